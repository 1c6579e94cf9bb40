/*
 * Drives the fund-record routes of one running simulator: players are created straight in its
 * state, money is moved through the transfer, deposit and withdrawal routes, and the same
 * movements are then read back through several lists. The lists differ in how they take times
 * (local date texts or epoch milliseconds), in page size and in whether amounts carry a sign, so
 * the tests compare them with each other and with the player's balance. Several tests count on the
 * history a new player is seeded with, which is why the state is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { callRoute, gcashAccountBody, payOnPaymentPage, startTestSim, type TestSim } from "../testing";

// The ledger behind the fund records, as the client must ask for it.

type Row = Record<string, unknown>;

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

/**
 * Formats in local time because the routes parse these texts as local. The milliseconds are cut
 * off, so a text can stand up to 999 ms before the moment it was made from.
 */
const text = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * The end lies a minute ahead of now: with its milliseconds cut off, an end of exactly now would
 * fall before a record made in the current second and leave it out.
 */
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
  // The wallet holds 500 - 200 = 300 by now, so the recall is the third conversion, and the main
  // balance is whole again: 1000 - 500 + 200 + 300.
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
  // This list drops the ledger's sign, so the 500 that left the main wallet reads as positive
  // here. The rows' order is left open by `arrayContaining`.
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
  // Just the 500 went into PGX; the other two conversions came out of it. An empty wallet code is
  // refused instead of standing for every wallet.
  expect((await conversions({ firmTypeIn: "PGX" })).total).toBe(1);
  expect((await conversions({ firmTypeOut: "" })).success).toBe(false);

  const now = t.state.clock.now();
  const transfers = await callRoute(
    t.port,
    "/api/front/thirdapi/queryTransfers",
    { page: 1, pageSize: 100, startTime: now - 86_400_000, endTime: now + 60_000 },
    token,
  );
  // The bare `sort` compares numbers as text, which gives the right order here because all three
  // amounts have three digits.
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
  // The bill mixes every kind of movement, so the conversions are picked by display name. That
  // name is the English one because the request sends no "x-lang".
  const lines = (bill.env.t as { money: number; tranTypeName: string }[]).filter(
    (l) => l.tranTypeName === "Conversion",
  );
  expect(lines.map((l) => l.money).sort((a, b) => a - b)).toEqual([-500, 200, 300]);
});

// Each case departs from an otherwise accepted body in one respect. `extra` is spread last in the
// request, so its times or page size replace the valid ones.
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

// The two lists take each other's page size as the wrong one: deposits want 10 and refuse 100,
// withdrawals the reverse.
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
  // Nothing was deposited or withdrawn in this test, so the rows come from the seeded history.
  expect((answered.env.t as unknown[]).length).toBeGreaterThan(0);
  expect((await ask({ ...right, pageSize: wrong })).status).toBe(400);
  // Here `week()` overwrites the millisecond times with date texts, the form the "sportBill"
  // record lists take, and this family refuses it.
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
  // The times are copied before sorting because `sort` works in place; without the copy the list
  // would be compared with itself.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect((await ask("withdrawal", { status: 1 })).env.total).toBe(1);
  // The seeded deposit three weeks back lies outside the week.
  expect((await ask("deposit")).env.total).toBe(2);
  // The group "others" gathers whatever is not a deposit, a withdrawal or a received promotion.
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
  // A request without the header must read the same as one asking for English.
  expect(await names("en")).toEqual(english);
  expect(await names("vi")).toContain("Nạp tiền");
  expect(await names("ph")).toContain("Deposito");
  // The check for no shared names is made for "vi" alone: in "ph" some names, such as "Bonus", are
  // spelled as in English.
  expect((await names("vi")).filter((n) => english.includes(n))).toEqual([]);
});

// A seeded player's history chains as the live records do, whether the player first reads it or
// first moves money: each balance is the one before it moved by the line, the newest the balance now.
it.each([
  ["read first, then a transfer", true],
  ["a transfer first", false],
])("chains the seeded bill's balances newest first into the live ones (%s)", async (_name, readFirst) => {
  const { p, token } = player(1000);
  const now = t.state.clock.now();
  const ms = { page: 1, pageSize: 100, startTime: now - 30 * 86_400_000, endTime: now + 60_000 };
  const bill = async () =>
    (await callRoute(t.port, "/api/front/sportBill/query", { ...ms, tranTypeGroup: "" }, token)).env.t as {
      money: number;
      balance: number;
      tranTypeName: string;
    }[];
  // The answer is thrown away; what matters is whether the history is read before or after the
  // first movement of money.
  if (readFirst) await bill();
  const move = await callRoute(
    t.port,
    "/api/front/thirdapi/CG/PGX/transfer?=amount&amount=100",
    undefined,
    token,
  );
  expect(move.env.success).toBe(true);
  const lines = await bill();
  expect(lines[0]).toMatchObject({ tranTypeName: "Conversion", money: -100, balance: 900 });
  expect(p.balance).toBe(900);
  // A line's balance is the one after it, so taking its money off gives the balance before: 900 -
  // (-100) = 1000, which the next older line must show. Rounding to cents removes floating-point
  // remainders. The oldest line has no older one to match, hence the `slice(0, -1)`.
  const before = lines.map((l) => Math.round((l.balance - l.money) * 100) / 100);
  expect(before.slice(0, -1)).toEqual(lines.slice(1).map((l) => l.balance));
  // The withdrawals of the history: the fee beside its amount, a failed one's money come back.
  expect(lines.map((l) => l.tranTypeName)).toEqual(
    expect.arrayContaining(["Withdrawal fee", "Withdrawal returned", "Deposit", "Bonus", "Bet", "Win"]),
  );
  // A chain can add up and still dip below zero on the way, so the lowest balance is checked too.
  expect(Math.min(...lines.map((l) => l.balance))).toBeGreaterThanOrEqual(0);
});

it("lists the seeded deposit order of a day ago as failed: an unpaid order ends after 30 minutes", async () => {
  const { token } = player(0);
  const now = t.state.clock.now();
  const orders = (
    await callRoute(
      t.port,
      "/api/front/sportBill/queryTransactions",
      { page: 1, pageSize: 10, ...week(), tranTypeGroup: "deposit" },
      token,
    )
  ).env.rows as { money: number; status: number; addTime: number }[];
  // The seeded order is found by its amount of 500. Its age is asserted first, so that the failed
  // status (3) is known to come after the 30 minutes have passed.
  const unpaid = orders.find((r) => r.money === 500)!;
  expect(now - unpaid.addTime).toBeGreaterThan(30 * 60_000);
  expect(unpaid.status).toBe(3);
  // Status 1 is an order still waiting for payment, and none may be left in the week.
  expect(orders.filter((r) => r.status === 1)).toEqual([]);
  const listed = (
    await callRoute(
      t.port,
      "/api/front/userrech/list",
      { page: 1, pageSize: 10, startTime: now - 6 * 86_400_000, endTime: now },
      token,
    )
  ).env.t as { rechMoney: number; status: number }[];
  // The wallet's own deposit list calls the amount `rechMoney` and must agree on the status.
  expect(listed.find((r) => r.rechMoney === 500)?.status).toBe(3);
});

// A new player's deposit with its two bonuses, made in one millisecond, and a withdrawal with a fee:
// each list shows them as the platform made them.
it("keeps the records of one moment in the order made, so the bill's balances chain, and writes a withdrawal one way", async () => {
  // With the clock held still, the deposit and its bonuses share one `addTime`, so sorting by time
  // alone could not tell their order.
  t.state.clock.setManual(Date.UTC(2026, 5, 10, 2));
  // The bill is compared as a whole further down, so this player has to start without a seeded
  // history.
  const p = t.state.players.create("nena", 0, "none");
  const token = t.state.players.issueToken(p.userId);
  const order = { rechCfgId: 11, depositMoney: 1000, clientType: 2, email: null, payer: null };
  const daily = { activityType: 4, type: 1 };
  expect(
    (await callRoute(t.port, "/api/front/userrech/v2/onlinepayAndroidAndIos", { ...order, ...daily }, token))
      .env.success,
  ).toBe(true);
  // Placing the order moves no money yet; the payment does. It repeats the channel 11 and the
  // amount 1000 of the order above.
  expect(await payOnPaymentPage(t.port, token, 11, 1000)).toBe(200);

  // A minute later the withdrawal gets a later time than the deposit and so sorts ahead of it.
  t.state.clock.advance(60_000);
  await callRoute(t.port, "/__sim/member/info", { userId: p.userId, changes: { phone: "09170000009" } });
  const account = gcashAccountBody(p.userId, { fullName: "Nena Cruz" });
  await callRoute(t.port, "/api/front/user/bank/add", account, token);
  // The withdrawal names its account by id, so the id is read back from the player's account list.
  const id = (
    (await callRoute(t.port, "/api/front/user/bank/my", undefined, token)).env.t as { id: number }[]
  )[0]!.id;
  const withdrawal = {
    applyMoney: "235.50",
    id,
    withdrawPwd: "d41d8cd98f00b204e9800998ecf8427e",
    clientType: 2,
  };
  expect((await callRoute(t.port, "/api/front/userwithdraw/add", withdrawal, token)).env.success).toBe(true);
  // 1,000, its bonus of 50 and rebate of 20, less 235.50 and its 1.5 % fee of 3.53.
  expect(p.balance).toBe(830.97);

  // The clock has not moved since the withdrawal, so its time equals the window's end; the end
  // counts as inside.
  const now = t.state.clock.now();
  const ms = { page: 1, pageSize: 100, startTime: now - 86_400_000, endTime: now };
  const bill = (await callRoute(t.port, "/api/front/sportBill/query", { ...ms, tranTypeGroup: "" }, token))
    .env.t as { money: number; balance: number; tranTypeName: string }[];
  // The fee leaves the balance beside the amount: a line of its own, so each balance follows the last.
  expect(bill.map((l) => [l.tranTypeName, l.money, l.balance])).toEqual([
    ["Withdrawal fee", -3.53, 830.97],
    ["Withdrawal", -235.5, 834.5],
    ["Bonus", 20, 1070],
    ["Bonus", 50, 1050],
    ["Deposit", 1000, 1000],
  ]);
  const before = bill.map((l) => Math.round((l.balance - l.money) * 100) / 100);
  expect(before.slice(0, -1)).toEqual(bill.slice(1).map((l) => l.balance));

  // The fund records, the wallet's withdrawal list and the bill: the amount applied for, the fee beside it.
  const records = (
    await callRoute(
      t.port,
      "/api/front/sportBill/queryTransactions",
      { page: 1, pageSize: 10, ...week(), tranTypeGroup: "" },
      token,
    )
  ).env.rows as { tranType: string; money: number; fee: number | null }[];
  // Here the withdrawal stays one row with its fee in a field, so there are four rows against the
  // bill's five. The fee is null on other types.
  expect(records.map((r) => [r.tranType, r.money, r.fee])).toEqual([
    ["withdrawal", -235.5, 3.53],
    ["promoReceived", 20, null],
    ["promoReceived", 50, null],
    ["deposit", 1000, null],
  ]);
  const listed = (await callRoute(t.port, "/api/front/userwithdraw/list", ms, token)).env.t as {
    applyMoney: number;
    fee: number;
  }[];
  // This list shows the amount applied for without a sign, where the fund records show -235.5.
  expect(listed.map((w) => [w.applyMoney, w.fee])).toEqual([[235.5, 3.53]]);
});

it("moves the main wallet's money into a vendor's wallet on an automatic transfer, and back on the recall", async () => {
  const { p, token } = player(1234.56);
  const get = async (path: string) => (await callRoute(t.port, path, undefined, token)).env;
  // Reduces the answer to vendor code and money, so the checks below can name just the wallets
  // they care about.
  const vendorWallets = async () =>
    Object.fromEntries(
      Object.entries(
        (await get("/api/front/thirdapi/getAllBalance")).t as Record<string, { money: number }>,
      ).map(([k, v]) => [k, v.money]),
    );
  // A vendor playing on the main wallet itself takes nothing.
  expect((await get("/api/front/thirdapi/TVL/autoTransfer")).success).toBe(true);
  expect(p.balance).toBe(1234.56);
  // An automatic transfer takes no amount: it moves the whole main balance, cents included.
  expect((await get("/api/front/thirdapi/PGX/autoTransfer")).success).toBe(true);
  expect(p.balance).toBe(0);
  expect(await vendorWallets()).toMatchObject({ PGX: 1234.56 });
  // Nothing left to move.
  expect((await get("/api/front/thirdapi/FKG/autoTransfer")).success).toBe(true);
  expect(await vendorWallets()).toMatchObject({ PGX: 1234.56, FKG: 0 });
  expect((await get("/api/front/thirdapi/allTransferOut")).success).toBe(true);
  expect(p.balance).toBe(1234.56);
  expect(await vendorWallets()).toMatchObject({ PGX: 0 });

  const changes = (
    await callRoute(
      t.port,
      "/api/front/sportBill/queryConversions",
      { page: 1, pageSize: 10, ...week() },
      token,
    )
  ).env.rows as Row[];
  // Newest first, so the recall leads. Comparing the full list also shows that the TVL and FKG
  // calls, which succeeded without moving money, recorded no conversion.
  expect(changes.map((r) => [r.firmTypeOut, r.firmTypeIn, r.money])).toEqual([
    ["PGX", "CG", 1234.56],
    ["CG", "PGX", 1234.56],
  ]);
});
