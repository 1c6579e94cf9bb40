/*
 * Drives the password-login board through the real page and controllers, with a fake transport and
 * a fake image captcha. The tests type into the fields, press Enter or tap the button, then count
 * the captcha calls and the requests sent. The transport answers with a refusal, so a login ends
 * after its one request and never goes on to the main page. A test can set hold to keep that
 * answer back and look at the button while the login is still running.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { CodeIdentity } from "../../../model/res/code_identity";
import { fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import { di } from "../../../platform/di";
import { installCaptchaDialogs } from "../../../system/util/dialog_util";
import { WelcomeController } from "../welcome_controller";
import { Login } from "./login";
import { LoginController } from "./login_controller";

let sent: SentRequest[];
/**
 * Undefined lets an answer through at once; a pending promise holds it until the test releases it.
 */
let hold: Promise<void> | undefined;
const captcha = vi.fn(async () => CodeIdentity.instanceOfValid("cap-1", "1234"));

beforeEach(() => {
  hold = undefined;
  const t = fakeTransport(async () => {
    // hold is read when the request comes in, so a test may set it after this setup has run.
    await hold;
    return { status: 200, data: { success: false, msg: "no" } };
  });
  sent = t.sent;
  const { global } = freshStart(t.adapter);
  // Set before renderLogin builds the WelcomeController, whose checkPrivacy must pass before login
  // asks for a captcha.
  global.setConfig(ConfigJsonRes.fromJson({ registerTermsDefaultCheckedSwitch: 1 }));
  captcha.mockClear();
  installCaptchaDialogs({
    showWebCaptcha: async () => undefined,
    showImageCode: captcha,
    instanceOfCaptcha: (r, t) => CodeIdentity.instanceOfCaptcha(r, t),
  });
});

afterEach(() => installCaptchaDialogs(undefined));

function renderLogin(): void {
  // The board and its controller must share this one instance, as both act on it.
  const welcome = new WelcomeController();
  welcome.init();
  di.put(LoginController, new LoginController(welcome));
  render(<Login welcome={welcome} />);
}

const field = (id: string) => {
  const el = screen.getByTestId(id);
  // The test id may sit on a wrapper or on the input itself, so the inner input is preferred and
  // the element is the fallback.
  return (el.querySelector("input") ?? el) as HTMLInputElement;
};

describe("the password form's keyboard action", () => {
  it("does nothing while the login button is disabled, and logs in once it is enabled", async () => {
    renderLogin();
    // Three characters miss the lower limit of 4, so the account gets an error and the form stays
    // incomplete despite a filled password.
    fireEvent.change(field("login-account"), { target: { value: "abc" } });
    fireEvent.change(field("login-password"), { target: { value: "Tavlo2026" } });
    expect((screen.getByTestId("login-submit") as HTMLButtonElement).disabled).toBe(true);
    await act(async () => void fireEvent.keyDown(field("login-password"), { key: "Enter" }));
    expect(captcha).not.toHaveBeenCalled();

    // Twelve characters fall within 4 to 20, which clears the error and completes the form.
    fireEvent.change(field("login-account"), { target: { value: "tavlo_player" } });
    await act(async () => void fireEvent.keyDown(field("login-password"), { key: "Enter" }));
    // Waiting is needed because the privacy check and the captcha are awaited before the request
    // goes out.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(captcha).toHaveBeenCalledOnce();
  });
});

describe("the login button while the login is out", () => {
  it("shows the app is working in place of its title, takes no second tap, and gives the title back", async () => {
    let release: () => void = () => {};
    // The promise keeps its resolver in release, so the test chooses when the answer arrives.
    hold = new Promise((r) => (release = r));
    renderLogin();
    fireEvent.change(field("login-account"), { target: { value: "tavlo_player" } });
    fireEvent.change(field("login-password"), { target: { value: "Tavlo2026" } });
    const button = screen.getByTestId("login-submit");
    await act(async () => void fireEvent.click(button));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(button.querySelector('[role="status"]')?.getAttribute("aria-busy")).toBe("true");
    expect(button.textContent).not.toContain(Strings.B124);
    // A hurried second tap sends nothing more.
    await act(async () => void fireEvent.click(button));
    expect(sent).toHaveLength(1);
    expect(captcha).toHaveBeenCalledOnce();
    // The answer now comes as a refusal; login's finally block clears isBusy and the title
    // returns.
    await act(async () => release());
    await vi.waitFor(() => expect(button.querySelector('[role="status"]')).toBeNull());
    expect(button.textContent).toBe(Strings.B124);
  });
});
