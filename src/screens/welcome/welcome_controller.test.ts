import { act } from "@testing-library/react";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { LoginRes } from "../../model/res/login_res";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../../net/test_support";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import { AuthMiddleware } from "../../routes/auth_middleware";
import { WelcomeBoardType } from "../../routes/route_args";
import { AppsFlyerManager } from "../../system/analytics/apps_flyer_manager";
import { config, type GlobalController } from "../../system/global_controller";
import type { UserController } from "../../system/user_controller";
import { configureShellServices, resetShellServices } from "../../tavlo/shell_services";
import { SelectAccountController } from "./select_account_type/select_account_controller";
import { WelcomeController } from "./welcome_controller";

let sent: SentRequest[];
let userState = 0;
let user: UserController;
let global: GlobalController;
const clearBetSlip = vi.fn();
const registered = vi.fn();

const page = (name: string) => ({ name, page: () => null });

const readUserInfo = (): FakeAnswer => ({
  status: 200,
  data: { success: true, t: { state: userState, userId: 1 } },
});
let userInfoAnswer: () => FakeAnswer = readUserInfo;

beforeEach(() => {
  userState = 0;
  userInfoAnswer = readUserInfo;
  const t = fakeTransport(
    routes({
      "/api/front/user/info": () => userInfoAnswer(),
      "/api/front/index/config.json": { status: 200, data: { success: true, t: {} } },
      "/api/front/index/regPlatformUser": (req): FakeAnswer => ({
        status: 200,
        data: {
          success: true,
          rows: [{ token: `made-by-${req.headers["x-session-token"]}`, userId: 9, deviceValidateStatus: 1 }],
        },
      }),
    }),
  );
  sent = t.sent;
  ({ user, global } = freshStart(t.adapter));
  clearBetSlip.mockClear();
  registered.mockClear();
  configureShellServices({ clearBetSlip });
  di.put(AppsFlyerManager, Object.assign(new AppsFlyerManager(), { register: registered }));
  appNavigator.setRoutes(
    ["/main", "/welcome", "/otpVerificationPage", "/selectAccountType", "/basicInformation", "/loginKyc"]
      .map(page)
      .concat([{ name: "/profile", page: () => null, middlewares: [new AuthMiddleware()] } as never]),
  );
  act(() => void appNavigator.offAll("/main"));
});

afterEach(() => {
  act(() => {
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
  resetShellServices();
});

// Leading a player home starts the main page, which loads the sports repository on its own;
// the file waits for that load so it does not land after the test environment is gone.
afterAll(async () => {
  await import("../../net/repositories/sport_resposity");
  await settle();
});

function openWelcome(args?: unknown): WelcomeController {
  act(() => void appNavigator.push("/welcome", { arguments: args }));
  const c = new WelcomeController(args);
  di.put(WelcomeController, c);
  c.init();
  return c;
}

const stack = () => appNavigator.entries.filter((e) => e.kind === "page").map((e) => e.name);
const top = () => appNavigator.entries[appNavigator.entries.length - 1];
const res = (json: Record<string, unknown>) => LoginRes.fromJson({ token: "tk", userId: 1, ...json });
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe("where a login answer leads", () => {
  it.each([
    ["no list", undefined, ["/main", "/welcome"], false],
    ["an empty list", [], ["/main", "/welcome"], false],
    ["one trusted account", [res({ deviceValidateStatus: 1 })], ["/main"], true],
    [
      "one account to be offered a platform account",
      [res({ isCreateAccount: 1 })],
      ["/main", "/welcome", "/selectAccountType"],
      false,
    ],
    [
      "two accounts",
      [res({ vipType: 0 }), res({ vipType: 1 })],
      ["/main", "/welcome", "/selectAccountType"],
      false,
    ],
    ["three accounts", [res({}), res({}), res({})], ["/main", "/welcome"], false],
    [
      "an unknown device without a token",
      [res({ deviceValidateStatus: 0, token: "" })],
      ["/main", "/welcome"],
      false,
    ],
    [
      "a new account",
      [res({ deviceValidateStatus: 1, ifnew: true })],
      ["/main", "/welcome", "/basicInformation"],
      true,
    ],
  ] as const)("%s", async (_name, list, expected, logged) => {
    const c = openWelcome();
    await act(() => c.dealWithLoginRes(list as LoginRes[] | undefined));
    expect(clearBetSlip).toHaveBeenCalledOnce();
    expect(stack()).toEqual(expected);
    expect(user.isLogged()).toBe(logged);
  });

  it("passes the choice page its type and holds the accounts while the player chooses", async () => {
    const c = openWelcome();
    const pair = [1, 0].map((v) => res({ vipType: 1 - v, token: `kind-${1 - v}`, deviceValidateStatus: 1 }));
    await act(() => c.dealWithLoginRes(pair));
    expect(top().arguments).toEqual({ type: 1 });
    await act(() => c.selectAccountLogin("1"));
    expect(user.isLogged()).toBe(true);
    expect(user.loginToken).toBe("kind-1");
    expect(stack()).toEqual(["/main"]);
  });

  it("a choice no pending account matches closes the choice page and signs nobody in", async () => {
    const c = openWelcome();
    await act(() => c.dealWithLoginRes([res({ vipType: 0 }), res({ vipType: 0 })]));
    await act(() => c.selectAccountLogin("1"));
    expect(stack()).toEqual(["/main", "/welcome"]);
    expect(user.isLogged()).toBe(false);
  });

  it("creating the platform account sends the pending token and signs in the new account", async () => {
    const c = openWelcome();
    await act(() => c.dealWithLoginRes([res({ isCreateAccount: 1, token: "glife-tk", vipType: 1 })]));
    expect(top().arguments).toEqual({ type: 3 });
    await act(() => c.selectAccountRegister("0"));
    expect(user.loginToken).toBe("made-by-glife-tk");
    expect(stack()).toEqual(["/main"]);
  });

  it.each([
    ["0", { deviceValidateStatus: 0 }],
    ["absent", {}],
  ])(
    "a device status %s waits for the device check: closed without a result signs nobody in, passed goes on with the same login",
    async (_status, status) => {
      const c = openWelcome();
      const login = res({ ...status, token: "pending-tk" });
      let run = c.dealWithLoginRes([login]);
      await settle();
      expect(top().name).toBe("/otpVerificationPage");
      expect(top().arguments).toEqual({ token: "pending-tk" });
      act(() => void appNavigator.pop());
      await act(() => run);
      expect(user.isLogged()).toBe(false);

      run = c.dealWithLoginRes([login]);
      await settle();
      act(() => void appNavigator.pop("1"));
      await act(() => run);
      expect(user.loginToken).toBe("pending-tk");
      expect(stack()).toEqual(["/main"]);
    },
  );

  it("state 7 with a new account goes to the main page and the identity prompt, without the registration event", async () => {
    userState = 7;
    const c = openWelcome();
    await act(() => c.dealWithLoginRes([res({ deviceValidateStatus: 1, ifnew: true })]));
    await settle();
    expect(stack()).toEqual(["/main", "/loginKyc"]);
    expect(registered).not.toHaveBeenCalled();
  });

  it("an account that could not be read after the sign-in goes on to the main page, and is sent to verify once read", async () => {
    WelcomeController.kycRecheckMs = 0;
    let reads = 0;
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    userInfoAnswer = () =>
      ++reads === 1 ? { status: 500, data: "down" } : (held.then(readUserInfo) as unknown as FakeAnswer);
    userState = 7;
    const c = openWelcome();
    await act(() => c.dealWithLoginRes([res({ deviceValidateStatus: 1 })]));
    // Signed in, on the main page, while the account is read again.
    expect([stack(), user.isLogged()]).toEqual([["/main"], true]);
    release();
    await vi.waitFor(() => expect(stack()).toEqual(["/main", "/loginKyc"]));
    expect(reads).toBe(2);
    WelcomeController.kycRecheckMs = 3_000;
  });

  it("the guarded page the player asked for opens over the main page once signed in", async () => {
    act(() => void appNavigator.push("/profile", { arguments: { tab: 2 }, parameters: { couponId: "7" } }));
    expect(stack()).toEqual(["/main", "/welcome"]);
    const c = new WelcomeController(undefined);
    di.put(WelcomeController, c);
    c.init();
    await act(() => c.dealWithLoginRes([res({ deviceValidateStatus: 1 })]));
    expect(stack()).toEqual(["/main", "/profile"]);
    expect(top().arguments).toEqual({ tab: 2 });
    expect(top().parameters).toEqual({ couponId: "7" });
    expect(sent.some((r) => r.url.endsWith("/api/front/index/config.json"))).toBe(true);
  });
});

describe("the welcome page's start", () => {
  it.each([
    [{ type: 1 }, WelcomeBoardType.register],
    [{ type: WelcomeBoardType.login }, WelcomeBoardType.login],
    [undefined, WelcomeBoardType.login],
  ])("arguments %j open the %s board", (args, board) => {
    expect(openWelcome(args).boardType).toBe(board);
  });

  it("reads the consent default once and keeps the player's choice through board switches and a new configuration", () => {
    global.setConfig(ConfigJsonRes.fromJson({ registerTermsDefaultCheckedSwitch: 1 }));
    const c = openWelcome();
    expect([c.isAgree, c.showTermsBox]).toEqual([true, false]);
    c.toggleAgree();
    c.setBoardType(WelcomeBoardType.register);
    global.setConfig(ConfigJsonRes.fromJson({ registerTermsDefaultCheckedSwitch: 1 }));
    expect(config().registerTermsDefaultCheckedSwitch).toBe(1);
    expect(c.isAgree).toBe(false);
    global.setConfig(ConfigJsonRes.fromJson({}));
    expect(openWelcome().isAgree).toBe(false);
  });
});

describe("the account-kind choice page", () => {
  it("without a type both options do nothing", async () => {
    const c = openWelcome();
    const login = vi.spyOn(c, "selectAccountLogin");
    const register = vi.spyOn(c, "selectAccountRegister");
    const page = new SelectAccountController(undefined);
    page.init();
    page.selectTavloAccount();
    page.selectGlifeAccount();
    await settle();
    expect(login).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it("a second quick tap on an option starts the flow once", async () => {
    const c = openWelcome();
    await act(() => c.dealWithLoginRes([res({ isCreateAccount: 1, token: "g", vipType: 1 })]));
    const page = new SelectAccountController({ type: 3 });
    page.init();
    page.selectTavloAccount();
    page.selectTavloAccount();
    await vi.waitFor(() => expect(user.isLogged()).toBe(true));
    await settle();
    expect(sent.filter((r) => r.url.endsWith("/regPlatformUser"))).toHaveLength(1);
  });
});
