// Names of the simulated sports catalogue. Every league and team name is invented. Play,
// play-category and status names come in the four languages the app asks in ("en", "zh", "ph",
// "vi").

export type Names = Partial<Record<"en" | "zh" | "ph" | "vi", string>>;

/**
 * With three arguments the `vi` key is left out altogether, not stored as undefined, so the object
 * holds just `en`, `zh` and `ph` and `nameIn` answers a "vi" request with the English name. Only
 * undefined counts as missing: an empty string is kept as a name.
 */
export const n = (en: string, zh: string, ph: string, vi?: string): Names =>
  vi === undefined ? { en, zh, ph } : { en, zh, ph, vi };

/** A request's language as the app sends it ("en", "zh", "ph", "vi"; English for anything else). */
export type Lang = keyof Names;

/**
 * Takes the raw header value, whatever its type. The comparison is exact, so "ZH", "zh-CN", an
 * array and a missing header all give "en".
 */
export function langOf(header: unknown): Lang {
  // The comparisons also narrow `unknown` to `Lang` without a cast. A language added to `Names`
  // needs its own comparison here, or its requests quietly get English.
  return header === "zh" || header === "ph" || header === "vi" ? header : "en";
}

/** A name in the request's language, the English one where that language has none. */
export function nameIn(names: Names | undefined, lang: Lang): string | undefined {
  // `??` passes over only null and undefined, so an empty name is returned as it is. The result is
  // undefined when `names` is missing or has neither the language nor English, and callers must
  // allow for that.
  return names?.[lang] ?? names?.en;
}

export interface SportDef {
  /**
   * Joins a sport to its leagues: `buildCatalogue` makes outrights only for leagues whose
   * `gameType` equals this code.
   */
  code: string;
  name: Names;
  sortNum: number;
}

/**
 * The array order is the order of the outrights in the catalogue. Their odds draw from the seeded
 * random as they are built, so reordering the sports changes the prices a given seed yields.
 */
export const SPORTS: SportDef[] = [
  { code: "FT", name: n("Football", "足球", "Putbol", "Bóng đá"), sortNum: 1 },
  { code: "BK", name: n("Basketball", "篮球", "Basketbol", "Bóng rổ"), sortNum: 2 },
  { code: "TN", name: n("Tennis", "网球", "Tenis", "Quần vợt"), sortNum: 3 },
  { code: "BB", name: n("Baseball", "棒球", "Beysbol", "Bóng chày"), sortNum: 4 },
  { code: "ES", name: n("E-sports", "电竞", "E-sports", "Thể thao điện tử"), sortNum: 5 },
];

export interface CategoryDef {
  /** A region for the ball sports, an e-sport title ("SB:DOTA") for e-sports. */
  code: string;
  /**
   * Present for every category, while `names` is not: `nameIn` gives undefined for an e-sport
   * title, which leaves this as the name to show.
   */
  name: string;
  /** A region's name in every language (an e-sport title is a name, the same in every one). */
  names?: Names;
  /**
   * Counts from 1 among the regions and again from 1 among the e-sport titles, so it orders
   * categories only within one of those groups.
   */
  sort: number;
}

export interface LeagueDef {
  /**
   * Must be unique, since other ids are built on it: "L-FT-1" gives the team "L-FT-1-T1", the
   * outright "OUT-L-FT-1" and its first selection "OUT-L-FT-1-001".
   */
  id: string;
  /**
   * Must be a code in `SPORTS`. With an unknown one the matches would still be built, with
   * football's markets and ninety minutes of play, but the league would get no outright.
   */
  gameType: string;
  name: string;
  shortName: string;
  category: CategoryDef;
  /** Display order among the sport's leagues. */
  sort: number;
  /**
   * Position matters. Neighbours play each other (0 with 1, 2 with 3), so an odd team at the end
   * gets no match, though it still stands in the outright. The index also makes the team's id and
   * its outright odds, which start from 3 for the first team, 4.75 for the second and 18.75 for
   * the tenth, before a small random addition.
   */
  teams: string[];
}

/**
 * One object shared by every league that names it, so changing a field at run time would show in
 * all of them.
 */
const PH: CategoryDef = {
  code: "PH",
  name: "Philippines",
  names: n("Philippines", "菲律宾", "Pilipinas", "Philippines"),
  sort: 1,
};
const ASIA: CategoryDef = { code: "ASIA", name: "Asia", names: n("Asia", "亚洲", "Asya", "Châu Á"), sort: 2 };
const WORLD: CategoryDef = {
  code: "WORLD",
  name: "International",
  names: n("International", "国际", "Pandaigdigan", "Quốc tế"),
  sort: 3,
};

/**
 * Kick-off slots are dealt in one run across all leagues, eight to a round, so adding or removing
 * a pair of teams shifts the slot and match id of every later match. These leagues make 24
 * matches, and each sport gets at least one in play. The only e-sports one is the 23rd, first of
 * "L-ES-3": index 22 % 8 = 6, "inplay". `buildCatalogue` closes an odd in that match.
 */
export const LEAGUES: LeagueDef[] = [
  {
    id: "L-FT-1",
    gameType: "FT",
    name: "Archipelago Premier League",
    shortName: "APL",
    category: PH,
    sort: 1,
    teams: [
      "Pasig Herons",
      "Cebu Marlins",
      "Iloilo Kestrels",
      "Baguio Summit",
      "Davao Thunder",
      "Makati Towers",
      "Bohol Tide",
      "Laguna Lakers",
      "Zambales Surf",
      "Tarlac Rangers",
    ],
  },
  {
    id: "L-FT-2",
    gameType: "FT",
    name: "Coral Sea Cup",
    shortName: "CSC",
    category: ASIA,
    sort: 2,
    teams: [
      "Harbour Lions",
      "Jade River FC",
      "Monsoon United",
      "Typhoon Athletic",
      "Lantern City",
      "Palm Coast",
    ],
  },
  {
    id: "L-BK-1",
    gameType: "BK",
    name: "Island Hoops League",
    shortName: "IHL",
    category: PH,
    sort: 1,
    teams: [
      "Quezon Comets",
      "Manila Meteors",
      "Antipolo Owls",
      "Batangas Blaze",
      "Pampanga Giants",
      "Cavite Hawks",
    ],
  },
  {
    id: "L-BK-2",
    gameType: "BK",
    name: "Pacific Rim Basketball",
    shortName: "PRB",
    category: ASIA,
    sort: 2,
    teams: ["Seaside Sharks", "Mountain Kings", "Neon Dragons", "Golden Cranes"],
  },
  {
    id: "L-TN-1",
    gameType: "TN",
    name: "Visayas Open",
    shortName: "VO",
    category: WORLD,
    sort: 1,
    teams: ["R. Dela Cruz", "M. Santos", "A. Villanueva", "J. Ramos", "K. Navarro", "L. Bautista"],
  },
  {
    id: "L-BB-1",
    gameType: "BB",
    name: "Luzon Baseball Series",
    shortName: "LBS",
    category: PH,
    sort: 1,
    teams: ["Rizal Rams", "Bulacan Bats", "Nueva Ecija Eagles", "Ilocos Iguanas"],
  },
  {
    id: "L-ES-1",
    gameType: "ES",
    name: "Ancients Masters",
    shortName: "AM",
    category: { code: "SB:DOTA", name: "Dota 2", sort: 1 },
    sort: 1,
    teams: ["Team Kalayaan", "Manila Mystics", "Nightfall Five", "Azure Order"],
  },
  {
    id: "L-ES-2",
    gameType: "ES",
    name: "Rift Legends Cup",
    shortName: "RLC",
    category: { code: "SB:LOL", name: "League of Legends", sort: 2 },
    sort: 2,
    teams: ["Bayanihan Gaming", "Crimson Peak", "Sunset Wolves", "Echo Vanguard"],
  },
  {
    id: "L-ES-3",
    gameType: "ES",
    name: "Strike Point Invitational",
    shortName: "SPI",
    category: { code: "SB:CSGO", name: "Counter-Strike", sort: 3 },
    sort: 3,
    teams: ["Visayan Vipers", "Iron Lotus", "Tempest Squad", "Northwind"],
  },
];

/** Play categories: names, whether they follow the odds format, and their detail row order. */
export interface PlayCateDef {
  code: string;
  name: Names;
  /**
   * Set to 1 for the categories whose templates price both sides at the same 1.9 (handicaps,
   * totals, odd/even) and to 0 for the others, including the two-sided BTS.
   */
  supportOddsTypeSwitch: 0 | 1;
}

/**
 * Keyed by play category, not by market code: pass the code through `playCateOf` first, so
 * "NGOAL:1" finds NGOAL and "WINNER:CHAMP" finds WINNER. Each entry repeats its key as `code`, and
 * the two must stay equal.
 */
export const PLAY_CATES: Record<string, PlayCateDef> = {
  HDP: { code: "HDP", name: n("Handicap", "让球", "Handicap", "Cược chấp"), supportOddsTypeSwitch: 1 },
  "O/U": { code: "O/U", name: n("Over/Under", "大小", "Over/Under", "Tài/Xỉu"), supportOddsTypeSwitch: 1 },
  "1X2": { code: "1X2", name: n("1X2", "独赢", "1X2", "1X2"), supportOddsTypeSwitch: 0 },
  "HDP-1ST": {
    code: "HDP-1ST",
    name: n("1st Half Handicap", "上半场让球", "Handicap sa Unang Hati", "Cược chấp hiệp 1"),
    supportOddsTypeSwitch: 1,
  },
  "O/U-1ST": {
    code: "O/U-1ST",
    name: n("1st Half Over/Under", "上半场大小", "Over/Under sa Unang Hati", "Tài/Xỉu hiệp 1"),
    supportOddsTypeSwitch: 1,
  },
  BTS: {
    code: "BTS",
    name: n("Both Teams to Score", "双方进球", "Parehong Makaka-iskor", "Cả hai đội ghi bàn"),
    supportOddsTypeSwitch: 0,
  },
  NGOAL: {
    code: "NGOAL",
    name: n("Next Goal", "下一个进球", "Susunod na Gol", "Bàn thắng tiếp theo"),
    supportOddsTypeSwitch: 0,
  },
  CS: {
    code: "CS",
    name: n("Correct Score", "波胆", "Eksaktong Iskor", "Tỷ số chính xác"),
    supportOddsTypeSwitch: 0,
  },
  OE: { code: "OE", name: n("Odd/Even", "单双", "Odd/Even", "Chẵn/Lẻ"), supportOddsTypeSwitch: 1 },
  "FS-LD-CS": {
    code: "FS-LD-CS",
    name: n("Final Score Last Digit", "比分末位数", "Huling Digit ng Iskor", "Chữ số cuối tỷ số"),
    supportOddsTypeSwitch: 0,
  },
  WINNER: {
    code: "WINNER",
    name: n("Outright Winner", "冠军", "Kampeon", "Nhà vô địch"),
    supportOddsTypeSwitch: 0,
  },
};

/** Names of the plays (the sides of a market). */
export const PLAYS: Record<string, Names> = {
  H: n("{H}", "{H}", "{H}", "{H}"),
  C: n("{C}", "{C}", "{C}", "{C}"),
  // Filipino players read the sides of a total as the market's own name says them ("Over/Under").
  O: n("Over", "大", "Over", "Tài"),
  U: n("Under", "小", "Under", "Xỉu"),
  "1": n("{H}", "{H}", "{H}", "{H}"),
  X: n("Draw", "和", "Tabla", "Hòa"),
  "2": n("{C}", "{C}", "{C}", "{C}"),
  Y: n("Yes", "是", "Oo", "Có"),
  N: n("No", "否", "Hindi", "Không"),
  NO: n("No Goal", "无进球", "Walang Gol", "Không có bàn"),
  ODD: n("Odd", "单", "Odd", "Lẻ"),
  EVEN: n("Even", "双", "Even", "Chẵn"),
};

/** Play menus of the sports page. */
export const PLAY_MENUS: Record<string, Names> = {
  MAIN: n("Main", "主要玩法", "Pangunahin", "Chính"),
  CS: n("Correct Score", "波胆", "Eksaktong Iskor", "Tỷ số chính xác"),
  OUTRIGHT: n("Outright", "冠军", "Kampeon", "Nhà vô địch"),
  LGPCOFL: n("End Card", "末位卡", "End Card", "Đuôi tỷ số"),
};

/** Match status names. */
export const MATCH_STATUSES: [number, Names][] = [
  [0, n("Not started", "未开赛", "Hindi pa nagsisimula", "Chưa bắt đầu")],
  [6, n("1st Half", "上半场", "Unang Hati", "Hiệp 1")],
  [7, n("2nd Half", "下半场", "Ikalawang Hati", "Hiệp 2")],
  [8, n("1st Set", "第一盘", "Unang Set", "Ván 1")],
  [13, n("1st Quarter", "第一节", "Unang Quarter", "Hiệp 1")],
  [14, n("2nd Quarter", "第二节", "Ikalawang Quarter", "Hiệp 2")],
  [15, n("3rd Quarter", "第三节", "Ikatlong Quarter", "Hiệp 3")],
  [16, n("4th Quarter", "第四节", "Ikaapat na Quarter", "Hiệp 4")],
  [31, n("Half-time", "中场休息", "Halftime", "Nghỉ giữa hiệp")],
  [100, n("Ended", "完场", "Tapos na", "Kết thúc")],
];
