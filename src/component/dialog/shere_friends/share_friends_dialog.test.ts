/*
 * Checks the share URLs and what the controller does for a clicked target, without drawing the
 * dialog. Each test swaps in a share layer with a few replaced functions, builds the controller
 * directly and picks targets by their position in items. The layer is global to the module, so it
 * is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as overlay from "../../../platform/overlay";
import { type ShareLayer, setShareLayer, webShareLayer, webSmsUrl } from "../../../platform/share";
import { instagramUrl, ShareFriendsController, smsUrl, viberUrl } from "./share_friends_dialog";

const TEXT = "Join us! https://m.example.com/?inviteCode=AB12";

/**
 * The parts come last and win over the defaults. The default app map has one key, which is enough
 * for clickItem to treat the apps as known and not ask again.
 */
function layer(parts: Partial<ShareLayer>): ShareLayer {
  return { ...webShareLayer, installedApps: async () => ({ none: false }), ...parts };
}

afterEach(() => {
  vi.restoreAllMocks();
  setShareLayer(webShareLayer);
});

describe("share addresses", () => {
  it("carries blanks as + in the SMS body and as %20 for Instagram and Viber", () => {
    expect(smsUrl("a b&c")).toBe("smsto:?body=a+b%26c");
    expect(instagramUrl("a b!")).toBe("instagram://share?text=a%20b!");
    expect(viberUrl("a b")).toBe("viber://forward?text=a%20b");
  });

  it("opens an smsto share as sms: in a browser, and nothing else", async () => {
    expect(webSmsUrl("smsto:?body=a+b")).toBe("sms:?body=a+b");
    expect(await webShareLayer.canLaunch("instagram://share?text=x")).toBe(false);
  });
});

describe("ShareFriendsController", () => {
  // The last case leaves the saver willing, so its failure toast can come only from the error
  // thrown while drawing.
  it.each([
    { name: "saved", saved: true, throws: false, toast: "R046" },
    { name: "the saver refused", saved: false, throws: false, toast: "share.save_failed" },
    { name: "drawing failed", saved: true, throws: true, toast: "share.save_failed" },
  ])("save image: $name", async ({ saved, throws, toast }) => {
    const toastSpy = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    setShareLayer(layer({ savePng: async () => saved }));
    // Stands in for the canvas drawing that the open dialog would supply.
    const c = new ShareFriendsController(async () => {
      if (throws) throw new Error("no canvas");
      return new Blob(["png"]);
    });
    await c.clickItem(c.items[5]!, "link", TEXT);
    expect(toastSpy).toHaveBeenCalledWith(toast);
  });

  it("copies the bare link, and sends the share text everywhere else", async () => {
    vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const copyText = vi.fn(async () => {});
    const launch = vi.fn(async () => {});
    setShareLayer(layer({ copyText, launch, canLaunch: async () => true }));
    const c = new ShareFriendsController(async () => undefined);
    // Position 4 is copy link and position 6 is SMS; both get the same two arguments, so the
    // expectations show which one each target uses.
    await c.clickItem(c.items[4]!, "https://m.example.com/?inviteCode=AB12", TEXT);
    await c.clickItem(c.items[6]!, "https://m.example.com/?inviteCode=AB12", TEXT);
    expect(copyText).toHaveBeenCalledWith("https://m.example.com/?inviteCode=AB12");
    expect(launch).toHaveBeenCalledWith(smsUrl(TEXT));
  });

  it("asks for the installed apps again while none are known", async () => {
    vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    // An empty map counts as unknown, so each of the two clicks asks once. Nothing runs onInit
    // here, which would add a call.
    const installedApps = vi.fn(async () => ({}));
    setShareLayer(layer({ installedApps }));
    const c = new ShareFriendsController(async () => undefined);
    await c.clickItem(c.items[0]!, "l", TEXT);
    await c.clickItem(c.items[0]!, "l", TEXT);
    expect(installedApps).toHaveBeenCalledTimes(2);
  });
});
