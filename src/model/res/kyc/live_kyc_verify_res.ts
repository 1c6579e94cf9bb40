import { F, jsonModel, readFields } from "../json_fields";

const fields = { resultCode: F.num("resultCode") };

/** The platform's verdict on a liveness check. */
export class LiveKycVerifyRes extends jsonModel(fields) {
  static fromJson(json: unknown): LiveKycVerifyRes {
    return new LiveKycVerifyRes(readFields(json, fields, "LiveKycVerifyRes"));
  }
}
