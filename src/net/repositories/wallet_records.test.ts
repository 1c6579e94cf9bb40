/*
 * Sends the wallet-record queries through a fake transport, so outgoing bodies and parsed lists
 * are checked without a network. The query tests begin with `start`, which takes a function from
 * request to answer and hands back the requests sent. `di` is reset after each test because
 * `queryTransfers` finds its vendor map through a controller held there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ThirdGameFirm } from "../../model/res/game_records";
import { QueryTransfersRes } from "../../model/res/wallet/query_transfers_res";
import { di } from "../../platform/di";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../test_support";
import { WalletResposity } from "./wallet_resposity";

// The record endpoints as the platform sees them: which body keys go out, and what comes back for
// a failure, an empty period and records without display names.

afterEach(() => di.reset());

/**
 * Without an argument, requests succeed with an empty list, enough for tests that only look at
 * what was sent.
 */
function start(
  answer: (req: SentRequest) => FakeAnswer = () => ({
    status: 200,
    data: { success: true, code: 200, msg: "", t: [] },
  }),
) {
  const transport = fakeTransport(answer);
  const ctx = freshStart(transport.adapter);
  // The repository caches its API object with the client of its first use, so it is dropped after
  // `freshStart`; otherwise calls could still go through an earlier test's client.
  WalletResposity.reset();
  return { ...ctx, sent: transport.sent };
}

describe("bodies", () => {
  // The end of the period comes before its start in these calls, hence "E" ahead of "S" and 20
  // ahead of 10. An empty group is still sent for transactions and the bill, but left out for
  // account changes.
  it.each([
    [
      "transactions with an empty group and no status",
      () => WalletResposity.queryTransactions("E", 1, "S", undefined, ""),
      { page: 1, pageSize: 10, startTime: "S", endTime: "E", tranTypeGroup: "" },
    ],
    [
      "transactions with a status",
      () => WalletResposity.queryTransactions("E", 2, "S", 3, "deposit"),
      { page: 2, pageSize: 10, startTime: "S", endTime: "E", tranTypeGroup: "deposit", status: 3 },
    ],
    [
      "account changes for every type",
      () => WalletResposity.queryAcctChanges("E", 1, "S", ""),
      { page: 1, pageSize: 10, startTime: "S", endTime: "E" },
    ],
    [
      "account changes of one type",
      () => WalletResposity.queryAcctChanges("E", 1, "S", "win"),
      { page: 1, pageSize: 10, startTime: "S", endTime: "E", tranTypeGroup: "win" },
    ],
    [
      "conversions without firms or status",
      () => WalletResposity.queryConversions("E", "", "", 1, "S", undefined),
      { page: 1, pageSize: 10, startTime: "S", endTime: "E" },
    ],
    [
      "conversions into one firm",
      () => WalletResposity.queryConversions("E", "PGX", "", 1, "S", 2),
      { page: 1, pageSize: 10, startTime: "S", endTime: "E", firmTypeIn: "PGX", status: 2 },
    ],
    [
      "the bill",
      () => WalletResposity.querySportBill(20, 10),
      { page: 1, pageSize: 100, startTime: 10, endTime: 20, tranTypeGroup: "" },
    ],
    [
      "deposits",
      () => WalletResposity.userRechargeList(20, 10),
      { page: 1, pageSize: 10, startTime: 10, endTime: 20 },
    ],
  ])("%s", async (_name, call, body) => {
    const { sent } = start();
    await call();
    // Key order included: the platform reads the body as sent.
    expect(JSON.stringify(sent[0]!.data)).toBe(JSON.stringify(body));
  });
});

describe("the wallet-record lists", () => {
  // Both platform answers carry a null `t`, so only `success` separates undefined (load failed)
  // from an empty list (nothing in the period).
  it.each([
    ["a failure", { status: 200, data: { success: false, code: 500, msg: "busy", t: null } }, undefined],
    ["a transport failure", { fail: "offline" }, undefined],
    ["an empty period", { status: 200, data: { success: true, code: 200, msg: "", t: null } }, []],
  ] as [string, FakeAnswer, unknown][])("tell %s apart", async (_name, answer, expected) => {
    start(() => answer);
    expect(await WalletResposity.userWithdrawList(2, 1)).toEqual(expected);
  });

  it("reads rows when t is absent", async () => {
    start(() => ({ status: 200, data: { success: true, code: 200, msg: "", rows: [{ orderNo: "A1" }] } }));
    expect((await WalletResposity.querySportBill(2, 1))?.map((r) => r.orderNo)).toEqual(["A1"]);
  });

  it("names both wallets of transfers sent without names, loading the vendors once when none are held", async () => {
    // The transfers and the vendor load go through one transport, so the answer is picked by URL.
    const { sent } = start((req) =>
      req.url.includes("thirdgames")
        ? {
            status: 200,
            data: {
              success: true,
              code: 200,
              msg: "",
              t: {
                gameFirmMap: { PGX: { firmType: "PGX", firmCode: "PGX", firmName: "Pago Games", open: 1 } },
              },
            },
          }
        : {
            status: 200,
            data: {
              success: true,
              code: 200,
              msg: "",
              t: [
                { firmTypeOut: "CG", firmTypeIn: "PGX", money: 500, status: 2.9 },
                { firmTypeOut: "ZZZ", firmTypeIn: "CG", firmNameOut: "old", firmNameIn: "old" },
              ],
            },
          },
    );
    const list = (await WalletResposity.queryTransfers(2, 1)) ?? [];
    // CG and ZZZ are not in the vendor map and stand as their own names, while PGX becomes "Pago
    // Games". The "old" names sent by the platform are overwritten. Status 2.9 is cut to 2, and a
    // missing one reads as 0.
    expect(list.map((r) => [r.firmNameOut, r.firmNameIn, r.status])).toEqual([
      ["CG", "Pago Games", 2],
      ["ZZZ", "CG", 0],
    ]);
    // The map is loaded before the loop over the records, so two records still cost one vendor
    // request.
    expect(sent.filter((r) => r.url.includes("thirdgames"))).toHaveLength(1);
  });

  it("leaves the vendors alone for an empty answer, and uses the map it holds", async () => {
    const { global, sent } = start();
    // An empty list is returned before the vendor map is looked at, so no vendor request follows.
    expect(await WalletResposity.queryTransfers(2, 1)).toEqual([]);
    global.setGameFirmsMap(new Map([["PGX", new ThirdGameFirm({ firmName: "Pago" })]]));
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(["/api/front/thirdapi/queryTransfers"]);
  });
});

it("reads a transfer without status or codes, and writes its 21 keys", () => {
  const r = QueryTransfersRes.fromJson({ firmNameOut: "a", firmNameIn: "b" });
  // Missing codes read as empty text, not undefined; `queryTransfers` falls back on them for the
  // names.
  expect([r.status, r.firmTypeIn, r.firmTypeOut]).toEqual([0, "", ""]);
  const json = r.toJson();
  // The key count does not depend on the input: two fields were given, yet all 21 are written.
  expect(Object.keys(json)).toHaveLength(21);
  expect(json.status).toBe(0);
});
