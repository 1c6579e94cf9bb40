// What a record row shows: titles, amounts and their colours, status colours, times.

import { MAIN_WALLET_CODE } from "../../../component/dialog/transfer_balance/transfer_account";
import { Strings } from "../../../generated/strings";
import type { TransactionBean } from "../../../model/res/sport/transaction_bean";
import { di } from "../../../platform/di";
import { formatAmount } from "../../../system/extension/num_extensions";
import { GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { formatShownDate, RECORD_DAY } from "../../../system/util/date_format_util";

export const GREEN = "#1BC870";
export const RED = "#FF4343";
export const ORANGE = "#FF8A00";

export const TRANSACTION_KEYS: Readonly<Record<string, string>> = {
  deposit: "A015",
  onlinePayment: "P717",
  withdrawal: "B348",
  promoReceived: "B350",
};

export const ACCT_CHANGE_KEYS: Readonly<Record<string, string>> = {
  promoReceived: "B372",
  conversion: "B370",
  deposit: "B365",
  lock: "ZBLX011",
  bet: "B368",
  withdrawal: "B366",
  win: "ZBLX003",
};

/** A value used as a text key, when the tables hold a text for it. */
function knownKey(value: string | undefined): string | undefined {
  return value !== undefined && value !== "" && tr(value) !== value ? value : undefined;
}

/**
 * The text key of a record's type: the list's own name for its international key or its type, the
 * platform's key when the tables know it, else the account-change name of its type. A type code
 * ("win", "onlinePayment") is no text: a record the app cannot name shows no type rather than it.
 */
export function recordTypeKey(
  r: TransactionBean,
  localKeys: Readonly<Record<string, string>>,
): string | undefined {
  const at = (k: string | undefined) => (k === undefined ? undefined : localKeys[k]);
  return (
    at(r.internationalKey) ??
    at(r.tranType) ??
    knownKey(r.internationalKey) ??
    (r.tranType === undefined ? undefined : ACCT_CHANGE_KEYS[r.tranType])
  );
}

/** The text key of the way a record was paid; none for a way the app has no name for. */
export function paymentKey(r: TransactionBean): string | undefined {
  return r.rechTypeKey(TRANSACTION_KEYS);
}

/** A status text's colour: succeeded green, failed red, anything else orange. */
export function statusTextColor(text: string): string {
  if (text === Strings.B346) return GREEN;
  if (text === Strings.B345) return RED;
  return ORANGE;
}

/** A transaction row's amount: a failed move (status 3) of 0 or less loses its sign. */
export function transactionAmount(r: TransactionBean): { text: string; color: string } {
  const money = r.money ?? 0;
  let text = formatAmount(money);
  if (money <= 0 && r.status === 3) text = text.replaceAll("-", "");
  let color: string;
  if (r.tranType === "withdrawal") color = statusTextColor(r.transactionStatusDesc);
  else if (money > 0) color = r.status === 3 ? RED : GREEN;
  else color = RED;
  return { text, color };
}

/** An account-change row's amount: a "+" for money in; red for money out or a failed change. */
export function acctChangeAmount(r: TransactionBean): { text: string; color: string } {
  const money = r.money ?? 0;
  const text = money > 0 ? `+${formatAmount(money)}` : formatAmount(money);
  return { text, color: money <= 0 || r.status === 3 ? RED : GREEN };
}

/** A conversion's amount, without a sign. */
export function conversionAmount(r: TransactionBean): { text: string; color: string } {
  const money = r.money ?? 0;
  return { text: formatAmount(money).replaceAll("-", ""), color: money <= 0 || r.status === 3 ? RED : GREEN };
}

/** The colour of a conversion's status badge. */
export function conversionBadgeColor(status: number | undefined): string {
  if (status === 1) return ORANGE;
  if (status === 2) return GREEN;
  return RED;
}

/** A wallet code's name: the main wallet's text, the open vendor's name, else the code. */
export function walletName(code: string | undefined): string {
  if (code === undefined) return "";
  const name = di.tryFind(GlobalController)?.getFirmNameByFirmCode(code) ?? code;
  return name === MAIN_WALLET_CODE ? Strings.B621 : name;
}

/** The text of a value used as a text key; a value that is no key shows as itself. */
export function keyText(value: string): string {
  const text = tr(value);
  return text === "" ? value : text;
}

/** A date cell, written as the rows write their day, or the end placeholder. */
export function dateCellText(d: Date | undefined): string {
  return d ? formatShownDate(RECORD_DAY, d) : Strings.P853;
}
