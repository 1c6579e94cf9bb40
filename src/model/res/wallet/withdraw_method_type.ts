// The withdrawal methods, in the order the method lists show them. Maya accounts are bound as
// e-wallets ("eWalletTransfer" with the bank code "PayMaya"); "paymayaTransfer" names only the method.

export class WithdrawMethodType {
  static readonly eWalletTransfer = new WithdrawMethodType(
    "eWalletTransfer",
    "eWallet",
    "assets/icon/wallet_withdraw_ewallet.png",
    1,
  );
  static readonly bankTransfer = new WithdrawMethodType(
    "bankTransfer",
    "Bank Card",
    "assets/icon/wallet_withdraw_bank_card.png",
    0,
  );
  static readonly paymayaTransfer = new WithdrawMethodType(
    "paymayaTransfer",
    "Maya",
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
    readonly label: string,
    readonly icon: string,
    /** Compared with a configured bank's "bankType"; Maya's -2 matches none. */
    readonly type: number,
  ) {}

  static fromCode(code: string | undefined): WithdrawMethodType | undefined {
    return WithdrawMethodType.values.find((m) => m.code === code);
  }
}
