import { describe, expect, it } from "vitest";
import { AddBankReq } from "../../req/add_bank_req";
import { BankSettingRes } from "./bank_setting_res";
import { FirstDepositDetailRes } from "./first_deposit_detail_res";
import { CheckListInfo } from "./get_uw_check_res";
import { BankInfo, RechargeRechSort } from "./recharge_config_res";
import { SignActivityRes } from "./sign_activity_res";
import { UserRechargeListRes, UserWithdrawListRes } from "./user_transaction_info";
import { WithdrawMethodType } from "./withdraw_method_type";

describe("bound accounts and withdrawal methods", () => {
  it.each([
    [{ uwType: "eWalletTransfer", bankCode: "PayMaya" }, ["eWalletTransfer", "paymayaTransfer"]],
    [{ uwType: "eWalletTransfer", bankCode: "GCASH" }, ["eWalletTransfer"]],
    [{ uwType: "bankTransfer", bankCode: "BDO" }, ["bankTransfer"]],
  ])("%o belongs to %o", (json, methods) => {
    const a = BankSettingRes.fromJson(json);
    expect(WithdrawMethodType.values.filter((m) => a.belongsTo(m)).map((m) => m.code)).toEqual(methods);
  });

  it("reads only the keys given and writes all eleven back, absent ones as null", () => {
    const json = BankSettingRes.fromJson({ id: 7, uwType: "eWalletTransfer", bankCode: "PayMaya" }).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
    expect(json.id).toBe(7);
  });
});

describe("configuration records", () => {
  it("names the bank 'paymaya' Maya, exactly that text only, and defaults absent names and code to ''", () => {
    expect(BankInfo.fromJson({ name: "paymaya", bankName: "paymaya" })).toMatchObject({
      name: "Maya",
      bankName: "Maya",
    });
    expect(BankInfo.fromJson({ name: "PayMaya" }).name).toBe("PayMaya");
    expect(BankInfo.fromJson({})).toMatchObject({ name: "", bankName: "", value: "" });
  });

  it("refuses a method weight with a fraction, and truncates an audit row's time", () => {
    expect(() => RechargeRechSort.fromJson({ sort: 3.5 })).toThrow();
    expect(RechargeRechSort.fromJson({ sort: 3 }).sort).toBe(3);
    expect(CheckListInfo.fromJson({ addTime: 1.5, money: 12.5 })).toMatchObject({ addTime: 1, money: 12.5 });
  });
});

describe("activity records", () => {
  it.each([
    [0, "activityConfigDailyTimeLimit"],
    [1, "isFirstDeposit"],
    [2, "activityConfigAfterDay"],
    [4, "activityConfigAfterDay"],
    [3, "activityConfigAfterLimitDay"],
    [5, "activityConfigAfterLimitDay"],
    [6, undefined],
    [undefined, undefined],
  ])("userStatus %s gives the settings of %s", (userStatus, key) => {
    const stages = [
      "activityConfigDailyTimeLimit",
      "isFirstDeposit",
      "activityConfigAfterDay",
      "activityConfigAfterLimitDay",
    ];
    const json: Record<string, unknown> = { userStatus };
    stages.forEach((s, i) => {
      json[s] = { limit: i };
    });
    const r = FirstDepositDetailRes.fromJson(json);
    expect(r.getCurrentDepositConfig()?.limit).toBe(key === undefined ? undefined : stages.indexOf(key));
  });

  it("fails a first-deposit stage that is not an object, and reads only 'ValidBetMoney' with a capital V", () => {
    expect(() => FirstDepositDetailRes.fromJson({ isFirstDeposit: true })).toThrow();
    expect(FirstDepositDetailRes.fromJson({ isFirstDeposit: null }).isFirstDeposit).toBeUndefined();
    const r = FirstDepositDetailRes.fromJson({ isFirstDeposit: { validBetMoney: 1, ValidBetMoney: 2 } });
    expect(r.isFirstDeposit?.validBetMoney).toBe(2);
  });

  it.each([
    [[], false],
    [[{ isToday: false, baseStatus: 1 }], false],
    [[{ isToday: true, baseStatus: 2, extraStatus: 4 }], true],
    [
      [
        { isToday: true, baseStatus: 2 },
        { isToday: true, baseStatus: 1 },
      ],
      false,
    ],
  ])("sign-in list %o is claimable: %s", (signList, claimable) => {
    expect(SignActivityRes.fromJson({ signList }).checkClaimable()).toBe(claimable);
  });

  it("writes a deposit record's own time last and a withdrawal record's thirteenth", () => {
    expect(Object.keys(UserRechargeListRes.fromJson({ addTime: 5 }).toJson()).at(-1)).toBe("addTime");
    expect(Object.keys(UserWithdrawListRes.fromJson({}).toJson())[12]).toBe("addTime");
    expect(UserWithdrawListRes.fromJson({ applyTime: "today", children: [{ a: 1 }] })).toMatchObject({
      applyTime: "today",
      children: [{ a: 1 }],
    });
  });
});

it("writes an e-wallet bind request with its 14 keys and the unused ones as null", () => {
  const json = AddBankReq.instanceOf({
    bankCode: "PayMaya",
    bankName: "Maya",
    cardNo: "09171234567",
    fullName: "",
    securityCode: "",
    userId: 9,
    uwType: "eWalletTransfer",
  }).toJson();
  expect(Object.keys(json)).toEqual([
    "bankName",
    "bankCode",
    "subAddress",
    "cardNo",
    "fullName",
    "id",
    "uwType",
    "userId",
    "securityCode",
    "updatePayPw",
    "vipType",
    "userInfo",
    "applyReason",
    "applyType",
  ]);
  expect(json.subAddress).toBeNull();
  expect(json.fullName).toBe("");
});
