// The main-wallet balance in a card: a title row (title, pending withdrawals, an action) above the
// balance with a refresh icon that turns once while it reloads.

import { RefreshCw } from "lucide-react";
import { observer } from "mobx-react-lite";
import { Strings } from "../../generated/strings";
import type { Pair } from "../../model/res/pair";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { showToast } from "../../platform/overlay";
import { AppNavigator } from "../../routes/app_navigator";
import { usePageController } from "../../routes/page_controller";
import { formatAmount } from "../../system/extension/num_extensions";
import { labelled } from "../../system/language/text_format";
import { tr } from "../../system/language/translations";
import { UNREAD_BALANCE, UserController } from "../../system/user_controller";
import { currencySign } from "../../system/util/currency_util";
import { shellServices } from "../../tavlo/shell_services";
import { themeController } from "../../theme/theme_controller";
import styles from "./account_balance_card.module.css";

export class AccountBalanceCardController extends Controller {
  private _spinUntil = 0;
  spinToken = 0;

  /**
   * `recallVendorMoney` false: the refresh reads the main balance alone, never moving vendor money
   * back first (the transfer pages, where vendor money stands because the player moved it there).
   */
  constructor(private readonly _recallVendorMoney = true) {
    super();
  }

  protected override onInit(): void {
    void this.getUwPending();
  }

  async getUwPending(): Promise<void> {
    // The wallet's request stores a numeric answer as the pending amount itself.
    const result = await shellServices().getUwPending();
    if (result.success !== true) showToast(result.msg);
  }

  /** One turn and a balance reload, unless the icon still turns; the pending amount reloads in every case. */
  rotateImage(): void {
    if (Date.now() >= this._spinUntil) {
      this._spinUntil = Date.now() + 1000;
      this.spinToken++;
      void MemberResposity.money({ autoTransferOut: this._recallVendorMoney });
    }
    void this.getUwPending();
  }
}

export interface AccountBalanceCardProps {
  showAction: boolean;
  showPendingWithdrawal: boolean;
  title?: string;
  actionPair?: Pair<string, () => void>;
  hideWhenWithdrawingZero?: boolean;
}

export const AccountBalanceCard = observer(function AccountBalanceCard({
  showAction,
  showPendingWithdrawal,
  title,
  actionPair,
  hideWhenWithdrawingZero = false,
}: AccountBalanceCardProps) {
  // The page's one: what its route registered, else made for the page and gone with it.
  const controller = usePageController(
    AccountBalanceCardController,
    () => new AccountBalanceCardController(),
  );
  const user = di.tryFind(UserController);
  const pending = user?.pendingWithdrawlMoney ?? 0;
  const dark = themeController().themeType.name === "dark";
  return (
    <div
      className={`${styles.card} ${dark ? styles.dark : ""}`}
      style={{ paddingBottom: showAction ? 24 : 40 }}
      data-testid="account-balance-card"
    >
      <div className={styles.titleRow}>
        <span className={styles.title}>{title ?? tr("B398")}</span>
        {showPendingWithdrawal && !(hideWhenWithdrawingZero && pending === 0) && (
          <span className={styles.pending}>
            <span className={styles.pendingLabel}>{labelled(tr("B417"))}</span>
            <span>{formatAmount(pending)}</span>
          </span>
        )}
        {showAction && (
          <button
            type="button"
            className={styles.action}
            onClick={() => (actionPair ? actionPair.second() : void AppNavigator.toFundDetail())}
          >
            {tr("B617")}
          </button>
        )}
      </div>
      <div className={styles.balanceRow}>
        <span className={styles.currency}>{currencySign()}</span>
        <span className={styles.money} data-testid="balance-card-money">
          {user?.moneyKnown ? formatAmount(user.moneyRes) : UNREAD_BALANCE}
        </span>
        <button
          type="button"
          className={styles.refresh}
          aria-label={Strings.a11yRefresh}
          onClick={() => controller.rotateImage()}
        >
          <RefreshCw
            key={controller.spinToken}
            className={controller.spinToken ? styles.spin : undefined}
            size={16}
          />
        </button>
      </div>
    </div>
  );
});
