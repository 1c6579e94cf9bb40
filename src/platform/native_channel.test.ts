/*
 * Checks both directions of the method channels: calls from the app that the installed host
 * answers, and calls from the native side that reach a channel's handler. The host and the
 * handlers are module-wide state, so they are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  appChannel,
  CHANNEL_INFO_KEYS,
  deliverNativeCall,
  ENGAGELAB_CHANNEL,
  engagelabChannel,
  getChannelInfo,
  installNativeHost,
  MissingMethodError,
  webNativeHost,
} from "./native_channel";
import { settings } from "./settings";

afterEach(() => {
  installNativeHost(webNativeHost);
  engagelabChannel.setMethodCallHandler(undefined);
});

describe("native channel in the browser", () => {
  it("answers getChannelInfo with the four keys from the build settings, as text", async () => {
    const info = await getChannelInfo();
    // Array equality also compares order, so the answer has to list its keys in the order of
    // CHANNEL_INFO_KEYS.
    expect(Object.keys(info)).toEqual([...CHANNEL_INFO_KEYS]);
    expect(info.PLATFORM_CODE).toBe(settings.platformCode);
    expect(Object.values(info).every((v) => typeof v === "string")).toBe(true);
  });

  it("resets the badge as a no-op and refuses methods it does not know", async () => {
    await expect(engagelabChannel.invokeMethod("resetNotificationBadge")).resolves.toBeUndefined();
    // The web host's invoke is async, so its throw arrives as a rejection and not as an exception
    // at the call.
    await expect(appChannel.invokeMethod("appleSignIn")).rejects.toBeInstanceOf(MissingMethodError);
  });

  it("goes through the host an Android wrapper installs", async () => {
    const invoke = vi.fn(async () => ({ PLATFORM_CODE: "wrnq" }));
    installNativeHost({ invoke });
    await expect(getChannelInfo()).resolves.toEqual({ PLATFORM_CODE: "wrnq" });
    // The app's channel is named by the application identifier, and omitted arguments reach the
    // host as undefined.
    expect(invoke).toHaveBeenCalledWith(settings.applicationId, "getChannelInfo", undefined);
  });

  it("hands calls from the native side to the channel's handler, and answers nothing without one", async () => {
    const handler = vi.fn(() => "ok");
    await expect(
      deliverNativeCall(ENGAGELAB_CHANNEL, { method: "resetNotificationBadge" }),
    ).resolves.toBeUndefined();
    engagelabChannel.setMethodCallHandler(handler);
    await expect(deliverNativeCall(ENGAGELAB_CHANNEL, { method: "resetNotificationBadge" })).resolves.toBe(
      "ok",
    );
    expect(handler).toHaveBeenCalledWith({ method: "resetNotificationBadge" });
  });
});
