// The outcome of an exchange: an icon, a message and one or two buttons.

import { CommonButton } from "../../../../component/button/common_button";
import { w } from "../../../../tavlo/design_units";
import styles from "../mall_sheets.module.css";
import { BLUE, icon } from "../mall_views";

/**
 * Draws an outcome entirely from its props and never closes itself. Both taps only run the
 * caller's callbacks, so each callback has to close the dialog before it navigates, as those in
 * CheckOrderController.sendRedeem do.
 */
export interface PaymentResultDialogProps {
  iconPath: string;
  /**
   * Undefined leaves the message block out; an empty string still draws an empty one.
   */
  message?: string;
  primaryText: string;
  onPrimary: () => void;
  /** The second button exists only with a label; without an action its tap does nothing. */
  secondaryText?: string;
  onSecondary?: () => void;
}

export function PaymentResultDialog(props: PaymentResultDialogProps) {
  // Both buttons come from this one builder so that their size and shape stay equal; `primary`
  // changes nothing but the colours.
  const button = (text: string, onTap: () => void, primary: boolean, testId: string) => (
    <CommonButton
      type="text"
      cornerType="custom"
      radius={w(22)}
      height={w(44)}
      text={text}
      textStyle={{ color: primary ? "#fff" : "var(--colorTextLv1)", fontSize: 15, fontWeight: 600 }}
      startColor={primary ? BLUE : "var(--colorCardGrayLv1)"}
      endColor={primary ? BLUE : "var(--colorCardGrayLv1)"}
      onTap={onTap}
      testId={testId}
    />
  );
  // The secondary button comes first in the row, so the primary one keeps the last place whether
  // or not there is a second.
  return (
    <div className={styles.result} data-testid="payment-result">
      {icon(props.iconPath, 56)}
      {props.message !== undefined && <div className={styles.resultMessage}>{props.message}</div>}
      <div className={styles.resultButtons}>
        {props.secondaryText !== undefined &&
          button(props.secondaryText, () => props.onSecondary?.(), false, "result-secondary")}
        {button(props.primaryText, props.onPrimary, true, "result-primary")}
      </div>
    </div>
  );
}
