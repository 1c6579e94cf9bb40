// A selection in the bet slip and a parlay group of the slip.

import { makeObservable, observable } from "mobx";
import { betWin } from "../../system/util/sport/bet_figures";
import { cut2, type Dec, dec, textToDouble } from "../../system/util/sport/odds_math";
import { isEnding } from "../../system/util/sport/play_cate_helper";
import { getPlayCateNameWith } from "../../system/util/sport/play_cate_name";
import { sportEnv } from "../../system/util/sport/sport_env";
import type { Odd } from "../res/sport/odd";
import { actionMethods } from "./action_methods";
import type { RxMatchInfo } from "./rx_match_info";
import { RxOdd } from "./rx_odd";

/** The limits of one selection that the slip reads (the bet-limit answer of the platform). */
export interface BetLimits {
  maxBetMoney: number;
  minBetMoney: number;
  maxPayout: number;
  maxCpBetMoney: number;
  minCpBetMoney: number;
  maxCpPayout: number;
  cashoutStatus: number;
  reserveStatus: number;
  /** Payout cap of a reserve bet; the platform's "no limit" when absent. */
  maxReservePayout?: number;
}

const RESERVE_CODES = new Set(["1X2", "O/U", "HDP", "1X2-1ST-ND", "O/U-1ST", "HDP-1ST"]);

export class RxBetOdd extends RxOdd {
  readonly betInfo: BetLimits;
  cashoutStatus: number;
  /** Whether the selection may join a parlay; set by the slip's parlay check. */
  canParlay = true;
  readonly minInputMoney: number;
  private _maxInputMoney: number;
  /** The reserve-odds editor of the slip is open. */
  isShowCadangan = false;
  /** The reserve odds the player asks for. */
  cadanganValue: number;
  /** The selection went out with reserve odds; the slip then shows `cadanganValue`. */
  isReserveBet = false;
  readonly reserveEnable: boolean;
  private _playCateName?: string;

  /**
   * Wraps a copy of the button's record, so that the selection changes independently of the list
   * it came from.
   */
  constructor(rxOdd: RxOdd, betInfo: BetLimits, matchInfo: RxMatchInfo, playCateCode: string) {
    super(matchInfo, copyRecord(rxOdd.odd), playCateCode);
    this.betInfo = betInfo;
    this.cashoutStatus = betInfo.cashoutStatus;
    const outright = this.isOutright();
    const min = outright ? betInfo.minCpBetMoney : betInfo.minBetMoney;
    this.minInputMoney = Math.max(min, 1);
    this._maxInputMoney = betInfo.maxBetMoney;
    this.reserveEnable = betInfo.reserveStatus === 1 && RESERVE_CODES.has(playCateCode);
    // Computed afresh whatever type the button showed.
    this.oddsTypeCode = "";
    this.onOddTypeChanged();
    this.cadanganValue = dec(this.odds).plus("0.1").toNumber();
    makeObservable<RxBetOdd, "_maxInputMoney">(this, {
      cashoutStatus: observable,
      canParlay: observable,
      _maxInputMoney: observable,
      isShowCadangan: observable,
      cadanganValue: observable,
    });
    this._updateInputLimit();
  }

  get maxInputMoney(): number {
    return this._maxInputMoney;
  }

  get isEnding(): boolean {
    return isEnding(this.playCateCode);
  }

  get playCateName(): string {
    this._playCateName ??= getPlayCateNameWith(
      this.odd.socketPlayCateNameMap,
      this.playCateCode,
      this.odd,
      sportEnv().playNames.mainMenuPlayCateNames(this.gameType),
    );
    return this._playCateName;
  }

  override updateState(newOdd: Odd): boolean {
    const changed = super.updateState(newOdd);
    if (changed) this._updateInputLimit();
    return changed;
  }

  /** The maximum stake from the limits and the current odds; left alone while reserve odds are edited. */
  _updateInputLimit(): void {
    if (this.isShowCadangan) return;
    const b = this.betInfo;
    const outright = this.isOutright();
    const maxBet = outright ? b.maxCpBetMoney : b.maxBetMoney;
    if (this.euOdds <= 1) {
      this.updateMaxInputLimit(maxBet);
      return;
    }
    const payout = outright ? b.maxCpPayout : b.maxPayout;
    // A payout cap of 0 is no cap (as a maximum bet of 0 is no maximum): the stake is then bounded
    // by the maximum bet alone, the same reading the keypad and the stake check use.
    if (payout <= 0) {
      this.updateMaxInputLimit(maxBet);
      return;
    }
    let limit = cut2(dec(payout).div(dec(this.euOdds).minus(1)));
    if (maxBet !== 0) limit = Math.min(limit, maxBet);
    this.updateMaxInputLimit(limit);
  }

  /** Stores the limit, capped by the logged-in player's per-bet limit when there is one. */
  updateMaxInputLimit(limit: number): void {
    const env = sportEnv();
    const perBet = env.isLogged() ? env.perBetLimit() : 0;
    this._maxInputMoney = perBet > 0 ? Math.min(limit, perBet) : limit;
  }
}

function copyRecord(odd: Odd): Odd {
  const copy = odd.copyWith();
  // The slip names the market from these, so a next-goal selection keeps its goal number.
  copy.keySuffix = odd.keySuffix;
  copy.ngoalNumber = odd.ngoalNumber;
  return copy;
}

actionMethods(RxBetOdd.prototype, ["_updateInputLimit", "updateMaxInputLimit"]);

/** The stake field of a parlay group: every text change updates the group's stake. */
export class StakeFieldController {
  text = "";

  constructor(private readonly onChange: (text: string) => void) {
    makeObservable(this, { text: observable });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.onChange(text);
  }
}
actionMethods(StakeFieldController.prototype, ["setText"]);

/** Focus of a stake field. */
export class StakeFocusNode {
  hasFocus = false;

  constructor() {
    makeObservable(this, { hasFocus: observable });
  }

  requestFocus(): void {
    this.hasFocus = true;
  }

  unfocus(): void {
    this.hasFocus = false;
  }
}
actionMethods(StakeFocusNode.prototype, ["requestFocus", "unfocus"]);

/** One parlay group: every combination of `combination` selections, with its limits and stake. */
export class RxBettingOrder {
  readonly combination: number;
  readonly combinationCount: number;
  readonly oddList: RxBetOdd[];
  readonly combinationList: RxBetOdd[][];
  /** Translation key of the group's name. */
  readonly orderName: string;
  maxBetMoney: number;
  maxPayout: number;
  minBetMoney: number;
  /** Sum over the combinations of the product of their selections' EU odds. */
  oddsCount = 1;
  /**
   * What the group wins over its stake ("To win"): stake per combination x the sum over the
   * combinations of (their product - 1), rounded to the centavo as the platform rounds it.
   */
  maxWing = 0;
  /** Sum over the combinations of (the product of their EU odds - 1). */
  private _winOdds: Dec = dec(0);
  /** Highest combined odds; set by the slip. */
  maxOdds = 0;
  /** Maximum stake per combination. */
  maxBetLimit = 0;
  /** Stake per combination typed by the player. */
  inputMoney = 0;
  private _controller?: StakeFieldController;
  private _focusNode?: StakeFocusNode;

  constructor(
    combination: number,
    combinationCount: number,
    oddList: RxBetOdd[],
    combinationList: RxBetOdd[][],
    orderName: string,
    maxBetMoney: number,
    maxPayout: number,
    minBetMoney: number,
  ) {
    this.combination = combination;
    this.combinationCount = combinationCount;
    this.oddList = oddList;
    this.combinationList = combinationList;
    this.orderName = orderName;
    this.maxBetMoney = maxBetMoney;
    this.maxPayout = maxPayout;
    this.minBetMoney = minBetMoney;
    makeObservable(this, {
      maxWing: observable,
      maxOdds: observable,
      maxBetLimit: observable,
      inputMoney: observable,
    });
    this.updateOddsLimit();
  }

  /** Stake per combination. */
  get stake(): number {
    return this.inputMoney;
  }

  /** Maximum stake per combination; 0 is no maximum. */
  get maxStake(): number {
    return this.maxBetLimit;
  }

  setMaxOdds(value: number): void {
    this.maxOdds = value;
  }

  get controller(): StakeFieldController {
    this._controller ??= new StakeFieldController((text) => this.updateInputMoney(textToDouble(text)));
    return this._controller;
  }

  get focusNode(): StakeFocusNode {
    this._focusNode ??= new StakeFocusNode();
    return this._focusNode;
  }

  /** Recomputes the combined odds, the possible win and the stake limit from the current odds. */
  updateOddsLimit(): void {
    let sum = dec(0);
    let sumMinusOne = dec(0);
    for (const combo of this.combinationList) {
      let product = dec(1);
      for (const o of combo) product = product.times(dec(o.euOdds));
      sum = sum.plus(product);
      sumMinusOne = sumMinusOne.plus(product.minus(1));
    }
    this.oddsCount = sum.toNumber();
    this._winOdds = sumMinusOne;
    this.maxWing = betWin(this.inputMoney, sumMinusOne);
    // Combinations that all multiply to 1 (odds locked by the discount) win nothing, so the payout
    // cap cannot bound the stake: the maximum bet does. A payout cap of 0 is no cap.
    const byPayout =
      sumMinusOne.greaterThan(0) && this.maxPayout > 0
        ? dec(this.maxPayout).div(sumMinusOne).toDecimalPlaces(2, 1).toNumber()
        : Infinity;
    const limit = Math.min(this.maxBetMoney, byPayout);
    this.maxBetLimit = Number.isFinite(limit) ? limit : 0;
  }

  updateInputMoney(stake: number): void {
    this.inputMoney = stake;
    this.maxWing = betWin(stake, this._winOdds);
  }
}
actionMethods(RxBettingOrder.prototype, ["updateOddsLimit", "updateInputMoney", "setMaxOdds"]);
