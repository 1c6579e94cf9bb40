/*
 * Checks what the games repository sends and what it makes of the answers, over a fake transport
 * that records each request. The cases cover bet records, cash-outs, cancels, remarks, game
 * addresses, the sports-hall entry and vendor balances. Each test sets the shared answer function,
 * calls the repository and inspects the recorded requests or the returned value. The repository's
 * state and the clock are shared by the process, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BetCashOutRes } from "../../model/res/bet_record/bet_cash_out_res";
import { SportBetVo } from "../../model/res/bet_record/sport_bet_vo";
import { SportRecordRes } from "../../model/res/bet_record/sport_record_res";
import { API_BASE, type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../test_support";
import { GamesResposity } from "./games_resposity";

/**
 * The payload goes into refused answers as well as good ones, which lets a test ask whether data
 * sent along with a refusal is kept or dropped.
 */
const envelope = (success: boolean, t: unknown): FakeAnswer => ({
  status: 200,
  data: { success, code: success ? 0 : 3001, msg: success ? "" : "refused", t },
});

/**
 * Looked up at each request, so a test can replace it between two calls. It may return a promise,
 * which holds a request open until the test answers it.
 */
let answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let sent: SentRequest[];

beforeEach(() => {
  answer = () => envelope(true, null);
  const t = fakeTransport((req) => answer(req));
  sent = t.sent;
  freshStart(t.adapter);
  GamesResposity.reset();
  // Just the date is replaced. Real timers keep running, so waiting for a pending request still
  // works while the time put into a request body is fixed.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_700_000_000_123);
});

afterEach(() => {
  vi.useRealTimers();
  GamesResposity.reset();
});

describe("what the bet-record requests send", () => {
  // Each row holds a label, the call, the path and the exact body. In the settled case fractions
  // are cut, not rounded: 1,700,086,399,999.9 is sent as 1,700,086,399,999, while rounding would
  // give 1,700,086,400,000. The query by settlement time adds a key that the open bets do not
  // send.
  it.each([
    [
      "the open end-card bets",
      () => GamesResposity.getSportEndingGameHistory(1_700_600_000_000, false, 2, 1_700_000_000_000, [0, 1]),
      "/api/front/match/bet/sport/list",
      {
        endTime: 1_700_600_000_000,
        page: 2,
        pageSize: 10,
        startTime: 1_700_000_000_000,
        statusList: [0, 1],
        playCateCode: "FS-LD-CS-OFL",
      },
    ],
    [
      "the settled end-card bets, by settlement time and in whole milliseconds",
      () =>
        GamesResposity.getSportEndingGameHistory(
          1_700_086_399_999.9,
          true,
          1,
          1_700_000_000_000.4,
          [2, 3, 4, 5, 6, 7],
        ),
      "/api/front/match/bet/sport/list",
      {
        endTime: 1_700_086_399_999,
        page: 1,
        pageSize: 10,
        startTime: 1_700_000_000_000,
        statusList: [2, 3, 4, 5, 6, 7],
        playCateCode: "FS-LD-CS-OFL",
        queryTimeType: "settleTime",
      },
    ],
    [
      "a cash-out at the amount as shown",
      () => GamesResposity.betCashOut("1,234.50", "U10001-1-ab"),
      "/api/front/match/bet/cashout",
      { uniqNo: "U10001-1-ab", cashoutAmount: "1,234.50" },
    ],
    [
      "a reserve cancel with the time of the request",
      () => GamesResposity.reserveCancel("SB0001"),
      "/api/front/match/bet/reserveCancel",
      { orderNo: "SB0001", addTime: 1_700_000_000_123 },
    ],
    [
      "a remark with the bet's time as decimal text",
      () => GamesResposity.remarkBet("1700000000000", "SB0001", "  lucky "),
      "/api/front/match/bet/reMarkBet",
      { orderNo: "SB0001", reMark: "  lucky ", addTime: "1700000000000" },
    ],
  ])("%s", async (_label, run, path, body) => {
    await run();
    expect(sent).toHaveLength(1);
    expect([sent[0].method, sent[0].url]).toEqual(["POST", `${API_BASE}${path}`]);
    expect(sent[0].data).toEqual(body);
    // Equality of objects passes over key order and keys set to undefined. Comparing the key lists
    // catches both, for example a queryTimeType sent as undefined with the open bets.
    expect(Object.keys(sent[0].data as object)).toEqual(Object.keys(body));
  });
});

describe("what the bet-record requests give back", () => {
  it("hands back the record of a refused answer too, for the caller to judge", async () => {
    // One function serves three calls, told apart by the end of the path; whatever is neither a
    // cash-out nor a remark gets the bet list.
    answer = (req) =>
      req.url.endsWith("/cashout")
        ? envelope(false, { status: 0, cashoutAmount: "88.40" })
        : req.url.endsWith("/reMarkBet")
          ? envelope(false, { orderNo: "SB1", reMark: "old" })
          : envelope(false, { totalCount: 3, sportBetVOList: [] });
    const cashOut = await GamesResposity.betCashOut("90.00", "U1");
    expect(cashOut).toBeInstanceOf(BetCashOutRes);
    // The amount came as the text "88.40" and is read as the number 88.4. Status 0 stays readable,
    // so the caller can see the refusal and the amount that came with it.
    expect([cashOut?.status, cashOut?.cashoutAmount]).toEqual([0, 88.4]);
    expect((await GamesResposity.remarkBet("1", "SB1", "new"))?.reMark).toBe("old");
    expect(await GamesResposity.getSportEndingGameHistory(2, false, 1, 1, [0, 1])).toBeInstanceOf(
      SportRecordRes,
    );
  });

  // The text is not lost as an unreadable record: it gives a record with status 0 and amount 0.
  // The caller thus gets a plain "not accepted", where undefined would mean that no usable answer
  // came.
  it("reads a bare text in place of the cash-out record as a cash-out not accepted", async () => {
    answer = () => envelope(false, "This bet cannot be cashed out");
    expect((await GamesResposity.betCashOut("90.00", "U1"))?.toJson()).toEqual({
      status: 0,
      cashoutAmount: 0,
    });
  });

  it("reads the records of rows when the single record is absent", async () => {
    // This answer has no t at all, and the record lies under rows as a single object.
    answer = () => ({ status: 200, data: { success: true, rows: { orderNo: "SB9" } } });
    expect(await GamesResposity.remarkBet("1", "SB9", "x")).toBeInstanceOf(SportBetVo);
  });

  // The unreadable record has texts where numbers belong and a number where a text belongs, and
  // the same answer serves all three calls. Each must give undefined and not throw. The amount of
  // a cash-out may come as text, as tested above, but its status may not.
  it.each([
    ["a transport failure", (): FakeAnswer => ({ fail: "offline" })],
    [
      "an answer whose record does not read",
      () => envelope(true, { totalCount: "3", status: "2", reMark: 5 }),
    ],
    ["an answer without a record", () => envelope(true, null)],
  ])("gives nothing after %s", async (_label, make) => {
    answer = make;
    expect(await GamesResposity.getSportEndingGameHistory(2, true, 1, 1, [2])).toBeUndefined();
    expect(await GamesResposity.betCashOut("90.00", "U1")).toBeUndefined();
    expect(await GamesResposity.remarkBet("1", "SB1", "x")).toBeUndefined();
  });

  // A missing payload does not spoil a success, but an object in place of the text does, even with
  // the flag set. A text sent with a refusal does not turn it into a success.
  it.each([
    ["a success with a text", envelope(true, "cancelled"), true],
    ["a success without data", envelope(true, null), true],
    ["a success whose data is not a text", envelope(true, { done: true }), false],
    ["a refusal", envelope(false, "too late"), false],
    ["a transport failure", { fail: "offline" } as FakeAnswer, false],
  ])("tells a reserve cancel by the success flag: %s", async (_label, reply, expected) => {
    answer = () => reply;
    expect(await GamesResposity.reserveCancel("SB1")).toBe(expected);
  });
});

describe("a cash-out in flight", () => {
  it("is sent once for the same bet however often it is asked, and again once it has ended", async () => {
    const pending = new Map<string, (a: FakeAnswer) => void>();
    // Each request is left open and its resolver is kept under the bet's number, so the test
    // decides when each cash-out ends.
    answer = (req) => new Promise((r) => pending.set((req.data as { uniqNo: string }).uniqNo, r));
    const first = GamesResposity.betCashOut("90.00", "U1");
    const second = GamesResposity.betCashOut("91.00", "U1");
    const other = GamesResposity.betCashOut("15.00", "U2");
    // Three calls must lead to two open requests. The wait is also needed for the lines below: a
    // resolver not yet stored would be skipped silently by the optional call, and the test would
    // hang.
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get("U1")?.(envelope(true, { status: 1, cashoutAmount: 90 }));
    pending.get("U2")?.(envelope(true, { status: 1, cashoutAmount: 15 }));
    const [a, b, c] = await Promise.all([first, second, other]);
    // The first call for U1 decides the amount: 90.00 is sent and the 91.00 of the second call is
    // dropped. U2 is another bet and does not wait for U1.
    expect(sent.map((r) => r.data)).toEqual([
      { uniqNo: "U1", cashoutAmount: "90.00" },
      { uniqNo: "U2", cashoutAmount: "15.00" },
    ]);
    // The second caller gets the same object as the first, not a copy of it.
    expect(b).toBe(a);
    expect([a?.cashoutAmount, c?.cashoutAmount]).toEqual([90, 15]);

    answer = () => envelope(true, { status: 1, cashoutAmount: 90 });
    // With the first U1 request ended, the bet is no longer held back, so this call makes the
    // third request.
    await GamesResposity.betCashOut("90.00", "U1");
    expect(sent).toHaveLength(3);
  });
});

describe("a vendor's firm type in a request path", () => {
  it("is one encoded segment in every game address and transfer request", async () => {
    // The slashes, the dots and the question mark would change the path or start a query if they
    // were put in as they are. Encoded, the name becomes A%2F..%2FB%3Fx and stays one segment.
    const firm = "A/../B?x";
    const { MemberResposity } = await import("./member_resposity");
    await GamesResposity.thirdGameLogin(firm, "G1");
    await GamesResposity.trialPlayLogin(firm, "G1");
    await GamesResposity.guestPlayLogin(firm, "G1");
    await MemberResposity.transferIn(firm);
    await MemberResposity.transferMoney(firm, 100);
    // Cutting at the first question mark removes the query. The one inside the firm type is
    // encoded as %3F by then, so it does not shorten the path.
    const paths = sent.map((r) => r.url.replace(API_BASE, "").split("?")[0]);
    const seg = encodeURIComponent(firm);
    expect(paths).toEqual([
      `/api/front/thirdapi/${seg}/login`,
      `/api/front/thirdapi/nonLoginTrial/${seg}`,
      `/api/front/thirdapi/guestLogin/${seg}`,
      `/api/front/thirdapi/${seg}/autoTransfer`,
      `/api/front/thirdapi/CG/${seg}/transfer`,
    ]);
    // The query is compared as literal text, including the pair with an empty name before the
    // amount.
    expect(sent[4]!.url.endsWith("/transfer?=amount&amount=100")).toBe(true);
  });
});

describe("the sports-hall entry", () => {
  it("keeps the game held through a failed load", async () => {
    const { ConfigJsonRes } = await import("../../model/config_json_model/config_json_res");
    const { globalController } = await import("../../system/global_controller");
    globalController().setConfig(new ConfigJsonRes({ sbSportSwitch: 1 }));
    answer = () => envelope(true, { id: 77, firmType: "SABA", gameName: "Saba" });
    expect((await GamesResposity.getHallZuSport())?.id).toBe(77);
    answer = () => envelope(false, null);
    // The refused load returns the game held from the first one, so a caller gets an entry and
    // cannot tell from it that the refresh failed.
    expect((await GamesResposity.getHallZuSport())?.id).toBe(77);
    expect(globalController().zuSport?.id).toBe(77);
  });
});

describe('bet records and vendor balances sent with "success" false', () => {
  // Each row gives a call, the payload, and the one field to look for. The totals 3, 4 and 5
  // differ, so a value left from another row would be noticed.
  it.each([
    [
      "the casino bets",
      () => GamesResposity.getBetRecordHistory(1, 2, 1),
      { totalCount: 3 },
      "totalCount",
      3,
    ],
    [
      "one vendor's bets",
      () => GamesResposity.getCasinoDetail(2, "PGX", 1, 1),
      { totalCount: 4 },
      "totalCount",
      4,
    ],
    [
      "the sports bets",
      () => GamesResposity.getSportRecordHistory("1", "2", 1, [0]),
      { totalCount: 5 },
      "totalCount",
      5,
    ],
  ] as const)("keep the data of %s", async (_name, call, t, key, value) => {
    answer = () => envelope(false, t);
    const data = (await call()) as unknown as Record<string, unknown> | undefined;
    expect(data?.[key]).toBe(value);
  });

  it("keep the vendor balances, and a failed call without data stores none", async () => {
    answer = () => envelope(false, { PGX: { money: 12 } });
    expect((await GamesResposity.getAllBalance())?.get("PGX")).toMatchObject({ money: 12 });
    // A 500 without a body carries no data to keep. The call gives undefined here and does not
    // hand back the balances of the answer before, unlike the sports-hall entry.
    answer = () => ({ status: 500, data: "" });
    expect(await GamesResposity.getAllBalance()).toBeUndefined();
  });
});
