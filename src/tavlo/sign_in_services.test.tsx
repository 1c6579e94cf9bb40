/*
 * Runs the wiring done by `wireServices` against a fake transport and a mounted NavigatorView, and
 * checks what the player sees. A 401 for the held token must lead to one token-expired dialog,
 * which waits for the start's texts and signs the player out through its button; a captcha request
 * must open the image-code dialog. In each test the stores are made fresh first, then the services
 * are wired, the routes set and the view rendered, before a request or a captcha is started.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../model/res/login_res";
import { MemberResposity } from "../net/repositories/member_resposity";
import { fakeTransport, freshStart } from "../net/test_support";
import { NavigatorView } from "../platform/navigation/navigator_view";
import { appNavigator } from "../platform/navigation/stack_navigator";
import { UserStorage } from "../storage/user_storage";
import { LanguageUtil } from "../system/language/language_util";
import { isTokenExpiredDialogShown } from "../system/repository/token_interceptor";
import { installCaptchaDialogs } from "../system/util/dialog_util";
import { resetShellServices } from "./shell_services";
import { wireServices } from "./start_up";

// The navigator, the captcha dialogs and the shell services are shared by the whole process, so
// each is put back here. Entries are removed from the top down, over a copy of the list because
// removal changes the stack, and inside `act` because a mounted view may redraw.
afterEach(() => {
  act(() => {
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
  installCaptchaDialogs(undefined);
  resetShellServices();
  vi.restoreAllMocks();
});

describe("start-up wiring of sign-in", () => {
  it("a 401 for the held token opens the token-expired dialog, whose button signs out to the home tab", async () => {
    const transport = fakeTransport(() => ({ status: 401, data: { success: false, msg: "token invalid" } }));
    const { user } = freshStart(transport.adapter);
    wireServices();
    appNavigator.setRoutes([
      { name: "/main", page: () => <p>main</p> },
      { name: "/profile", page: () => <p>profile</p> },
    ]);
    render(<NavigatorView navigator={appNavigator} initialRoute="/main" bindBrowserBack={false} />);
    act(() => void appNavigator.push("/profile"));
    user.onLoginData(LoginRes.fromJson({ token: "tk-1", userId: 7, userName: "ana" }));

    expect(await MemberResposity.userInfo()).toBeUndefined();
    // The second rejected request is there for the count below: two 401 answers must still leave a
    // single dialog on screen.
    expect(await MemberResposity.userInfo()).toBeUndefined();
    expect(transport.sent[0].headers["x-session-token"]).toBe("tk-1");
    expect(await screen.findByTestId("token-expired-dialog", {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getAllByTestId("token-expired-dialog")).toHaveLength(1);
    // The stored login is gone at once; the player stays in memory until the button.
    expect(UserStorage.userData).toBeFalsy();
    expect(user.isLogged()).toBe(true);

    // Back does not close it.
    act(() => void appNavigator.systemBack());
    expect(screen.getByTestId("token-expired-dialog")).toBeTruthy();

    // The async `act` lets the work started by the click settle before the checks: the player gone
    // from memory, the shown flag cleared for a later expiry, and "/profile" dropped from the
    // stack so that only "/main" remains.
    await act(async () => screen.getByRole("button", { name: "B498" }).click());
    expect(user.isLogged()).toBe(false);
    expect(isTokenExpiredDialogShown()).toBe(false);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
  });

  it("a token rejected before the start's texts are in opens its dialog once they are", async () => {
    // Loaded ahead, so the dialog would be on screen at once were it not waiting.
    await import("../component/dialog/token_expired/token_expird_dialog_content");
    // A promise runs its executor at once, so `textsIn` already holds the resolver before the
    // services are wired. The mock hands the same promise to every caller, and the test decides
    // when the texts count as loaded.
    let textsIn = () => {};
    vi.spyOn(LanguageUtil, "startTranslationsLoaded").mockReturnValue(
      new Promise<void>((resolve) => {
        textsIn = resolve;
      }),
    );
    const transport = fakeTransport(() => ({ status: 401, data: { success: false, msg: "token invalid" } }));
    const { user } = freshStart(transport.adapter);
    wireServices();
    appNavigator.setRoutes([{ name: "/main", page: () => <p>main</p> }]);
    render(<NavigatorView navigator={appNavigator} initialRoute="/main" bindBrowserBack={false} />);
    user.onLoginData(LoginRes.fromJson({ token: "tk-1", userId: 7, userName: "ana" }));

    expect(await MemberResposity.userInfo()).toBeUndefined();
    // The flag turns true as soon as the token is rejected, while the dialog itself is still
    // waiting to be drawn.
    expect(isTokenExpiredDialogShown()).toBe(true);
    // Real time has to pass here; checked at once, the missing dialog would prove nothing about
    // the wait.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId("token-expired-dialog")).toBeNull();
    act(() => textsIn());
    expect(await screen.findByTestId("token-expired-dialog")).toBeTruthy();
  });

  it("installs the captcha dialogs, so a sign-in's captcha opens the image code", async () => {
    freshStart(
      fakeTransport(() => ({ status: 200, data: { success: true, t: { identity: "c", img: "" } } })).adapter,
    );
    wireServices();
    appNavigator.setRoutes([{ name: "/main", page: () => <p>main</p> }]);
    render(<NavigatorView navigator={appNavigator} initialRoute="/main" bindBrowserBack={false} />);
    const { storedConfigCaptcha } = await import("../component/dialog/authorization/captcha_dialogs");
    // Not awaited, because nothing in this test answers the dialog; the check only needs it to
    // open.
    void storedConfigCaptcha();
    // The dialog loads on first use, which a busy machine can take more than a second for.
    expect(await screen.findByTestId("image-code-dialog", {}, { timeout: 10_000 })).toBeTruthy();
  });
});
