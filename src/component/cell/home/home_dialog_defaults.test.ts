// The series' own dialogs as the app wires them: the bind-phone dialog for a player without a
// phone, the new-experience notice when the platform asks for it, and the 21+ notice; each opens
// over the main page only.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { appNavigator } from "../../../platform/navigation";
import { MainPageController } from "../../../screens/main/main_page_controller";
import { ConfigStorage } from "../../../storage/config_storage";
import { loginOut } from "../../../system/user_controller";
import { clearStack, type ShellContext, signIn, startShell } from "../../../tavlo/shell_test_support";
import { HomeDialogMixin, resetHomeDialogState } from "./home_dialog_mixin";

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

let ctx: ShellContext;
const flag = (showComplete: boolean, success = true) => ({
  status: 200,
  data: { success, code: success ? 200 : 500, msg: "", t: { showComplete } },
});

beforeEach(() => {
  shown.length = 0;
  TaskResposity.reset();
  // The series itself is what these tests run, not the main page's own start of it.
  vi.spyOn(MainPageController.prototype, "showPopupDialogs").mockImplementation(() => {});
});

afterEach(() => {
  resetHomeDialogState();
  clearStack();
  vi.restoreAllMocks();
});

/** The pop-ups open over the main page only. */
function startOnMain(answers: Parameters<typeof startShell>[0] = {}): ShellContext {
  const started = startShell(answers);
  appNavigator.push("/main");
  return started;
}

const mixin = new HomeDialogMixin();

describe("the new-experience notice", () => {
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
    if (v2025 === "0")
      expect(asked.map((r) => r.data).map((d) => (typeof d === "string" ? JSON.parse(d) : d))).toEqual([
        { key: "v2025", device: "6" },
      ]);
    else expect(asked).toEqual([]);
  });
});

describe("the bind-phone request", () => {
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
  const tick = () => new Promise((r) => setTimeout(r, 20));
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
    loginOut();
    appNavigator.pop();
    await run;
    expect(shown).toEqual([]);
  });

  it("keeps the 21+ notice's stored flag while the notice waits, and stores it as the notice opens", async () => {
    ctx = startOnMain();
    expect(ConfigStorage.ageVerifyShow).toBe(true);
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
    appNavigator.push("/main");
    await tick();
    expect(shown).toEqual([]);
  });
});
