// The one bet slip of the application: the selections collected on any sports screen, single or
// parlay mode, the parlay groups, and the quick-bet switch with its stake. It keeps its selections
// live (odds, locks, cash-out states, odds type) and holds their matches' push topics.

import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { RxBetOdd, type RxBettingOrder } from "../model/observable/rx_bet_odd";
import type { RxOdd } from "../model/observable/rx_odd";
import type { BetInfo } from "../model/res/sport/bet_info";
import type { Odd } from "../model/res/sport/odd";
import { loadedWsClient } from "../net/websocket/loaded_ws_client";
import type { MatchOddsEvent, OddsEvent } from "../net/websocket/odds_event";
import { Controller } from "../platform/controller";
import { di } from "../platform/di";
import { ConfigStorage } from "../storage/config_storage";
import { GlobalController } from "./global_controller";
import { log } from "./util/logger";
import { ParlayUtil } from "./util/sport/betting_order_util";
import { isEnding } from "./util/sport/play_cate_helper";
import { SocketUpdateUtil } from "./util/sport/socket_update_util";

/** The most selections the slip holds (end-game cells excepted). */
export const MAX_SELECTIONS = 10;

/** The sheets the slip opens; each completes when its sheet has closed. */
export interface BetSheets {
  single(betOdd: RxBetOdd): Promise<void>;
  parlay(): Promise<void>;
  ending(betOdd: RxBetOdd): Promise<void>;
}

/** What the live handlers are given: the push dispatchers, reached through this seam in tests. */
export interface SlipEventSource {
  bind(slip: SportBetController): () => void;
}

const noSheets: BetSheets = {
  single: async () => {},
  parlay: async () => {},
  ending: async () => {},
};

/**
 * The selections of each market of a match page's event, read only as the slip goes through them:
 * those events come tens a second, mostly while the slip is empty.
 */
function* marketOdds(event: MatchOddsEvent): Iterable<Odd[]> {
  for (const market of event.odds.values()) yield market.odds ?? [];
}

function matchIdOf(odd: RxOdd): string {
  return odd.matchInfo.matchInfo.id;
}

function gameTypeOf(odd: RxOdd): string {
  return odd.matchInfo.matchInfo.gameType;
}

export class SportBetController extends Controller {
  /** How the sheets are opened; set at start to the lazily loaded sheet views. */
  static sheets: BetSheets = noSheets;
  /** The push events that keep the selections live; set at start. */
  static eventSource?: SlipEventSource;

  isQuickBet = false;
  quickBetAmount: string;
  isParlayModel = false;
  selectedOdds: RxBetOdd[] = [];
  bettingOrders: RxBettingOrder[] = [];
  lastSelectedCount = 0;
  isSheetShowing = false;

  constructor(quickBetAmount: string = ConfigStorage.quickBetAmount) {
    super();
    this.quickBetAmount = quickBetAmount;
    makeObservable(this, {
      isQuickBet: observable,
      quickBetAmount: observable,
      isParlayModel: observable,
      selectedOdds: observableRef,
      bettingOrders: observableRef,
      lastSelectedCount: observable,
      addOddSelect: action,
      removeOddSelect: action,
      clearAllSelectedOdd: action,
      toggleBettingModel: action,
      setQuickBet: action,
      setQuickBetAmount: action,
      _applyOdds: action,
      _lockAll: action,
      _lockProducer: action,
      _onCashOutSwitch: action,
      _onCashOutMatchStatus: action,
    });
  }

  private _eventsBound = false;

  protected override onInit(): void {
    this.bindEvents();
    const global = di.tryFind(GlobalController);
    if (global) {
      this.addCleanup(
        reaction(
          () => global.oddsType,
          () => this._observerOddsTypeChange(),
        ),
      );
    }
  }

  protected override onClose(): void {
    this.clearAllSelectedOdd();
  }

  // ---- Queries ----

  isOddSelected(oddId: string): boolean {
    return this.selectedOdds.some((o) => o.odd.id === oddId);
  }

  isFull(): boolean {
    return this.selectedOdds.length >= MAX_SELECTIONS;
  }

  isEndingPlay(): boolean {
    const first = this.selectedOdds[0];
    return first?.isEnding === true;
  }

  isSingleModel(): boolean {
    return !this.isParlayModel;
  }

  checkAddPlay(playCateCode: string): boolean {
    return !this.isFull() || isEnding(playCateCode) || this.isEndingPlay();
  }

  // ---- Changes ----

  setQuickBet(value: boolean): void {
    this.isQuickBet = value;
  }

  setQuickBetAmount(amount: string): void {
    this.quickBetAmount = amount;
  }

  addOddSelect(playCateCode: string, odd: RxOdd, betInfo: BetInfo): void {
    if (!this.checkAddPlay(playCateCode)) return;
    if (this.isOddSelected(odd.odd.id)) return;
    const newIsEnding = isEnding(playCateCode);
    const newMatchId = matchIdOf(odd);
    if (this.selectedOdds.length > 0) {
      const first = this.selectedOdds[0] as RxBetOdd;
      if (this.isSingleModel()) {
        if (this.isEndingPlay()) {
          const keeps = newIsEnding && first.playCateCode === playCateCode && matchIdOf(first) === newMatchId;
          if (!keeps) this.clearAllSelectedOdd();
        } else {
          this.removeOddSelect(first);
        }
      } else if (newIsEnding) {
        this.clearAllSelectedOdd();
      }
    }
    // One hold per match: a match already in the slip keeps the hold it has.
    const matchHeld = this.selectedOdds.some((o) => matchIdOf(o) === newMatchId);
    if (!this.isEndingPlay()) {
      const same = this.selectedOdds.findIndex((o) => matchIdOf(o) === newMatchId);
      if (same >= 0) this.selectedOdds = this.selectedOdds.filter((_, i) => i !== same);
    }
    if (!matchHeld) loadedWsClient()?.holdChannel(gameTypeOf(odd), newMatchId);
    this.selectedOdds = [...this.selectedOdds, new RxBetOdd(odd, betInfo, odd.matchInfo, playCateCode)];
    this.isQuickBet = false;
    if (this.isParlayModel) this._updateParlayData();
  }

  removeOddSelect(odd: RxOdd): void {
    const index = this.selectedOdds.findIndex((o) => o.odd.id === odd.odd.id);
    if (index >= 0) this.selectedOdds = this.selectedOdds.filter((_, i) => i !== index);
    // The topic is held once per match: it goes only with the match's last selection.
    const matchId = matchIdOf(odd);
    if (!this.selectedOdds.some((o) => matchIdOf(o) === matchId)) {
      loadedWsClient()?.removeHoldChannel(gameTypeOf(odd), matchId);
    }
    if (index >= 0) this._updateParlayData();
    if (this.selectedOdds.length === 0) this.isParlayModel = false;
  }

  clearAllSelectedOdd(): void {
    if (this.selectedOdds.length > 0) this.lastSelectedCount = this.selectedOdds.length;
    this.isParlayModel = false;
    this.selectedOdds = [];
    this.bettingOrders = [];
    loadedWsClient()?.clearHoldChannels();
    this.isSheetShowing = false;
  }

  toggleBettingModel(): void {
    if (this.isParlayModel) {
      this.bettingOrders = [];
      const last = this.selectedOdds[this.selectedOdds.length - 1];
      if (last) {
        for (const removed of this.selectedOdds.slice(0, -1)) {
          if (matchIdOf(removed) !== matchIdOf(last)) {
            loadedWsClient()?.removeHoldChannel(gameTypeOf(removed), matchIdOf(removed));
          }
        }
        this.selectedOdds = [last];
        this._checkParlayStatus();
      }
      this.isParlayModel = false;
    } else {
      this._generateBettingOrder();
      this.isParlayModel = true;
    }
  }

  /** Opens the sheet for the slip as it is; one sheet at a time. Completes when it closes. */
  async showBetShoppingCarDialog(): Promise<void> {
    if (this.selectedOdds.length === 0 || this.isSheetShowing) return;
    this.isSheetShowing = true;
    const sheets = SportBetController.sheets;
    try {
      if (this.isParlayModel) {
        await sheets.parlay();
      } else if (this.isEndingPlay()) {
        await sheets.ending(this.selectedOdds[0] as RxBetOdd);
      } else {
        await sheets.single(this.selectedOdds[0] as RxBetOdd);
        if (this.isSingleModel()) this.clearAllSelectedOdd();
      }
    } catch (e) {
      log("bet slip sheet failed", e);
    } finally {
      this.isSheetShowing = false;
    }
  }

  // ---- Parlay data ----

  _updateParlayData(): void {
    this._checkParlayStatus();
    this._generateBettingOrder();
  }

  _generateBettingOrder(): void {
    if (!this.isParlayModel) return;
    runInAction(() => {
      this.bettingOrders = ParlayUtil.generateParlayGroup(this.selectedOdds);
    });
  }

  /** Every selection gets one verdict: may the slip's selections be combined? */
  _checkParlayStatus(): void {
    const list = this.selectedOdds;
    const first = list[0];
    if (!first) return;
    const code = first.playCateCode;
    let verdict = code !== "LCS" && code !== "OUTRIGHT" && first.matchInfo.matchInfo.parlay === 1;
    runInAction(() => {
      if (list.length === 1) {
        first.canParlay = verdict;
        return;
      }
      if (verdict) {
        const seen = new Set([matchIdOf(first)]);
        for (const o of list.slice(1)) {
          const info = o.matchInfo.matchInfo;
          if (
            o.playCateCode === "LCS" ||
            info.parlay !== 1 ||
            o.playCateCode === "OUTRIGHT" ||
            info.gameType !== first.matchInfo.matchInfo.gameType ||
            seen.has(info.id)
          ) {
            verdict = false;
            break;
          }
          seen.add(info.id);
        }
      }
      for (const o of list) o.canParlay = verdict;
    });
  }

  _updateBettingLimit(): void {
    if (this.bettingOrders.length > 0) ParlayUtil.updateLimit(this.bettingOrders);
  }

  // ---- Live updates ----

  /** Pushed odds of list rows. */
  _onOdds(event: OddsEvent): void {
    this._applyOdds(event.odds.values(), event.isFullUpdate);
  }

  /** Pushed odds of a match page. */
  _matchOdds(event: MatchOddsEvent): void {
    this._applyOdds(marketOdds(event), event.updateMode === 2);
  }

  _applyOdds(lists: Iterable<Odd[]>, forced: boolean): void {
    if (this.selectedOdds.length === 0 || this.isEndingPlay()) return;
    const copy = [...this.selectedOdds];
    let changed = false;
    for (const pushed of lists) {
      if (this._updateOdds(copy, pushed, forced)) changed = true;
      if (copy.length === 0) break;
    }
    if (changed) this._updateBettingLimit();
  }

  _updateOdds(copy: RxBetOdd[], pushed: readonly Odd[], forced: boolean): boolean {
    let changed = false;
    for (const odd of pushed) {
      if (copy.length === 0) break;
      const i = copy.findIndex((o) => o.odd.id === odd.id);
      if (i < 0) continue;
      const [selection] = copy.splice(i, 1);
      if (selection && SocketUpdateUtil.refreshMatchDetailOdds(selection, odd, forced)) changed = true;
    }
    return changed;
  }

  _onMatchStatus(matchId: string, status: number): void {
    if (status === 100 && this.selectedOdds.length > 0) this._lockAll(matchId);
  }

  /** Listens to the event source once it is set; a slip made before it was set binds late. */
  bindEvents(): void {
    const source = SportBetController.eventSource;
    if (this._eventsBound || !source || this.isClosed) return;
    this._eventsBound = true;
    this.addCleanup(source.bind(this));
  }

  _lockAll(matchId: string): void {
    for (const o of this.selectedOdds) if (matchIdOf(o) === matchId) o.setStatus(1);
  }

  _lockProducer(producerId: number): void {
    for (const o of this.selectedOdds) if ((o.odd.producerId ?? 0) === producerId) o.setStatus(1);
  }

  _onProducerUp(): void {
    const push = loadedWsClient();
    if (this.selectedOdds.length === 0 || !push) return;
    push.clearHoldChannels();
    for (const o of this.selectedOdds) {
      const gameType = gameTypeOf(o);
      const matchId = matchIdOf(o);
      if (push.unsubscribeHallChannel(gameType, matchId)) {
        if (matchId !== "") {
          log(`订阅---${gameType}/${matchId}`);
          push.subscribeHallChannel(gameType, matchId);
        }
      } else {
        push.unsubscribeEventChannel(matchId);
      }
    }
    const held = new Set<string>();
    for (const o of this.selectedOdds) {
      if (held.has(matchIdOf(o))) continue;
      held.add(matchIdOf(o));
      push.holdChannel(gameTypeOf(o), matchIdOf(o));
    }
  }

  _onCashOutSwitch(status: number): void {
    if (this.selectedOdds.length === 0 || status === 1) return;
    for (const o of this.selectedOdds) if (o.cashoutStatus === 1) o.cashoutStatus = status;
  }

  _onCashOutMatchStatus(list: readonly { matchId?: string | null; status?: number | null }[]): void {
    if (this.selectedOdds.length === 0) return;
    const map = new Map<string, number>();
    for (const e of list) map.set(e.matchId ?? "", e.status ?? 0);
    for (const o of this.selectedOdds) {
      const status = map.get(matchIdOf(o));
      if (status !== undefined) o.cashoutStatus = status;
    }
  }

  _observerOddsTypeChange(): void {
    runInAction(() => {
      for (const o of this.selectedOdds) o.onOddTypeChanged();
    });
  }
}

/** The slip: the registered one, or a new one registered now. */
export function sportBetController(): SportBetController {
  const found = di.tryFind(SportBetController);
  if (found) return found;
  const slip = new SportBetController();
  di.put(SportBetController, slip, { permanent: true });
  slip.init();
  return slip;
}
