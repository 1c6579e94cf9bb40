/*
 * Runs the three analytics managers against recording clients and compares the calls those clients
 * received. The recorded calls are shared by the whole process and looked up by client name, so
 * they are cleared before each test, and again within a test where positions are counted from a
 * later start. Log output is captured in `lines`, which is how the tests see failures that the
 * managers swallow. The product analytics tests also set up a user, whose login, balance and level
 * feed the registered properties.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import { GetUserInfoRes } from "../../model/res/get_user_info_res";
import { LoginRes } from "../../model/res/login_res";
import { VipUserRes } from "../../model/res/vip/vip_records";
import { freshStart } from "../../net/test_support";
import {
  type AnalyticsClient,
  clearRecordedCalls,
  RecordingAnalyticsClient,
  recordedCalls,
} from "../../platform/analytics_client";
import { di } from "../../platform/di";
import { AppConfig } from "../app_config";
import type { UserController } from "../user_controller";
import { configureLogger } from "../util/logger";
import { AppsFlyerManager } from "./apps_flyer_manager";
import { FireBaseManager } from "./fire_base_manager";
import { BANNER_SELECT_IDX_KEY, PAGE_NAME_KEY, SensorsManager, senManger } from "./sensors_manager";

let user: UserController;
let lines: string[];

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment.
  ({ user } = freshStart());
  clearRecordedCalls();
  lines = [];
  // The sink looks up `lines` at each call, so it writes to the array of the current test even
  // though that variable is reassigned.
  configureLogger({ enabled: true, sink: (line) => lines.push(line) });
});

afterEach(() => {
  configureLogger({ enabled: true, sink: (line) => console.log(line) });
});

/**
 * Reduces a client's calls to [name, params] pairs in the order sent, leaving out start,
 * setProperties and the like, so tests can compare whole sequences.
 */
const events = (client: string) =>
  recordedCalls(client)
    .filter((c) => c.method === "logEvent")
    .map((c) => [c.name, c.params]);

describe("product analytics", () => {
  it("registers language, platform and device, and the member's values only when logged in at start", async () => {
    await new SensorsManager().init();
    // toEqual on the full object also proves that no member value is registered while nobody is
    // logged in.
    expect(recordedCalls("sensors").find((c) => c.method === "setProperties")?.params).toEqual({
      client_language: "en",
      platform_type: "android",
      device_id: "Pixel 8",
    });

    // Drops the first manager's calls, so that below index 0 is the second manager's start and
    // index 1 its setProperties.
    clearRecordedCalls();
    user.onLoginData(LoginRes.fromJson({ userId: 42, token: "tk" }));
    user.setVipUser(VipUserRes.fromJson({ levelCode: "vip3" }));
    // Zero is a balance that has been read, so it must be reported, as "0.0". A truthiness check
    // in the manager would lose it; the next test covers the balance that is really unknown.
    user.setMoneyRes(0);
    user.setUserInfo(GetUserInfoRes.fromJson({ verified: 1 }));
    const manager = new SensorsManager();
    await manager.init();
    const start = recordedCalls("sensors")[0];
    expect(start.params).toMatchObject({ flushInterval: 15_000, flushBulkSize: 100, enableLog: false });
    expect(recordedCalls("sensors")[1].params).toMatchObject({
      member_id: "42",
      vip_level: "vip3",
      account_balance: "0.0",
      KYC_status: "1",
    });
  });

  it("leaves out a balance not read yet rather than report it as 0", async () => {
    user.onLoginData(LoginRes.fromJson({ userId: 42, token: "tk" }));
    // Cleared after the login, so the positions count from init and not from anything the login
    // may have recorded.
    clearRecordedCalls();
    await new SensorsManager().init();
    const registered = recordedCalls("sensors")[1].params as Record<string, unknown>;
    // member_id is checked together with the missing balance: it shows that the member's values
    // were registered, so the balance is absent for its own reason and not because the user
    // counted as logged out.
    expect([registered.member_id, "account_balance" in registered]).toEqual(["42", false]);
  });

  it("sends each screen event with its properties and the event name", async () => {
    // No init is called on this manager, and its events are still recorded, unlike the attribution
    // and firebase managers, which drop events until started.
    const m = new SensorsManager();
    const image = ConfigImageInfo.fromJson({ id: 9, imageText1: "Promo", appUrl: "https://x.test/p" });
    await m.newsPageViewEvent(undefined, undefined);
    await m.gameClickEvent("首页游戏", "PG", "slot", "Lucky", "77");
    await m.activityPageVisitEvent("");
    await m.depositPageEvent("游戏详情");
    await m.loginPageEvent("登录中间件");
    await m.bannerClickEvent("首页banner点击", "2", "优惠活动");
    await m.popupWindowClickEventWithImageData(image);
    await m.shareClickEvent("Messenger");
    await m.submitKYCEvent();
    // The list is compared in order and in full, so an added or renamed property fails here.
    // Missing arguments become fixed values (news_id "0"), the banner position "2" is sent as the
    // number 2, the game's click place appears under two keys, and submitKYC carries no properties
    // at all, not even eventName.
    expect(events("sensors")).toEqual([
      [
        "newsPageView",
        { news_id: "0", news_name: "", title_type: "新闻页面", title: "新闻详情", eventName: "newsPageView" },
      ],
      [
        "clickMachine",
        {
          cp_name: "PG",
          machine_type: "slot",
          machine_name: "Lucky",
          machine_id: "77",
          click_place: "首页游戏",
          clickMachine: "首页游戏",
          eventName: "clickMachine",
        },
      ],
      [
        "eventPageView",
        {
          visit_source_type: "",
          visit_source_name: "",
          event_type: "",
          event_name: "",
          page_name: "活动详情页",
          eventName: "eventPageView",
        },
      ],
      [
        "depositPageView",
        {
          title_type: "存款页面",
          title: "存款",
          url: "",
          url_path: "",
          visit_source_type: "游戏详情",
          visit_source_name: "游戏详情",
          eventName: "depositPageView",
        },
      ],
      ["visitLoginPage", { source_channel: "android", page_name: "登录中间件", eventName: "visitLoginPage" }],
      [
        "bannerClick",
        {
          banner_page: "首页banner点击",
          banner_position_number: 2,
          hyper_page_title: "",
          hyper_page_url: "",
          hyper_page_type: "优惠活动",
          eventName: "bannerClick",
        },
      ],
      [
        "popupClick",
        {
          popup_id: "9",
          popup_type: "活动弹窗",
          popup_name: "Promo",
          pop_up_page: "",
          hyper_page_title: "Promo",
          hyper_page_url: "https://x.test/p",
          eventName: "popupClick",
        },
      ],
      ["shareClick", { title_type: "邀请好友", title: "Messenger", eventName: "shareClick" }],
      ["submitKYC", undefined],
    ]);
  });

  it("swallows a failing hand-over with a console line", async () => {
    const failing = new RecordingAnalyticsClient("broken");
    // Replaces the method on this one instance; being async, it rejects instead of throwing at the
    // call, as a failed send would.
    failing.logEvent = async () => {
      throw new Error("queue full");
    };
    // Callers may leave an event unawaited, so a rejection must not escape from the manager.
    await expect(new SensorsManager(failing).shareClickEvent("SMS")).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes("analytics event failed: shareClick"))).toBe(true);
  });

  it("keeps one process-wide manager with its context map", () => {
    const first = senManger();
    first.setBannerSource("我的banner点击", 3);
    expect(senManger()).toBe(first);
    // Read through the container although it was set through `first`, which shows that both lead
    // to the same instance.
    expect(di.find(SensorsManager).map.get(PAGE_NAME_KEY)).toBe("我的banner点击");
    // The index goes in as the number 3 and is kept as text.
    expect(first.map.get(BANNER_SELECT_IDX_KEY)).toBe("3");
    first.setPageName("");
    expect(first.pageName).toBe("");
  });
});

describe("attribution", () => {
  const login = { uid: "u1", userId: 7, userName: "juan.dc", phone: "09171234567" };

  it("drops events before start, then sends them without names or phone numbers", async () => {
    // init reads the key at the moment it starts the client, so it has to be set before that call.
    AppConfig.afAppKey = "af-key";
    const af = new AppsFlyerManager(() => new RecordingAnalyticsClient("appsflyer", "af-device-1"));
    // There is no client yet, so logEvent returns at once. The event is dropped, not queued, which
    // is why only the two later events appear in the final list.
    await af.login(login);
    expect(events("appsflyer")).toEqual([]);
    expect(af.appsFlyerId).toBeUndefined();

    await af.init();
    // The second call finds the client in place and returns, so only one start is recorded.
    await af.init();
    expect(recordedCalls("appsflyer").filter((c) => c.method === "start")).toHaveLength(1);
    expect(recordedCalls("appsflyer")[0].params).toEqual({
      afDevKey: "af-key",
      showDebug: true,
      manualStart: true,
    });
    expect(af.appsFlyerId).toBe("af-device-1");
    await af.login(login);
    await af.register({ uid: "服务端uid为空", userName: "服务端userName为空" });
    // userName and phone are stripped while uid and userId pass, and the placeholder text for a
    // missing uid is sent as it is.
    expect(events("appsflyer")).toEqual([
      ["af_login", { uid: "u1", userId: 7 }],
      ["af_complete_registration", { uid: "服务端uid为空" }],
    ]);
    // The console must stay free of personal data too: the manager logs the filtered values, not
    // the ones it was given.
    expect(lines.join("\n")).not.toMatch(/09171234567|juan\.dc/);
  });

  it("stays unstarted with a console line when the client fails to start", async () => {
    const broken: AnalyticsClient = new RecordingAnalyticsClient("appsflyer");
    broken.start = async () => {
      // The code is attached to the error because describeError prints both parts, giving "code
      // 41, bad key".
      throw Object.assign(new Error("bad key"), { code: 41 });
    };
    const af = new AppsFlyerManager(() => broken);
    await af.init();
    // The client is stored only after start succeeds, so a failed start leaves the manager
    // unstarted and a later init can try again.
    expect(af.isStarted).toBe(false);
    expect(lines.some((l) => l.includes("code 41, bad key"))).toBe(true);
  });
});

describe("firebase", () => {
  it("sends the login event with the same values as the attribution login, once started", async () => {
    const target = new EventTarget();
    // A bare EventTarget is enough, since the manager only adds and removes listeners on it. The
    // two undefined arguments select the default recording clients.
    const fb = new FireBaseManager(undefined, undefined, target as unknown as Window);
    // Sent before init and therefore dropped; the single event expected below is the second one.
    await fb.logEvent({ uid: "u1" });
    await fb.init();
    await fb.logEvent({ uid: "u1", userId: 7, userName: "juan.dc", phone: "09171234567" });
    expect(events("firebase")).toEqual([["login", { uid: "u1", userId: 7 }]]);
    fb.dispose();
  });

  it("routes uncaught errors and unawaited rejections to crash reporting as fatal", async () => {
    // A private target keeps the dispatched errors away from the real window and whatever listens
    // there.
    const target = new EventTarget();
    const fb = new FireBaseManager(undefined, undefined, target as unknown as Window);
    await fb.init();
    const error = new ErrorEvent("error", {
      error: new TypeError("render failed"),
      message: "render failed",
    });
    target.dispatchEvent(error);
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false. A plain Event has no reason, so that is defined on it next.
    const rejection = new Event("unhandledrejection", { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, "reason", { value: new Error("lost request") });
    target.dispatchEvent(rejection);
    // The manager marks the rejection as handled, which keeps the browser from reporting it as
    // well.
    expect(rejection.defaultPrevented).toBe(true);
    expect(
      recordedCalls("crashlytics")
        .filter((c) => c.method === "recordError")
        .map((c) => [c.name, c.params]),
    ).toEqual([
      ["TypeError: render failed", { fatal: true }],
      ["Error: lost request", { fatal: true }],
    ]);
    fb.dispose();
    // Dispatched after dispose has removed both listeners, so the count stays at the two errors
    // from before.
    target.dispatchEvent(new ErrorEvent("error", { error: new Error("after") }));
    expect(recordedCalls("crashlytics").filter((c) => c.method === "recordError")).toHaveLength(2);
  });
});
