/*
 * Feeds `AppConfig.init` made-up native answers by replacing its static `channelInfo` source, then
 * reads the static fields that it fills. The last case leaves the real source in place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getChannelInfo } from "../platform/native_channel";
import { AppConfig } from "./app_config";

const answer = (info: Record<string, unknown>) => {
  AppConfig.channelInfo = async () => info;
};

// The source is static and outlives a test, so a replaced one would leak into the case that needs
// the real channel.
afterEach(() => {
  AppConfig.channelInfo = getChannelInfo;
});

describe("AppConfig.init", () => {
  const full = { PLATFORM_CODE: "wrnq", AF_APPKEY: "af", JPUSH_APP_KEY: "jp", INVITE_CODE: "" };

  it("takes the channel values and tells the production platform", async () => {
    answer(full);
    await AppConfig.init();
    expect([AppConfig.platformCode, AppConfig.afAppKey, AppConfig.inviteCode, AppConfig.osName]).toEqual([
      "wrnq",
      "af",
      "",
      "android",
    ]);
    expect(AppConfig.isProd).toBe(true);
    answer({ ...full, PLATFORM_CODE: "tavlo" });
    await AppConfig.init();
    expect(AppConfig.isProd).toBe(false);
  });

  // Only the type is checked, so empty text passes, but an absent key or the number 3 throws.
  // JPUSH_APP_KEY is required although its value is not kept.
  it.each([
    ["without JPUSH_APP_KEY", { PLATFORM_CODE: "x", AF_APPKEY: "", INVITE_CODE: "" }],
    ["with a value that is not text", { ...full, AF_APPKEY: 3 }],
  ])("fails %s", async (_name, info) => {
    answer(info);
    await expect(AppConfig.init()).rejects.toThrow(/getChannelInfo/);
  });

  it("reads the build settings through the web channel", async () => {
    await expect(AppConfig.init()).resolves.toBeUndefined();
  });
});
