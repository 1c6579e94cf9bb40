import { describe, expect, it } from "vitest";
import { depositEntryOf, signCountdownParts } from "./home_floating_buttons";

describe("home floating entries", () => {
  it("reads the sign-in countdown as days without a leading zero, then two-digit parts", () => {
    expect(signCountdownParts(3 * 86_400 + 4 * 3600 + 5 * 60 + 6)).toEqual(["3D", "04", "05", "06"]);
    expect(signCountdownParts(12 * 86_400)).toEqual(["12D", "00", "00", "00"]);
  });

  it.each([
    [0, "first"],
    [1, "first"],
    [2, "after"],
    [5, "after"],
    [6, undefined],
    [undefined, undefined],
  ])("first-deposit status %s builds the %s entry", (status, entry) => {
    expect(depositEntryOf(status)).toBe(entry);
  });
});
