/*
 * Checks the status table and the inline verification block that is drawn from the same states.
 * The table tests call KycStatusInfo directly and need no rendering. The block tests first put a
 * configuration and player information into the controllers held by the shared context, then
 * render and look at the markup. That context is replaced before each test, so no test depends on
 * what another one stored in it.
 */
import { render, screen } from "@testing-library/react";
import { act } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { KYCStatusType } from "../../../model/res/kyc_status_type";
import { fakeTransport, freshStart } from "../../../net/test_support";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { AppColor } from "../../../theme/app_color";
import { AppThemeType, themeController } from "../../../theme/theme_controller";
import { KycStatusInfo } from "./kyc_status_info";
import { KycVerifyResultContent } from "./kyc_verify_result_content";

/**
 * Assigned anew before each test; show() reads it when called, so it reaches the controllers of
 * the running test.
 */
let ctx: ReturnType<typeof freshStart>;

beforeEach(() => {
  // Each request is answered with a plain success that carries no payload, so what the block shows
  // comes from the state set by hand.
  ctx = freshStart(fakeTransport(() => ({ status: 200, data: { success: true } })).adapter);
  // Only the texts the tests look up are installed. The block draws further keys, such as P777 and
  // P310, that no test here reads.
  installTranslations({
    en_US: {
      B45: "Not verified",
      B48: "Verified",
      P447: "Under review",
      B46: "Failed",
      B49: "More",
      A109: "Rejected",
      P776: "Verify first",
      P309: "Not complete",
    },
  });
  // Language and country together select the en_US table installed above.
  setLocale({ languageCode: "en", countryCode: "US" });
});

// Three different states share "Under review"; the other five each have a label of their own, so a
// state sent to the wrong case shows up as a wrong text.
it.each([
  [KYCStatusType.notVerified, "Not verified"],
  [KYCStatusType.passed, "Verified"],
  [KYCStatusType.verifying, "Under review"],
  [KYCStatusType.waitingApproved, "Under review"],
  [KYCStatusType.aditonalInfoVerifying, "Under review"],
  [KYCStatusType.failed, "Failed"],
  [KYCStatusType.needAditionalInfo, "More"],
  [KYCStatusType.rejected, "Rejected"],
])("status %s is labelled %s", (status, label) => {
  expect(KycStatusInfo.getKycStatusInfo(status).label).toBe(label);
});

// Each row lists the expected text, tag text and tag colours, in that order, for the unverified
// state. It is the one state whose three colours come from three separate theme entries.
it.each([
  [AppThemeType.light, ["#9dabc9", "#6d7693", "#f6f7f8"]],
  [AppThemeType.dark, ["#577788", "#b7d0de", "#14384d"]],
])("colours of a state are resolved for the %s theme when asked", (theme, notVerified) => {
  // The theme has to change before the lookup: an instance holds plain colour strings taken when
  // it was built, so one made earlier would still carry the old theme's values.
  act(() => themeController().setTheme(theme));
  const n = KycStatusInfo.getKycStatusInfo(KYCStatusType.notVerified);
  // Both sides are in lower case, so the way the theme writes its hex digits does not matter.
  expect([n.textColor, n.tagTextColor, n.tagColor].map((c) => c.toLowerCase())).toEqual(notVerified);
  const passed = KycStatusInfo.getKycStatusInfo(KYCStatusType.passed);
  // Here the expected values are read from the same theme rather than written out, which checks
  // that text and tag share one colour.
  expect([passed.textColor, passed.tagColor]).toEqual([AppColor.colorTextGreen, AppColor.colorTextGreen]);
  const rejected = KycStatusInfo.getKycStatusInfo(KYCStatusType.rejected);
  expect([rejected.textColor, rejected.tagColor]).toEqual([AppColor.colorRedTxt, AppColor.colorRedTxt]);
  // Puts the light theme back so the dark row does not leak into the tests that follow.
  act(() => themeController().setTheme(AppThemeType.light));
});

describe("the inline verification block", () => {
  // Sets the state first and renders second, so the first render already sees it. With the default
  // empty information fullVerified is not set, which is what makes a passed player count as not
  // complete below.
  function show(type: KYCStatusType, realName: string, info: Record<string, unknown> = {}) {
    act(() => {
      ctx.global.setConfig(new ConfigJsonRes({ realNameRechargeVerified: realName }));
      ctx.user.setUserInfo(new GetUserInfoRes(info as never));
    });
    return render(<KycVerifyResultContent type={type} />);
  }

  it("is empty unless verification before deposits is switched on, and for a fully verified player", () => {
    // Two separate exits are covered: "0" stops the block before the state is even looked at,
    // while "1" with fullVerified 1 stops it inside the passed case.
    expect(show(KYCStatusType.notVerified, "0").container.innerHTML).toBe("");
    expect(show(KYCStatusType.passed, "1", { fullVerified: 1 }).container.innerHTML).toBe("");
  });

  it.each([
    [KYCStatusType.notVerified, "Verify first"],
    [KYCStatusType.passed, "Not complete"],
    [KYCStatusType.failed, "Not complete"],
  ])("shows state %s as %s", (type, text) => {
    // getByText throws when the text is missing or appears twice, so the line after it also fails
    // on a duplicate.
    show(type, "1");
    expect(screen.getByText(text)).toBeTruthy();
  });
});
