/*
 * Draws the bound accounts with a delete button on each, and a button that opens the binding of a
 * new one. Both start from `needOtp()`: when it holds, a deletion goes through the code dialog and
 * an addition through the code page first. In the dialog path `startDelete` refreshes the accounts
 * itself, in the direct path the page controller's `deleteAccount` does, and both end in the same
 * success notice. The list is read from the global controller's bank setting, so a refresh redraws
 * it. The page controller has to be registered before the page renders.
 */
import { observer } from "mobx-react-lite";
import { CodeCountDown } from "../../../../component/countdown/code_count_down";
import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { CommonTipDialog } from "../../../../component/dialog/common_tip_dialog";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { MainTextField } from "../../../../component/text_field/main_text_field";
import { Strings } from "../../../../generated/strings";
import type { BankSettingRes } from "../../../../model/res/wallet/bank_setting_res";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { di } from "../../../../platform/di";
import { useRoute } from "../../../../platform/navigation";
import { appNavigator } from "../../../../platform/navigation/stack_navigator";
import { handOver } from "../../../../platform/overlay";
import { Routes } from "../../../../routes/route_names";
import { GlobalController } from "../../../../system/global_controller";
import { Img } from "../deposit/deposit_dialogs";
import styles from "../wallet.module.css";
import { TrashIcon } from "../wallet_icons";
import { WalletWithdrawController } from "../withdraw/wallet_withdraw_controller";
import { AccountCell } from "../withdraw/withdraw_dialogs";
import {
  needOtp,
  WithdrawDeleteAccountDialogController,
  WithdrawEditAccountController,
} from "./withdraw_edit_account_controller";

const dialog = new BaseDialog();

/**
 * Closes with the account's id only after a confirmed deletion; the close button passes no id, and
 * `startDelete` tells the two apart by that. Being an observer, it redraws when `codeError`
 * changes.
 */
const WithdrawDeleteAccountDialog = observer(function WithdrawDeleteAccountDialog(props: {
  c: WithdrawDeleteAccountDialogController;
  close: (id?: number) => void;
}) {
  const c = props.c;
  return (
    <CommonTipDialog
      title={Strings.B308}
      tip=""
      isShowCloseBtn
      closeBtnAction={() => {
        // The controller outlives the dialog and is used again for the next account, so the typed
        // code and its error are cleared here or they would show up at the next opening.
        c.onclose();
        props.close();
      }}
      customMidWidget={
        <div
          data-testid="delete-account-dialog"
          style={{ width: "100%", paddingBottom: "calc(12 * var(--w))" }}
        >
          <div className={styles.row}>
            <div className={styles.grow}>
              <MainTextField
                hintColor="var(--colorTextLv3)"
                controller={c.phoneTextController}
                hintText={Strings.B112}
                enabled={false}
                borderRadius={8}
              />
            </div>
            <CodeCountDown width={100} height={44} resendAction={() => c.sendVerificationCode()} />
          </div>
          <div className={styles.field}>
            <MainTextField
              hintColor="var(--colorTextLv3)"
              controller={c.codeTextController}
              hintText={Strings.B145}
              maxLength={4}
              isSecure
              onlyLetterAndDigit
              errorText={c.codeError}
              errorBelow
              borderRadius={8}
              onChanged={() => c.checkWithdrawPwdValid()}
              testId="delete-code"
            />
          </div>
        </div>
      }
      bottomButtonModels={[
        {
          buttonText: Strings.P755,
          onTap: () => {
            // Held in a local so that the id passed to `close` belongs to the account that was
            // confirmed, even after the wait.
            const account = c.accountInfo;
            if (!account) return;
            // A failed confirm yields false and leaves the dialog open for another try. An account
            // without an id closes with 0, which still counts as deleted because the caller tests
            // for undefined and not for a falsy id.
            void c.confirm(account).then((ok) => ok && props.close(account.id ?? 0));
          },
        },
      ]}
    />
  );
});

/**
 * Deletes one account, by code dialog or directly, and shows the success notice only when the
 * deletion went through.
 */
async function startDelete(page: WithdrawEditAccountController, account: BankSettingRes): Promise<void> {
  if (needOtp()) {
    // Registered at the first deletion and reused for later ones until the page's controller
    // closes and removes it.
    if (!di.isRegistered(WithdrawDeleteAccountDialogController))
      di.put(WithdrawDeleteAccountDialogController, new WithdrawDeleteAccountDialogController());
    const c = di.find(WithdrawDeleteAccountDialogController);
    // Set before the dialog opens, since its button reads `accountInfo` and does nothing without
    // one.
    c.accountInfo = account;
    const id = await dialog.showTransparentDialog<number>(
      (h) => <WithdrawDeleteAccountDialog c={c} close={(v) => h.close(v)} />,
      { isDialogCancel: false },
    );
    // No id means the dialog was closed without a deletion, so there is nothing to refresh or
    // announce.
    if (id === undefined) return;
    // The code dialog has closed; the screen stays covered until the notice opens.
    await handOver("withdrawAccountDeleted", async () => {
      // The dialog's `confirm` only deletes, so the refresh happens here: the accounts are fetched
      // first, then the withdrawal tab's list is updated, then the notice opens.
      await WalletResposity.getBankSetting();
      WalletWithdrawController.updateCurrentAccountList();
      showDeleted(page, account);
    });
    // The notice was already shown inside the hand-over; falling through would open it a second
    // time.
    return;
  } else {
    const r = await page.deleteAccount(String(account.id ?? ""));
    // The result is undefined when another deletion is still running, and that tap ends silently.
    // A failed deletion has already shown its message in the controller.
    if (!r?.success) return;
  }
  showDeleted(page, account);
}

function showDeleted(page: WithdrawEditAccountController, account: BankSettingRes): void {
  void dialog.showTransparentDialog((h) => (
    <CommonTipDialog
      dialogType="success"
      title={page.getDeleteSuccessMsg(account)}
      bottomButtonModels={[{ buttonText: Strings.P755, onTap: () => h.close() }]}
    />
  ));
}

export const WithdrawEditAccount = observer(function WithdrawEditAccount() {
  const c = di.find(WithdrawEditAccountController);
  const entry = useRoute();
  // Read during render, which is what lets the observer redraw the cells when accounts are added
  // or removed.
  const accounts = di.find(GlobalController).bankSetting;
  return (
    <div className={styles.page} data-testid="withdraw-edit-account">
      <MainAppBar title={Strings.B439} onTap={() => entry?.close(1)} />
      <div className={`${styles.scroll} ${styles.formPage}`}>
        {accounts.map((a) => (
          <AccountCell
            key={a.id ?? a.cardNo}
            account={a}
            arrow
            trailing={
              <button
                type="button"
                className={styles.iconButton}
                aria-label={Strings.a11yDelete}
                onClick={(e) => {
                  // Keeps the tap on the bin from also counting as a tap on the account's cell.
                  e.stopPropagation();
                  void startDelete(c, a);
                }}
                data-testid="account-delete"
              >
                <TrashIcon size={20} />
              </button>
            }
          />
        ))}
        <button
          type="button"
          className={styles.accountCell}
          onClick={() =>
            void appNavigator.push(
              needOtp() ? Routes.withdrawAddAccountVerifyCode : Routes.walletWithdrawAddAccount,
              {
                arguments: { type: c.type },
              },
            )
          }
          data-testid="account-add"
        >
          <Img src="assets/icon/icon_add.png" className={styles.veilIcon} />
          {Strings.P834}
        </button>
      </div>
    </div>
  );
});
