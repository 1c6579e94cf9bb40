// Ready-made uses of the tip dialog: the error notice, the plain notice and the request to bind a
// phone number.

import { Strings } from "../../generated/strings";
import { type DialogHandle, showDialog } from "../../platform/overlay";
import { log } from "../../system/util/logger";
import { CommonTipDialog, CommonTipDialogType } from "./common_tip_dialog";

export interface NoticeOptions {
  /** The button's label; the text of "P755" when none. */
  buttonText?: string;
  /** Run after the button has closed the dialog. */
  onTap?: () => void;
  /** False keeps the notice open through the system back action: only its button closes it. */
  backDismissible?: boolean;
}

function showNotice(
  dialogType: CommonTipDialogType,
  tip: string,
  { buttonText, onTap, backDismissible = true }: NoticeOptions,
): DialogHandle<void> {
  return showDialog<void>(
    (handle) => (
      <CommonTipDialog
        dialogType={dialogType}
        tip={tip}
        bottomButtonModels={[
          {
            buttonText: buttonText ?? Strings.P755,
            onTap: () => {
              handle.close();
              onTap?.();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: false, backDismissible },
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: flows open these dialogs by this name
export class CommonTipDialogUtil {
  /**
   * Opens the mobile-number binding flow; the app shell sets it at start (the navigation to the
   * account-security pages lives there).
   */
  static toSetMobileNumPage: () => void = () => log("CommonTipDialogUtil: no mobile-number page installed");

  /** An error notice with one button that closes it; returns at once (with the dialog's handle). */
  static showCommonErrorDialog(tip: string, options: NoticeOptions = {}): DialogHandle<void> {
    return showNotice(CommonTipDialogType.error, tip, options);
  }

  /** A notice with one button; settles once the button has closed it. */
  static async showCommonTipDialog(tip: string, options: NoticeOptions = {}): Promise<void> {
    await showNotice(CommonTipDialogType.commonTip, tip, options).result;
  }

  /** Asks the player to bind a phone number; the right button opens the binding flow. */
  static showBindPhoneNumDialog(): DialogHandle<void> {
    return showDialog<void>((handle) => (
      <CommonTipDialog
        dialogType={CommonTipDialogType.commonTip}
        title={Strings.P662}
        bottomButtonModels={[
          { buttonText: Strings.P752, onTap: () => handle.close() },
          {
            buttonText: Strings.P755,
            onTap: () => {
              handle.close();
              // Right after the dialog has gone.
              setTimeout(() => CommonTipDialogUtil.toSetMobileNumPage(), 0);
            },
          },
        ]}
      />
    ));
  }
}
