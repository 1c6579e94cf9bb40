// The wallet's parts of the home pop-ups after a login: the GCash and Maya notices with their
// "do not remind me" box, and the first-deposit detail that chooses the first-deposit dialogs.

import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import { showAccountNoticeDialog } from "./notices/gcash_maya_dialogs";

export function showGCashNotice(): Promise<void> {
  return showAccountNoticeDialog("gcash", true);
}

export function showMayaNotice(): Promise<void> {
  return showAccountNoticeDialog("maya", true);
}

export async function firstDepositDetail(): Promise<{ userStatus: number | undefined } | undefined> {
  const detail = await WalletResposity.firstDepositDetail();
  return detail === undefined ? undefined : { userStatus: detail.userStatus };
}
