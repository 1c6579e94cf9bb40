// The clock text of a match and the small texts and tests that rows, the match header and the bet
// slip use to show a match's live state.

import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import type { MatchStatus } from "../../../model/res/sport/match_status";
import { toFloatS } from "../../extension/string_extensions";
import { TimeUtils } from "../time_utils";
import { sportEnv } from "./sport_env";

/**
 * A match in play of a type not listed here gets an empty clock text.
 */
const TIMER_TYPES = new Set(["FT", "BK", "RB", "AFT"]);
/**
 * Has to stay a subset of TIMER_TYPES, which updateTime tests first; football is the one timed
 * type left to count up.
 */
const COUNT_DOWN_TYPES = new Set(["BK", "RB", "AFT"]);
const TOTAL_SCORE_TYPES = new Set(["BB", "VB", "TT", "BM", "TN"]);
const ROUND_SCORE_TYPES = new Set(["TN", "BK", "BM", "IH", "CK", "TT", "VB"]);
const ATTACK_TYPES = new Set(["BB", "VB", "BM", "IH", "CK", "TT", "TN"]);

function gameType(m: RxMatchInfo): string {
  return m.matchInfo.gameType;
}

function inPlay(m: RxMatchInfo): boolean {
  return m.isTimeInPlay;
}

/**
 * `record` is in milliseconds. Anything up to 1000 reads 00:00, so a countdown goes from 00:02 at
 * 2000 straight to 00:00, and negative records never reach the formatter.
 */
function mmss(record: number): string {
  return record > 1000 ? TimeUtils.longToMmSs(record) : "00:00";
}

/**
 * `remain` is in milliseconds: 120,500 gives "2", while 1000 or less, negative values included,
 * gives "0".
 */
function startsInText(remain: number): string {
  const minutes = remain <= 1000 ? "0" : TimeUtils.longToMinute(remain);
  return sportEnv().text("sp013").replace("%s", minutes);
}

/** One piece of the period-score line. */
export interface ScoreSpan {
  readonly text: string;
  /** The current period (drawn in the highlight colour). */
  readonly current: boolean;
}

function periodScore(s: MatchStatus): string {
  return `${s.homeScore ?? 0}-${s.awayScore ?? 0}`;
}

/**
 * Zero-based position of the period a basketball status belongs to. A status not listed gives 4,
 * which lies past the end of a list of four periods or fewer.
 */
function bkPeriodIndex(status: number): number {
  if (status === 1 || status === 6 || status === 13) return 0;
  if (status === 2 || status === 7 || status === 14 || status === 31) return 1;
  if (status === 15) return 2;
  if (status === 16) return 3;
  return 4;
}

export const MatchInfoExtension = {
  isTimerEnable(m: RxMatchInfo): boolean {
    return TIMER_TYPES.has(gameType(m));
  },

  // A clock value of 0 counts as no clock event yet. Statuses up to 98 pass except 31, then 106
  // and 107, so 99, 105 and 108 do not.
  needCountStatus(m: RxMatchInfo): boolean {
    const s = m.socketMatchStatus;
    return m.leagueTime > 0 && (s <= 98 || s === 106 || s === 107) && s !== 31;
  },

  _setTime(m: RxMatchInfo, text: string): void {
    m.matchTime = text;
    // An empty text means there is no clock, so a running timer must end too or its next tick
    // would write a time again.
    if (text === "") m.stopTimer();
  },

  /** Recomputes the clock text and starts or stops the match's one-second clock. */
  updateTime(m: RxMatchInfo): void {
    const ext = MatchInfoExtension;
    const start = m.matchInfo.startTime ?? 0;
    if (inPlay(m)) {
      if (!ext.isTimerEnable(m) || !ext.needCountStatus(m)) {
        ext._setTime(m, "");
        return;
      }
      // Ticks change this record in milliseconds; `leagueTime` keeps the event's seconds, so
      // another call starts again from the event's value.
      m.leagueTimeRecord = m.leagueTime * 1000;
      ext._setTime(m, mmss(m.leagueTimeRecord));
      // Tested after the text is written, so a stopped clock still shows the time it stopped at.
      if (m.stopped === 1) {
        m.stopTimer();
        return;
      }
      const step = COUNT_DOWN_TYPES.has(gameType(m)) ? -1000 : 1000;
      // A tick adds a fixed second instead of reading the system time, so the next clock event is
      // what corrects any drift.
      m.sportMatchTimer.start(() => {
        m.leagueTimeRecord += step;
        ext._setTime(m, mmss(m.leagueTimeRecord));
      });
      return;
    }
    // Covers a start less than one hour ahead; exactly one hour ahead already shows the time of
    // day.
    if (TimeUtils.isTimeAtStart(start)) {
      m.leagueTimeRecord = start - Date.now();
      ext._setTime(m, startsInText(m.leagueTimeRecord));
      m.sportMatchTimer.start(() => {
        m.leagueTimeRecord -= 1000;
        ext._setTime(m, startsInText(m.leagueTimeRecord));
      });
      return;
    }
    // A later start shows a fixed text, so a timer left from an earlier state must not overwrite
    // it.
    m.stopTimer();
    const text = TimeUtils.isToday(start)
      ? `${sportEnv().text("B221")} ${TimeUtils.timeFormat("HH:mm", start)}`
      : TimeUtils.timeFormat("MM/dd HH:mm", start);
    m.matchTime = text;
  },

  isTotalScoreStyle(m: RxMatchInfo): boolean {
    return TOTAL_SCORE_TYPES.has(gameType(m));
  },

  roundScoreEnable(m: RxMatchInfo): boolean {
    return ROUND_SCORE_TYPES.has(gameType(m));
  },

  isAttackEnable(m: RxMatchInfo): boolean {
    return inPlay(m) && m.attack !== "" && ATTACK_TYPES.has(gameType(m));
  },

  getAttack(m: RxMatchInfo, home: boolean): boolean {
    if (!MatchInfoExtension.isAttackEnable(m)) return false;
    // Any side other than "H" counts as away; an empty one was ruled out by isAttackEnable.
    return home ? m.attack === "H" : m.attack !== "H";
  },

  // Volleyball, table tennis and badminton add up their periods, with a missing score as 0: 1-0
  // and 2-1 give (3-1). Tennis shows the points of the match itself.
  getPointScore(m: RxMatchInfo): string {
    if (!inPlay(m)) return "";
    const g = gameType(m);
    if (g === "VB" || g === "TT" || g === "BM") {
      if (m.matchStatusList.length === 0) return "";
      let h = 0;
      let a = 0;
      for (const s of m.matchStatusList) {
        h += s.homeScore ?? 0;
        a += s.awayScore ?? 0;
      }
      return `(${h}-${a})`;
    }
    if (g === "TN") return `(${m.homePoints || "0"}-${m.awayPoints || "0"})`;
    return "";
  },

  /** The per-period scores up to the current period; the current one marked. */
  getRoundScore(m: RxMatchInfo, list: readonly MatchStatus[], status: number): ScoreSpan[] {
    if (list.length === 0) return [];
    // At status 999 the scores become one joined piece and no period is marked.
    if (status === 999) return [{ text: list.map(periodScore).join("  "), current: false }];
    const index = gameType(m) === "BK" ? bkPeriodIndex(status) : list.length - 1;
    const spans: ScoreSpan[] = [];
    // Both bounds are needed: status 40 gives index 4, and with two periods the loop ends early
    // with neither marked current.
    for (let i = 0; i <= index && i < list.length; i++) {
      if (i < index) spans.push({ text: `${periodScore(list[i])}   `, current: false });
      else spans.push({ text: periodScore(list[i]), current: true });
    }
    return spans;
  },

  getCurrentPeroid(m: RxMatchInfo): string {
    const g = gameType(m);
    if (g !== "TN" && g !== "BM") return "";
    if (m.socketMatchStatus === 999) return "";
    const list = m.matchStatusList;
    if (list.length > 0) {
      const last = list[list.length - 1];
      // `||` passes over an empty name as well as a missing one.
      return last.statusNameI18n?.[sportEnv().languageCode()] || last.statusName || "";
    }
    return m.statusName18n;
  },

  getFtKicks(m: RxMatchInfo): string {
    if (!inPlay(m) || (m.homeCornerKicks <= 0 && m.awayCornerKicks <= 0)) return "";
    return `${m.homeCornerKicks}-${m.awayCornerKicks}`;
  },

  getSpt(m: RxMatchInfo): string {
    const g = gameType(m);
    if (g === "CK") {
      // Shows the overs of the attacking side; with neither "H" nor "C" there is nothing to show.
      const over = m.attack === "H" ? m.homeOver : m.attack === "C" ? m.awayOver : undefined;
      if (over === undefined) return "";
      return ` ${toFloatS(over).toFixed(1)}`;
    }
    // Called below without its object, so an environment's `text` must not depend on `this`.
    const text = sportEnv().text;
    switch (m.matchInfo.spt) {
      case 6:
        return text(g === "BM" ? "sp_spt_number_3_2_bm" : "sp_spt_number_3_2");
      case 10:
        return text(g === "VB" || g === "TT" ? "sp_spt_number_5_3_vb" : "sp_spt_number_5_3");
      case 14:
        return g === "TT" ? text("sp_spt_number_7_4_tt") : "";
      default:
        return "";
    }
  },

  // The same status can differ by sport: 33 is overtime in football but not in basketball.
  isOT(m: RxMatchInfo): boolean {
    const s = m.socketMatchStatus;
    if (gameType(m) === "BK") return s === 32 || s === 40 || s === 110;
    if (gameType(m) === "FT") return [32, 33, 41, 42, 106, 107, 110, 131].includes(s);
    return false;
  },
};
