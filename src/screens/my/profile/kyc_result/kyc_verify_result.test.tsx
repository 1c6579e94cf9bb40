/*
 * Renders the result page and the deposit page's verification block against a fake backend, then
 * checks which English texts end up in the document. Expected strings come from the same locale
 * JSON that is installed for the components, so rewording a translation does not break a case.
 * Each case starts from the state built in beforeEach, and the shared ctx lets a case change the
 * user or config stores.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import en from "../../../../../public/assets/locale/en.json";
import { ConfigJsonRes } from "../../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { KYCStatusType } from "../../../../model/res/kyc_status_type";
import { fakeTransport, freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import { KycVerifyResultContent } from "../../kyc/kyc_verify_result_content";
import { KycVerifyResult } from "./kyc_verify_result";
import { KycVerifyResultController } from "./kyc_verify_result_controller";

let ctx: ReturnType<typeof freshStart>;

beforeEach(() => {
  // The fake transport answers every request with status 200 and success, so no case depends on a
  // network.
  ctx = freshStart(fakeTransport(() => ({ status: 200, data: { success: true } })).adapter);
  installTranslations({ en_US: en });
  setLocale({ languageCode: "en", countryCode: "US" });
  // This remark is what the general failure and rejected rows look for.
  ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 3, rejectRemark: "Photo too dark" }));
});

/**
 * Reads the whole body, so text rendered outside the component's own container counts too.
 */
const texts = () => document.body.textContent ?? "";

describe("the result page shows the state it was opened with", () => {
  // Each row holds a case name, the controller arguments, texts that must appear and texts that
  // must not. An empty shown list means the row proves absence only.
  it.each([
    ["passed", { type: KYCStatusType.passed }, [en.B484, en.B486], []],
    ["under review", { type: KYCStatusType.verifying }, [en.P596], [en.B483]],
    [
      "a face failure with a hand-held retry",
      { type: KYCStatusType.failed, isFaceVerify: true, failTryAgain: true },
      [en.P287, en.P283],
      [en.P288, en.B483],
    ],
    [
      "a face failure without a retry",
      { type: KYCStatusType.failed, isFaceVerify: true, failTryAgain: false },
      [en.P287, en.P288],
      [en.P283],
    ],
    [
      "a general failure",
      { type: KYCStatusType.failed },
      [en.B480, en.B67, en.B483, "Photo too dark"],
      [en.P287],
    ],
    ["more information asked", { type: KYCStatusType.needAditionalInfo }, [], [en.B480, en.P596, en.B484]],
    ["no state", {}, [], [en.B480, en.P596, en.B484]],
  ])("%s", (_c, args, shown, absent) => {
    // The page looks its controller up while rendering, so registration has to come first.
    di.put(KycVerifyResultController, new KycVerifyResultController(args));
    render(<KycVerifyResult />);
    for (const t of shown) expect(texts()).toContain(t);
    for (const t of absent) expect(texts()).not.toContain(t);
  });

  it("a rejection's remark follows the account information", () => {
    di.put(KycVerifyResultController, new KycVerifyResultController({ type: KYCStatusType.rejected }));
    render(<KycVerifyResult />);
    expect(screen.getByTestId("reject-remark").textContent).toBe("Photo too dark");
    // act flushes the observer's re-render, so the next line reads the new remark without a second
    // render call.
    act(() => ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 3, rejectRemark: "Name differs" })));
    expect(screen.getByTestId("reject-remark").textContent).toBe("Name differs");
  });
});

describe("the deposit page's verification block", () => {
  it.each([
    [KYCStatusType.needAditionalInfo, [en.P309, en.P584]],
    [KYCStatusType.verifying, [en.P596]],
    [KYCStatusType.aditonalInfoVerifying, [en.P596]],
    [KYCStatusType.rejected, [en.B480, en.B67, en.B483, "Photo too dark"]],
  ])("state %s", (type, shown) => {
    // The config is set before rendering, so the first render already sees it.
    act(() => ctx.global.setConfig(new ConfigJsonRes({ realNameRechargeVerified: "1" })));
    render(<KycVerifyResultContent type={type} />);
    for (const t of shown) expect(texts()).toContain(t);
  });
});
