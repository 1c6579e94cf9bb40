/*
 * Checks three parts of the start: what `startApp` registers and answers, when `afterLaunch` runs
 * its task, and when the player's favourites are loaded. Texts and favourites are mocked, and the
 * launch cases run on a fake clock with a navigator of their own. Registered controllers and
 * configured services outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../model/res/login_res";
import { ApiResult } from "../net/api_result";
import { SportResposity } from "../net/repositories/sport_resposity";
import { di } from "../platform/di";
import { deliverNativeCall, ENGAGELAB_CHANNEL } from "../platform/native_channel";
import { StackNavigator } from "../platform/navigation";
import { Routes } from "../routes/route_names";
import { HOME_CONTENT_WAIT_MS, homeContentDrawn, resetHomeContent } from "../screens/home/home_content";
import { GlobalController } from "../system/global_controller";
import { LanguageUtil } from "../system/language/language_util";
import { setLocale, tr } from "../system/language/translations";
import { UserController } from "../system/user_controller";
import { configureShellServices, resetShellServices } from "./shell_services";
import { afterLaunch, loadFavoritesWithPlayer, startApp } from "./start_up";

afterEach(() => {
  di.reset();
  resetShellServices();
});

describe("entry", () => {
  it("registers the global controllers for the run, loads the texts and answers the badge reset", async () => {
    const tables = { en_US: { P755: "OK" } };
    setLocale({ languageCode: "en", countryCode: "US" });
    vi.spyOn(LanguageUtil, "loadTranslations").mockResolvedValue(tables);
    await startApp();
    await LanguageUtil.startTranslationsLoaded();
    expect(tr("P755")).toBe("OK");
    expect(di.isRegistered(GlobalController)).toBe(true);
    expect(di.isRegistered(UserController)).toBe(true);
    // The run's controllers survive an ordinary delete.
    expect(di.delete(UserController)).toBe(false);

    const reset = vi.fn();
    configureShellServices({ resetNotificationBadge: reset });
    expect(await deliverNativeCall(ENGAGELAB_CHANNEL, { method: "resetNotificationBadge" })).toBeUndefined();
    // An unknown method gets the same empty answer, so the call count below is what shows that it
    // did not reset the badge.
    expect(await deliverNativeCall(ENGAGELAB_CHANNEL, { method: "somethingElse" })).toBeUndefined();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe("work held back until the launch has handed over and the home's content is drawn", () => {
  const nav = () =>
    new StackNavigator([
      { name: Routes.launch, page: () => null },
      { name: Routes.main, page: () => null },
      { name: Routes.carousel, page: () => null },
    ]);

  // The page after the splash; when the home's content is drawn (ms after that page shows); when
  // the task runs: after that page's frames and the home's content, or at the wait's limit, or, on
  // a page that is not the main page, after its frames alone (at most 500 ms).
  it.each([
    { next: Routes.main, drawnAt: 1000, notBefore: 999, by: 1001 },
    {
      next: Routes.main,
      drawnAt: undefined,
      notBefore: HOME_CONTENT_WAIT_MS - 1,
      by: HOME_CONTENT_WAIT_MS + 1,
    },
    { next: Routes.carousel, drawnAt: undefined, notBefore: 0, by: 501 },
  ])("after $next with the content drawn at $drawnAt ms: runs once, by $by ms", async (c) => {
    // The fake clock must be in place before `afterLaunch` is called, so that the timers behind
    // the wait are ones the test can advance.
    vi.useFakeTimers();
    resetHomeContent();
    try {
      const navigator = nav();
      navigator.push(Routes.launch);
      const task = vi.fn();
      afterLaunch(task, navigator);
      // A full second on the launch page runs nothing: the wait is counted from the moment the
      // next page replaces it.
      await vi.advanceTimersByTimeAsync(1000);
      expect(task).not.toHaveBeenCalled();
      navigator.offAll(c.next);
      if (c.drawnAt !== undefined) setTimeout(homeContentDrawn, c.drawnAt);
      // For the first case the content is drawn at 1000 ms: after 999 ms the task has not run, and
      // 2 ms more, at 1001, it has run once. The carousel case starts at 0 and gets 501 ms, with
      // no content drawn.
      await vi.advanceTimersByTimeAsync(c.notBefore);
      expect(task).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(c.by - c.notBefore);
      expect(task).toHaveBeenCalledTimes(1);
      // Passing through the launch page a second time, with the whole wait elapsed again, must not
      // run the task again.
      navigator.push(Routes.launch);
      navigator.offAll(Routes.main);
      await vi.advanceTimersByTimeAsync(HOME_CONTENT_WAIT_MS);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failing case does not leave the fake clock or the drawn state
      // to the next one.
      vi.useRealTimers();
      resetHomeContent();
    }
  });
});

describe("the player's favourites", () => {
  it("load for a stored login at start and again at every sign-in, never for a signed-out player", async () => {
    const user = di.put(UserController, new UserController());
    // Signed in before the loader is attached, so the first load comes from the login already held
    // and not from a change of player.
    user.onLoginData(new LoginRes({ userId: 1, token: "tk1" }));
    const load = vi.spyOn(SportResposity, "loadFavorites").mockResolvedValue(new ApiResult(true, "", 0));
    loadFavoritesWithPlayer();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The sign-out comes between two players; the count reaching 2, and not 3, shows that only the
    // sign-ins load.
    user.onLoginData(null);
    user.onLoginData(new LoginRes({ userId: 2, token: "tk2" }));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // A sign-out loads nothing: the ids it leaves are the signed-out player's empty ones.
    user.onLoginData(null);
    // Awaiting the import gives pending work a turn, so that a load started by the sign-out could
    // show up in the count.
    await import("../net/repositories/sport_resposity");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
