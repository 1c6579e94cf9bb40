// The withdrawal methods, in the order the method lists show them. Maya accounts are bound as
// e-wallets ("eWalletTransfer" with the bank code "PayMaya"); "paymayaTransfer" names only the method.
// Their names are texts of the current language.

import { tr } from "../../../system/language/translations";

export class WithdrawMethodType {
  static readonly eWalletTransfer = new WithdrawMethodType(
    "eWalletTransfer",
    "withdraw.method_ewallet",
    "assets/icon/wallet_withdraw_ewallet.png",
    1,
  );
  static readonly bankTransfer = new WithdrawMethodType(
    "bankTransfer",
    "withdraw.method_bank",
    "assets/icon/wallet_withdraw_bank_card.png",
    0,
  );
  static readonly paymayaTransfer = new WithdrawMethodType(
    "paymayaTransfer",
    "withdraw.method_maya",
    "assets/icon/wallet_withdraw_maya.png",
    -2,
  );

  static readonly values: readonly WithdrawMethodType[] = [
    WithdrawMethodType.eWalletTransfer,
    WithdrawMethodType.bankTransfer,
    WithdrawMethodType.paymayaTransfer,
  ];

  private constructor(
    readonly code: string,
    private readonly _labelKey: string,
    readonly icon: string,
    /** Compared with a configured bank's "bankType"; Maya's -2 matches none. */
    readonly type: number,
  ) {}

  /** The method's name in the current language. */
  get label(): string {
    return tr(this._labelKey);
  }

  static fromCode(code: string | undefined): WithdrawMethodType | undefined {
    return WithdrawMethodType.values.find((m) => m.code === code);
  }
}

/**
 * The text with the method's name in its place. Without a method (none chosen, as when every one
 * is under maintenance, or one this app does not know) the name is left out, and the space with it.
 */
export function withMethodName(text: string, name: string | undefined): string {
  return text
    .replace("{{a}}", name ?? "")
    .replace(/\s{2,}/g, " ")
    .trim();
}
