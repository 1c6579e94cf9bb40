// The bet-history page's controller: the category tabs, the summary cells, the New York day windows
// of the record queries, the amount texts of the bet cards and the check of the use-coupon button.

import { action, makeObservable, observable, observableRef } from "mobx";
import { TabController } from "../../../component/tab_bar/tab_controller";
import { matchTypeMap } from "../../../constant/game_type";
import type { GetBetHistoryRes } from "../../../model/res/bet_record/get_bet_history_res";
import type { SportBetVo } from "../../../model/res/bet_record/sport_bet_vo";
import type { SportRecordRes } from "../../../model/res/bet_record/sport_record_res";
import type { CouponInfoModel } from "../../../model/res/coupon_info_model";
import type { MatchOdd } from "../../../model/res/sport/match_odd";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { _format } from "../../../system/extension/format_to_money";
import { tagged } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { CouponUtil } from "../../../system/util/coupon_util";
import { DateFormatUtil } from "../../../system/util/date_format_util";
import { couponSystemOpen } from "../../../system/util/feature_switches";
import { totalReturn } from "../../../system/util/sport/bet_figures";
import { refusalReason } from "../../../system/util/sport/bet_refusal";
import { dec } from "../../../system/util/sport/odds_math";
import { BettingRecordInfoItem, BettingRecordState } from "./betting_record_state";

export const RecordColors = {
  orange: "#FF8A00",
  grey: "#6D7693",
  green: "#1BC870",
  red: "#FF4343",
  blue: "#025BE8",
} as const;

/** What the page reads of each list controller; the list controllers register themselves. */
interface ListSource {
  /** The first page failed and no rows are left to show: the summary then shows no figures. */
  readonly failedAlone: boolean;
}
export interface CasinoSource extends ListSource {
  readonly betHistoryRes: GetBetHistoryRes;
  onCasionTimeBarChange(index: number): void;
}
export interface SportSource extends ListSource {
  readonly sportRecordRes: SportRecordRes;
  readonly state: BettingRecordState;
  onSportFilterTypeChange(index: number): void;
}
export interface EndingSource extends ListSource {
  readonly endingGameRecord: SportRecordRes;
  onEndingGameFilterChange(): void;
  onEndingGameFilterTypeChange(index: number): void;
}

/** No coupon has been applied to a bet: the platform sends none, -1 or -2. */
export function hasNoCoupon(couponRecordId: number | null | undefined): boolean {
  return couponRecordId == null || couponRecordId === -1 || couponRecordId === -2;
}

/** The route argument as a category: integers above 2 are 2, anything else that is not 1 or 2 is 0. */
export function categoryOfArgument(arg: unknown): number {
  if (typeof arg !== "number" || !Number.isInteger(arg)) return 0;
  if (arg > 2) return 2;
  return arg < 0 ? 0 : arg;
}

/** The exact sum of a figure over the rows; absent figures count as 0. */
function sumOf(rows: readonly SportBetVo[], figure: (r: SportBetVo) => number | undefined): number {
  return rows.reduce((sum, r) => sum.plus(dec(figure(r) ?? 0)), dec(0)).toNumber();
}

export class BettingRecordController extends Controller {
  readonly state = new BettingRecordState();
  infoList: BettingRecordInfoItem[] = [];
  selectedIndex = 0;
  categoryTabController = new TabController({ length: 3 });
  couponList: CouponInfoModel[] = [];
  /** The newest read of the coupons failed (`couponList` holds what was held before it). */
  private _couponsFailed = false;
  private _couponsOut = false;

  casinoSource?: CasinoSource;
  sportSource?: SportSource;
  endingSource?: EndingSource;

  /** The device clock; tests set their own. */
  now: () => number = () => Date.now();

  constructor() {
    super();
    makeObservable(this, {
      infoList: observableRef,
      selectedIndex: observable,
      couponList: observableRef,
      updateInfoList: action,
      onCategoryTap: action,
      setSelectedIndex: action,
    });
  }

  protected override onInit(): void {
    this.reaction(
      () => this.categoryTabController.index,
      (index) => this._onCategoryChange(index),
    );
    void this.getCouponsAllList();
  }

  protected override onClose(): void {
    this.state.casinoRefreshController.dispose();
    this.state.sportRefreshController.dispose();
  }

  /** The shown category's first page failed with no rows left: its failure stands alone. */
  get shownListFailed(): boolean {
    const i = this.state.categoryIndex;
    const source = i === 0 ? this.casinoSource : i === 1 ? this.sportSource : this.endingSource;
    return source?.failedAlone ?? false;
  }

  setSelectedIndex(i: number): void {
    this.selectedIndex = i;
  }

  private _onCategoryChange(index: number): void {
    this.state.categoryIndex = index;
    this.readFailedCouponsAgain();
    if (index === 0) this.casinoSource?.onCasionTimeBarChange(0);
    else if (index === 1) this.sportSource?.onSportFilterTypeChange(2);
    else this.endingSource?.onEndingGameFilterChange();
  }

  /**
   * A tap on category tab i. A tap on the category already shown changes nothing: its list keeps
   * the filter it shows.
   */
  onCategoryTap(i: number): void {
    if (i === this.state.categoryIndex && i === this.categoryTabController.index) return;
    if (i === 1) this.state.currentFilter = this.state.filterMenuItems[2];
    if (i === 2) this.state.currentFilter = this.state.filterMenuItems[2];
    this.selectedIndex = i;
    this.categoryTabController.animateTo(i);
  }

  /** The page opened on a category. */
  openCategory(arg: unknown): void {
    const i = categoryOfArgument(arg);
    if (i === 0) return;
    this.onCategoryTap(i);
  }

  // ---- Time windows (New York days) ----

  /**
   * From the start of the New York day `daysBack` calendar days before today to the end of the day
   * `lastDaysBack` before it. Calendar days, not 24 hours: the days the clocks change are 23 or 25
   * hours long.
   */
  private _days(daysBack: number, lastDaysBack: number): [number, number] {
    const today = DateFormatUtil.easternTime(new Date(this.now()));
    return [
      DateFormatUtil.getStartTimeStampOfDay(today.minus({ days: daysBack })),
      DateFormatUtil.getEndTimeStampOfDay(today.minus({ days: lastDaysBack })),
    ];
  }

  getTodayStartAndEndTime(): [number, number] {
    return this._days(0, 0);
  }

  getYesterdayStartAndEndTime(): [number, number] {
    return this._days(1, 1);
  }

  getLastWeekStartAndEndTime(): [number, number] {
    return this._days(6, 0);
  }

  /** The window of a time-bar tab: 0 today, 1 yesterday, 2 the last seven days; none for another tab. */
  timeWindowOf(tab: number): [number, number] | undefined {
    if (tab === 0) return this.getTodayStartAndEndTime();
    if (tab === 1) return this.getYesterdayStartAndEndTime();
    if (tab === 2) return this.getLastWeekStartAndEndTime();
    return undefined;
  }

  // ---- Summary cells ----

  /**
   * Rebuilds the summary from a list's last answer. A list that loads while another category is
   * shown leaves the shown summary alone.
   */
  updateInfoListFromCurrentState(category: number): void {
    if (category !== this.state.categoryIndex) return;
    const casino = this.casinoSource?.betHistoryRes;
    let sport: SportRecordRes | undefined;
    if (category !== 0 && this.sportSource) {
      sport = this.sportSource.sportRecordRes.copyWith([...this.sportSource.state.sportList]);
    }
    this.updateInfoList(casino, sport, this.endingSource?.endingGameRecord, category);
  }

  updateInfoList(
    casino: GetBetHistoryRes | undefined,
    sport: SportRecordRes | undefined,
    ending: SportRecordRes | undefined,
    category: number,
  ): void {
    const cell = (key: string, value: number | undefined) => new BettingRecordInfoItem(tr(key), value);
    const count = (value: number | undefined) => new BettingRecordInfoItem(tr("B229"), value, true);
    const filter = this.state.currentFilter;
    const items = this.state.filterMenuItems;
    if (category === 0) {
      this.infoList = [
        cell("B224", casino?.totalBet),
        cell("B225", casino?.totalBet),
        count(casino?.totalCount),
        cell("B227", casino?.totalWin),
      ];
    } else if (category === 1) {
      const other = sport?.sportBetOtherVO;
      if (filter === items[3]) {
        this.infoList = [
          cell("B224", other?.totalAmount),
          cell("B225", other?.valueBetAmount),
          count(sport?.totalCount),
          cell("B227", other?.win),
        ];
      } else if (filter === items[1]) {
        this.infoList = [];
      } else {
        // Open bets: the stake and the total return (each stake and what it can win) of the rows
        // loaded so far.
        const rows = sport?.sportBetVOList ?? [];
        this.infoList = [
          cell(
            "B224",
            sumOf(rows, (r) => r.totalAmount),
          ),
          count(rows.length),
          cell(
            "P906",
            sumOf(rows, (r) => totalReturn(r.totalAmount, r.winnable)),
          ),
        ];
      }
    } else {
      const other = ending?.sportBetOtherVO;
      this.infoList = [
        cell("B228", other?.newBkEndTotalAmount),
        count(ending?.totalCount),
        cell("B227", other?.newBKEndNetWin),
      ];
    }
  }

  // ---- Coupons ----

  async getCouponsAllList(): Promise<void> {
    this._couponsOut = true;
    const read = await ActivityResposity.getCouponsAllListNET();
    this._couponsOut = false;
    this._couponsFailed = read === undefined;
    const user = di.tryFind(UserController);
    const list = (user?.unUseCouponsList ?? []).filter((c) => c.useType === 1);
    this.setCouponList(list);
  }

  /**
   * Coupons whose read failed are asked for again, each time the page is shown anew (back from a
   * page over it, or from the background) or another category is chosen. Without them a lost bet
   * offers no coupon, as if none could be used, so a failure is not kept for the page's life.
   */
  readFailedCouponsAgain(): void {
    if (this._couponsFailed && !this._couponsOut) void this.getCouponsAllList();
  }

  setCouponList(list: CouponInfoModel[]): void {
    this.couponList = list;
  }

  isBetTimeValidForCoupon(betTime: number): boolean {
    if (this.couponList.length === 0) return false;
    return this.couponList.some((c) => CouponUtil.isCouponAvailable(c, String(betTime), this.now()));
  }

  isCanUseCoupon(couponRecordId: number | undefined, betTime: number | undefined, status: number): boolean {
    if (status !== 4 && status !== 5) return false;
    if (this.couponList.length === 0) return false;
    if (!couponSystemOpen()) return false;
    if (!this.isBetTimeValidForCoupon(betTime ?? 0)) return false;
    return hasNoCoupon(couponRecordId);
  }

  // ---- Card texts ----

  profitConfig(_currencySign: string, bet: SportBetVo): [string, string, string] {
    if (bet.status === REFUSED) return refusedProfit(bet);
    const items = this.state.filterMenuItems;
    const f = this.sportSource?.state.currentFilter ?? this.state.currentFilter;
    const open = f === items[2] || f === items[0] || f === items[1];
    if (!open) return profitConfig1(bet.parlayType ?? "", bet.status ?? 0, bet.win);
    return profitConfig1(bet.parlayType ?? "", bet.status ?? 0, bet.winnable, bet.totalAmount);
  }

  profitConfigEndingGame(bet: SportBetVo): [string, string, string] {
    return profitConfigEndingGame(bet);
  }

  inPlayText(betTime: number, first: MatchOdd | undefined): [string, string] {
    return inPlayText(betTime, first);
  }

  getBettingContent(matchType: string | undefined, oddsType: string | undefined, playCateName: string) {
    return getBettingContent(matchType, oddsType, playCateName);
  }
}

/**
 * A bet card's amount, label and colour. An open bet's amount is what it can win over its stake: a
 * single shows it as "To win", a parlay its total return (the stake and that win) when its stake is
 * given, the amount alone otherwise.
 */
/** The status of a bet the platform refused. */
export const REFUSED = 7;

/**
 * A refused bet's amount cell, on every card (sports and end card): it says so, and why when the
 * platform says. Its figures never stood, and no other status is shown beside it.
 */
export function refusedProfit(bet: SportBetVo): [string, string, string] {
  return [refusalReason(bet.cancelReason), tr("P925"), RecordColors.red];
}

export function profitConfig1(
  parlayType: string | undefined,
  status: number,
  amount: number | null | undefined,
  stake?: number,
): [string, string, string] {
  const money = (n: number | null | undefined) => _format(n == null ? "" : String(n));
  if ([0, 1, 8, 11, 12, 13].includes(status)) {
    const single = parlayType === "" || parlayType === "1C1";
    if (single) return [money(amount), tr("B215"), RecordColors.orange];
    const shown = stake === undefined ? amount : totalReturn(stake, amount ?? undefined);
    return [money(shown), tr("P906"), RecordColors.orange];
  }
  if (status === 2 || status === 3 || status === 9) return [money(amount), tr("B232"), RecordColors.orange];
  if (status === 4 || status === 5) return [money(amount ?? 0), tr("B232"), RecordColors.orange];
  return [" --", "", RecordColors.grey];
}

export function profitConfigEndingGame(bet: SportBetVo): [string, string, string] {
  const status = bet.status ?? 0;
  if (status === REFUSED) return refusedProfit(bet);
  let amount: number | undefined;
  if ([2, 3, 4, 5, 6, 7, 9].includes(status)) amount = bet.netWin;
  else {
    const w = bet.matchOdds?.[0]?.endingCardOFLWinnable?.values;
    amount = w ? endCardRewardSum(w) : undefined;
  }
  return profitConfig1(bet.parlayType, status, amount);
}

/** The four quarters' prizes of an end-card bet (the half-time one is not added). */
export function endCardRewardSum(w: {
  lastDigit1Winnable?: number;
  lastDigit2Winnable?: number;
  lastDigit3Winnable?: number;
  lastDigit4Winnable?: number;
}): number {
  return (
    (w.lastDigit1Winnable ?? 0) +
    (w.lastDigit2Winnable ?? 0) +
    (w.lastDigit3Winnable ?? 0) +
    (w.lastDigit4Winnable ?? 0)
  );
}

export function inPlayText(betTime: number, first: MatchOdd | undefined): [string, string] {
  const start = first?.startTime ?? 0;
  if (betTime - start < 1) return [`${tr("P937")} `, "#1EB65B"];
  return [`${tr("B28")} `, "#FF2E00"];
}

export function getBettingContent(
  matchType: string | undefined,
  oddsType: string | undefined,
  playCateName: string,
): [string, string] {
  const label = tagged(oddsType ?? "");
  if (matchType == null) return [playCateName, label];
  const name = matchTypeMap().get(matchType) ?? "";
  return [`${name === "" ? "" : `${name} `}${playCateName}${label}`, ""];
}
