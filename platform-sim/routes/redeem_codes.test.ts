/*
 * Drives the redeem-code routes against one simulator shared by both tests, with its state reset
 * before each. The first test follows a code from redemption to the balance and the history. The
 * second loads past rows through the control route, then checks paging, the period's bounds and
 * the refusal of malformed bodies.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { callRoute, startTestSim, type TestSim } from "../testing";

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

function player(balance = 100) {
  const p = t.state.players.create("rosa", balance);
  return { p, token: t.state.players.issueToken(p.userId) };
}

it("credits a code once, refuses a repeat and an unknown code, and lists the redemption", async () => {
  const { p, token } = player();
  const redeem = (code: string, tk = token) =>
    callRoute(t.port, `/api/front/redeemCode/redeem/${encodeURIComponent(code)}`, undefined, tk);
  expect((await redeem("GIFT12", "")).status).toBe(401);
  const first = await redeem("GIFT12");
  expect(first.env).toMatchObject({ success: true, t: { rewards: 12.345 } });
  // 100 + 12.345 is 112.345, so the balance is rounded to cents while the answer and the history
  // keep 12.345.
  expect(t.state.players.byId(p.userId)?.balance).toBe(112.35);
  expect((await redeem("GIFT12")).env.success).toBe(false);
  // URI encoding keeps the slashes and the question mark inside one path segment, so the whole
  // text arrives as the code.
  expect((await redeem("NOPE/../x?y=1")).env.success).toBe(false);
  expect(t.state.players.byId(p.userId)?.balance).toBe(112.35);

  const now = t.state.clock.now();
  const history = await callRoute(
    t.port,
    "/api/front/redeemCode/history",
    { page: 1, pageSize: 100, startTime: String(now - 1000), endTime: null },
    token,
  );
  expect(history.env).toMatchObject({
    success: true,
    total: 1,
    rows: [{ redeemCode: "GIFT12", rewards: 12.345 }],
  });
});

it("pages the period's rows newest first, the end excluded, and refuses a malformed body", async () => {
  const { p, token } = player();
  // Dates run from 1000 to 1149, oldest first, so C149 must lead page 1.
  const rows = Array.from({ length: 150 }, (_, i) => ({ date: 1_000 + i, redeemCode: `C${i}`, rewards: 1 }));
  await callRoute(t.port, "/__sim/redeem-codes/history", { userId: p.userId, rows });
  const page = (n: number, endTime: string | null = "1150") =>
    callRoute(
      t.port,
      "/api/front/redeemCode/history",
      { page: n, pageSize: 100, startTime: "1000", endTime },
      token,
    );
  const one = (await page(1)).env;
  expect(one.total).toBe(150);
  expect((one.rows as { redeemCode: string }[])[0]?.redeemCode).toBe("C149");
  expect((await page(2)).env.rows).toHaveLength(50);
  // An end of 1100 keeps dates 1000 to 1099: 100 rows, where an included end would give 101.
  expect((await page(1, "1100")).env.total).toBe(100);
  // Each entry spoils one field of a valid body.
  for (const wrong of [{ page: 0 }, { pageSize: 101 }, { startTime: 1000 }, { endTime: "soon" }]) {
    const r = await callRoute(
      t.port,
      "/api/front/redeemCode/history",
      { page: 1, pageSize: 100, startTime: "1000", endTime: null, ...wrong },
      token,
    );
    expect(r.env.success, JSON.stringify(wrong)).toBe(false);
  }
});
