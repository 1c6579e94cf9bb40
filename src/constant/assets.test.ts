// Every picture the tables name must ship with the app, or a screen shows a broken image.
import { existsSync } from "node:fs";
import { afterAll, expect, it } from "vitest";
import { DEFAULT_PLACEHOLDER } from "../comm/picture";
import { resolveAssetUrl } from "../system/util/asset_path";
import { AppThemeType, themeController } from "../theme/theme_controller";
import { BankConst } from "./bank_const";
import { EGameType } from "./e_game_type";
import { GameType, getLeftGameTypeMenuIcon2 } from "./game_type";
import { PaymentMethodConstant, paymentMethodIconListNew } from "./payment_method_constant";
import { VIPDataType } from "./vip_data_type";

/**
 * The sport table is not exported, so its codes are repeated here, and a sport added there must be
 * added here to be checked. ES_COMING_SOON and the unknown "?" join in the loop.
 */
const SPORTS = [
  "ALL",
  "FT",
  "BK",
  "TN",
  "VB",
  "BM",
  "TT",
  "IH",
  "BX",
  "CB",
  "BB",
  "CK",
  "RB",
  "AFT",
  "MR",
  "GF",
  "FB",
  "ES",
];
const E_SPORTS = [
  "ALL",
  "SB:DOTA",
  "SB:LOL",
  "SB:CSGO",
  "SB:KOG",
  "SB:LOLWR",
  "SB:VLR",
  "SB:ML",
  "SB:COD",
  "SB:PUBG",
  "SB:APL",
  "others",
  "?",
];
/**
 * Holds names from both logo tables; one found in a single table, such as "dana", yields the
 * other's fallback picture. Banks whose large logo is "" are left out.
 */
const BANKS = [
  "anzbank",
  "aub",
  "bdo",
  "boc",
  "bpi",
  "chinabank",
  "citibank",
  "dbp",
  "eastwest",
  "hsbc",
  "landbank",
  "maybank",
  "metrobank",
  "pbb",
  "pbcom",
  "pnb",
  "psb",
  "ptc",
  "pvb",
  "rcbc",
  "robinsonsbank",
  "security",
  "ucpb",
  "unionbank",
  "alipay",
  "bpd sstimewa aceh",
  "bank central asia",
  "dana",
  "dragonpay1",
  "dragonpay",
  "fortunepay",
  "juancash",
  "i-remit, inc",
  "metropolitan",
  "land",
  "starpay corporation",
  "ub",
  "gcash",
  "paymaya",
  "maya",
  "grabpay",
  "建设银行",
  "?",
];

afterAll(() => themeController().setTheme(AppThemeType.light));

it("ships every picture the tables name", () => {
  // A set, so a fallback picture reached from many codes counts once in the size check at the end.
  const paths = new Set<string>([DEFAULT_PLACEHOLDER, "assets/background/advertisement.png"]);
  for (const code of [...SPORTS, "ES_COMING_SOON", "?"]) {
    paths.add(GameType.getHallGameTypeMenuIcon(code));
    paths.add(getLeftGameTypeMenuIcon2(code));
    paths.add(GameType.getRecentIcon(code));
    paths.add(GameType.getTaskImg(code));
  }
  for (const code of E_SPORTS) {
    paths.add(EGameType.getESportIcon(code));
    paths.add(EGameType.getRecentIcon(code));
  }
  // Large bank logos depend on the theme at the moment of the call, so the lookups are repeated
  // after each switch.
  for (const theme of [AppThemeType.light, AppThemeType.dark]) {
    themeController().setTheme(theme);
    for (const name of BANKS) {
      paths.add(BankConst.getBankBigIconByName(name));
      paths.add(BankConst.getlBankSmallIconByName(name));
    }
  }
  for (const m of PaymentMethodConstant.paymentMethodList) paths.add(m.image);
  for (const p of paymentMethodIconListNew) paths.add(p);
  for (const v of VIPDataType.values) {
    for (const p of [v.levelIcon, v.myLevelIcon, v.levelTextImage, v.levelImage]) paths.add(p);
  }
  paths.delete("");
  // The path is relative to the working directory, so the test has to run from the folder that
  // holds public.
  const missing = [...paths].filter((p) => !existsSync(`public${resolveAssetUrl(p)}`));
  expect(missing).toEqual([]);
  // Guards against an empty success: if the lookups yielded few paths, nothing would be missing
  // and the check above would pass anyway.
  expect(paths.size).toBeGreaterThan(200);
});
