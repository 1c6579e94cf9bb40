// The simulator's deposit and withdrawal configuration: online channels for GCash, Maya, online
// banking (with banks) and GrabPay (under maintenance), e-wallet and bank withdrawal types.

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

export const WITHDRAW_BANKS = [
  { name: "GCash", value: "GCASH", bankType: 1, maintainStatus: 0 },
  { name: "GrabPay", value: "GRABPAY", bankType: 1, maintainStatus: 1 },
  { name: "BDO", value: "BDO", bankType: 0, maintainStatus: 0 },
  { name: "Metrobank", value: "METROBANK", bankType: 0, maintainStatus: 0 },
];

export const UW_TYPES = [
  {
    name: "eWallet",
    type: "eWalletTransfer",
    sort: 3,
    open: 1,
    channelMode: 1,
    detailList: [{ feeRate: 0.015, minWithdrawMoney: 100, maxWithdrawMoney: 50_000, countLimit: 3 }],
  },
  {
    name: "Bank",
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

export function rechargeConfig() {
  return {
    banks: WITHDRAW_BANKS,
    rechCfgs: RECH_CFGS,
    rechTypes: [{ name: "Online payment", value: "onlinePayment" }],
    rechSort: [
      { onlineType: 204, name: "GCash", sort: 9 },
      { onlineType: 206, name: "Maya", sort: 8 },
      { onlineType: 203, name: "Online banking", sort: 5 },
    ],
    uwTypes: UW_TYPES,
  };
}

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
    activityType: 6,
    type: 2,
    effectiveTime: 0,
  },
];
