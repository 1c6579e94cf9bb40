import { F, jsonModel, readFields } from "../json_fields";

const fields = { authorizeUrl: F.str("authorizeUrl") };

/** The answer to a withdrawal: an address the player may have to open to authorise the payout. */
export class AddUserWithdrawRes extends jsonModel(fields) {
  static fromJson(json: unknown): AddUserWithdrawRes {
    return new AddUserWithdrawRes(readFields(json, fields, "AddUserWithdrawRes"));
  }
}
