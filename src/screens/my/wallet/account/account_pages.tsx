// The binding form ("/walletWithdrawAddAccount") and the SMS step before it ("/WithdrawAddAccountVerifyCode").

import { observer } from "mobx-react-lite";
import { CodeCountDown } from "../../../../component/countdown/code_count_down";
import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { CommonTipDialog } from "../../../../component/dialog/common_tip_dialog";
import { ServiceDialog } from "../../../../component/dialog/service_dialog";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { BaseBottomSheet } from "../../../../component/sheet/base_bottom_sheet";
import { WithdrawAddBottomSheet } from "../../../../component/sheet/withdraw_add_bottom_sheet";
import { phoneNumberFormatters } from "../../../../component/text_field/input_formatters";
import { MainTextField } from "../../../../component/text_field/main_text_field";
import { BankConst } from "../../../../constant/bank_const";
import { Strings } from "../../../../generated/strings";
import type { BankInfo } from "../../../../model/res/wallet/recharge_config_res";
import { WithdrawMethodType } from "../../../../model/res/wallet/withdraw_method_type";
import { di } from "../../../../platform/di";
import { appNavigator, untilName } from "../../../../platform/navigation/stack_navigator";
import { Routes } from "../../../../routes/route_names";
import { Img } from "../deposit/deposit_dialogs";
import styles from "../wallet.module.css";
import { ChevronDownIcon, InfoIcon } from "../wallet_icons";
import { WalletWithdrawAddAccountController } from "./wallet_withdraw_add_account_controller";
import { WithdrawAddAccountVerifyCodeController } from "./withdraw_add_account_verify_code_controller";

/**
 * One instance serves both dialogs of this module, the success message and the name tip.
 */
const dialog = new BaseDialog();
/**
 * The look shared by the text fields of both pages. It is spread first in each field, so a
 * property written after it would win over the one here.
 */
const look = {
  hintColor: "var(--colorTextLv3)",
  borderRadius: 8,
  errorBelow: true,
  fillColor: "var(--colorBgWhiteLv1)",
  borderColor: "#EBEBEB",
} as const;

// Installed when this module loads. The controller cannot import the view itself, since the view
// already imports the controller; until this line has run its hook does nothing, which also lets
// it work without any page.
WalletWithdrawAddAccountController.dialogs = {
  bound() {
    // The account is bound however the dialog goes (OK, a tap beside it, back): the form has done
    // its work either way, and the player goes on to the accounts that now list it.
    void dialog
      .showTransparentDialog((h) => (
        <CommonTipDialog
          dialogType="success"
          title={Strings.P838}
          bottomButtonModels={[{ buttonText: Strings.P755, onTap: () => h.close() }]}
        />
      ))
      .then(() => appNavigator.popUntil(untilName(Routes.withdrawEditAccount)));
  },
};

/**
 * Offers each method with the number of accounts the player has and the most the configuration
 * allows, then hands a real change to the controller.
 */
async function pickMethod(c: WalletWithdrawAddAccountController): Promise<void> {
  // The rows are built once, before the sheet opens, so counts and limits are those of the moment
  // of the tap.
  const items = WithdrawMethodType.values.map((m) => ({
    label: m.label,
    icon: m.icon,
    value: m,
    count: WalletWithdrawAddAccountController.paymentNum(m),
    limit: WalletWithdrawAddAccountController.limitNum(m),
  }));
  const picked = await BaseBottomSheet.show<WithdrawMethodType>(() => (
    <WithdrawAddBottomSheet title={Strings.B301} items={items} />
  ));
  // A sheet closed without a choice gives undefined. The present method is left out as well,
  // because changing the method empties the inputs: picking e-wallet again would otherwise wipe a
  // number already typed.
  if (picked && picked !== c.selectedWithdrawMethodType) c.onWithdrawMethodChanged(picked);
}

/**
 * The same sheet for the channels of the current method. The row values are the very objects in
 * the controller's list, which matters because the controller compares the picked channel by
 * identity.
 */
async function pickChannel(c: WalletWithdrawAddAccountController): Promise<void> {
  // Without channels there is nothing to choose, so no sheet opens. Maya is such a case: its
  // channel list is kept empty and the page draws no channel button for it.
  if (c.channels.length === 0) return;
  const method = c.selectedWithdrawMethodType;
  // The limit belongs to the method and not to the channel, so each row carries the same one,
  // while the count is the channel's own. With a limit of 3 and one GCash account, GCash shows 1
  // and 3, and an unused e-wallet 0 and 3.
  const limit = method ? WalletWithdrawAddAccountController.limitNum(method) : 0;
  const items = c.channels.map((b) => ({
    label: b.name ?? "",
    icon: BankConst.getlBankSmallIconByName(b.name ?? ""),
    value: b,
    count: WalletWithdrawAddAccountController.channelNum(b),
    limit,
  }));
  const picked = await BaseBottomSheet.show<BankInfo>(() => (
    <WithdrawAddBottomSheet title={Strings.B301} items={items} />
  ));
  // No check is needed here, unlike for the method: the controller itself ignores both undefined
  // and the channel already chosen.
  c.pickChannel(picked);
}

/**
 * Explains the holder name, which the form shows but does not let the player edit, and offers the
 * way to customer service for changing it.
 */
function showNameTip(): void {
  void dialog.showTransparentDialog((h) => (
    <CommonTipDialog
      dialogType="commonTip"
      title={Strings.P724}
      tip={Strings.P814}
      bottomButtonModels={[
        {
          buttonText: Strings.B67,
          // The tip is closed first, and the timer puts the opening of the service dialog into a
          // later task, so that closing one and opening the other do not happen within the same
          // tap.
          onTap: () => {
            h.close();
            setTimeout(() => ServiceDialog.showServiceDialog(), 0);
          },
        },
        { buttonText: Strings.P755, onTap: () => h.close() },
      ]}
    />
  ));
}

/**
 * Draws the form from the controller's observable state and keeps none of its own. The method
 * decides which inputs appear: card number and branch for a bank, otherwise a phone number. The
 * texts live in the controller, so it can empty them when the method or channel changes. The
 * branch has no message of its own and only runs the completeness check again. The confirm button
 * follows that check alone: a missing holder name leaves it enabled, and the submit then says what
 * is missing.
 */
export const WalletWithdrawAddAccount = observer(function WalletWithdrawAddAccount() {
  // The controller has to be registered before the page is drawn; it is looked up here, not
  // created.
  const c = di.find(WalletWithdrawAddAccountController);
  const method = c.selectedWithdrawMethodType;
  // Undefined for Maya and while the configuration has no channel for the method. The channel
  // button is then left out, and also when the channel has no name to show.
  const channel = c.selectedChannel;
  return (
    <div className={styles.page} data-testid="add-account-page">
      <MainAppBar title={Strings.P834} />
      <div className={`${styles.scroll} ${styles.formPage}`}>
        <button
          type="button"
          className={styles.accountCell}
          onClick={() => void pickMethod(c)}
          data-testid="add-method"
        >
          {method && <Img src={method.icon} className={styles.optionIcon} />}
          <span className={styles.grow}>{method?.label ?? ""}</span>
          <ChevronDownIcon size={16} />
        </button>
        {channel && (channel.name ?? "") !== "" && (
          <button
            type="button"
            className={styles.accountCell}
            onClick={() => void pickChannel(c)}
            data-testid="add-channel"
          >
            <Img src={BankConst.getlBankSmallIconByName(channel.name ?? "")} className={styles.optionIcon} />
            <span className={styles.grow}>{channel.name}</span>
            <ChevronDownIcon size={16} />
          </button>
        )}
        <div className={styles.field}>
          <MainTextField
            {...look}
            controller={c.fullNameTextEditingController}
            hintText={Strings.B337}
            enabled={false}
            errorText={c.holderNameError()}
            testId="add-holder-name"
            suffixIcon={
              <button
                type="button"
                className={styles.iconButton}
                onClick={showNameTip}
                aria-label={Strings.a11yInfo}
              >
                <InfoIcon size={16} />
              </button>
            }
          />
        </div>
        {c.isBankType() ? (
          <>
            <div className={styles.field}>
              <MainTextField
                {...look}
                controller={c.bankAccountNumberTextEditingController}
                hintText={Strings.withdrawalscardNo}
                keyboardType="number"
                onlyNumber
                errorText={c.accountNumberError}
                onChanged={() => c.onAccountNumberChanged()}
                testId="add-card-no"
              />
            </div>
            <div className={styles.field}>
              <MainTextField
                {...look}
                controller={c.bankBranchTextEditingController}
                hintText={Strings.withdrawalssubAddress}
                onlyLetterAndDigit
                onChanged={() => c.checkDataIfValid()}
                testId="add-branch"
              />
            </div>
          </>
        ) : (
          <div className={styles.field}>
            <MainTextField
              {...look}
              controller={c.phoneNumberTextEditingController}
              hintText={Strings.B111}
              keyboardType="phone"
              inputFormatters={phoneNumberFormatters}
              errorText={c.phoneError()}
              onChanged={() => c.onPhoneChanged()}
              testId="add-phone"
            />
          </div>
        )}
        <div style={{ marginTop: 24 }}>
          <button
            type="button"
            className={styles.button}
            disabled={!c.completed}
            onClick={() => void c.submit()}
            data-testid="add-confirm"
          >
            {Strings.B333}
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * The step that proves the player's phone by an SMS code before an account is bound. The phone is
 * shown but cannot be edited, so the code goes to the number the controller holds. The code field
 * takes at most four digits and hides them. Confirm is not disabled while the code is incomplete;
 * a refusal shows up as the error under the field. What sendVerification returns is passed back to
 * the countdown.
 */
export const WithdrawAddAccountVerifyCode = observer(function WithdrawAddAccountVerifyCode() {
  // This step has its own controller and shares no state with the form. The form receives the code
  // through its arguments.
  const c = di.find(WithdrawAddAccountVerifyCodeController);
  return (
    <div className={styles.page} data-testid="withdraw-verify-code">
      <MainAppBar title={Strings.B281} />
      <div className={`${styles.scroll} ${styles.formPage}`}>
        <div className={`${styles.row} ${styles.field}`}>
          <div className={styles.grow}>
            <MainTextField
              {...look}
              controller={c.phoneNumberTextEditingController}
              hintText={Strings.B149}
              enabled={false}
            />
          </div>
          <CodeCountDown
            width={100}
            height={44}
            title={Strings.B113}
            resendAction={() => c.sendVerification()}
          />
        </div>
        <div className={styles.field}>
          <MainTextField
            {...look}
            controller={c.verificationCodeTextEditingController}
            hintText={Strings.B145}
            keyboardType="number"
            onlyNumber
            maxLength={4}
            isSecure
            errorText={c.codeError}
            onChanged={() => c.checkDataIfValid()}
            testId="verify-code"
          />
        </div>
        <p className={styles.muted}>
          {Strings.B118}{" "}
          <button
            type="button"
            className={styles.link}
            style={{ display: "inline" }}
            onClick={() => ServiceDialog.showServiceDialog()}
          >
            {Strings.B647}
          </button>
        </p>
        <button
          type="button"
          className={styles.button}
          onClick={() => void c.sendConfirm()}
          data-testid="verify-confirm"
        >
          {Strings.C098}
        </button>
      </div>
    </div>
  );
});
