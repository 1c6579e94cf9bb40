// The controllers of the slip sheets: the stake being typed, whether the bet button may submit, and
// the submission with its receipt. One controller per open sheet.

import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { type OutcomeView, playerPlace } from "../../../component/dialog/dialog_outcome";
import { OddsType } from "../../../constant/odds_type";
import {
  type RxBetOdd,
  type RxBettingOrder,
  StakeFieldController,
} from "../../../model/observable/rx_bet_odd";
import type { CouponInfoModel } from "../../../model/res/coupon_info_model";
import { type AddBetResponse, type Bet, BetStatus } from "../../../model/res/sport/add_bet_response";
import type { MatchOdd } from "../../../model/res/sport/match_odd";
import type { ApiResult } from "../../../net/api_result";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { handOver } from "../../../platform/overlay";
import { showToast } from "../../../system/extension/obj_extensions";
import { config } from "../../../system/global_controller";
import { sportBetController } from "../../../system/sport_bet_controller";
import { currentLoginToken, UserController } from "../../../system/user_controller";
import { CouponUtil } from "../../../system/util/coupon_util";
import { log } from "../../../system/util/logger";
import { loginRun } from "../../../system/util/login_gate";
import { decimalOdds, winOverStake } from "../../../system/util/sport/bet_figures";
import { dec } from "../../../system/util/sport/odds_math";
import { askPlaceAgain } from "./place_again_dialog";
import { openReceipt } from "./receipt_fallback";
import { slipOrders } from "./slip_orders";
import { applyStakeKey, type KeyboardItem, stakeCapText, stakeKeyboards, stakeValue } from "./stake_keys";

/** The bet time the slip's coupon test and its chooser use: the bet is not placed yet. */
export const SLIP_BET_TIME = "";

/**
 * How a controller's submission opens its receipt; set by the sheets, replaced in tests. Each
 * completes once the receipt (or, when its code cannot be had, the bet's outcome) has opened. `from`
 * is where the bet was placed: once the player has gone elsewhere, nothing opens there.
 */
export interface ReceiptOpeners {
  single(
    betOdd: RxBetOdd,
    bet: Bet,
    betConfirmTime: number,
    winnable: number,
    from?: OutcomeView,
  ): Promise<unknown>;
  parlay(response: AddBetResponse, from?: OutcomeView): Promise<unknown>;
  ending(
    bet: Bet,
    matchOdd: MatchOdd | undefined,
    betConfirmTime: number,
    from?: OutcomeView,
  ): Promise<unknown>;
}

const receiptCode = () => import("./bet_receipt_dialogs");

export const receiptOpeners: ReceiptOpeners = {
  single: (betOdd, bet, betConfirmTime, winnable, from) =>
    openReceipt([bet], receiptCode, (m) => m.showSingleReceipt(betOdd, bet, betConfirmTime, winnable), from),
  parlay: (response, from) =>
    openReceipt(response.parlayBets ?? [], receiptCode, (m) => m.showParlayReceipt(response), from),
  ending: (bet, matchOdd, betConfirmTime, from) =>
    openReceipt([bet], receiptCode, (m) => m.showEndingReceipt(bet, matchOdd, betConfirmTime), from),
};

/** The delay between the closing single sheet and its receipt, so the two do not overlap. */
export const SINGLE_RECEIPT_DELAY_MS = 300;

function isLoggedIn(): boolean {
  return di.tryFind(UserController)?.isLogged() ?? false;
}

/** The player's balance, undefined while it is unread: then it bounds no stake and blocks no bet. */
function balance(): number | undefined {
  return di.tryFind(UserController)?.knownMoney;
}

function refreshBalance(): void {
  void MemberResposity.money({ autoTransferOut: true }).catch((e) => log("balance refresh failed", e));
}

function firstOf<T>(list: readonly T[] | undefined): T | undefined {
  return list?.[0];
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export abstract class BetShoppingCarController extends Controller {
  rxTextEditController: StakeFieldController = new StakeFieldController(() => {});
  winAmount = 0;
  enableBet = false;
  isBetting = false;
  /** The balance was unread when the sheet opened and its read failed: the sheet says so. */
  balanceFailed = false;
  keyboards: KeyboardItem[] = stakeKeyboards();
  /** Closes the sheet that shows this controller; set by the sheet. */
  closeSheet: () => void = () => {};
  /** The question about picks whose bet still waits is open. */
  private _asking = false;

  /**
   * Asked when a bet placed on the same picks still waits for the platform: true when the player
   * chooses to place another; false while the question is already open.
   */
  protected async _placeAgain(): Promise<boolean> {
    if (this._asking) return false;
    this._asking = true;
    try {
      return await askPlaceAgain();
    } finally {
      this._asking = false;
    }
  }

  /**
   * True when the player who placed the bet signed out (or another signed in) before its answer:
   * the bet stands in that player's history, and nothing of it opens over the screen now shown.
   */
  protected _playerLeft(login: string): boolean {
    if (currentLoginToken() === login) return false;
    runInAction(() => {
      this.isBetting = false;
      this.enableBet = true;
    });
    return true;
  }

  constructor() {
    super();
    makeObservable(this, {
      rxTextEditController: observableRef,
      winAmount: observable,
      enableBet: observable,
      isBetting: observable,
      balanceFailed: observable,
      keyboards: observableRef,
      dealTextController: action,
      setTextEditController: action,
    });
  }

  get textEditController(): StakeFieldController {
    return this.rxTextEditController;
  }

  setTextEditController(field: StakeFieldController): void {
    this.rxTextEditController = field;
  }

  protected override onInit(): void {
    this.keyboards = stakeKeyboards(config().presetBetAmount as unknown[] | undefined);
    if (!isLoggedIn()) this.enableBet = true;
    else if (balance() === undefined) void this.readBalance();
  }

  /** Reads a balance still unread (the launch's read failed); the sheet says when this one fails too. */
  async readBalance(): Promise<void> {
    runInAction(() => (this.balanceFailed = false));
    const read = await MemberResposity.money({ autoTransferOut: true }).catch(() => false);
    if (this.isClosed) return;
    runInAction(() => (this.balanceFailed = !read && balance() === undefined));
  }

  /** Whether reserve odds are being edited (the amount and MAX keys are off then). */
  get reserveEditorOpen(): boolean {
    return false;
  }

  /** Applies one keypad key to the current stake field, then validates the new stake. */
  dealTextController(key: string, max: number): void {
    const field = this.textEditController;
    const logged = isLoggedIn();
    if (key === "MAX") log(`MAX ${balance()}`);
    const bounds = { max, balance: logged ? (balance() ?? ("unread" as const)) : undefined };
    const next = applyStakeKey(field.text, key, bounds, (cap) => showToast(stakeCapText(cap)));
    field.setText(next);
    this.afterInputChanged(stakeValue(next));
  }

  abstract afterInputChanged(stake: number): void;
}

export class BetSingleController extends BetShoppingCarController {
  readonly betOdd: RxBetOdd;
  hasInput = false;
  isCadanganError = false;
  errorText?: string = undefined;
  isCadangan = false;
  selectCoupon?: CouponInfoModel = undefined;
  couponList: CouponInfoModel[] = [];
  /** The coupons' read failed with none listed: the sheet says so, rather than that there are none. */
  couponsFailed = false;

  constructor(betOdd: RxBetOdd) {
    super();
    this.betOdd = betOdd;
    makeObservable(this, {
      hasInput: observable,
      isCadanganError: observable,
      errorText: observable,
      isCadangan: observable,
      selectCoupon: observableRef,
      couponList: observableRef,
      couponsFailed: observable,
      afterInputChanged: action,
      updateCadanganValue: action,
      toggleCadangan: action,
      setSelectCoupon: action,
      _onCadanganChanged: action,
    });
  }

  get isShowCadangan(): boolean {
    return this.betOdd.isShowCadangan;
  }

  get cadanganValue(): number {
    return this.betOdd.cadanganValue;
  }

  override get reserveEditorOpen(): boolean {
    return this.betOdd.isShowCadangan;
  }

  protected override onInit(): void {
    super.onInit();
    this.reaction(
      () => this.betOdd.cadanganValue,
      () => this._onCadanganChanged(),
    );
    // Pushed odds move the winnings, the maximum stake and may lock the selection: the typed
    // stake is checked again against what holds now.
    this.reaction(
      () => [this.betOdd.odds, this.betOdd.maxInputMoney, this.betOdd.status] as const,
      () => {
        if (this.textEditController.text !== "")
          this.afterInputChanged(stakeValue(this.textEditController.text));
      },
    );
    if (isLoggedIn()) void this.getCouponsAllList();
  }

  /**
   * What the typed stake wins over itself ("To win"): at the wanted odds while the reserve editor is
   * open, else at the selection's odds.
   */
  get possibleWin(): number {
    const odd = this.betOdd;
    if (!odd.isShowCadangan) return this.winAmount;
    const format = OddsType.fromCode(odd.oddsTypeCode) ?? OddsType.EU;
    return winOverStake(stakeValue(this.textEditController.text), decimalOdds(odd.cadanganValue, format));
  }

  /** What a stake wins over itself on this sheet's selection. */
  protected _winFor(stake: number): number {
    return winOverStake(stake, this.betOdd.euOdds);
  }

  afterInputChanged(stake: number): void {
    const odd = this.betOdd;
    const text = this.textEditController.text;
    this.winAmount = this._winFor(stake);
    const min = odd.minInputMoney;
    const max = odd.maxInputMoney;
    // A bet in flight keeps the button off, whatever a pushed change or a key says of the stake.
    this.enableBet =
      !this.isBetting &&
      stake >= min &&
      (max === 0 || stake <= max) &&
      odd.status === 0 &&
      !this.isCadanganError;
    log(`stake ${text}`);
    if (text === "") this.errorText = undefined;
    else if (stake < min) this.errorText = "P993";
    else if (max !== 0 && stake > max) this.errorText = "BET_MONEY_EXCEED_FOR_MATCH_BET";
    else this.errorText = undefined;
    this.hasInput = text !== "";
  }

  /** Clears the stake (the field's clear button). */
  clearInput(): void {
    this.textEditController.setText("");
    this.afterInputChanged(0);
  }

  /** The player's sports coupons; a failed read with none listed is said on the sheet. */
  async getCouponsAllList(): Promise<void> {
    if (config().couponSystemOpen !== "1") return;
    runInAction(() => (this.couponsFailed = false));
    const read = await ActivityResposity.getCouponsAllListNET();
    if (this.isClosed) return;
    runInAction(() => (this.couponsFailed = read === undefined && this.couponList.length === 0));
    const all = read ?? [];
    if (all.length === 0) return;
    // The chooser lists the sports coupons and greys those expired or not yet usable; the slip
    // starts with the one it would preselect.
    const sports = all.filter((c) => c.status === 0 && c.useType === 2);
    this.couponList = sports;
    const first = CouponUtil.firstAvailable(sports, SLIP_BET_TIME);
    if (first) this.setSelectCoupon(first);
  }

  setSelectCoupon(coupon: CouponInfoModel | undefined): void {
    this.selectCoupon = coupon;
  }

  /** Opens or closes the reserve-odds editor. */
  toggleCadangan(): void {
    const odd = this.betOdd;
    odd.isShowCadangan = !odd.isShowCadangan;
    if (!odd.isShowCadangan) {
      const first = sportBetController().selectedOdds[0] ?? odd;
      odd.cadanganValue = dec(first.odds).plus("0.1").toNumber();
      odd._updateInputLimit();
    } else {
      this._applyReserveLimit();
    }
    this.isCadangan = odd.isShowCadangan;
  }

  /** Moves the wanted odds by 0.01. */
  updateCadanganValue({ shouldAdd = false }: { shouldAdd?: boolean } = {}): void {
    const next = dec(this.betOdd.cadanganValue).plus(shouldAdd ? "0.01" : "-0.01");
    this.betOdd.cadanganValue = next.toDecimalPlaces(2, 1).toNumber();
  }

  _onCadanganChanged(): void {
    const odd = this.betOdd;
    this.isCadanganError = odd.odds > odd.cadanganValue;
    if (odd.isShowCadangan) this._applyReserveLimit();
    if (this.isCadanganError) this.enableBet = false;
    else if (!this.enableBet && this.textEditController.text !== "") {
      this.afterInputChanged(stakeValue(this.textEditController.text));
    }
  }

  /** The maximum stake while reserve odds are edited: the reserve payout over the wanted winnings. */
  private _applyReserveLimit(): void {
    const odd = this.betOdd;
    const wanted = dec(odd.cadanganValue);
    const divisor = odd.isEUOddsType() ? wanted.minus(1) : wanted;
    if (divisor.lessThanOrEqualTo(0)) return;
    const limit = dec(odd.betInfo.maxReservePayout ?? 9999999)
      .div(divisor)
      .toDecimalPlaces(2, 1)
      .toNumber();
    odd.updateMaxInputLimit(limit);
  }

  /** Places the single (or reserve) bet; a tap while one is out does nothing. */
  addBetSingle(): void {
    loginRun(() => void this._addBetSingle());
  }

  private async _addBetSingle(): Promise<void> {
    if (!this.enableBet || this.isBetting) return;
    if (slipOrders.waitingFor([this.betOdd])) {
      if (!(await this._placeAgain()) || this.isClosed || !this.enableBet || this.isBetting) return;
    }
    this._setBetting(true);
    const odd = this.betOdd;
    const stake = stakeValue(this.textEditController.text);
    const reserve = odd.isShowCadangan;
    odd.isReserveBet = reserve;
    const couponId = this.selectCoupon?.id;
    const login = currentLoginToken();
    const from = playerPlace();
    const result = reserve
      ? await SportResposity.addBetForSingleReserve(odd, couponId, stake, odd.cadanganValue)
      : await SportResposity.addBetForSingle(odd, stake, couponId);
    if (this._playerLeft(login)) return;
    const response = result.data;
    const bet = firstOf(response?.singleBets);
    if (!bet) {
      this._failed(result);
      return;
    }
    bet.isReserveBet = reserve;
    if (reserve) {
      if (bet.orderNo === "") bet.status = BetStatus.rejected;
      else if (bet.status === BetStatus.reserveWaiting) bet.status = BetStatus.accepted;
    }
    const confirmTime = response?.betConfirmTime ?? 0;
    slipOrders.follow([bet], [odd]);
    void handOver("singleSlipToReceipt", async () => {
      this.closeSheet();
      await delay(SINGLE_RECEIPT_DELAY_MS);
      await receiptOpeners.single(odd, bet, confirmTime, bet.winnable, from);
    });
    refreshBalance();
  }

  protected _setBetting(on: boolean): void {
    this.isBetting = on;
    this.enableBet = !on;
  }

  protected _failed(result: ApiResult<unknown>): void {
    showToast(result.msg ?? "");
    this._setBetting(false);
  }
}

export class BetControllerEnding extends BetSingleController {
  protected override onInit(): void {
    super.onInit();
    // A cell taken off the sheet changes what the stake can win.
    this.reaction(
      () => sportBetController().selectedOdds.map((o) => o.euOdds),
      () => this.afterInputChanged(stakeValue(this.textEditController.text)),
    );
  }

  /**
   * One stake goes on every cell and one score ends the match, so one cell at most wins: the best
   * of them pays, less what every cell cost.
   */
  protected override _winFor(stake: number): number {
    const cells = sportBetController().selectedOdds;
    if (cells.length === 0) return 0;
    const best = Math.max(...cells.map((o) => o.euOdds));
    return dec(stake).times(dec(best)).minus(dec(stake).times(cells.length)).toNumber();
  }

  /** Places one stake on every chosen cell; a tap while one is out does nothing. */
  addEndingBet(): void {
    loginRun(() => void this._addEndingBet());
  }

  private async _addEndingBet(): Promise<void> {
    if (!this.enableBet || this.isBetting) return;
    const slip = sportBetController();
    if (slipOrders.waitingFor(slip.selectedOdds)) {
      if (!(await this._placeAgain()) || this.isClosed || !this.enableBet || this.isBetting) return;
    }
    this._setBetting(true);
    const placed = slip.selectedOdds;
    const stake = stakeValue(this.textEditController.text);
    const login = currentLoginToken();
    const from = playerPlace();
    const result = await SportResposity.addBetForEnding([...placed], this.selectCoupon?.id, stake);
    if (this._playerLeft(login)) return;
    const bet = firstOf(result.data?.singleBets);
    // A bet in the answer is a placed bet, whether or not its cells came back with it: offering it
    // again as failed would let the player place it twice.
    if (!bet) {
      this._failed(result);
      return;
    }
    const matchOdd = firstOf(bet.matchOdds);
    void handOver("endingSlipToReceipt", async () => {
      this.closeSheet();
      // Accepted at once, the slip empties before its receipt opens; else once the bet is decided.
      slipOrders.follow([bet], placed);
      await receiptOpeners.ending(bet, matchOdd, result.data?.betConfirmTime ?? 0, from);
    });
    refreshBalance();
  }
}

export class BetControllerParlay extends BetShoppingCarController {
  isExpand = false;
  inputStates: Map<StakeFieldController, boolean> = new Map();
  /** The field no group owns, the keypad's target until a group's field is focused. */
  readonly noGroupField: StakeFieldController;

  constructor() {
    super();
    this.noGroupField = this.rxTextEditController;
    makeObservable(this, {
      isExpand: observable,
      inputStates: observableRef,
      afterInputChanged: action,
      toggleExpand: action,
      clearGroup: action,
    });
  }

  protected override onInit(): void {
    super.onInit();
    const slip = sportBetController();
    // A balance that comes, or moves, after the stakes were typed: Place Bet follows what it covers.
    this.reaction(
      () => balance(),
      () => this.afterInputChanged(stakeValue(this.textEditController.text)),
    );
    // Pushed odds move the groups' maximum stakes: the typed stakes are checked again.
    this.reaction(
      () => slip.bettingOrders.map((g) => g.maxStake),
      () => this.afterInputChanged(stakeValue(this.textEditController.text)),
    );
    this.reaction(
      () => slip.selectedOdds,
      () => this.afterInputChanged(stakeValue(this.textEditController.text)),
    );
    // A sheet opened again finds the stakes the groups kept: they are checked at once.
    this.afterInputChanged(stakeValue(this.textEditController.text));
  }

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
  }

  /** Whether one group may be bet: a stake within its limits. */
  _isEnableBet(group: RxBettingOrder): boolean {
    const stake = group.stake;
    if (stake <= 0) return false;
    if (stake < group.minBetMoney) return false;
    if (group.maxBetMoney !== 0 && stake > group.maxBetMoney) return false;
    return group.maxStake === 0 || stake <= group.maxStake;
  }

  /** The groups a tap on place sends: those whose stake is within their limits, in slip order. */
  groupsToPlace(groups: readonly RxBettingOrder[] = sportBetController().bettingOrders): RxBettingOrder[] {
    return groups.filter((g) => this._isEnableBet(g));
  }

  /** Why a group's typed stake is left out of the bet, or undefined when it is placed or empty. */
  stakeRefusal(group: RxBettingOrder): string | undefined {
    if (group.stake <= 0 || this._isEnableBet(group)) return undefined;
    return group.stake < group.minBetMoney ? "P993" : "BET_MONEY_EXCEED_FOR_MATCH_BET";
  }

  /** The stake of every group, each combination counted. */
  totalStake(groups: readonly RxBettingOrder[] = sportBetController().bettingOrders): number {
    let total = dec(0);
    for (const g of groups) total = total.plus(dec(g.stake).times(g.combinationCount));
    return total.toNumber();
  }

  afterInputChanged(_stake: number): void {
    const slip = sportBetController();
    const groups = slip.bettingOrders;
    const placed = this.groupsToPlace(groups);
    let enable = placed.length > 0;
    if (this.getDuplicateIds(slip.selectedOdds).length > 0) enable = false;
    // The balance must carry every combination of every group placed, not just one stake; an
    // unread balance leaves that to the platform's answer.
    const money = balance();
    if (enable && isLoggedIn() && money !== undefined && this.totalStake(placed) > money) enable = false;
    if (!isLoggedIn()) enable = true;
    this.enableBet = this.isBetting ? false : enable;
    const field = this.textEditController;
    if (field !== this.noGroupField) {
      const next = new Map(this.inputStates);
      next.set(field, field.text !== "");
      this.inputStates = next;
    }
  }

  clearGroup(group: RxBettingOrder): void {
    group.controller.setText("");
    const next = new Map(this.inputStates);
    next.delete(group.controller);
    this.inputStates = next;
    this.afterInputChanged(0);
  }

  getDuplicateIds(selections: readonly RxBetOdd[]): string[] {
    const counts = new Map<string, number>();
    for (const o of selections) {
      const id = o.matchInfo.matchInfo.id;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    return [...counts].filter(([, n]) => n > 1).map(([id]) => id);
  }

  /** Places every group whose stake is valid; a tap while one is out does nothing. */
  addBetParplay(): void {
    loginRun(() => void this._addBetParplay());
  }

  private async _addBetParplay(): Promise<void> {
    if (!this.enableBet || this.isBetting) return;
    const slip = sportBetController();
    if (this.groupsToPlace(slip.bettingOrders).length === 0) return;
    if (slipOrders.waitingFor(slip.selectedOdds)) {
      if (!(await this._placeAgain()) || this.isClosed || !this.enableBet || this.isBetting) return;
    }
    const placed = slip.selectedOdds;
    const groups = this.groupsToPlace(slip.bettingOrders);
    if (groups.length === 0) return;
    this.isBetting = true;
    this.enableBet = false;
    const login = currentLoginToken();
    const from = playerPlace();
    const result = await SportResposity.addBetForParple(groups);
    if (this._playerLeft(login)) return;
    const bets = result.data?.parlayBets;
    if (!result.data || !bets || bets.length === 0) {
      showToast(result.msg ?? "");
      this.isBetting = false;
      this.enableBet = true;
      return;
    }
    const response = result.data;
    // The receipt takes the slip's live matches as it opens; the slip then follows the bets.
    void handOver("parlaySlipToReceipt", async () => {
      this.closeSheet();
      await receiptOpeners.parlay(response, from);
    }).finally(() => slipOrders.follow(bets, placed));
    refreshBalance();
  }
}

/** Starts a sheet's controller and closes the sheet when the slip becomes empty. */
export function watchSlipEmpty(controller: Controller, close: () => void): void {
  const slip = sportBetController();
  controller.addCleanup(
    reaction(
      () => slip.selectedOdds,
      (list) => {
        if (list.length === 0) close();
      },
    ),
  );
}
