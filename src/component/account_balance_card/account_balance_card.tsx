// The main-wallet balance in a card: a title row (title, pending withdrawals, an action) above the
// balance with a refresh icon that turns once while it reloads.

import { RefreshCw } from "lucide-react";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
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
import { currencySign, moneyParts } from "../../system/util/currency_util";
import { shellServices } from "../../tavlo/shell_services";
import { themeController } from "../../theme/theme_controller";
import { LoadFailedView } from "../load_failed/load_failed_view";
import { ReadingSign } from "../loading/working_sign";
import styles from "./account_balance_card.module.css";

export class AccountBalanceCardController extends Controller {
  private _spinUntil = 0;
  /** Counts the refresh icon's turns: each new one turns the icon once more. */
  spinToken = 0;
  /** The last read of the balance, or of the pending amount, failed with none held. */
  moneyFailed = false;
  pendingFailed = false;

  /**
   * `recallVendorMoney` false: the refresh reads the main balance alone, never moving vendor money
   * back first (the transfer pages, where vendor money stands because the player moved it there).
   */
  constructor(private readonly _recallVendorMoney = true) {
    super();
    makeObservable(this, { spinToken: observable, moneyFailed: observable, pendingFailed: observable });
  }

  protected override onInit(): void {
    this._readForPlayer();
    // The page holding the card stays through a sign-out and the next sign-in: what the card read,
    // or failed to read, was the last player's, so the new player's is read afresh.
    this.reaction(
      () => user()?.loginToken ?? "",
      (token) => {
        if (token !== "") this._readForPlayer();
      },
    );
  }

  private _readForPlayer(): void {
    runInAction(() => {
      this.moneyFailed = false;
      this.pendingFailed = false;
    });
    void this.getUwPending();
    // The launch reads the balance; when that read failed, the card asks for it itself.
    if (user()?.isLogged() && !user()?.moneyKnown) void this.readMoney();
  }

  async getUwPending(): Promise<void> {
    // The wallet's request stores a numeric answer as the pending amount itself.
    const result = await shellServices().getUwPending();
    if (this.isClosed) return;
    const held = user()?.pendingKnown ?? false;
    runInAction(() => (this.pendingFailed = result.success !== true && !held));
    // A failed refresh keeps the amount held and only says so; with none held the card says it.
    if (result.success !== true && held) showToast(result.msg);
  }

  async readMoney(): Promise<void> {
    const read = await MemberResposity.money({ autoTransferOut: this._recallVendorMoney });
    if (this.isClosed) return;
    runInAction(() => (this.moneyFailed = !read && !(user()?.moneyKnown ?? false)));
  }

  /**
   * Whether a first read failed with nothing held: the balance's, or the pending amount's where the
   * card draws it. What was not read is drawn as unknown, never as 0.
   */
  unreadFailed(showPending: boolean): boolean {
    const u = user();
    return (this.moneyFailed && !u?.moneyKnown) || (showPending && this.pendingFailed && !u?.pendingKnown);
  }

  /** Reads again what the card could not show. */
  retry(): void {
    if (this.moneyFailed) void this.readMoney();
    if (this.pendingFailed) void this.getUwPending();
  }

  /** One turn and a balance reload, unless the icon still turns; the pending amount reloads in every case. */
  rotateImage(): void {
    if (Date.now() >= this._spinUntil) {
      this._spinUntil = Date.now() + 1000;
      runInAction(() => this.spinToken++);
      void this.readMoney();
    }
    void this.getUwPending();
  }
}

function user(): UserController | undefined {
  return di.tryFind(UserController);
}

/**
 * What a balance card draws for a figure not read: the reading sign while its read is out, the
 * unknown mark once it failed (never 0).
 */
export function unreadFigure(failed: boolean, size = 16): ReactNode {
  return failed ? UNREAD_BALANCE : <ReadingSign size={size} />;
}

/** The line that says a balance card's first read failed, with its retry; nothing while all is read. */
export const BalanceReadFailed = observer(function BalanceReadFailed({
  controller,
  showPending,
  className,
}: {
  controller: AccountBalanceCardController;
  showPending: boolean;
  className?: string;
}) {
  if (!controller.unreadFailed(showPending)) return null;
  return (
    <LoadFailedView
      line
      className={className}
      onRetry={() => controller.retry()}
      testId="balance-card-failed"
    />
  );
});

export interface AccountBalanceCardProps {
  showAction: boolean;
  showPendingWithdrawal: boolean;
  title?: string;
  actionPair?: Pair<string, () => void>;
  hideWhenWithdrawingZero?: boolean;
}

/**
 * The balance as every amount is written, the sign (a minus before it) against the figure with no
 * blank between them; the sign is drawn smaller. A balance not read yet shows the sign and the reading sign while its read is out, a dash once it failed.
 */
const BalanceAmount = observer(function BalanceAmount({
  user,
  reading,
}: {
  user: UserController | undefined;
  /** The first read is out: the sign stands beside the reading sign. */
  reading: boolean;
}) {
  const [minus, sign, digits] = user?.moneyKnown
    ? moneyParts(user.moneyRes)
    : ["", currencySign(), unreadFigure(!reading)];
  return (
    <span className={styles.amount} data-testid="balance-card-amount">
      <span className={styles.currency}>
        {minus}
        {sign}
      </span>
      <span className={styles.money} data-testid="balance-card-money">
        {digits}
      </span>
    </span>
  );
});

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
  const u = user();
  const pending = u?.pendingKnown ? u.pendingWithdrawlMoney : undefined;
  // Hidden at 0 only once read: an amount whose first read failed is drawn as unknown, since a
  // hidden line would tell the player nothing is pending.
  const hidePending =
    hideWhenWithdrawingZero && (pending === 0 || (pending === undefined && !controller.pendingFailed));
  const dark = themeController().themeType.name === "dark";
  return (
    <div
      className={`${styles.card} ${dark ? styles.dark : ""}`}
      style={{ paddingBottom: showAction ? 24 : 40 }}
      data-testid="account-balance-card"
    >
      <div className={styles.titleRow}>
        <span className={styles.title}>{title ?? tr("B398")}</span>
        {showPendingWithdrawal && !hidePending && (
          <span className={styles.pending}>
            <span className={styles.pendingLabel}>{labelled(tr("B417"))}</span>
            <span>
              {pending !== undefined ? formatAmount(pending) : unreadFigure(controller.pendingFailed, 12)}
            </span>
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
        <BalanceAmount user={u} reading={!controller.moneyFailed} />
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
      {/* What the card could not read is drawn as unknown, never as 0, with a line to read it again. */}
      <BalanceReadFailed
        controller={controller}
        showPending={showPendingWithdrawal}
        className={styles.failed}
      />
    </div>
  );
});
