// The series' own dialogs as the app wires them: the bind-phone dialog for a player without a
// phone, and the new-experience notice when the platform asks for it.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { type ShellContext, signIn, startShell } from "../../../tavlo/shell_test_support";
import { HomeDialogMixin } from "./home_dialog_mixin";

const shown = vi.hoisted(() => [] as string[]);

vi.mock("./home_dialog_views", () => ({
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
});

const mixin = new HomeDialogMixin();

describe("the new-experience notice", () => {
  it.each([
    ["the platform asks for it", "0", flag(true), ["experienceNew"]],
    ["the platform does not", "0", flag(false), []],
    ["the request fails", "0", flag(true, false), []],
    ["the player has seen the new version", "1", flag(true), []],
  ])("when %s", async (_, v2025, answer, expected) => {
    ctx = startShell({ "/api/front/quest/updateQuestFlag": answer });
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
    ctx = startShell();
    signIn(ctx);
    ctx.global.config.firstPhoneGiveMoney = give;
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ phone }));
    await mixin.showSetPhoneDialog();
    expect(shown).toEqual(expected);
  });
});
