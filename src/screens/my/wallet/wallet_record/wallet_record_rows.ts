// The cards each tab's records become.

import type { QuerySportBillRes } from "../../../../model/res/sport/query_sport_bill_res";
import type { QueryTransfersRes } from "../../../../model/res/wallet/query_transfers_res";
import { _formatTimeInt } from "../../../../system/extension/format_time";
import { formatAmount } from "../../../../system/extension/num_extensions";
import {
  RecordType,
  type WalletRecordCardProps,
  WalletRecordType,
} from "./wallet_record_card/wallet_record_card";
import { convertName } from "./wallet_record_controller";

/** The fields of a deposit or withdrawal record that the account-change cards read. */
export interface UserTransactionInfoLike {
  title?: string;
  subTitle?: string;
  addTime?: number;
  /**
   * For a deposit this is filled from its status, while a withdrawal brings its own. The
   * account-change filter splits the list on whether it is -1.
   */
  rechargeType?: number;
  money?: number;
}

/** A record's amount, written as every amount is; none when the record has none. */
const plain = (n: number | undefined) => (n == null ? undefined : formatAmount(n));

/**
 * No status is read from a bill record, so its card is drawn as a success.
 */
export function billCard(r: QuerySportBillRes): WalletRecordCardProps {
  return {
    tranTypeName: r.tranTypeName ?? "",
    time: _formatTimeInt(r.addTime),
    money: plain(r.money),
    status: RecordType.success,
    cardType: WalletRecordType.normal,
  };
}

/**
 * A record without a rechargeType counts as -1 and so gets the error status, while 2 gives
 * success.
 */
export function accountChangeCard(r: UserTransactionInfoLike): WalletRecordCardProps {
  return {
    tranTypeName: r.title ?? "",
    subTitle: r.subTitle ?? "",
    time: _formatTimeInt(r.addTime),
    status: RecordType.get(r.rechargeType ?? -1),
    money: plain(r.money),
    cardType: WalletRecordType.normal,
  };
}

/**
 * convertName swaps the main wallet's code for its B621 text and leaves other names as they are.
 * The joined tranTypeName fills a required field, but a transfer card draws the two names
 * separately.
 */
export function transferCard(r: QueryTransfersRes): WalletRecordCardProps {
  const out = convertName(r.firmNameOut);
  const into = convertName(r.firmNameIn);
  return {
    firmTypeOut: out,
    firmTypeIn: into,
    tranTypeName: `${out} -> ${into}`,
    time: _formatTimeInt(r.addTime),
    status: RecordType.get(r.status),
    money: plain(r.money),
    cardType: WalletRecordType.transfer,
  };
}
