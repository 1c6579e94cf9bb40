// The values of the single bet card and of the parlay card, taken from a bet record.

import { GameType, matchTypeMap, parlayTypeNameWithType } from "../../../../constant/game_type";
import type { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { _formatTimeInt } from "../../../../system/extension/format_time";
import { _format, formatForOdd } from "../../../../system/extension/format_to_money";
import { legOdds } from "../../../../system/util/sport/bet_figures";
import type { BettingRecordController } from "../betting_record_controller";

export interface BettingRecordSingleCardItem {
  /**
   * With isMultiCode this holds the play names joined by "|||", which the card splits again into
   * chips; otherwise it is the first leg's play name as it stands.
   */
  selectionText: string;
  isUnsettled: boolean;
  bettingContent: string;
  rtScore: string;
  bettingContentSuffix: string;
  spread: string;
  teams: string;
  leagueName: string;
  /**
   * In the format the market line names, without the "@" that the card adds. A Hong Kong leg with
   * decimal odds 2.5 and no figure of its own reads "1.50".
   */
  odds: string;
  betTime: string;
  /**
   * Starts with a space, because the card puts it straight after its caption.
   */
  stakeText: string;
  profitText: string;
  profitLabel: string;
  profitColor: string;
  gameName: string;
  status: number;
  orderNo: string;
  inPlayLabel: string;
  inPlayColor: string;
  /**
   * The record's own text, not formatted, since the same value is sent back to the platform when
   * the bet is cashed out.
   */
  cashoutAmount?: string;
  cashoutStatus?: number;
  uniqNo?: string;
  betOrderNo?: string;
  betConfirmTime?: number;
  isMultiCode: boolean;
  isReserve: boolean;
  /** -1 when no coupon was applied. */
  couponRecordId: number;
  settleTime?: number;
}

/** Single and outright bets get the single card; every other kind, or none, the parlay card. */
export function isSingleCard(bet: SportBetVo): boolean {
  // An empty parlayType counts as single, but an undefined one matches none of the three and goes
  // to the parlay card.
  return bet.parlayType === "1C1" || bet.parlayType === "OUTRIGHT" || bet.parlayType === "";
}

export function singleCardItem(
  bet: SportBetVo,
  logic: BettingRecordController,
  currencySign: string,
): BettingRecordSingleCardItem {
  // Only the first leg feeds the card. Without any leg it is undefined, and the selection, score,
  // spread, teams, league and odds become empty strings.
  const first = bet.matchOdds?.[0];
  // Tests for undefined, not for length: a basketball leg with an empty multiCode list still
  // counts as multi and gives an empty selection text.
  const multi = bet.gameType === "BK" && first?.multiCode !== undefined;
  const [profitText, profitLabel, profitColor] = logic.profitConfig(currencySign, bet);
  const [inPlayLabel, inPlayColor] = logic.inPlayText(bet.addTime ?? 0, first);
  // The label before the market line already says "In-Play" (or "Early"): the line does not
  // say it again.
  const shownLabel = bet.parlayType === "OUTRIGHT" ? "" : inPlayLabel.trim();
  // Compares translated texts, so both sides must come from the same language. A bet of type
  // INPLAY placed at 2000 on a match starting at 1000 has the in-play label, equal to its match
  // type's name, and the line is just "1X2 [EU]"; placed at 500 it has the early label, and the
  // line keeps the match type.
  const repeated = shownLabel !== "" && matchTypeMap().get(bet.matchType ?? "") === shownLabel;
  const [content, suffix] = logic.getBettingContent(
    repeated ? undefined : bet.matchType,
    first?.oddsType,
    first?.playCateName ?? "",
  );
  const status = bet.status ?? 0;
  return {
    selectionText: multi
      ? (first?.multiCode ?? []).map((m) => m.playName).join("|||")
      : (first?.playName ?? ""),
    isUnsettled: bet.status === 0 || bet.status === 1,
    bettingContent: content,
    rtScore: first?.rtScore ?? "",
    bettingContentSuffix: suffix,
    spread: first?.spread ?? "",
    teams: first && first.homeName !== "" ? `${first.homeName} vs ${first.awayName}` : "",
    leagueName: first?.leagueName ?? "",
    odds: first ? formatForOdd(String(legOdds(first))) : "",
    betTime: _formatTimeInt(bet.addTime),
    stakeText: ` ${_format(bet.totalAmount == null ? "" : String(bet.totalAmount))}`,
    profitText,
    profitLabel,
    profitColor,
    gameName: GameType.getName(bet.gameType ?? ""),
    status,
    orderNo: bet.orderNo ?? "",
    inPlayLabel: bet.parlayType === "OUTRIGHT" ? "" : inPlayLabel,
    inPlayColor,
    cashoutAmount: bet.cashoutAmount,
    cashoutStatus: bet.cashoutStatus,
    uniqNo: bet.uniqNo,
    betOrderNo: bet.orderNo,
    betConfirmTime: bet.betConfirmTime,
    isMultiCode: multi,
    isReserve: status === 11 || status === 12 || status === 13,
    couponRecordId: bet.couponRecordId ?? -1,
    settleTime: bet.settleTime,
  };
}

export interface TrebleCardInfo {
  playName: string;
  spread: string;
  oddsText: string;
}

export interface BettingRecordTrebleCardItem {
  gameIcon: string;
  parlayName: string;
  orderNo: string;
  betTime: string;
  /**
   * Holds every leg of the record; the card itself decides how many to draw.
   */
  legs: TrebleCardInfo[];
  /**
   * Has no leading space, unlike the single card's stake; the parlay card's caption supplies it.
   */
  stakeText: string;
  profitText: string;
  profitLabel: string;
  profitColor: string;
  couponOrderNo?: string;
  betConfirmTime?: number;
  status: number;
  settleTime?: number;
  couponRecordId: number;
}

/**
 * Maps all legs, where the single card reads just the first, and carries no cash-out values. A
 * record without matchOdds gives an empty leg list.
 */
export function trebleCardItem(
  bet: SportBetVo,
  logic: BettingRecordController,
  currencySign: string,
): BettingRecordTrebleCardItem {
  const [profitText, profitLabel, profitColor] = logic.profitConfig(currencySign, bet);
  return {
    gameIcon: GameType.getHallGameTypeMenuIcon(bet.gameType ?? ""),
    parlayName: parlayTypeNameWithType(bet.parlayType ?? ""),
    orderNo: bet.orderNo ?? "",
    betTime: _formatTimeInt(bet.addTime),
    legs: (bet.matchOdds ?? []).map((leg) => ({
      playName: leg.playName ?? "",
      spread: leg.spread ?? "",
      oddsText: formatForOdd(String(legOdds(leg))),
    })),
    stakeText: _format(bet.totalAmount == null ? "" : String(bet.totalAmount)),
    profitText,
    profitLabel,
    profitColor,
    couponOrderNo: bet.orderNo,
    betConfirmTime: bet.betConfirmTime,
    status: bet.status ?? 0,
    settleTime: bet.settleTime,
    couponRecordId: bet.couponRecordId ?? -1,
  };
}
