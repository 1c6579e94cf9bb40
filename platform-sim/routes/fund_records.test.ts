import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { callRoute, startTestSim, type TestSim } from "../testing";

// The ledger behind the fund records, as the client must ask for it.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

const text = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const week = () => {
  const now = t.state.clock.now();
  return { startTime: text(now - 6 * 86_400_000), endTime: text(now + 60_000) };
};

function player(balance: number) {
  const p = t.state.players.create("ana", balance);
  return { p, token: t.state.players.issueToken(p.userId) };
}

it("records a transfer each way and a recall of every vendor wallet as conversions", async () => {
  const { p, token } = player(1000);
  const move = (out: string, into: string, n: number) =>
    callRoute(t.port, `/api/front/thirdapi/${out}/${into}/transfer?=amount&amount=${n}`, undefined, token);
  expect((await move("CG", "PGX", 500)).env.success).toBe(true);
  expect((await move("PGX", "CG", 200)).env.success).toBe(true);
  // Above the balance: refused, and nothing recorded.
  expect((await move("CG", "FKG", 5000)).env.code).toBe(1004);
  expect((await callRoute(t.port, "/api/front/thirdapi/allTransferOut", undefined, token)).env.success).toBe(
    true,
  );
  expect(p.balance).toBe(1000);

  const conversions = async (extra: object) =>
    (
      await callRoute(
        t.port,
        "/api/front/sportBill/queryConversions",
        { page: 1, pageSize: 10, ...week(), ...extra },
        token,
      )
    ).env;
  const all = await conversions({});
  expect(all.total).toBe(3);
  expect(
    (all.rows as { firmTypeOut: string; firmTypeIn: string; money: number }[]).map((r) => [
      r.firmTypeOut,
      r.firmTypeIn,
      r.money,
    ]),
  ).toEqual(
    expect.arrayContaining([
      ["CG", "PGX", 500],
      ["PGX", "CG", 200],
      ["PGX", "CG", 300],
    ]),
  );
  expect((await conversions({ firmTypeIn: "PGX" })).total).toBe(1);
  expect((await conversions({ firmTypeOut: "" })).success).toBe(false);

  const now = t.state.clock.now();
  const transfers = await callRoute(
    t.port,
    "/api/front/thirdapi/queryTransfers",
    { page: 1, pageSize: 100, startTime: now - 86_400_000, endTime: now + 60_000 },
    token,
  );
  expect((transfers.env.t as { money: number }[]).map((r) => r.money).sort()).toEqual([200, 300, 500]);

  // The account changes and the bill see each move as the main wallet did: out a debit, back a credit.
  const changes = await callRoute(
    t.port,
    "/api/front/sportBill/queryAcctChanges",
    { page: 1, pageSize: 10, ...week(), tranTypeGroup: "conversion" },
    token,
  );
  expect((changes.env.rows as { money: number }[]).map((r) => r.money).sort((a, b) => a - b)).toEqual([
    -500, 200, 300,
  ]);
  const bill = await callRoute(
    t.port,
    "/api/front/sportBill/query",
    { page: 1, pageSize: 100, startTime: now - 86_400_000, endTime: now + 60_000, tranTypeGroup: "" },
    token,
  );
  const lines = (bill.env.t as { money: number; tranTypeName: string }[]).filter(
    (l) => l.tranTypeName === "Conversion",
  );
  expect(lines.map((l) => l.money).sort((a, b) => a - b)).toEqual([-500, 200, 300]);
});

it.each([
  ["transactions without a type group", "/api/front/sportBill/queryTransactions", {}],
  ["account changes with a status", "/api/front/sportBill/queryAcctChanges", { status: 1 }],
  ["a page size other than 10", "/api/front/sportBill/queryAcctChanges", { pageSize: 20 }],
  ["times in milliseconds", "/api/front/sportBill/queryAcctChanges", { startTime: 1, endTime: 2 }],
])("refuses %s", async (_name, path, extra) => {
  const { token } = player(0);
  const { status } = await callRoute(t.port, path, { page: 1, pageSize: 10, ...week(), ...extra }, token);
  expect(status).toBe(400);
});

it.each([
  ["deposits", "/api/front/userrech/list", 10, 100],
  ["withdrawals", "/api/front/userwithdraw/list", 100, 10],
])("answers the %s of a millisecond window of the right page size only", async (_name, path, size, wrong) => {
  const { token } = player(0);
  const now = t.state.clock.now();
  const ask = (body: object) => callRoute(t.port, path, body, token);
  const right = { page: 1, pageSize: size, startTime: now - 6 * 86_400_000, endTime: now };
  const answered = await ask(right);
  expect(answered.status).toBe(200);
  expect((answered.env.t as unknown[]).length).toBeGreaterThan(0);
  expect((await ask({ ...right, pageSize: wrong })).status).toBe(400);
  expect((await ask({ ...right, ...week() })).status).toBe(400);
});

it("pages the week's transactions of a group, newest first, with the total", async () => {
  const { token } = player(0);
  const ask = (tranTypeGroup: string, extra: object = {}) =>
    callRoute(
      t.port,
      "/api/front/sportBill/queryTransactions",
      { page: 1, pageSize: 10, ...week(), tranTypeGroup, ...extra },
      token,
    );
  const withdrawals = (await ask("withdrawal")).env;
  expect(withdrawals.total).toBe(3);
  const times = (withdrawals.rows as { addTime: number }[]).map((r) => r.addTime);
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect((await ask("withdrawal", { status: 1 })).env.total).toBe(1);
  // The seeded deposit three weeks back lies outside the week.
  expect((await ask("deposit")).env.total).toBe(2);
  expect((await ask("others")).env.total).toBe(2);
});

it("names each bill line's type in the language the request asks in", async () => {
  const { token } = player(0);
  const now = t.state.clock.now();
  const names = async (lang?: string) =>
    (
      (
        await callRoute(
          t.port,
          "/api/front/sportBill/query",
          {
            page: 1,
            pageSize: 100,
            startTime: now - 30 * 86_400_000,
            endTime: now + 60_000,
            tranTypeGroup: "",
          },
          token,
          lang ? { "x-lang": lang } : {},
        )
      ).env.t as { tranTypeName: string }[]
    ).map((r) => r.tranTypeName);
  const english = await names();
  expect(english).toContain("Deposit");
  expect(await names("en")).toEqual(english);
  expect(await names("vi")).toContain("Nạp tiền");
  expect(await names("ph")).toContain("Deposito");
  expect((await names("vi")).filter((n) => english.includes(n))).toEqual([]);
});
