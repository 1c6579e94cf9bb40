import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { type FakeAnswer, fakeTransport, freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import { WalletController, WalletPageType } from "../wallet_controller";
import { READ_ACCOUNT } from "../wallet_test_fixtures";
import { WalletWithdraw } from "./wallet_withdraw";
import { WalletWithdrawController } from "./wallet_withdraw_controller";

// The withdrawal's methods come with the recharge configuration: without it no account can be
// listed, so the tab says it could not be read, or waits for it.

describe("the withdrawal's methods", () => {
  it("says the methods could not be read, never that no account is linked, and the retry brings them", async () => {
    let config: FakeAnswer = { status: 500, data: "" };
    const gcash = { id: 5, uwType: "eWalletTransfer", bankCode: "GCASH", bankName: "GCash", cardNo: "1234" };
    const t = fakeTransport((req) => {
      const path = new URL(req.url).pathname;
      if (path.endsWith("/rechcfg/map")) return config;
      if (path.endsWith("/user/bank/my")) return { status: 200, data: { success: true, rows: [gcash] } };
      return { status: 200, data: { success: true, t: {} } };
    });
    const ctx = freshStart(t.adapter);
    WalletResposity.reset();
    installTranslations({ en_US: { B91: "Could not load", "care.retry": "Try again" } });
    setLocale({ languageCode: "en", countryCode: "US" });
    ctx.user.setUserInfo(new GetUserInfoRes(READ_ACCOUNT as never));
    const wallet = di.put(WalletController, new WalletController(WalletPageType.withdraw));
    await wallet.readRechargeConfig();
    const c = di.put(WalletWithdrawController, new WalletWithdrawController());
    render(<WalletWithdraw />);
    // Once the tab's own reads are in, its accounts are known, but not which methods they go under.
    await waitFor(() => expect(c.state.opened).toBe(true));
    expect(screen.getByTestId("withdraw-methods-failed")).toBeTruthy();
    expect(screen.queryByTestId("withdraw-empty-account")).toBeNull();
    config = {
      status: 200,
      data: { success: true, t: { uwTypes: [{ type: "eWalletTransfer", sort: 1, open: 1 }] } },
    };
    // A hurried second tap joins the read that is out.
    const retry = screen.getByTestId("withdraw-methods-failed-retry");
    fireEvent.click(retry);
    fireEvent.click(retry);
    await screen.findByTestId("withdraw-account");
    expect(screen.queryByTestId("withdraw-methods-failed")).toBeNull();
    expect(t.sent.filter((r) => r.url.endsWith("/rechcfg/map"))).toHaveLength(2);
  });
});
