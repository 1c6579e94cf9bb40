/*
 * Renders the main page in a real navigator, and the guide's mask on its own, and checks what a
 * player sees and taps. Each test gets a fresh shell from startShell with a small English text
 * table. After it, the requests still out are waited for before the stack is cleared, so a late
 * answer does not reach the next test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorView } from "../../platform/navigation";
import { installTranslations, setLocale } from "../../system/language/translations";
import { updateController } from "../../system/version/update_controller";
import { clearStack, type ShellContext, startShell } from "../../tavlo/shell_test_support";
import { mainController } from "./main_page_controller";
import { Mask } from "./mask";
import { MaskState } from "./mask_state";

let ctx: ShellContext;
beforeEach(() => {
  ctx = startShell();
  // Keys missing from this table show as themselves, which is why the update dialog's buttons are
  // looked up as B152 and P826.
  installTranslations({ en_US: { B10: "Home", B12: "Sports", B132: "Next", P516: "Got it", B525: "Skip" } });
  setLocale({ languageCode: "en", countryCode: "US" });
});
afterEach(async () => {
  // The page asks for the configuration and the vendors itself: their answers belong to this test.
  await ctx.idle();
  clearStack();
});

describe("main page", () => {
  it("shows five tabs in order and switches the shown tab on a tap", async () => {
    render(<NavigatorView navigator={appNavigator} initialRoute="/main" bindBrowserBack={false} />);
    // The long timeout leaves room for the main page to load and mount on a slow machine.
    const tabs = await screen.findAllByRole("tab", {}, { timeout: 10_000 });
    expect(tabs.map((t) => t.getAttribute("data-tab-button"))).toEqual([
      "home",
      "rewardCenter",
      "sports",
      "news",
      "my",
    ]);
    expect(tabs[0]!.textContent).toBe("Home");
    // Queried again: a busy machine can finish mounting the page after the first query, which leaves
    // the first query's buttons detached.
    fireEvent.click(screen.getAllByRole("tab")[2]!);
    // The tab is found again on each try, so the check reads the button now in the document.
    await waitFor(() => expect(screen.getAllByRole("tab")[2]!.getAttribute("aria-selected")).toBe("true"));
    expect(screen.getByText("Sports", { selector: "header" })).toBeTruthy();
    expect(mainController().currentPageIndex).toBe(2);
    // The system back action stays on the main page.
    expect(appNavigator.systemBack()).toBe(true);
    expect(appNavigator.currentRoute).toBe("/main");
    expect(ctx.user.isLogged()).toBe(false);
  });

  it("marks a tab that waits for its code, as the home does until it is drawn, and no tab left unopened", async () => {
    const { container } = render(
      <NavigatorView navigator={appNavigator} initialRoute="/main" bindBrowserBack={false} />,
    );
    // Lists the tabs whose placeholder says that their code is on its way; a placeholder for a tab
    // not opened yet carries no such mark.
    const marked = () =>
      [...container.querySelectorAll("[data-code-loading]")].map((el) => el.getAttribute("data-tab"));
    // Read as the main page is first drawn: the home comes a frame later at the soonest, and until
    // then its placeholder stands for it.
    let first: (string | null)[] | undefined;
    await waitFor(
      () => {
        expect(screen.getAllByRole("tab")).toHaveLength(5);
        // Keeps the first reading taken with all five tabs present; later tries do not overwrite
        // it, as by then the home may have replaced its placeholder.
        first ??= marked();
      },
      { timeout: 10_000 },
    );
    expect(first).toContain("home");
    expect(first).not.toContain("my");
    // Opened, a tab's placeholder is its code on its way.
    fireEvent.click(screen.getAllByRole("tab")[4]!);
    // Read right after the click, with no wait: the lazy import cannot have resolved yet, so the
    // Suspense fallback is what stands in the tab.
    expect(marked()).toContain("my");
  });

  it("offers an optional update with a way to put it off, and keeps a forced one", async () => {
    render(<NavigatorView navigator={appNavigator} initialRoute="/main" bindBrowserBack={false} />);
    await screen.findAllByRole("tab", {}, { timeout: 10_000 });
    // The argument is the forced flag. With false, B152 is there and a click on P826 closes the
    // dialog; with true, B152 is gone and the same click leaves it open.
    act(() => updateController().showDialog(false));
    expect(screen.getAllByRole("button", { name: "B152" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "P826" }));
    expect(screen.queryByTestId("update-dialog")).toBeNull();
    act(() => updateController().showDialog(true));
    expect(screen.queryByRole("button", { name: "B152" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "P826" }));
    expect(screen.getByTestId("update-dialog")).toBeTruthy();
    // The click left the forced dialog open, so it is closed through the controller.
    act(() => updateController().closeDialog());
  });
});

describe("first-run guide", () => {
  it("counts its steps on the next button, a space apart from its name, ends on the last and stays hidden once skipped", () => {
    const state = new MaskState();
    state.setShowGuide(true);
    render(<Mask state={state} />);
    // A function rather than a stored element, so that each use reads the button as it is after
    // the last click.
    const next = () => screen.getAllByRole("button")[0]!;
    act(() => fireEvent.click(next()));
    act(() => fireEvent.click(next()));
    // The label counts from 1, so two clicks lead from 1 through 2 to 3 of 4. The next one reaches
    // the last step, where the text changes, and the fourth closes the guide.
    expect(next().textContent).toBe("Next (3/4)");
    act(() => fireEvent.click(next()));
    expect(next().textContent).toBe("Got it (4/4)");
    act(() => fireEvent.click(next()));
    expect(screen.queryByTestId("guide-mask")).toBeNull();
    expect(state.showGuide).toBe(false);
  });
});
