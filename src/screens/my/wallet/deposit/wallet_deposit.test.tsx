/*
 * Renders the deposit tab against a fake transport and checks what stands in place of the form
 * while the account is unread. The transport answers the user request from a variable, so the test
 * can fail the first read and let the retry succeed. The controller is registered and started
 * before the render, because the components look it up while they draw. The identity notice must
 * be absent both before and after the retry.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ConfigJsonRes } from "../../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { RechargeConfigRes } from "../../../../model/res/wallet/recharge_config_res";
import { type FakeAnswer, fakeTransport, freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import { WalletDeposit } from "./wallet_deposit";
import { WalletDepositController } from "./wallet_deposit_controller";

// The deposit tab where the platform asks for a verified identity before deposits: an account not
// yet read is neither verified nor unverified.

describe("the identity gate before deposits", () => {
  it("waits for an account never read, says when it could not be read, and its retry brings the form", async () => {
    // The transport callback reads this variable at each request, so assigning it later changes
    // the next answer without a new transport.
    let account: FakeAnswer = { status: 500, data: "" };
    const ctx = freshStart(
      fakeTransport((req) =>
        new URL(req.url).pathname.endsWith("/user/info")
          ? account
          : { status: 200, data: { success: true, t: [] } },
      ).adapter,
    );
    installTranslations({ en_US: { B91: "Could not load", "care.retry": "Try again" } });
    setLocale({ languageCode: "en", countryCode: "US" });
    ctx.global.setConfig(new ConfigJsonRes({ realNameRechargeVerified: "1" }));
    // One online method is needed here: with an empty method list the tab returns before it
    // reaches the identity check.
    ctx.global.setRechargeConfig(
      RechargeConfigRes.fromJson({
        rechTypes: [{ value: "onlinePayment" }],
        rechCfgs: [{ id: 11, rechType: "onlinePayment", onlineType: 204, minMoney: 100, maxMoney: 1000 }],
      }),
    );
    ctx.user.setUserInfo(new GetUserInfoRes({}));
    const c = di.put(WalletDepositController, new WalletDepositController({ parameters: {} }));
    c.init();
    render(<WalletDeposit />);
    await screen.findByTestId("deposit-account-failed");
    expect(screen.queryByTestId("kyc-result-content")).toBeNull();
    // The new answer has to be in place before the click, since the click is what sends the next
    // read.
    account = { status: 200, data: { success: true, t: { userId: 3, verified: 1, fullVerified: 1 } } };
    fireEvent.click(screen.getByTestId("deposit-account-failed-retry"));
    await screen.findByTestId("deposit-amount");
    expect(screen.queryByTestId("kyc-result-content")).toBeNull();
    c.close();
  });
});
