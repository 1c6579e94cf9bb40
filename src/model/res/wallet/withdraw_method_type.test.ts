import { afterEach, expect, it } from "vitest";
import vi from "../../../../public/assets/locale/vi.json";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { WithdrawMethodType } from "./withdraw_method_type";

afterEach(() => installTranslations({}));

it("names every withdrawal method in the player's language", () => {
  installTranslations({ vi_VN: vi as Record<string, string> });
  setLocale({ languageCode: "vi", countryCode: "VN" });
  expect(WithdrawMethodType.values.map((m) => m.label)).toEqual(["Ví điện tử", "Thẻ ngân hàng", "Maya"]);
});
