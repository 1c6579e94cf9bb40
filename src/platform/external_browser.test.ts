/*
 * Checks which addresses may leave the app and by which route. The browser under test gets a
 * minimal window made of a mocked `open` and the test environment's own `document`, so either
 * route can be observed.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebExternalBrowser } from "./external_browser";

describe("external browser", () => {
  it.each([
    ["https://pay.example.com/order?id=1", true],
    ["http://example.com", true],
    ["  https://example.com/padded  ", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["//example.com/no-scheme", false],
    ["not a url", false],
    ["", false],
  ])("opens %j in a new browser context: %s", (url, opened) => {
    // `null` is what a real `open` returns with "noopener", so success has to mean that the call
    // did not throw, not that a window came back.
    const open = vi.fn(() => null);
    const browser = createWebExternalBrowser({ open, document } as unknown as Window);
    expect(browser.open(url)).toBe(opened);
    expect(browser.canOpen(url)).toBe(opened);
    if (opened) expect(open).toHaveBeenCalledWith(new URL(url.trim()).href, "_blank", "noopener,noreferrer");
    else expect(open).not.toHaveBeenCalled();
  });

  it("hands mail and phone addresses to a detached link, never to a new window", () => {
    const open = vi.fn();
    const clicked: string[] = [];
    // A `function` and not an arrow, because `this` has to be the anchor being clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.href} ${this.rel}`);
    });
    const browser = createWebExternalBrowser({ open, document } as unknown as Window);
    expect(browser.open("mailto:help@example.com?subject=&body=")).toBe(true);
    expect(browser.open("tel:+639171234567")).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(clicked).toEqual([
      "mailto:help@example.com?subject=&body= noopener noreferrer",
      "tel:+639171234567 noopener noreferrer",
    ]);
    // The link is attached to the body for the click only, so none may be left behind.
    expect(document.querySelectorAll("a")).toHaveLength(0);
    click.mockRestore();
  });

  it("answers false when the browser throws", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const browser = createWebExternalBrowser({
      open: () => {
        throw new Error("blocked");
      },
      document,
    } as unknown as Window);
    expect(browser.open("https://example.com")).toBe(false);
  });
});
