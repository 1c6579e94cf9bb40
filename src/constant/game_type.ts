// Sport codes ("FT", "BK", …), match types ("INPLAY", "EARLY", …) and parlay types ("2C1" … "10C1"):
// their names in the current language and their pictures. Codes compare exactly, case-sensitively.
// Names are looked up at each call, so they follow a change of language.

import { Strings } from "../generated/strings";
import { tr } from "../system/language/translations";

const SPORTS = "assets/sports/";
const RECENT = "assets/icon/recent/";

interface SportRow {
  name: () => string;
  gameType: () => string;
  hallIcon?: string;
  leftIcon?: string;
  recentIcon?: string;
  taskImg?: string;
}

const SPORT_TABLE: Readonly<Record<string, SportRow>> = {
  ALL: { name: () => Strings.C173, gameType: () => Strings.C173, taskImg: "ic_sport_task_football.webp" },
  FT: {
    name: () => Strings.C156,
    gameType: () => Strings.C156,
    hallIcon: "ic_sport_football.png",
    leftIcon: "img_soccer2.png",
    recentIcon: "sy_sports_ft.png",
    taskImg: "ic_sport_task_football.webp",
  },
  BK: {
    name: () => Strings.C157,
    gameType: () => Strings.C157,
    hallIcon: "ic_sport_basketball.png",
    leftIcon: "img_basketball2.png",
    recentIcon: "sy_sports_bk.png",
    taskImg: "ic_sport_task_basketball.webp",
  },
  TN: {
    name: () => Strings.C160,
    gameType: () => Strings.C160,
    hallIcon: "ic_sport_tennis.png",
    leftIcon: "img_tennis2.png",
    recentIcon: "sy_sports_tn.png",
    taskImg: "ic_sport_task_tennis.webp",
  },
  VB: {
    name: () => Strings.C161,
    gameType: () => Strings.C161,
    hallIcon: "ic_sport_volleyball.png",
    leftIcon: "img_volleyball2.png",
    recentIcon: "sy_sports_vb.png",
    taskImg: "ic_sport_task_volleyball.webp",
  },
  BM: {
    name: () => Strings.C162,
    gameType: () => Strings.C162,
    hallIcon: "ic_sport_badminton.png",
    leftIcon: "img_badminton2.png",
    recentIcon: "sy_sports_bm.png",
    taskImg: "ic_sport_task_badminton.webp",
  },
  TT: {
    name: () => Strings.C163,
    gameType: () => Strings.C163,
    hallIcon: "ic_sport_table_tennis.png",
    leftIcon: "img_pingpong2.png",
    recentIcon: "sy_sports_tt.png",
    taskImg: "ic_sport_task_bingpong.webp",
  },
  IH: {
    name: () => Strings.C166,
    gameType: () => Strings.C166,
    hallIcon: "ic_sport_hockey.png",
    leftIcon: "img_ice_hockey2.png",
    recentIcon: "sy_sports_ih.png",
    taskImg: "ic_sport_task_icehockey.webp",
  },
  BX: {
    name: () => Strings.C167,
    gameType: () => Strings.C167,
    hallIcon: "ic_sport_boxing.png",
    leftIcon: "img_boxing2.png",
    recentIcon: "sy_sports_bx.png",
    taskImg: "ic_sport_task_boxing.webp",
  },
  CB: {
    name: () => Strings.C168,
    gameType: () => Strings.C168,
    hallIcon: "ic_sport_snooker.png",
    leftIcon: "img_snooker2.png",
    recentIcon: "sy_sports_cb.png",
    taskImg: "ic_sport_task_billiards.webp",
  },
  BB: {
    name: () => Strings.C158,
    gameType: () => Strings.C158,
    hallIcon: "ic_sport_baseball.png",
    leftIcon: "img_baseball2.png",
    recentIcon: "sy_sports_bb.png",
    taskImg: "ic_sport_task_baseball.webp",
  },
  CK: {
    name: () => Strings.C169,
    gameType: () => Strings.C169,
    hallIcon: "ic_sport_cricket.png",
    leftIcon: "img_cricket2.png",
    recentIcon: "sy_sports_ck.png",
    taskImg: "ic_sport_task_cricket.webp",
  },
  RB: {
    name: () => Strings.C170,
    gameType: () => Strings.C170,
    hallIcon: "ic_sport_rugby.png",
    leftIcon: "img_rugby2.png",
    recentIcon: "sy_sports_rb.png",
    taskImg: "ic_sport_task_robby.webp",
  },
  AFT: {
    name: () => Strings.C165,
    gameType: () => Strings.C165,
    hallIcon: "ic_sport_americafootball.png",
    leftIcon: "img_amfootball2.png",
    recentIcon: "sy_sports_aft.png",
    taskImg: "ic_sport_task_usfootbal.webp",
  },
  MR: {
    name: () => Strings.C164,
    gameType: () => Strings.C164,
    hallIcon: "ic_sport_racing.png",
    leftIcon: "img_racing2.png",
    recentIcon: "sy_sports_mr.png",
    taskImg: "ic_sport_task_racing.webp",
  },
  GF: {
    name: () => "Golf",
    gameType: () => Strings.P731,
    hallIcon: "ic_sport_golf.png",
    leftIcon: "img_golf2.png",
    recentIcon: "sy_sports_gf.png",
    taskImg: "ic_sport_task_golf.webp",
  },
  FB: {
    name: () => "Financial Bets",
    gameType: () => Strings.P732,
    hallIcon: "ic_sport_finance.png",
    recentIcon: "sy_sports_fb.png",
    taskImg: "ic_sport_task_finance.webp",
  },
  ES: {
    name: () => Strings.C171,
    gameType: () => Strings.C171,
    hallIcon: "ic_sport_gaming.png",
    leftIcon: "ic_inplay_esports2.png",
    recentIcon: "sy_sports_es.png",
    taskImg: "ic_sport_task_esports.webp",
  },
  ES_COMING_SOON: { name: () => "", gameType: () => "unknow", hallIcon: "ic_sport_finance.png" },
};

function sportRow(code: string): SportRow | undefined {
  return Object.hasOwn(SPORT_TABLE, code) ? SPORT_TABLE[code] : undefined;
}

// biome-ignore lint/complexity/noStaticOnlyClass: lists, menus and records look sports up by this name
export class GameType {
  /** The sport's name; "Golf" and "Financial Bets" in English; "" for a code that is no sport. */
  static getName(code: string): string {
    return sportRow(code)?.name() ?? "";
  }

  /** The sport's name, all translated; "unknow" for a code that is no sport. */
  static getGameType(code: string): string {
    return sportRow(code)?.gameType() ?? "unknow";
  }

  /** The icon of the sports menus, the sports home tab and the bet records. */
  static getHallGameTypeMenuIcon(code: string): string {
    return SPORTS + (sportRow(code)?.hallIcon ?? "ic_sport_football.png");
  }

  /** The icon on a recently played game card. */
  static getRecentIcon(code: string): string {
    return RECENT + (sportRow(code)?.recentIcon ?? "sy_sports_ft.png");
  }

  /** The picture of the limited-game task dialogs. */
  static getTaskImg(code: string): string {
    return SPORTS + (sportRow(code)?.taskImg ?? "ic_sport_task_football.webp");
  }
}

/** The larger sport picture of the match-search results; the champion cup for other codes. */
export function getLeftGameTypeMenuIcon2(code: string): string {
  return SPORTS + (sportRow(code)?.leftIcon ?? "ic_game_champ.png");
}

const MATCH_TYPE_NAMES: Readonly<Record<string, () => string>> = {
  INPLAY: () => Strings.B28,
  TODAY: () => Strings.B221,
  EARLY: () => Strings.P937,
  PARLAY: () => Strings.P958,
  OUTRIGHT: () => Strings.P938,
  LGPCOFL: () => Strings.B32,
  ATSTART: () => Strings.P935,
  SPOTRS: () => Strings.B12,
  E_SPOTRS: () => Strings.C171,
};

const TIME_RANGE_HOURS: Readonly<Record<string, number>> = {
  IN1HR: 1,
  IN3HR: 3,
  IN6HR: 6,
  IN12HR: 12,
  IN24HR: 24,
};

// biome-ignore lint/complexity/noStaticOnlyClass: the sports pages look match types up by this name
export class MatchType {
  /** The name of the match-type tab or list; "" for an unknown code. */
  static getName(code: string): string {
    return Object.hasOwn(MATCH_TYPE_NAMES, code) ? MATCH_TYPE_NAMES[code]() : "";
  }

  /** [now, now + the window's hours] in epoch milliseconds; [] for a code that is no time window. */
  static getTimeRange(code: string, now: number = Date.now()): number[] {
    if (!Object.hasOwn(TIME_RANGE_HOURS, code)) return [];
    return [now, now + TIME_RANGE_HOURS[code] * 3_600_000];
  }
}

const within = (hours: string) => () => tr("T0038").replace("{{a}}", hours);

/** The bet-history names of match types, each read in the player's language at every call. */
const MATCH_TYPE_LABELS: ReadonlyArray<readonly [string, () => string]> = [
  ["MAIN", () => Strings.B10],
  ["INPLAY", () => Strings.B28],
  ["TODAY", () => Strings.B221],
  ["EARLY", () => Strings.P937],
  ["CS", () => tr("matchType.correct_score")],
  ["PARLAY", () => Strings.P958],
  ["OUTRIGHT", () => Strings.P938],
  ["LGPC", () => Strings.B32],
  ["ATSTART", () => Strings.P935],
  ["EPS", () => tr("matchType.price_boosts")],
  ["MYEVENT", () => tr("matchType.my_events")],
  ["OTHER_OUTRIGHT", () => tr("matchType.my_events")],
  ["OTHER_EPS", () => tr("matchType.my_events")],
  ["DETAIL", () => tr("matchType.my_events")],
  ["SINGLE", () => Strings.B219],
  ["IN12HR", within("12")],
  ["IN24HR", within("24")],
];

/**
 * The bet-history labels of match types, in the current language: every name a text of the
 * player's language (none is written in English for all), so the map is built at each call.
 */
export function matchTypeMap(): ReadonlyMap<string, string> {
  return new Map(MATCH_TYPE_LABELS.map(([code, label]) => [code, label()]));
}

const PARLAY_FOLDS = [2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The parlay type of a parlay's name key: "sp_parlay_2_fold" → "2C1" … "sp_parlay_10_fold" → "10C1". */
export const parlayTypeMap: ReadonlyMap<string, string> = new Map(
  PARLAY_FOLDS.map((n) => [`sp_parlay_${n}_fold`, `${n}C1`] as const),
);

const PARLAY_NAMES: Readonly<Record<string, () => string>> = {
  "2C1": () => Strings.sp_parlay_2_fold,
  "3C1": () => Strings.sp_parlay_3_fold,
  "4C1": () => Strings.sp_parlay_4_fold,
  "5C1": () => Strings.sp_parlay_5_fold,
  "6C1": () => Strings.sp_parlay_6_fold,
  "7C1": () => Strings.sp_parlay_7_fold,
  "8C1": () => Strings.sp_parlay_8_fold,
  "9C1": () => Strings.sp_parlay_9_fold,
  "10C1": () => Strings.sp_parlay_10_fold,
};

/** The name of a parlay type ("2C1" is a 2-fold parlay); "" for any other type, a single bet's included. */
export function parlayTypeNameWithType(type: string): string {
  return Object.hasOwn(PARLAY_NAMES, type) ? PARLAY_NAMES[type]() : "";
}
