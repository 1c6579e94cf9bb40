// The deposit and withdrawal configuration ("/api/front/rechcfg/map") and the records it is made
// of: deposit channels with their banks, deposit kinds, the order of methods and withdrawal types.

import { F, jsonModel, readFields, readStrictWhole, type Values } from "../json_fields";

/**
 * The currency and rate pairs that a deposit channel lists in its `exchangeList`, beside the
 * channel's own `currency` and `exchangeRate`.
 */
const exchangeFields = { exchangeCurrency: F.str("exchangeCurrency"), exchangeRate: F.num("exchangeRate") };
export class ExchangeInfo extends jsonModel(exchangeFields) {
  static fromJson(json: unknown): ExchangeInfo {
    return new ExchangeInfo(readFields(json, exchangeFields, "ExchangeInfo"));
  }
}

/**
 * `currency` is a list here, whereas the channel and withdrawal records below hold a single
 * currency text.
 */
const bankFields = {
  name: F.str("name"),
  value: F.str("value"),
  remark: F.str("remark"),
  bankType: F.num("bankType"),
  currency: F.list("currency"),
  maxAccountDigit: F.num("maxAccountDigit"),
  maintainStatus: F.num("maintainStatus"),
  ico: F.str("ico"),
  bankName: F.str("bankName"),
};

/** A bank or e-wallet; "paymaya" (exactly) shows as "Maya", absent names and codes as "". */
export class BankInfo extends jsonModel(bankFields) {
  /**
   * The replacements sit in the constructor, not in `fromJson`, so a bank built directly in code
   * gets the same names and defaults as one read from JSON. They run after `super(init)` and read
   * from `init`, so they overwrite what the base class stored.
   */
  constructor(init: Values<typeof bankFields> = {}) {
    super(init);
    // The comparison is case-sensitive: "paymaya" becomes "Maya", while "PayMaya" stays as it is.
    // An absent name becomes "", so callers can treat it as text without a check.
    this.name = init.name === "paymaya" ? "Maya" : (init.name ?? "");
    this.bankName = init.bankName === "paymaya" ? "Maya" : (init.bankName ?? "");
    // The code is never renamed: a bank with name and value "paymaya" ends up with the name "Maya"
    // and the value "paymaya". Code that matches banks must therefore use `value` and not the
    // displayed name.
    this.value = init.value ?? "";
  }

  static fromJson(json: unknown): BankInfo {
    return new BankInfo(readFields(json, bankFields, "BankInfo"));
  }
}

/**
 * The table refers to `BankInfo` and `ExchangeInfo` while the module loads, so both classes must
 * stay above it; moving one below would throw on import. `rebateFeeNew` and `rebateFee` are
 * separate keys, and neither fills in for the other.
 */
const cfgFields = {
  id: F.num("id"),
  rechType: F.str("rechType"),
  rechName: F.str("rechName"),
  payeeName: F.str("payeeName"),
  payee: F.str("payee"),
  rebateFeeNew: F.num("rebateFeeNew"),
  frontDeskRemark: F.str("frontDeskRemark"),
  remark: F.str("remark"),
  remark2: F.str("remark2"),
  qrCode: F.str("qrCode"),
  prodName: F.str("prodName"),
  para1: F.str("para1"),
  minMoney: F.num("minMoney"),
  maxMoney: F.num("maxMoney"),
  pageDesc: F.str("pageDesc"),
  onlineTypeId: F.num("onlineTypeId"),
  onlineType: F.num("onlineType"),
  pcMobile: F.num("pcMobile"),
  banks: F.listOf(BankInfo, "banks"),
  rebateFee: F.num("rebateFee"),
  payUrl: F.str("payUrl"),
  exchangeRate: F.num("exchangeRate"),
  exchangeList: F.listOf(ExchangeInfo, "exchangeList"),
  currency: F.str("currency"),
  open: F.num("open"),
  isAccount: F.num("isAccount"),
  isEmail: F.num("isEmail"),
};

/** One deposit channel configuration. */
export class RechargeConfigInfo extends jsonModel(cfgFields) {
  static fromJson(json: unknown): RechargeConfigInfo {
    const r = new RechargeConfigInfo(readFields(json, cfgFields, "RechargeConfigInfo"));
    // Only records read from JSON get this default; a channel created with the constructor keeps
    // an absent `id`. Channels sent without an id all share 0, so 0 does not identify one.
    r.id ??= 0;
    return r;
  }

  isAccountEnable(): boolean {
    // Only the number 1 counts as on; 0, any other number and an absent flag all give false.
    return this.isAccount === 1;
  }

  isEmailEnable(): boolean {
    return this.isEmail === 1;
  }
}

const typeFields = { name: F.str("name"), value: F.str("value"), remark: F.str("remark") };
export class RechargeTypeInfo extends jsonModel(typeFields) {
  static fromJson(json: unknown): RechargeTypeInfo {
    return new RechargeTypeInfo(readFields(json, typeFields, "RechargeTypeInfo"));
  }
}

/**
 * `onlineType` and `sort` use hand-written entries in order to read with `readStrictWhole` in
 * place of the usual `F.num`; their `write` returns the number unchanged. The `sort` of a
 * withdrawal type below is read with `F.num`.
 */
const sortFields = {
  onlineType: { key: "onlineType", read: readStrictWhole, write: (v: number) => v },
  name: F.str("name"),
  sort: { key: "sort", read: readStrictWhole, write: (v: number) => v },
};
export class RechargeRechSort extends jsonModel(sortFields) {
  static fromJson(json: unknown): RechargeRechSort {
    return new RechargeRechSort(readFields(json, sortFields, "RechargeRechSort"));
  }
}

const detailFields = {
  countLimit: F.num("countLimit"),
  contract: F.str("contract"),
  currency: F.str("currency"),
  exchangeRate: F.num("exchangeRate"),
  feeVal: F.num("feeVal"),
  feeRate: F.num("feeRate"),
  minWithdrawMoney: F.num("minWithdrawMoney"),
  maxWithdrawMoney: F.num("maxWithdrawMoney"),
};
/** The limits and fee of a withdrawal type. */
export class DetailInfo extends jsonModel(detailFields) {
  static fromJson(json: unknown): DetailInfo {
    return new DetailInfo(readFields(json, detailFields, "DetailInfo"));
  }
}

const uwFields = {
  name: F.str("name"),
  type: F.str("type"),
  sort: F.num("sort"),
  detailList: F.listOf(DetailInfo, "detailList"),
  open: F.num("open"),
  channelMode: F.num("channelMode"),
};
/** One withdrawal type: its method code ("type"), weight, limits and channel mode. */
export class UwTypeInfo extends jsonModel(uwFields) {
  /**
   * The defaults apply to records made in code as well as to those read from JSON. `??=` fills
   * only absent values, so a given "" or 0 stays, and a type sent without a weight compares equal
   * to one sent with 0.
   */
  constructor(init?: Values<typeof uwFields>) {
    super(init);
    this.name ??= "";
    this.sort ??= 0;
  }

  static fromJson(json: unknown): UwTypeInfo {
    return new UwTypeInfo(readFields(json, uwFields, "UwTypeInfo"));
  }
}

/**
 * `BankInfo` serves two lists: this general one and the `banks` of each channel in `rechCfgs`.
 * They are read separately, so a bank in one need not appear in the other.
 */
const configFields = {
  banks: F.listOf(BankInfo, "banks"),
  rechCfgs: F.listOf(RechargeConfigInfo, "rechCfgs"),
  rechTypes: F.listOf(RechargeTypeInfo, "rechTypes"),
  rechSort: F.listOf(RechargeRechSort, "rechSort"),
  uwTypes: F.listOf(UwTypeInfo, "uwTypes"),
};
/** The whole configuration; every list may be absent (an empty record before the first answer). */
export class RechargeConfigRes extends jsonModel(configFields) {
  static fromJson(json: unknown): RechargeConfigRes {
    return new RechargeConfigRes(readFields(json, configFields, "RechargeConfigRes"));
  }
}
