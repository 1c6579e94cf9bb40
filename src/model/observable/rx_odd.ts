// The live form of one selection (one odds button). Push events and the bet slip change it in place;
// every view that shows the same object follows.

import { type IObservableValue, observable } from "mobx";
import { applyDiscount, cut2, dec, exactCents, round2 } from "../../system/util/sport/odds_math";
import { isLCS, isOnlyEU, isOutright } from "../../system/util/sport/play_cate_helper";
import { sportEnv } from "../../system/util/sport/sport_env";
import type { Odd } from "../res/sport/odd";
import { actionMethods } from "./action_methods";
import type { RxMatchInfo } from "./rx_match_info";

/** Direction of the last odds change. */
export const ChangeState = { same: 0, up: 1, down: 2 } as const;

const ODDS_FORMAT = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export class RxOdd {
  readonly playCateCode: string;
  /** The wrapped record; the setters write into it, so it always holds the current values. */
  readonly odd: Odd;
  readonly matchInfo: RxMatchInfo;
  marketSort: number;
  rowSort: number;
  /** EU odds after the discount, rounded to two decimals. */
  euOdds = 1;
  /** Odds type in which the displayed odds were last computed: "EU" or "HK". */
  oddsTypeCode = "";
  private _originalOdds: number;
  private readonly _odds: IObservableValue<number>;
  private readonly _changeState = observable.box(0);
  private readonly _status: IObservableValue<number>;
  private readonly _spread: IObservableValue<string>;
  private readonly _extInfo: IObservableValue<string>;
  private readonly _version: IObservableValue<number>;
  // Plain copies of the status and version, kept with the boxes, for the live-update routines that
  // scan every selection of a row inside one action: reading a box there costs far more.
  private _statusNow: number;
  private _versionNow: number;

  constructor(matchInfo: RxMatchInfo, odd: Odd, playCateCode: string) {
    this.matchInfo = matchInfo;
    this.odd = odd;
    this.playCateCode = playCateCode;
    this.marketSort = odd.marketSort;
    this.rowSort = odd.rowSort ?? 0;
    this._originalOdds = odd.odds;
    this._statusNow = odd.status ?? 2;
    this._status = observable.box(this._statusNow);
    this._spread = observable.box(odd.spread ?? "");
    this._extInfo = observable.box(odd.extInfo ?? "");
    this._versionNow = odd.version;
    this._version = observable.box(odd.version);
    this._odds = observable.box(0);
    this._initOdds();
  }

  /** The displayed odds. */
  get odds(): number {
    return this._odds.get();
  }

  /** The displayed odds as text with two decimals and grouped thousands; "--" when not a number. */
  get oddValue(): string {
    const v = this._odds.get();
    return Number.isFinite(v) ? ODDS_FORMAT.format(round2(dec(v))) : "--";
  }

  /** 0 unchanged, 1 up, 2 down. */
  get changeState(): number {
    return this._changeState.get();
  }

  set changeState(value: number) {
    this._changeState.set(value);
  }

  get status(): number {
    return this._status.get();
  }

  get spread(): string {
    return this._spread.get();
  }

  get extInfo(): string {
    return this._extInfo.get();
  }

  get version(): number {
    return this._version.get();
  }

  /** The status without telling an observer of the read. */
  peekStatus(): number {
    return this._statusNow;
  }

  /** The version without telling an observer of the read. */
  peekVersion(): number {
    return this._versionNow;
  }

  get gameType(): string {
    return this.matchInfo.matchInfo.gameType;
  }

  get isActivated(): boolean {
    return this.status === 0;
  }

  get isSame(): boolean {
    return this.changeState === ChangeState.same;
  }

  get isLarger(): boolean {
    return this.changeState === ChangeState.up;
  }

  get isSmaller(): boolean {
    return this.changeState === ChangeState.down;
  }

  isLCS(): boolean {
    return isLCS(this.playCateCode);
  }

  isOutright(): boolean {
    return isOutright(this.playCateCode);
  }

  isEUOddsType(): boolean {
    return this.oddsTypeCode === "EU";
  }

  setStatus(status: number): void {
    this.odd.status = status;
    this._statusNow = status;
    this._status.set(status);
  }

  setSpread(spread: string): void {
    this.odd.spread = spread;
    this._spread.set(spread);
  }

  setExtInfo(extInfo: string): void {
    this.odd.extInfo = extInfo;
    this._extInfo.set(extInfo);
  }

  setVersion(version: number): void {
    this.odd.version = version;
    this._versionNow = version;
    this._version.set(version);
  }

  lock(): void {
    this.setStatus(1);
  }

  /**
   * Takes what a pushed record of this selection carries (status, odds, line, extra info and
   * version) in one action: a live update writes all five for every selection it names.
   */
  mergePushed(pushed: Odd): void {
    const status = pushed.status ?? 0;
    this.odd.status = status;
    this._statusNow = status;
    this._status.set(status);
    this.updateState(pushed);
    const spread = pushed.spread ?? "";
    this.odd.spread = spread;
    this._spread.set(spread);
    const extInfo = pushed.extInfo ?? "";
    this.odd.extInfo = extInfo;
    this._extInfo.set(extInfo);
    this.odd.version = pushed.version;
    this._versionNow = pushed.version;
    this._version.set(pushed.version);
  }

  /**
   * Takes the odds of a new record (a pushed one, or this odd's own record to end the change
   * marking). Returns whether the odds changed.
   */
  updateState(newOdd: Odd): boolean {
    return this._applyOdds(newOdd.odds);
  }

  /** Recomputes the displayed odds when the player's odds type has changed since the last time. */
  onOddTypeChanged(): void {
    if (this.oddsTypeCode === sportEnv().oddsTypeCode()) return;
    this._odds.set(this._getTypedOdds(this.odd.odds));
  }

  protected _applyOdds(value: number): boolean {
    if (value === this._originalOdds) {
      this._changeState.set(ChangeState.same);
      return false;
    }
    const previous = this._originalOdds;
    this._originalOdds = value;
    this.odd.odds = value;
    this._changeState.set(value < previous ? ChangeState.down : ChangeState.up);
    // A pushed value is cut to two decimals before the discount; the first display rounds instead.
    this._odds.set(this._getTypedOdds(cut2(value)));
    return true;
  }

  private _initOdds(): void {
    this._odds.set(this._getTypedOdds(this.odd.odds));
  }

  /** EU odds -> displayed odds: discount, lock at 1 or less, round, then the odds type. */
  private _getTypedOdds(eu: number): number {
    const env = sportEnv();
    const discount = env.discount(this.gameType);
    const cents = discount === 1 ? exactCents(eu) : undefined;
    if (cents !== undefined) return this._typedFromCents(cents, env.oddsTypeCode());
    const discounted = applyDiscount(dec(eu), discount);
    if (discounted.lessThanOrEqualTo(1)) {
      this.lock();
      return discounted.toNumber();
    }
    this.euOdds = round2(discounted);
    this.oddsTypeCode = env.oddsTypeCode();
    if (this.oddsTypeCode === "EU" || isOnlyEU(this.playCateCode)) {
      this.oddsTypeCode = "EU";
      return this.euOdds;
    }
    return round2(discounted.minus(1));
  }

  /** The same steps for undiscounted two-decimal odds, in whole cents (no rounding is needed). */
  private _typedFromCents(cents: number, oddsTypeCode: string): number {
    if (cents <= 100) {
      this.lock();
      return cents / 100;
    }
    this.euOdds = cents / 100;
    this.oddsTypeCode = oddsTypeCode;
    if (oddsTypeCode === "EU" || isOnlyEU(this.playCateCode)) {
      this.oddsTypeCode = "EU";
      return this.euOdds;
    }
    return (cents - 100) / 100;
  }
}

// Writes from outside a reaction are batched and allowed by MobX only inside actions.
actionMethods(RxOdd.prototype, [
  "setStatus",
  "setSpread",
  "setExtInfo",
  "setVersion",
  "mergePushed",
  "onOddTypeChanged",
  "_applyOdds",
  "_initOdds",
]);
