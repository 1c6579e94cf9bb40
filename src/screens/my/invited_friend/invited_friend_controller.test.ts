/*
 * Runs the invite link builder and the invite controller without drawing a page. The controller
 * gets spies in place of its dialogs, and the repositories are spied on per test, so each test
 * decides when and how a request is answered. Translations and the currency sign are installed
 * before each test because the rule texts are compared as finished English sentences. Several
 * tests hold a promise open on purpose, to look at the controller between a request and its
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import promotions from "../../../locale/promotions.json";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { InvitedUserDetailEntity } from "../../../model/res/invite_friend/invite_models";
import { ApiResult } from "../../../net/api_result";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { installTranslations } from "../../../system/language/translations";
import { installLoadingOverlay } from "../../../system/util/loading_util";
import { InvitedFriendController, inviteLink } from "./invited_friend_controller";

/**
 * Fresh spies on each call, so call counts never carry over from one test to another.
 */
function ui() {
  return { share: vi.fn(), showRecords: vi.fn(), showRank: vi.fn(), showResult: vi.fn() };
}

beforeEach(() => {
  // Reduces each promotions entry to its English text, keyed as the app looks it up.
  installTranslations({
    en_US: Object.fromEntries(Object.entries(promotions).map(([k, v]) => [k, (v as { en: string }).en])),
  });
  // The controller must be in di before a config is set on it; the sign given here is the ₱ that
  // the expected texts contain.
  const global = di.put(GlobalController, new GlobalController());
  global.setConfig(ConfigJsonRes.fromJson({ systemCurrencySign: "₱" }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The overlay is installed by a plain call and not by a spy, so restoring the mocks would leave
  // it in place for the next test.
  installLoadingOverlay(undefined);
  di.delete(GlobalController, undefined, true);
});

describe("invite link", () => {
  // An existing query is kept and the code is encoded: "A&b=1" becomes "A%26b%3D1", so it cannot
  // add a parameter of its own. An empty code gives no link, just like a missing one.
  it.each([
    ["https://m.example.com", "AB12", "https://m.example.com/?inviteCode=AB12"],
    ["https://m.example.com/?lang=en", "A&b=1", "https://m.example.com/?lang=en&inviteCode=A%26b%3D1"],
    ["https://m.example.com", "", undefined],
    ["https://m.example.com", undefined, undefined],
  ])("%s with code %s", (base, code, link) => {
    expect(inviteLink(base, code)).toBe(link);
  });
});

describe("InvitedFriendController", () => {
  it("writes 0 in every rule number without reward settings", () => {
    const c = new InvitedFriendController(ui());
    c._setDetail(InvitedUserDetailEntity.fromJson({ myInviteCode: "X" }));
    // All eight lines are there even though the detail has no inviteConfig.
    expect(c.bonusRule.split("\n")).toHaveLength(8);
    expect(c.bonusRule).toContain("earns you ₱0; your friend gets ₱0");
    // No amount starts with a digit other than 0, and no placeholder is left unfilled.
    expect(c.bonusRule).not.toMatch(/₱[1-9]|\{\{/);
    expect(c.termsRule.split("\n")[0]).toContain("0x");
    expect(c.termsRule.split("\n")[1]).toContain("₱0 x 0 = ₱0");
  });

  it("writes the reward settings as every bound is written, thousands grouped", () => {
    const c = new InvitedFriendController(ui());
    c._setDetail(
      InvitedUserDetailEntity.fromJson({
        myInviteCode: "X",
        inviteConfig: { bonus: 1500, regBonus: 20000, flowRatio: 3 },
      }),
    );
    expect(c.bonusRule).toContain("earns you ₱1,500; your friend gets ₱20,000");
    // The turnover is worked out by the controller and not sent: 1500 x 3 = 4500, then grouped.
    expect(c.termsRule.split("\n")[1]).toContain("₱1,500 x 3 = ₱4,500");
  });

  it("shares nothing without a detail or a code", () => {
    const u = ui();
    const c = new InvitedFriendController(u);
    // The first tap finds no detail at all, the second a detail without a code; both end in an
    // undefined link.
    c.onInviteNow();
    c._setDetail(InvitedUserDetailEntity.fromJson({}));
    c.onInviteNow();
    expect(u.share).not.toHaveBeenCalled();
  });

  it("sends one claim however often it is tapped while out, none for 0; the balance follows the credit", async () => {
    const balance = vi.spyOn(MemberResposity, "refreshAfterCredit").mockResolvedValue(true);
    // The reload never answers, so the 0 checked below can only come from the claim itself and not
    // from a fresh detail.
    const load = vi.spyOn(ActivityResposity, "inviteUserDetail").mockReturnValue(new Promise(() => {}));
    const u = ui();
    const c = new InvitedFriendController(u);
    let answer!: (r: ApiResult<unknown>) => void;
    const claim = vi
      .spyOn(ActivityResposity, "receiveInvite")
      .mockImplementation(() => new Promise((r) => (answer = r)));
    // Without a detail the amount counts as 0, and the call returns before any request.
    await c.receiveInvite();
    expect(claim).not.toHaveBeenCalled();
    c._setDetail(InvitedUserDetailEntity.fromJson({ currentBouns: 1500 }));
    const overlay: string[] = [];
    installLoadingOverlay({ show: () => overlay.push("show"), hide: () => overlay.push("hide") });
    // Not awaited: it runs up to the open request and leaves the claiming flag set, so the next
    // two calls return at once.
    const first = c.receiveInvite();
    void c.receiveInvite();
    void c.receiveInvite();
    // While the claim is out the app shows it is working, and stops once it is answered.
    expect(overlay).toEqual(["show"]);
    answer(new ApiResult(true, "", 0, true));
    await first;
    expect(overlay).toEqual(["show", "hide"]);
    expect(claim).toHaveBeenCalledTimes(1);
    // The dialog gets the 1500 read before the request, although the held bonus is already 0 by
    // then.
    expect(u.showResult).toHaveBeenCalledWith(true, 1500, expect.any(Function));
    expect(balance).toHaveBeenCalledTimes(1);
    // Claimed is drawn at once, before and whatever the result dialog: nothing is left to claim,
    // and the figures are read again without waiting for its OK.
    expect(c.detail?.currentBouns).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
    await c.receiveInvite();
    expect(claim).toHaveBeenCalledTimes(1);
    // Puts a bonus back, since a held 0 would stop the next claim before it reached the refused
    // answer.
    c._setDetail(InvitedUserDetailEntity.fromJson({ currentBouns: 1500 }));
    // A refused claim credited nothing: the balance is not asked for.
    claim.mockResolvedValue(new ApiResult(false, "No bonus to claim", 1001));
    await c.receiveInvite();
    expect(balance).toHaveBeenCalledTimes(1);
  });

  it("shows and claims a bonus paid with centavos as it is paid, never cut to whole pesos", async () => {
    vi.spyOn(MemberResposity, "refreshAfterCredit").mockResolvedValue(true);
    vi.spyOn(ActivityResposity, "inviteUserDetail").mockReturnValue(new Promise(() => {}));
    vi.spyOn(ActivityResposity, "receiveInvite").mockResolvedValue(new ApiResult(true, "", 0, true));
    const u = ui();
    const c = new InvitedFriendController(u);
    c._setDetail(InvitedUserDetailEntity.fromJson({ currentBouns: 150.5, totalBouns: 1200.75 }));
    expect([c.detail?.currentBouns, c.detail?.totalBouns]).toEqual([150.5, 1200.75]);
    await c.receiveInvite();
    // 150.5 passes through unrounded from the detail to the dialog.
    expect(u.showResult).toHaveBeenCalledWith(true, 150.5, expect.any(Function));
  });

  it("keeps only the newest detail answer", async () => {
    const c = new InvitedFriendController(ui());
    const answers: ((d: InvitedUserDetailEntity | undefined) => void)[] = [];
    // Collects the resolvers in request order, so the test can answer them in reverse.
    vi.spyOn(ActivityResposity, "inviteUserDetail").mockImplementation(
      () => new Promise((r) => answers.push(r)),
    );
    const older = c._queryInvitedUserDetail();
    const newer = c._queryInvitedUserDetail();
    // The second request is answered first and kept. The first then brings 900, but its sequence
    // number is no longer the newest, so it is dropped.
    answers[1]!(InvitedUserDetailEntity.fromJson({ currentBouns: 0 }));
    answers[0]!(InvitedUserDetailEntity.fromJson({ currentBouns: 900 }));
    await Promise.all([older, newer]);
    expect(c.detail?.currentBouns).toBe(0);
  });

  it("says a failed load failed and keeps the detail last had, never a blank one", async () => {
    const c = new InvitedFriendController(ui());
    const load = vi.spyOn(ActivityResposity, "inviteUserDetail").mockResolvedValue(undefined);
    await c._queryInvitedUserDetail();
    // The failure flag is what tells a failed first load from one still under way, as detail is
    // undefined in both.
    expect([c.detail, c.detailFailed]).toEqual([undefined, true]);
    load.mockResolvedValue(InvitedUserDetailEntity.fromJson({ currentBouns: 1500 }));
    await c._queryInvitedUserDetail();
    expect([c.detail?.currentBouns, c.detailFailed]).toEqual([1500, false]);
    // The reload after a claim fails: the figures had stay, with the failure said.
    load.mockResolvedValue(undefined);
    await c._queryInvitedUserDetail();
    expect([c.detail?.currentBouns, c.detailFailed]).toEqual([1500, true]);
  });
});
