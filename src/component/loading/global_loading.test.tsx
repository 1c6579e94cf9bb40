/*
 * Drives the loading overlay over a navigator holding one page and checks what is drawn, the
 * `isShowing` flag and the lines logged. The navigator, the flag and the logger's settings are
 * shared by the tests, so each one begins with the stack cut back to "/" and ends with a `hide`.
 * Calls that change the stack run inside `act`, so React has drawn the result before the next
 * query.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import foundation from "../../locale/foundation.json";
import { appNavigator, NavigatorView } from "../../platform/navigation";
import { showDialog } from "../../platform/overlay";
import { installTranslations, setLocale } from "../../system/language/translations";
import { hideLoading, showLoading } from "../../system/util/loading_util";
import { configureLogger } from "../../system/util/logger";
import { GlobalLoading, installGlobalLoading } from "./global_loading";

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  configureLogger({ enabled: true, sink: (line) => lines.push(line) });
  appNavigator.setRoutes([{ name: "/", page: () => <button type="button">page button</button> }]);
  act(() => {
    appNavigator.offAll("/");
  });
  render(<NavigatorView navigator={appNavigator} bindBrowserBack={false} />);
});

afterEach(() => {
  // The flag is static: left true, it would make the next test's first `show` return before
  // drawing anything.
  act(() => GlobalLoading.hide());
  configureLogger({ sink: (line) => console.log(line) });
});

/**
 * The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw, so
 * absence can be checked too.
 */
const overlays = () => screen.queryAllByTestId("global-loading");

describe("GlobalLoading", () => {
  it("shows one overlay with the first message until one hide, logging the flag each time", () => {
    act(() => GlobalLoading.show("Loading..."));
    act(() => GlobalLoading.show("Submitting"));
    expect(overlays().map((o) => o.textContent)).toEqual(["Loading..."]);
    expect(GlobalLoading.isShowing).toBe(true);
    act(() => GlobalLoading.hide());
    expect(overlays()).toHaveLength(0);
    expect(GlobalLoading.isShowing).toBe(false);
    act(() => GlobalLoading.hide());
    // Both methods log before their early return, with the flag as it stood on entry: the second
    // `show` logs true, the second `hide` false.
    expect(lines).toEqual([
      "GlobalLoading show false",
      "GlobalLoading show true",
      "GlobalLoading hide true",
      "GlobalLoading hide false",
    ]);
  });

  it("stays through a barrier tap and refuses the back action", () => {
    act(() => GlobalLoading.show("Loading..."));
    const barrier = screen.getByTestId("dialog-barrier");
    expect(barrier.style.background).toBe("transparent");
    act(() => {
      fireEvent.click(barrier);
    });
    let used = false;
    act(() => {
      used = appNavigator.systemBack();
    });
    // True although nothing closed: the overlay uses up the back action, so it goes no further.
    expect(used).toBe(true);
    expect(overlays()).toHaveLength(1);
    expect(GlobalLoading.isShowing).toBe(true);
  });

  it("goes away from under a dialog opened above it, leaving the dialog", () => {
    act(() => GlobalLoading.show("Loading..."));
    let dialog!: ReturnType<typeof showDialog>;
    act(() => {
      dialog = showDialog(<p>result</p>);
    });
    // `hide` closes through the handle kept by `show`, not by taking the top entry, which here is
    // the dialog.
    act(() => GlobalLoading.hide());
    expect(overlays()).toHaveLength(0);
    expect(dialog.isOpen).toBe(true);
    expect(screen.getByText("result")).toBeTruthy();
  });

  it("only clears its flag when its entry was removed some other way, and can show again", () => {
    act(() => GlobalLoading.show("Loading..."));
    // Drops the overlay's entry without passing through `hide`, so the flag stays true with
    // nothing on screen.
    act(() => {
      appNavigator.offAll("/");
    });
    expect(overlays()).toHaveLength(0);
    expect(GlobalLoading.isShowing).toBe(true);
    act(() => GlobalLoading.hide());
    expect(GlobalLoading.isShowing).toBe(false);
    // The late `hide` closes a handle whose entry is gone; had it popped the top entry instead,
    // the page would be missing here.
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/"]);
    act(() => GlobalLoading.show("Again"));
    expect(overlays().map((o) => o.textContent)).toEqual(["Again"]);
  });

  it("is what showLoading and hideLoading drive once installed, saying it loads in the player's language", () => {
    installTranslations({ fil_PH: { P452: foundation.P452.fil } });
    setLocale({ languageCode: "fil", countryCode: "PH" });
    try {
      installGlobalLoading();
      act(() => showLoading());
      expect(overlays().map((o) => o.textContent)).toEqual([foundation.P452.fil]);
      act(() => hideLoading());
      expect(overlays()).toHaveLength(0);
    } finally {
      // Language and translations are module-wide, so they are put back even when an expectation
      // above throws.
      setLocale(undefined);
      installTranslations({});
    }
  });
});
