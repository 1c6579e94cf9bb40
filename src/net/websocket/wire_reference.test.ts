// Frames written byte by byte from the event schema's field numbers, never with the generated
// code: the simulator encodes with the same generated code as the app, so a wrong field number in
// the schema file would pass every other test unseen.
import { gzipSync } from "fflate";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { Dispatchers } from "./dispatchers";
import type { EventDispatcher } from "./event_dispatcher";
import { EventHandler } from "./event_handler";
import type { OddsEvent } from "./odds_event";
import { configurePushEnv, resetPushEnv } from "./push_env";

// ---- a small Protocol Buffers writer ----

type Bytes = Uint8Array;

/**
 * Writes a non-negative integer as a base-128 varint, the low seven bits first, with the high bit
 * set on each byte that has another after it. 300 becomes 0xAC 0x02: its low seven bits are 44,
 * plus 0x80, and 2 is left over. A negative value would stop after one byte, and a fraction makes
 * `BigInt` throw.
 */
function varint(value: number): Bytes {
  const out: number[] = [];
  // Bitwise operators on plain numbers keep only 32 bits, which would cut times and versions such
  // as 1_700_000_000_000.
  let v = BigInt(value);
  // The body runs at least once, so 0 still gives one zero byte; without it the field's key would
  // have no value behind it.
  do {
    let byte = Number(v & 0x7fn);
    v >>= 7n;
    // `v` is already shifted here, so this asks whether anything is left for a further byte.
    if (v > 0n) byte |= 0x80;
    out.push(byte);
  } while (v > 0n);
  return Uint8Array.from(out);
}

/**
 * Adds up the lengths first, then copies each part behind the one before. No parts give an empty
 * array, which is how an event without payload fields gets a payload of length 0.
 */
function join(parts: readonly Bytes[]): Bytes {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * A field's key holds its number and wire type in one varint. Field 14 with wire type 2 is 14 * 8
 * + 2 = 114, a single byte; field 40 gives 322 and takes two, so the key must go through `varint`
 * as well.
 */
const key = (no: number, wireType: number) => varint(no * 8 + wireType);
/** A varint field (int32, int64, bool, enum). */
const int = (no: number, value: number | boolean) => join([key(no, 0), varint(Number(value))]);
/**
 * Wire type 2 puts the body's byte count in front of it. Texts, nested messages and map entries
 * are all written through this one form.
 */
const bytes = (no: number, body: Bytes) => join([key(no, 2), varint(body.length), body]);
/**
 * The text is encoded before `bytes` measures it, because the length on the wire is in UTF-8
 * bytes.
 */
const str = (no: number, text: string) => bytes(no, new TextEncoder().encode(text));
/**
 * The inner fields are joined first, since their total length has to stand before them. Calls can
 * therefore be nested as deep as the schema goes, from the inside out.
 */
const msg = (no: number, ...fields: Bytes[]) => bytes(no, join(fields));
/** One entry of a map of texts. */
const entry = (no: number, k: string, v: string) => msg(no, str(1, k), str(2, v));

/** A frame body: Base64 of the gzip of `Events` {1: Event…}, each Event {1: eventType, N: payload}. */
function frame(...events: [eventType: string, payloadNo: number, ...fields: Bytes[]][]): string {
  // The event's type and its payload are separate fields: the name goes in field 1 and the payload
  // under `payloadNo`, so a row must have both right. Each event becomes one more entry of the
  // repeated field 1 of `Events`.
  const body = join(events.map(([type, no, ...fields]) => msg(1, str(1, type), msg(no, ...fields))));
  const zipped = gzipSync(body);
  // `btoa` takes a string with one character per byte. The spread passes every byte as an
  // argument, which suits frames of this size but would hit the engine's argument limit with a
  // very large one.
  return btoa(String.fromCharCode(...zipped));
}

// `configurePushEnv` lays its parts over the current environment, so without this the recording
// `setMoney` and `clearBetSlip` of one case would stay in place for the next.
afterEach(() => resetPushEnv());

// ---- every key the registry serves ----

type Case = [
  eventType: string,
  payloadNo: number,
  fields: Bytes[],
  dispatcher: EventDispatcher<never> | undefined,
  expected: (value: never) => void,
];

/**
 * Ties the check to the dispatcher's own value type at the call, then drops that type so that rows
 * with different values fit in one array. The pair is spread into the last two places of a `Case`.
 */
const ofType = <T>(d: EventDispatcher<T>, check: (value: T) => void) =>
  [d as unknown as EventDispatcher<never>, check as (value: never) => void] as const;

/**
 * Payload and field numbers are written out by hand and must stay independent of the generated
 * code. In the first row, payload 40 holds a nested message in field 1, with the order number at 2
 * and the status at 10, and the cash-out status in its own field 3.
 */
const cases: Case[] = [
  [
    "CASH_OUT",
    40,
    [msg(1, str(2, "o-40"), int(10, 3)), int(3, 2)],
    ...ofType(Dispatchers.betCashOut, (v) => {
      expect([v.sportBet.orderNo, v.sportBet.status, v.cashOutStatus]).toEqual(["o-40", 3, 2]);
    }),
  ],
  [
    "CASHOUT_MATCH_STATUS",
    42,
    [msg(1, str(1, "m42"), int(2, 1))],
    ...ofType(Dispatchers.cashOutMatchStatus, (v) => {
      expect(v.cashoutMatchStatusList.map((s) => [s.matchId, s.status])).toEqual([["m42", 1]]);
    }),
  ],
  ["CASHOUT_SWITCH", 41, [int(1, 1)], ...ofType(Dispatchers.cashOutSwitch, (v) => expect(v.status).toBe(1))],
  [
    "CLOSE_PLAY_CATE",
    4,
    [str(1, "FT"), str(2, "HDP")],
    ...ofType(Dispatchers.closePlayCate, (v) => expect([v.gameType, v.playCateCode]).toEqual(["FT", "HDP"])),
  ],
  ["DATA_SOURCE_CHANGE", 5, [], ...ofType(Dispatchers.dataSourceChange, (v) => expect(v).toBeDefined())],
  [
    "RECORD_RESULT_PORTAL_JACKPOT_GAMES",
    37,
    [str(1, "1234.5")],
    ...ofType(Dispatchers.recordResultJackpotZuGames, (v) => expect(v.amount).toBe("1234.5")),
  ],
  [
    "GLOBAL_STOP",
    6,
    [msg(1, int(1, 3)), str(2, "sr:")],
    ...ofType(Dispatchers.globalStop, (v) =>
      expect([v.producerId.value, v.oddsIdPrefix]).toEqual([3, "sr:"]),
    ),
  ],
  ["NOTICE", 13, [str(1, "hello")], ...ofType(Dispatchers.notice, (v) => expect(v.message).toBe("hello"))],
  [
    "ORDER_SETTLEMENT",
    3,
    [msg(1, str(2, "o-3"), int(10, 4), str(9, "19.5")), int(2, 1)],
    ...ofType(Dispatchers.betSettlement, (v) => {
      // The win at field 9 travels as text and stays text, "19.5", while the status at 10 and the
      // championship mark are numbers.
      expect([v.sportBet.orderNo, v.sportBet.status, v.sportBet.win, v.isChampionship]).toEqual([
        "o-3",
        4,
        "19.5",
        1,
      ]);
    }),
  ],
  [
    "PRODUCER_UP",
    19,
    [msg(1, int(1, 5))],
    ...ofType(Dispatchers.producerUp, (v) => expect(v.producerId.value).toBe(5)),
  ],
  [
    "SPORT_MAINTAIN_STATUS",
    38,
    [int(1, 1)],
    ...ofType(Dispatchers.sportMaintain, (v) => expect(v.status).toBe(1)),
  ],
  ["SYS_MAINTENANCE", 20, [int(1, 1)], ...ofType(Dispatchers.sysMaintain, (v) => expect(v.status).toBe(1))],
  ["USER_MONEY", 25, [str(1, "88.25")], undefined, () => {}],
  [
    "LOCK_MONEY",
    24,
    [str(1, "12.5"), int(2, 1_700_000_000_000)],
    ...ofType(Dispatchers.lockMoney, (v) => expect(v).toBe(12.5)),
  ],
  [
    "USER_NOTICE",
    26,
    [msg(1, int(1, 9), str(5, "Title"), str(6, "Body"), int(13, 1))],
    ...ofType(Dispatchers.userNotice, (v) => {
      expect(v.userNoticeList.map((n) => [n.id, n.title, n.content, n.status])).toEqual([
        [9, "Title", "Body", 1],
      ]);
    }),
  ],
  [
    "MATCH_CLOCK",
    8,
    [str(1, "m8"), int(4, 61), int(8, 300), int(9, 1), str(10, "FT")],
    ...ofType(Dispatchers.matchClock, (v) => {
      expect([v.matchId, v.matchTime, v.remainingTimeInPeriod, v.stopped, v.gameType]).toEqual([
        "m8",
        61,
        300,
        1,
        "FT",
      ]);
    }),
  ],
  [
    "LEAGUE_CHANGE",
    7,
    [str(1, "l1"), str(2, "m7"), str(3, "BK")],
    ...ofType(Dispatchers.leagueChange, (v) => {
      // A repeated field written once still arrives as a list, here of one element.
      expect([v.leagueIdList, v.matchIdList, v.gameType]).toEqual([["l1"], ["m7"], "BK"]);
    }),
  ],
  [
    "MATCH_ODDS_LOCK",
    10,
    [str(1, "m10"), int(2, true)],
    ...ofType(Dispatchers.matchOddsLock, (v) => expect([v.matchId, v.outright]).toEqual(["m10", true])),
  ],
  [
    "MATCH_STATUS_SWITCH",
    29,
    [str(1, "a"), str(1, "b"), str(2, "FT"), int(3, true)],
    ...ofType(Dispatchers.matchStatusSwitch, (v) => {
      // Writing field 1 twice gives both ids, in the order written. The `true` of field 3 goes out
      // as the varint 1 and must come back as a boolean.
      expect([v.matchIdList, v.gameType, v.isOpen]).toEqual([["a", "b"], "FT", true]);
    }),
  ],
  [
    "USER_LEVEL_CONFIG_CHANGE",
    23,
    [msg(1, int(1, 2), str(2, "V2"), int(5, 5000))],
    ...ofType(Dispatchers.userLevelConfigChange, (v) => {
      expect(v.userLevelConfigList.map((l) => [l.id, l.code, l.maxBetMoney])).toEqual([[2, "V2", 5000]]);
    }),
  ],
  ["USER_INFO_CHANGE", 22, [], ...ofType(Dispatchers.userInfoChange, (v) => expect(v).toBeDefined())],
  [
    "GAME_FIRM_MAINTAIN_RESULT",
    36,
    [str(1, "Pragmatic"), str(2, "PP"), str(3, "SLOT"), int(4, 1), int(5, 2), str(6, "EGAME")],
    ...ofType(Dispatchers.gameFirmMaintain, (v) => {
      expect([v.firmName, v.firmCode, v.firmType, v.maintain, v.PushType, v.gameType]).toEqual([
        "Pragmatic",
        "PP",
        "SLOT",
        1,
        2,
        "EGAME",
      ]);
    }),
  ],
  [
    "MATCH_STATUS_CHANGE",
    11,
    [msg(1, str(2, "m11"), int(3, 100), str(8, "2"), str(9, "1")), msg(2, int(1, 6), str(4, "1"))],
    ...ofType(Dispatchers.matchStatusChange, (v) => {
      const co = v.matchStatusCO;
      expect([co.matchId, co.status, co.homeScore, co.awayScore]).toEqual(["m11", 100, "2", "1"]);
      expect(v.matchStatusList.map((s) => [s.statusCode, s.homeScore])).toEqual([[6, "1"]]);
    }),
  ],
  [
    "ODDS_CHANGE",
    14,
    [
      str(1, "m14"),
      msg(4, str(1, "HDP"), msg(3, msg(2, str(1, "o1"), str(5, "1.95"), int(21, 7)))),
      str(6, "FT"),
      int(11, 2),
    ],
    ...ofType(Dispatchers.oddsChange, (v) => {
      // The selection sits three levels down: the market in field 4, a slot in its field 3, the
      // selection in the slot's field 2. Its odds are sent as the text "1.95" and arrive as a
      // number, and the 2 in field 11 makes the update a full one.
      const [odd] = v.odds.get("HDP") ?? [];
      expect([v.eventId, v.gameType, v.isFullUpdate, odd?.id, odd?.odds, odd?.version]).toEqual([
        "m14",
        "FT",
        true,
        "o1",
        1.95,
        7,
      ]);
    }),
  ],
  [
    "MATCH_ODDS_CHANGE",
    9,
    [
      str(1, "m9"),
      msg(5, str(1, "1X2"), msg(5, msg(2, str(1, "d1"), str(5, "2.10"), int(16, 4)))),
      str(6, "FT"),
      int(8, 2),
    ],
    ...ofType(Dispatchers.matchOddsChange, (v) => {
      // The match page's message is numbered differently from the list's: markets are in field 5,
      // slots in the market's field 5, and the version is at 16 instead of 21. Its map also holds
      // a market object with an `odds` list, not the list itself.
      const [odd] = v.odds.get("1X2")?.odds ?? [];
      expect([v.eventId, v.updateMode, odd?.id, odd?.odds, odd?.version]).toEqual(["m9", 2, "d1", 2.1, 4]);
    }),
  ],
];

describe("every pushed key", () => {
  it("has a case here, one per dispatcher of the registry", () => {
    const keys = cases.map(([type]) => type);
    // The set drops repeated keys, so a row copied without changing its type would leave 24. The
    // count is fixed by hand and has to go up with each new row.
    expect(new Set(keys).size).toBe(25);
    // A type the registry does not know gives undefined here and fails with its name in the
    // message.
    for (const type of keys) expect(Dispatchers.find(type)?.key, type).toBe(type);
  });

  it.each(cases)(
    "%s in payload field %i reaches its dispatcher with its contents",
    (type, no, fields, d, check) => {
      const money: number[] = [];
      const slips: string[] = [];
      configurePushEnv({ setMoney: (v) => money.push(v), clearBetSlip: () => slips.push("cleared") });
      // The dispatchers are shared by all cases and keep their last value, so a leftover could
      // pass for this frame's. Clearing it first means that whatever is found afterwards came from
      // this frame. The change is made in an action because `latest` is MobX state.
      if (d) runInAction(() => d.latest.set(undefined as never));
      EventHandler.onReceiveMessage(frame([type, no, ...fields]), { ownTopic: true });
      // This row has no dispatcher: its whole effect is the call to `setMoney`, with the text
      // "88.25" turned into a number. It returns early because there is no value to look at.
      if (type === "USER_MONEY") {
        expect(money).toEqual([88.25]);
        return;
      }
      const value = d?.latest.get();
      // For the rows with an empty payload, such as `USER_INFO_CHANGE`, having been dispatched at
      // all is what counts; their own check asks for nothing more.
      expect(value, `${type} was not dispatched`).toBeDefined();
      check(value as never);
      // A change of data source must also empty the bet slip, exactly once; its dispatched value
      // alone would not show that.
      if (type === "DATA_SOURCE_CHANGE") expect(slips).toEqual(["cleared"]);
    },
  );
});

// ---- one reference frame with the nested records the app reads ----

describe("a reference frame", () => {
  // One frame carries three events, so this also shows that each reaches its own dispatcher. Many
  // values repeat their field number, such as "t6", "u22" or 31, so that a failed comparison shows
  // which field was read instead.
  it("decodes every selection, market and live-state field the app reads from its number", () => {
    const heard: OddsEvent[] = [];
    const listener = (e: OddsEvent) => heard.push(e);
    Dispatchers.oddsChange.addListener(listener);
    try {
      EventHandler.onReceiveMessage(
        frame(
          [
            "ODDS_CHANGE",
            14,
            str(1, "ref"),
            int(2, 1),
            msg(
              4,
              str(1, "O/U"),
              msg(3, int(1, 0)), // an explicit null slot
              msg(
                3,
                msg(
                  2,
                  str(1, "sel-1"),
                  str(2, "Over"),
                  str(3, "2.5"),
                  str(4, "ext"),
                  str(5, "1.87"),
                  int(9, 2),
                  int(10, 1),
                  int(11, 4),
                  str(14, "FT"),
                  int(15, 77),
                  str(16, "O/U"),
                  entry(17, "en", "Over"),
                  entry(18, "en", "2.5 goals"),
                  str(19, "O"),
                  str(20, "g1"),
                  int(21, 1_000_000_000_123),
                ),
              ),
            ),
            str(6, "FT"),
            int(10, 42),
            int(11, 1),
          ],
          [
            "MATCH_ODDS_CHANGE",
            9,
            str(1, "ref"),
            msg(
              5,
              str(1, "HDP"),
              str(2, "HDP-T"),
              str(3, "Handicap"),
              msg(5, int(1, 0)),
              msg(
                5,
                msg(
                  2,
                  str(1, "sel-2"),
                  str(2, "Home"),
                  str(3, "info"),
                  str(4, "-0.5"),
                  str(5, "nope"),
                  int(9, 3),
                  int(10, 2),
                  int(11, 1),
                  str(12, "H"),
                  int(13, 5),
                  entry(14, "en", "Home side"),
                  entry(15, "en", "x"),
                  int(16, 9),
                ),
              ),
              int(6, 8),
            ),
            str(6, "FT"),
            int(8, 1),
          ],
          [
            "MATCH_STATUS_CHANGE",
            11,
            msg(
              1,
              str(2, "ref"),
              int(3, 6),
              str(5, "FT"),
              str(6, "t6"),
              str(7, "t7"),
              str(8, "3"),
              str(9, "2"),
              str(10, "h10"),
              str(11, "h11"),
              str(12, "p12"),
              str(13, "p13"),
              int(14, 4),
              int(15, 5),
              int(16, 16),
              int(17, 17),
              int(18, 1),
              int(19, 19),
              str(20, "o20"),
              str(21, "o21"),
              str(22, "u22"),
              str(23, "u23"),
              str(24, "a24"),
              int(25, 2),
              str(26, "b26"),
              str(27, "b27"),
              str(28, "b28"),
              str(29, "n29"),
              int(30, 1_700_000_000_000),
              int(31, 31),
              msg(
                33,
                int(1, 6),
                str(2, "1st"),
                str(3, "1"),
                str(4, "0"),
                int(5, 55),
                int(6, 66),
                str(7, "7"),
                str(8, "8"),
                int(9, 99),
                int(10, 10),
              ),
              msg(34, str(1, "Ace"), str(2, "15"), int(3, 1)),
              int(35, 1),
            ),
            msg(2, int(1, 7), str(2, "2nd"), str(4, "4"), str(5, "5")),
          ],
        ),
        { ownTopic: false },
      );
      const [list] = heard;
      // The update mode in field 11 is 1 here and gives false, the counterpart of the 2 that gives
      // true in the `ODDS_CHANGE` row above.
      expect([list?.eventId, list?.gameType, list?.playCateNum, list?.isFullUpdate]).toEqual([
        "ref",
        "FT",
        42,
        false,
      ]);
      const odds = list?.odds.get("O/U") ?? [];
      // Two slots were written, and the null one must leave no gap or empty selection behind.
      expect(odds).toHaveLength(1);
      // `toMatchObject` looks only at the fields listed, so those sent but not named here, such as
      // 14 and 15, are not checked. The version is larger than 32 bits can hold and must still
      // arrive exact, as a plain number.
      expect(odds[0]).toMatchObject({
        id: "sel-1",
        name: "Over",
        spread: "2.5",
        extInfo: "ext",
        odds: 1.87,
        marketSort: 2,
        status: 1,
        producerId: 4,
        nameMap: { en: "Over" },
        extInfoMap: { en: "2.5 goals" },
        playCode: "O",
        version: 1_000_000_000_123,
      });

      // The last value is read instead of a listener's. An earlier case leaves "m9" there, so the
      // check on the event id also proves that this frame replaced it.
      const page = Dispatchers.matchOddsChange.latest.get();
      // The selection's odds were sent as "nope": text that is no number must become 0, not NaN.
      const market = page?.odds.get("HDP");
      expect([page?.eventId, page?.updateMode]).toEqual(["ref", 1]);
      // `rowSort` 8 comes from the market's field 6, written after its slots; the selection has a
      // `rowSort` of its own, 5, from field 13. The length of 1 again shows the null slot left
      // out.
      expect([market?.typeCodes, market?.name, market?.rowSort, market?.odds.length]).toEqual([
        "HDP-T",
        "Handicap",
        8,
        1,
      ]);
      // The page's selection has extInfo at 3 and spread at 4, the other way round from the rows'.
      expect(market?.odds[0]).toMatchObject({
        id: "sel-2",
        name: "Home",
        extInfo: "info",
        spread: "-0.5",
        odds: 0,
        marketSort: 3,
        status: 2,
        producerId: 1,
        playCode: "H",
        rowSort: 5,
        nameMap: { en: "Home side" },
        extInfoMap: { en: "x" },
        version: 9,
      });

      const status = Dispatchers.matchStatusChange.latest.get()?.matchStatusCO;
      expect(status).toMatchObject({
        matchId: "ref",
        status: 6,
        gameType: "FT",
        homeScore: "3",
        awayScore: "2",
        homeTotalScore: "t6",
        awayTotalScore: "t7",
        homeHalfScore: "h10",
        awayHalfScore: "h11",
        homePoints: "p12",
        awayPoints: "p13",
        homeCornerKicks: 4,
        awayCornerKicks: 5,
        homeCards: 16,
        awayCards: 17,
        homeYellowCards: 1,
        awayYellowCards: 19,
        homeOver: "o20",
        awayOver: "o21",
        homeOut: "u22",
        awayOut: "u23",
        attack: "a24",
        halfStatus: 2,
        firstBaseBag: "b26",
        secBaseBag: "b27",
        thirdBaseBag: "b28",
        outNumber: "n29",
        time: 1_700_000_000_000,
        latestStatus: 31,
        cashOutStatus: 1,
      });
      // Unlike the looser match above, `toEqual` also fails on an extra field with a value, and
      // the spread limits the comparison to each period's own properties. Cards are text in a
      // period, "7" and "8", but numbers in the status around it.
      expect(status?.periods.map((p) => ({ ...p }))).toEqual([
        {
          status: 6,
          statusName: "1st",
          homeScore: "1",
          awayScore: "0",
          homeCornerKicks: 55,
          awayCornerKicks: 66,
          homeCards: "7",
          awayCards: "8",
          homeYellowCards: 99,
          awayYellowCards: 10,
        },
      ]);
      // This list is field 2 of the payload itself, apart from the `periods` nested in the status
      // under field 33. Their numbering differs too: scores are at 4 and 5 here, at 3 and 4 there.
      const periods = Dispatchers.matchStatusChange.latest.get()?.matchStatusList ?? [];
      expect(periods.map((p) => [p.statusCode, p.statusName, p.homeScore, p.awayScore])).toEqual([
        [7, "2nd", "4", "5"],
      ]);
      expect(status?.players.map((p) => [p.name, p.score, p.order])).toEqual([["Ace", "15", 1]]);
    } finally {
      // The listener sits on a shared dispatcher, so it is taken off even when an expectation
      // fails.
      Dispatchers.oddsChange.removeListener(listener);
    }
  });
});
