// The transfer confirmation shown before a vendor game: both balances, a whole amount, and the
// button that moves the amount and lets the game open.

import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { useBackHandler } from "../../../platform/navigation";
import { formatLimit } from "../../../system/extension/num_extensions";
import { UserController } from "../../../system/user_controller";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { moneyText } from "../../../system/util/currency_util";
import { sendingText } from "../../../system/util/loading_util";
import { keepingCaret } from "../../text_field/kept_caret";
import { useMoneyNote, WHOLE_PESOS } from "../../text_field/money_input";
import { BaseDialog } from "../base_dialog";
import { ownForDialog } from "../dialog_controller";
import { amountNote } from "../transfer_balance/transfer_account";
import { UnknownBalance } from "../transfer_balance/transfer_parts";
import styles from "./balance_transfer_confirmation_dialog.module.css";
import { BalanceTransferConfirmationController } from "./balance_transfer_confirmation_dialog_controller";

const CLICK_LIMIT_MS = 1000;

export const BalanceTransferConfirmationDialog = observer(function BalanceTransferConfirmationDialog({
  firmType,
  controller,
  close,
}: {
  firmType: string;
  /** The dialog's own, made where it opens. */
  controller: BalanceTransferConfirmationController;
  close: (result?: boolean) => void;
}) {
  // While the money is on its way the question stays: closed now, the money would sit in the
  // vendor's wallet with no game opened and no word of it.
  useBackHandler(() => controller.isTransferring);
  const user = di.tryFind(UserController);
  // A main balance not read yet is not known, never ₱0.
  const main = user?.moneyKnown ? user.moneyRes : undefined;
  const over = controller.isOverBalance;
  // A text that is no amount ("5.000") says why under the field (a thousands grouping once the
  // player rests from writing it) and opens nothing.
  const note = useMoneyNote(controller.amountText, WHOLE_PESOS);
  const noAmount = amountNote(controller.amountText) !== undefined;
  // The button's click limit: a tap within a second of the last one is dropped.
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const enter = async () => {
    if (controller.isTransferring || controller.isOverBalance || amountNote(controller.amountText)) return;
    const now = Date.now();
    if (now - lastTap.current < CLICK_LIMIT_MS) return;
    lastTap.current = now;
    if (await controller.transferIn(firmType)) close(true);
  };
  const vendorMoney = controller.vendorMoney;
  return (
    <div className={styles.card} data-testid="transfer-confirmation">
      <div className={styles.titleRow}>
        <span className={styles.title}>{Strings.B620}</span>
        <button
          type="button"
          className={styles.close}
          onClick={() => {
            if (!controller.isTransferring) close();
          }}
          disabled={controller.isTransferring}
          aria-label={Strings.a11yClose}
          data-testid="transfer-close"
        >
          <img src={resolveAssetUrl("assets/icon/icon_close.png")} alt="" />
        </button>
      </div>
      <p className={styles.tip}>{Strings.B629}</p>
      <div className={styles.row}>
        <span>{Strings.B621}</span>
        {main === undefined ? (
          <UnknownBalance
            onRetry={() => void controller.reloadMainMoney()}
            loading={controller.isLoadingMainMoney}
            testId="main-balance"
          />
        ) : (
          <span data-testid="main-balance">{moneyText(main)}</span>
        )}
      </div>
      <div className={styles.row}>
        <span>{Strings.B622}</span>
        {vendorMoney === undefined ? (
          <UnknownBalance
            onRetry={() => void controller.reloadVendorMoney(firmType)}
            loading={controller.isLoadingVendorMoney}
            testId="vendor-balance"
          />
        ) : (
          <span data-testid="vendor-balance">{moneyText(vendorMoney)}</span>
        )}
      </div>
      <label className={styles.label}>
        {Strings.B623}
        <input
          className={over || note !== undefined ? styles.inputOver : styles.input}
          inputMode="numeric"
          value={controller.amountText}
          placeholder={main === undefined ? Strings.B623 : `${Strings.B623} 0~${formatLimit(main)}`}
          // No native length limit: it would cut a long paste before the amount is read whole.
          onChange={keepingCaret((text) => controller.setAmountText(text))}
          data-testid="transfer-amount"
        />
      </label>
      {note !== undefined && (
        <p className={styles.over} role="alert" data-testid="transfer-amount-note">
          {note}
        </p>
      )}
      {over && <p className={styles.over}>{Strings.C180}</p>}
      <button
        type="button"
        className={styles.enter}
        onClick={enter}
        aria-disabled={over || noAmount || undefined}
        data-testid="transfer-enter"
      >
        {controller.isTransferring ? sendingText() : Strings.B624}
      </button>
    </div>
  );
});

/**
 * Asks for the transfer; true once the game may open, nothing when the player left. Each opening has
 * a controller of its own, registered while it is open: the field starts empty, and keeps what the
 * player typed when the main balance changes.
 */
export async function showBalanceTransferConfirmationDialog(
  firmType: string,
  money: number | undefined,
): Promise<boolean | undefined> {
  const controller = new BalanceTransferConfirmationController(money);
  const shown = new BaseDialog().showTransparentDialog<boolean>((handle) => (
    <BalanceTransferConfirmationDialog
      firmType={firmType}
      controller={controller}
      close={(r) => handle.close(r)}
    />
  ));
  ownForDialog(BalanceTransferConfirmationController, controller, shown);
  return shown;
}
