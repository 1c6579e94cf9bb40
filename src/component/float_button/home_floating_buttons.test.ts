/*
 * Checks the two pure helpers behind the home entries: the four parts of the sign-in countdown and
 * the choice of deposit entry by status. The day's wording follows the current language, so
 * translations and locale must be set before the call.
 */
import { describe, expect, it } from "vitest";
import en from "../../../public/assets/locale/en.json";
import vi from "../../../public/assets/locale/vi.json";
import { installTranslations, setLocale } from "../../system/language/translations";
import { depositEntryOf, signCountdownParts } from "./home_floating_buttons";

describe("home floating entries", () => {
  it("reads the sign-in countdown as days without a leading zero, then two-digit parts", () => {
    installTranslations({ en_US: en, vi_VN: vi });
    setLocale({ languageCode: "en", countryCode: "US" });
    expect(signCountdownParts(3 * 86_400 + 4 * 3600 + 5 * 60 + 6)).toEqual(["3d", "04", "05", "06"]);
    expect(signCountdownParts(12 * 86_400)).toEqual(["12d", "00", "00", "00"]);
    setLocale({ languageCode: "vi", countryCode: "VN" });
    expect(signCountdownParts(12 * 86_400)[0]).toBe("12 ngày");
  });

  // Covers both ends of each range, then 6 and a missing status, which build nothing.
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
