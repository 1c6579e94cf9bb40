// The series' own dialogs as the app wires them: the bind-phone dialog for a player without a
// phone, the new-experience notice when the platform asks for it, and the 21+ notice; each opens
// over the main page only.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { LoginRes } from "../../../model/res/login_res";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { appNavigator } from "../../../platform/navigation";
import { MainPageController, mainController } from "../../../screens/main/main_page_controller";
import { ConfigStorage } from "../../../storage/config_storage";
import { loginOut } from "../../../system/user_controller";
import { clearStack, type ShellContext, signIn, startShell } from "../../../tavlo/shell_test_support";
import { HomeDialogMixin, resetHomeDialogState } from "./home_dialog_mixin";

/**
 * Hoisted because the `vi.mock` factories run before the rest of the module and write to it. Each
 * replaced dialog pushes its name here instead of drawing, so a test can tell what opened and how
 * often.
 */
const shown = vi.hoisted(() => [] as string[]);

vi.mock("../../dialog/twenty_one_dialog/twenty_one_dialog", () => ({
  showTwentyOneDialog: async () => {
    shown.push("age");
  },
}));
vi.mock("../../dialog/experience_new/experience_new_dialog", () => ({
  showExperienceNewDialog: async () => {
    shown.push("experienceNew");
  },
}));
vi.mock("../../dialog/bind_phone_dialog/otp_verification_phone_number_page", () => ({
  showBindPhoneDialog: async () => {
    shown.push("bindPhone");
  },
}));
// The wallet's and the home tab's own pop-ups, as far as the player's pop-ups below need them.
const depositDetail = vi.hoisted(() => ({ answer: async (): Promise<unknown> => undefined }));
// Keeps the rest of the module and replaces just these exports. `firstDepositDetail` looks up
// `answer` when it is called, so a test can set its own reply long after the mock is in place.
vi.mock("../../../screens/my/wallet/wallet_home_dialogs", async (original) => ({
  ...(await original<object>()),
  showGCashNotice: async () => void shown.push("gCash"),
  showMayaNotice: async () => void shown.push("maya"),
  firstDepositDetail: () => depositDetail.answer(),
}));
vi.mock("../../dialog/first_deposit/first_deposit_dialogs", async (original) => ({
  ...(await original<object>()),
  showHomeFirstDepositDialog: async () => void shown.push("firstDepositOffer"),
  showFirstDepositRewardDialog: async () => void shown.push("firstDepositReward"),
}));
vi.mock("./home_dialog_views", async (original) => ({
  ...(await original<object>()),
  showAnnouncementDialog: async () => void shown.push("announcements"),
  showKycRemindDialog: async () => void shown.push("kycRemind"),
}));

let ctx: ShellContext;
/**
 * A platform reply. A failure keeps HTTP status 200 and is told by the body: `flag(true, false)`
 * carries `success: false` and code 500 while still asking for the notice.
 */
const flag = (showComplete: boolean, success = true) => ({
  status: 200,
  data: { success, code: success ? 200 : 500, msg: "", t: { showComplete } },
});

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this very array.
  shown.length = 0;
  depositDetail.answer = async () => undefined;
  TaskResposity.reset();
  // The series itself is what these tests run, not the main page's own start of it.
  vi.spyOn(MainPageController.prototype, "showPopupDialogs").mockImplementation(() => {});
});

afterEach(() => {
  // Drops a pop-up that a test left waiting for the main page, so it cannot open during the next
  // one.
  resetHomeDialogState();
  clearStack();
  vi.restoreAllMocks();
});

/** The pop-ups open over the main page only. */
function startOnMain(
  answers: Parameters<typeof startShell>[0] = {},
  { guideSeen = true } = {},
): ShellContext {
  const started = startShell(answers);
  // The first-run guide holds the pop-ups back; these tests are about the pop-ups alone.
  if (guideSeen) void ConfigStorage.setNeedShowTechMask();
  // The page the pop-ups wait for. Tests that send the player away push another page on top of it
  // and pop back.
  appNavigator.push("/main");
  return started;
}

const mixin = new HomeDialogMixin();

describe("the first-run guide", () => {
  // Finishing takes four `next()` calls in all: the test body makes the first, and the row's loop
  // makes the three for steps 2, 3 and 4.
  it.each([
    ["skipped", (c: MainPageController) => c.mask.skip()],
    [
      "finished",
      (c: MainPageController) => {
        // From step 2 to its end.
        for (let step = 2; step <= 4; step++) c.mask.next();
      },
    ],
  ])("holds a pop-up due behind it until it is %s, then the pop-up opens", async (_, leave) => {
    ctx = startOnMain({}, { guideSeen: false });
    signIn(ctx);
    depositDetail.answer = async () => ({ userStatus: 0 });
    const main = mainController();
    main.onPageResume({ afterLaunch: true });
    // Makes sure the guide is really up; otherwise an empty `shown` below could have another
    // cause.
    expect(main.mask.showGuide).toBe(true);
    const tick = () => new Promise((r) => setTimeout(r, 20));
    // Not awaited yet: the promise stays pending while the guide holds the pop-up, so awaiting it
    // here would block the test.
    const run = mixin.showFirstDepositDialog();
    await tick();
    await tick();
    expect(shown).toEqual([]);
    // Advanced a step, the guide still holds it.
    main.mask.next();
    await tick();
    expect(shown).toEqual([]);
    leave(main);
    await run;
    expect(shown).toEqual(["firstDepositOffer"]);
  });
});

describe("the new-experience notice", () => {
  // The notice needs both a player whose `v2025` is "0" and a successful reply with
  // `showComplete`. In the last row the reply would allow it, but the player's own flag rules it
  // out first.
  it.each([
    ["the platform asks for it", "0", flag(true), ["experienceNew"]],
    ["the platform does not", "0", flag(false), []],
    ["the request fails", "0", flag(true, false), []],
    ["the player has seen the new version", "1", flag(true), []],
  ])("when %s", async (_, v2025, answer, expected) => {
    ctx = startOnMain({ "/api/front/quest/updateQuestFlag": answer });
    signIn(ctx);
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ v2025 }));
    await mixin.showExperienceNew();
    expect(shown).toEqual(expected);
    const asked = ctx.sent.filter((r) => r.url.endsWith("/updateQuestFlag"));
    // A player with "0" is asked about exactly once, even when the reply is a refusal or a
    // failure; a player with "1" causes no request at all. The body may arrive as text or as an
    // object, so it is parsed when needed.
    if (v2025 === "0")
      expect(asked.map((r) => r.data).map((d) => (typeof d === "string" ? JSON.parse(d) : d))).toEqual([
        { key: "v2025", device: "6" },
      ]);
    else expect(asked).toEqual([]);
  });
});

describe("the bind-phone request", () => {
  // Both conditions count: an empty phone with a reward of 5 opens the dialog, while a known phone
  // or a reward of 0 keeps it shut.
  it.each([
    ["has no phone and the platform pays for one", "", 5, ["bindPhone"]],
    ["has a phone", "09171234567", 5, []],
    ["has no phone but the platform pays nothing", "", 0, []],
  ])("shows the bind-phone dialog when the player %s", async (_, phone, give, expected) => {
    ctx = startOnMain();
    signIn(ctx);
    ctx.global.config.firstPhoneGiveMoney = give;
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ phone }));
    await mixin.showSetPhoneDialog();
    expect(shown).toEqual(expected);
  });
});

describe("a pop-up whose code comes once the player has left the main page", () => {
  // A short real wait, giving dynamic imports and pending promises time to settle.
  const tick = () => new Promise((r) => setTimeout(r, 20));
  // Asks for the pop-up and leaves the main page in the same synchronous run, so no import can
  // resolve in between. The returned promise is still pending; a caller has to bring the main page
  // back before awaiting it.
  function leaveForAnotherPage(): Promise<void> {
    ctx = startOnMain();
    signIn(ctx);
    ctx.global.config.firstPhoneGiveMoney = 5;
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ phone: "" }));
    const run = mixin.showSetPhoneDialog();
    // Before its code is in.
    appNavigator.push("/pointMall");
    return run;
  }

  it("opens once the main page is current again, not over the other page", async () => {
    const run = leaveForAnotherPage();
    await tick();
    expect(shown).toEqual([]);
    appNavigator.pop();
    await run;
    expect(shown).toEqual(["bindPhone"]);
  });

  it("does not open for a player who signed out meanwhile", async () => {
    const run = leaveForAnotherPage();
    await tick();
    // The sign-out comes before the return to the main page, so the login is already gone when the
    // pop-up gets its chance. The promise must still settle, or the `await` below would hang.
    loginOut();
    appNavigator.pop();
    await run;
    expect(shown).toEqual([]);
  });

  it("keeps the 21+ notice's stored flag while the notice waits, and stores it as the notice opens", async () => {
    ctx = startOnMain();
    expect(ConfigStorage.ageVerifyShow).toBe(true);
    // Called before the page changes, so the notice is already under way and has to wait for the
    // main page to come back.
    const run = mixin.showTwentyOneDialog();
    appNavigator.push("/pointMall");
    await tick();
    // A player who leaves the app from here meets the notice at the next start.
    expect([shown, ConfigStorage.ageVerifyShow]).toEqual([[], true]);
    appNavigator.pop();
    await run;
    expect([shown, ConfigStorage.ageVerifyShow]).toEqual([["age"], false]);
    await mixin.showTwentyOneDialog(); // once per installation
    expect(shown).toEqual(["age"]);
  });

  // The rows reset the series at different moments: at once, or after a tick, when the pop-up's
  // code has had time to load and it is waiting for the page.
  it.each<[string, () => Promise<unknown>]>([
    ["before its code is in", async () => resetHomeDialogState()],
    [
      "while it waits for the main page",
      async () => {
        await tick();
        resetHomeDialogState();
      },
    ],
    [
      // The shell tests' own start: a series a test started must not open in the next one.
      "by the next shell test's start",
      async () => {
        await tick();
        ctx = startShell();
      },
    ],
  ])("is dropped when the series starts anew %s", async (_, startAnew) => {
    void leaveForAnotherPage();
    await startAnew();
    // Gives a surviving pop-up the page it waits for; without this, an empty `shown` would not
    // prove that it was dropped.
    appNavigator.push("/main");
    await tick();
    expect(shown).toEqual([]);
  });
});

describe("a pop-up for the signed-in player", () => {
  const tick = () => new Promise((r) => setTimeout(r, 20));
  const registered = new Date(2026, 5, 1, 12, 0, 0);
  // Reads `ctx` when called, so it reaches the shell that the running case has just started.
  const info = (json: Record<string, unknown>) => ctx.user.setUserInfo(GetUserInfoRes.fromJson(json));

  beforeEach(() => {
    // The identity reminder is due within days of registration: the page's clock is pinned there.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Just `Date` is faked, so the `setTimeout` in `tick` still runs in real time and needs no
    // advancing.
    vi.setSystemTime(registered);
  });
  afterEach(() => vi.useRealTimers());

  // What makes each pop-up due for the signed-in player, and how the series asks for it.
  const PLAYERS_POPUPS: [string, () => void, () => Promise<void>][] = [
    [
      "bindPhone",
      () => {
        // A row's first entry equals the name its replaced dialog pushes, which lets one test
        // compare the two for the whole table.
        ctx.global.config.firstPhoneGiveMoney = 5;
        info({ phone: "" });
      },
      () => mixin.showSetPhoneDialog(),
    ],
    ["gCash", () => info({ regSource: 1 }), () => mixin.showGlifeOrMayaDialog()],
    ["maya", () => info({ regSource: 2 }), () => mixin.showGlifeOrMayaDialog()],
    [
      "firstDepositOffer",
      () => {
        depositDetail.answer = async () => ({ userStatus: 0 });
      },
      () => mixin.showFirstDepositDialog(),
    ],
    [
      "firstDepositReward",
      () => {
        // The deposit detail picks the dialog: `userStatus` 0 leads to the offer and 2 to the
        // reward, both through the same call.
        depositDetail.answer = async () => ({ userStatus: 2 });
      },
      () => mixin.showFirstDepositDialog(),
    ],
    [
      "kycRemind",
      () => {
        ctx.global.config.kycPrompt = 1;
        // Registration time equals the pinned clock, so no time has passed since then, and neither
        // verification is done.
        info({ addTime: registered.getTime(), verified: 0, fullVerified: 0 });
      },
      () => mixin.showKYCRemindDialog(),
    ],
    ["experienceNew", () => info({ v2025: "0" }), () => mixin.showExperienceNew()],
  ];

  /** Signed in on the main page with the pop-up due; the player goes on before its code is in. */
  function dueThenAway(due: () => void, ask: () => Promise<void>): Promise<void> {
    ctx = startOnMain({ "/api/front/quest/updateQuestFlag": flag(true) });
    signIn(ctx);
    due();
    const run = ask();
    appNavigator.push("/pointMall");
    return run;
  }

  // In the last row somebody is still signed in, but under another token and user id. The pop-up
  // therefore has to belong to the login it was asked for, not merely find some player present.
  it.each<[string, () => void]>([
    ["stays signed in", () => {}],
    ["signs out", () => loginOut()],
    [
      "is replaced by another player's login",
      () => ctx.user.onLoginData(new LoginRes({ token: "tok-2", userId: 8 })),
    ],
  ])(
    "opens on the main page only while the login it waited with lasts: the player %s",
    async (what, meanwhile) => {
      for (const [name, due, ask] of PLAYERS_POPUPS) {
        // `beforeEach` runs once for the whole loop, so the record is cleared here for each
        // pop-up.
        shown.length = 0;
        const run = dueThenAway(due, ask);
        await tick();
        // Happens while the pop-up waits behind the other page, before the pop makes the main page
        // current again.
        meanwhile();
        appNavigator.pop();
        await run;
        // The name is part of the compared value so that a failure tells which pop-up of the loop
        // it was.
        expect([name, shown]).toEqual([name, what === "stays signed in" ? [name] : []]);
      }
    },
  );

  // Here the player stays on the main page and the sign-out happens inside the reply itself: the
  // request starts with a login and its answer arrives without one, so the login has to be checked
  // again after the answer.
  it.each<[string, () => void, () => Promise<void>]>([
    [
      "firstDepositOffer",
      () => {
        depositDetail.answer = async () => {
          loginOut();
          return { userStatus: 0 };
        };
      },
      () => mixin.showFirstDepositDialog(),
    ],
    [
      "experienceNew",
      () => {
        // Starts the shell a second time, replacing the one from the test body, because this case
        // needs its own reply function; the new shell needs its own sign-in too.
        ctx = startOnMain({
          "/api/front/quest/updateQuestFlag": () => {
            loginOut();
            return flag(true);
          },
        });
        signIn(ctx);
        info({ v2025: "0" });
      },
      () => mixin.showExperienceNew(),
    ],
  ])(
    "%s does not open when the answer it asked for comes after the player signed out",
    async (_, due, ask) => {
      ctx = startOnMain();
      signIn(ctx);
      due();
      await ask();
      expect(shown).toEqual([]);
    },
  );

  it("the 21+ notice and the announcements are no player's: they open after a sign-out too", async () => {
    ctx = startOnMain({
      "/api/front/message/list/v2": {
        status: 200,
        data: { success: true, code: 200, msg: "", rows: [{ title: "Hello" }], total: 1 },
      },
    });
    signIn(ctx);
    // Both are asked for before the page changes, so they wait side by side through the sign-out.
    const run = Promise.all([mixin.showTwentyOneDialog(), mixin.showAnnouncementDialog()]);
    appNavigator.push("/pointMall");
    await tick();
    loginOut();
    appNavigator.pop();
    await run;
    // Sorted because the order in which the two open is not part of what is tested.
    expect(shown.sort()).toEqual(["age", "announcements"]);
  });
});
