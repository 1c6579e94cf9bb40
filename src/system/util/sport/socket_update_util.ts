// Applies decoded push events to the observable sports objects in place. Callers find the rows,
// markets or selections concerned and pass them in; nothing here looks anything up apart from the
// names of the sports resource index.

import { type IObservableArray, observe, runInAction } from "mobx";
import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { type RxMatchOdd, RxOddsDetailListData } from "../../../model/observable/rx_match_odd";
import { RxOdd } from "../../../model/observable/rx_odd";
import { MatchStatus } from "../../../model/res/sport/match_status";
import type { Odd } from "../../../model/res/sport/odd";
import type { OddsDetailListData } from "../../../model/res/sport/odds_detail_list_data";
import type { NameMap, NameMapByCode } from "../../../model/res/sport/sport_json";
import type {
  MatchClockEvent,
  MatchStatusChangeEvent,
  MatchStatusSwitchEvent,
} from "../../../net/websocket/gen/events";
import { baseCode, type MatchOddsEvent, type OddsEvent } from "../../../net/websocket/odds_event";
import { updateMatchTime } from "./match_time_updater";
import { sportEnv } from "./sport_env";

const LOCKED = 1;
const CLOSED = 2;

const TOTAL_SCORE_TYPES = new Set(["TN", "VB", "TT", "BM", "CK", "BB"]);
const ATTACK_TYPES = new Set(["TN", "VB", "TT", "BM", "BB", "CK", "IH"]);
const TWO_WAY_1X2_TYPES = new Set(["TT", "BM", "BK", "TN", "BB"]);
const COUNT_DOWN_TYPES = new Set(["BK", "RB", "AFT"]);

const INTEGER = /^\s*[+-]?\d+\s*$/;
const NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The text as an integer, or undefined when it is none. */
function intOrNone(text: string | null | undefined): number | undefined {
  return text != null && INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
}

function intOrZero(text: string | null | undefined): number {
  return intOrNone(text) ?? 0;
}

// Every event merges its names into the row's maps, so these walk the keys without building arrays.
function sameNames(a: NameMap | undefined, b: NameMap): boolean {
  if (!a) return false;
  let count = 0;
  for (const k in b) {
    if (a[k] !== b[k]) return false;
    count++;
  }
  for (const _ in a) count--;
  return count === 0;
}

/** Copies the entries into `target`; returns whether any entry was new or different. */
function mergeNames(target: NameMapByCode, entries: NameMapByCode): boolean {
  let changed = false;
  for (const code in entries) {
    const names = entries[code];
    if (!changed && !sameNames(target[code], names)) changed = true;
    target[code] = names;
  }
  return changed;
}

/**
 * The row's key for each pushed market, in the event's order. A list answer may keep a market
 * under a qualified key ("NGOAL:1"; "HDP:1" beside "HDP" for another line), while markets an
 * event brings are filed under their play code. A pushed market is for the row's market under its
 * own key; else for the row's market of its play that holds one of its selections; else for the
 * row's only market of its play. A market the row does not have goes under its play code, unless
 * another market of the row or of the event holds that key: then under its own.
 */
function rowKeys(
  map: ReadonlyMap<string, RxOdd[]>,
  markets: ReadonlyMap<string, Odd[]>,
): Iterable<[string, Odd[]]> {
  // Most events are for markets the row holds under the same keys: nothing to work out.
  let allHeld = true;
  for (const code of markets.keys()) if (!map.has(code)) allHeld = false;
  if (allHeld) return markets;
  const claimed = new Set<string>();
  const keyOf = new Map<string, string>();
  for (const code of markets.keys()) {
    if (map.has(code)) {
      keyOf.set(code, code);
      claimed.add(code);
    }
  }
  for (const [code, odds] of markets) {
    if (keyOf.has(code)) continue;
    const play = baseCode(code);
    const ofPlay = [...map.keys()].filter((k) => baseCode(k) === play);
    const free = ofPlay.filter((k) => !claimed.has(k) && !markets.has(k));
    const ids = new Set(odds.map((o) => o.id));
    const holding = free.find((k) => map.get(k)?.some((o) => ids.has(o.odd.id)));
    const only = ofPlay.length === 1 && free.length === 1 ? free[0] : undefined;
    const fresh = map.has(play) || claimed.has(play) || markets.has(play) ? code : play;
    const key = holding ?? only ?? fresh;
    keyOf.set(code, key);
    claimed.add(key);
  }
  return [...markets].map(([code, odds]) => [keyOf.get(code) as string, odds]);
}

function findById(odds: readonly RxOdd[], id: string): RxOdd | undefined {
  for (const o of odds) if (o.odd.id === id) return o;
  return undefined;
}

/**
 * Fills the name texts of one selection: "||" becomes a line break, "{S}" the market key suffix,
 * "{E}" nothing and "{P}" the line; a placeholder without a value stays.
 */
function replaceNameMap(odd: Odd): void {
  const names = odd.nameMap;
  for (const lang of Object.keys(names)) {
    let text = names[lang].replaceAll("||", "\n");
    if (odd.keySuffix) text = text.replaceAll("{S}", odd.keySuffix);
    text = text.replaceAll("{E}", "");
    if (odd.spread) text = text.replaceAll("{P}", odd.spread);
    names[lang] = text;
  }
}

/** Fills the placeholders of a match-page market's names, then those of its selections. */
function replaceNameMapListData(market: OddsDetailListData): void {
  const code = market.playCateCode;
  const first = market.odds[0];
  const colon = code.indexOf(":");
  const suffix = colon < 0 ? undefined : code.slice(colon + 1).split(":")[0];
  const s = suffix ?? (first?.extInfo || undefined);
  const e = first?.extInfo || undefined;
  const names = market.nameMap;
  for (const lang of Object.keys(names)) {
    let text = names[lang].replaceAll("||", "\n");
    if (s !== undefined) text = text.replaceAll("{S}", s);
    if (e !== undefined) text = text.replaceAll("{E}", e);
    names[lang] = text;
  }
  for (const odd of market.odds) replaceNameMap(odd);
}

function allClosed(odds: readonly { status?: number }[]): boolean {
  for (const o of odds) if (o.status !== CLOSED) return false;
  return true;
}

function noneClosed(odds: readonly { status?: number }[]): boolean {
  if (odds.length === 0) return false;
  for (const o of odds) if (o.status === CLOSED) return false;
  return true;
}

/** Match page markets whose odds are in market-sort, row-sort order. */
const orderedDetailMarkets = new WeakSet<RxOddsDetailListData>();

/** A match page's markets by code (the first shown of each), and those not yet put in order. */
interface PageIndex {
  byCode: Map<string, RxOddsDetailListData>;
  unordered: RxOddsDetailListData[];
}

const pageIndexes = new WeakMap<IObservableArray<RxOddsDetailListData>, PageIndex>();
const watchedPages = new WeakSet<IObservableArray<RxOddsDetailListData>>();

/** The index of a page's market list, built again after any change to the list. */
function pageIndex(markets: IObservableArray<RxOddsDetailListData>): PageIndex {
  let page = pageIndexes.get(markets);
  if (page) return page;
  page = { byCode: new Map(), unordered: [] };
  for (const m of markets) {
    const code = m.oddsDetail.playCateCode;
    if (!page.byCode.has(code)) page.byCode.set(code, m);
    if (!orderedDetailMarkets.has(m)) page.unordered.push(m);
  }
  pageIndexes.set(markets, page);
  if (!watchedPages.has(markets)) {
    watchedPages.add(markets);
    observe(markets, () => pageIndexes.delete(markets));
  }
  return page;
}

/** A page market's selections in market-sort, then row-sort order. */
const bySort = (a: RxOdd, b: RxOdd) => a.marketSort - b.marketSort || a.rowSort - b.rowSort;

/** Whether the selections are in that order already (as after most events): no copy to sort. */
function inSortOrder(odds: readonly RxOdd[]): boolean {
  for (let i = 1; i < odds.length; i++) if (bySort(odds[i - 1], odds[i]) > 0) return false;
  return true;
}

function sameOrder<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** How many selections a row keeps of a market of four or more. */
function spannedLimit(code: string, gameType: string): number {
  if (TWO_WAY_1X2_TYPES.has(gameType) && code.includes("1X2")) return 2;
  if (code.includes("GTD") && gameType === "BX") return 2;
  if (code.includes("HDP") || code.includes("O/U")) return 2;
  return 3;
}

/**
 * Writes a pushed odd into a selection it may overwrite, inside the caller's action; returns
 * whether anything changed.
 */
function mergeDetailOdd(current: RxOdd, pushed: Odd): boolean {
  let changed = false;
  // The plain copies of status and version: reading their boxes costs more and tells no one here.
  const status = pushed.status ?? 0;
  if (status !== current.peekStatus()) {
    current.setStatus(status);
    changed = true;
  }
  if (current.updateState(pushed)) changed = true;
  const spread = pushed.spread ?? "";
  if (spread !== current.spread) {
    current.setSpread(spread);
    changed = true;
  }
  const extInfo = pushed.extInfo ?? "";
  if (extInfo !== current.extInfo) {
    current.setExtInfo(extInfo);
    changed = true;
  }
  if (pushed.marketSort !== current.marketSort) {
    current.marketSort = pushed.marketSort;
    changed = true;
  }
  const rowSort = pushed.rowSort ?? 0;
  if (rowSort !== current.rowSort) {
    current.rowSort = rowSort;
    changed = true;
  }
  if (pushed.version !== current.peekVersion()) {
    current.setVersion(pushed.version);
    changed = true;
  }
  return changed;
}

// biome-ignore lint/complexity/noStaticOnlyClass: a stateless set of operations that callers address by this name
export class SocketUpdateUtil {
  /**
   * Whether a pushed odd may overwrite the current one: never when its version is older; always
   * when forced; otherwise by the producers (3 takes anything, 1 anything but 3, 4 only 4).
   */
  static isNeedUpdateOdd(pushed: Odd, current: RxOdd, forced: boolean): boolean {
    if (pushed.version !== 0 && pushed.version < current.peekVersion()) return false;
    if (forced) return true;
    const r = current.odd.producerId ?? 0;
    const p = pushed.producerId ?? 0;
    if (r === 3) return true;
    if (r === 1) return p !== 3;
    if (r === 4) return p === 4;
    return false;
  }

  /** Merges one pushed odd into one selection; returns whether anything changed. */
  static refreshMatchDetailOdds(current: RxOdd, pushed: Odd, forced: boolean): boolean {
    if (!SocketUpdateUtil.isNeedUpdateOdd(pushed, current, forced)) return false;
    return runInAction(() => mergeDetailOdd(current, pushed));
  }

  /**
   * ODDS_CHANGE for a list row. The row's map is told of the change once at the end, and only when
   * its markets, their order, their selections or their names changed; price and status changes
   * reach the selections' own observers.
   */
  static updateMatchOdd(row: RxMatchOdd, event: OddsEvent): void {
    if (event.eventId !== row.matchOdd.matchId) return;
    runInAction(() => {
      const markets = SocketUpdateUtil.recordKeySuffixes(event.odds);
      const gameType = row.matchOdd.gameType;
      const names = sportEnv().playNames;
      if (names.hasPlays(gameType)) {
        for (const odds of markets.values()) {
          for (const odd of odds) {
            if (!odd.playCode) continue;
            const playNames = names.playNames(gameType, odd.playCode);
            if (playNames) odd.nameMap = { ...playNames };
          }
          for (const odd of odds) replaceNameMap(odd);
        }
      }
      let changed = SocketUpdateUtil.updateMatchOdds(row, markets, event.isFullUpdate, event.gameType);
      if (SocketUpdateUtil.sortOdds(row.oddsMap, row.oddsSort)) changed = true;
      if (SocketUpdateUtil.filterPlayCateSpanned(row.oddsMap, event.gameType)) changed = true;
      if (mergeNames(row.betPlayCateNameMap, event.betPlayCateNameMap)) changed = true;
      if (mergeNames(row.playCateNameMap, event.playCateNameMap)) changed = true;
      for (const odds of row.oddsMap.values()) SocketUpdateUtil.updateMatchOddsStatus(odds);
      if (changed) row.refreshOddsMap();
      row.matchInfo.playCateNum = event.playCateNum;
    });
  }

  /**
   * Records the suffix of every "CODE:suffix" market on its selections (the goal number of
   * next-goal markets apart) and returns the markets under the keys they were pushed with.
   */
  static recordKeySuffixes<M extends ReadonlyMap<string, Odd[]>>(odds: M): M {
    for (const [code, list] of odds) {
      const colon = code.indexOf(":");
      if (colon < 0) continue;
      const key = code.slice(0, colon);
      const suffix = code.slice(colon + 1);
      const ngoal = key === "NGOAL" || key === "NGOAL-OT";
      for (const odd of list) {
        if (ngoal) odd.ngoalNumber = suffix;
        else odd.keySuffix = suffix;
      }
    }
    return odds;
  }

  /**
   * Merges the pushed markets (under the keys they were pushed with) into the row's map; returns
   * whether markets or selections were added. With the game type the row is trimmed for,
   * selections that the trimming would drop at once are not added at all.
   */
  static updateMatchOdds(
    row: RxMatchOdd,
    markets: ReadonlyMap<string, Odd[]>,
    isFullUpdate: boolean,
    trimFor?: string,
  ): boolean {
    const map = row.oddsMap;
    if (isFullUpdate) {
      map.clear();
      SocketUpdateUtil.insertMatchOdds(row, markets);
      return true;
    }
    if (map.size === 0) {
      SocketUpdateUtil.insertMatchOdds(row, markets);
      return markets.size > 0;
    }
    return SocketUpdateUtil.refreshMatchOdds(row, markets, trimFor);
  }

  static insertMatchOdds(row: RxMatchOdd, markets: ReadonlyMap<string, Odd[]>): void {
    const map = row.oddsMap;
    const info = row.matchInfo;
    for (const [key, odds] of rowKeys(map, markets)) {
      map.set(
        key,
        odds.map((o) => new RxOdd(info, o, key)),
      );
    }
  }

  static refreshMatchOdds(row: RxMatchOdd, markets: ReadonlyMap<string, Odd[]>, trimFor?: string): boolean {
    const map = row.oddsMap;
    const info = row.matchInfo;
    let added = false;
    for (const [key, pushedOdds] of rowKeys(map, markets)) {
      if (pushedOdds.length === 0) continue;
      const current = map.get(key);
      if (!current) {
        map.set(
          key,
          pushedOdds.map((o) => new RxOdd(info, o, key)),
        );
        added = true;
        continue;
      }
      const keep = trimFor === undefined ? Infinity : spannedLimit(key, trimFor);
      let unknown: Odd[] | undefined;
      for (const pushed of pushedOdds) {
        const odd = findById(current, pushed.id);
        if (!odd) {
          unknown ??= [];
          unknown.push(pushed);
          continue;
        }
        if (SocketUpdateUtil.isNeedUpdateOdd(pushed, odd, false)) odd.mergePushed(pushed);
      }
      // Trimming keeps the first `keep` selections of a market of four or more: when the row
      // already holds that many, the unknown ones would be cut again at once.
      if (!unknown || (current.length >= keep && current.length + unknown.length >= 4)) continue;
      for (const pushed of unknown) current.push(new RxOdd(info, pushed, key));
      added = true;
    }
    return added;
  }

  /**
   * Keeps only the markets of the row's play order, in that order (markets of one play by their
   * keys). An empty play order keeps everything. Returns whether the map changed.
   */
  static sortOdds<T>(map: Map<string, T>, oddsSort: string): boolean {
    if (!oddsSort) return false;
    const order = oddsSort.split(",");
    const allowed = new Set(order);
    const before = [...map.keys()];
    const kept = before.filter((code) => allowed.has(baseCode(code)));
    // By play, as the list answer was ordered, so a market kept under a qualified key stays where
    // the row showed it; lines of one play by their keys.
    const at = (code: string) => order.indexOf(baseCode(code));
    kept.sort((a, b) => at(a) - at(b) || (a < b ? -1 : a > b ? 1 : 0));
    if (sameOrder(before, kept)) return false;
    const entries = kept.map((code) => [code, map.get(code) as T] as const);
    map.clear();
    for (const [code, value] of entries) map.set(code, value);
    return true;
  }

  /**
   * Trims markets of four or more selections to the buttons a row shows: two for two-way 1X2
   * sports, boxing "GTD" and line markets, three otherwise. Returns whether anything was cut.
   */
  static filterPlayCateSpanned<T>(map: Map<string, T[]>, gameType: string): boolean {
    let cut = false;
    for (const [code, odds] of map) {
      if (odds.length < 4) continue;
      odds.length = spannedLimit(code, gameType);
      cut = true;
    }
    return cut;
  }

  /** When some but not all selections of a market are closed, the closed ones become locked. */
  static updateMatchOddsStatus(odds: readonly RxOdd[]): void {
    let closed = 0;
    for (const o of odds) if (o.peekStatus() === CLOSED) closed++;
    if (closed === 0 || closed === odds.length) return;
    runInAction(() => {
      for (const o of odds) if (o.peekStatus() === CLOSED) o.setStatus(LOCKED);
    });
  }

  /** MATCH_ODDS_LOCK: every selection of the row becomes locked. */
  static updateMatchOddsLock(row: RxMatchOdd): void {
    runInAction(() => {
      for (const odds of row.oddsMap.values())
        for (const o of odds) if (o.status !== LOCKED) o.setStatus(LOCKED);
    });
  }

  /** CLOSE_PLAY_CATE: every selection of the row becomes closed. */
  static updateMatchOddsClose(row: RxMatchOdd): void {
    runInAction(() => {
      for (const odds of row.oddsMap.values())
        for (const o of odds) if (o.status !== CLOSED) o.setStatus(CLOSED);
    });
  }

  /** GLOBAL_STOP: the selections of the producer (all of them for producer 0) become locked. */
  static updateOddStopEvent(odds: readonly RxOdd[], producerId: number): void {
    runInAction(() => {
      for (const o of odds) {
        if (producerId !== 0 && (o.odd.producerId ?? 0) !== producerId) continue;
        if (o.status !== LOCKED) o.setStatus(LOCKED);
      }
    });
  }

  /**
   * MATCH_ODDS_CHANGE for the match page: merges into the shown markets, removes closed ones (and,
   * for a full update, those the event leaves out) and appends new open ones at the end. Markets
   * already shown keep their place.
   */
  static updateMatchOddsMap(
    matchInfo: RxMatchInfo,
    markets: IObservableArray<RxOddsDetailListData>,
    event: MatchOddsEvent,
  ): void {
    if (event.odds.size === 0 || !event.eventId) return;
    const full = event.updateMode === 2;
    runInAction(() => {
      // An event names a few markets of the hundreds a page may show: they are found by code, so
      // an event costs what it carries, not what the page holds.
      const page = pageIndex(markets);
      const toOrder = new Set(page.unordered);
      page.unordered = [];
      const pending: OddsDetailListData[] = [];
      for (const [code, pushed] of event.odds) {
        const shown = page.byCode.get(code);
        if (!shown) {
          pending.push(pushed);
          continue;
        }
        toOrder.add(shown);
        if (Object.keys(pushed.nameMap).length > 0) shown.oddsDetail.nameMap = pushed.nameMap;
        // The selections are read once as a plain array: every read through the observable list
        // costs a trap and a report, and this reads each a few times per pushed odd.
        const list = shown.odds;
        const now = list.slice();
        let changed = false;
        for (const p of pushed.odds) {
          const odd = findById(now, p.id);
          if (odd) {
            if (SocketUpdateUtil.isNeedUpdateOdd(p, odd, full) && mergeDetailOdd(odd, p)) changed = true;
          } else {
            const added = new RxOdd(matchInfo, p, code);
            list.push(added);
            now.push(added);
          }
        }
        if (changed) SocketUpdateUtil.updateMatchOddsStatus(now);
      }
      if (full) {
        // Only the first shown market of a code takes its pushed market; the rest are left out.
        const removed = markets.filter(
          (m) =>
            page.byCode.get(m.oddsDetail.playCateCode) !== m || !event.odds.has(m.oddsDetail.playCateCode),
        );
        for (const m of removed) markets.remove(m);
      }
      for (const [code, market] of event.odds) {
        if (!allClosed(market.odds)) continue;
        const i = markets.findIndex((m) => m.oddsDetail.playCateCode === code);
        if (i >= 0) markets.splice(i, 1);
      }
      for (const market of pending) {
        if (!noneClosed(market.odds)) continue;
        const added = new RxOddsDetailListData(matchInfo, market);
        markets.push(added);
        toOrder.add(added);
      }
      // Only this merge moves a page market's odds or their sort keys: a market sorted before and
      // not in this event is still in order.
      for (const shown of toOrder) {
        const odds = shown.odds.slice();
        if (!inSortOrder(odds)) shown.odds.replace(odds.sort(bySort));
        orderedDetailMarkets.add(shown);
      }
      for (const market of event.odds.values()) replaceNameMapListData(market);
    });
  }

  // ---- Match status, scores and clocks ----

  static needUpdateTotalScore(gameType: string): boolean {
    return TOTAL_SCORE_TYPES.has(gameType);
  }

  static needAttack(gameType: string): boolean {
    return ATTACK_TYPES.has(gameType);
  }

  /** MATCH_STATUS_CHANGE: the live state of the match, applied by the game type of the match record. */
  static updateMatchStatus(match: RxMatchInfo, event: MatchStatusChangeEvent.$Properties): void {
    const s = event.matchStatusCO;
    if (!s || (s.matchId ?? "") !== match.matchInfo.id) return;
    const g = match.matchInfo.gameType;
    const names = sportEnv().playNames;
    const points = (text: string | null | undefined) => (text != null && NUMBER.test(text) ? text : "");
    const homePoints = points(s.homePoints);
    const awayPoints = points(s.awayPoints);
    const status = s.status ?? 0;
    const statusName = names.statusName(status);
    const statusNames = names.statusNames(status);
    runInAction(() => {
      match.socketMatchStatus = status;
      match.statusName18n = statusName;
      const items = event.matchStatusList ?? [];
      if (items.length > 0) {
        match.matchStatusList = items.map(
          (item) =>
            new MatchStatus({
              homeScore: intOrNone(item.homeScore),
              awayScore: intOrNone(item.awayScore),
              homePoints,
              awayPoints,
              homeCards: s.homeCards ?? 0,
              awayCards: s.awayCards ?? 0,
              statusCode: status,
              statusName,
              statusNameI18n: statusNames,
            }),
        );
      } else {
        match.matchStatusList = (s.periods ?? []).map(
          (p) =>
            new MatchStatus({
              homeScore: intOrNone(p.homeScore),
              awayScore: intOrNone(p.awayScore),
              homeCards: intOrNone(p.homeCards),
              awayCards: intOrNone(p.awayCards),
              homePoints,
              awayPoints,
              statusCode: p.status ?? 0,
              statusName: p.statusName ?? "",
              statusNameI18n: statusNames,
            }),
        );
      }
      if (s.gameType === "CK") {
        match.homeScore = `${intOrZero(s.homeTotalScore)}/${intOrZero(s.homeOut)}`;
        match.awayScore = `${intOrZero(s.awayTotalScore)}/${intOrZero(s.awayOut)}`;
        match.homeOver = s.homeOver ?? "";
        match.awayOver = s.awayOver ?? "";
      } else {
        match.homeScore = s.homeScore ?? "";
        match.awayScore = s.awayScore ?? "";
      }
      if (match.scores.first !== match.homeScore || match.scores.second !== match.awayScore) {
        match.scores = { first: match.homeScore, second: match.awayScore };
      }
      if (SocketUpdateUtil.needUpdateTotalScore(g)) {
        match.homeTotalScore = s.homeTotalScore ?? "";
        match.awayTotalScore = s.awayTotalScore ?? "";
      }
      if (g === "TN" || g === "VB") {
        match.homePoints = homePoints;
        match.awayPoints = awayPoints;
      }
      if (g === "FT") {
        match.homeCornerKicks = s.homeCornerKicks ?? 0;
        match.awayCornerKicks = s.awayCornerKicks ?? 0;
        match.homeCards = s.homeCards ?? 0;
        match.awayCards = s.awayCards ?? 0;
        match.homeYellowCards = s.homeYellowCards ?? 0;
        match.awayYellowCards = s.awayYellowCards ?? 0;
        match.homeHalfScore = s.homeHalfScore ?? "";
        match.awayHalfScore = s.awayHalfScore ?? "";
      }
      if (SocketUpdateUtil.needAttack(g)) match.attack = s.attack ?? "";
      if (g === "BB") {
        match.halfStatus = s.halfStatus ?? 0;
        match.firstBaseBag = intOrZero(s.firstBaseBag);
        match.secBaseBag = intOrZero(s.secBaseBag);
        match.thirdBaseBag = intOrZero(s.thirdBaseBag);
        match.outNumber = intOrZero(s.outNumber);
      }
    });
  }

  /** MATCH_CLOCK for a row (the caller picks the row by the event's match id). */
  static updateMatchClock(row: RxMatchOdd, event: MatchClockEvent.$Properties): void {
    if (!row.matchOdd.matchId) return;
    SocketUpdateUtil.updateMatchInfoClock(row.matchInfo, event);
  }

  /**
   * The clock value in seconds: the match time for football, the time left in the period for
   * basketball, rink ball and American football, none for other sports.
   */
  static updateMatchInfoClock(match: RxMatchInfo, event: MatchClockEvent.$Properties): void {
    const gameType = event.gameType ?? "";
    let seconds = 0;
    if (gameType === "FT") seconds = event.matchTime ?? 0;
    else if (COUNT_DOWN_TYPES.has(gameType)) seconds = event.remainingTimeInPeriod ?? 0;
    runInAction(() => {
      match.leagueTime = seconds;
      match.stopped = event.stopped ?? 0;
      updateMatchTime(match);
    });
  }

  /** MATCH_STATUS_SWITCH: the row opens or closes for betting. */
  static updateMatchStatusSwitch(row: RxMatchOdd, event: MatchStatusSwitchEvent.$Properties): void {
    runInAction(() => {
      row.isOpen = event.isOpen ?? false;
    });
  }
}
