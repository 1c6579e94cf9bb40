// Asked before the same picks are placed again while a bet on them still waits for the platform:
// the player sees that one is on its way before sending another.

import { CommonTipDialog, CommonTipDialogType } from "../../../component/dialog/common_tip_dialog";
import { showDialog } from "../../../platform/overlay";
import { tr } from "../../../system/language/translations";

/** True when the player chose to place another bet on the picks. */
export async function askPlaceAgain(): Promise<boolean> {
  const handle = showDialog<boolean>(
    (h) => (
      <div data-testid="place-again">
        <CommonTipDialog
          dialogType={CommonTipDialogType.commonTip}
          title={tr("slip.waiting_title")}
          tip={tr("slip.waiting_tip")}
          bottomButtonModels={[
            { buttonText: tr("T0034"), onTap: () => h.close(false) },
            { buttonText: tr("slip.place_again"), onTap: () => h.close(true) },
          ]}
        />
      </div>
    ),
    { barrierDismissible: true, label: tr("slip.waiting_title") },
  );
  return (await handle.result) === true;
}
