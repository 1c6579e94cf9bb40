// The deposit methods the app knows, with their titles, icons and names in four languages. The server
// names its channels only by recharge type and online type; the deposit page takes the matching rows
// from here and writes the channel's rebate, order and state into them.

import { currentLocale } from "../system/language/translations";

/** One deposit method. Its rebate, weight and maintenance flag are set by the deposit page. */
export class PaymentMethodModel {
  /**
   * Both fields start the same for every row and are no constructor arguments, so a freshly built
   * list carries no state from the server. They stay writable because the rows are shared and
   * filled in place.
   */
  sortWeight = 0;
  underMaintenance = false;

  /**
   * Eight of the ten parameters are strings, so the compiler can't notice two that are swapped.
   * The four names come last, in the order Chinese, English, Vietnamese, Filipino. Only
   * `rebateFeeNew` is left writable; the identity of a method, `rechType` with `onlineType`, is
   * fixed at construction.
   */
  constructor(
    readonly titleName: string,
    readonly subtitle: string,
    readonly image: string,
    readonly rechType: string,
    readonly onlineType: number,
    public rebateFeeNew: number | undefined,
    readonly zh: string,
    readonly en: string,
    readonly vi: string,
    readonly phi: string,
  ) {}

  /** A new redeem-code method on every read; the deposit page lists it last. */
  static get redeemModel(): PaymentMethodModel {
    // Built directly and not through `row`, because its icon lies outside the bank folder and
    // needs its full path. The type number -1 occurs in no table row, so a lookup by number can't
    // confuse the two. As each read makes a new object, a value written into one is gone at the
    // next read; keep the reference if it must last.
    return new PaymentMethodModel(
      "Redeem",
      "",
      "assets/icon/wallet_deposit_redeem.png",
      "RedeemPayment",
      -1,
      undefined,
      "兑换",
      "Redeem",
      "Đổi mã",
      "I-redeem",
    );
  }

  /** For the console log: the ten named fields, an empty one as "null". */
  toString(): string {
    // Tests for undefined and null, not for falsiness, so a rebate or type number of 0 prints as
    // "0" and stays distinct from a rebate that was never set.
    const t = (v: unknown) => (v === undefined || v === null ? "null" : String(v));
    return (
      `PaymentMethodModel{titleName: ${t(this.titleName)}, subtitle: ${t(this.subtitle)}, image: ${t(this.image)}, ` +
      `rechType: ${t(this.rechType)}, onlineType: ${t(this.onlineType)}, rebateFeeNew: ${t(this.rebateFeeNew)}, ` +
      `zh: ${t(this.zh)}, en: ${t(this.en)}, vi: ${t(this.vi)}, phi: ${t(this.phi)}}`
    );
  }

  /** The method's name in the app's language (or the one given: "zh", "fil", "vi"); else English. */
  getNameText(language: string = currentLocale()?.languageCode ?? "en"): string {
    // The default argument is worked out at each call, so a change of language shows at the next
    // call without rebuilding the rows. With no current locale it falls back to "en". The Filipino
    // code is "fil" although the field is `phi`; passing "phi" would end in the default branch and
    // give English, as "ko" does.
    switch (language) {
      case "zh":
        return this.zh;
      case "fil":
        return this.phi;
      case "vi":
        return this.vi;
      default:
        return this.en;
    }
  }
}

/**
 * Prefix that `row` puts before each file name, so the table below lists bare names; it must keep
 * its closing slash.
 */
const BANK_ICONS = "assets/icon/bank/";

/**
 * Shortens a table entry to what differs between rows: the image is a bare file name and there is
 * no rebate argument. "ic_bank_gcash.png" becomes "assets/icon/bank/ic_bank_gcash.png".
 */
function row(
  titleName: string,
  subtitle: string,
  image: string,
  rechType: string,
  onlineType: number,
  zh: string,
  en: string,
  vi: string,
  phi: string,
): PaymentMethodModel {
  // The undefined in sixth place is the rebate, unknown until a caller writes it. It has to stay
  // between the type number and the names, or the names would shift by one field.
  return new PaymentMethodModel(
    titleName,
    subtitle,
    BANK_ICONS + image,
    rechType,
    onlineType,
    undefined,
    zh,
    en,
    vi,
    phi,
  );
}

/**
 * Makes a whole new set of rows at each call. Read the table through
 * `PaymentMethodConstant.paymentMethodList` instead, since a second set would lack what callers
 * wrote into the first.
 */
function buildPaymentMethodList(): readonly PaymentMethodModel[] {
  // A row is identified by `rechType` and `onlineType` together. Online rows have distinct
  // numbers, while the eight other rows all have 0 and differ by `rechType`. Titles are no key:
  // "Wechat" is both onlinePayment 3 and weixin 0, and "Maya" both onlinePayment 206 and payMaya
  // 0. A new row needs a pair that is not yet taken, and the counts in the table's test must grow
  // with it.
  return [
    row(
      "Banking",
      "支持多家银行，转账更便捷",
      "ic_bank_atm.png",
      "onlinePayment",
      1,
      "在线网银",
      "Banking",
      "Internet banking",
      "Banking",
    ),
    row(
      "Credit Card",
      "支持多家银行，转账更便捷",
      "ic_bank_atm.png",
      "onlinePayment",
      6,
      "在线信用卡",
      "Banking",
      "Internet banking",
      "Banking",
    ),
    row(
      "Alipay",
      "支付宝在线支付",
      "ic_bank_atm.png",
      "onlinePayment",
      2,
      "在线支付宝",
      "Alipay",
      "Alipay trực tuyến",
      "Alipay",
    ),
    row(
      "Wechat",
      "微信在线支付",
      "ic_bank_atm.png",
      "onlinePayment",
      3,
      "在线微信",
      "Wechat",
      "WeChat trực tuyến",
      "Wechat",
    ),
    row(
      "USDT Transactions",
      "在线虚拟币支付",
      "ic_bank_atm.png",
      "onlinePayment",
      11,
      "虚拟币",
      "USDT Transactions",
      "Tiền ảo",
      "USDT Transactions",
    ),
    row(
      "Bank card",
      "线下入款，您的首选",
      "ic_bank_atm.png",
      "bankTransfer",
      0,
      "银行卡转账",
      "Bank card",
      "Chuyển khoản thẻ ngân hàng",
      "Bank card",
    ),
    row(
      "JuanCash",
      "菲律賓在線網銀 JuanCash",
      "ic_bank_juancash.png",
      "onlinePayment",
      201,
      "JuanCash",
      "JuanCash",
      "JuanCash",
      "JuanCash",
    ),
    row(
      "Tenpay",
      "财付通转账支付",
      "ic_bank_atm.png",
      "cft",
      0,
      "财付通转账",
      "Tenpay",
      "Chuyển khoản Tenpay",
      "Tenpay",
    ),
    row(
      "Wechat",
      "微信转账支付",
      "ic_bank_atm.png",
      "weixin",
      0,
      "微信转账",
      "Wechat",
      "Chuyển khoản WeChat",
      "Wechat",
    ),
    row(
      "Alipay",
      "支付宝转账，自动审核，快速受理。",
      "ic_bank_atm.png",
      "alipayAuto",
      0,
      "支付宝转账",
      "Alipay",
      "Chuyển khoản Alipay",
      "Alipay",
    ),
    row(
      "USDT",
      "虚拟币支付",
      "ic_bank_atm.png",
      "cryptoPay",
      0,
      "虚拟币转账",
      "USDT",
      "Chuyển khoản tiền ảo",
      "USDT",
    ),
    row(
      "Withdraw",
      "菲律賓在線網銀",
      "ic_bank_juancash.png",
      "onlinePayment",
      202,
      "出款",
      "Withdraw",
      "Rút tiền",
      "Withdraw",
    ),
    row(
      "MoMoPay",
      "MoMoPay",
      "ic_bank_atm.png",
      "onlinePayment",
      102,
      "MoMoPay",
      "MoMoPay",
      "MoMoPay",
      "MoMoPay",
    ),
    row(
      "ZaloPay",
      "ZaloPay",
      "ic_bank_atm.png",
      "onlinePayment",
      103,
      "ZaloPay",
      "ZaloPay",
      "ZaloPay",
      "ZaloPay",
    ),
    row(
      "ViettelPay",
      "ViettelPay",
      "ic_bank_atm.png",
      "onlinePayment",
      107,
      "ViettelPay",
      "ViettelPay",
      "ViettelPay",
      "ViettelPay",
    ),
    row(
      "Recharge Card",
      "Recharge Card",
      "ic_bank_atm.png",
      "onlinePayment",
      108,
      "Recharge Card",
      "Recharge Card",
      "Recharge Card",
      "Recharge Card",
    ),
    row(
      "Gcash",
      "菲律賓在線網銀 Gcash",
      "ic_bank_gcash.png",
      "onlinePayment",
      204,
      "Gcash",
      "Gcash",
      "Gcash",
      "Gcash",
    ),
    row(
      "GrabPay",
      "菲律賓在線網銀 GrabPay",
      "ic_bank_grab.png",
      "onlinePayment",
      205,
      "GrabPay",
      "GrabPay",
      "GrabPay",
      "GrabPay",
    ),
    row(
      "Maya",
      "菲律賓在線網銀 Maya",
      "ic_bank_maya.png",
      "onlinePayment",
      206,
      "Maya",
      "Maya",
      "Maya",
      "Maya",
    ),
    row(
      "Online Banking",
      "菲律賓在線網銀",
      "ic_bank_online.png",
      "onlinePayment",
      203,
      "Online Banking",
      "Online Banking",
      "Online Banking",
      "Online Banking",
    ),
    row(
      "DragonPay",
      "DragonPay",
      "ic_bank_dragonpay.png",
      "onlinePayment",
      321,
      "DragonPay",
      "DragonPay",
      "DragonPay",
      "DragonPay",
    ),
    row(
      "Paypal",
      "Paypal",
      "ic_bank_paypal.png",
      "onlinePayment",
      210,
      "Paypal",
      "Paypal",
      "Paypal",
      "Paypal",
    ),
    row("Maya", "Maya", "ic_bank_maya.png", "payMaya", 0, "Maya", "Maya", "Maya", "Maya"),
    row("Gcash", "Gcash转账支付", "ic_bank_gcash.png", "gcash", 0, "Gcash", "Gcash", "Gcash", "Gcash"),
    row(
      "GrabPay",
      "GrabPay转账支付",
      "ic_bank_grab.png",
      "grabPay",
      0,
      "GrabPay",
      "GrabPay",
      "GrabPay",
      "GrabPay",
    ),
    row(
      "FortunePay",
      "FortunePay支付",
      "ic_bank_fortunepay.png",
      "onlinePayment",
      320,
      "FortunePay",
      "FortunePay",
      "FortunePay",
      "FortunePay",
    ),
    row("AUB", "菲律賓在線網銀 AUB", "ic_bank_aub.png", "onlinePayment", 213, "AUB", "AUB", "AUB", "AUB"),
    row(
      "E-pon",
      "菲律賓在線網銀 E-pon",
      "ic_bank_epon.png",
      "onlinePayment",
      214,
      "E-pon",
      "E-pon",
      "E-pon",
      "E-pon",
    ),
    row(
      "TayoCash",
      "TayoCash",
      "ic_tayocash.png",
      "onlinePayment",
      323,
      "TayoCash",
      "TayoCash",
      "TayoCash",
      "TayoCash",
    ),
  ];
}

/**
 * Undefined until the first read of the table. It lives at module level, so the rows and the
 * values written into them last as long as the module does.
 */
let _paymentMethodList: readonly PaymentMethodModel[] | undefined;

// biome-ignore lint/complexity/noStaticOnlyClass: the deposit page reads the table by this name
export class PaymentMethodConstant {
  /** The 29 rows, built once; every read gives the same row objects, with what callers wrote into them. */
  static get paymentMethodList(): readonly PaymentMethodModel[] {
    // Builds on the first read and skips the builder afterwards. A weight, rebate or maintenance
    // flag therefore stays until it is overwritten, and a caller that fills the rows again must
    // also set the fields whose value went back to the default.
    _paymentMethodList ??= buildPaymentMethodList();
    return _paymentMethodList;
  }
}

/** The payment partners' logos of the home page footer, in display order. */
export const paymentMethodIconListNew: readonly string[] = [
  "assets/home_footer/icon_gcash.png",
  "assets/home_footer/icon_paymaya.png",
  "assets/home_footer/icon_fortunepay.png",
  "assets/home_footer/icon_unionbank.png",
  "assets/home_footer/icon_aub_logo.png",
];
