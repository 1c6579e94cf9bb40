// The JSON the sports endpoints answer, built from the catalogue as it stands: lists, match pages,
// menus, recommendations, early dates, search, outrights and the resource index.

import {
  type CatalogueMatch,
  type CatalogueOutright,
  dayStart,
  FINISHED,
  isInPlay,
  matchTypesOf,
  OUTRIGHT_CODE,
} from "./catalogue";
import {
  type CatalogueMarket,
  type CatalogueSelection,
  MAIN_ORDER,
  type MarketMenu,
  playCateOf,
  SERVER_ORDER,
} from "./markets";
import {
  type Lang,
  LEAGUES,
  type LeagueDef,
  MATCH_STATUSES,
  type Names,
  n,
  nameIn,
  PLAY_CATES,
  PLAY_MENUS,
  PLAYS,
  SPORTS,
} from "./names";

/**
 * Answer bodies are plain string-keyed objects with unknown values, so the compiler does not
 * notice a misspelt or dropped key; check a change of field names against what the client reads.
 */
type Json = Record<string, unknown>;

/** A category's name in the language: a region's is worded, an e-sport title is a name. */
function categoryName(category: LeagueDef["category"], lang: Lang): string {
  // A category without a names table shows its plain name in every language, and the plain name is
  // also the fallback when the table yields nothing for the language.
  return category.names ? (nameIn(category.names, lang) ?? category.name) : category.name;
}

/** An outright's name in the language: the league (a name) and its season's champion. */
function outrightName(o: CatalogueOutright, lang: Lang): string {
  // The year comes from the end of the season, read in the time zone of the running process: a
  // season from August to the following May carries the later year.
  const season = `${o.league.name} ${new Date(o.end).getFullYear()}`;
  // Only the word for champion varies between the four texts; league name and year are put in
  // unchanged. The catalogue's own name serves if no text is found.
  return (
    nameIn(
      n(`${season} Champion`, `${season} 冠军`, `Kampeon ng ${season}`, `Nhà vô địch ${season}`),
      lang,
    ) ?? o.name
  );
}

/**
 * The builders read these arrays afresh on each call and keep no copy between calls, so a change
 * to a match shows in the next answer. They filter or copy before sorting, which leaves the order
 * here untouched.
 */
export interface Catalogue {
  matches: CatalogueMatch[];
  outrights: CatalogueOutright[];
}

/** Where pictures are served: the configuration's resource host. */
export function picture(base: string, kind: "team" | "league" | "category", name: string): string {
  // Callers pass an id or a code as the name, not a displayed text. Encoding keeps it one path
  // segment even with a slash or a space in it: "a/b" becomes "a%2Fb.svg".
  return `${base}/res/sports/${kind}/${encodeURIComponent(name)}.svg`;
}

/**
 * Both fill and playCateNames copy just these languages, so a language added to Names must be
 * added here too or it drops out of their results.
 */
const LANGS = ["en", "zh", "ph", "vi"] as const;

/**
 * Puts the team names into a play's text: "{H} or {C}" with teams A and B becomes "A or B". The
 * result is a new object, because the tables in names are shared by all matches.
 */
function fill(names: Names, home: string, away: string): Names {
  const out: Names = {};
  for (const lang of LANGS) {
    const v = names[lang];
    // The test is for undefined, so an absent language stays absent in the result, while an empty
    // text is kept.
    if (v !== undefined) out[lang] = v.replaceAll("{H}", home).replaceAll("{C}", away);
  }
  return out;
}

/**
 * For texts with no translation: each language gets the same words, so callers can treat the
 * result like a translated entry.
 */
function same(text: string): Names {
  return { en: text, zh: text, ph: text, vi: text };
}

/** The names of a market's play category, with its qualifier ("Next Goal 1"). */
export function playCateNames(code: string): Names {
  // A code with no entry in the table is shown as its own name, so a new market still gets a
  // label.
  const base = PLAY_CATES[playCateOf(code)]?.name ?? same(code);
  // Only the first colon splits: "X:1:2" has the qualifier "1:2". The outright code is excepted
  // and keeps the plain category name whatever it contains.
  const colon = code.indexOf(":");
  if (colon < 0 || code === OUTRIGHT_CODE) return base;
  const suffix = code.slice(colon + 1);
  const out: Names = {};
  for (const lang of LANGS) if (base[lang] !== undefined) out[lang] = `${base[lang]} ${suffix}`;
  return out;
}

/**
 * Of the texts here only the category is worded in the language; the league's name and short name
 * go out as stored. The pictures are found by category code and league id.
 */
function leagueJson(league: LeagueDef, base: string, lang: Lang): Json {
  return {
    id: league.id,
    name: league.name,
    categoryCode: league.category.code,
    category: categoryName(league.category, lang),
    categoryIcon: picture(base, "category", league.category.code),
    shortName: league.shortName,
    icon: picture(base, "league", league.id),
  };
}

/**
 * A play code found in PLAYS gives a text per language with the teams filled in; otherwise the
 * selection's own name stands for all languages.
 */
export function selectionNames(s: CatalogueSelection, home: string, away: string): Names {
  const play = PLAYS[s.playCode];
  return play ? fill(play, home, away) : same(s.name);
}

/**
 * Used for match and outright markets alike; outrights pass empty team names. The price goes out
 * as a JSON number, so "1.90" is sent as 1.9, and text that is no number would become NaN, which
 * JSON writes as null.
 */
function oddJson(s: CatalogueSelection, gameType: string, home: string, away: string): Json {
  return {
    id: s.id,
    name: s.name,
    spread: s.spread,
    extInfo: s.extInfo,
    odds: Number(s.odds),
    marketSort: s.marketSort,
    rowSort: s.rowSort,
    status: s.status,
    producerId: s.producerId,
    nameMap: selectionNames(s, home, away),
    extInfoMap: {},
    gameType,
    playCateId: 0,
    playCode: s.playCode,
    group: "",
    version: s.version,
  };
}

/**
 * The common match header of list rows, the match page and recommendations. Start and end are in
 * milliseconds while the duration is in seconds, hence the factor: 5400 seconds add 5,400,000.
 * Scores are sent as text. The market count covers all the match's markets, even where the answer
 * carries only some of them.
 */
export function matchInfoJson(m: CatalogueMatch, base: string): Json {
  return {
    id: m.id,
    leagueId: m.leagueId,
    leagueName: m.leagueName,
    homeId: m.homeId,
    homeName: m.homeName,
    awayId: m.awayId,
    awayName: m.awayName,
    startTime: m.startTime,
    endTime: m.startTime + m.durationSeconds * 1000,
    status: m.status,
    playCateNum: m.markets.length,
    parlay: m.parlay,
    liveVideo: m.liveVideo,
    neutral: m.neutral,
    eps: 0,
    trackerId: `trk-${m.id}`,
    tvId: m.liveVideo ? `tv-${m.id}` : null,
    streamId: m.liveVideo ? `st-${m.id}` : null,
    gameType: m.gameType,
    source: 1,
    homeIcon: picture(base, "team", m.homeId),
    awayIcon: picture(base, "team", m.awayId),
    inplay: isInPlay(m) ? 1 : 0,
    isLive: m.liveVideo,
    homeScore: String(m.homeScore),
    awayScore: String(m.awayScore),
    matchTime: m.clockSeconds,
  };
}

/**
 * Keyed by the full market code with its qualifier, so "X:1" and "X:2" stay apart. Codes must be
 * unique within a match: a second market with the same code would replace the first.
 */
function marketsJson(m: CatalogueMatch, markets: readonly CatalogueMarket[]): Json {
  const odds: Json = {};
  for (const mk of markets)
    odds[mk.code] = mk.selections.map((s) => oddJson(s, m.gameType, m.homeName, m.awayName));
  return odds;
}

/** One match row; the menu picks its markets. */
export function matchOddJson(m: CatalogueMatch, base: string, menu: MarketMenu): Json {
  // A request for LGPCOFL gets the MAIN markets as well as its own, while the other menus get only
  // their own. The filter keeps catalogue order, which then becomes the play order sent for menus
  // other than MAIN; MAIN uses the sport's fixed order.
  const markets = m.markets.filter((mk) => mk.menu === menu || (menu === "LGPCOFL" && mk.menu === "MAIN"));
  return {
    matchInfo: matchInfoJson(m, base),
    odds: marketsJson(m, markets),
    oddsSort: menu === "MAIN" ? SERVER_ORDER[m.gameType] : markets.map((mk) => playCateOf(mk.code)).join(","),
    playCateNameMap: Object.fromEntries(markets.map((mk) => [playCateOf(mk.code), playCateNames(mk.code)])),
  };
}

/** Matches grouped by league, leagues in their sort order, matches by start time. */
export function leagueOddsJson(
  matches: readonly CatalogueMatch[],
  base: string,
  menu: MarketMenu,
  lang: Lang = "en",
): Json[] {
  // Grouping is by league object, not by id, so matches must share the same LeagueDef object to
  // land in one group. A league with no match in the input gets no group.
  const byLeague = new Map<LeagueDef, CatalogueMatch[]>();
  for (const m of matches) {
    const list = byLeague.get(m.league) ?? [];
    list.push(m);
    byLeague.set(m.league, list);
  }
  // Spreading the map and copying each list gives fresh arrays to sort. Leagues with equal sort
  // values keep the order in which they first appeared, as the sort is stable.
  return [...byLeague]
    .sort((a, b) => a[0].sort - b[0].sort)
    .map(([league, list]) => ({
      league: leagueJson(league, base, lang),
      matchOdds: [...list].sort((a, b) => a.startTime - b.startTime).map((m) => matchOddJson(m, base, menu)),
      sort: league.sort,
      unfold: 1,
      oddsSort: SERVER_ORDER[league.gameType],
      playCateNameMap: {},
    }));
}

/**
 * All conditions must hold together. An empty list restricts nothing, and neither does a missing
 * time.
 */
export interface ListQuery {
  matchType: string;
  gameType: string;
  playCateMenuCode: string;
  startTime?: number;
  endTime?: number;
  leagueIdList: string[];
  matchIdList: string[];
  categoryCodeList: string[];
}

/** The matches a list asks for. "default" is every sport (the end-card list). */
export function selectMatches(
  c: Catalogue,
  q: ListQuery,
  now: number,
  favourites: readonly string[],
): CatalogueMatch[] {
  // The clock value is used only to work out a match's types; the time range of the query is
  // compared with the start time directly.
  return c.matches.filter((m) => {
    if (q.gameType !== "default" && q.gameType !== "" && m.gameType !== q.gameType) return false;
    // MYEVENT is decided by the player's favourites alone, so a favourite stays listed whatever
    // its status while the catalogue holds it. Other types go by matchTypesOf, and an unknown type
    // matches only if that set contains it.
    if (q.matchType === "MYEVENT") {
      if (!favourites.includes(m.id)) return false;
    } else if (!matchTypesOf(m, now).has(q.matchType)) {
      return false;
    }
    // Both ends are inclusive: a match starting exactly at the start or end time is kept. A bound
    // of 0 counts as no bound.
    if (q.startTime && m.startTime < q.startTime) return false;
    if (q.endTime && m.startTime > q.endTime) return false;
    // The length test comes first because an empty list means no restriction; without it, a
    // request naming no league would get nothing.
    if (q.leagueIdList.length > 0 && !q.leagueIdList.includes(m.leagueId)) return false;
    if (q.matchIdList.length > 0 && !q.matchIdList.includes(m.id)) return false;
    if (q.categoryCodeList.length > 0 && !q.categoryCodeList.includes(m.league.category.code)) return false;
    return true;
  });
}

/**
 * Anything but the two named codes falls back to MAIN, including an empty or unknown code and
 * "DETAIL", so a list request does not fail on its menu code.
 */
export function menuOf(playCateMenuCode: string): MarketMenu {
  return playCateMenuCode === "CS" ? "CS" : playCateMenuCode === "LGPCOFL" ? "LGPCOFL" : "MAIN";
}

/** The match page's tab of the markets outside the main and correct-score tabs. */
const OTHER_MENU = n("Others", "其他", "Iba pa", "Khác");

/** The match page, its market and tab names in the request's language. */
export function detailJson(
  m: CatalogueMatch,
  base: string,
  userId: number | undefined,
  lang: Lang = "en",
): Json {
  // The page gets the markets of all menus at once and sorts them into tabs by typeCodes, which is
  // why DETAIL is renamed to OTHER, the code of the tab below. An expanded flag set on the market
  // wins, even when false; without one, a rowSort of 30 starts open and 31 closed.
  const odds: Json = {};
  for (const mk of m.markets) {
    const names = playCateNames(mk.code);
    odds[mk.code] = {
      playCateCode: mk.code,
      typeCodes: mk.menu === "DETAIL" ? "OTHER" : mk.menu,
      name: nameIn(names, lang) ?? mk.code,
      odds: mk.selections.map((s) => oddJson(s, m.gameType, m.homeName, m.awayName)),
      nameMap: names,
      rowSort: mk.rowSort,
      isExpand: mk.expanded ?? mk.rowSort <= 30,
    };
  }
  // Without a user there is no vote to look up, and the answer then says that no team is
  // supported. The check is for undefined, so a user id of 0 is still looked up.
  const supported = userId === undefined ? undefined : m.support.byUser.get(userId);
  return {
    league: leagueJson(m.league, base, lang),
    matchOdds: {
      // The page takes the league name from the league.
      matchInfo: { ...matchInfoJson(m, base), leagueName: "" },
      playCateTypeList: [
        { code: "MAIN", name: nameIn(PLAY_MENUS.MAIN, lang), gameType: m.gameType, sort: 1 },
        { code: "OTHER", name: nameIn(OTHER_MENU, lang), gameType: m.gameType, sort: 2 },
        // Correct-score markets have a tab of their own.
        ...(m.markets.some((mk) => mk.menu === "CS")
          ? [{ code: "CS", name: nameIn(PLAY_MENUS.CS, lang), gameType: m.gameType, sort: 3 }]
          : []),
      ],
      odds,
    },
    teamSupport: teamSupportJson(m, supported),
  };
}

/**
 * With no votes the share is 50, which also avoids dividing by zero. Two home votes and one away
 * vote give 66.67, rounded to 67.
 */
function homeShare(m: CatalogueMatch): number {
  const total = m.support.home + m.support.away;
  return total === 0 ? 50 : Math.round((100 * m.support.home) / total);
}

/**
 * The away share is what the home share leaves, so the two add up to 100. Rounded separately, 1
 * vote against 7 would give 13 and 88, or 101 in total; this way it is 13 and 87.
 */
export function teamSupportJson(m: CatalogueMatch, supportTeamId: string | undefined): Json {
  return {
    // Shares of the votes in per cent, as the platform sends them.
    homeSupport: homeShare(m),
    awaySupport: 100 - homeShare(m),
    supportTeamId: supportTeamId ?? null,
    isSupport: supportTeamId === undefined ? 0 : 1,
  };
}

// ---- Menus ----

function countBy(
  matches: readonly CatalogueMatch[],
  test: (m: CatalogueMatch) => boolean,
): Map<string, CatalogueMatch[]> {
  // Holds the matches themselves by sport, not numbers, since sportBlock needs both their count
  // and their leagues. A sport with no passing match has no entry, so readers need a default.
  const out = new Map<string, CatalogueMatch[]>();
  for (const m of matches) {
    if (!test(m)) continue;
    const list = out.get(m.gameType) ?? [];
    list.push(m);
    out.set(m.gameType, list);
  }
  return out;
}

/**
 * Builds the category and league tree of a menu entry with match counts. Callers pass matches of a
 * single sport, which matters because a category's sport is read from its first league.
 */
function categoryListJson(matches: readonly CatalogueMatch[], base: string, lang: Lang): Json[] {
  const byCat = new Map<string, { def: LeagueDef["category"]; leagues: Map<LeagueDef, number> }>();
  for (const m of matches) {
    // The first match of a category creates its entry and the next line adds that match's league
    // at once, so no category ends up without a league and the first key read below exists.
    const cat = byCat.get(m.league.category.code) ?? { def: m.league.category, leagues: new Map() };
    // Two matches in one league and one in another give league counts of 2 and 1, which the reduce
    // below adds up to 3 for the category.
    cat.leagues.set(m.league, (cat.leagues.get(m.league) ?? 0) + 1);
    byCat.set(m.league.category.code, cat);
  }
  return [...byCat.values()]
    .sort((a, b) => a.def.sort - b.def.sort)
    .map(({ def, leagues }) => ({
      id: def.code,
      gameType: [...leagues.keys()][0].gameType,
      name: categoryName(def, lang),
      code: def.code,
      icon: picture(base, "category", def.code),
      list: [...leagues].map(([l, num]) => ({
        id: l.id,
        name: l.name,
        num,
        sort: l.sort,
        icon: picture(base, "league", l.id),
      })),
      num: [...leagues.values()].reduce((a, b) => a + b, 0),
      sort: def.sort,
    }));
}

/** One block of the menu: the count over all sports and one entry per sport with matches. */
function sportBlock(
  c: Catalogue,
  base: string,
  test: (m: CatalogueMatch) => boolean,
  lang: Lang,
  count?: Map<string, number>,
): Json {
  // The test decides which matches this block counts and lists; the in-play mark and the sport's
  // total below look at the whole catalogue instead.
  const bySport = countBy(c.matches, test);
  const items = SPORTS.map((s) => {
    // A count handed in takes precedence over the number of matches. The outright block relies on
    // this: its test accepts no match, so its category lists are empty while its numbers come from
    // the outrights.
    const num = count?.get(s.code) ?? bySport.get(s.code)?.length ?? 0;
    return {
      name: nameIn(s.name, lang),
      code: s.code,
      num,
      sortNum: s.sortNum,
      play: null,
      existInPlay: (countBy(c.matches, isInPlay).get(s.code)?.length ?? 0) > 0 ? 1 : 0,
      playCateMenuCodeList: ["MAIN", "CS"],
      leagueList: null,
      categoryList: categoryListJson(bySport.get(s.code) ?? [], base, lang),
      gameType: s.code,
      sportSportsTotalNumByGameType: c.matches.filter((m) => m.gameType === s.code && m.status !== FINISHED)
        .length,
    };
  })
    .filter((i) => i.num > 0)
    // Sent in reverse so that the client's ordering by sort number shows.
    .reverse();
  // Sports at zero are already filtered out and would add nothing, so the total equals the sum
  // over all sports.
  return { num: items.reduce((a, i) => a + i.num, 0), items };
}

export function sportMenuJson(
  c: Catalogue,
  base: string,
  now: number,
  favourites: readonly string[],
  lang: Lang = "en",
): Json {
  // Makes the test for one match type. Types form a set, so a match can count in several blocks,
  // and the blocks' totals should not be added together.
  const of = (type: string) => (m: CatalogueMatch) => matchTypesOf(m, now).has(type);
  // Outrights are not in the match list, so they are counted here by sport and given to their
  // block as ready numbers.
  const outrightCount = new Map<string, number>();
  for (const o of c.outrights) outrightCount.set(o.gameType, (outrightCount.get(o.gameType) ?? 0) + 1);
  return {
    menu: {
      inPlay: sportBlock(c, base, of("INPLAY"), lang),
      today: sportBlock(c, base, of("TODAY"), lang),
      early: sportBlock(c, base, of("EARLY"), lang),
      cs: sportBlock(c, base, of("CS"), lang),
      parlay: sportBlock(c, base, of("PARLAY"), lang),
      outright: sportBlock(c, base, () => false, lang, outrightCount),
      // Price boosts are not offered: the block is left out, as the platform does.
      bkEnd: sportBlock(c, base, of("LGPCOFL"), lang),
      myFavorite: sportBlock(c, base, (m) => favourites.includes(m.id), lang),
    },
    atStart: sportBlock(c, base, of("ATSTART"), lang),
    in12hr: sportBlock(c, base, of("IN12HR"), lang),
    in24hr: sportBlock(c, base, of("IN24HR"), lang),
  };
}

/**
 * Keys are the codes exactly as given, while playCateNames takes care of qualifiers and unknown
 * codes.
 */
function namesBy(codes: readonly string[]): Json {
  return Object.fromEntries(codes.map((code) => [code, playCateNames(code)]));
}

/** The play order and names of every sport's play menus. */
export function menuListJson(lang: Lang = "en"): Json {
  // One menus object is built for each sport and stored under its code. MAIN and OUTRIGHT are
  // given to each; further menus depend on the sport.
  const sportMenu: Json = {};
  for (const s of SPORTS) {
    // Each sport in SPORTS needs an entry in MAIN_ORDER, or the split throws. Count, order and
    // names all come from this one string, so they stay in step: "HDP,O/U,1X2" gives a count of 3
    // and three names.
    const main = MAIN_ORDER[s.code].split(",");
    const menus: Json = {
      MAIN: {
        code: "MAIN",
        name: nameIn(PLAY_MENUS.MAIN, lang),
        selectionType: 1,
        num: main.length,
        oddsSort: MAIN_ORDER[s.code],
        playCateNameMap: namesBy(main),
        playCateMap: Object.fromEntries(
          main.map((code) => [
            code,
            { code, name: nameIn(playCateNames(code), lang), playCateNameMap: namesBy([code]) },
          ]),
        ),
      },
      OUTRIGHT: { code: "OUTRIGHT", name: nameIn(PLAY_MENUS.OUTRIGHT, lang), oddsSort: OUTRIGHT_CODE },
    };
    // Football alone gets the correct-score menu, with a single play in it.
    if (s.code === "FT")
      menus.CS = {
        code: "CS",
        name: nameIn(PLAY_MENUS.CS, lang),
        oddsSort: "CS",
        playCateNameMap: namesBy(["CS"]),
      };
    // The order here is one play code containing hyphens, not a list of three; lists of plays are
    // separated by commas.
    if (s.code === "BK")
      menus.LGPCOFL = { code: "LGPCOFL", name: nameIn(PLAY_MENUS.LGPCOFL, lang), oddsSort: "FS-LD-CS" };
    // Baseball sends no play order of its own: the client then orders its markets by code.
    if (s.code === "BB") delete (menus.MAIN as Json).oddsSort;
    // The menus object is new in each round, so taking a field out for one sport leaves the others
    // as they are.
    sportMenu[s.code] = menus;
  }
  return { sportMenu };
}

/**
 * Unlike sportBlock, this block is sent even when its count is 0, and its name is the bare code in
 * every language. The in-play mark covers the whole sport, so a block for early matches can carry
 * a 1.
 */
function atStartBlock(
  c: Catalogue,
  base: string,
  sport: string,
  code: string,
  matches: CatalogueMatch[],
  lang: Lang,
): Json {
  return {
    name: code,
    code,
    num: matches.length,
    sortNum: 0,
    play: [],
    existInPlay: c.matches.some((m) => m.gameType === sport && isInPlay(m)) ? 1 : 0,
    playCateMenuCodeList: ["MAIN"],
    leagueList: null,
    categoryList: categoryListJson(matches, base, lang),
  };
}

/**
 * The same counts as the sport menu, turned round: one entry per sport with a block for each match
 * type, and sports without matches stay in the list.
 */
export function topMenuJson(c: Catalogue, base: string, now: number, lang: Lang = "en"): Json {
  const topMenuList = SPORTS.map((s) => {
    const mine = c.matches.filter((m) => m.gameType === s.code);
    // Works on the sport's own matches, so each block needs only the type test. A match with
    // several types is listed in each of their blocks.
    const of = (type: string) => mine.filter((m) => matchTypesOf(m, now).has(type));
    // The outright block is built from an empty match list, which gives it a count of 0; this
    // number is spread over it afterwards and must therefore come after the spread.
    const outrights = c.outrights.filter((o) => o.gameType === s.code).length;
    return {
      name: nameIn(s.name, lang),
      gameType: s.code,
      sort: s.sortNum,
      inPlay: atStartBlock(c, base, s.code, "INPLAY", of("INPLAY"), lang),
      today: atStartBlock(c, base, s.code, "TODAY", of("TODAY"), lang),
      early: atStartBlock(c, base, s.code, "EARLY", of("EARLY"), lang),
      parlay: atStartBlock(c, base, s.code, "PARLAY", of("PARLAY"), lang),
      atStart: atStartBlock(c, base, s.code, "ATSTART", of("ATSTART"), lang),
      in12hr: atStartBlock(c, base, s.code, "IN12HR", of("IN12HR"), lang),
      in24hr: atStartBlock(c, base, s.code, "IN24HR", of("IN24HR"), lang),
      eps: null,
      cs: { num: of("CS").length },
      outright: { ...atStartBlock(c, base, s.code, "OUTRIGHT", [], lang), num: outrights },
      myFavorite: null,
    };
  });
  // The order of the sports is that of SPORTS, in both the text and the list.
  return { ballSort: SPORTS.map((s) => s.code).join(","), topMenuList };
}

// ---- Recommendations ----

function recommendInfoJson(m: CatalogueMatch, base: string, lang: Lang): Json {
  // Every market of the main lists, as a list answer carries them: a home card's odds column (a
  // style or column the player picks) then has its prices before the first odds event.
  const main = m.markets.filter((mk) => mk.menu === "MAIN");
  // Several fields stand both in the match header and beside it; both are read from the same
  // match, so a change to one must be made in the other. The market count again covers more than
  // the main markets sent.
  return {
    matchInfo: matchInfoJson(m, base),
    odds: marketsJson(m, main),
    league: leagueJson(m.league, base, lang),
    gameType: m.gameType,
    matchNum: 1,
    categoryName: categoryName(m.league.category, lang),
    categoryIcon: picture(base, "category", m.league.category.code),
    leagueId: m.leagueId,
    leagueName: m.leagueName,
    menuList: [],
    id: m.id,
    homeName: m.homeName,
    awayName: m.awayName,
    startTime: m.startTime,
    status: m.status,
    playCateNum: m.markets.length,
    liveVideo: m.liveVideo,
    neutral: m.neutral,
    eps: 0,
    trackerId: `trk-${m.id}`,
  };
}

/** Up to `count` open matches of a sport, in-play first, then by start. */
function featured(c: Catalogue, gameType: string, count: number): CatalogueMatch[] {
  // Subtracting the flags puts a running match (1) before one that is not (0): a match in play
  // since 20:00 comes before one due at 18:00. Equal flags give 0, and the start time decides. The
  // filter has already made a new array, so sorting does not reorder the catalogue.
  return c.matches
    .filter((m) => m.gameType === gameType && m.status !== FINISHED)
    .sort((a, b) => Number(isInPlay(b)) - Number(isInPlay(a)) || a.startTime - b.startTime)
    .slice(0, count);
}

/**
 * Keeps the caller's order of sports and numbers them from 1. A sport with no open match stays in
 * the answer with an empty list, and each sport gives at most three matches.
 */
export function mainRecommendJson(
  c: Catalogue,
  base: string,
  gameTypes: readonly string[],
  lang: Lang = "en",
): Json {
  return {
    recommendList: gameTypes.map((gameType, i) => ({
      sort: i + 1,
      gameType,
      list: featured(c, gameType, 3).map((m) => recommendInfoJson(m, base, lang)),
    })),
  };
}

/**
 * One flat list instead of groups: up to two matches from each sport, following the order of
 * SPORTS. A sport without open matches just adds nothing.
 */
export function publicityRecommendJson(c: Catalogue, base: string, lang: Lang = "en"): Json {
  return { list: SPORTS.flatMap((s) => featured(c, s.code, 2)).map((m) => recommendInfoJson(m, base, lang)) };
}

// ---- Early dates, search and outrights ----

function earlyCategories(matches: readonly CatalogueMatch[], base: string, lang: Lang): Json[] {
  // The matches must all be of one sport, as the sport of the first is put on each category. An
  // empty input gives an empty list.
  return categoryListJson(matches, base, lang).map((cat) => ({
    ...cat,
    gameType: matches[0]?.gameType ?? null,
  }));
}

/**
 * Shortest window first. The table serves both to recognise an hour-window request and to build
 * its answer, so a new window needs only a line here.
 */
const HOUR_WINDOWS: readonly (readonly [string, number])[] = [
  ["IN1HR", 1],
  ["IN3HR", 3],
  ["IN6HR", 6],
  ["IN12HR", 12],
  ["IN24HR", 24],
];

/** The days with matches: the seven-day range first, then each day; or the hour windows of the upcoming page. */
export function earlyDateListJson(
  c: Catalogue,
  base: string,
  gameType: string,
  matchType: string,
  from: number,
  lang: Lang = "en",
): Json[] {
  // The sport must match exactly, so "default" does not mean all sports here as it does in
  // selectMatches.
  const open = c.matches.filter((m) => m.gameType === gameType && !isInPlay(m) && m.status !== FINISHED);
  // The upcoming page asks for hour windows from now: each names the leagues starting within it.
  if (HOUR_WINDOWS.some(([code]) => code === matchType)) {
    // Whichever window was asked for, all of them are answered, apart from those without matches.
    // They overlap: a match two hours away is missing from IN1HR but is in IN3HR and each longer
    // window. Both ends are inclusive, and hours become milliseconds, so 3 hours are 10,800,000.
    return HOUR_WINDOWS.map(([code, hours]) => ({
      code,
      startDate: String(from),
      leagueList: earlyCategories(
        open.filter((m) => m.startTime >= from && m.startTime <= from + hours * 3_600_000),
        base,
        lang,
      ),
    })).filter((w) => w.leagueList.length > 0);
  }
  // The early page begins with the day after the given time; other types begin at the given time
  // itself, so matches due earlier that same day are left out.
  const firstDay = matchType === "EARLY" ? dayStart(from, 1) : from;
  // Days have no upper limit, so a match ten days ahead gets a day entry although the seven-day
  // range does not reach it. Days without matches get no entry.
  const days = new Map<number, CatalogueMatch[]>();
  for (const m of open) {
    if (m.startTime < firstDay) continue;
    const day = dayStart(m.startTime);
    days.set(day, [...(days.get(day) ?? []), m]);
  }
  // The end is exclusive: a match starting exactly when the eighth day begins is not counted. This
  // range is sent even when it holds no matches, unlike the hour windows.
  const week = open.filter((m) => m.startTime >= firstDay && m.startTime < dayStart(firstDay, 7));
  return [
    // The seven days are named by the start of the player's today, which the early page asks with.
    { code: "SEVEN_DAYS", startDate: String(dayStart(from)), leagueList: earlyCategories(week, base, lang) },
    ...[...days]
      .sort((a, b) => a[0] - b[0])
      .map(([day, list]) => ({
        code: null,
        startDate: String(day),
        leagueList: earlyCategories(list, base, lang),
      })),
  ];
}

/** Today's and the in-play matches of every sport, by league. */
export function searchJson(c: Catalogue, base: string, now: number, lang: Lang = "en"): Json[] {
  // The position is taken before sports without results are removed, so the sort numbers can have
  // gaps: if the second sport has no match, the others still carry 1 and 3.
  return SPORTS.map((s, i) => {
    // A running match is kept whatever its start time. Others need to start before the next day
    // begins, with no lower limit, so one that is overdue but not finished is still found.
    const matches = c.matches.filter(
      (m) =>
        m.gameType === s.code && m.status !== FINISHED && (isInPlay(m) || m.startTime < dayStart(now, 1)),
    );
    // Leagues come in the order of LEAGUES, and a match is found by comparing league objects. The
    // catalogue must therefore hold the very objects of that table; an equal copy would leave its
    // matches out.
    const leagues = LEAGUES.filter((l) => l.gameType === s.code)
      .map((l) => ({
        leagueName: l.name,
        icon: picture(base, "league", l.id),
        leagueId: l.id,
        sort: l.sort,
        matchInfoList: matches
          .filter((m) => m.league === l)
          .map((m) => ({
            matchId: m.id,
            homeName: m.homeName,
            awayName: m.awayName,
            startTime: m.startTime,
            homeIcon: picture(base, "team", m.homeId),
            awayIcon: picture(base, "team", m.awayId),
          })),
      }))
      .filter((l) => l.matchInfoList.length > 0);
    return { gameName: nameIn(s.name, lang), gameType: s.code, leagueMatchList: leagues, sort: i + 1 };
  }).filter((s) => s.leagueMatchList.length > 0);
}

export function outrightLeagueListJson(
  c: Catalogue,
  base: string,
  gameType: unknown,
  lang: Lang = "en",
): Json[] {
  // The sport arrives unchecked from the request; the strict comparison means a missing value or
  // one of another type gives an empty list, not an error.
  const mine = c.outrights.filter((o) => o.gameType === gameType);
  // A category's entry is created together with its first outright, so the first element read
  // below exists. Categories keep the order of their first outright, with the sort value sent
  // alongside.
  const byCat = new Map<string, CatalogueOutright[]>();
  for (const o of mine) byCat.set(o.league.category.code, [...(byCat.get(o.league.category.code) ?? []), o]);
  return [...byCat].map(([code, list]) => ({
    code,
    name: categoryName(list[0].league.category, lang),
    num: list.length,
    sort: list[0].league.category.sort,
    icon: picture(base, "category", code),
    list: list.map((o, i) => ({
      id: o.id,
      name: outrightName(o, lang),
      start: o.start,
      end: o.end,
      num: o.market.selections.length,
      sort: i + 1,
    })),
  }));
}

/**
 * Gives an outright the shape of a match row so that a client can read both alike: one market, no
 * teams and no team pictures. The market is the only key in the odds and in the name map.
 */
export function outrightMatchOddJson(o: CatalogueOutright, _base: string, lang: Lang = "en"): Json {
  return {
    matchInfo: {
      id: o.id,
      leagueId: o.league.id,
      leagueName: o.league.name,
      name: outrightName(o, lang),
      startTime: o.start,
      endTime: o.end,
      status: 0,
      playCateNum: 1,
      gameType: o.gameType,
      homeIcon: "",
      awayIcon: "",
    },
    odds: { [o.market.code]: o.market.selections.map((s) => oddJson(s, o.gameType, "", "")) },
    oddsSort: OUTRIGHT_CODE,
    playCateNameMap: { [o.market.code]: PLAY_CATES.WINNER.name },
  };
}

export function outrightOddsJson(
  outrights: readonly CatalogueOutright[],
  base: string,
  lang: Lang = "en",
): Json {
  // Each outright gets a league group of its own, so two outrights of one league give two groups.
  // The order is the caller's.
  return {
    leagueOdds: outrights.map((o) => ({
      league: leagueJson(o.league, base, lang),
      matchOdds: [outrightMatchOddJson(o, base, lang)],
      sort: o.league.sort,
      unfold: 1,
      oddsSort: OUTRIGHT_CODE,
      playCateNameMap: {},
    })),
  };
}

// ---- Resource index ----

export function resourceIndexJson(): Json {
  // Each sport in SPORTS needs a list here, and each code in a list needs an entry in PLAY_CATES;
  // a missing one makes the lookups below throw.
  const codesBySport: Record<string, string[]> = {
    FT: ["HDP", "O/U", "1X2", "HDP-1ST", "O/U-1ST", "BTS", "NGOAL", "OE", "CS", "WINNER"],
    BK: ["HDP", "O/U", "1X2", "HDP-1ST", "O/U-1ST", "OE", "FS-LD-CS", "WINNER"],
    TN: ["1X2", "HDP", "O/U", "WINNER"],
    BB: ["1X2", "HDP", "O/U", "OE", "WINNER"],
    ES: ["1X2", "HDP", "O/U", "WINNER"],
  };
  // Play categories differ by sport, while plays and menus are the full tables repeated for each.
  // The moving-spread mark goes to the exact codes HDP and O/U, so "HDP-1ST" gets 0.
  return {
    gameTypeResources: SPORTS.map((s) => ({
      gameType: s.code,
      playCates: codesBySport[s.code].map((code) => ({
        code,
        nameMap: PLAY_CATES[code].name,
        supportOddsTypeSwitch: PLAY_CATES[code].supportOddsTypeSwitch,
        isDynamicSpread: code === "HDP" || code === "O/U" ? 1 : 0,
        hasExtInfo: 0,
      })),
      playInfos: Object.entries(PLAYS).map(([code, nameMap]) => ({ code, nameMap })),
      playCateMenuDetails: Object.entries(PLAY_MENUS).map(([code, nameMap]) => ({ code, nameMap })),
    })),
    matchStatusResources: MATCH_STATUSES.map(([status, nameMap]) => ({ status: String(status), nameMap })),
  };
}
