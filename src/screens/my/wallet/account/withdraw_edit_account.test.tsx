import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { BankSettingRes } from "../../../../model/res/wallet/bank_setting_res";
import { RechargeConfigRes } from "../../../../model/res/wallet/recharge_config_res";
import { fakeTransport, freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import type { GlobalController } from "../../../../system/global_controller";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import { WithdrawEditAccount } from "./withdraw_edit_account";
import { WithdrawEditAccountController } from "./withdraw_edit_account_controller";

// Account management opens from the wallet's balance card as well as from the withdrawal tab, and
// the bound accounts and the recharge configuration come in whatever order: an account's
// maintenance notice follows both as they arrive.

let global: GlobalController;

beforeEach(() => {
  const ctx = freshStart(fakeTransport(() => ({ status: 200, data: { success: true, t: null } })).adapter);
  global = ctx.global;
  installTranslations({ en_US: { P497: "Under maintenance" } });
  setLocale({ languageCode: "en", countryCode: "US" });
  di.put(WithdrawEditAccountController, new WithdrawEditAccountController(undefined));
});

const bind = () =>
  global.setBankSetting(
    [
      // The platform's own mark says the reverse of the configuration: the configuration decides.
      { id: 1, bankName: "GCash", bankCode: "GCASH", cardNo: "8888", isMaintained: true },
      { id: 2, bankName: "GrabPay", bankCode: "GRABPAY", cardNo: "7777" },
    ].map((a) => BankSettingRes.fromJson(a)),
  );
const configure = (grabPay: number) =>
  global.setRechargeConfig(
    RechargeConfigRes.fromJson({
      banks: [
        { value: "GCASH", maintainStatus: 0 },
        { value: "GRABPAY", maintainStatus: grabPay },
      ],
    }),
  );

/** The names of the accounts drawn with a maintenance notice. */
const maintained = () =>
  screen
    .queryAllByTestId("account-cell")
    .filter((cell) => cell.querySelector('[data-testid="maintain-mask"]'))
    .map((cell) => cell.textContent?.replace("Under maintenance", "").split("*")[0]?.trim());

describe("account management", () => {
  it.each([
    ["the accounts, then the configuration", [bind, () => configure(1)]],
    ["the configuration, then the accounts", [() => configure(1), bind]],
  ])("marks the account under maintenance when %s come, and unmarks it when maintenance ends", (_, steps) => {
    render(<WithdrawEditAccount />);
    for (const step of steps) act(step);
    expect(maintained()).toEqual(["GrabPay"]);
    act(() => configure(0));
    expect(maintained()).toEqual([]);
    expect(screen.getAllByTestId("account-cell")).toHaveLength(2);
  });
});
