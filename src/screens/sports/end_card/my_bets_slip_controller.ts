// The end-card game of one match: its options, the 100 cells of the chosen option, the player's
// picks and the purchase.

import { action, makeObservable, observableRef, reaction, runInAction } from "mobx";
import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import type { EndCardBet } from "../../../model/res/sport/end_card_bet";
import type { Receipt } from "../../../model/res/sport/receipt";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { tr } from "../../../system/language/translations";
import { currentLoginToken } from "../../../system/user_controller";
import { log } from "../../../system/util/logger";
import { refusalReason } from "../../../system/util/sport/bet_refusal";

export type CellState = "picked" | "mine" | "free" | "sold";

/** A cell's look, by the first rule that holds: picked, mine, free, sold to another player. */
export function cellState(
  score: string,
  option: EndCardBet | undefined,
  picked: readonly string[],
): CellState {
  if (picked.includes(score)) return "picked";
  if (option?.betMyself?.includes(score)) return "mine";
  const holder = option?.lastBetName?.[score];
  if (holder === undefined || holder === null || holder === "") return "free";
  return "sold";
}

/** The 100 cells in three blocks: first digit 0-1, 2-5 and 6-9, each by first then second digit. */
export function buildScoreGroups(): string[][] {
  const all: string[] = [];
  for (let a = 0; a <= 9; a++) for (let b = 0; b <= 9; b++) all.push(`${a}-${b}`);
  const first = (s: string) => Number(s.split("-")[0]);
  return [
    all.filter((s) => first(s) <= 1),
    all.filter((s) => first(s) >= 2 && first(s) <= 5),
    all.filter((s) => first(s) >= 6),
  ];
}

/** Ascending by first digit, then second: "5-1, 0-9, 5-0" gives 0-9, 5-0, 5-1. */
export function sortScores(scores: readonly string[]): string[] {
  const parts = (s: string) => s.split("-").map((n) => Number.parseInt(n, 10));
  return [...scores].sort((x, y) => {
    const [a1 = 0, a2 = 0] = parts(x);
    const [b1 = 0, b2 = 0] = parts(y);
    return a1 - b1 || a2 - b2;
  });
}

/** The option at the kept position; position 0, a missing position or one past the list give the first. */
export function optionAt(list: readonly EndCardBet[], index: number): EndCardBet | undefined {
  return (index > 0 ? list[index] : undefined) ?? list[0];
}

export class MyBetsSlipController {
  matchId = "";
  matchInfo: RxMatchInfo | undefined;
  receipt: Receipt | undefined;
  betAmountList: EndCardBet[] = [];
  scoreGroups: string[][] = [];
  selectScoreList: string[] = [];
  selectBetAmountItem: EndCardBet | undefined = undefined;
  selectBetAmountIndex = 0;
  private _seq = 0;
  private _betting: Promise<EndCardPurchase> | undefined;

  constructor() {
    makeObservable<MyBetsSlipController, "_betting" | "_setBetting">(this, {
      _betting: observableRef,
      _setBetting: action,
      betAmountList: observableRef,
      selectScoreList: observableRef,
      selectBetAmountItem: observableRef,
      chooseOption: action,
      toggleCell: action,
      clearScores: action,
      removeScore: action,
    });
  }

  private _stopLog: (() => void) | undefined;

  /** Writes every change of the chosen option to the log. */
  onInit(): void {
    this._stopLog ??= reaction(
      () => this.selectBetAmountItem,
      (item) => log(`selectBetAmountItem.value == ${JSON.stringify(item?.toJson())}`),
    );
  }

  /** The page is gone: what a purchase still out comes to is told without it. */
  closed = false;

  onClose(): void {
    this.closed = true;
    this._stopLog?.();
    this._stopLog = undefined;
  }

  createListData(): void {
    if (this.scoreGroups.length > 0) return;
    this.scoreGroups = buildScoreGroups();
  }

  /**
   * Loads the options and chooses the one at the kept position; an overtaken answer is dropped, and
   * a failed reload keeps the last options.
   */
  async loadData(matchId: string): Promise<void> {
    if (this.selectBetAmountItem && this.betAmountList.length > 0)
      this.selectBetAmountIndex = this.betAmountList.indexOf(this.selectBetAmountItem);
    this.matchId = matchId;
    const seq = ++this._seq;
    const result = await SportResposity.getLGPCOFLDetail(matchId);
    if (seq !== this._seq) return;
    // A failed reload keeps the options on screen; the first load's failure leaves none.
    if (!result.success && this.betAmountList.length > 0) return;
    runInAction(() => {
      this.betAmountList = result.data ?? [];
      this.selectBetAmountItem = optionAt(this.betAmountList, this.selectBetAmountIndex);
    });
  }

  chooseOption(option: EndCardBet): void {
    this.selectBetAmountItem = option;
    this.selectScoreList = [];
  }

  clearScores(): void {
    this.selectScoreList = [];
  }

  removeScore(score: string): void {
    this.selectScoreList = this.selectScoreList.filter((s) => s !== score);
  }

  /** A tap on a cell that is free and not the player's: unpicks it, or picks it (true on the first pick). */
  toggleCell(score: string): "removed" | "first" | "added" | "ignored" {
    const option = this.selectBetAmountItem;
    const picked = this.selectScoreList.includes(score);
    if (!picked && cellState(score, option, []) !== "free") return "ignored";
    if (picked) {
      // A picked cell that a reload shows as sold keeps its look but no longer reacts.
      if (cellState(score, option, []) !== "free") return "ignored";
      this.removeScore(score);
      return "removed";
    }
    const first = this.selectScoreList.length === 0;
    this.selectScoreList = [...this.selectScoreList, score];
    return first ? "first" : "added";
  }

  /** A purchase is out (observed: the floating button shows the app is working meanwhile). */
  get isBetting(): boolean {
    return this._betting !== undefined;
  }

  /**
   * Buys the cells at the stake per cell. A second confirmation while a purchase is out joins it.
   */
  bet(scores: readonly string[], stake: number): Promise<EndCardPurchase> {
    if (this._betting) return this._betting;
    const betting = this._bet(scores, stake).finally(() => this._setBetting(undefined));
    this._setBetting(betting);
    return betting;
  }

  private _setBetting(betting: Promise<EndCardPurchase> | undefined): void {
    this._betting = betting;
  }

  private async _bet(scores: readonly string[], stake: number): Promise<EndCardPurchase> {
    const login = currentLoginToken();
    const result = await SportResposity.addLGPCOFL(this.matchId, [...scores], stake);
    // Its player signed out meanwhile: the purchase stands in that player's history, and nothing
    // of it shows over the screen now.
    if (currentLoginToken() !== login) return { kind: "dropped" };
    const receipt = result.data;
    const first = receipt?.singleBets?.[0];
    log("betResult>>>>>", first?.toJson());
    // Only a bet in the answer that was not refused is a purchase; the envelope's own message
    // ("success" on a refused one) never says so.
    if (!first || first.status === 7) {
      // A reason that only says it was refused is told as the status, in the player's language.
      const message = refusalReason(first?.reason) || (result.success ? "" : result.msg) || tr("A109");
      return { kind: "failed", message };
    }
    runInAction(() => {
      this.selectScoreList = [];
      this.receipt = receipt;
    });
    void MemberResposity.money();
    log("betResult>>>>>>>>>>", first.toJson());
    return { kind: "placed" };
  }
}

/** What became of an end-card purchase. */
export type EndCardPurchase =
  | { kind: "placed" }
  | { kind: "failed"; message: string }
  /** Answered after its player signed out: nothing is shown. */
  | { kind: "dropped" };

/** Empties the picks of an open end-card game (sports maintenance). */
export function clearRegisteredSelections(): void {
  di.tryFind(MyBetsSlipController)?.clearScores();
}
