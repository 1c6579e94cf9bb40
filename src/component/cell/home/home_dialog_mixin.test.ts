/*
 * Runs the home pop-up series, its shown flags and the identity reminder's window against fake
 * views and a fake clock. The fake views record their names in `shown` as they open and stay
 * pending until closed, so a test steps through the series by closing the top one and moving the
 * clock. These fakes take the place of views that wait in openOnMainPage, so the pausing seen here
 * comes from the queue's own check of the current route. The series state is module-wide and must
 * be reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { LoginRes } from "../../../model/res/login_res";
import { MessageResposity } from "../../../net/repositories/message_resposity";
import { appNavigator } from "../../../platform/navigation";
import { MainPageController } from "../../../screens/main/main_page_controller";
import { ConfigStorage } from "../../../storage/config_storage";
import { clearStack, type ShellContext, signIn, startShell } from "../../../tavlo/shell_test_support";
import {
  configureHomeDialogViews,
  HomeDialogMixin,
  homeDialogState,
  kycRemindDue,
  kycWindowEnd,
  resetHomeDialogState,
} from "./home_dialog_mixin";

// Each shown dialog stays open until the test closes it, like a player would.
let shown: { name: string; close: () => void }[];
let ctx: ShellContext;
let announcementBodies: unknown[];

/**
 * The returned promise settles only through `close`, so the task that awaits the view keeps the
 * queue from reaching the next pop-up.
 */
function view(name: string) {
  return () =>
    new Promise<void>((resolve) => {
      shown.push({ name, close: resolve });
    });
}

const names = () => shown.map((s) => s.name);

/**
 * Moves the clock 200 ms after closing, which lets the queue open its next pop-up and also passes
 * the 100 ms promotion delay.
 */
async function closeTop(): Promise<void> {
  shown.at(-1)!.close();
  await vi.advanceTimersByTimeAsync(200);
}

function announcements(rows: unknown[]) {
  return (req: { data: unknown }) => {
    announcementBodies.push(typeof req.data === "string" ? JSON.parse(req.data) : req.data);
    return { status: 200, data: { success: true, code: 200, msg: "", rows, total: rows.length } };
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Turns the controller's own showPopupDialogs into a no-op, so a series starts only where a test
  // calls the mixin.
  vi.spyOn(MainPageController.prototype, "showPopupDialogs").mockImplementation(() => {});
  announcementBodies = [];
  ctx = startShell({
    "/api/front/message/list/v2": announcements([{ title: "Hello", message: "<b>x</b>" }]),
  });
  MessageResposity.reset();
  resetHomeDialogState();
  shown = [];
  // The parts are assigned over one shared views object: a view not named here keeps what an
  // earlier test put there.
  configureHomeDialogViews({
    twentyOne: view("age"),
    setPhone: view("setPhone"),
    gCash: view("gCash"),
    maya: view("maya"),
    firstDepositDetail: async () => undefined,
    announcements: view("announcements"),
    kycRemind: view("kyc"),
    hasPopImages: () => false,
    experienceNewWanted: async () => false,
  });
  // showPopupDialogs returns at once unless the main page is current.
  appNavigator.push("/main");
});

afterEach(() => {
  clearStack();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const mixin = new HomeDialogMixin();

describe("the pop-up series", () => {
  // Seven tasks are queued, but the phone, deposit, identity and new-experience steps return early
  // for a logged-out player and there are no pop-up pictures, so two dialogs remain.
  it("at a first start shows the age notice, then the announcements, one at a time", async () => {
    mixin.showPopupDialogs();
    // The tasks are queued inside a zero-delay timer, so nothing has opened before the clock
    // moves.
    await vi.advanceTimersByTimeAsync(10);
    expect(names()).toEqual(["age"]);
    await closeTop();
    expect(names()).toEqual(["age", "announcements"]);
    expect(announcementBodies).toEqual([{ messageType: 2, page: 1, pageSize: 20 }]);
    await closeTop();
    expect(names()).toEqual(["age", "announcements"]);
    expect(homeDialogState.dialogShowQuene.length).toBe(0);
  });

  it("goes no further with a run started anew while one of its pop-ups is open", async () => {
    mixin.showPopupDialogs();
    await vi.advanceTimersByTimeAsync(10);
    // Clears the old queue and puts a new one in its place, so closing the age notice finds no
    // announcements task left to run.
    resetHomeDialogState();
    await closeTop();
    expect(names()).toEqual(["age"]);
  });

  it("waits while another page covers the main page and goes on when it is back", async () => {
    mixin.showPopupDialogs();
    await vi.advanceTimersByTimeAsync(10);
    appNavigator.push("/pointMall");
    await closeTop();
    expect(names()).toEqual(["age"]);
    mixin.showPopupDialogs(); // not the main page: nothing
    await vi.advanceTimersByTimeAsync(10);
    expect(names()).toEqual(["age"]);
    appNavigator.pop();
    // Both pending flags are false by now, so this call adds no tasks; it only restarts the queue,
    // which still holds those left after the age notice.
    mixin.showPopupDialogs();
    await vi.advanceTimersByTimeAsync(10);
    expect(names()).toEqual(["age", "announcements"]);
  });

  // The first series is checked before the after-login one and only one of them is queued per
  // call, so the login's flag survives until the second call.
  it("keeps the after-login series armed when the login came before the first series", async () => {
    ctx.global.config.firstPhoneGiveMoney = 5;
    signIn(ctx);
    // An empty phone with a reward above 0 makes the phone dialog due, and regSource 1 chooses the
    // GCash notice over Maya's.
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ phone: "", regSource: 1 }));
    mixin.resetAfterLogin();
    mixin.showPopupDialogs();
    await vi.advanceTimersByTimeAsync(10);
    for (let i = 0; i < 3; i++) await closeTop();
    expect(names()).toEqual(["age", "setPhone", "announcements"]);
    expect(homeDialogState.afterLoginPending).toBe(true);

    mixin.showPopupDialogs();
    await vi.advanceTimersByTimeAsync(10);
    // Closes the second phone dialog, which has no shown flag and so came up again; the GCash
    // notice then opens and is left open.
    await closeTop();
    // The announcement is not shown again; the GCash notice belongs to the after-login series.
    expect(names()).toEqual(["age", "setPhone", "announcements", "setPhone", "gCash"]);
    expect(homeDialogState.afterLoginPending).toBe(false);
  });

  it("arms nothing for a logged-out player", () => {
    mixin.resetAfterLogin();
    expect(homeDialogState.afterLoginPending).toBe(false);
  });

  it("shows the first-deposit offer once per login and the reward for a later status", async () => {
    signIn(ctx);
    // Read at each request, so one fake detail serves both cases: 1 lies in the offer's range of 0
    // to 1, and 2 leads to the reward.
    let status = 1;
    configureHomeDialogViews({
      firstDepositDetail: async () => ({ userStatus: status }),
      firstDepositOffer: view("offer"),
      firstDepositReward: view("reward"),
    });
    const run = mixin.showFirstDepositDialog();
    // Lets the awaited detail arrive and the offer open, since closeTop needs an entry in `shown`.
    await vi.advanceTimersByTimeAsync(0);
    await closeTop();
    await run;
    // Must return without opening anything: an opened view would stay pending and this await would
    // never end.
    await mixin.showFirstDepositDialog(); // already shown in this run
    status = 2;
    const reward = mixin.showFirstDepositDialog();
    await vi.advanceTimersByTimeAsync(0);
    await closeTop();
    await reward;
    expect(names()).toEqual(["offer", "reward"]);
    mixin.resetAfterLogin();
    expect([homeDialogState.firstDepositShown, homeDialogState.firstDepositRewardShown]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ["offer", 0, "firstDepositShown"],
    ["reward", 2, "firstDepositRewardShown"],
  ] as const)(
    "leaves the first-deposit %s's flag to a login that came while it waited",
    async (_, userStatus, shownFlag) => {
      signIn(ctx);
      // Another player signs in before the dialog could open.
      const anotherLogin = async () => {
        // Changes the login token while the view is awaited, so the comparison after it fails and
        // the flag stays false.
        ctx.user.onLoginData(new LoginRes({ token: "tok-2", userId: 8, userName: "ben" }));
      };
      configureHomeDialogViews({
        firstDepositDetail: async () => ({ userStatus }),
        firstDepositOffer: anotherLogin,
        firstDepositReward: anotherLogin,
      });
      await mixin.showFirstDepositDialog();
      expect([homeDialogState.firstDepositShown, homeDialogState.firstDepositRewardShown]).toEqual([
        false,
        false,
      ]);
      // The same login keeps its flag.
      configureHomeDialogViews({ firstDepositOffer: async () => {}, firstDepositReward: async () => {} });
      // The detail view is still the one set above, so the status is the same; this call starts
      // and ends under the second login and may set the flag.
      await mixin.showFirstDepositDialog();
      expect(homeDialogState[shownFlag]).toBe(true);
    },
  );

  it("opens the promotion pictures 100 ms after the pop-up pictures have closed", async () => {
    configureHomeDialogViews({ hasPopImages: () => true, popImages: (type) => view(`pop${type}`)() });
    const task = mixin.showPopImageDialogs();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(["pop7"]);
    // Closed directly because closeTop would move the clock 200 ms, past the delay being measured.
    shown[0]!.close();
    // The task ends once the delay timer is set, without waiting for the promotion pictures.
    await task;
    await vi.advanceTimersByTimeAsync(99);
    expect(names()).toEqual(["pop7"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(["pop7", "pop5"]);
  });
});

describe("the identity reminder's window", () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // A zone with clock changes, so the daylight-saving cases don't depend on the machine's own
    // zone.
    process.env.TZ = "America/New_York";
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Takes months from 1 to 12, while Date counts them from 0.
  const local = (y: number, m: number, d: number, h: number, min = 0, s = 0) =>
    new Date(y, m - 1, d, h, min, s);

  type Moment = [number, number, number, number, number?];
  // The autumn case also crosses a month end: 31 + 2 gives 33 October, which Date rolls over to 2
  // November.
  it.each<[string, Moment, Moment]>([
    ["a plain week", [2026, 3, 1, 8], [2026, 3, 3, 23]],
    // The clocks go forward on 8 March: 48 hours later is already 10 March.
    ["across the spring change", [2026, 3, 7, 23, 30], [2026, 3, 9, 23]],
    // The clocks go back on 1 November: 48 hours later is still 1 November.
    ["across the autumn change", [2026, 10, 31, 0, 30], [2026, 11, 2, 23]],
  ])(
    "%s ends at 23:59:59 local on the second day after registration",
    (_, [y, m, d, h, min], [ey, em, ed]) => {
      const end = kycWindowEnd(local(y, m, d, h, min).getTime());
      expect(end.getTime()).toBe(local(ey, em, ed, 23, 59, 59).getTime());
      // Either New York offset will do, as the window may end in standard or summer time.
      expect(end.toString()).toMatch(/23:59:59 GMT-0[45]00/);
    },
  );

  it("is due at most once a day, inside the window, for an unverified player when asked for", () => {
    signIn(ctx);
    ctx.global.config.kycPrompt = 1;
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ addTime: local(2026, 3, 1, 8).getTime(), verified: 0 }));
    // Registration on 1 March puts the window's end at 23:59:59 on 3 March, so 20:00 that day is
    // still inside.
    const now = local(2026, 3, 3, 20);
    expect(kycRemindDue(now)).toBe(true);
    ConfigStorage.remindKycDate = "2026-03-03";
    expect(kycRemindDue(now)).toBe(false);
    // A reminder on an earlier day doesn't block, which leaves the window as the reason for the
    // next result.
    ConfigStorage.remindKycDate = "2026-03-02";
    expect(kycRemindDue(local(2026, 3, 4, 0, 0, 1))).toBe(false); // past the window
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ addTime: local(2026, 3, 1, 8).getTime(), verified: 1 }));
    expect(kycRemindDue(now)).toBe(false);
    // A missing time counts as 0, which is 31 December 1969 in New York, so the window closed on 2
    // January 1970.
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ verified: 0 })); // no registration time
    expect(kycRemindDue(now)).toBe(false);
  });
});
