/*
 * Checks the fallback addresses and the receipt-page test against fixed settings and a fixed API
 * base. Both are shared state read at call time, so they are set again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setApiBaseUrl } from "../../net/api_http_client";
import { settings } from "../../platform/settings";
import { HttpSetting } from "./http_setting";

const mutable = settings as { fallbackDomains: string[]; allowInsecure: boolean; receiptPrefixes: string[] };

beforeEach(() => {
  // Assigned in place, because the code under test reads this same settings object.
  Object.assign(mutable, {
    fallbackDomains: ["a.example", "b.example", "c.example", "d.example"],
    allowInsecure: false,
    receiptPrefixes: ["https://receipt.example/print"],
  });
  setApiBaseUrl("https://api.example/app");
});

describe("HttpSetting", () => {
  it("builds four secure fallback addresses that differ only in the domain", () => {
    expect(HttpSetting.baseSystemList("download")).toEqual([
      "https://download.a.example",
      "https://download.b.example",
      "https://download.c.example",
      "https://download.d.example",
    ]);
  });

  // Both the API base and the configured prefix count, but only up to a path boundary: `/print/77`
  // passes under `/print`, while `/printer` does not, and a longer host or another scheme fails
  // too.
  it.each([
    ["https://api.example/app/receipt?id=1", true],
    ["https://receipt.example/print/77", true],
    ["https://receipt.example/printer", false],
    ["https://receipt.example.evil.test/print/1", false],
    ["http://receipt.example/print/1", false],
    ["https://api.example/application", false],
    ["javascript:alert(1)", false],
  ])("a scanned %s is a receipt page: %s", (text, expected) => {
    expect(HttpSetting.getPrintReceiptScan(text)).toBe(expected);
  });
});
