/*
 * Renders the balance card for a signed-in player and checks what it shows for amounts held, being
 * read, failed or read again. The balance read and the pending-withdrawal service are replaced by
 * mocks that count calls and give chosen answers, while the amounts themselves sit on `ctx.user`.
 * A test therefore sets the player's amounts and the answers first, renders, and lets the opening
 * reads settle inside `act`. Timers are fake, so the refresh icon's spin ends only when a test
 * advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../generated/strings";
import { LoginRes } from "../../model/res/login_res";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { di } from "../../platform/di";
import * as overlay from "../../platform/overlay";
import { labelled } from "../../system/language/text_format";
import { tr } from "../../system/language/translations";
import { configureShellServices } from "../../tavlo/shell_services";
import { clearStack, type ShellContext, signIn, startShell } from "../../tavlo/shell_test_support";
import { AccountBalanceCard, AccountBalanceCardController } from "./account_balance_card";

let ctx: ShellContext;
let pendingCalls: number;
/**
 * Looked up when the service is called, so a test can assign another answer up to the moment the
 * card reads.
 */
let pendingAnswer: { success: boolean; msg: string };
let toasts: string[];

beforeEach(() => {
  // Set before anything is rendered, so timers the card starts are already under the test's
  // control.
  vi.useFakeTimers();
  ctx = startShell();
  signIn(ctx);
  pendingCalls = 0;
  pendingAnswer = { success: true, msg: "" };
  toasts = [];
  // The mock reports success or failure but writes no amount, so a pending sum on screen is the
  // one the test put on `ctx.user`.
  configureShellServices({
    getUwPending: async () => {
      pendingCalls++;
      return pendingAnswer;
    },
  });
  // Answers true without setting a balance; tests that need one call `setMoneyRes` themselves.
  vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
  vi.spyOn(overlay, "showToast").mockImplementation((text: string) => {
    toasts.push(text);
    return undefined as never;
  });
});

afterEach(() => {
  cleanup();
  // The controller can outlive the card that used it, so it is removed by hand, after `cleanup`
  // has unmounted the views. Left in place, it would carry one test's state into the next.
  if (di.isRegistered(AccountBalanceCardController)) di.delete(AccountBalanceCardController);
  clearStack();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const card = () => screen.getByTestId("account-balance-card");

describe("the personal page's balance card", () => {
  // With `hideWhenWithdrawingZero`, a pending 0 drops the whole line, label included, so that case
  // has no amount to expect.
  it.each([
    [0, undefined],
    [1500, "1,500.00"],
    // Written as every amount: two decimals, never rounded up.
    [99.999, "99.99"],
  ])("with %s pending shows %s", async (pending, shown) => {
    ctx.user.pendingWithdrawlMoney = pending;
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal hideWhenWithdrawingZero />);
    // An empty async `act` lets the promises of the opening reads resolve and their renders
    // finish.
    await act(async () => {});
    const text = card().textContent ?? "";
    if (shown === undefined) expect(text).not.toContain(tr("B417"));
    else expect(text).toContain(`${labelled(tr("B417"))}${shown}`);
  });

  it.each([
    [1500, "₱1,500.00"],
    // A minus goes before the sign, as on every amount.
    [-50, "-₱50.00"],
  ])("writes a balance of %s as %s", (money, shown) => {
    ctx.user.setMoneyRes(money);
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal={false} />);
    expect(screen.getByTestId("balance-card-amount").textContent).toBe(shown);
  });

  it("cuts the balance after two decimals", () => {
    ctx.user.setMoneyRes(99.999);
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal={false} />);
    expect(card().textContent).toContain("99.99");
    // Rounding would turn 99.999 into 100.00, so any "100" in the text gives it away.
    expect(card().textContent).not.toContain("100");
  });
});

describe("the refresh icon", () => {
  // The pending reads go 1 at opening, then 2 and 3 for the two clicks. The balance, already held,
  // is not read at opening; the first click reads it, and the second falls within the spin and
  // does not.
  it("loads the pending withdrawals at start, and during its spin reloads only them", async () => {
    ctx.user.setMoneyRes(1000);
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal />);
    await act(async () => {});
    expect(pendingCalls).toBe(1);
    const refresh = screen.getByRole("button", { name: Strings.a11yRefresh });
    await act(async () => fireEvent.click(refresh));
    await act(async () => fireEvent.click(refresh));
    expect([MemberResposity.money].map((m) => vi.mocked(m).mock.calls.length)).toEqual([1]);
    expect(pendingCalls).toBe(3);
    // One second on, the spin is over and a click reads the balance again, its second call.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    await act(async () => fireEvent.click(refresh));
    expect(vi.mocked(MemberResposity.money).mock.calls.length).toBe(2);
  });

  it("keeps the pending amount held when its refresh fails, and shows the platform's message", async () => {
    ctx.user.setMoneyRes(1000);
    // The 20 held beforehand decides the outcome: a failed read then gives a toast and leaves
    // 20.00 standing, with no failure line.
    ctx.user.pendingWithdrawlMoney = 20;
    pendingAnswer = { success: false, msg: "Service busy" };
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal />);
    await act(async () => {});
    expect(toasts).toEqual(["Service busy"]);
    expect(card().textContent).toContain("20.00");
    expect(screen.queryByTestId("balance-card-failed")).toBeNull();
  });
});

describe("a first read that is out", () => {
  it("draws the reading sign for the balance and the pending amount until their answers", async () => {
    // Assigned inside the promise executor, so it can be called only after the card has started
    // its read. Until then the read stays open and the card keeps waiting.
    let answerMoney!: (ok: boolean) => void;
    vi.mocked(MemberResposity.money).mockImplementation(() => new Promise<boolean>((r) => (answerMoney = r)));
    let answerPending!: (ok: boolean) => void;
    configureShellServices({
      getUwPending: () =>
        new Promise((r) => {
          answerPending = (success) => r({ success, msg: "" });
        }),
    });
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal />);
    await act(async () => {});
    // Gathers the labels of the busy elements afresh on each call, so the same helper shows two
    // signs before the answers and none after.
    const signs = () =>
      [...card().querySelectorAll('[aria-busy="true"]')].map((e) => e.getAttribute("aria-label"));
    expect(signs()).toEqual([Strings.a11yLoading, Strings.a11yLoading]);
    expect(card().textContent).not.toContain("--");
    await act(async () => {
      // The balance is set before the read answers true, so the amount is already held when the
      // card learns of the success.
      ctx.user.setMoneyRes(1000);
      answerMoney(true);
      answerPending(false);
    });
    // The balance in; the pending amount failed with none held, so it is unknown, never a wait.
    expect([signs(), screen.getByTestId("balance-card-money").textContent]).toEqual([[], "1,000.00"]);
    expect(card().textContent).toContain("--");
    expect(screen.getByTestId("balance-card-failed")).toBeTruthy();
  });
});

describe("a first read that failed", () => {
  // Nothing held: the launch's read of the balance or of the pending amount failed.
  it.each([
    ["the balance", { money: false, pending: true }],
    ["the pending amount", { money: true, pending: false }],
  ])("of %s is drawn as unknown with a line to read it again", async (_, ok) => {
    // The mock sets the balance only when it succeeds, so a failed read leaves nothing held and
    // the card must show "--".
    const money = vi.mocked(MemberResposity.money);
    money.mockImplementation(async () => {
      if (ok.money) ctx.user.setMoneyRes(1000);
      return ok.money;
    });
    // Configures the service again with a new outcome, first for the opening read and later for
    // the retry.
    const answerPending = (success: boolean) =>
      configureShellServices({
        getUwPending: async () => {
          if (success) ctx.user.pendingWithdrawlMoney = 20;
          return { success, msg: "Service busy" };
        },
      });
    answerPending(ok.pending);
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal />);
    await act(async () => {});
    expect(screen.getByTestId("balance-card-failed")).toBeTruthy();
    // With nothing held, the failure is told by the line in the card and not by a toast, unlike a
    // failed refresh over a held amount.
    expect(toasts).toEqual([]);
    // Never a zero for what was not read.
    const shown = screen.getByTestId("balance-card-money").textContent;
    expect(shown).toBe(ok.money ? "1,000.00" : "--");
    // The word boundary matters: "1,000.00" and "20.00" both end in 0.00 but have a digit before
    // it, so only a zero amount standing alone matches.
    expect(card().textContent).not.toMatch(/\b0\.00/);

    money.mockImplementation(async () => {
      ctx.user.setMoneyRes(1000);
      return true;
    });
    answerPending(true);
    await act(async () => fireEvent.click(screen.getByTestId("balance-card-failed-retry")));
    // The retry reads only what is missing.
    expect(money).toHaveBeenCalledTimes(ok.money ? 1 : 2);
    expect(screen.queryByTestId("balance-card-failed")).toBeNull();
    expect(screen.getByTestId("balance-card-money").textContent).toBe("1,000.00");
    expect(card().textContent).toContain("20.00");
  });

  it("reads again for a player signed in after the card first opened, and says when that fails", async () => {
    ctx.user.setMoneyRes(1000);
    ctx.user.pendingWithdrawlMoney = 0;
    const { unmount } = render(
      <AccountBalanceCard showAction={false} showPendingWithdrawal hideWhenWithdrawingZero />,
    );
    await act(async () => {});
    // Unmounting removes the view but not its controller, so the second card meets a controller
    // that has already done its first reads.
    unmount();
    // Signed out and in again as another player: the page, and so the card's controller, stayed.
    ctx.user.resetForLoginOut();
    vi.mocked(MemberResposity.money).mockResolvedValue(false);
    pendingAnswer = { success: false, msg: "Service busy" };
    // Taken just before the new sign-in, so the check below counts only the reads made for the
    // second player.
    const before = pendingCalls;
    ctx.user.onLoginData(new LoginRes({ token: "tok-2", userId: 8, userName: "ben" }));
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal hideWhenWithdrawingZero />);
    await act(async () => {});
    expect(pendingCalls).toBe(before + 1);
    // The first player's 1,000.00 must not show for the second, whose own read failed.
    expect(screen.getByTestId("balance-card-money").textContent).toBe("--");
    expect(screen.getByTestId("balance-card-failed")).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it("of the pending amount keeps the personal page's pending line, as unknown rather than as nothing pending", async () => {
    ctx.user.setMoneyRes(1000);
    pendingAnswer = { success: false, msg: "Service busy" };
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal hideWhenWithdrawingZero />);
    await act(async () => {});
    // The line is hidden for a known zero only; an amount that could not be read keeps its label
    // and shows "--".
    expect(card().textContent).toContain(`${labelled(tr("B417"))}--`);
    expect(screen.getByTestId("balance-card-failed")).toBeTruthy();
  });

  it("reads the balance when the card opens without one", async () => {
    render(<AccountBalanceCard showAction={false} showPendingWithdrawal={false} />);
    await act(async () => {});
    // No balance is set here, so opening the card is itself the cause of the read; no click is
    // needed.
    expect(vi.mocked(MemberResposity.money)).toHaveBeenCalledTimes(1);
  });
});
