import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { SignInSlice } from "../state/sign_in";
import { callRoute, startTestSim, type TestSim } from "../testing";

// A test that needs a sign-in account signed in, and not its sign-in screens, takes the login a
// granted password login would get; an account whose login takes a further step cannot be had so.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

const signIn = () => t.state.slice<SignInSlice>("signIn");
const login = (userName: string, password: string) =>
  callRoute(t.port, "/__sim/sign-in/login", { userName, password });

describe("a sign-in account's login for a test", () => {
  it("is the account's player with a token the platform takes, as a granted password login", async () => {
    signIn().add({ userName: "carla21", password: "Start2026", phone: "09171230001" });
    const res = await login("carla21", "Start2026");
    expect(res.status).toBe(200);
    const granted = res.env.t as { userId: number; token: string; userName: string; nickName: string };
    expect(granted).toMatchObject({ userName: "carla21", nickName: "carla21" });
    const info = await callRoute(t.port, "/api/front/user/info", undefined, granted.token);
    expect(info.env.success).toBe(true);
    expect(info.env.t).toMatchObject({ userId: granted.userId, userName: "carla21" });
    // The same player as the account's own password login reaches.
    expect(signIn().accounts.find((a) => a.userName === "carla21")?.userId).toBe(granted.userId);
  });

  it.each([
    ["a wrong password", { userName: "rosa", password: "Start2026" }, "Wrong2026", /no account rosa/],
    [
      "an account that confirms by SMS",
      { userName: "rosa", needOTPLogin: true, phone: "09171230002" },
      "Tavlo2026",
      /further step/,
    ],
    ["a device the account does not know", { userName: "rosa", trusted: false }, "Tavlo2026", /further step/],
    [
      "an account asked for identity verification",
      { userName: "rosa", state: 2 },
      "Tavlo2026",
      /further step/,
    ],
  ])("is refused for %s", async (_, account, password, refusal) => {
    signIn().add(account);
    const res = await login("rosa", password);
    expect(res.status).toBe(400);
    expect(res.env.msg).toMatch(refusal);
  });
});
