/*
 * Exercises the store against the test environment's localStorage: separate namespaces,
 * synchronous reads and a refused write. Opened stores are cached by name and their entries stay
 * in localStorage, so the cases use different store names to keep out of each other's way.
 */
import { describe, expect, it, vi } from "vitest";
import { openStore } from "./key_value_store";

describe("key-value store", () => {
  it("keeps one namespace per store", () => {
    const a = openStore("storeA");
    const b = openStore("storeB");
    a.setString("key_theme", "1");
    b.setString("key_theme", "2");
    b.setString("key_other", "x");
    expect(a.getString("key_theme")).toBe("1");
    expect(a.keys()).toEqual(["key_theme"]);
    // Removes only what sits under the prefix "storeA:", so "storeB:key_theme" has to survive.
    a.clear();
    expect(a.has("key_theme")).toBe(false);
    expect(b.getString("key_theme")).toBe("2");
    // Sorted because localStorage promises no order of its keys.
    expect(b.keys().sort()).toEqual(["key_other", "key_theme"]);
  });

  it("reads synchronously what was written, and again after a restart of the store", () => {
    const s = openStore("storeC");
    expect(s.getString("key_login_data")).toBeUndefined();
    s.setString("key_login_data", '{"token":"t"}');
    expect(s.getString("key_login_data")).toBe('{"token":"t"}');
    expect(openStore("storeC")).toBe(s);
    // What a fresh page load finds: the value sits in localStorage under the store's name.
    expect(localStorage.getItem("storeC:key_login_data")).toBe('{"token":"t"}');
    s.remove("key_login_data");
    expect(s.has("key_login_data")).toBe(false);
  });

  it("does not throw when the browser refuses a write", () => {
    const s = openStore("storeD");
    const warn = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    // setString catches the error and hands it to the logger, whose output the console spy sees.
    expect(() => s.setString("k", "v")).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
