// The simulator's deposit and withdrawal configuration: online channels for GCash, Maya, online
// banking (with banks) and GrabPay (under maintenance), e-wallet and bank withdrawal types. Its
// texts (the types' names, the daily promotions' names and rules) come in the request's language.

import { type Lang, type Names, n, nameIn } from "../sports/names";

/** A record with its texts (`texts`: key to names, not answered) answered in the language. */
function inLang<T extends { texts?: Record<string, Names> }>(record: T, lang: Lang): Omit<T, "texts"> {
  // Taking `texts` out here keeps it from the answer. The copy is shallow: nested values such as
  // `detailList` are still the constant's own objects, so changing them in an answer changes later
  // answers too.
  const { texts, ...rest } = record;
  // Each key of `texts` becomes a field of the same name, "" when `nameIn` finds nothing. A record
  // without `texts` gives an empty object here and so keeps its own fields, as Maya keeps its
  // `name` in every language.
  const said = Object.fromEntries(Object.entries(texts ?? {}).map(([k, v]) => [k, nameIn(v, lang) ?? ""]));
  // `said` must be spread last so that its texts replace the plain fields of the same name; the
  // other way round, Bank would stay "Bank" in every language.
  return { ...rest, ...said };
}

/**
 * `onlineType` is the value these records share with `rechSort` in `rechargeConfig`, where 204 is
 * GCash, 206 Maya and 203 online banking. It doesn't identify a record, since ids 11 and 15 both
 * have 204; `id` does. Not every record has every field: id 16 has no amount limits, so a reader
 * must expect undefined.
 */
export const RECH_CFGS = [
  {
    id: 11,
    rechType: "onlinePayment",
    onlineType: 204,
    pcMobile: 0,
    open: 1,
    minMoney: 100,
    maxMoney: 50_000,
    isAccount: 0,
    isEmail: 0,
    rebateFeeNew: 0.02,
    banks: [],
  },
  {
    id: 12,
    rechType: "onlinePayment",
    onlineType: 206,
    pcMobile: 0,
    open: 1,
    minMoney: 100,
    maxMoney: 50_000,
    isAccount: 0,
    isEmail: 0,
    banks: [],
  },
  {
    id: 13,
    rechType: "onlinePayment",
    onlineType: 203,
    pcMobile: 0,
    open: 1,
    minMoney: 200,
    maxMoney: 100_000,
    isAccount: 1,
    isEmail: 1,
    banks: [
      { name: "BDO", value: "BDO", ico: "BDO", bankType: 0 },
      { name: "BPI", value: "BPI", ico: "BPI", bankType: 0 },
    ],
  },
  {
    id: 14,
    rechType: "onlinePayment",
    onlineType: 205,
    pcMobile: 0,
    open: 2,
    minMoney: 100,
    maxMoney: 50_000,
    isAccount: 0,
    isEmail: 0,
    banks: [],
  },
  // Never offered: a desktop-only configuration and the withdrawal channel.
  {
    id: 15,
    rechType: "onlinePayment",
    onlineType: 204,
    pcMobile: 1,
    open: 1,
    minMoney: 1,
    maxMoney: 9,
    banks: [],
  },
  { id: 16, rechType: "onlinePayment", onlineType: 202, pcMobile: 0, open: 1, banks: [] },
];

/**
 * Answered as it stands in every language, so a name put here is shown untranslated.
 */
export const WITHDRAW_BANKS = [
  { name: "GCash", value: "GCASH", bankType: 1, maintainStatus: 0 },
  { name: "GrabPay", value: "GRABPAY", bankType: 1, maintainStatus: 1 },
  { name: "BDO", value: "BDO", bankType: 0, maintainStatus: 0 },
  { name: "Metrobank", value: "METROBANK", bankType: 0, maintainStatus: 0 },
];

/**
 * A name that differs by language needs `texts.name`, which replaces `name` in the answer; the
 * plain `name` is what code reading this constant directly sees.
 */
export const UW_TYPES = [
  {
    name: "eWallet",
    texts: { name: n("eWallet", "电子钱包", "eWallet", "Ví điện tử") },
    type: "eWalletTransfer",
    sort: 3,
    open: 1,
    channelMode: 1,
    detailList: [{ feeRate: 0.015, minWithdrawMoney: 100, maxWithdrawMoney: 50_000, countLimit: 3 }],
  },
  {
    name: "Bank",
    texts: { name: n("Bank", "银行", "Bangko", "Ngân hàng") },
    type: "bankTransfer",
    sort: 2,
    open: 1,
    channelMode: 2,
    detailList: [{ feeRate: 0.01, minWithdrawMoney: 500, maxWithdrawMoney: 100_000, countLimit: 2 }],
  },
  {
    name: "Maya",
    type: "paymayaTransfer",
    sort: 1,
    open: 1,
    channelMode: 3,
    detailList: [{ feeRate: 0.015, minWithdrawMoney: 100, maxWithdrawMoney: 50_000, countLimit: 3 }],
  },
];

/**
 * `banks` and `rechCfgs` are the shared constants themselves, while the other lists are rebuilt on
 * each call because their names depend on `lang`. A caller must not modify the first two in place.
 */
export function rechargeConfig(lang: Lang = "en") {
  return {
    banks: WITHDRAW_BANKS,
    rechCfgs: RECH_CFGS,
    rechTypes: [
      {
        name: "Online payment",
        value: "onlinePayment",
        texts: { name: n("Online payment", "在线支付", "Online na pagbabayad", "Nạp tiền trực tuyến") },
      },
    ].map((x) => inLang(x, lang)),
    rechSort: [
      { onlineType: 204, name: "GCash", sort: 9 },
      { onlineType: 206, name: "Maya", sort: 8 },
      {
        onlineType: 203,
        name: "Online banking",
        sort: 5,
        texts: { name: n("Online banking", "网上银行", "Online na bangko", "Ngân hàng trực tuyến") },
      },
    ].map((x) => inLang(x, lang)),
    uwTypes: UW_TYPES.map((x) => inLang(x, lang)),
  };
}

/** The daily promotions with their names and rules in the language. */
export function dailyConfigs(lang: Lang, keep: (activityType: number) => boolean = () => true) {
  // `keep` is asked before translation and sees just the `activityType`: one that accepts only 6
  // leaves the first-deposit promotion, one that accepts none gives an empty list. The order stays
  // that of `DAILY_CONFIGS`, which is declared further down and so can be read only once this
  // module has loaded.
  return DAILY_CONFIGS.filter((d) => keep(d.activityType)).map((d) => inLang(d, lang));
}

/**
 * The rule texts repeat the figures, so a change to `additional` or `capped` must also be made in
 * `content` and in each language under `texts`. By the first rule, a deposit of 300 earns 10%, or
 * 30, while 1000 would earn 100 and is held to the cap of 50, which is reached at 500.
 */
export const DAILY_CONFIGS = [
  {
    additional: 10,
    capped: 50,
    times: 3,
    principal: 1,
    rewards: 1,
    first: 0,
    content: "<p><b>Daily deposit bonus</b>: 10% of the deposit, up to ₱50, with 3× turnover.</p>",
    name: "Daily bonus",
    texts: {
      name: n("Daily bonus", "每日奖金", "Pang-araw-araw na bonus", "Thưởng hằng ngày"),
      content: n(
        "<p><b>Daily deposit bonus</b>: 10% of the deposit, up to ₱50, with 3× turnover.</p>",
        "<p><b>每日存款奖金</b>：存款的 10%，最高 ₱50，需 3 倍流水。</p>",
        "<p><b>Pang-araw-araw na bonus sa deposito</b>: 10% ng deposito, hanggang ₱50, na may 3× turnover.</p>",
        "<p><b>Thưởng nạp tiền hằng ngày</b>: 10% số tiền nạp, tối đa ₱50, vòng cược 3×.</p>",
      ),
    },
    activityType: 4,
    type: 1,
    effectiveTime: 0,
  },
  {
    additional: 100,
    capped: 500,
    times: 10,
    principal: 1,
    rewards: 1,
    first: 1,
    content: "<p>First deposit doubled up to ₱500.</p>",
    name: "First deposit",
    texts: {
      name: n("First deposit", "首存", "Unang deposito", "Nạp lần đầu"),
      content: n(
        "<p>First deposit doubled up to ₱500.</p>",
        "<p>首存翻倍，最高 ₱500。</p>",
        "<p>Doble ang unang deposito, hanggang ₱500.</p>",
        "<p>Nhân đôi lần nạp đầu, tối đa ₱500.</p>",
      ),
    },
    activityType: 6,
    type: 2,
    effectiveTime: 0,
  },
];
