// "/balanceTransferDetail": the transfer of one vendor wallet as a full page.

import { observer } from "mobx-react-lite";
import { AccountBalanceCard } from "../../../../component/account_balance_card/account_balance_card";
import { amountNote, OptionType } from "../../../../component/dialog/transfer_balance/transfer_account";
import formStyles from "../../../../component/dialog/transfer_balance/transfer_balance.module.css";
import {
  AccountRow,
  AmountField,
  SwitchIcon,
  UnknownBalance,
} from "../../../../component/dialog/transfer_balance/transfer_parts";
import { useClickLimit } from "../../../../component/dialog/transfer_balance/use_click_limit";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { formatAmount } from "../../../../system/extension/num_extensions";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { toConversionRecords } from "../balance_transfer";
import styles from "../balance_transfer.module.css";
import { BalanceTransferDetailController } from "./balance_transfer_detail_controller";

/**
 * The content of the transfer card, used for both of its faces. The two faces are identical
 * because the order of the rows comes from the controller's frontShown, not from which face is
 * drawn.
 */
const CardFace = observer(function CardFace({ c }: { c: BalanceTransferDetailController }) {
  // Bound to the paying account wherever the row stands. A switch moves the row and leaves
  // fromAccount alone, so it does not reverse the direction of the transfer.
  const out = (
    <AccountRow
      key="out"
      option={OptionType.transferOut}
      account={c.fromAccount}
      onTap={() => c.showPicker(OptionType.transferOut)}
    />
  );
  const into = (
    <AccountRow
      key="in"
      option={OptionType.transferIn}
      account={c.toAccount}
      onTap={() => c.showPicker(OptionType.transferIn)}
    />
  );
  const icon = <SwitchIcon key="switch" isFront={c.frontShown} size={30} onTap={() => c.tapSwitch()} />;
  // The keys on the three elements let React move them when the order turns round instead of
  // rebuilding them.
  return (
    <div
      className={`${formStyles.card} ${formStyles.wide}`}
      data-testid="transfer-card"
      data-front={c.frontShown}
    >
      {c.frontShown ? [out, icon, into] : [into, icon, out]}
    </div>
  );
});

/**
 * The page reads everything from the controller, which the route must have registered before this
 * renders. A vendor balance of undefined means no look-up has answered yet and shows a retry; a
 * balance of 0 is a real answer and is written as an amount. The confirm button stays disabled as
 * long as amountNote has something to say about the text in the field.
 */
export const BalanceTransferDetail = observer(function BalanceTransferDetail() {
  const c = di.find(BalanceTransferDetailController);
  // The receiving account goes first, the paying one second. Both codes are read at the tap, so an
  // account picked just before counts. With the accounts the page opens with, the vendor receives
  // and the main wallet pays.
  const confirm = useClickLimit(() => void c.confirmTransfer(c.toAccount.firmCode, c.fromAccount.firmCode));
  return (
    <div className={styles.page} data-testid="balance-transfer-detail">
      <MainAppBar title={Strings.B615} />
      <div className={styles.scroll}>
        <AccountBalanceCard showAction showPendingWithdrawal={false} actionPair={toConversionRecords()} />
        <div className={styles.row} style={{ cursor: "default" }}>
          <span className={styles.name}>{c.item.firmName}</span>
          <span className={styles.money}>
            {c.vendorBalance === undefined ? (
              <UnknownBalance
                onRetry={() => void c._initGameBalance()}
                loading={c.isLoadingBalance}
                testId="vendor-balance"
              />
            ) : (
              <span data-testid="vendor-balance">{formatAmount(c.vendorBalance)}</span>
            )}
            <img src={resolveAssetUrl("assets/icon/icon_next.png")} alt="" />
          </span>
        </div>
        <div className={styles.form}>
          {c.cardFlip.buildFlipCardWidget(<CardFace c={c} />, <CardFace c={c} />)}
          <AmountField value={c.amountText} onChange={(t) => c.setAmountText(t)} />
          <button
            type="button"
            className={formStyles.confirm}
            onClick={confirm}
            disabled={amountNote(c.amountText) !== undefined}
            data-testid="transfer-confirm"
          >
            {Strings.B597}
          </button>
        </div>
      </div>
    </div>
  );
});
