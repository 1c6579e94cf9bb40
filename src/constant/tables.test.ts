/*
 * Checks the constant tables against literal expected values: payment methods, bank logos, the
 * small enumerations and the safe-area insets. Much of what is read is state shared by the whole
 * module, namely the payment rows, the current theme and the remembered insets. The order of the
 * tests and of the steps inside them therefore matters: the payment rows are checked as built
 * before a test writes into one, and the theme is set back after each logo test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIDefine } from "../system/ui_define";
import { AppThemeType, themeController } from "../theme/theme_controller";
import { BankConst } from "./bank_const";
import { ExchangeRecordStatusType } from "./exchange_record_status_type";
import { OddsType } from "./odds_type";
import { PaymentMethodConstant, paymentMethodIconListNew } from "./payment_method_constant";
import { PointBillType } from "./point_bill_type";
import { ProductSortType } from "./product_sort_type";
import { VIPDataType } from "./vip_data_type";
import { WidgetValue } from "./widget_value";

describe("payment-method table", () => {
  // The same array the getter hands to everyone, not a copy, so a write in one test is visible in
  // those after it.
  const list = PaymentMethodConstant.paymentMethodList;

  it("holds 29 shared rows; online channels are told apart by their number", () => {
    expect(list).toHaveLength(29);
    // `toBe` compares identity: a getter that rebuilt equal rows would fail here, and writes into
    // the rows would be lost.
    expect(PaymentMethodConstant.paymentMethodList).toBe(list);
    const online = list.filter((m) => m.rechType === "onlinePayment");
    expect(online).toHaveLength(21);
    // A Set drops duplicates, so two online rows with one number would give 20 instead of 21.
    expect(new Set(online.map((m) => m.onlineType)).size).toBe(21);
    // `filter` keeps table order, so this pins the order of the eight rows with number 0 as well
    // as their types. Together with the 21 online rows they make up the 29.
    expect(list.filter((m) => m.onlineType === 0).map((m) => m.rechType)).toEqual([
      "bankTransfer",
      "cft",
      "weixin",
      "alipayAuto",
      "cryptoPay",
      "payMaya",
      "gcash",
      "grabPay",
    ]);
    expect(list.find((m) => m.onlineType === 202)?.titleName).toBe("Withdraw");
    // Holds while no rebate has been written, so it has to run before the next test, which sets
    // one on the Gcash row.
    expect(list.every((m) => m.image.startsWith("assets/icon/bank/") && m.rebateFeeNew === undefined)).toBe(
      true,
    );
  });

  it("keeps what the deposit page writes into a row", () => {
    // Number 204 picks the online Gcash row; the title would not be enough, as the row of type
    // "gcash" has the same one.
    const gcash = list.find((m) => m.onlineType === 204)!;
    expect([gcash.titleName, gcash.image, gcash.sortWeight, gcash.underMaintenance]).toEqual([
      "Gcash",
      "assets/icon/bank/ic_bank_gcash.png",
      0,
      false,
    ]);
    // Changes the shared row itself and is not undone, so later tests in this file see weight 9
    // and rebate 0.01.
    gcash.sortWeight = 9;
    gcash.rebateFeeNew = 0.01;
    expect(PaymentMethodConstant.paymentMethodList.find((m) => m.onlineType === 204)?.sortWeight).toBe(9);
  });

  it("names a method in the player's language", () => {
    // Taken by position, hence the title check that follows: a row inserted above it would fail
    // there first. "ko" has no name of its own and gets the English one.
    const credit = list[1];
    expect(credit.titleName).toBe("Credit Card");
    expect(["zh", "fil", "vi", "en", "ko"].map((l) => credit.getNameText(l))).toEqual([
      "在线信用卡",
      "Banking",
      "Internet banking",
      "Banking",
      "Banking",
    ]);
  });

  it("lists the footer logos in order", () => {
    expect(paymentMethodIconListNew).toEqual([
      "assets/home_footer/icon_gcash.png",
      "assets/home_footer/icon_paymaya.png",
      "assets/home_footer/icon_fortunepay.png",
      "assets/home_footer/icon_unionbank.png",
      "assets/home_footer/icon_aub_logo.png",
    ]);
  });
});

describe("bank logos", () => {
  // The theme outlives a test. Without this reset the dark theme would carry over and change the
  // large logos expected by a test that runs later.
  afterEach(() => themeController().setTheme(AppThemeType.light));

  // Large and small logos are looked up independently: "LANDBANK" has its own large logo but the
  // general small one, and "Land" the reverse. "chinabank" and "ChinaBank" give the same pair.
  it.each([
    // name, large logo (light theme), small logo
    ["chinabank", "assets/icon/bank/ic_bank_big_China.png", "assets/icon/bank/ic_bank_chinabank.png"],
    ["ChinaBank", "assets/icon/bank/ic_bank_big_China.png", "assets/icon/bank/ic_bank_chinabank.png"],
    ["FortunePay", "assets/icon/icon_bank_card.png", "assets/icon/bank/ic_bank_fortunepay.png"],
    ["LANDBANK", "assets/icon/bank/ic_bank_big_land.png", "assets/icon/bank/ic_bank_atm.png"],
    ["Land", "assets/icon/icon_bank_card.png", "assets/icon/bank/ic_bank_land.png"],
    ["UB", "assets/icon/icon_bank_card.png", "assets/icon/bank/ic_bank_ub.png"],
    ["BPD Sstimewa Aceh", "assets/icon/icon_bank_card.png", "assets/icon/bank/ic_bank_bpd_istimewa_aceh.png"],
    ["GCash", "assets/icon/icon_bank_card.png", "assets/icon/bank/ic_bank_gcash.png"],
    ["建设银行", "assets/icon/icon_bank_card.png", "assets/icon/bank/ic_bank_js.png"],
    ["bdonb", "", "assets/icon/bank/ic_bank_atm.png"],
    ["", "assets/icon/icon_bank_card.png", "assets/icon/bank/ic_bank_atm.png"],
  ])("%j", (name, big, small) => {
    expect(BankConst.getBankBigIconByName(name)).toBe(big);
    expect(BankConst.getlBankSmallIconByName(name)).toBe(small);
  });

  it("gives the dark large logo in the dark theme; the generic card and the small logos stay", () => {
    themeController().setTheme(AppThemeType.dark);
    expect(BankConst.getBankBigIconByName("chinabank")).toBe("assets/icon/bank/ic_bank_big_China_dark.png");
    expect(BankConst.getBankBigIconByName("unknown bank")).toBe("assets/icon/icon_bank_card.png");
    expect(BankConst.getBankBigIconByName("bn")).toBe("");
    expect(BankConst.getlBankSmallIconByName("maya")).toBe("assets/icon/bank/ic_bank_maya.png");
  });
});

describe("shared enumerations", () => {
  it("odds formats and their label keys", () => {
    expect(OddsType.values.map((t) => t.code)).toEqual(["EU", "HK"]);
    expect(OddsType.getLocallizeName("EU")).toBe("B34");
    expect(OddsType.getLocallizeName("HK")).toBe("B35");
    expect(OddsType.getLocallizeName("")).toBeUndefined();
    // Codes are compared exactly, so the lower-case form matches no format.
    expect(OddsType.getLocallizeName("eu")).toBeUndefined();
  });

  it.each([
    [0, ExchangeRecordStatusType.reviewPending, "A105"],
    [1, ExchangeRecordStatusType.reviewPass, "A108"],
    [2, ExchangeRecordStatusType.reviewFail, "A109"],
    [3, ExchangeRecordStatusType.unshipped, "A106"],
    [4, ExchangeRecordStatusType.shipped, "A107"],
    [5, ExchangeRecordStatusType.all, "B76"],
    [undefined, ExchangeRecordStatusType.all, "B76"],
    [null, ExchangeRecordStatusType.all, "B76"],
  ])("exchange status %j", (code, type, title) => {
    // Compares identity, since callers can tell the states apart by reference. Code 5, undefined
    // and null all lead to `all`.
    expect(ExchangeRecordStatusType.get(code)).toBe(type);
    expect(type.title).toBe(title);
  });

  it("points filters and product sorts carry their titles", () => {
    expect(PointBillType.values.map((t) => [t.code, t.title])).toEqual([
      [undefined, "B76"],
      [0, "A102"],
      [1, "A103"],
    ]);
    expect(ProductSortType.values.map((t) => t.title)).toEqual(["A064", "A065", "A066"]);
    // `String` calls each member's `toString`, which joins the set name given to the base
    // constructor with the member's name.
    expect([ExchangeRecordStatusType.shipped, PointBillType.cost, ProductSortType.price].map(String)).toEqual(
      ["ExchangeRecordStatusType.shipped", "PointBillType.cost", "ProductSortType.price"],
    );
  });

  it("VIP levels carry their four pictures", () => {
    expect(VIPDataType.values).toHaveLength(11);
    expect(VIPDataType.vip3.levelIcon).toBe("assets/vip/icon_vip_3.png");
    expect(VIPDataType.vip3.myLevelIcon).toBe("assets/vip/icon_vip_my_level_3.png");
    expect(VIPDataType.vip3.levelTextImage).toBe("assets/vip/icon_vip_text_3.png");
    expect(VIPDataType.vip10.levelImage).toBe("assets/vip/image_vip_10.png");
    // Index 10 is the last of eleven; -1 and 11 find nothing in the list and fall back to `vip0`.
    expect(VIPDataType.atIndex(10)).toBe(VIPDataType.vip10);
    expect(VIPDataType.atIndex(-1)).toBe(VIPDataType.vip0);
    expect(VIPDataType.atIndex(11)).toBe(VIPDataType.vip0);
  });
});

describe("WidgetValue", () => {
  it("keeps the insets it read first, also when the screen is recorded again", () => {
    // Has to be set before the first read of `topPadding` in this module's life, because that read
    // fixes the value.
    UIDefine.statusBarHeight = 24;
    expect(WidgetValue.topPadding).toBe(24);
    UIDefine.statusBarHeight = 40;
    // The bottom inset has not been read yet, so it still takes 34, while the top one stays at 24
    // despite the new 40. Each inset is remembered on its own.
    UIDefine.bottomSafeHeight = 34;
    expect(WidgetValue.topPadding).toBe(24);
    expect(WidgetValue.bottomPadding).toBe(34);
    UIDefine.bottomSafeHeight = 0;
    expect(WidgetValue.bottomPadding).toBe(34);
  });
});
