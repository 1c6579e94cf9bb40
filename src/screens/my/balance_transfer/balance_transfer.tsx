// "/balanceTransfer": the main balance card, one row per vendor wallet with its balance, and the
// button that moves all vendor money back to the main wallet.

import { observer } from "mobx-react-lite";
import { SingleEmptyView } from "../../../comm/empty_view";
import { AccountBalanceCard } from "../../../component/account_balance_card/account_balance_card";
import { useClickLimit } from "../../../component/dialog/transfer_balance/use_click_limit";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { titleOrWorking } from "../../../component/loading/working_sign";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { Strings } from "../../../generated/strings";
import { Pair } from "../../../model/res/pair";
import { di } from "../../../platform/di";
import { AppNavigator } from "../../../routes/app_navigator";
import { formatAmount } from "../../../system/extension/num_extensions";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import styles from "./balance_transfer.module.css";
import { type BalanceRow, BalanceTransferController } from "./balance_transfer_controller";

/** A vendor wallet's money, written as the main wallet's beside it is. */
export function vendorMoneyText(value: number): string {
  // Adds nothing of its own, so a change to formatAmount changes the text of each vendor row.
  return formatAmount(value);
}

/** The balance card's chip: the conversion records. */
export const toConversionRecords = () =>
  new Pair(Strings.B617, () => void AppNavigator.toFundDetail({ initialIndex: 2 }));

/**
 * Draws one wallet from a pair: first carries the money, second the vendor's firmType and
 * firmName. The row does not know what a tap opens; the page passes that in.
 */
function VendorRow({ row, onTap }: { row: BalanceRow; onTap: () => void }) {
  // The test id uses firmType, which is also the row's key in the list, so two rows must not share
  // a firmType.
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      data-testid={`vendor-row-${row.second.firmType}`}
    >
      <span className={styles.name}>{row.second.firmName}</span>
      <span className={styles.money}>
        <span data-testid="vendor-money">{vendorMoneyText(row.first.money)}</span>
        <img src={resolveAssetUrl("assets/icon/icon_next.png")} alt="" />
      </span>
    </button>
  );
}

/**
 * Shows the wallets in the state the controller reports. As an observer it redraws when the
 * observable values it reads change, such as the rows or the transfer in progress.
 */
export const BalanceTransfer = observer(function BalanceTransfer() {
  // The controller is looked up, not created, so it has to be registered before this page is
  // drawn.
  const c = di.find(BalanceTransferController);
  // A hook, so it has to run on each render, ahead of the branches below, although only the last
  // of them draws the button.
  const allOut = useClickLimit(() => void c.transferOutAll());
  const list = c.balanceList;
  // The order of the checks matters. With no rows, a failed load shows the retry view, and an
  // unfinished one shows ten placeholders. Otherwise the rows are drawn: a failure then only adds
  // a retry line above them, and a finished load without rows shows the empty view with the
  // transfer button still below it. The spacer at the end is the bottom inset plus 10px but at
  // least 24px, so an inset of 34px gives 44px and none gives 24px.
  return (
    <div className={styles.page} data-testid="balance-transfer">
      <MainAppBar title={Strings.B615} />
      <div className={styles.scroll}>
        <AccountBalanceCard
          title={Strings.B616}
          showAction
          showPendingWithdrawal={false}
          actionPair={toConversionRecords()}
        />
        {list.length === 0 && c.loadFailed ? (
          <LoadFailedView
            className={styles.failed}
            onRetry={() => void c.load()}
            testId="balance-transfer-failed"
          />
        ) : list.length === 0 && !c.loaded ? (
          Array.from({ length: 10 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
            <SkeletonCard key={i} width="100%" height={80} radius={6.67} />
          ))
        ) : (
          <>
            {c.loadFailed && (
              <LoadFailedView line onRetry={() => void c.load()} testId="balance-transfer-failed" />
            )}
            {list.length === 0 && <SingleEmptyView top={40} />}
            {list.map((row) => (
              <VendorRow key={row.second.firmType} row={row} onTap={() => void c.toDetail(row)} />
            ))}
            <button type="button" className={styles.allOut} onClick={allOut} data-testid="transfer-out-all">
              {titleOrWorking(c.isTransferringOut, Strings.B618)}
            </button>
          </>
        )}
        <div style={{ height: "max(calc(env(safe-area-inset-bottom) + 10px), 24px)", flex: "none" }} />
      </div>
    </div>
  );
});
