import { afterEach, describe, expect, it } from "vitest";
import {
  clearPlatformOrigins,
  hostFileUrl,
  isExternallyOpenable,
  isPlatformOrigin,
  matchesAddressPrefix,
  setPlatformOrigins,
  withParams,
} from "./safe_url";

afterEach(() => clearPlatformOrigins());

describe("safe addresses", () => {
  it.each([
    ["https://example.ph/a", true],
    ["http://example.ph", true],
    ["mailto:care@example.ph", true],
    ["tel:+639171234567", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["not a url", false],
  ])("%s may be opened externally: %s", (url, expected) => {
    expect(isExternallyOpenable(url)).toBe(expected);
  });

  it.each([
    ["https://img.example.ph", "/b/1.png", "https://img.example.ph/b/1.png"],
    ["https://img.example.ph/res", "/b/1.png", "https://img.example.ph/res/b/1.png"],
    ["https://img.example.ph/res/", "b/1.png", "https://img.example.ph/res/b/1.png"],
    // Joined as text these would name another host.
    ["https://img.example.ph", "@evil.example/x.png", ""],
    ["https://img.example.ph", ".evil.example/x.png", ""],
    ["https://img.example.ph", ":443@evil.example/x.png", ""],
    // A path that stays on the host is the host's own picture, whatever it looks like.
    ["https://img.example.ph/res", "@evil.example/x.png", "https://img.example.ph/res@evil.example/x.png"],
    ["", "/b/1.png", ""],
    ["javascript:", "alert(1)", ""],
    ["https://img.example.ph", "", ""],
  ])("a picture of %s at %s is %s", (host, path, expected) => {
    expect(hostFileUrl(host, path)).toBe(expected);
  });

  it("recognises platform origins by parsed origin, not by text", () => {
    setPlatformOrigins("api", ["https://api.example.ph/base/"]);
    expect(isPlatformOrigin("https://api.example.ph/other?x=1")).toBe(true);
    expect(isPlatformOrigin("https://api.example.ph.evil.io/")).toBe(false);
    expect(isPlatformOrigin("https://evil.io/?https://api.example.ph")).toBe(false);
    expect(isPlatformOrigin("http://api.example.ph/")).toBe(false);
    setPlatformOrigins("api", []);
    expect(isPlatformOrigin("https://api.example.ph/")).toBe(false);
  });

  it("adds the token only on a platform origin", () => {
    setPlatformOrigins("web", ["https://m.example.ph"]);
    const token = { key: "token", value: "abc" };
    expect(withParams("https://m.example.ph/page", { lang: "en" }, token)).toBe(
      "https://m.example.ph/page?lang=en&token=abc",
    );
    expect(withParams("https://other.ph/page", { lang: "en" }, token)).toBe("https://other.ph/page?lang=en");
    expect(withParams("javascript:alert(1)", {}, token)).toBeUndefined();
  });

  it.each([
    ["https://r.example.ph/receipt/123", "https://r.example.ph/receipt", true],
    ["https://r.example.ph/receipt/9", "https://r.example.ph/receipt/", true],
    ["https://r.example.ph/receipts/1", "https://r.example.ph/receipt", false],
    ["https://r.example.ph.evil.io/receipt/1", "https://r.example.ph/receipt", false],
    ["http://r.example.ph/receipt/1", "https://r.example.ph/receipt", false],
  ])("%s under %s: %s", (url, prefix, expected) => {
    expect(matchesAddressPrefix(url, prefix)).toBe(expected);
  });
});
