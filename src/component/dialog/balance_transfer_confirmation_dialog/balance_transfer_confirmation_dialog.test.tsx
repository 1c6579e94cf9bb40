/*
 * Checks the dialog that moves money from the main balance to a vendor before a game opens: which
 * typed amounts are sent, when it closes and with what result. Most tests render it directly with
 * a spy as `close`; those about back, the barrier or reopening put it in a navigator. The
 * repositories are spied on, so a test decides what a transfer answers and, by holding its
 * promise, when. The main balance lives in the user state of `ctx`, which starts at 500 and can be
 * changed while the dialog is open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { GameBalance } from "../../../model/res/game_records";
import { ApiResult } from "../../../net/api_result";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import { appNavigator, NavigatorView, StackNavigator } from "../../../platform/navigation";
import { showDialog } from "../../../platform/overlay";
import { currentToast } from "../../../platform/overlay/toast";
import { tr } from "../../../system/language/translations";
import { sendingText } from "../../../system/util/loading_util";
import { GROUPING_REST_MS } from "../../text_field/money_input";
import {
  BalanceTransferConfirmationDialog,
  showBalanceTransferConfirmationDialog,
} from "./balance_transfer_confirmation_dialog";
import { BalanceTransferConfirmationController } from "./balance_transfer_confirmation_dialog_controller";

let ctx: ReturnType<typeof freshStart>;
beforeEach(() => {
  // Only `Date` is faked: a test can jump past the click limit with `setSystemTime`, while real
  // timers and promises go on working.
  vi.useFakeTimers({ toFake: ["Date"] });
  ctx = freshStart();
  ctx.user.setMoneyRes(500);
  // The order matters: the amount table below compares the two call lists by position, vendor
  // balances first, then the main one.
  reloads = [
    vi.spyOn(GamesResposity, "getAllBalance").mockResolvedValue(undefined),
    vi.spyOn(MemberResposity, "money").mockResolvedValue(true),
  ];
});
/**
 * Assigned by the hook above, which runs only after the whole module has been evaluated, so the
 * later declaration does no harm.
 */
let reloads: { mock: { calls: unknown[][] } }[];
afterEach(() => {
  // One test fakes the timers as well as the date, and the spies sit on repository objects that
  // the tests share; both have to be undone here or they would reach the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  di.reset();
});

/**
 * Lets promises that are already settled run their follow-up and the view render again; it moves
 * no clock.
 */
const flush = () => act(async () => {});

/** The dialog for the vendor "PGX" with a controller of its own, as each opening has. */
function dialog(money: number | undefined, close: (result?: boolean) => void) {
  // No navigator is involved here, so `close` only records its call and the dialog stays on screen
  // afterwards.
  return render(
    <BalanceTransferConfirmationDialog
      firmType="PGX"
      controller={new BalanceTransferConfirmationController(money)}
      close={close}
    />,
  );
}

it("drops a second tap within a second of the first, and keeps the amount through a balance change", async () => {
  // A refusal keeps the dialog open, so the same button can be tapped again; a success would call
  // `close` after the first tap.
  const transfer = vi
    .spyOn(MemberResposity, "transferMoney")
    .mockResolvedValue(new ApiResult(false, "refused", 1004));
  const close = vi.fn();
  const view = dialog(0, close);
  const field = view.getByTestId("transfer-amount") as HTMLInputElement;
  const button = view.getByTestId("transfer-enter");
  fireEvent.change(field, { target: { value: "100" } });
  // The new balance renders the dialog again while an amount is typed; the figure must change and
  // the field must not.
  act(() => ctx.user.setMoneyRes(450));
  expect(field.value).toBe("100");
  expect(view.getByTestId("main-balance").textContent).toContain("450");

  fireEvent.click(button);
  await flush();
  // The refusal is in, the dialog stays; a tap 500 ms later is still within the limit.
  vi.setSystemTime(Date.now() + 500);
  fireEvent.click(button);
  await flush();
  expect(transfer).toHaveBeenCalledTimes(1);
  // Now 1100 ms after the first tap but only 600 ms after the dropped one: the tap counts, so a
  // dropped tap does not start the limit anew.
  vi.setSystemTime(Date.now() + 600);
  fireEvent.click(button);
  await flush();
  expect(transfer).toHaveBeenCalledTimes(2);
  expect(transfer).toHaveBeenLastCalledWith("PGX", 100);
  expect(close).not.toHaveBeenCalled();
});

// An empty field and "000" both mean nothing to transfer, yet still answer true, so the player can
// go on with the money already there. Leading zeros fall away: "007" is sent as the number 7.
it.each([
  { typed: "", sent: undefined, result: true },
  { typed: "000", sent: undefined, result: true },
  { typed: "007", sent: 7, result: true },
])("the amount $typed answers $result and sends $sent", async ({ typed, sent, result }) => {
  const transfer = vi.spyOn(MemberResposity, "transferMoney").mockResolvedValue(new ApiResult(true, "", 0));
  const close = vi.fn();
  const view = dialog(0, close);
  fireEvent.change(view.getByTestId("transfer-amount"), { target: { value: typed } });
  fireEvent.click(view.getByTestId("transfer-enter"));
  await flush();
  if (sent === undefined) expect(transfer).not.toHaveBeenCalled();
  else expect(transfer).toHaveBeenCalledWith("PGX", sent);
  expect(close).toHaveBeenCalledWith(result);
  // Only a transfer reloads the balances, the main one without pulling vendor money back.
  expect(reloads.map((r) => r.mock.calls)).toEqual(
    sent === undefined ? [[], []] : [[[]], [[{ autoTransferOut: false }]]],
  );
});

it("marks an amount over the whole main balance and sends nothing for it; a refusal says why", async () => {
  // The centavos matter: 1251 is over 1250.90 and gets marked, while 1250, the highest whole
  // amount within it, goes through.
  act(() => ctx.user.setMoneyRes(1250.9));
  let answer!: (r: ApiResult<unknown>) => void;
  const transfer = vi.spyOn(MemberResposity, "transferMoney").mockReturnValue(
    new Promise((r) => {
      // Keeps the promise's resolver, so the transfer stays out until the test calls `answer`.
      answer = r;
    }) as never,
  );
  const close = vi.fn();
  const view = dialog(12, close);
  const field = view.getByTestId("transfer-amount") as HTMLInputElement;
  expect(field.placeholder).toMatch(/0~1,250\.90$/);
  expect(view.getByTestId("vendor-balance").textContent).toBe("₱12.00");
  const button = view.getByTestId("transfer-enter");

  fireEvent.change(field, { target: { value: "1251" } });
  expect(view.getByText(Strings.C180)).toBeTruthy();
  // The attribute alone would not prove that a tap is refused, so the button is also clicked and
  // the transfer checked.
  expect(button.getAttribute("aria-disabled")).toBe("true");
  fireEvent.click(button);
  await flush();
  expect(transfer).not.toHaveBeenCalled();

  fireEvent.change(field, { target: { value: "1250" } });
  expect(view.queryByText(Strings.C180)).toBeNull();
  fireEvent.click(button);
  await flush();
  expect(transfer).toHaveBeenCalledWith("PGX", 1250);
  expect(button.textContent).toBe(sendingText());
  // After the refusal the button has its label back and the amount is still in the field, so the
  // player can correct it and try again.
  await act(async () => answer(new ApiResult(false, "Insufficient balance", 1004)));
  expect(button.textContent).toBe(Strings.B624);
  expect(currentToast()?.text).toBe("Insufficient balance");
  expect(field.value).toBe("1250");
  expect(close).not.toHaveBeenCalled();
});

// `result` is what the dialog finally settles with: true when the money moved, undefined when the
// player closes it after the failure.
it.each([
  { outcome: "went through", answer: new ApiResult(true, "", 200), result: true },
  { outcome: "failed", answer: ApiResult.ofUnknownFailed<unknown>(), result: undefined },
])(
  "cannot be closed while its transfer is out, by its icon or by back; once it $outcome it can",
  async ({ answer: outcome, result }) => {
    // The row's own `answer` goes by `outcome` here, because this name is taken by the function
    // that settles the pending transfer.
    let answer!: (r: ApiResult<unknown>) => void;
    vi.spyOn(MemberResposity, "transferMoney").mockReturnValue(
      new Promise((r) => {
        answer = r;
      }) as never,
    );
    // Back and the barrier work through a navigator, so this test needs a real one and hands it to
    // `showDialog` instead of using the shared one.
    const nav = new StackNavigator([{ name: "/", page: () => <p>home</p> }]);
    render(<NavigatorView navigator={nav} initialRoute="/" />);
    let handle!: ReturnType<typeof showDialog<boolean>>;
    act(() => {
      handle = showDialog<boolean>(
        (h) => (
          <BalanceTransferConfirmationDialog
            firmType="PGX"
            controller={new BalanceTransferConfirmationController(250)}
            close={(r) => h.close(r)}
          />
        ),
        { navigator: nav, barrierDismissible: true },
      );
    });
    fireEvent.change(screen.getByTestId("transfer-amount"), { target: { value: "300" } });
    fireEvent.click(screen.getByTestId("transfer-enter"));
    await flush();
    // The icon, the barrier and back are all tried before the answer. The barrier was made
    // dismissible on opening, so it is the pending transfer that holds the dialog, not that
    // option.
    fireEvent.click(screen.getByLabelText(Strings.a11yClose));
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    act(() => {
      nav.systemBack();
    });
    expect(handle.isOpen).toBe(true);
    await act(async () => answer(outcome));
    // The money moved: the game opens. A failure (a transfer that never answered ends so) says why
    // and leaves the question to the player, who may close it now.
    if (result === undefined) {
      expect(currentToast()?.text).toBe(outcome.msg);
      expect(handle.isOpen).toBe(true);
      fireEvent.click(screen.getByLabelText(Strings.a11yClose));
    }
    expect(handle.isOpen).toBe(false);
    await expect(handle.result).resolves.toBe(result);
  },
);

it("shows a vendor balance that could not be read as a dash, and reads it again on request", async () => {
  // Replaces the empty answer from `beforeEach`: the retry gets a map by vendor and has to pick
  // the entry of "PGX".
  vi.mocked(GamesResposity.getAllBalance).mockResolvedValue(
    new Map([["PGX", new GameBalance({ money: 250 })]]),
  );
  // An undefined amount means the balance could not be read; 0 would be a real balance and show as
  // a figure.
  const view = dialog(undefined, vi.fn());
  expect(view.getByTestId("vendor-balance").textContent).toBe("—");
  fireEvent.click(view.getByTestId("vendor-balance-retry"));
  await flush();
  expect(view.getByTestId("vendor-balance").textContent).toBe("₱250.00");
});

it("shows a main balance not read yet as a dash, not ₱0 with every amount over it, and reads it on request", async () => {
  // Takes the main balance back to not yet read, which the dialog has to tell apart from a balance
  // of zero.
  act(() => ctx.user.resetForLoginOut());
  // The call itself answers only true. The figure reaches the dialog through the user state, so
  // the mock has to set it there.
  vi.mocked(MemberResposity.money).mockImplementation(async () => {
    ctx.user.setMoneyRes(800);
    return true;
  });
  const transfer = vi.spyOn(MemberResposity, "transferMoney").mockResolvedValue(new ApiResult(true, "", 200));
  const close = vi.fn();
  const view = dialog(0, close);
  const field = view.getByTestId("transfer-amount") as HTMLInputElement;
  expect(view.getByTestId("main-balance").textContent).toBe("—");
  expect(field.placeholder).toBe(Strings.B623);
  // With no balance known there is nothing to compare 300 with, so it must not be marked as too
  // much.
  fireEvent.change(field, { target: { value: "300" } });
  expect(view.queryByText(Strings.C180)).toBeNull();
  fireEvent.click(view.getByTestId("main-balance-retry"));
  await flush();
  expect(MemberResposity.money).toHaveBeenCalledWith({ autoTransferOut: false });
  expect(view.getByTestId("main-balance").textContent).toBe("₱800.00");
  // Now that 800 is known the limit works again: 900 is marked, and 300 clears the mark and can be
  // sent.
  fireEvent.change(field, { target: { value: "900" } });
  expect(view.getByText(Strings.C180)).toBeTruthy();
  fireEvent.change(field, { target: { value: "300" } });
  fireEvent.click(view.getByTestId("transfer-enter"));
  await flush();
  expect(transfer).toHaveBeenCalledWith("PGX", 300);
  expect(close).toHaveBeenCalledWith(true);
});

it("keeps a point typed key by key as typed and opens nothing for it, never a smaller figure", async () => {
  const transfer = vi.spyOn(MemberResposity, "transferMoney");
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const close = vi.fn();
  const view = dialog(0, close);
  const field = view.getByTestId("transfer-amount") as HTMLInputElement;
  await user.click(field);
  // "5.000" can mean five pesos or five thousand. The field keeps it as typed, the note puts both
  // ways of writing five thousand to the player, and nothing is sent on a guess.
  await user.keyboard("5.000");
  expect(field.value).toBe("5.000");
  expect(view.getByTestId("transfer-amount-note").textContent).toBe(
    tr("money.thousands_point").replace("{{a}}", "5.000").replace("{{b}}", "5000").replace("{{c}}", "5,000"),
  );
  expect(view.getByTestId("transfer-enter").getAttribute("aria-disabled")).toBe("true");
  fireEvent.click(view.getByTestId("transfer-enter"));
  await flush();
  expect(transfer).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
  await user.clear(field);
  // The "e" and the "-" are refused one by one and the other keys stay, which turns "12.5e3-" into
  // "12.53".
  await user.keyboard("12.5e3-");
  expect(field.value).toBe("12.53");
  expect(view.getByTestId("transfer-amount-note").textContent).toBe(tr("money.whole_pesos"));
  // A letter refused inside the amount leaves the caret where it was typed.
  await user.keyboard("{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}4");
  // Five backspaces removed the five characters of "12.53" before the 4 was typed, and the note
  // went with them.
  expect(field.value).toBe("4");
  expect(view.queryByTestId("transfer-amount-note")).toBeNull();
  // From the front of "4", the 9 gives "94" with the caret at 1, the "x" is refused, and the 8
  // lands at the caret: "984", caret 2. A caret thrown to the end by the refusal would give "948".
  field.setSelectionRange(0, 0);
  await user.keyboard("9x8");
  expect([field.value, field.selectionStart]).toEqual(["984", 2]);
});

it("lets a thousands comma be while it is written and moves it as its amount; a decimal comma is told once the player rests, and neither moves nor opens the game", async () => {
  // The note about a comma waits for a rest in typing, so here the timeouts are faked too and the
  // test decides when that rest is over.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  act(() => ctx.user.setMoneyRes(5000));
  const transfer = vi.spyOn(MemberResposity, "transferMoney").mockResolvedValue(new ApiResult(true, "", 200));
  const close = vi.fn();
  const view = dialog(0, close);
  const field = view.getByTestId("transfer-amount") as HTMLInputElement;
  const note = () => view.queryByTestId("transfer-amount-note")?.textContent ?? null;
  // Key by key, each key a moment after the last, and what the line under the field says after it.
  const typeKeys = (keys: string) =>
    Array.from(keys).map((key) => {
      // A change event carries the whole text, so each key is added to what the field holds by
      // then, including anything the field itself has altered.
      fireEvent.change(field, { target: { value: field.value + key } });
      act(() => vi.advanceTimersByTime(200));
      return note();
    });
  expect(typeKeys("12,5")).toEqual([null, null, null, null]);
  expect(field.value).toBe("12,5");
  // Still being written, it may yet be 12,500: nothing said, and nothing moved.
  expect(view.getByTestId("transfer-enter").getAttribute("aria-disabled")).toBe("true");
  // Tapped before the rest is over: an amount that is still unclear must hold the button back even
  // while no note explains it.
  fireEvent.click(view.getByTestId("transfer-enter"));
  await flush();
  act(() => vi.advanceTimersByTime(GROUPING_REST_MS));
  expect(note()).toBe(tr("money.comma_whole"));
  expect(transfer).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();

  fireEvent.change(field, { target: { value: "" } });
  // On the way to "1,500" the field passes through "1,5" and "1,50", which are no finished
  // thousands either; they must stay without a note while keys keep coming.
  expect(typeKeys("1,500")).toEqual([null, null, null, null, null]);
  expect(field.value).toBe("1,500");
  act(() => vi.advanceTimersByTime(GROUPING_REST_MS));
  expect(note()).toBeNull();
  fireEvent.click(view.getByTestId("transfer-enter"));
  await flush();
  // The comma stays in the field but not in the amount: "1,500" is sent as the number 1500.
  expect(transfer).toHaveBeenCalledWith("PGX", 1500);
});

it("reads a long paste whole rather than cut to the field's width", () => {
  // High enough that the pasted 12,500,000 is within the balance.
  act(() => ctx.user.setMoneyRes(20_000_000));
  const view = dialog(0, vi.fn());
  const field = view.getByTestId("transfer-amount") as HTMLInputElement;
  // A paste: the whole text arrives in one edit.
  fireEvent.change(field, { target: { value: "₱12,500,000" } });
  // In a paste the peso sign and the commas are taken out at once, unlike the comma typed key by
  // key, which stays.
  expect(field.value).toBe("12500000");
  fireEvent.change(field, { target: { value: "₱12,500,000,000" } });
  // Eleven digits are more than the ten allowed, so the paste is refused as a whole and the
  // earlier amount stays. Cutting it to ten digits would have left 1250000000, an amount the
  // player never wrote.
  expect(field.value).toBe("12500000");
  expect(currentToast()?.text).toBe(tr("money.too_long").replace("{{a}}", "10"));
});

it("closing by its icon answers nothing and sends nothing", async () => {
  const transfer = vi.spyOn(MemberResposity, "transferMoney");
  const close = vi.fn();
  const view = dialog(0, close);
  fireEvent.change(view.getByTestId("transfer-amount"), { target: { value: "300" } });
  fireEvent.click(view.getByLabelText(Strings.a11yClose));
  // Called with no argument at all: closing by the icon is no answer, unlike the true that an
  // empty amount gives.
  expect(close).toHaveBeenCalledWith();
  expect(transfer).not.toHaveBeenCalled();
});

it("starts every opening with an empty field", async () => {
  // `showBalanceTransferConfirmationDialog` is given no navigator, so the shared one has to be set
  // up and on screen.
  appNavigator.setRoutes([{ name: "/", page: () => <p>home</p> }]);
  render(<NavigatorView navigator={appNavigator} initialRoute="/" bindBrowserBack={false} />);
  // Looked up anew each time, because the second opening mounts another input.
  const field = () => screen.getByTestId("transfer-amount") as HTMLInputElement;
  let shown!: Promise<boolean | undefined>;
  act(() => {
    shown = showBalanceTransferConfirmationDialog("PGX", 0);
  });
  fireEvent.change(field(), { target: { value: "300" } });
  fireEvent.click(screen.getByLabelText(Strings.a11yClose));
  // Waits until the first dialog has settled, so that only one amount field can be found after the
  // second opening.
  await act(async () => {
    await shown;
  });
  act(() => {
    void showBalanceTransferConfirmationDialog("PGX", 0);
  });
  expect(field().value).toBe("");
  // The second dialog is still open, and the navigator is shared beyond this test, so its entry is
  // taken off by hand.
  act(() => appNavigator.removeRoute(appNavigator.entries.at(-1)!));
});

it("ignores taps while its transfer is out, past the click limit too, and says it is processing meanwhile", async () => {
  let answer!: (r: ApiResult<unknown>) => void;
  const transfer = vi.spyOn(MemberResposity, "transferMoney").mockReturnValue(
    new Promise((r) => {
      answer = r;
    }),
  );
  const close = vi.fn();
  const view = dialog(0, close);
  fireEvent.change(view.getByTestId("transfer-amount"), { target: { value: "100" } });
  const button = view.getByTestId("transfer-enter");
  fireEvent.click(button);
  await flush();
  expect(button.textContent).toBe(sendingText());
  // Five seconds is well past the one-second click limit, so only the transfer still being out can
  // hold this tap back.
  vi.setSystemTime(Date.now() + 5000);
  fireEvent.click(button);
  await flush();
  expect(transfer).toHaveBeenCalledTimes(1);
  // The refusal ends the waiting state: the button gets its usual label back and the dialog stays
  // open.
  await act(async () => answer(new ApiResult(false, "refused", 1004)));
  expect(button.textContent).toBe(Strings.B624);
  expect(close).not.toHaveBeenCalled();
});
