import { CommonTipDialog, CommonTipDialogType } from "../component/dialog/common_tip_dialog";
import { Strings } from "../generated/strings";
import { type DialogHandle, showDialog } from "../platform/overlay";
import { tr } from "../system/language/translations";

/** Deposits are not possible while the platform lists no channels to pay through. */
export function showDepositUpgradeTip(): DialogHandle<void> {
  return showDialog<void>((handle) => (
    <CommonTipDialog
      dialogType={CommonTipDialogType.commonTip}
      title={Strings.P724}
      tip={tr("deposit.upgrading")}
      bottomButtonModels={[{ buttonText: Strings.P286, onTap: () => handle.close() }]}
    />
  ));
}
