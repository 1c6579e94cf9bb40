/*
 * Checks when a shared text goes to the sheet and when it falls back to the clipboard, using a
 * fake sheet and a fake `writeText`. The installed sheet is module state, so the web one is put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { configureLogger } from "../util/logger";
import { installShareSheet, ShareManager, type ShareSheet, webShareSheet } from "./share_manager";

afterEach(() => {
  installShareSheet(webShareSheet);
  configureLogger({ enabled: true });
});

function sheet(canShare: boolean, share: ShareSheet["share"] = async () => {}): ShareSheet {
  return { canShare: () => canShare, share: vi.fn(share) };
}

describe("sharing a text", () => {
  it("hands the text to the sheet, and a closed sheet is not a failure", async () => {
    const s = sheet(true, async () => {
      // Only the error's name marks a closed sheet, so a plain Error renamed to AbortError is
      // enough.
      throw Object.assign(new Error("closed"), { name: "AbortError" });
    });
    installShareSheet(s);
    const write = vi.fn(async () => {});
    // Configurable, so that a later test can define the property again with its own spy.
    Object.defineProperty(navigator, "clipboard", { value: { writeText: write }, configurable: true });
    await expect(ShareManager.shareText("Join me: https://x.test/i/7")).resolves.toBeUndefined();
    expect(s.share).toHaveBeenCalledWith("Join me: https://x.test/i/7");
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ["no sheet", sheet(false)],
    [
      "a failing sheet",
      sheet(true, async () => {
        // This error keeps the name "Error", so it counts as a failure and the text is copied.
        throw new Error("denied");
      }),
    ],
  ])("copies the text instead with %s", async (_, s) => {
    configureLogger({ enabled: false });
    installShareSheet(s);
    const write = vi.fn(async () => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText: write }, configurable: true });
    await ShareManager.shareText("code 7");
    expect(write).toHaveBeenCalledWith("code 7");
  });
});
