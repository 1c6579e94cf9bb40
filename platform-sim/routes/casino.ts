/*
 * Simulates a casino lobby: a generated catalogue of games, the vendors behind them, and what each
 * player does with both. The catalogue is built once and stays fixed, while maintenance,
 * favourites, counts, recent games and vendor wallets live in a CasinoSlice that the handlers
 * share and reset() clears. A typical request is checked, narrowed to a list of games and turned
 * into JSON by gameJson, which mixes in the player's favourites and the vendor's maintenance.
 * Launching a game records it as recent, and transfers move money between the player's main
 * balance and the slice's wallets. Control routes change the same slice, so their effect shows in
 * the next answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerOf, requirePlayer } from "../auth";
import { apiBase, type SimOptions } from "../config";
import { badRequest, type Envelope, fail, ok, okRows, replyFail } from "../envelope";
import { hostOf } from "../hosts";
import { encodeFrame } from "../push/frame_encoder";
import { topics } from "../push/topics";
import type { Player } from "../state/players";
import type { SimState, StateSlice } from "../state/sim_state";
import { type Lang, langOfRequest, n, say } from "../texts";
import { fundLedger } from "../wallet/fund_ledger";
import { act } from "./control";
import { playlist } from "./live_media";
import { bodyOf } from "./request_body";

// The casino: vendors with their wallets, the lobby of each category, game lists, favourites,
// recently played games, launch addresses and transfers between the main wallet and the vendors.
//   GET  /api/front/index/thirdgames                   {gameFirmMap: {key: vendor}}
//   GET  /api/front/gameEntryGames/getGameFirms        the vendors as a list
//   GET  /api/front/gamePortal/getHallZuSport          the sports hall's game entry
//   POST /api/front/gamePortal/getHallZuGames          {device: 1, platformId, indexTypeCode?} the
//                                                      category's game groups and vendor bar
//   GET  /api/front/gamePortal/getVideoGames?indexTypeCode=       the live mini games
//   GET  /api/front/gamePortal/getMainPromotedGame?indexTypeCode= the promoted games
//   POST /api/front/gamePortal/getIndexPopularGames    {page, pageSize, portalType: 1, device: 2}
//   POST /api/front/gamePortal/getPageZuGames          {page, pageSize, device: 2, gameName?, firmId?,
//                                                      indexTypeCode?, categoryId?, isNew?} rows and total
//   GET  /api/front/gamePortal/getGameCollectNum?platformId=       favourite counts by game id
//   GET  /api/front/gamePortal/getGamePortalCollectList?device=2   the player's favourites
//   POST /api/front/gamePortal/collectZuGames          {id, markCollect, gameEntryType: "ZU_GAMES"}
//   POST /api/front/recentGamesHistory/getRecentGamesV2 {device: 2}   recently played, newest first
//   GET  /api/front/thirdapi/getAllBalance             the separate vendor wallets by firm type
//   GET  /api/front/thirdapi/:firmType/login           ?firmType&loginSrc=2&version=1&gameCode: the
//                                                      launch address in "msg"; "JLX" refuses with 1609
//   GET  /api/front/thirdapi/nonLoginTrial/:firmType   the same query: a trial address ("TVL", "PGX"), else ""
//   GET  /api/front/thirdapi/guestLogin/:firmType      the same query: a guest address ("FKG"), else ""
//   GET  /api/front/thirdapi/:out/:in/transfer?=amount&amount=N   moves N pesos ("CG" is the main wallet)
//   GET  /api/front/index/recordNewList, /recordResultList        the latest bets and big wins
//   GET  /res/casino/<game-ID|firm-TYPE-light|firm-TYPE-dark|promo-ID>.svg, /res/casino/stream/ID/index.m3u8
// Control (loopback only):
//   POST /__sim/casino/maintain {firmType, maintain, push?}  a vendor's maintenance, pushed to all
//        (GAME_FIRM_MAINTAIN_RESULT) unless push is false
//   POST /__sim/casino/wallet {userId, firmType, money}      sets a vendor wallet's balance
//   GET  /__sim/casino/state?userId=                         favourites, recent ids and wallets

export interface SimVendor {
  id: number;
  /**
   * The key that ties everything together: wallets, maintenance, launch paths and picture names
   * use it. The picture route accepts capital letters A to Z only, so a vendor type with a digit
   * in it would get no logo.
   */
  firmType: string;
  firmCode: string;
  firmName: string;
  /**
   * A vendor with 1 has no separate wallet here; with another value, walletOf opens one for it.
   */
  walletType: number;
  /**
   * Whether nonLoginTrial hands out an address; if false, that route answers with an empty one.
   */
  trial: boolean;
  /**
   * The same for guestLogin.
   */
  guest: boolean;
  /** The code the launch request is refused with, if any. */
  refuse?: number;
  /**
   * Sent to the app as a value; the lists themselves go out in the order of the VENDORS array.
   */
  sort: number;
}

/**
 * The position in this array matters, because buildCatalogue works it into game ids, names and the
 * promoted flag. Inserting a vendor at the front would renumber the games of those behind it and
 * move the promoted games to the new one; adding at the end leaves existing ids alone.
 */
export const VENDORS: readonly SimVendor[] = [
  {
    id: 11,
    firmType: "TVL",
    firmCode: "TVL",
    firmName: "Tavlo Originals",
    walletType: 1,
    trial: true,
    guest: true,
    sort: 1,
  },
  {
    id: 12,
    firmType: "PGX",
    firmCode: "PGX",
    firmName: "Pago Games",
    walletType: 0,
    trial: true,
    guest: false,
    sort: 2,
  },
  {
    id: 13,
    firmType: "FKG",
    firmCode: "FKG",
    firmName: "Fiesta King",
    walletType: 0,
    trial: false,
    guest: true,
    sort: 3,
  },
  {
    id: 14,
    firmType: "JLX",
    firmCode: "JLX",
    firmName: "Jolly Lab",
    walletType: 0,
    trial: false,
    guest: false,
    refuse: 1609,
    sort: 4,
  },
];
/**
 * Kept out of VENDORS so that it gets no block of ordinary lobby games and no place in the lobby's
 * vendor bar. Code that needs it as well has to add it by hand, as the two vendor lists and
 * vendorOfPath do.
 */
const MINI: SimVendor = {
  id: 15,
  firmType: "ZMN",
  firmCode: "ZuMINI",
  firmName: "Zu Mini",
  walletType: 1,
  trial: true,
  guest: true,
  sort: 5,
};

/** The names of a category's game groups, in the languages the app asks in. */
const GROUP_NAMES = {
  hot: n("Hot games", "热门游戏", "Mga sikat na laro", "Trò chơi hot"),
  new: n("New releases", "新游戏", "Mga bagong laro", "Trò chơi mới"),
  jackpots: n("Jackpots", "奖池", "Mga jackpot", "Giải độc đắc"),
};

/**
 * Order is significant: the index is part of the game ids and of the group ids. A new category
 * goes at the end and needs an entry in KINDS, or its games would have "undefined" in their names.
 */
export const CATEGORY_CODES = ["PERYA", "SLOT", "CASINO", "POKER", "FISHING", "EBINGO", "ARCADE"];
/**
 * Ids reserve a hundred numbers for each vendor in a category, so this must not exceed 100.
 */
const GAMES_PER_VENDOR = 9;
const NAMES = ["Golden", "Lucky", "Fiesta", "Dragon", "Island", "Mango", "Jeepney", "Sampaguita", "Carabao"];
const KINDS: Record<string, string> = {
  PERYA: "Wheel",
  SLOT: "Spins",
  CASINO: "Baccarat",
  POKER: "Hold'em",
  FISHING: "Catch",
  EBINGO: "Bingo",
  ARCADE: "Dash",
};

/**
 * One catalogue entry. These objects are shared by all requests and are not changed after they are
 * built; what differs between players is added in gameJson.
 */
export interface SimGame {
  id: number;
  vendor: SimVendor;
  category: string;
  /**
   * The launch routes accept this code or the numeric id written as text.
   */
  gameCode: string;
  gameName: string;
  isNew: boolean;
  promoted: boolean;
  /**
   * Zero means the game has no jackpot, and gameJson then sends jackpotOpen as 0.
   */
  jackpot: number;
  /**
   * True for the live mini games. They are left out of the ordinary lobby lists and are the only
   * ones with a stream.
   */
  video: boolean;
}

/**
 * Builds the games by arithmetic alone, so ids and names are the same on each start. Each of the 7
 * categories gets 4 x 9 vendor games and 3 mini games, which makes 273.
 */
function buildCatalogue(): SimGame[] {
  const out: SimGame[] = [];
  CATEGORY_CODES.forEach((category, c) => {
    VENDORS.forEach((vendor, v) => {
      // Inside the loop, n is the game's number and hides the imported text helper n.
      for (let n = 0; n < GAMES_PER_VENDOR; n++) {
        // Category, vendor and number each have their own digits. For SLOT (c = 1), PGX (v = 1)
        // and n = 0 the id is 10000 + 1000 + 100 + 0 = 11100, the code "PGX-SLOT-1", the name
        // "Lucky Spins 10" and the jackpot 10000 + 11100 * 7 = 87700.
        const id = 10_000 + c * 1000 + v * 100 + n;
        out.push({
          id,
          vendor,
          category,
          gameCode: `${vendor.firmType}-${category}-${n + 1}`,
          gameName: `${NAMES[(n + v) % NAMES.length]} ${KINDS[category]} ${v * GAMES_PER_VENDOR + n + 1}`,
          isNew: n % 4 === 1,
          promoted: v === 0 && n < 2,
          jackpot: n % 3 === 0 ? 10_000 + id * 7 : 0,
          video: false,
        });
      }
    });
    for (let n = 0; n < 3; n++) {
      // Mini games use the numbers from 900 up in their category, such as 11900 to 11902 for SLOT.
      // Vendor blocks start at v * 100, so a tenth vendor (v = 9) would collide with them.
      const id = 10_000 + c * 1000 + 900 + n;
      out.push({
        id,
        vendor: MINI,
        category,
        gameCode: `MINI-${category}-${n + 1}`,
        gameName: `Mini ${["Color Game", "Pula Puti", "Dice"][n]}`,
        isNew: false,
        promoted: false,
        jackpot: n === 0 ? 250_000 : 0,
        video: true,
      });
    }
  });
  return out;
}

/**
 * The casino's changeable state, keyed by user id where it belongs to a player. The accessors
 * return the live Map or Set, and callers change it in place.
 */
export class CasinoSlice implements StateSlice {
  readonly games = buildCatalogue();
  /**
   * Has to stand below games, because field initialisers run from top to bottom and this one reads
   * the finished catalogue.
   */
  readonly byId = new Map(this.games.map((g) => [g.id, g]));
  /**
   * Maintenance value by firm type; a vendor with no entry counts as 0.
   */
  maintain = new Map<string, number>();
  counts = new Map<number, number>();
  favourites = new Map<number, Set<number>>();
  /**
   * Game ids by user, newest first, without repeats and at most 30 long; the login route keeps it
   * so.
   */
  recent = new Map<number, number[]>();
  wallets = new Map<number, Map<string, number>>();

  reset(): void {
    this.maintain = new Map();
    // Gives the games whose id divides by 7 a starting number of favourites, so that the lobby is
    // not empty of counts. Game 10101 starts with 10101 % 1300 + 1 = 1002. These numbers stand for
    // other players and have no matching entry in favourites.
    this.counts = new Map(this.games.filter((g) => g.id % 7 === 0).map((g) => [g.id, (g.id % 1300) + 1]));
    this.favourites = new Map();
    this.recent = new Map();
    this.wallets = new Map();
  }

  walletOf(userId: number): Map<string, number> {
    let w = this.wallets.get(userId);
    if (!w) {
      // Opens the wallets at zero on first use, for PGX, FKG and JLX. Since vendors with
      // walletType 1 get no entry, callers use has() on this map as the test for a separate
      // wallet.
      w = new Map(VENDORS.filter((v) => v.walletType !== 1).map((v) => [v.firmType, 0]));
      this.wallets.set(userId, w);
    }
    return w;
  }

  favouritesOf(userId: number): Set<number> {
    let f = this.favourites.get(userId);
    // Even a mere look creates the empty set, which saves the callers a test for a missing one. A
    // Set keeps the order of adding, and the favourites list is sent in that order.
    if (!f) {
      f = new Set();
      this.favourites.set(userId, f);
    }
    return f;
  }
}

/**
 * Accepts real whole numbers only: "5", 1.5 and a missing value all give undefined. Zero and
 * negative numbers pass, so a caller with a range has to check it itself.
 */
function int(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

const HUES = ["#025be8", "#ff8a00", "#1bc870", "#8a3ffc", "#e8343c", "#00a3a3", "#d63384"];

/**
 * Escapes in a single pass, so the "&" of a new entity is not escaped again. It matters for the
 * catalogue's own names, as the apostrophe in "Hold'em" becomes "&apos;". The pattern matches just
 * the five keys of the table, which is why the lookup can't miss.
 */
const escapeXml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c]!,
  );

function gamePicture(game: SimGame): string {
  // The colour follows from the id, so a game looks the same each time: 11100 % 7 = 5 picks
  // "#00a3a3". The promotion picture uses the same rule and so matches.
  const colour = HUES[game.id % HUES.length];
  // The first word goes on a large line and the rest below it: "Lucky Spins 10" is drawn as
  // "Lucky" over "Spins 10".
  const words = game.gameName.split(" ");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="#0d2245"/></linearGradient></defs><rect width="200" height="200" fill="url(#g)"/>` +
    `<circle cx="150" cy="50" r="60" fill="#fff" opacity="0.12"/>` +
    `<text x="100" y="92" font-family="Arial, sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(words[0] ?? "")}</text>` +
    `<text x="100" y="124" font-family="Arial, sans-serif" font-size="20" text-anchor="middle" fill="#fff">${escapeXml(words.slice(1).join(" "))}</text>` +
    `<text x="100" y="180" font-family="Arial, sans-serif" font-size="13" text-anchor="middle" fill="#fff" opacity="0.8">${escapeXml(game.vendor.firmName)}</text></svg>`
  );
}

function firmPicture(vendor: SimVendor, dark: boolean): string {
  const fill = dark ? "#143241" : "#ffffff";
  const ink = dark ? "#ffffff" : "#0d2245";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="136" height="56" viewBox="0 0 136 56">` +
    `<rect width="136" height="56" rx="28" fill="${fill}"/>` +
    `<text x="68" y="36" font-family="Arial, sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="${ink}">${escapeXml(vendor.firmType)}</text></svg>`
  );
}

function promoPicture(game: SimGame): string {
  const colour = HUES[game.id % HUES.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="208" viewBox="0 0 360 208">` +
    `<rect width="360" height="208" fill="${colour}"/><circle cx="300" cy="40" r="90" fill="#fff" opacity="0.15"/>` +
    `<text x="24" y="110" font-family="Arial, sans-serif" font-size="30" font-weight="700" fill="#fff">${escapeXml(game.gameName)}</text></svg>`
  );
}

export function casinoRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("casino", new CasinoSlice());
  // A function and not a constant, so the port is read when an answer is made and not when the
  // routes are registered.
  const base = () => apiBase(state.options.port);
  const res = () => `${base()}/res/casino`;

  // The open flags are fixed at 1 even during maintenance, which the app learns from the game
  // entries and the pushed event instead.
  const firmJson = (v: SimVendor) => ({
    id: v.id,
    firmName: v.firmName,
    firmCode: v.firmCode,
    firmType: v.firmType,
    firmShowName: v.firmName,
    playCode: v.firmType,
    sysOpen: 1,
    iconUrl: `${res()}/firm-${v.firmType}-light.svg`,
    enableDemo: v.trial ? 1 : 0,
    sort: v.sort,
    open: 1,
    platformId: 1,
    walletType: v.walletType,
    guestOpen: v.guest ? 1 : 0,
  });

  // The lobby's vendor bar uses other field names than firmJson, and it alone carries the dark
  // logo, as imgNightCover.
  const lobbyFirm = (v: SimVendor) => ({
    id: v.id,
    firmName: v.firmName,
    img: `${res()}/firm-${v.firmType}-light.svg`,
    imgMobile: `${res()}/firm-${v.firmType}-light.svg`,
    remark: null,
    gameType: null,
    firmCode: v.firmCode,
    firmType: v.firmType,
    imgCover: `${res()}/firm-${v.firmType}-light.svg`,
    imgNightCover: `${res()}/firm-${v.firmType}-dark.svg`,
  });

  // The one place where a catalogue game becomes JSON. Favourites depend on the player, so without
  // one markCollect is false; maintenance is looked up by vendor at each call, so a change shows
  // at once in every list. Some values are just derived from the id: countPlayed for 11100 is
  // 11100 % 500 = 100.
  const gameJson = (g: SimGame, player: Player | undefined) => ({
    id: g.id,
    firmId: g.vendor.id,
    firmType: g.vendor.firmType,
    firmCode: g.vendor.firmCode,
    firmName: g.vendor.firmName,
    gameCode: g.gameCode,
    gameId: String(g.id),
    gameName: g.gameName,
    gameType: "THIRD",
    imgGame: `${res()}/game-${g.id}.svg`,
    h5ImgGame: `${res()}/game-${g.id}.svg`,
    markCollect: player ? slice.favouritesOf(player.userId).has(g.id) : false,
    gameEntryType: "ZU_GAMES",
    maintain: slice.maintain.get(g.vendor.firmType) ?? 0,
    jackpotAmount: g.jackpot,
    jackpotOpen: g.jackpot > 0 ? 1 : 0,
    countPlayed: g.id % 500,
    supportTrial: g.vendor.trial ? 1 : 0,
    indexTypeCode: g.category,
    mainPromotedGame: g.promoted ? 1 : 0,
    videoUrl: g.video ? `${res()}/stream/${g.id}/index.m3u8` : "",
    h5ImgBigGame: `${res()}/promo-${g.id}.svg`,
    h5MainPromotedGameImage: g.promoted ? `${res()}/promo-${g.id}.svg` : "",
    androidExternalBrowser: 0,
    iosExternalBrowser: 0,
  });

  // Undefined and "" both mean all categories, while an unknown code matches nothing and gives an
  // empty list. Catalogue order is kept, and groups and paging rely on it.
  const lobbyGames = (code?: string) =>
    slice.games.filter((g) => !g.video && (code === undefined || code === "" || g.category === code));

  /** A category's game groups: hot (the promoted first), new, and jackpots; arcade has none. */
  const groups = (code: string) => {
    if (code === "ARCADE") return [];
    // The index makes group ids that are unique over all categories: SLOT has index 1 and so the
    // groups 11, 12 and 13. Callers pass codes from CATEGORY_CODES, so the index is never -1.
    const c = CATEGORY_CODES.indexOf(code);
    // From the 36 lobby games of a category, hot takes every third (12), new takes two from each
    // vendor (8) and jackpots stops at three. The groups may overlap; the category's first game is
    // both hot and a jackpot game.
    const all = lobbyGames(code);
    return [
      { id: c * 10 + 1, names: GROUP_NAMES.hot, list: all.filter((_, i) => i % 3 === 0) },
      { id: c * 10 + 2, names: GROUP_NAMES.new, list: all.filter((g) => g.isNew) },
      { id: c * 10 + 3, names: GROUP_NAMES.jackpots, list: all.filter((g) => g.jackpot > 0).slice(0, 3) },
    ];
  };

  // The match is exact, so a path in small letters finds no vendor.
  const vendorOfPath = (firmType: string) =>
    VENDORS.find((v) => v.firmType === firmType) ?? (MINI.firmType === firmType ? MINI : undefined);

  /** The four launch parameters; a wrong one answers 400. The game must be the vendor's. */
  const launchGame = (
    request: FastifyRequest,
    reply: FastifyReply,
    firmType: string,
  ): SimGame | undefined => {
    const q = request.query as Record<string, string | undefined>;
    // The vendor type must be repeated in the query and agree with the path. Query values arrive
    // as text, hence "2" and "1" in quotes.
    if (q.firmType !== firmType || q.loginSrc !== "2" || q.version !== "1" || q.gameCode === undefined) {
      badRequest(reply, "expected ?firmType=<path>&loginSrc=2&version=1&gameCode=");
      return undefined;
    }
    const game = slice.games.find(
      (g) => g.vendor.firmType === firmType && (g.gameCode === q.gameCode || String(g.id) === q.gameCode),
    );
    // By the time undefined is returned the 400 has already been given to reply, so callers have
    // to return reply and send nothing more.
    if (!game) badRequest(reply, "no such game at that vendor");
    return game;
  };

  /** A game's launch address: its page, in the language the launch was asked in. */
  const address = (g: SimGame, mode: string, lang: Lang) =>
    `${base()}/game/play?name=${encodeURIComponent(g.gameName)}&firm=${encodeURIComponent(g.vendor.firmType)}&mode=${mode}&lang=${lang}`;

  // Launch answers carry their address in the message field and leave the content null. An empty
  // message is still a success and means that there is no address to open.
  const withMsg = (msg: string): Envelope<null> => ({ success: true, code: 200, msg, t: null });

  app.get("/api/front/index/thirdgames", async () =>
    ok({ gameFirmMap: Object.fromEntries(VENDORS.concat(MINI).map((v) => [v.firmType, firmJson(v)])) }),
  );

  app.get("/api/front/gameEntryGames/getGameFirms", async () => ok(VENDORS.concat(MINI).map(firmJson)));

  // A fixed entry for the sports hall, which does not come from the vendor list or the game
  // catalogue.
  app.get("/api/front/gamePortal/getHallZuSport", async () =>
    ok({
      id: 9001,
      firmId: 90,
      firmType: "SBTY",
      firmCode: "SBTY",
      firmName: "Saba Sports",
      gameCode: "SBTY-HALL",
      gameName: "Saba Sports",
      gameType: "LIVE",
    }),
  );

  app.post("/api/front/gamePortal/getHallZuGames", async (request, reply) => {
    const b = bodyOf(request);
    if (b.device !== 1 || int(b.platformId) === undefined)
      return badRequest(reply, "expected {device: 1, platformId}");
    const code = typeof b.indexTypeCode === "string" ? b.indexTypeCode : "";
    // An unknown category is answered as a success with empty lists, not as an error.
    if (code && !CATEGORY_CODES.includes(code))
      return ok({ categoryList: [], firmList: [], collectList: [] });
    // A login is optional here; it only decides which games are marked as favourites.
    const player = playerOf(request, state);
    const codes = code ? [code] : CATEGORY_CODES;
    const lang = langOfRequest(request);
    // With no category the groups of all of them follow one another: six categories with three
    // groups each give 18, as ARCADE adds none.
    return ok({
      categoryList: codes.flatMap(groups).map((gr) => ({
        id: gr.id,
        categoryName: say(gr.names, lang),
        icon: "",
        iconSelected: "",
        iconUnselected: "",
        bannerList: [],
        gameList: gr.list.map((g) => gameJson(g, player)),
      })),
      firmList: VENDORS.map(lobbyFirm),
      collectList: [],
    });
  });

  app.get<{ Querystring: { indexTypeCode?: string } }>(
    "/api/front/gamePortal/getVideoGames",
    async (request, reply) => {
      const code = request.query.indexTypeCode;
      // Missing and empty are different cases: a missing code is refused, an empty one shows the
      // mini games of SLOT.
      if (code === undefined) return badRequest(reply, '"indexTypeCode" required (may be empty)');
      const player = playerOf(request, state);
      const minis = slice.games.filter(
        (g) => g.video && (code === "" ? g.category === "SLOT" : g.category === code),
      );
      return ok(minis.map((g) => gameJson(g, player)));
    },
  );

  app.get<{ Querystring: { indexTypeCode?: string } }>(
    "/api/front/gamePortal/getMainPromotedGame",
    async (request, reply) => {
      const code = request.query.indexTypeCode;
      // Here an empty code is refused too, unlike in the mini games call.
      if (!code) return badRequest(reply, '"indexTypeCode" required');
      const player = playerOf(request, state);
      return ok(
        lobbyGames(code)
          .filter((g) => g.promoted)
          .map((g) => gameJson(g, player)),
      );
    },
  );

  app.post("/api/front/gamePortal/getIndexPopularGames", async (request, reply) => {
    const b = bodyOf(request);
    if (b.device !== 2 || int(b.page) === undefined || int(b.pageSize) === undefined || b.portalType !== 1) {
      return badRequest(reply, "expected {page, pageSize, portalType: 1, device: 2}");
    }
    const player = playerOf(request, state);
    // Picks the fourth game of each vendor in each category, 28 in all. With the limit of 12 and
    // four vendors, the answer reaches over the first three categories at most.
    const popular = lobbyGames().filter((g) => g.id % 100 === 3);
    return ok(popular.slice(0, Math.min(12, int(b.pageSize)!)).map((g) => gameJson(g, player)));
  });

  app.post("/api/front/gamePortal/getPageZuGames", async (request, reply) => {
    const b = bodyOf(request);
    const page = int(b.page);
    const pageSize = int(b.pageSize);
    if (
      b.device !== 2 ||
      page === undefined ||
      pageSize === undefined ||
      page < 1 ||
      pageSize < 1 ||
      pageSize > 99
    ) {
      return badRequest(reply, "expected {page >= 1, pageSize 1-99, device: 2}");
    }
    // The filters that follow each narrow this list further, so a category, a name and a vendor
    // can be combined. A code that is not text counts as no category.
    let list = lobbyGames(typeof b.indexTypeCode === "string" ? b.indexTypeCode : undefined);
    if (b.isNew === true) list = list.filter((g) => g.isNew);
    if (typeof b.gameName === "string" && b.gameName !== "") {
      const name = b.gameName.toLowerCase();
      list = list.filter((g) => g.gameName.toLowerCase().includes(name));
    }
    if (b.firmId !== undefined) {
      const firmId = int(b.firmId);
      if (firmId === undefined) return badRequest(reply, '"firmId" must be a whole number');
      list = list.filter((g) => g.vendor.id === firmId);
    }
    if (b.categoryId !== undefined) {
      // The group id may come as a number or as text. It is an id made by groups, so 12 means
      // SLOT's new releases, and that group's list takes the place of the one filtered so far. An
      // id that no group has gives an empty page.
      const id = typeof b.categoryId === "string" ? Number(b.categoryId) : int(b.categoryId);
      const group = CATEGORY_CODES.flatMap(groups).find((gr) => gr.id === id);
      list = group ? group.list : [];
    }
    const player = playerOf(request, state);
    // Pages count from 1. For the 36 SLOT games at 20 a page, page 2 takes positions 20 to 39 and
    // so returns 16 rows; the total stays 36, because it is counted before the cut. A page past
    // the end gives no rows but the same total.
    return okRows(
      list.slice((page - 1) * pageSize, page * pageSize).map((g) => gameJson(g, player)),
      list.length,
    );
  });

  app.get<{ Querystring: { platformId?: string } }>(
    "/api/front/gamePortal/getGameCollectNum",
    async (request, reply) => {
      if (!/^\d+$/.test(request.query.platformId ?? "")) return badRequest(reply, '"platformId" required');
      // Ids and counts are both sent as text. Games without a count are left out instead of being
      // sent as "0".
      return ok(Object.fromEntries([...slice.counts].map(([id, n]) => [String(id), String(n)])));
    },
  );

  app.get<{ Querystring: { device?: string } }>(
    "/api/front/gamePortal/getGamePortalCollectList",
    async (request, reply) => {
      const player = requirePlayer(request, reply, state);
      // With no player the handler returns reply as it is and relies on requirePlayer having
      // answered; the other calls that need a login do the same.
      if (!player) return reply;
      if (request.query.device !== "2") return badRequest(reply, '"device" must be 2');
      const ids = [...slice.favouritesOf(player.userId)];
      // The lookup can't miss, because collectZuGames checks that a game exists before it stores
      // the id.
      return ok(ids.map((id) => gameJson(slice.byId.get(id)!, player)));
    },
  );

  app.post("/api/front/gamePortal/collectZuGames", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    const id = int(b.id);
    if (id === undefined || typeof b.markCollect !== "boolean" || b.gameEntryType !== "ZU_GAMES") {
      return badRequest(reply, 'expected {id, markCollect: boolean, gameEntryType: "ZU_GAMES"}');
    }
    // Checked before the favourites are touched, so no unknown id gets into the set that later
    // lists look up.
    if (!slice.byId.has(id)) return fail(1002, "The game does not exist");
    const favourites = slice.favouritesOf(player.userId);
    const had = favourites.has(id);
    // The count moves only if the mark really changes. Marking a game with 1002 favourites twice
    // gives 1003, not 1004, and removing a mark that was never set changes nothing.
    if (b.markCollect && !had) {
      favourites.add(id);
      slice.counts.set(id, (slice.counts.get(id) ?? 0) + 1);
    } else if (!b.markCollect && had) {
      favourites.delete(id);
      slice.counts.set(id, Math.max((slice.counts.get(id) ?? 0) - 1, 0));
    }
    return ok("success");
  });

  app.post("/api/front/recentGamesHistory/getRecentGamesV2", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    if (bodyOf(request).device !== 2) return badRequest(reply, '"device" must be 2');
    const ids = slice.recent.get(player.userId) ?? [];
    return ok(ids.map((id) => gameJson(slice.byId.get(id)!, player)));
  });

  app.get("/api/front/thirdapi/getAllBalance", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const wallet = slice.walletOf(player.userId);
    // Holds the separate wallets only; vendors with walletType 1 do not appear.
    return ok(
      Object.fromEntries([...wallet].map(([k, money]) => [k, { money, transRemaining: "", remark: "" }])),
    );
  });

  app.get<{ Params: { firmType: string } }>("/api/front/thirdapi/:firmType/login", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const vendor = vendorOfPath(request.params.firmType);
    if (!vendor) return fail(1001, "Unknown vendor");
    const game = launchGame(request, reply, vendor.firmType);
    if (!game) return reply;
    // Maintenance and refusal come after the game check and before the game is recorded, so a
    // launch that fails leaves the recent games alone. Only the value 1 blocks a launch.
    if (slice.maintain.get(vendor.firmType) === 1) return fail(1500, "The vendor is under maintenance");
    if (vendor.refuse) return fail(vendor.refuse, "This game is not available in your area");
    // The game is taken out of its old place before it goes to the front, which keeps the list
    // free of repeats: launching C from A, B, C gives C, A, B. After 30 games the oldest drops
    // off.
    const recent = (slice.recent.get(player.userId) ?? []).filter((id) => id !== game.id);
    slice.recent.set(player.userId, [game.id, ...recent].slice(0, 30));
    return withMsg(address(game, "real", langOfRequest(request)));
  });

  // Registers one launch route that needs no login. It touches no player state, so these launches
  // do not show up among the recent games.
  const guestRoute = (path: string, allowed: (v: SimVendor) => boolean, mode: string) =>
    app.get<{ Params: { firmType: string } }>(path, async (request, reply) => {
      const vendor = vendorOfPath(request.params.firmType);
      if (!vendor) return fail(1001, "Unknown vendor");
      const game = launchGame(request, reply, vendor.firmType);
      if (!game) return reply;
      // A vendor that doesn't offer this mode, or is under maintenance, gets a success with an
      // empty address, where the login route would answer with a failure code.
      const open = allowed(vendor) && slice.maintain.get(vendor.firmType) !== 1;
      return withMsg(open ? address(game, mode, langOfRequest(request)) : "");
    });
  guestRoute("/api/front/thirdapi/nonLoginTrial/:firmType", (v) => v.trial, "trial");
  guestRoute("/api/front/thirdapi/guestLogin/:firmType", (v) => v.guest, "guest");

  app.get<{ Params: { out: string; in: string } }>(
    "/api/front/thirdapi/:out/:in/transfer",
    async (request, reply) => {
      const player = requirePlayer(request, reply, state);
      if (!player) return reply;
      // The platform reads the query exactly as "?=amount&amount=N".
      const query = request.raw.url?.split("?")[1] ?? "";
      // Takes whole pesos of up to ten digits and nothing before or after them, so
      // "?=amount&amount=250" passes while a sign, a decimal point or a further parameter is
      // refused with 400.
      const m = /^=amount&amount=(\d{1,10})$/.exec(query);
      if (!m) return badRequest(reply, 'expected "?=amount&amount=N"');
      const amount = Number(m[1]);
      // The pattern lets "0" through, and it gets a code of its own here instead of a 400.
      if (amount < 1) return fail(1003, "Amount is Zero");
      const wallet = slice.walletOf(player.userId);
      const { out, in: into } = request.params;
      // One side has to be the main wallet and the other a separate vendor wallet. TVL has none,
      // so a transfer to it falls through to "Unknown wallet", and so does one between two
      // vendors.
      if (out === "CG" && wallet.has(into)) {
        // The check comes before both writes, and nothing is awaited between them, so no other
        // request can see the money gone from one side and not yet on the other.
        if (player.balance < amount) return fail(1004, "Insufficient balance");
        // Rounded to two decimals, since binary fractions drift: 100.3 - 100 gives about
        // 0.29999999999999716, which is stored as 0.3.
        player.balance = Math.round((player.balance - amount) * 100) / 100;
        wallet.set(into, wallet.get(into)! + amount);
        // Recorded after the balance has changed, because the ledger is given the new main
        // balance.
        fundLedger(state).addTransfer(player.userId, out, into, amount, player.balance);
        return ok(null);
      }
      if (into === "CG" && wallet.has(out)) {
        // The way back checks the vendor's wallet instead of the main balance.
        if (wallet.get(out)! < amount) return fail(1004, "Insufficient balance");
        wallet.set(out, wallet.get(out)! - amount);
        player.balance = Math.round((player.balance + amount) * 100) / 100;
        fundLedger(state).addTransfer(player.userId, out, into, amount, player.balance);
        return ok(null);
      }
      return fail(1005, "Unknown wallet");
    },
  );

  const feed = (won: boolean) =>
    Array.from({ length: 12 }, (_, i) => {
      // Steps of 37 scatter the rows over vendors and categories; as 37 and 273 share no factor,
      // the 12 games all differ. The big wins start 11 places further on, so the two lists don't
      // show the same games.
      const g = slice.games[(i * 37 + (won ? 11 : 0)) % slice.games.length]!;
      // Stakes lie between 20 and 499, and row 1 has 73. Among the big wins that row pays 73 * 4 =
      // 292. In the latest bets it makes 36.5, while rows 0, 3, 6 and 9 lose their stake. Bet
      // times go back a minute per row, so the newest comes first.
      const bet = 20 + ((i * 53) % 480);
      return {
        player: `${["Ju", "Ma", "Jo", "An", "Ri"][i % 5]}***${["an", "ia", "el", "na", "co"][(i + 2) % 5]}`,
        games: g.gameName,
        betAmount: bet,
        profitAmount: won ? bet * (3 + (i % 7)) : i % 3 === 0 ? -bet : bet * 0.5,
        h5ImgGame: `${res()}/game-${g.id}.svg`,
        betTime: state.clock.now() - i * 60_000,
        firmType: g.vendor.firmType,
        gameEntryType: "ZU_GAMES",
        gameCode: g.gameCode,
      };
    });
  app.get("/api/front/index/recordNewList", async () => ok(feed(false)));
  app.get("/api/front/index/recordResultList", async () => ok(feed(true)));

  app.get<{ Params: { file: string } }>("/res/casino/:file", async (request, reply) => {
    if (hostOf(request).kind !== "api") return replyFail(reply, 404);
    const f = request.params.file;
    const game = /^game-(\d+)\.svg$/.exec(f);
    // A well-formed name with an unknown id is not answered here; it falls through the remaining
    // patterns to the 404 at the end.
    if (game && slice.byId.has(Number(game[1]))) {
      return reply.type("image/svg+xml").send(gamePicture(slice.byId.get(Number(game[1]))!));
    }
    const promo = /^promo-(\d+)\.svg$/.exec(f);
    // Works for any game in the catalogue, not just the promoted ones.
    if (promo && slice.byId.has(Number(promo[1]))) {
      return reply.type("image/svg+xml").send(promoPicture(slice.byId.get(Number(promo[1]))!));
    }
    const firm = /^firm-([A-Z]+)-(light|dark)\.svg$/.exec(f);
    // Stays null if the name did not match, and is undefined for an unknown vendor; both lead to
    // the 404.
    const vendor = firm && vendorOfPath(firm[1]!);
    if (vendor) return reply.type("image/svg+xml").send(firmPicture(vendor, firm[2] === "dark"));
    return replyFail(reply, 404);
  });

  app.get<{ Params: { id: string } }>("/res/casino/stream/:id/index.m3u8", async (request, reply) => {
    const game = slice.byId.get(Number(request.params.id));
    // Covers both an unknown id and an ordinary lobby game, which has no stream.
    if (!game?.video) return reply.code(404).send("not found");
    // The open origin header lets a web player on another host name read the playlist. The flags
    // of the replacement make it work line by line on the whole list, turning a line "12.mp3" into
    // "/res/sports/stream/casino/12.mp3"; left relative, it would be looked for beside the
    // playlist.
    return reply
      .header("content-type", "application/vnd.apple.mpegurl")
      .header("access-control-allow-origin", "*")
      .send(playlist().replace(/^(\d+)\.mp3$/gm, "/res/sports/stream/casino/$1.mp3"));
  });

  app.post("/__sim/casino/maintain", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const vendor = typeof b.firmType === "string" ? vendorOfPath(b.firmType) : undefined;
      const maintain = int(b.maintain);
      if (!vendor || maintain === undefined) throw new Error("expected {firmType: a vendor, maintain}");
      // Stored before the push, so an app that reloads its games on the event already gets the new
      // value.
      slice.maintain.set(vendor.firmType, maintain);
      // Only a literal false holds the event back, and 0 is then reported; otherwise this is what
      // publish returns.
      const delivered =
        b.push === false
          ? 0
          : state.push.publish(
              topics.all,
              encodeFrame({
                events: [
                  {
                    eventType: "GAME_FIRM_MAINTAIN_RESULT",
                    gameFirmMaintainEvent: {
                      firmName: vendor.firmName,
                      firmCode: vendor.firmCode,
                      firmType: vendor.firmType,
                      maintain,
                      PushType: 1,
                      gameType: "THIRD",
                    },
                  },
                ],
              }),
            );
      return { firmType: vendor.firmType, maintain, delivered };
    }),
  );

  app.post("/__sim/casino/wallet", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userId = int(b.userId);
      const money = typeof b.money === "number" ? b.money : undefined;
      // Has to come before walletOf, which would otherwise open wallets for a user who does not
      // exist.
      if (userId === undefined || !state.players.byId(userId)) throw new Error('"userId" must name a player');
      if (typeof b.firmType !== "string" || !slice.walletOf(userId).has(b.firmType) || money === undefined) {
        throw new Error("expected {firmType: a separate-wallet vendor, money}");
      }
      // Sets the balance outright. The main balance and the fund ledger are not touched, unlike in
      // a transfer.
      slice.walletOf(userId).set(b.firmType, money);
      return { firmType: b.firmType, money };
    }),
  );

  app.get<{ Querystring: { userId?: string } }>("/__sim/casino/state", async (request, reply) =>
    act(reply, () => {
      const userId = Number(request.query.userId);
      if (!state.players.byId(userId)) throw new Error('"userId" must name a player');
      // The Set and the Map are turned into an array and a plain object, because JSON would write
      // either of them as {}.
      return {
        favourites: [...slice.favouritesOf(userId)],
        recent: slice.recent.get(userId) ?? [],
        wallets: Object.fromEntries(slice.walletOf(userId)),
      };
    }),
  );
}
