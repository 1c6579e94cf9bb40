/*
 * Draws the dialog that binds a mobile number, and the notice that follows when a bonus was paid.
 * The page keeps no state of its own: both fields write into the controller's text controllers,
 * each edit reruns a check there, and the observer wrapper redraws errors and colours from the
 * flags. Confirm hands the controller two callbacks, one that closes this dialog and one that
 * opens the notice, and the controller runs them in that order. Both components take their handle
 * from the overlay around them, so they have to be shown as dialogs.
 */
import { Gift, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { Strings } from "../../../generated/strings";
import { type DialogHandle, useDialogHandle } from "../../../platform/overlay";
import { usePageController } from "../../../routes/page_controller";
import { showServiceDialog } from "../../../screens/system_maintenance/customer_service";
import { formatAmount } from "../../../system/extension/num_extensions";
import { config } from "../../../system/global_controller";
import { currencySign } from "../../../system/util/currency_util";
import { w } from "../../../tavlo/design_units";
import { CommonButton, CommonButtonCornerType, CommonButtonType } from "../../button/common_button";
import { CodeCountDown } from "../../countdown/code_count_down";
import { FitText } from "../../text/fit_text";
import { MainTextField } from "../../text_field/main_text_field";
import { BaseDialog } from "../base_dialog";
import styles from "./bind_phone_dialog.module.css";
import { OtpVerificationPhoneNumberPageController } from "./otp_verification_phone_number_page_controller";

/**
 * Shared by the phone and code fields so that the two look alike; it is spread first, and each
 * field then adds its own controller, hint and error.
 */
const field = {
  height: w(44),
  borderRadius: w(8),
  hintColor: "var(--colorTextLv3)",
  fontColor: "var(--colorTextLv1)",
  fillColor: "var(--colorBgWhiteLv2)",
  borderColor: "var(--colorSideLv1)",
  isDense: true,
  errorBelow: true,
} as const;

/**
 * A missing amount is formatted as 0, so a configuration without a bonus figure still gives a text
 * to show.
 */
function amountOf(value: number | undefined): string {
  return formatAmount(value ?? 0);
}

/** The bonus notice after a first binding that paid the bonus. */
export function BindPhoneSuccessDialog() {
  // This handle belongs to the notice, not to the binding dialog, which the controller has closed
  // by the time the notice opens.
  const handle = useDialogHandle<void>();
  return (
    <div className={styles.notice} data-testid="bind-phone-success">
      <Gift className={styles.gift} size={60} />
      <div className={styles.noticeTitle}>{Strings.P724}</div>
      <div className={styles.noticeText}>
        {Strings.P774.replace("{{a}}", amountOf(config().firstPhoneGiveMoney))}
      </div>
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        height={w(44)}
        startColor="var(--colorButtonLv1)"
        endColor="var(--colorButtonLv1)"
        text={Strings.P726}
        textStyle={{ color: "#ffffff", fontSize: w(16) }}
        onTap={() => handle.close()}
        testId="bind-phone-success-ok"
      />
    </div>
  );
}

/** The binding dialog: a Philippine mobile number, its SMS code, and the bonus it brings. */
export const OtpVerificationPhoneNumberPage = observer(function OtpVerificationPhoneNumberPage() {
  const handle: DialogHandle<void> = useDialogHandle<void>();
  // Registered for this dialog alone, and closed with it.
  const c = usePageController(
    OtpVerificationPhoneNumberPageController,
    () => new OtpVerificationPhoneNumberPageController(),
  );
  const sign = currencySign();
  // Read from the configuration the controller took when the dialog opened, so the tile and the
  // banner line keep one figure. The notice calls config() afresh when it renders.
  const amount = amountOf(c.res.firstPhoneGiveMoney);
  // Both texts are tested for being empty before an error is shown, so an untouched field is not
  // marked as wrong.
  const phone = c.phoneNumberTextController.text;
  const code = c.verifyCodeTextController.text;
  // Only the colour tells the player that the form is incomplete. The button still takes taps, and
  // verifyOrResetInfo returns early until both checks pass.
  const confirmColor = c.getAllConfirm ? "var(--colorButtonLv1)" : "var(--colorButtonLv2)";
  // Resolves when the notice closes, and the controller awaits it. A tap on the barrier does not
  // dismiss the notice.
  const bonus = () =>
    new BaseDialog().showTransparentDialog(<BindPhoneSuccessDialog />, { isDialogCancel: false });
  // The banner cuts the {{a}} placeholder out of B148 because the amount stands in a span of its
  // own below it. The code button is enabled by the phone check alone, and its limitKey contains
  // the number, so another number gives another key; with an invalid phone there is no key at all.
  return (
    <div className={styles.card} data-testid="bind-phone-dialog">
      <div className={styles.titleRow}>
        <span className={styles.title}>{Strings.A021}</span>
        <button
          type="button"
          className={styles.close}
          onClick={() => handle.close()}
          aria-label={Strings.a11yClose}
        >
          <X size={20} />
        </button>
      </div>
      <div className={styles.banner}>
        <div className={styles.coupon}>
          <FitText
            className={styles.couponFigure}
            style={{ fontSize: w(32) }}
            minScale={0.4}
            testId="bind-phone-tile"
          >
            <span className={styles.sign}>{sign}</span>
            <span className={styles.amount}>{amount}</span>
          </FitText>
        </div>
        <div className={styles.bannerText}>
          <span className={styles.bannerLine}>{Strings.B148.split("{{a}}").join("")}</span>
          <span className={styles.bannerAmount}>
            {sign}
            {amount}
          </span>
        </div>
      </div>
      <MainTextField
        {...field}
        controller={c.phoneNumberTextController}
        hintText={Strings.B149}
        keyboardType="phone"
        errorText={phone !== "" && !c.phoneValid ? Strings.Q053 : ""}
        onChanged={() => c.checkPhoneNumberConfirm()}
        testId="bind-phone-number"
      />
      <div className={styles.codeRow}>
        <div className={styles.grow}>
          <MainTextField
            {...field}
            controller={c.verifyCodeTextController}
            hintText={Strings.B150}
            keyboardType="number"
            errorText={code !== "" && !c.codeValid ? Strings.B198 : ""}
            onChanged={() => c.checkVerificationConfirm()}
            testId="bind-phone-code"
          />
        </div>
        <CodeCountDown
          width={100}
          height={44}
          enable={c.phoneValid}
          limitKey={c.phoneValid ? `bind:${c.phone}` : undefined}
          resendAction={() => c.sendVerificationCode()}
        />
      </div>
      {/* The player waits here for a code, so the help asks about the code, not about a choice. */}
      <div className={styles.help} data-testid="bind-phone-help">
        <span>{Strings.B118}</span>
        <button type="button" className={styles.link} onClick={showServiceDialog}>
          {Strings.B482}
        </button>
      </div>
      <div className={styles.buttons}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          width={w(150)}
          height={w(44)}
          startColor="var(--colorBgWhiteLv1)"
          endColor="var(--colorBgWhiteLv1)"
          border="1px solid var(--colorBorderLine)"
          text={Strings.B152}
          textStyle={{ color: "var(--colorTextLv3)", fontSize: w(16) }}
          onTap={() => handle.close()}
          testId="bind-phone-skip"
        />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          width={w(150)}
          height={w(44)}
          startColor={confirmColor}
          endColor={confirmColor}
          text={Strings.B153}
          textStyle={{ color: "#ffffff", fontSize: w(16) }}
          onTap={() => void c.verifyOrResetInfo(() => handle.close(), bonus)}
          testId="bind-phone-confirm"
        />
      </div>
    </div>
  );
});

/** Shows the binding dialog (a tap beside it does not close it) and waits until it closes. */
export async function showBindPhoneDialog(): Promise<void> {
  // Closing by the cross, by skip or after a successful binding all resolve this alike, so the
  // caller cannot tell from it whether a phone was bound. After a binding that paid the bonus it
  // may return while the notice is still open, since the controller closes this dialog first.
  await new BaseDialog().showTransparentDialog(<OtpVerificationPhoneNumberPage />, { isDialogCancel: false });
}
