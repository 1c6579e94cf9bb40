// The sports side of the simulated platform: lists, match pages, limits and bets, favourites, menus,
// search, recommendations, early dates, outrights, the resource index and the catalogue's pictures.
//
// Control (loopback only, like all of "/__sim/"):
//   GET  /__sim/sports/catalogue        {matches, outrights}: ids, teams, slots, markets with odds
//   GET  /__sim/sports/orders?userId=   the orders placed, oldest first
//   POST /__sim/sports/settle           {orderNo?, result?: "win"|"lose"|"reject"} → the orders: decides
//                                       and settles at once what waits (all, or one order)
//   POST /__sim/sports/timing           {confirmMs?, settleMs?, refuse?} → the timing of later bets,
//                                       and whether the trader refuses them at their decision
//   POST /__sim/sports/refuse-next      {code, reason} → the next bet placed is refused so, whatever
//                                       it is, as the platform refuses one on placing it
//   POST /__sim/sports/odds             {oddId, odds?, status?, spread?} → the selection, one version up
//   POST /__sim/sports/match/:id/markets {count} → {markets}: the match gets `count` markets (1 to
//                                       1000) in its page's first tab, all shown open, which the
//                                       live engine then moves (a match with a long market list)

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerOf, requirePlayer } from "../auth";
import { apiBase, type SimOptions } from "../config";
import { fail, ok } from "../envelope";
import { topics } from "../push/topics";
import {
  detailJson,
  earlyDateListJson,
  type ListQuery,
  leagueOddsJson,
  mainRecommendJson,
  menuListJson,
  menuOf,
  outrightLeagueListJson,
  outrightOddsJson,
  publicityRecommendJson,
  resourceIndexJson,
  searchJson,
  selectMatches,
  sportMenuJson,
  teamSupportJson,
  topMenuJson,
} from "../sports/answers";
import { BetRefusal, END_CARD_PRICE, END_CARD_PRIZES } from "../sports/bets";
import { FINISHED } from "../sports/catalogue";
import { manyMarkets } from "../sports/markets";
import { LEAGUES, langOf } from "../sports/names";
import { leagueIcon, teamLogo } from "../sports/pictures";
import { SportsSlice } from "../sports/sports_slice";
import type { SimState } from "../state/sim_state";
import { type Lang, langOfRequest, n, pesos, say } from "../texts";
import { answerBet } from "./bet_answer";
import { bodyOf } from "./request_body";

/**
 * A missing or null list becomes an empty one, which the outright list, for one, reads as "no
 * filter". A single element that is not a text refuses the whole list instead of being skipped.
 * Like the two helpers below, it throws, so it must run inside `answer` for the refusal to become
 * a reply.
 */
function texts(v: unknown, what: string): string[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((e) => typeof e !== "string"))
    throw new BetRefusal(400, `${what} must be a list of texts`);
  return v as string[];
}

/**
 * The fallback stands in only for a missing or null value. With the fallback "MAIN", no value
 * gives "MAIN", an empty text stays empty, and the number 5 is refused with 400. Without a
 * fallback the field is required.
 */
function textOf(v: unknown, what: string, fallback?: string): string {
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  if (typeof v !== "string") throw new BetRefusal(400, `${what} must be a text`);
  return v;
}

/**
 * Serves for odds and delays as well as times. Numeric texts, NaN and infinities are refused,
 * while negative numbers pass, so a caller that needs a range must check it itself.
 */
function optionalTime(v: unknown, what: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new BetRefusal(400, `${what} must be a number`);
  return v;
}

/** Runs the work and answers its result in a successful envelope; refusals as `answerBet` does. */
const answer = (reply: FastifyReply, fn: () => unknown) => answerBet(reply, async () => ok(await fn()));

/** The seeded winners of the end-card game, as masked names and prizes. */
const WINNERS: [string, number][] = [
  ["Ma***a", 12_450],
  ["Jo***n", 3_200],
  ["Li***y", 8_075.5],
];

/** One winner's line of the end-card marquee, in the language. */
function winnerLine(name: string, prize: number, lang: Lang): string {
  // Formatted once, so the line shows the same amount whichever language is chosen.
  const amount = pesos(prize);
  const lines = n(
    `${name} won ${amount} on Final Score Last Digit`,
    `${name} 在末位卡赢得 ${amount}`,
    `Nanalo si ${name} ng ${amount} sa Huling Digit ng Iskor`,
    `${name} đã thắng ${amount} ở Số cuối tỷ số chung cuộc`,
  );
  return say(lines, lang);
}

/**
 * Handlers that validate input run inside `answer`, which turns a thrown BetRefusal into a reply.
 * Handlers that need a player call requirePlayer before that and, when it gives none, return the
 * reply itself, which tells Fastify that the response is already taken care of. The others use
 * playerOf at most, and so also serve callers who are not signed in.
 */
export function sportsRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  // The one slice is shared by the player routes and the control routes, so odds or markets
  // changed through control are what the next list or bet sees.
  const sports = state.addSlice("sports", new SportsSlice());
  // The port is read at each call, so the addresses in an answer follow the option's value at that
  // moment.
  const base = () => apiBase(state.options.port);
  // Lists and early dates go by the simulator's clock, not the machine's; using Date.now in a
  // handler would let the two drift apart.
  const now = () => state.clock.now();
  // A caller who is not signed in has no favourites, which is no error: the lists are answered all
  // the same.
  const favouriteIds = (request: FastifyRequest) => {
    const p = playerOf(request, state);
    return p ? sports.favourites.of(p.userId).matches : [];
  };

  // ---- Lists and match pages ----

  app.post("/api/front/match/odds/simple/list", async (request, reply) =>
    answer(reply, () => {
      const b = bodyOf(request);
      // Only matchType is required. The rest falls back to an empty text, the "MAIN" menu, no time
      // limit or an empty list, so a body with just a matchType is a full query.
      const q: ListQuery = {
        matchType: textOf(b.matchType, "matchType"),
        gameType: textOf(b.gameType, "gameType", ""),
        playCateMenuCode: textOf(b.playCateMenuCode, "playCateMenuCode", "MAIN"),
        startTime: optionalTime(b.startTime, "startTime"),
        endTime: optionalTime(b.endTime, "endTime"),
        leagueIdList: texts(b.leagueIdList, "leagueIdList"),
        matchIdList: texts(b.matchIdList, "matchIdList"),
        categoryCodeList: texts(b.categoryCodeList, "categoryCodeList"),
      };
      // Choosing the matches and rendering them are separate steps: the query, time and favourites
      // decide which matches appear, the menu code and language how they are shown.
      const matches = selectMatches(sports, q, now(), favouriteIds(request));
      return {
        leagueOdds: leagueOddsJson(matches, base(), menuOf(q.playCateMenuCode), langOfRequest(request)),
      };
    }),
  );

  app.post("/api/front/match/odds/detail", async (request, reply) =>
    answer(reply, () => {
      const m = sports.match(textOf(bodyOf(request).matchId, "matchId"));
      if (!m) throw new BetRefusal(404, "The match does not exist");
      // The player is optional here: signed out, the page is still answered, with an undefined
      // user id.
      return detailJson(m, base(), playerOf(request, state)?.userId, langOf(request.headers["x-lang"]));
    }),
  );

  app.post("/api/front/match/live/url", async (request, reply) =>
    answer(reply, () => {
      const m = sports.match(textOf(bodyOf(request).matchId, "matchId"));
      // An unknown match, one without video and a finished one get the same 404, so an address is
      // given out only while the match can still be watched.
      if (!m?.liveVideo || m.status === FINISHED) throw new BetRefusal(404, "No live video for this match");
      // The id becomes part of a path and is therefore encoded; the lookup route below gets it
      // back decoded and strips the .json ending.
      return `${base()}/res/sports/live/${encodeURIComponent(m.id)}.json`;
    }),
  );

  // The live-video lookup the stream address points to.
  app.get<{ Params: { file: string } }>("/res/sports/live/:file", async (request, reply) => {
    // The router has decoded the path parameters already.
    const m = sports.match(request.params.file.replace(/\.json$/, ""));
    // This lookup speaks its own format with IsSuccess and ReturnCode, so its 404 does not use the
    // platform's envelope either.
    if (!m) return reply.code(404).send({ IsSuccess: false, ReturnCode: "404", Message: "not found" });
    return {
      IsSuccess: true,
      ReturnCode: "0",
      Message: "",
      SysDateTime: new Date(now()).toISOString(),
      Response: {
        StreamURLs: [
          {
            type: 1,
            status: 1,
            url: `${base()}/res/sports/stream/${encodeURIComponent(m.id)}/index.m3u8`,
            format: "hls",
          },
        ],
        source: "sim",
        EventId: m.id,
        StreamURL: null,
      },
    };
  });

  app.post("/api/front/sport/teamSupport", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return answer(reply, () => {
      const b = bodyOf(request);
      const m = sports.match(textOf(b.matchId, "matchId"));
      const teamId = textOf(b.teamId, "teamId");
      // The team must be one of this match's two sides; otherwise the else branch below would
      // count any other id for the away team.
      if (!m || (teamId !== m.homeId && teamId !== m.awayId))
        throw new BetRefusal(400, "no such team in this match");
      // A player counts once per match. With 10 home votes, a first vote for home gives 11; a
      // later call for the away side changes nothing and is answered with the first choice.
      if (!m.support.byUser.has(player.userId)) {
        m.support.byUser.set(player.userId, teamId);
        if (teamId === m.homeId) m.support.home++;
        else m.support.away++;
      }
      return teamSupportJson(m, m.support.byUser.get(player.userId));
    });
  });

  // ---- Limits and bets ----

  app.post("/api/front/match/bet/info", async (request, reply) =>
    answer(reply, () => {
      const b = bodyOf(request);
      return sports.bets.betInfo(textOf(b.matchId, "matchId"), textOf(b.oid, "oid"));
    }),
  );

  // Both paths run the same handler and differ only in the reserve flag. The const assertion keeps
  // each pair a tuple, so path stays a text and reserve a boolean.
  for (const [path, reserve] of [
    ["/api/front/match/bet/add", false],
    ["/api/front/match/bet/addReserve", true],
  ] as const) {
    app.post(path, async (request, reply) => {
      const player = requirePlayer(request, reply, state);
      if (!player) return reply;
      return answer(reply, () =>
        sports.bets.place(player, request.body, reserve, langOf(request.headers["x-lang"])),
      );
    });
  }

  app.post<{ Params: { matchId: string } }>(
    "/api/front/match/odds/LGPCOFLDetail/:matchId",
    async (request, reply) =>
      answer(reply, () => {
        const m = sports.match(request.params.matchId);
        // An unknown match and one without an end card both give an empty list, not a refusal.
        if (!m?.endCard) return [];
        const player = playerOf(request, state);
        // Holds the end-card orders of the match from all players; only betMyself below narrows
        // them to the caller's.
        const mine = sports.bets.endCardOrders(m);
        const lastBetName: Record<string, string> = {};
        // Maps each taken cell to the name of its buyer. Should two orders name the same cell, the
        // later one in the list wins.
        for (const o of mine) for (const cell of o.cells ?? []) lastBetName[cell] = o.userName;
        return [
          {
            id: 1,
            matchId: m.id,
            betMoney: END_CARD_PRICE,
            cardNum: 100,
            lastDigit1: END_CARD_PRIZES[0],
            lastDigit2: END_CARD_PRIZES[1],
            lastDigit3: END_CARD_PRIZES[2],
            lastDigit4: END_CARD_PRIZES[3],
            extra: 0,
            scoreHf: 0,
            betMyself: mine.filter((o) => o.userId === player?.userId).flatMap((o) => o.cells ?? []),
            lastBetName,
          },
        ];
      }),
  );

  app.post("/api/front/match/bet/addLGPCOFL", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    // An unknown match id is passed on as undefined, so placeEndCard decides what that means; a
    // missing or non-text id is refused here already.
    return answer(reply, () =>
      sports.bets.placeEndCard(
        player,
        request.body,
        sports.match(textOf(bodyOf(request).matchId, "matchId")),
        langOf(request.headers["x-lang"]),
      ),
    );
  });

  app.post("/api/front/match/bet/checkCashoutStatus", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    // The player's id goes along with the order numbers, and a missing uniqNos asks about an empty
    // list.
    return answer(reply, () =>
      sports.bets.cashOutStates(player.userId, texts(bodyOf(request).uniqNos, "uniqNos")),
    );
  });

  app.post("/api/front/match/odds/winningNews/list", async (request) => {
    const lang = langOfRequest(request);
    // An order without a payout counts as 0 and is left out, so waiting and lost cards do not
    // show. Names are masked to the first two characters and the last: carla21 becomes ca***1.
    const won = sports.bets.orders
      .filter((o) => o.kind === "endcard" && (o.payout ?? 0) > 0)
      .map((o) => winnerLine(`${o.userName.slice(0, 2)}***${o.userName.slice(-1)}`, o.payout ?? 0, lang));
    // Reversed so that the newest order leads, with the seeded winners after it. The reversal
    // works on the array that map made, so the order book keeps its sequence.
    return ok([...won.reverse(), ...WINNERS.map(([name, prize]) => winnerLine(name, prize, lang))]);
  });

  // ---- Favourites and pins ----

  app.post("/api/front/myFavorite/query", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return ok(sports.favourites.answer(player.userId));
  });

  app.post("/api/front/myFavorite/save", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return answer(reply, () => {
      // Saving replaces the stored list instead of adding to it, so the caller sends the full list
      // each time, and an empty one clears it.
      const b = bodyOf(request);
      const codes = texts(b.code, "code");
      const f = sports.favourites.of(player.userId);
      // Duplicates and ids without a match are dropped silently: ["a", "a", "x"] with only "a"
      // known is stored as ["a"].
      if (b.type === 3) f.matches = [...new Set(codes.filter((id) => sports.match(id)))];
      else if (b.type === 4)
        f.outrights = [...new Set(codes.filter((id) => sports.outrights.some((o) => o.id === id)))];
      else if (b.type === 5) {
        // Pins are kept per sport, so only this type needs a gameType. An empty list removes the
        // sport's entry, and the codes are stored in the order given.
        const gameType = textOf(b.gameType, "gameType");
        if (codes.length === 0) f.pins.delete(gameType);
        else f.pins.set(gameType, codes);
      } else throw new BetRefusal(400, "type must be 3, 4 or 5");
      return sports.favourites.answer(player.userId);
    });
  });

  app.post("/api/front/myFavorite/queryAll", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const f = sports.favourites.of(player.userId);
    // Collects the sports in which the player has a favourite match or outright. An id that finds
    // nothing yields undefined, which the filter below removes.
    const sportsWith = new Set([
      ...f.matches.map((id) => sports.match(id)?.gameType),
      ...f.outrights.map((id) => sports.outrights.find((o) => o.id === id)?.gameType),
    ]);
    // Finished matches still count for a sport but are left out of its match list, so a sport can
    // appear with no match to show.
    const items = [...sportsWith]
      .filter((g): g is string => g !== undefined)
      .map((gameType) => ({
        gameType,
        leagueOddsList: leagueOddsJson(
          sports.matches.filter(
            (m) => m.gameType === gameType && f.matches.includes(m.id) && m.status !== FINISHED,
          ),
          base(),
          "MAIN",
          langOfRequest(request),
        ),
        seasonOddsList: outrightOddsJson(
          sports.outrights.filter((o) => o.gameType === gameType && f.outrights.includes(o.id)),
          base(),
          langOfRequest(request),
        ).leagueOdds,
      }));
    return ok(items);
  });

  // ---- Menus, search, recommendations, early dates and outrights ----

  app.post("/api/front/sport/mobile/menu", async (request) =>
    ok(sportMenuJson(sports, base(), now(), favouriteIds(request), langOfRequest(request))),
  );
  app.post("/api/front/v2/sport/mobile/topMenu", async (request) =>
    ok(topMenuJson(sports, base(), now(), langOfRequest(request))),
  );
  app.get("/api/front/sport/menu/list", async (request) => ok(menuListJson(langOfRequest(request))));
  app.get("/api/front/index/resource.json", async () => ok(resourceIndexJson()));
  app.post("/api/front/sport/searchEngine", async (request) =>
    ok(searchJson(sports, base(), now(), langOfRequest(request))),
  );

  app.post("/api/front/sport/v2/recommend", async (request, reply) =>
    answer(reply, () => {
      // gameTypes is one text with commas, not a list. Empty parts are dropped, so "FT,,BK" asks
      // for FT and BK.
      const wanted = textOf(bodyOf(request).gameTypes, "gameTypes", "FT,BK,TN,VB,ES");
      return mainRecommendJson(sports, base(), wanted.split(",").filter(Boolean), langOfRequest(request));
    }),
  );
  app.post("/api/front/sport/recommend", async (request) =>
    ok(publicityRecommendJson(sports, base(), langOfRequest(request))),
  );

  app.post("/api/front/match/league/datelist", async (request, reply) =>
    answer(reply, () => {
      const b = bodyOf(request);
      // The caller's start of day depends on its time zone, so it is taken from the body; the
      // simulator's time stands in when it is missing. A start of 0 is kept, as only a missing
      // value falls back.
      const from = optionalTime(b.userTodayBeginTime, "userTodayBeginTime") ?? now();
      return earlyDateListJson(
        sports,
        base(),
        textOf(b.gameType, "gameType"),
        textOf(b.matchType, "matchType"),
        from,
        langOfRequest(request),
      );
    }),
  );

  app.post("/api/front/outright/v3/league/list", async (request) =>
    ok(outrightLeagueListJson(sports, base(), bodyOf(request).gameType, langOfRequest(request))),
  );

  app.post("/api/front/outright/odds/v2/list", async (request, reply) =>
    answer(reply, () => {
      const b = bodyOf(request);
      const seasons = texts(b.seasonIdList, "seasonIdList");
      // No season ids means all outrights of the sport. With ids, the sport must still match, so a
      // season of another sport is left out.
      const chosen = sports.outrights.filter(
        (o) => o.gameType === b.gameType && (seasons.length === 0 || seasons.includes(o.id)),
      );
      return outrightOddsJson(chosen, base(), langOfRequest(request));
    }),
  );

  // ---- Pictures ----

  app.get<{ Params: { kind: string; file: string } }>("/res/sports/:kind/:file", async (request, reply) => {
    // The path for live video also fits this pattern, but the router prefers its fixed "live"
    // segment, so those requests do not arrive here.
    const { kind, file } = request.params;
    const name = file.replace(/\.svg$/, "");
    let svg: string | undefined;
    if (kind === "team") {
      // A team's file name is the league id, "-T" and a number counted from 1. For a league with
      // id AB, AB-T3.svg skips four characters, reads 3 and takes index 2. An unknown league, a
      // number out of range or text that is no number leaves team undefined and ends in the 404
      // below.
      const league = LEAGUES.find((l) => name.startsWith(`${l.id}-T`));
      const index = Number(name.slice((league?.id.length ?? 0) + 2)) - 1;
      const team = league?.teams[index];
      if (team) svg = teamLogo(team);
    } else if (kind === "league") {
      const league = LEAGUES.find((l) => l.id === name);
      if (league) svg = leagueIcon(league.shortName);
    } else if (kind === "category") {
      // Several leagues may share a category, and the first one found is enough, since only the
      // category's name is used.
      const league = LEAGUES.find((l) => l.category.code === name);
      // The icon's text is at most four Latin letters or digits: "Asia Cup" becomes "Asia". A name
      // with none of these falls back to the category code.
      if (league) svg = leagueIcon(league.category.name.replace(/[^A-Za-z0-9]/g, "").slice(0, 4) || name);
    }
    // Still unset for an unknown kind as well as an unknown name, so both end here.
    if (!svg) return reply.code(404).send(fail(404, "Not Found"));
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=3600").send(svg);
  });

  // ---- Control ----

  app.get("/__sim/sports/catalogue", async () =>
    ok({
      matches: sports.matches.map((m) => ({
        id: m.id,
        gameType: m.gameType,
        leagueId: m.leagueId,
        homeName: m.homeName,
        awayName: m.awayName,
        slot: m.slot,
        startTime: m.startTime,
        status: m.status,
        hallTopic: topics.hallMatch(1, m.gameType, m.id),
        markets: m.markets.map((mk) => ({
          code: mk.code,
          selections: mk.selections.map((s) => ({
            id: s.id,
            playCode: s.playCode,
            odds: s.odds,
            spread: s.spread,
            status: s.status,
            version: s.version,
          })),
        })),
      })),
      outrights: sports.outrights.map((o) => ({ id: o.id, gameType: o.gameType, name: o.name })),
    }),
  );

  app.get<{ Querystring: { userId?: string } }>("/__sim/sports/orders", async (request) => {
    // The query holds text while orders hold numeric ids, hence the conversion. Without userId the
    // orders of all players are listed; a text that is no number becomes NaN, which equals
    // nothing, and gives an empty list.
    const userId = request.query.userId === undefined ? undefined : Number(request.query.userId);
    // The fields named after the spread win over any of the same name from betJson. A missing
    // payout is written as null because JSON would drop an undefined field.
    return ok(
      sports.bets.orders
        .filter((o) => userId === undefined || o.userId === userId)
        .map((o) => ({
          ...sports.bets.betJson(o),
          uniqNo: o.uniqNo,
          userId: o.userId,
          kind: o.kind,
          totalStake: o.totalStake,
          payout: o.payout ?? null,
        })),
    );
  });

  app.post("/__sim/sports/settle", async (request, reply) =>
    answer(reply, () => {
      const b = bodyOf(request);
      const result = b.result;
      // A missing result is allowed and handed on as undefined, leaving the outcome to settleNow.
      if (result !== undefined && result !== "win" && result !== "lose" && result !== "reject") {
        throw new BetRefusal(400, 'result must be "win", "lose" or "reject"');
      }
      // Only a missing orderNo means all waiting orders; null is refused, as textOf has no
      // fallback here.
      const orderNo = b.orderNo === undefined ? undefined : textOf(b.orderNo, "orderNo");
      return sports.bets
        .settleNow({ orderNo, result })
        .map((o) => ({ orderNo: o.orderNo, status: o.status, payout: o.payout ?? null }));
    }),
  );

  app.post("/__sim/sports/timing", async (request, reply) =>
    answer(reply, () => {
      const b = bodyOf(request);
      const confirmMs = optionalTime(b.confirmMs, "confirmMs");
      const settleMs = optionalTime(b.settleMs, "settleMs");
      // Only the fields that are sent change, and a negative delay becomes 0, so -500 means at
      // once.
      if (confirmMs !== undefined) sports.bets.timing.confirmMs = Math.max(0, confirmMs);
      if (settleMs !== undefined) sports.bets.timing.settleMs = Math.max(0, settleMs);
      if (b.refuse !== undefined) {
        if (typeof b.refuse !== "boolean") throw new BetRefusal(400, "refuse is true or false");
        sports.bets.timing.refuse = b.refuse;
      }
      // A copy, so the answer holds the values of this moment and not the object that later calls
      // change.
      return { ...sports.bets.timing };
    }),
  );

  app.post("/__sim/sports/refuse-next", async (request, reply) =>
    answer(reply, () => {
      const b = bodyOf(request);
      // There is room for one refusal: a second call before the next bet replaces the first. Both
      // fields are required texts, so a numeric code is refused.
      sports.bets.refuseNext = { code: textOf(b.code, "code"), reason: textOf(b.reason, "reason") };
      return { ...sports.bets.refuseNext };
    }),
  );

  app.post("/__sim/sports/odds", async (request, reply) =>
    answer(reply, () => {
      const b = bodyOf(request);
      const place = sports.selection(textOf(b.oddId, "oddId"));
      if (!place) throw new BetRefusal(400, "no such selection");
      // The catalogue's own object, not a copy: the assignments below are what the match pages and
      // the catalogue route then show.
      const s = place.selection;
      if (b.odds !== undefined) {
        // A null falls to 0 and so fails the check that follows. Odds are kept as text with two
        // decimals: 1.857 is stored as "1.86".
        const odds = optionalTime(b.odds, "odds") ?? 0;
        if (!(odds > 1)) throw new BetRefusal(400, "odds are above 1");
        s.odds = odds.toFixed(2);
      }
      if (b.status !== undefined) {
        if (b.status !== 0 && b.status !== 1 && b.status !== 2)
          throw new BetRefusal(400, "status is 0, 1 or 2");
        s.status = b.status;
      }
      if (b.spread !== undefined) s.spread = textOf(b.spread, "spread");
      // Raised once per accepted call, however many fields it changed, and also when only the
      // oddId was sent.
      s.version++;
      return { id: s.id, odds: s.odds, status: s.status, spread: s.spread, version: s.version };
    }),
  );

  app.post<{ Params: { id: string } }>("/__sim/sports/match/:id/markets", async (request, reply) =>
    answer(reply, () => {
      const count = bodyOf(request).count;
      // The type is tested first because isInteger does not narrow an unknown value for the
      // compiler, and the comparisons need a number.
      if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > 1000)
        throw new BetRefusal(400, "count is a whole number from 1 to 1000");
      const match = sports.match(request.params.id);
      if (!match) throw new BetRefusal(400, "no such match");
      // The key contains the match id, so different matches ask for their random source under
      // different keys.
      const random = state.randomFor(`markets-${match.id}`);
      sports.setMarkets(
        match,
        manyMarkets(match.id, match.gameType, count, random, match.producerId, [
          match.homeName,
          match.awayName,
        ]),
      );
      // Read after setMarkets, so these are the codes of the new markets; reading them earlier
      // would list the replaced ones.
      return { markets: match.markets.map((mk) => mk.code) };
    }),
  );
}
