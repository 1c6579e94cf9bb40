/*
 * Turns the platform's answer about the verification form into typed switches and tells whether
 * one of them is on. The one field table gives the record its properties, the reader its keys and
 * `KycRule` its names.
 */
import { F, jsonModel, readFields } from "../json_fields";

const fields = {
  kycVerifyNationalityShow: F.int("kycVerifyNationalityShow"),
  kycVerifyNationalityRequired: F.int("kycVerifyNationalityRequired"),
  kycVerifyBirthplaceShow: F.int("kycVerifyBirthplaceShow"),
  kycVerifyBirthplaceRequired: F.int("kycVerifyBirthplaceRequired"),
  kycVerifyWorkShow: F.int("kycVerifyWorkShow"),
  kycVerifyWorkRequired: F.int("kycVerifyWorkRequired"),
  kycVerifyIncomeShow: F.int("kycVerifyIncomeShow"),
  kycVerifyIncomeRequired: F.int("kycVerifyIncomeRequired"),
  kycVerifyGenderShow: F.int("kycVerifyGenderShow"),
  kycVerifyGenderRequired: F.int("kycVerifyGenderRequired"),
  kycVerifyCurrAddressShow: F.int("kycVerifyCurrAddressShow"),
  kycVerifyCurrAddressRequired: F.int("kycVerifyCurrAddressRequired"),
  kycVerifyPermanentAddressShow: F.int("kycVerifyPermanentAddressShow"),
  kycVerifyPermanentAddressRequired: F.int("kycVerifyPermanentAddressRequired"),
};

/** Which fields of the verification form the platform shows and requires: 1 is yes, anything else no. */
export class KycInformationRes extends jsonModel(fields) {
  static fromJson(json: unknown): KycInformationRes {
    return new KycInformationRes(readFields(json, fields, "KycInformationRes"));
  }
}

/**
 * Follows the table's keys, so a switch added there becomes a valid rule name and a misspelt name
 * fails to compile.
 */
export type KycRule = keyof typeof fields;

/**
 * The comparison is strict, so an absent switch is off just like 0 or 2.
 */
export function ruleOn(info: KycInformationRes, rule: KycRule): boolean {
  return info[rule] === 1;
}
