/*
 * Renders the header bar inside a started shell and checks how it writes money, what it shows
 * before and after sign-in, where its two entry buttons lead and how often it asks for the
 * balance. Each test gets its own shell on fake timers with "/main" pushed, and the balance
 * request is a spy that resolves to true, so calls can be counted without a server.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../generated/strings";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { appNavigator } from "../../platform/navigation";
import { tr } from "../../system/language/translations";
import { clearStack, type ShellContext, signIn, startShell } from "../../tavlo/shell_test_support";
import { headerMoneyText, UserHeaderBar } from "./user_header_bar";

let ctx: ShellContext;

beforeEach(() => {
  vi.useFakeTimers();
  ctx = startShell();
  appNavigator.push("/main");
  vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
});

// The bar is unmounted first, while the spy and the fake timers still stand, so nothing it does on
// the way out reaches the real ones.
afterEach(() => {
  cleanup();
  clearStack();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the header bar", () => {
  // Decimals past the second are cut, not rounded: 1234.567 gives "1,234.56", where rounding would
  // give "1,234.57".
  it.each([
    [1234.567, "1,234.56"],
    [1275.5, "1,275.50"],
    [1000, "1,000.00"],
    [0, "0.00"],
  ])("shows the money %s as %s, as every balance is written", (money, text) => {
    expect(headerMoneyText(money)).toBe(text);
  });

  it("switches between sign-in and balance as the player signs in, with PHP when no currency is set", () => {
    render(<UserHeaderBar onMenu={() => {}} />);
    expect(screen.getByText(tr("B147"))).toBeTruthy();
    // The bar is already mounted here, so the sign-in runs inside `act` to have its re-render done
    // before the next lines look.
    act(() => signIn(ctx));
    expect(screen.queryByText(tr("B147"))).toBeNull();
    expect(screen.getByText("PHP")).toBeTruthy();
  });

  it("opens the welcome page on its registration board for the registration button only", () => {
    render(<UserHeaderBar onMenu={() => {}} />);
    fireEvent.click(screen.getByText(tr("P525")));
    expect(appNavigator.entries.at(-1)?.name).toBe("/welcome");
    expect(appNavigator.entries.at(-1)?.arguments).toEqual({ type: 1 });
    appNavigator.pop();
    fireEvent.click(screen.getByText(tr("B147")));
    expect(appNavigator.entries.at(-1)?.name).toBe("/welcome");
    // Passes as well when the page was pushed with no arguments at all.
    expect((appNavigator.entries.at(-1)?.arguments as { type?: unknown } | undefined)?.type).not.toBe(1);
  });

  it("asks for the balance once for two taps within the spin, and again after it", async () => {
    signIn(ctx);
    render(<UserHeaderBar onMenu={() => {}} />);
    const refresh = screen.getByRole("button", { name: Strings.a11yRefresh });
    const asked = () => vi.mocked(MemberResposity.money).mock.calls.length;
    // Counts are compared as differences, so a request made by signing in or mounting does not
    // matter.
    const before = asked();
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    expect(asked() - before).toBe(1);
    // The async form also lets the mocked request's promise settle, not just the timers.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    const later = asked();
    fireEvent.click(refresh);
    expect(asked() - later).toBe(1);
  });
});
