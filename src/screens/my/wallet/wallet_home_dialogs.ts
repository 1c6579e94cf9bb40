// The wallet's parts of the home pop-ups after a login: the GCash and Maya notices with their
// "do not remind me" box, and the first-deposit detail that chooses the first-deposit dialogs.

import type { FirstDepositDetailRes } from "../../../model/res/wallet/first_deposit_detail_res";
import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import { showAccountNoticeDialog } from "./notices/gcash_maya_dialogs";

export function showGCashNotice(): Promise<void> {
  return showAccountNoticeDialog("gcash", true);
}

export function showMayaNotice(): Promise<void> {
  return showAccountNoticeDialog("maya", true);
}

/**
 * The whole detail: the first-deposit dialogs read its times, amounts and settings. The pop-ups
 * follow a return's own reload of it, which serves them when it has just come.
 */
export function firstDepositDetail(): Promise<FirstDepositDetailRes | undefined> {
  return WalletResposity.firstDepositDetail({ sharedWithinMs: WalletResposity.FIRST_DEPOSIT_SHARED_MS });
}
