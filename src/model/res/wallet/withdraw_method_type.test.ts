import { afterEach, describe, expect, it } from "vitest";
import vi from "../../../../public/assets/locale/vi.json";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { WithdrawMethodType, withMethodName } from "./withdraw_method_type";

afterEach(() => installTranslations({}));

it("names every withdrawal method in the player's language", () => {
  installTranslations({ vi_VN: vi as Record<string, string> });
  setLocale({ languageCode: "vi", countryCode: "VN" });
  expect(WithdrawMethodType.values.map((m) => m.label)).toEqual(["Ví điện tử", "Thẻ ngân hàng", "Maya"]);
});

describe("a text with the method's name", () => {
  it.each([
    ["No {{a}} account linked yet", "GCash", "No GCash account linked yet"],
    // Every method under maintenance: no method is chosen, and no doubled space is left.
    ["No {{a}} account linked yet", undefined, "No account linked yet"],
    ["Wala pang naka-link na {{a}} account", undefined, "Wala pang naka-link na account"],
    ["尚未绑定{{a}}账户", undefined, "尚未绑定账户"],
    ["Add a new {{a}} account", "Bank Card", "Add a new Bank Card account"],
  ])("%s with %s reads %s", (text, name, expected) => {
    expect(withMethodName(text, name)).toBe(expected);
  });
});
