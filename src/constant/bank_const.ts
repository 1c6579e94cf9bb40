// Logos of deposit banks, withdrawal channels and saved withdrawal accounts, looked up by the name or
// code the server sends. Names compare in lower case; the first matching row wins.

import { autoTheme } from "../system/extension/string_extensions";

const BANK_ICONS = "assets/icon/bank/";

// An empty file name: the bank has no large logo and the caller shows none.
const BIG_ICONS: ReadonlyMap<string, string> = new Map([
  ["anzbank", "ic_bank_big_ANZ.png"],
  ["aub", "ic_bank_big_aub.png"],
  ["bdo", "ic_bank_big_bdo.png"],
  ["bdonb", ""],
  ["bn", ""],
  ["bom", ""],
  ["boc", "ic_bank_boc_big.png"],
  ["bpi", "ic_bank_big_bpi.png"],
  ["clb", ""],
  ["chinabank", "ic_bank_big_China.png"],
  ["citibank", "ic_bank_big_Citi.png"],
  ["dbp", "ic_bank_big_DBP.png"],
  ["deut", ""],
  ["eastwest", "ic_bank_big_eastwest.png"],
  ["hsbc", "ic_bank_big_HSBC.png"],
  ["landbank", "ic_bank_big_land.png"],
  ["mccb", ""],
  ["malayanbank", ""],
  ["maybank", "ic_bank_big_may.png"],
  ["metrobank", "ic_bank_big_metro.png"],
  ["pbb", "ic_bank_big_PBB.png"],
  ["pbcom", "ic_bank_big_PBCOM.png"],
  ["pnb", "ic_bank_big_pnb.png"],
  ["pnbop", ""],
  ["psb", "ic_bank_big_PS.png"],
  ["ptc", "ic_bank_big_Philtrust.png"],
  ["pvb", "ic_bank_big_Philippine_Veterans.png"],
  ["rcbc", "ic_bank_big_RCBC.png"],
  ["robinsonsbank", "ic_bank_big_robinsons.png"],
  ["sb", ""],
  ["scb", ""],
  ["security", "ic_bank_big_security.png"],
  ["ucpb", "ic_bank_big_UCPB.png"],
  ["uob", ""],
  ["unionbank", "ic_bank_big_ub.png"],
]);

const SMALL_ICONS: ReadonlyMap<string, string> = new Map([
  ["alipay", "ic_bank_alipay.png"],
  ["aub", "ic_bank_aub.png"],
  ["bpi", "ic_bank_bpi.png"],
  ["bdo", "ic_bank_bdo.png"],
  ["bpd sstimewa aceh", "ic_bank_bpd_istimewa_aceh.png"],
  ["bank central asia", "ic_bank_central_asia.png"],
  ["boc", "ic_bank_boc.png"],
  ["dana", "ic_bank_dana.png"],
  ["dragonpay1", "ic_bank_dragonpay.png"],
  ["dragonpay", "ic_bank_dragonpay.png"],
  ["chinabank", "ic_bank_chinabank.png"],
  ["fortunepay", "ic_bank_fortunepay.png"],
  ["juancash", "ic_bank_juancash.png"],
  ["i-remit, inc", "ic_bank_i_remit_inc.png"],
  ["metrobank", "ic_bank_metrobank.png"],
  ["metropolitan", "ic_bank_metropolitan.png"],
  ["land", "ic_bank_land.png"],
  ["security", "ic_bank_security.png"],
  ["starpay corporation", "ic_bank_starpay_corporation.png"],
  ["ub", "ic_bank_ub.png"],
  ["ucpb", "ic_bank_ucpb.png"],
  ["rcbc", "ic_bank_rcbc.png"],
  ["eastwest", "ic_bank_eastwest.png"],
  ["pnb", "ic_bank_pnb.png"],
  ["psb", "ic_bank_psb.png"],
  ["gcash", "ic_bank_gcash.png"],
  ["paymaya", "ic_bank_maya.png"],
  ["maya", "ic_bank_maya.png"],
  ["grabpay", "ic_bank_grab.png"],
  ["建设银行", "ic_bank_js.png"],
]);

// biome-ignore lint/complexity/noStaticOnlyClass: the wallet screens look logos up by this name
export class BankConst {
  /** The large logo of a deposit bank option (dark variant in the dark theme); "" for a bank without one. */
  static getBankBigIconByName(name: string): string {
    const file = BIG_ICONS.get(name.toLowerCase());
    if (file === undefined) return "assets/icon/icon_bank_card.png";
    return file === "" ? "" : autoTheme(BANK_ICONS + file);
  }

  /** The small logo of a bank or e-wallet in the withdrawal screens. */
  static getlBankSmallIconByName(name: string): string {
    return BANK_ICONS + (SMALL_ICONS.get(name.toLowerCase()) ?? "ic_bank_atm.png");
  }
}
