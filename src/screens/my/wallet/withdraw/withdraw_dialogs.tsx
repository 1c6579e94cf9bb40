// The withdrawal tab's dialogs and its account sheet.

import { observer } from "mobx-react-lite";
import { AccountBalanceCardController } from "../../../../component/account_balance_card/account_balance_card";
import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { CommonTipDialog } from "../../../../component/dialog/common_tip_dialog";
import { BaseBottomSheet } from "../../../../component/sheet/base_bottom_sheet";
import { BankConst } from "../../../../constant/bank_const";
import { Strings } from "../../../../generated/strings";
import type { BankSettingRes } from "../../../../model/res/wallet/bank_setting_res";
import type { WithdrawMethodType } from "../../../../model/res/wallet/withdraw_method_type";
import { di } from "../../../../platform/di";
import { appNavigator } from "../../../../platform/navigation/stack_navigator";
import { Routes } from "../../../../routes/route_names";
import { moneyText } from "../../../../system/util/currency_util";
import { LauncherManager } from "../../../../system/util/launcher_manager";
import { Img } from "../deposit/deposit_dialogs";
import styles from "../wallet.module.css";
import { ChevronRightIcon, CloseIcon } from "../wallet_icons";
import { MaintainMaskWidget } from "./maintain_mask_widget";
import { isAccountMaintained, type WithdrawDialogs } from "./wallet_withdraw_controller";

/**
 * One instance shared by `prompt`, `deduct` and `result`; the account sheet goes through
 * `BaseBottomSheet` instead.
 */
const dialog = new BaseDialog();

/** One bound account; its maintenance notice follows the recharge configuration as it comes. */
export const AccountCell = observer(function AccountCell({
  account,
  onTap,
  trailing,
  arrow = false,
}: {
  account: BankSettingRes;
  /**
   * Optional: without it the cell still takes focus, but a click or Enter does nothing. Enter is
   * handled by hand because a `div` with a button role gets no keyboard activation from the
   * browser.
   */
  onTap?: () => void;
  trailing?: React.ReactNode;
  /** The small arrow after the name, as account management shows it. */
  arrow?: boolean;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the cell holds its own buttons
    <div
      role="button"
      tabIndex={0}
      className={styles.accountCell}
      onClick={onTap}
      onKeyDown={(e) => e.key === "Enter" && onTap?.()}
      data-testid="account-cell"
    >
      <Img src={BankConst.getlBankSmallIconByName(account.bankName ?? "")} className={styles.accountIcon} />
      <div className={styles.grow}>
        <div className={styles.accountName}>
          {account.bankName ?? ""}
          {arrow && <ChevronRightIcon size={12} className={styles.accountArrow} />}
          {/* On the name's line, whose name is short: the number below keeps the whole width. */}
          {isAccountMaintained(account) && <MaintainMaskWidget place="end" />}
        </div>
        <div className={styles.muted}>{`**** **** **** ${account.cardNo ?? ""}`}</div>
      </div>
      {trailing}
    </div>
  );
});

/**
 * Reports a choice as the account's position in `list`, so the caller must read it against the
 * same list in the same order. Tapping an account under maintenance neither selects it nor closes
 * the sheet, leaving the player free to pick another.
 */
function WithdrawSelectAccountBottomSheet(props: {
  list: BankSettingRes[];
  method: WithdrawMethodType;
  select: (i: number) => void;
  close: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="select-account-sheet">
      <div className={styles.dialogTitleRow}>
        <span style={{ width: 24 }} />
        <div className={styles.dialogTitle} style={{ fontSize: 16 }}>
          {Strings.B329}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          onClick={props.close}
          aria-label={Strings.a11yClose}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.sheetList}>
        {props.list.map((a, i) => (
          <AccountCell
            key={a.id ?? a.cardNo}
            account={a}
            onTap={() => !isAccountMaintained(a) && props.select(i)}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.accountCell}
        onClick={() => {
          // The sheet is closed without a choice before the edit page is pushed, so it is not left
          // open beneath that page and its caller is not kept waiting.
          props.close();
          // The page is given the method the sheet was opened for.
          void appNavigator.push(Routes.withdrawEditAccount, { arguments: { type: props.method } });
        }}
      >
        <Img src="assets/icon/icon_add.png" className={styles.veilIcon} />
        {Strings.P834}
      </button>
    </div>
  );
}

/**
 * The controller's `WithdrawDialogs` contract, filled in with real components. `prompt` and
 * `updatePending` return at once, while `deduct`, `result` and `selectAccount` give promises that
 * the caller can wait on for the player's answer.
 */
export const withdrawDialogs: WithdrawDialogs = {
  prompt(title, tip) {
    void dialog.showTransparentDialog((h) => (
      <CommonTipDialog
        title={title}
        tip={tip}
        isShowCloseBtn
        closeBtnAction={() => h.close()}
        bottomButtonModels={[{ buttonText: Strings.P755, onTap: () => h.close() }]}
      />
    ));
  },
  async deduct(title, unfinished, deduct) {
    const shown = moneyText(deduct);
    // The amounts are inserted through functions because `replace` gives sequences such as `$&` or
    // `$$` a special meaning in a plain replacement string, and money text may hold a dollar sign.
    const text = Strings.P905.replace("{{a}}", () => moneyText(unfinished)).replace("{{b}}", () => shown);
    // Cuts the sentence around the deducted amount so that it can be set in bold. If `shown` is
    // "₱50.00", "Fee ₱50.00 applies" becomes "Fee " and " applies". An amount at the very end
    // leaves `after` as "", still bold; a translation without `{{b}}` leaves it undefined, and no
    // amount is added. Hence the test against undefined, not for truthiness.
    const [before, after] = text.split(shown);
    const result = await dialog.showTransparentDialog<boolean>((h) => (
      <CommonTipDialog
        title={title}
        isShowCloseBtn
        closeBtnAction={() => h.close(false)}
        customMidWidget={
          <p
            className={styles.center}
            style={{ fontSize: 14, lineHeight: 1.4, marginBottom: 12 }}
            data-testid="deduct-text"
          >
            {before}
            {after !== undefined && <b className={styles.strong}>{shown}</b>}
            {after}
          </p>
        }
        bottomButtonModels={[
          { buttonText: Strings.P752, onTap: () => h.close(false) },
          { buttonText: Strings.P755, onTap: () => h.close(true) },
        ]}
      />
    ));
    // Just the confirm button closes with `true`. Cancel and the close button give false, and a
    // dialog that ends with no value also counts as a refusal.
    return result === true;
  },
  // Settles once the dialog has closed, so a caller that awaits it carries on after the player's
  // confirmation. It is opened with `isDialogCancel: false` and no close button, which leaves the
  // confirm button as the exit offered here.
  async result(title, tip, authorizeUrl) {
    await dialog.showTransparentDialog<boolean>(
      (h) => (
        <CommonTipDialog
          dialogType="success"
          title={title}
          tip={tip}
          bottomButtonModels={[
            {
              buttonText: Strings.P755,
              onTap: () => {
                // An undefined or empty address skips the browser and closes at once.
                if (authorizeUrl) {
                  void LauncherManager.openBrowser(authorizeUrl);
                  // The browser launch is not awaited; the dialog stays up for another second
                  // after the tap, and the promise from `result` settles only after that.
                  setTimeout(() => h.close(true), 1000);
                } else h.close(true);
              },
            },
          ]}
        />
      ),
      { isDialogCancel: false },
    );
  },
  // Resolves to the chosen index, or to no value when the sheet is closed or the player goes to
  // add an account. Index 0 is a real choice, so test the answer against undefined.
  selectAccount(list, method) {
    return BaseBottomSheet.show<number>((h) => (
      <WithdrawSelectAccountBottomSheet
        list={list}
        method={method}
        select={(i) => h.close(i)}
        close={() => h.close()}
      />
    ));
  },
  updatePending() {
    // Does nothing when no balance card controller is registered; otherwise the refresh is started
    // and not awaited.
    void di.tryFind(AccountBalanceCardController)?.getUwPending();
  },
};
