import { afterEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../model/res/login_res";
import { ApiResult } from "../net/api_result";
import { SportResposity } from "../net/repositories/sport_resposity";
import { di } from "../platform/di";
import { deliverNativeCall, ENGAGELAB_CHANNEL } from "../platform/native_channel";
import { StackNavigator } from "../platform/navigation";
import { Routes } from "../routes/route_names";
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
    expect(await deliverNativeCall(ENGAGELAB_CHANNEL, { method: "somethingElse" })).toBeUndefined();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe("work held back until the launch has handed over", () => {
  it("runs once, only after a page other than the splash is on top and has had its frames", async () => {
    vi.useFakeTimers();
    try {
      const nav = new StackNavigator([
        { name: Routes.launch, page: () => null },
        { name: Routes.main, page: () => null },
      ]);
      nav.push(Routes.launch);
      const task = vi.fn();
      afterLaunch(task, nav);
      await vi.advanceTimersByTimeAsync(1000);
      expect(task).not.toHaveBeenCalled();
      nav.offAll(Routes.main);
      expect(task).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(600);
      expect(task).toHaveBeenCalledTimes(1);
      nav.push(Routes.launch);
      nav.offAll(Routes.main);
      await vi.advanceTimersByTimeAsync(600);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the player's favourites", () => {
  it("load for a stored login at start and again at every sign-in, never for a signed-out player", async () => {
    const user = di.put(UserController, new UserController());
    user.onLoginData(new LoginRes({ userId: 1, token: "tk1" }));
    const load = vi.spyOn(SportResposity, "loadFavorites").mockResolvedValue(new ApiResult(true, "", 0));
    loadFavoritesWithPlayer();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    user.onLoginData(null);
    user.onLoginData(new LoginRes({ userId: 2, token: "tk2" }));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // A sign-out loads nothing: the ids it leaves are the signed-out player's empty ones.
    user.onLoginData(null);
    await import("../net/repositories/sport_resposity");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
