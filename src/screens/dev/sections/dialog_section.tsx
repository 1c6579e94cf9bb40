/*
 * Opens the dialogs and a bottom sheet from a row of triggers and makes their results visible. The
 * functions above the component pass a builder to the overlay; the builder gets a handle, and
 * closing through it delivers the value that the waiting code turns into a toast. Stacking works
 * by opening the upper dialog from a button of the lower one, which stays open meanwhile. The
 * awaited notice writes its progress into the block instead of a toast.
 */
import { useState } from "react";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../component/button/common_button";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { CommDialog } from "../../../component/dialog/comm_dialog";
import { CommonTipDialog, CommonTipDialogType } from "../../../component/dialog/common_tip_dialog";
import { CommonTipDialogUtil } from "../../../component/dialog/common_tip_dialog_util";
import { Strings } from "../../../generated/strings";
import { showBottomSheet, showDialog, showToast } from "../../../platform/overlay";
import { w } from "../../../tavlo/design_units";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";
import { Trigger } from "./trigger";

/**
 * Both buttons close through the handle, with false or true, and that value becomes `result`.
 * Ending the dialog without a value counts as a refusal, because undefined is falsy too: the toast
 * then reads "Not confirmed".
 */
function openConfirm(): void {
  showDialog<boolean>((h) => (
    <CommonTipDialog
      dialogType={CommonTipDialogType.commonTip}
      title="Cash out this bet?"
      tip="You will receive ₱1,250.00 now. The bet will be settled and cannot be restored."
      isShowCloseBtn
      bottomButtonModels={[
        { buttonText: Strings.P752, onTap: () => h.close(false) },
        { buttonText: Strings.P755, onTap: () => h.close(true) },
      ]}
    />
  )).result.then((yes) => showToast(yes ? "Confirmed" : "Not confirmed"));
}

/**
 * "Open above" does not close this dialog, so its promise stays pending while the upper one is on
 * screen. It settles on its own when the lower dialog goes.
 */
function openStacked(): void {
  const lower = new BaseDialog().showTransparentDialog<string>((h) => (
    <CommonTipDialog
      dialogType={CommonTipDialogType.success}
      title="Lower dialog"
      tip="Open another dialog above this one."
      bottomButtonModels={[
        { buttonText: "Open above", onTap: () => openUpper() },
        { buttonText: Strings.P755, onTap: () => h.close("lower") },
      ]}
    />
  ));
  // Closing by the button gives "lower"; an undefined value means that the dialog ended some other
  // way and reads "dismissed".
  lower.then((v) => showToast(`Lower closed: ${v ?? "dismissed"}`));
}

/**
 * With `isDialogCancel` false a tap on the barrier is not meant to close it, which leaves the
 * button and its value "upper". `hasDialogShowing` is read after this dialog's promise has
 * settled, so the toast tells whether the lower one still counts as showing.
 */
function openUpper(): void {
  new BaseDialog()
    .showTransparentDialog<string>(
      (h) => (
        <CommonTipDialog
          dialogType={CommonTipDialogType.error}
          tip="The barrier does not close this one."
          bottomButtonModels={[{ buttonText: Strings.P755, onTap: () => h.close("upper") }]}
        />
      ),
      { isDialogCancel: false },
    )
    .then((v) =>
      showToast(`Upper closed: ${v ?? "dismissed"}; a dialog shows: ${BaseDialog.hasDialogShowing}`),
    );
}

/**
 * Each amount is both the label and the value the sheet closes with, so picking ₱500 shows "Picked
 * ₱500". The check on `a` skips the toast when the sheet ends without a choice.
 */
function openSheet(): void {
  showBottomSheet<string>((h) => (
    <div className={styles.sheet} data-testid="gallery-sheet">
      <div className={styles.sheetTitle}>Choose an amount</div>
      {["₱100", "₱500", "₱1,000"].map((a) => (
        <CommonButton
          key={a}
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          startColor="var(--colorButtonStart)"
          endColor="var(--colorButtonLv1)"
          text={a}
          textStyle={{ color: "#ffffff", fontSize: 16 }}
          onTap={() => h.close(a)}
        />
      ))}
    </div>
  )).result.then((a) => a && showToast(`Picked ${a}`));
}

function DialogDemos() {
  // Text of the caption under the row; it follows the awaited notice alone, while the other
  // triggers leave it untouched.
  const [awaited, setAwaited] = useState("");
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <Trigger label="Tip dialog" testId="open-tip-dialog" onClick={openConfirm} />
        <Trigger
          label="Error notice"
          onClick={() => CommonTipDialogUtil.showCommonErrorDialog("Insufficient balance")}
        />
        <Trigger
          label="Notice (awaited)"
          onClick={() => {
            // Set before the notice opens, so the caption says waiting for as long as the promise
            // is pending and turns to "closed" once it resolves.
            setAwaited("waiting…");
            CommonTipDialogUtil.showCommonTipDialog("Your withdrawal request was sent.").then(() =>
              setAwaited("closed"),
            );
          }}
        />
        <Trigger label="Bind phone" onClick={() => CommonTipDialogUtil.showBindPhoneNumDialog()} />
        <Trigger
          label="Alert"
          onClick={() => {
            // A new object for each click, so one alert does not reuse the state of an earlier
            // one. The callback just shows a toast and closes nothing, which is what its message
            // says.
            const alert = new CommDialog();
            alert.build(
              () => showToast("Tapped; the alert stays"),
              Strings.P755,
              "Terms and conditions",
              <span>Deposits are credited once the payment channel confirms them.</span>,
            );
          }}
        />
        <Trigger label="Stacked dialogs" onClick={openStacked} />
        <Trigger label="Sheet" testId="open-sheet" onClick={openSheet} />
      </div>
      {awaited && <span className={styles.caption}>Notice: {awaited}</span>}
    </div>
  );
}

/**
 * Order 100 is the lowest among the gallery's blocks, so the dialogs come first.
 */
export const section: GallerySection = { id: "dialogs", title: "Dialogs", order: 100, View: DialogDemos };
