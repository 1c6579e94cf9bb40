import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../../platform/navigation";
import * as overlay from "../../../platform/overlay";
import { JumpUtil } from "../../../routes/jump_util";
import { clearStack, startShell } from "../../../tavlo/shell_test_support";
import { scanWindowInVideo } from "./qr_code_scan";
import { isPlatformScan, QrCodeScanController } from "./qr_code_scan_controller";

// The tests' web base is https://api.example.test.
describe("which scanned addresses are the platform's", () => {
  it.each([
    ["https://api.example.test/m/receipt?no=7", true],
    ["https://api.example.test", true],
    ["https://API.example.test/m/x", true], // host names are not case-sensitive
    ["https://api.example.test.evil.test/m/receipt", false], // the web base as a text prefix only
    ["https://api.example.test@evil.test/m", false],
    ["https://evil.test/?next=https://api.example.test/m", false], // the origin later in the text
    ["http://api.example.test/m", false], // another scheme is another origin
    ["https://api.example.test:8443/m", false],
    ["javascript:alert(1)//https://api.example.test", false],
    ["hello", false],
  ])("%s → %s", (text, accepted) => {
    startShell();
    expect(isPlatformScan(text)).toBe(accepted);
  });
});

describe("a scanned code", () => {
  let toasts: string[];
  beforeEach(() => {
    startShell();
    toasts = [];
    vi.spyOn(overlay, "showToast").mockImplementation((text: string) => {
      toasts.push(text);
      return undefined as never;
    });
    vi.spyOn(JumpUtil, "toInternalWeb").mockImplementation(() => {});
    appNavigator.push("/main");
    appNavigator.push("/qrCodeScan");
  });
  afterEach(() => {
    clearStack();
    vi.restoreAllMocks();
  });

  it("of the platform closes the scan and opens that exact text", () => {
    const c = new QrCodeScanController();
    c.handleCapture(["", "https://api.example.test/m/receipt?no=7"], true);
    expect(appNavigator.currentRoute).toBe("/main");
    expect(JumpUtil.toInternalWeb).toHaveBeenCalledWith(
      expect.any(String),
      "https://api.example.test/m/receipt?no=7",
    );
  });

  it("of another site is ignored from the camera and refused with a toast from a picture", () => {
    const c = new QrCodeScanController();
    c.handleCapture(["https://evil.test/m"], true);
    expect(toasts).toEqual([]);
    c.handleCapture(["https://evil.test/m"], false);
    expect(toasts).toEqual(["scan.unrecognised"]);
    expect(appNavigator.currentRoute).toBe("/qrCodeScan");
    expect(JumpUtil.toInternalWeb).not.toHaveBeenCalled();
  });

  it("leaves the torch off after two toggles", async () => {
    const c = new QrCodeScanController();
    await c.toggleFlash();
    await c.toggleFlash();
    expect(c.torchOn).toBe(false);
  });
});

describe("the part of the camera picture that is scanned", () => {
  const preview = { left: 0, top: 0, width: 390, height: 724 };
  const window = { left: 65, top: 182, width: 260, height: 260 };
  it.each([
    // A landscape picture in the upright preview: its sides are cut off, its height fills.
    ["landscape", { width: 1920, height: 1080 }, 1080 / 724],
    // An upright picture a little taller than the preview: its top and bottom are cut off.
    ["upright", { width: 1080, height: 2400 }, 1080 / 390],
  ])("for a %s camera is the scan window's own square", (_, video, k) => {
    const { sx, sy, side } = scanWindowInVideo(video, preview, window);
    expect(side).toBeCloseTo(260 * k);
    // The square's centre is the window's centre, mapped through the centred cover.
    expect(sx + side / 2 - video.width / 2).toBeCloseTo((195 - 195) * k);
    expect(sy + side / 2 - video.height / 2).toBeCloseTo((312 - 362) * k);
    expect(sx).toBeGreaterThanOrEqual(0);
    expect(sy + side).toBeLessThanOrEqual(video.height);
  });
});
