// The withdrawal tab: the gate of identity verification and the four prerequisites, then the form
// with methods, the account, amounts, deduction, fund password, final amount, policy and submit.

import { LoaderCircle } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CheckToggle } from "../../../../component/check_toggle/check_toggle";
import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { CommonTipDialog } from "../../../../component/dialog/common_tip_dialog";
import { ServiceDialog } from "../../../../component/dialog/service_dialog";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { FitText } from "../../../../component/text/fit_text";
import type { FocusNode } from "../../../../component/text_field/focus_node";
import { allowCharacters, type TextInputFormatter } from "../../../../component/text_field/input_formatters";
import { MainTextField } from "../../../../component/text_field/main_text_field";
import { useMoneyFilters } from "../../../../component/text_field/money_input";
import type { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { BankConst } from "../../../../constant/bank_const";
import { Strings } from "../../../../generated/strings";
import { getKycStatusType } from "../../../../model/res/get_user_info_res_extension";
import { withMethodName } from "../../../../model/res/wallet/withdraw_method_type";
import { di } from "../../../../platform/di";
import { appNavigator } from "../../../../platform/navigation/stack_navigator";
import { AppNavigator } from "../../../../routes/app_navigator";
import { JumpUtil } from "../../../../routes/jump_util";
import { Routes } from "../../../../routes/route_names";
import { formatMoney } from "../../../../system/extension/num_extensions";
import { autoTheme } from "../../../../system/extension/string_extensions";
import { GlobalController } from "../../../../system/global_controller";
import { UserController } from "../../../../system/user_controller";
import { KycStatusInfo } from "../../kyc/kyc_status_info";
import { AccountUnread } from "../account_unread";
import { Img } from "../deposit/deposit_dialogs";
import styles from "../wallet.module.css";
import { accountKnown } from "../wallet_controller";
import { ChevronRightIcon } from "../wallet_icons";
import { MaintainMaskWidget } from "./maintain_mask_widget";
import { isAccountMaintained, WalletWithdrawController, WITHDRAW_AMOUNT } from "./wallet_withdraw_controller";

/**
 * The filter Field falls back on when its caller passes none. The amount field passes money
 * filters instead. Kept outside the component, so each render hands over the same array.
 */
const digitsAndLetters = [allowCharacters(/[a-zA-Z0-9]/)];
/**
 * The look shared by the form's text fields. Field spreads it first, so a prop written after it
 * with the same name would win.
 */
const fieldLook = {
  hintColor: "var(--colorTextLv3)",
  borderRadius: 8,
  fillColor: "var(--colorCardGrayLv1)",
  errorBelow: true,
} as const;

/**
 * Looks the controller up on each call and never creates it. It has to be registered in di before
 * the tab is drawn, as WalletWithdraw asks for it on its first line.
 */
function controller(): WalletWithdrawController {
  return di.find(WalletWithdrawController);
}

/**
 * The four steps a player must finish before the form opens. The values are used as text too: they
 * are the keys of the checklist's flags, the React keys of its rows and the end of the buttons'
 * test ids, as in "withdraw-setup-PhoneNum".
 */
export enum WithdrawConditionType {
  PhoneNum = "PhoneNum",
  Password = "Password",
  WithdrawPassword = "WithdrawPassword",
  Kyc = "Kyc",
}

/**
 * Stands in for the password pages when the player has no phone number. One button just closes the
 * dialog, the other closes it and goes on to the phone number page. The user info is read when the
 * dialog opens, and that same object is handed to the page.
 */
function showBindPhoneNumDialog(): void {
  const user = di.find(UserController).userInfo;
  void new BaseDialog().showTransparentDialog((h) => (
    <CommonTipDialog
      dialogType="commonTip"
      title={Strings.P662}
      bottomButtonModels={[
        { buttonText: Strings.P752, onTap: () => h.close() },
        {
          buttonText: Strings.P755,
          onTap: () => {
            // The dialog is closed first and the navigation waits for the next timer turn, so the
            // closing call has returned before a new page is asked for.
            h.close();
            setTimeout(() => AppNavigator.toSetPhoneNumWheLogin(user), 0);
          },
        },
      ]}
    />
  ));
}

/**
 * Sends the player to the page where a missing step can be done. The login password and the fund
 * password both need a phone number first: without one, the tap opens the dialog above and not the
 * password page. An empty phone string counts as no phone.
 */
export function notSetupOptionJumpToOtherPage(condition: WithdrawConditionType): void {
  const user = di.find(UserController).userInfo;
  const hasPhone = !!user.phone;
  switch (condition) {
    case WithdrawConditionType.PhoneNum:
      AppNavigator.toSetPhoneNumWheLogin(user);
      return;
    case WithdrawConditionType.Password:
      if (hasPhone) AppNavigator.toSetLoginPasswordWheLogin(user);
      else showBindPhoneNumDialog();
      return;
    case WithdrawConditionType.WithdrawPassword:
      if (hasPhone) AppNavigator.toSetFundPasswordWheLogin(user);
      else showBindPhoneNumDialog();
      return;
    // Identity verification lands here, as would a condition added to the enum without a case of
    // its own.
    default:
      JumpUtil.jumpToKYC(appNavigator.currentRoute);
  }
}

/**
 * The order here is the order on the screen. The label is a function, so the text is looked up at
 * each drawing and follows the language then in force, where a plain string would keep the one
 * from module load.
 */
const rows: { condition: WithdrawConditionType; icon: string; label: () => string }[] = [
  {
    condition: WithdrawConditionType.PhoneNum,
    icon: "assets/icon/icon_withdraw_phone_number.png",
    label: () => Strings.B310,
  },
  {
    condition: WithdrawConditionType.Password,
    icon: "assets/icon/icon_withdraw_password.png",
    label: () => Strings.B311,
  },
  {
    condition: WithdrawConditionType.WithdrawPassword,
    icon: "assets/icon/icon_withdraw_withdraw_password.png",
    // The same string heads the fund password cell in the form, so a change to it shows in both
    // places.
    label: () => Strings.B312,
  },
  {
    condition: WithdrawConditionType.Kyc,
    icon: "assets/icon/icon_withdraw_kyc_verify.png",
    label: () => Strings.B313,
  },
];

/**
 * Draws one row for each step, done or not. Whether a step is done comes from the controller's
 * state, while the wording and colour of the identity row come from the user info.
 */
const Checklist = observer(function Checklist() {
  const s = controller().state;
  // Used by the identity row alone, whose button shows the present status in place of the general
  // set-up text. A player with verified 3 and fullVerified 0 reads "Failed" there, for example.
  const status = KycStatusInfo.getKycStatusInfo(getKycStatusType(di.find(UserController).userInfo));
  // The Record type asks for a flag for each condition, so a new enum member does not compile
  // until it has one here.
  const flags: Record<WithdrawConditionType, boolean> = {
    PhoneNum: s.isPhoneNumSet,
    Password: s.isPasswordSet,
    WithdrawPassword: s.isWithdrawPasswordSet,
    Kyc: s.isKycVerified,
  };
  // A finished step gets a check picture and no button, so it cannot be opened again from here. An
  // unfinished one gets the button that leads to its page.
  return (
    <div className={styles.card} data-testid="withdraw-checklist">
      <div className={styles.cardTitle}>{Strings.B308}</div>
      <div className={styles.muted}>{Strings.B309}</div>
      {rows.map((r) => (
        <div key={r.condition} className={styles.checklistRow}>
          <Img src={autoTheme(r.icon)} className={styles.checkIcon} />
          <span className={styles.grow}>{r.label()}</span>
          {flags[r.condition] ? (
            <Img src="assets/icon/icon_withdraw_check.png" className={styles.veilIcon} />
          ) : (
            <button
              type="button"
              className={styles.smallButton}
              style={{
                color:
                  r.condition === WithdrawConditionType.Kyc ? status.textColor : "var(--colorTextPrimary)",
              }}
              onClick={() => notSetupOptionJumpToOtherPage(r.condition)}
              data-testid={`withdraw-setup-${r.condition}`}
            >
              {r.condition === WithdrawConditionType.Kyc ? status.label : Strings.P562}
              <ChevronRightIcon size={12} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * The notice for a half-verified player when the config asks for full verification before a
 * withdrawal. Its button opens the face verification page with isFace set.
 */
function HalfVerifyContent() {
  return (
    <div>
      <div className={styles.card} style={{ textAlign: "center" }}>
        <div className={styles.noticeTitle}>{Strings.P309}</div>
        <div>{Strings.P438}</div>
      </div>
      <div className={styles.submitWrap}>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            void appNavigator.push(Routes.readyFaceVerificationPage, { arguments: { isFace: true } })
          }
        >
          {Strings.P584}
        </button>
      </div>
    </div>
  );
}

/**
 * The notice for a half-verified player when the config does not ask for full verification. It has
 * no way on to the form; its button opens the customer service dialog.
 */
export function WalletKycResultSuccess() {
  return (
    <div className={styles.center}>
      <div className={styles.card}>
        <Img src="assets/image/image_kyc_result_success.png" className={styles.emptyImage} />
        <p className={styles.muted} style={{ fontSize: 16 }}>
          {Strings.B484}
        </p>
      </div>
      <div className={styles.submitWrap}>
        <button type="button" className={styles.button} onClick={() => ServiceDialog.showServiceDialog()}>
          {Strings.B67}
        </button>
      </div>
      <p className={styles.muted}>{Strings.B486}</p>
    </div>
  );
}

/**
 * A titled section inside the form's card. The side padding is here because the card itself has
 * none at its sides.
 */
function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ padding: "12px 10px 0" }}>
      <div className={styles.cardTitle}>{title}</div>
      {children}
    </div>
  );
}

/**
 * One text field of the form, with the shared look and filters filled in. A text that starts with
 * a minus sign, such as "-5.00", is drawn in amber; other texts keep the field's own colour.
 */
function Field(props: {
  input: TextEditingController;
  hint: string;
  /**
   * Counted in characters, not in value: the money fields pass 8 and the fund password passes 4.
   */
  maxLength: number;
  /** The field's filters; letters and digits when none are given. */
  formatters?: readonly TextInputFormatter[];
  secure?: boolean;
  suffix?: ReactNode;
  /**
   * Called without the new text. The form's handlers are controller methods that take no argument,
   * so the text has to be read from the editing controller.
   */
  onChanged?: () => void;
  focusNode?: FocusNode;
  testId: string;
}) {
  // Whether a field can be edited is the controller's decision. It tells the fields apart by their
  // editing controller, so each field must be given the very object held in the state.
  const s = controller().state;
  return (
    <MainTextField
      {...fieldLook}
      controller={props.input}
      hintText={props.hint}
      keyboardType="number"
      inputFormatters={props.formatters ?? digitsAndLetters}
      maxLength={props.maxLength}
      isSecure={props.secure}
      enabled={s.isTextEditingEnable(props.input)}
      fontColor={props.input.text.startsWith("-") ? "#FFA800" : undefined}
      suffixIcon={props.suffix}
      onChanged={() => props.onChanged?.()}
      focusNode={props.focusNode}
      testId={props.testId}
    />
  );
}

/**
 * Draws the form in stages, since each part needs the one before: first the methods, then the
 * accounts, then the fields. Until the methods are there the first return ends the drawing. After
 * that the method tiles stay in view, while the space below them shows a failure, a wait, the
 * offer to add an account, or the fields.
 */
const WithdrawForm = observer(function WithdrawForm() {
  // A hook, so it must stay above the early return below: React needs the same hooks in the same
  // order on each render.
  const amountFilters = useMoneyFilters(WITHDRAW_AMOUNT);
  // Taps and typing go straight to this controller. After the button that fills in the whole
  // balance, the fee line is updated only once onInputAllBalance has finished; Promise.resolve
  // lets that work for a plain result as well as for a promise.
  const c = controller();
  // The submit button is enabled by submitButtonEnable alone. Preset amounts are kept in the list
  // as they came and turned into numbers for drawing; one that is not a finite number gives a tile
  // without text.
  const s = c.state;
  // The fund password cell is drawn only when moneyPasswordStatus is exactly 1.
  const info = di.find(UserController).userInfo;
  // Tiles are compared with this by identity, so it must be an object from withdrawMethodList; an
  // equal copy would leave no tile selected. With no method chosen, the page for adding an account
  // is opened without arguments.
  const method = s.currentWithdrawMethod;
  // Shown as the bank name and card number: GCash with cardNo 1234 reads "GCash (******1234)".
  // Without a bank name the cell shows its title text, and a missing card number leaves just the
  // stars.
  const account = s.currentAccount;
  // Adds the maintenance notice to the account cell and lets its text wrap. The cell can still be
  // tapped, so another account can be picked.
  const accountMaintained = account !== undefined && isAccountMaintained(account);
  // Drawn in one of two ways. With no methods to show, the failure takes the whole tab; with
  // methods already listed, it is one line above them and the form stays usable.
  const configFailed = c.configFailed;
  const retryConfig = () => void c.readConfig();
  // Undefined in both lists means the configuration has not come. An empty uwTypes array counts as
  // come, so the tab goes on with an empty grid and does not wait.
  const recharge = di.find(GlobalController).rechargeConfig;
  // The methods come with the recharge configuration: without them no account can be listed, so
  // the tab says they could not be read, or waits for them, and never that none is linked.
  if (
    s.withdrawMethodList.length === 0 &&
    (configFailed || (recharge.uwTypes === undefined && recharge.rechCfgs === undefined))
  )
    return (
      <div data-testid="withdraw-form">
        <div className={styles.card}>
          <div className={styles.cardTitle}>{Strings.B325}</div>
          {configFailed ? (
            <LoadFailedView onRetry={retryConfig} testId="withdraw-methods-failed" />
          ) : (
            <div className={styles.slotWait} aria-busy="true" data-testid="withdraw-methods-wait">
              <LoaderCircle size={20} className={styles.waitingSpin} aria-label={Strings.P452} />
            </div>
          )}
        </div>
      </div>
    );
  // The order of the account branches matters. With an empty list, failure is tested first, then
  // waiting, and only what is left counts as no account bound. Waiting also covers the time before
  // the state is opened, when accountsRead need not say "loading" yet. If a read fails while
  // accounts are listed, the list stays and the failure is a line above it. The two failure views
  // share a test id but are never drawn together, as one needs an empty list and the other a
  // filled one.
  return (
    <div data-testid="withdraw-form">
      {configFailed && <LoadFailedView line onRetry={retryConfig} testId="withdraw-methods-failed" />}
      <div className={styles.card}>
        <div className={styles.cardTitle}>{Strings.B325}</div>
        <div className={styles.grid3} style={{ marginTop: 8 }}>
          {s.withdrawMethodList.map((m) => {
            // A maintained tile keeps its tap handler, so the controller decides what the tap
            // does. The notice takes the place of the name on the tile, so the aria-label gives
            // both the name and the notice.
            const maintained = c.isMethodMaintained(m);
            return (
              <button
                type="button"
                key={m.code}
                className={`${styles.option} ${method === m ? styles.optionSelected : ""} ${maintained ? styles.underVeil : ""}`}
                style={{ aspectRatio: 2.5, justifyContent: "flex-start" }}
                onClick={() => c.onSelectWithdrawMethod(m)}
                data-testid="withdraw-method"
                data-selected={method === m}
                aria-label={maintained ? `${m.label}, ${Strings.P497}` : undefined}
              >
                <Img src={m.icon} className={styles.optionIcon} />
                {maintained ? (
                  <MaintainMaskWidget place="name" />
                ) : (
                  <FitText className={styles.optionFit}>{m.label}</FitText>
                )}
              </button>
            );
          })}
        </div>
      </div>
      {s.currentAccountList.length > 0 && s.accountsRead === "failed" && (
        <LoadFailedView line onRetry={() => void c.readAccounts()} testId="withdraw-accounts-failed" />
      )}
      {s.currentAccountList.length === 0 && s.accountsRead === "failed" ? (
        // Accounts never read are not "none bound": the tab says so, and asks again on the tap.
        <div className={styles.card}>
          <LoadFailedView onRetry={() => void c.readAccounts()} testId="withdraw-accounts-failed" />
        </div>
      ) : s.currentAccountList.length === 0 && (!s.opened || s.accountsRead === "loading") ? (
        // Accounts not yet read (at the start, or while a retry is out) are not "none bound" either.
        <div
          className={`${styles.card} ${styles.slotWait}`}
          aria-busy="true"
          data-testid="withdraw-accounts-wait"
        >
          <LoaderCircle size={20} className={styles.waitingSpin} aria-label={Strings.P452} />
        </div>
      ) : s.currentAccountList.length === 0 ? (
        <div>
          <div className={styles.empty} data-testid="withdraw-empty-account">
            <Img src="assets/image/wallte_not_bound.png" className={styles.emptyImage} />
            {withMethodName(Strings.B330_1, method?.label)}
          </div>
          <div className={styles.submitWrap}>
            <button
              type="button"
              className={styles.button}
              style={{ height: 40 }}
              onClick={() =>
                void appNavigator.push(
                  Routes.withdrawEditAccount,
                  method ? { arguments: { type: method } } : {},
                )
              }
              data-testid="withdraw-add-account"
            >
              {withMethodName(Strings.B330_2, method?.label)}
            </button>
          </div>
        </div>
      ) : (
        <>
          <div className={styles.card} style={{ padding: "4px 0 12px" }}>
            <Cell title={Strings.B315}>
              <button
                type="button"
                className={styles.accountCell}
                style={{ marginTop: 0, background: "var(--colorCardGrayLv1)" }}
                onClick={() => void c.showSelectAccountBottomSheet()}
                data-testid="withdraw-account"
              >
                <Img
                  src={BankConst.getlBankSmallIconByName(account?.bankName ?? "")}
                  className={styles.optionIcon}
                />
                <span className={styles.grow} data-may-wrap={accountMaintained || undefined}>
                  {account?.bankName ? `${account.bankName} (******${account.cardNo ?? ""})` : Strings.B315}
                </span>
                {accountMaintained && <MaintainMaskWidget place="end" />}
              </button>
            </Cell>
            <Cell title={Strings.B16}>
              <div className={styles.grid3} style={{ rowGap: 8, marginBottom: 10 }}>
                {s.amountList.map((p) => (
                  <button
                    type="button"
                    key={p}
                    className={`${styles.option} ${styles.amountOption} ${s.selectedAmountItem === p ? styles.optionSelected : ""}`}
                    onClick={() => c.onSelectAmountItem(p)}
                  >
                    {Number.isFinite(Number(p)) ? formatMoney(Number(p)) : ""}
                  </button>
                ))}
              </div>
              <Field
                input={s.withdrawTextEditingController}
                hint={c.getWithdrawHint()}
                maxLength={8}
                formatters={amountFilters}
                onChanged={() => c.onAmountTextFieldValueChanged()}
                focusNode={s.withdrawFocusNode}
                suffix={
                  <button
                    type="button"
                    className={styles.suffix}
                    onClick={() =>
                      void Promise.resolve(c.onInputAllBalance()).then(() => c.updateDeductionBottomFeeText())
                    }
                    data-testid="withdraw-all"
                  >
                    {Strings.B386}
                  </button>
                }
                testId="withdraw-amount"
              />
              {c.amountProblem() !== "" && (
                <div className={styles.error} role="alert" data-testid="withdraw-amount-error">
                  {c.amountProblem()}
                </div>
              )}
            </Cell>
            <Cell title={Strings.B318}>
              <Field
                input={s.deductionTextEditingController}
                hint={Strings.B318}
                maxLength={8}
                suffix={
                  <button
                    type="button"
                    className={styles.suffix}
                    style={{ fontSize: 12, fontWeight: 800 }}
                    onClick={() =>
                      void c.openAuditDetails(
                        (list) => void appNavigator.push(Routes.withdrawCommission, { arguments: list }),
                      )
                    }
                  >
                    {Strings.B319}
                  </button>
                }
                testId="withdraw-deduction"
              />
              {s.auditRead === "failed" && (
                <LoadFailedView line onRetry={() => void c.readAudit()} testId="withdraw-audit-failed" />
              )}
              {s.deductionBottomFeeText && (
                <div className={styles.feeLine} data-testid="withdraw-fee">
                  {s.deductionBottomFeeText}
                </div>
              )}
            </Cell>
            {info.moneyPasswordStatus === 1 && (
              <Cell title={Strings.B312}>
                <Field
                  input={s.passwordTextEditingController}
                  hint={Strings.B312}
                  maxLength={4}
                  secure
                  onChanged={() => c.updateSubmitButtonStatus()}
                  testId="withdraw-password"
                />
              </Cell>
            )}
            <Cell title={Strings.B322}>
              <Field
                input={s.finalWithdrawalTextEditingController}
                hint={Strings.B322}
                maxLength={8}
                testId="withdraw-final"
              />
            </Cell>
          </div>
          <div className={styles.submitWrap}>
            <button
              type="button"
              className={styles.button}
              disabled={!s.submitButtonEnable}
              onClick={() => void c.submitWithdraw()}
              data-testid="withdraw-submit"
            >
              {Strings.B169}
            </button>
          </div>
          <CheckToggle
            checked={s.agreePrivacyPolicy}
            label={Strings.B324}
            onTap={() => c.onTapAgreePrivacyPolicy()}
            testId="withdraw-policy"
            className={styles.checkRow}
            iconClassName={styles.checkIcon}
          />
          <div style={{ height: "calc(12px + env(safe-area-inset-bottom, 0px))" }} />
        </>
      )}
    </div>
  );
});

/**
 * Picks the body of the tab. An unread account comes first, then the half-verified player, then
 * the four prerequisites. A player with no verification at all is not held back as half-verified
 * but goes on to the checklist, where the identity row leads to the verification page.
 */
export const WalletWithdraw = observer(function WalletWithdraw() {
  const c = controller();
  const user = di.find(UserController).userInfo;
  // Its flags are compared with exactly 1, so a flag missing from the config counts as off.
  const cfg = di.find(GlobalController).config;
  // The checklist and the form are the account's: one never read is waited for or said to have
  // failed, never drawn as an account with no step done.
  if (!accountKnown()) return <AccountUnread testId="withdraw-account-failed" />;
  // Full verification wins whatever verified says. With fullVerified 0, verified 1 makes the
  // player half-verified, while verified 3 does not.
  const half = user.fullVerified === 1 ? false : user.verified === 1;
  // With halfVerifiedCharge at 1 the half state no longer matters, but the prerequisites are still
  // checked.
  if (cfg.halfVerifiedCharge === 1 || !half) {
    // Runs on each render, so a change that makes the tab draw again also swaps the checklist for
    // the form, or back.
    return c.checkWithdrawformation(user) ? <WithdrawForm /> : <Checklist />;
  }
  // Reached only by a half-verified player whom the config does not let through. A
  // needFullVerifyToWithdraw of 0, or none at all, gives the second notice.
  return cfg.needFullVerifyToWithdraw === 1 ? <HalfVerifyContent /> : <WalletKycResultSuccess />;
});
