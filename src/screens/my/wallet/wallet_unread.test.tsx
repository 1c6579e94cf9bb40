/*
 * Checks how the wallet's balance card, deposit tab and withdrawal tab behave when their reads
 * fail, both with nothing held yet and with earlier values in place. A fake server answers three
 * paths, and a shared set names the paths that fail at the moment. A test puts paths in that set,
 * then creates the controllers and renders, because the controllers read as they open. Emptying
 * the set and pressing retry then shows the recovery.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountBalanceCardController } from "../../../component/account_balance_card/account_balance_card";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { RechargeConfigInfo, RechargeConfigRes } from "../../../model/res/wallet/recharge_config_res";
import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import type { FakeAnswer } from "../../../net/test_support";
import { di } from "../../../platform/di";
import * as overlay from "../../../platform/overlay";
import { labelled } from "../../../system/language/text_format";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { configureShellServices } from "../../../tavlo/shell_services";
import { clearStack, type ShellContext, signIn, startShell } from "../../../tavlo/shell_test_support";
import { WalletDeposit } from "./deposit/wallet_deposit";
import { buildPaymentMethods, WalletDepositController } from "./deposit/wallet_deposit_controller";
import { WalletAccountBalanceCard } from "./wallet";
import { WalletController, WalletPageType } from "./wallet_controller";
import { READ_ACCOUNT } from "./wallet_test_fixtures";
import { WalletWithdraw } from "./withdraw/wallet_withdraw";
import { WalletWithdrawController } from "./withdraw/wallet_withdraw_controller";

// What the wallet draws of the balance, the pending withdrawals and the account while their first
// read fails: unknown, with a retry that brings them, never a zero or an account with nothing done.

const MONEY = "/api/front/user/money";
const PENDING = "/api/front/userwithdraw/getUwPending";
const INFO = "/api/front/user/info";

const ok = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, t } });
/**
 * Paths that answer with status 500 for now. Tests change this set while the shell is running,
 * which is how one test can cover both the failure and the recovery.
 */
const failing = new Set<string>();
let ctx: ShellContext;
let toasts: string[];

const ACCOUNT = READ_ACCOUNT;

beforeEach(() => {
  failing.clear();
  // Returns a function, so the set is consulted when the answer is asked for, not when the shell
  // is set up. An answer fixed here would never fail, as the set has just been emptied.
  const answer = (path: string, t: unknown) => () => (failing.has(path) ? { status: 500, data: "" } : ok(t));
  ctx = startShell({
    [MONEY]: answer(MONEY, 1000),
    [PENDING]: answer(PENDING, 20),
    [INFO]: answer(INFO, ACCOUNT),
  });
  signIn(ctx);
  // The pending amount is read through the shell's hook, so the hook is pointed at the real
  // repository for that read to reach the fake server.
  configureShellServices({ getUwPending: () => WalletResposity.getUwPending() });
  // The assertions below compare against these texts, such as "Pending" and "Unread", so a change
  // here must be matched there.
  installTranslations({
    en_US: {
      B91: "Could not load",
      "care.retry": "Try again",
      B417: "Pending",
      "wallet.account_unread": "Unread",
    },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
  toasts = [];
  // Toasts are collected instead of shown, so a test can check the exact list.
  vi.spyOn(overlay, "showToast").mockImplementation((text: string) => {
    toasts.push(text);
    return undefined as never;
  });
});

/** The wallet's controllers, made once the faults are armed: they read as the page opens. */
function openWallet(): void {
  di.put(WalletController, new WalletController(WalletPageType.deposit));
  di.put(AccountBalanceCardController, new AccountBalanceCardController());
}

afterEach(() => {
  cleanup();
  clearStack();
  vi.restoreAllMocks();
});

/**
 * Waits for the shell to go idle inside act, so that the state changes the answers cause are drawn
 * before the next assertion.
 */
const settle = () => act(async () => ctx.idle());

describe("the wallet's balance card", () => {
  // Each row gives a name for the title, the failing path, and the balance and pending texts
  // expected. Only one read fails per row, so the other figure must still appear: with the balance
  // failing the card shows "--" beside a pending 20.00.
  it.each([
    ["the balance", MONEY, "--", `${labelled("Pending")}20.00`],
    ["the pending amount", PENDING, "1,000.00", `${labelled("Pending")}--`],
  ])(
    "whose first read of %s fails draws it as unknown, says so, and its retry brings it",
    async (_, path, balance, pendingLine) => {
      failing.add(path);
      openWallet();
      render(<WalletAccountBalanceCard />);
      await settle();
      expect(screen.getByTestId("wallet-balance").textContent).toBe(balance);
      // An unread pending amount keeps its line: hidden, it would read as nothing pending.
      expect(screen.getByTestId("wallet-pending").textContent).toBe(pendingLine);
      // Matches a standalone zero amount only. In "20.00" and "1,000.00" the zero before the point
      // follows another digit, so there is no word boundary and they pass.
      expect(screen.getByTestId("wallet-balance-card").textContent).not.toMatch(/\b0\.00/);
      expect(screen.getByTestId("balance-card-failed")).toBeTruthy();

      // The fault is lifted before the retry is pressed, so the same path now answers with its
      // figure.
      failing.clear();
      await act(async () => fireEvent.click(screen.getByTestId("balance-card-failed-retry")));
      await settle();
      expect(screen.queryByTestId("balance-card-failed")).toBeNull();
      expect(screen.getByTestId("wallet-balance").textContent).toBe("1,000.00");
      expect(screen.getByTestId("wallet-pending").textContent).toBe(`${labelled("Pending")}20.00`);
    },
  );

  it("keeps the figures held when their refresh fails, with no failure drawn", async () => {
    // The held figures, 500 and 30, differ from the server's 1000 and 20, so the assertions can
    // tell a kept value from a fresh one.
    ctx.user.setMoneyRes(500);
    ctx.user.pendingWithdrawlMoney = 30;
    failing.add(MONEY);
    failing.add(PENDING);
    openWallet();
    render(<WalletAccountBalanceCard />);
    await settle();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /refresh/i })));
    await settle();
    expect(screen.getByTestId("wallet-balance").textContent).toBe("500.00");
    expect(screen.getByTestId("wallet-pending").textContent).toBe(`${labelled("Pending")}30.00`);
    expect(screen.queryByTestId("balance-card-failed")).toBeNull();
  });

  it("says an account it could not read, and asks for no phone of it", async () => {
    failing.add(INFO);
    openWallet();
    render(<WalletAccountBalanceCard />);
    await act(async () => fireEvent.click(screen.getByTestId("wallet-accounts")));
    await settle();
    // Comparing the whole list also proves that the tap raised one toast and no other.
    expect(toasts).toEqual(["Unread"]);
    expect(document.body.textContent).not.toContain("P662");
  });
});

describe("the account's first read failing", () => {
  // Arms the account fault and sets both configurations before the controllers are made, so they
  // find the settings in place when they open.
  function withAccountFailing(config: Record<string, unknown>) {
    failing.add(INFO);
    act(() => {
      ctx.global.setConfig(new ConfigJsonRes(config as never));
      ctx.global.setRechargeConfig(
        RechargeConfigRes.fromJson({ uwTypes: [{ type: "eWalletTransfer", sort: 1, open: 1 }] }),
      );
    });
    openWallet();
  }

  // Each row gives a title, a function that creates and renders the tab, the test id of its
  // failure view and the id of the content expected after a retry. The tab is rendered by the
  // function because each one needs a different controller.
  it.each([
    [
      "the deposit tab, with deposits open only to the verified,",
      () => {
        const deposit = di.put(WalletDepositController, new WalletDepositController(undefined as never));
        const gcash = RechargeConfigInfo.fromJson({ id: 1, rechType: "onlinePayment", onlineType: 204 });
        // The payment methods are put straight into the state, built from one channel, so the
        // deposit tab has something to offer without a request for them.
        runInAction(() => {
          deposit.state.onlinePaymentMethods = buildPaymentMethods([gcash], [{ value: "onlinePayment" }], []);
        });
        render(<WalletDeposit />);
      },
      "deposit-account-failed",
      "wallet-deposit",
    ],
    [
      "the withdrawal tab",
      () => {
        di.put(WalletWithdrawController, new WalletWithdrawController());
        render(<WalletWithdraw />);
      },
      "withdraw-account-failed",
      "withdraw-form",
    ],
  ])(
    "draws on %s a failure with a retry, never the steps of an unverified account",
    async (_, show, failedId, contentId) => {
      withAccountFailing({ realNameRechargeVerified: "1" });
      show();
      // The read is started but not awaited here; settle waits for it to finish.
      await act(async () => void di.find(WalletController).readInfo());
      await settle();
      expect(screen.getByTestId(failedId)).toBeTruthy();
      expect(screen.queryByTestId("withdraw-checklist")).toBeNull();
      expect(screen.queryByTestId("kyc-verify-result")).toBeNull();
      // Searches the text of the whole document, so wording about verification anywhere on it
      // would fail the test, not only the two views checked above.
      expect(document.body.textContent).not.toMatch(/verif/i);

      failing.clear();
      await act(async () => fireEvent.click(screen.getByTestId(`${failedId}-retry`)));
      await settle();
      await waitFor(() => expect(screen.getByTestId(contentId)).toBeTruthy());
      expect(screen.queryByTestId(failedId)).toBeNull();
    },
  );

  it("keeps an account held when its refresh fails, with no failure drawn", async () => {
    // Both verification flags are overridden to 0 because the shared fixture has them done. The
    // checklist found below therefore comes from this held account, and its presence shows that
    // the failed refresh did not replace it.
    ctx.user.setUserInfo(new GetUserInfoRes({ ...ACCOUNT, verified: 0, fullVerified: 0 } as never));
    withAccountFailing({});
    di.put(WalletWithdrawController, new WalletWithdrawController());
    render(<WalletWithdraw />);
    await act(async () => void di.find(WalletController).readInfo());
    await settle();
    // A failed refresh does not count as infoFailed while an account is held, which is what keeps
    // the failure view away.
    expect(di.find(WalletController).infoFailed).toBe(false);
    expect(screen.getByTestId("withdraw-checklist")).toBeTruthy();
    expect(screen.queryByTestId("withdraw-account-failed")).toBeNull();
  });
});
