// What the transfer dialog and the transfer detail page share: the main wallet as an account, the
// accounts a row's picker offers, and the amount of the form.

import { Strings } from "../../../generated/strings";
import { ThirdGameFirm } from "../../../model/res/game_records";
import { showToast } from "../../../system/extension/obj_extensions";
import type { TextInputFormatter } from "../../text_field/input_formatters";
import { moneyFormatter, moneyNote, moneyValue, WHOLE_PESOS } from "../../text_field/money_input";

/** The platform's code for the main wallet. */
export const MAIN_WALLET_CODE = "CG";

export const OptionType = { transferOut: "transferOut", transferIn: "transferIn" } as const;
export type OptionType = (typeof OptionType)[keyof typeof OptionType];

/** The main wallet as an account of the pickers, named by the current language. */
export function mainWalletFirm(): ThirdGameFirm {
  return new ThirdGameFirm({
    id: 0,
    firmName: Strings.B621,
    firmShowName: Strings.B621,
    firmCode: MAIN_WALLET_CODE,
    firmType: MAIN_WALLET_CODE,
    playCode: "",
  });
}

/** The list with the main wallet at its head, unless it holds it already. */
export function withMainWalletFirst(
  mainWallet: ThirdGameFirm,
  list: readonly ThirdGameFirm[],
): ThirdGameFirm[] {
  return list.includes(mainWallet) ? [...list] : [mainWallet, ...list];
}

/**
 * The filter of one transfer amount field, which keeps of an edit whole pesos, at most 10 digits,
 * read from the whole of what was typed or pasted; a separator it cannot read ("5.000", a decimal
 * comma, centavos) stays as typed and makes the text no amount, and an edit that can be no amount
 * ("1e3", too many digits) leaves the text as it was and says why.
 */
export function transferAmountFilter(): TextInputFormatter {
  return moneyFormatter(WHOLE_PESOS);
}

/** The whole amount of the field, read as every amount is ("1,500" included); 0 when it holds none. */
export function amountOf(text: string): number {
  return moneyValue(text, WHOLE_PESOS);
}

/** Why the field's text is no amount ("5.000", "12,5"), for the line under it; undefined when it is one. */
export function amountNote(text: string): string | undefined {
  return moneyNote(text, WHOLE_PESOS);
}

/**
 * Says so and answers true when the field holds no amount ("5.000", a grouping left half written):
 * nothing is moved for it, never a smaller figure read from it.
 */
export function refuseNoAmount(text: string): boolean {
  const note = amountNote(text);
  if (note === undefined) return false;
  showToast(note);
  return true;
}

/** Texts of the amount field's hint. */
export function amountHint(): string {
  return `${Strings.B608}${Strings.P387} 1`;
}
