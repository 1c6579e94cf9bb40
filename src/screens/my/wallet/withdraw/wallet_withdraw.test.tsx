/*
 * Renders the withdrawal tab against a fake transport and checks which body it settles on. The
 * gate tests set the user info and the config before the render, then look for the test id or text
 * of the form, the checklist or a notice. The reads test builds its own start with a transport
 * that first fails and then holds an answer back, so that failure, waiting and success can each be
 * seen in turn. In both, the controller must be registered in di before the tab renders, because
 * the tab looks it up there.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigJsonRes } from "../../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { RechargeConfigRes } from "../../../../model/res/wallet/recharge_config_res";
import { type FakeAnswer, fakeTransport, freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import type { GlobalController } from "../../../../system/global_controller";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import type { UserController } from "../../../../system/user_controller";
import { READ_ACCOUNT } from "../wallet_test_fixtures";
import { WalletWithdraw } from "./wallet_withdraw";
import { WalletWithdrawController } from "./wallet_withdraw_controller";

// Which body the withdrawal tab shows: the form, the checklist of what is missing, or a notice for a
// half-verified player.

let global: GlobalController;
let user: UserController;

beforeEach(() => {
  // The gate is decided from user info and config set by hand, so one empty success answer is
  // enough for each request.
  const ctx = freshStart(fakeTransport(() => ({ status: 200, data: { success: true, t: null } })).adapter);
  global = ctx.global;
  user = ctx.user;
  installTranslations({
    en_US: {
      P562: "Set up",
      B45: "Not verified",
      B46: "Failed",
      P309: "Verification not complete",
      B484: "Verified",
    },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
  // A new controller for each test, so no state is carried over from the one before.
  di.put(WalletWithdrawController, new WalletWithdrawController());
});

const complete = READ_ACCOUNT;

/**
 * Sets the state first and renders last, so the first drawing already has the wanted player. With
 * config left out, neither half-verification flag equals 1.
 */
function show(info: Record<string, unknown>, config: Record<string, unknown> = {}) {
  act(() => {
    // The casts to never let a test pass only the fields it cares about.
    user.setUserInfo(new GetUserInfoRes(info as never));
    global.setConfig(new ConfigJsonRes(config as never));
  });
  render(<WalletWithdraw />);
}

describe("the withdrawal gate", () => {
  it("shows the form to a player with every prerequisite", () => {
    show(complete);
    expect(screen.getByTestId("withdraw-form")).toBeTruthy();
  });

  it("lists what is missing, with the identity status as the verification row's button", () => {
    // With verified at 3 the player is not half-verified (that takes 1), so the gate goes on to
    // the checklist. The password is still set, so its row has a check picture and no button to
    // find.
    show({ ...complete, phone: undefined, verified: 3, fullVerified: 0 });
    expect(screen.getByTestId("withdraw-checklist")).toBeTruthy();
    expect(screen.getByTestId("withdraw-setup-PhoneNum").textContent).toBe("Set up");
    expect(screen.queryByTestId("withdraw-setup-Password")).toBeNull();
    expect(screen.getByTestId("withdraw-setup-Kyc").textContent).toBe("Failed");
  });

  it.each([
    [{ needFullVerifyToWithdraw: 1 }, "Verification not complete"],
    [{ needFullVerifyToWithdraw: 0 }, "Verified"],
  ])("shows a half-verified player with %o the notice %s", (config, text) => {
    show({ ...complete, fullVerified: 0 }, config);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("withdraw-form")).toBeNull();
  });

  it("lets a half-verified player through when half-verified players may withdraw", () => {
    show({ ...complete, fullVerified: 0 }, { halfVerifiedCharge: 1 });
    expect(screen.getByTestId("withdraw-form")).toBeTruthy();
  });
});

describe("the form's reads", () => {
  it("says the accounts and the audit could not be read, never that none is bound, and the retries bring them", async () => {
    let failing = true;
    // Replaced by the promise's own resolve just below; the empty function only gives the variable
    // a value until then.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const answer = async (url: string): Promise<FakeAnswer> => {
      const path = new URL(url).pathname;
      // The flag is read on each request, so switching it off later changes the answer to the
      // retry.
      if (failing && (path.endsWith("/user/bank/my") || path.endsWith("/getUwCheck")))
        return { status: 500, data: "" };
      // The retry's accounts come late.
      if (path.endsWith("/user/bank/my")) await held;
      if (path.endsWith("/user/bank/my"))
        return {
          status: 200,
          data: {
            success: true,
            rows: [
              { id: 5, uwType: "eWalletTransfer", bankCode: "GCASH", bankName: "GCash", cardNo: "1234" },
            ],
          },
        };
      return { status: 200, data: { success: true, t: {} } };
    };
    const ctx = freshStart(fakeTransport((req) => answer(req.url)).adapter);
    installTranslations({ en_US: { B91: "Could not load", "care.retry": "Try again" } });
    setLocale({ languageCode: "en", countryCode: "US" });
    // One open method is needed, or the form would stop at the methods' wait and never reach the
    // accounts.
    ctx.global.setRechargeConfig(
      RechargeConfigRes.fromJson({ uwTypes: [{ type: "eWalletTransfer", sort: 1, open: 1 }] }),
    );
    ctx.user.setUserInfo(new GetUserInfoRes(complete as never));
    // Kept in a variable, since the deduction text is checked on the controller's state and not on
    // the page.
    const c = di.put(WalletWithdrawController, new WalletWithdrawController());
    render(<WalletWithdraw />);
    await screen.findByTestId("withdraw-accounts-failed");
    expect(screen.queryByTestId("withdraw-empty-account")).toBeNull();
    failing = false;
    fireEvent.click(screen.getByTestId("withdraw-accounts-failed-retry"));
    // While the retry is out the tab waits: accounts not yet read are not "none bound".
    await screen.findByTestId("withdraw-accounts-wait");
    expect(screen.queryByTestId("withdraw-empty-account")).toBeNull();
    // Lets the held answer through, and the wait gives way to the account cell.
    release();
    await screen.findByTestId("withdraw-account");
    // The audit's failure stands in its cell; the deduction is blank, not ₱0.00.
    expect(screen.getByTestId("withdraw-audit-failed")).toBeTruthy();
    // An empty text tells an unread audit from one that was read and came to zero.
    expect(c.state.deductionTextEditingController.text).toBe("");
    fireEvent.click(screen.getByTestId("withdraw-audit-failed-retry"));
    await waitFor(() => expect(screen.queryByTestId("withdraw-audit-failed")).toBeNull());
    expect(c.state.deductionTextEditingController.text).toBe("₱0.00");
  });
});
