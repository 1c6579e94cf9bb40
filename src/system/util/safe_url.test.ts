import { afterEach, describe, expect, it } from "vitest";
import {
  clearPlatformOrigins,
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
