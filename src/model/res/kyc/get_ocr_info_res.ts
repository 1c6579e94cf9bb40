import { F, jsonModel, readFields } from "../json_fields";

// Written in this order: "birthday", "firstName", "middleName", "lastName", "imgUrl", "uploadImgUrl",
// "identityNumber".
const fields = {
  birthday: F.str("birthday"),
  firstName: F.str("firstName"),
  middleName: F.str("middleName"),
  lastName: F.str("lastName"),
  imgUrl: F.str("imgUrl"),
  uploadImgUrl: F.str("uploadImgUrl"),
  identityNumber: F.str("identityNumber"),
};

/** What text recognition read from an ID photo; the form of the verification flow starts from it. */
export class GetOCRInfoRes extends jsonModel(fields) {
  static fromJson(json: unknown): GetOCRInfoRes {
    return new GetOCRInfoRes(readFields(json, fields, "GetOCRInfoRes"));
  }
}
