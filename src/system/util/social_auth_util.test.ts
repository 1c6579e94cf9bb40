/*
 * Checks how the Apple and Facebook sign-ins turn the outcomes of a native host or a client into a
 * value, nothing, or a thrown error. Each test puts in its own host or client, and the Facebook
 * table also captures the log lines. The host, clients and log sink are shared by the whole
 * module, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installNativeHost, webNativeHost } from "../../platform/native_channel";
import type { FacebookLoginResult } from "../../platform/sign_in/sign_in_providers";
import { configureLogger } from "./logger";
import { AppleAuthUtil, FacebookAuthUtil, GoogleAuthUtil, PlatformError } from "./social_auth_util";

afterEach(() => {
  configureLogger({ sink: (line) => console.log(line) });
  installNativeHost(webNativeHost);
  // Setting undefined empties the cached client, so the next read of the getter builds one again
  // instead of returning a test's.
  FacebookAuthUtil.client = undefined;
  GoogleAuthUtil.client = undefined;
});

describe("Apple sign-in", () => {
  it("answers nothing in a browser, which has no handler for it", async () => {
    expect(await AppleAuthUtil.signInWithApple()).toBeUndefined();
  });

  it("answers the native side's text, nothing for an error the channel reports, and passes on any other", async () => {
    // The reply is made of the channel and method names, so the expected text proves that the call
    // went out under both.
    const invoke = vi.fn(async (channel: string, method: string) => `${channel}/${method}`);
    installNativeHost({ invoke });
    expect(await AppleAuthUtil.signInWithApple()).toBe("channel.appleLogin/appleSignIn");
    // The rejection holds for one call only; after it the echoing reply is back.
    invoke.mockRejectedValueOnce(new PlatformError("1001", "cancelled"));
    expect(await AppleAuthUtil.signInWithApple()).toBeUndefined();
    // A TypeError is neither a missing handler nor a platform error, so it is rethrown and a fault
    // of the app stays visible.
    invoke.mockRejectedValueOnce(new TypeError("bad wiring"));
    await expect(AppleAuthUtil.signInWithApple()).rejects.toThrow("bad wiring");
  });
});

describe("Facebook sign-in", () => {
  // Each row is the client's result, the token expected and the log line expected. A status other
  // than success, cancelled or failed falls through to the unknown error line.
  it.each<[FacebookLoginResult, string | undefined, string]>([
    [{ status: "success", accessToken: { tokenString: "EAAB" } }, "EAAB", ""],
    [{ status: "cancelled" }, undefined, "Facebook login cancelled by user."],
    [{ status: "failed", message: "blocked" }, undefined, "Facebook login failed: blocked"],
    [{ status: "operationInProgress" }, undefined, "Unknown error occurred."],
  ])("%j answers %s", async (result, token, line) => {
    const lines: string[] = [];
    configureLogger({ enabled: true, sink: (line) => lines.push(line) });
    FacebookAuthUtil.client = { login: async () => result };
    expect((await FacebookAuthUtil.signInWithFacebook())?.accessToken?.tokenString).toBe(token);
    if (line) expect(lines).toContain(line);
    // The token itself never reaches the console.
    expect(lines.join("\n")).not.toContain("EAAB");
  });

  it("a failing client answers nothing", async () => {
    // The login rejects instead of answering with a failed status, so this goes through the catch
    // branch, which logs the error's name and not its message.
    FacebookAuthUtil.client = { login: async () => Promise.reject(new Error("sdk blocked")) };
    expect(await FacebookAuthUtil.signInWithFacebook()).toBeUndefined();
  });
});
