import { F, jsonModel, readFields } from "../json_fields";
import type { AreaUniversalRes, SalarySourceInfo, UserInfoDetails } from "../shared_records";

// The readers of the personal-details records, loaded with the screens that read them. The records
// the global controllers hold keep their JSON; these tables read it strictly.

const salaryFields = { id: F.num("id"), name: F.str("name") };

/** A source of income: "name" is what the pickers list and show. */
export class SalarySourceFields extends jsonModel(salaryFields) {
  static fromJson(json: unknown): SalarySourceFields {
    return new SalarySourceFields(readFields(json, salaryFields, "SalarySourceInfo"));
  }
}

const detailFields = {
  nationality: F.str("nationality"),
  birthday: F.str("birthday"),
  placeOfBirth: F.str("placeOfBirth"),
  salarySource: F.obj(SalarySourceFields, "salarySource"),
  natureOfWork: F.str("natureOfWork"),
  province: F.str("province"),
  city: F.str("city"),
  address: F.str("address"),
  zipCode: F.str("zipCode"),
  permanentAddress: F.str("permanentAddress"),
  permanentProvince: F.str("permanentProvince"),
  permanentCity: F.str("permanentCity"),
  permanentZipCode: F.str("permanentZipCode"),
  gender: F.num("gender"),
};

/** The player's personal details, as the verification form and the profile read them. */
export class UserInfoDetailsFields extends jsonModel(detailFields) {
  static fromJson(json: unknown): UserInfoDetailsFields {
    return new UserInfoDetailsFields(readFields(json, detailFields, "UserInfoDetails"));
  }
}

export function readDetails(record: UserInfoDetails): UserInfoDetailsFields {
  return UserInfoDetailsFields.fromJson(record.json);
}

export function readSalary(record: SalarySourceInfo): SalarySourceFields {
  return SalarySourceFields.fromJson(record.json);
}

const countryFields = { id: F.num("id"), nationality: F.str("nationality"), name: F.str("name") };
const provinceFields = { id: F.num("id"), countryId: F.num("countryId"), name: F.str("name") };
const cityFields = {
  id: F.num("id"),
  countryId: F.num("countryId"),
  provinceId: F.num("provinceId"),
  name: F.str("name"),
};

export class AreaCountryInfo extends jsonModel(countryFields) {
  static fromJson(json: unknown): AreaCountryInfo {
    return new AreaCountryInfo(readFields(json, countryFields, "AreaCountryInfo"));
  }
}
export class AreaProvinceInfo extends jsonModel(provinceFields) {
  static fromJson(json: unknown): AreaProvinceInfo {
    return new AreaProvinceInfo(readFields(json, provinceFields, "AreaProvinceInfo"));
  }
}
export class AreaCityInfo extends jsonModel(cityFields) {
  static fromJson(json: unknown): AreaCityInfo {
    return new AreaCityInfo(readFields(json, cityFields, "AreaCityInfo"));
  }
}

const areaFields = {
  cities: F.listOf(AreaCityInfo, "cities"),
  provinces: F.listOf(AreaProvinceInfo, "provinces"),
  countries: F.listOf(AreaCountryInfo, "countries"),
};

export class AreaLists extends jsonModel(areaFields) {
  static fromJson(json: unknown): AreaLists {
    return new AreaLists(readFields(json, areaFields, "AreaUniversalRes"));
  }
}

/** The area lists of the held answer; nothing when none arrived yet. */
export function readArea(record: AreaUniversalRes): AreaLists | undefined {
  if (Object.keys(record.json).length === 0) return undefined;
  return AreaLists.fromJson(record.json);
}
