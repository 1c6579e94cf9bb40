// "/wallet": the notice strip, the balance card, the banner, the deposit and withdrawal tabs. Back
// from the deposit tab reminds of an unclaimed first-deposit bonus first.

import { RefreshCw } from "lucide-react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import {
  AccountBalanceCardController,
  BalanceReadFailed,
  unreadFigure,
} from "../../../component/account_balance_card/account_balance_card";
import { CommonBanner } from "../../../component/carousel/common_banner";
import { BaseDialog, type DialogFuture } from "../../../component/dialog/base_dialog";
import { CommonTipDialog } from "../../../component/dialog/common_tip_dialog";
import { CommonTipDialogUtil } from "../../../component/dialog/common_tip_dialog_util";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { useTabSwipe } from "../../../component/tap/use_tab_swipe";
import { Strings } from "../../../generated/strings";
import { KYCStatusType, kycStatusFromTypeNum } from "../../../model/res/kyc_status_type";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { di } from "../../../platform/di";
import { useBackHandler, useRoute, useRouteVisible } from "../../../platform/navigation";
import { appNavigator } from "../../../platform/navigation/stack_navigator";
import { showToast } from "../../../platform/overlay";
import { useViewEffect } from "../../../platform/view_controller";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { Routes } from "../../../routes/route_names";
import { formatAmount } from "../../../system/extension/num_extensions";
import { autoTheme } from "../../../system/extension/string_extensions";
import { GlobalController } from "../../../system/global_controller";
import { labelled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { closeKeyBoard } from "../../../system/util/keyboard_util";
import { textWidth } from "../../../system/util/text_util";
import { currentDesignUnit } from "../../../tavlo/design_units";
import { Img } from "./deposit/deposit_dialogs";
import { WalletDeposit } from "./deposit/wallet_deposit";
import { WalletDepositController } from "./deposit/wallet_deposit_controller";
import styles from "./wallet.module.css";
import { accountKnown, noticeText, WalletController, walletBalanceText } from "./wallet_controller";
import { WalletWithdraw } from "./withdraw/wallet_withdraw";

const dialog = new BaseDialog();

const Marquee = observer(function Marquee() {
  const list = di.find(GlobalController).promoteNoticeList;
  const c = di.find(WalletController);
  // The strip's failure stands where the strip does, above the notices an earlier read brought.
  const failed = c.noticeFailed && (
    <LoadFailedView line onRetry={() => void c._loadNotice()} testId="wallet-notice-failed" />
  );
  if (list.length === 0) return failed || null;
  const text = noticeText(list);
  // About 60 pixels a second over the drawn text (12 points), with one screen width between repetitions.
  const unit = currentDesignUnit();
  const seconds = Math.max(6, (textWidth(text, { fontSize: 12 * unit }) / unit + 390) / 60);
  return (
    <>
      {failed}
      <div className={styles.marquee} data-testid="wallet-marquee">
        <Img src={autoTheme("assets/icon/icon_marquee.png")} className={styles.marqueeIcon} />
        <span className={styles.divider} />
        <div className={styles.marqueeTrack}>
          <span className={styles.marqueeText} style={{ ["--marquee-seconds" as string]: `${seconds}s` }}>
            {text}
          </span>
        </div>
      </div>
    </>
  );
});

export const WalletAccountBalanceCard = observer(function WalletAccountBalanceCard() {
  const card = di.find(AccountBalanceCardController);
  const user = di.find(UserController);
  const entry = useRoute();
  const accountsBusy = useRef(false);
  const onAccounts = async () => {
    if (accountsBusy.current) return;
    accountsBusy.current = true;
    // Read afresh: the phone and the review may have changed since the page opened.
    let info: typeof user.userInfo;
    try {
      info = (await MemberResposity.userInfo()) ?? user.userInfo;
    } finally {
      accountsBusy.current = false;
    }
    // The wallet was left while the account was read: nothing opens over the page now shown.
    if (entry && !entry.isActive) return;
    // An account never read has no phone or review to tell: it is said, not taken for one without.
    if (!accountKnown()) {
      showToast(tr("wallet.account_unread"));
      return;
    }
    if (!info.phone) CommonTipDialogUtil.showBindPhoneNumDialog();
    else if (kycStatusFromTypeNum(info.verified ?? 0) === KYCStatusType.passed)
      void appNavigator.push(Routes.withdrawEditAccount);
    // The review's state as the platform has it now decides the page, as the checklist's does.
    else JumpUtil.jumpToKYC(appNavigator.currentRoute);
  };
  // An unread pending amount is drawn as unknown: a hidden line would read as nothing pending.
  const pending = user.pendingKnown ? user.pendingWithdrawlMoney : undefined;
  return (
    <div className={styles.balanceWrap}>
      <div className={styles.balanceCard} data-testid="wallet-balance-card">
        <div className={styles.balanceTitleRow}>
          <span>{Strings.B398}</span>
          <button
            type="button"
            className={styles.balanceAction}
            onClick={() => void onAccounts()}
            data-testid="wallet-accounts"
          >
            {Strings.B399}
          </button>
        </div>
        <div className={styles.balanceRow}>
          <Img src="assets/icon/icon_money_symbol.png" className={styles.moneyIcon} />
          <span className={styles.balanceAmount} data-testid="wallet-balance">
            {user.moneyKnown ? walletBalanceText(user.moneyRes) : unreadFigure(card.moneyFailed, 20)}
          </span>
          <button
            type="button"
            className={styles.refresh}
            onClick={() => {
              if (!card.isClosed) card.rotateImage();
            }}
            aria-label={Strings.a11yRefresh}
          >
            <RefreshCw key={card.spinToken} size={20} className={card.spinToken ? styles.spin : undefined} />
          </button>
        </div>
        {(pending === undefined || pending > 0) && (
          <div className={styles.pendingRow} data-testid="wallet-pending">
            {labelled(Strings.B417)}
            {pending === undefined ? unreadFigure(card.pendingFailed, 12) : formatAmount(pending)}
          </div>
        )}
        <BalanceReadFailed controller={card} showPending className={styles.balanceFailed} />
      </div>
    </div>
  );
});

function showCompleteFirstDepositDialog(capped: string): DialogFuture<boolean> {
  const n = Number(capped);
  return dialog.showTransparentDialog<boolean>(
    (h) => (
      <CommonTipDialog
        topIconPath="assets/icon/dialog_sad.png"
        title={Strings.A001}
        tip={Strings.A002}
        customMidWidget={
          <div
            className={styles.row}
            style={{
              justifyContent: "center",
              color: "#025BE8",
              fontSize: 28,
              fontWeight: 700,
              marginBottom: "calc(16 * var(--w))",
            }}
          >
            <Img src="assets/icon/icon_money_symbol.png" className={styles.moneyIcon} />
            <span data-testid="reminder-amount">{formatAmount(Number.isFinite(n) ? n : 0)}</span>
          </div>
        }
        bottomButtonModels={[
          { buttonText: Strings.B445, onTap: () => h.close(false) },
          { buttonText: Strings.B544, onTap: () => h.close(true) },
        ]}
      />
    ),
    { isDialogCancel: false },
  );
}

export const Wallet = observer(function Wallet() {
  const c = di.find(WalletController);
  const entry = useRoute();
  const cfg = di.find(GlobalController).config;
  const banners = ConfigDataUtil.bannerOfTypeAndAdPositon(2);
  const [leaving, setLeaving] = useState(false);
  // Each time it shows (first, and back from a verification or security step) the checks read the
  // account afresh, so a review that passed meanwhile no longer reads "Under review".
  const visible = useRouteVisible();
  useViewEffect(() => {
    if (visible) void c.readInfo();
  }, visible);

  const close = () => {
    if (entry?.isActive) entry.close(undefined);
  };
  const doOnBack = async () => {
    if (leaving) return;
    const info = di.find(UserController).userInfo;
    if (
      c.cappedText === "" ||
      c.currentIndex === 1 ||
      (cfg.realNameRechargeVerified === "1" && info.verified !== 1)
    ) {
      close();
      return;
    }
    setLeaving(true);
    const prompt = showCompleteFirstDepositDialog(c.cappedText);
    // An order answered while the question stands has made it moot (the deposit is made, its
    // outcome shows next): the question goes, and the player stays to see that outcome.
    const moot = reaction(
      () => c.cappedText === "",
      (answered) => {
        if (answered) prompt.close(true);
      },
    );
    const stay = (await prompt) === true;
    moot();
    setLeaving(false);
    if (!stay) setTimeout(close, 0);
  };
  useBackHandler(() => {
    void doOnBack();
    return true;
  });

  // A horizontal swipe over the bodies changes the tab, as a tap on the bar does.
  const swipe = useTabSwipe((step) => {
    closeKeyBoard();
    c.setIndex(step > 0 ? 1 : 0);
  });

  const openFundDetail = async () => {
    await AppNavigator.toFundDetail();
    if (di.isRegistered(WalletDepositController)) void di.find(WalletDepositController)._initReq();
  };

  return (
    <div className={styles.page} data-testid="wallet-page">
      <MainAppBar
        title={Strings.B281}
        onTap={() => void doOnBack()}
        action={
          <button type="button" className={styles.appBarAction} onClick={() => void openFundDetail()}>
            {Strings.B300}
          </button>
        }
      />
      <div className={styles.scroll}>
        <Marquee />
        <WalletAccountBalanceCard />
        {banners.length > 0 && (
          <div className={styles.banner}>
            <CommonBanner banners={banners} pageName="钱包banner点击" />
          </div>
        )}
        <div className={styles.tabs} role="tablist">
          {c.tabItems.map((t) => (
            <button
              type="button"
              role="tab"
              aria-selected={c.currentIndex === t.index}
              key={t.index}
              className={`${styles.tab} ${c.currentIndex === t.index ? styles.tabSelected : ""}`}
              onClick={() => {
                closeKeyBoard();
                c.setIndex(t.index);
              }}
              data-testid={`wallet-tab-${t.index}`}
            >
              <Img src={c.currentIndex === t.index ? t.selectedIcon : t.icon} className={styles.tabIcon} />
              {t.title}
            </button>
          ))}
        </div>
        <div {...swipe}>
          <div className={c.currentIndex === 0 ? undefined : styles.hidden}>
            <WalletDeposit />
          </div>
          <div className={c.currentIndex === 1 ? undefined : styles.hidden}>
            <WalletWithdraw />
          </div>
        </div>
      </div>
    </div>
  );
});
