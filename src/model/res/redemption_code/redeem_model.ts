// One row of the redemption history, with the three cells it shows.

import { _formatTimeInt } from "../../../system/extension/format_time";
import { formatAmount } from "../../../system/extension/num_extensions";
import { F, jsonModel, readFields } from "../json_fields";

/** How one history cell is drawn. */
export interface RecordStyleModel {
  readonly text: string;
  /** Design units. */
  readonly fontSize: number;
  readonly fontWeight: "regular" | "medium";
  /** A colour name of the theme. */
  readonly color: "subtitle" | "primary";
}

const redeemModelFields = {
  /** Milliseconds since the epoch. */
  date: F.num("date"),
  redeemCode: F.str("redeemCode"),
  rewards: F.num("rewards"),
};

/** A reward amount as the page shows it: as every amount is written. */
export function rewardText(rewards: number): string {
  return formatAmount(rewards);
}

export class RedeemModel extends jsonModel(redeemModelFields) {
  static fromJson(json: unknown): RedeemModel {
    return new RedeemModel(readFields(json, redeemModelFields, "RedeemModel"));
  }

  /** The date, the code and the reward. */
  get recordList(): RecordStyleModel[] {
    return [
      {
        text: this.date === undefined ? "" : _formatTimeInt(Math.trunc(this.date)),
        fontSize: 10,
        fontWeight: "regular",
        color: "subtitle",
      },
      { text: this.redeemCode ?? "", fontSize: 12, fontWeight: "medium", color: "subtitle" },
      {
        text: this.rewards === undefined ? "" : rewardText(this.rewards),
        fontSize: 14,
        fontWeight: "medium",
        color: "primary",
      },
    ];
  }
}
