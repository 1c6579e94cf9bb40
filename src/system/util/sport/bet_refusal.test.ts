import { afterEach, expect, it } from "vitest";
import ph from "../../../../public/assets/locale/ph.json";
import vi from "../../../../public/assets/locale/vi.json";
import zh from "../../../../public/assets/locale/zh.json";
import { installTranslations, setLocale } from "../../language/translations";
import { refusalText } from "./bet_refusal";

afterEach(() => {
  installTranslations({});
  setLocale(undefined);
});

// The platform words a refusal in the player's language, so its bare status word comes in that
// language too: it reads as the label alone there, never "Cược bị từ chối: Bị từ chối".
it.each([
  ["fil", "PH", "Tinanggihan", "Tinanggihan ang taya"],
  ["vi", "VN", "Bị từ chối.", "Cược bị từ chối"],
  ["zh", "CN", "审核未通过", "投注失败"],
  ["vi", "VN", " Cược bị từ chối ", "Cược bị từ chối"],
  ["vi", "VN", "Tỷ lệ cược đã thay đổi", "Cược bị từ chối: Tỷ lệ cược đã thay đổi"],
])("in %s-%s, the reason %j reads %j", (languageCode, countryCode, reason, shown) => {
  installTranslations({
    fil_PH: ph as Record<string, string>,
    vi_VN: vi as Record<string, string>,
    zh_CN: zh as Record<string, string>,
  });
  setLocale({ languageCode, countryCode });
  expect(refusalText(reason)).toBe(shown);
});
