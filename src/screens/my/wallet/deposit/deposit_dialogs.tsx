// The deposit tab's dialogs: the deposit information after the payment page opened, the unpaid-order
// warning, the redemption result, and the promotion list with its cards.

import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { RichText } from "../../../../comm/rich_text";
import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { CommonTipDialog, CommonTipDialogType } from "../../../../component/dialog/common_tip_dialog";
import { ServiceDialog } from "../../../../component/dialog/service_dialog";
import { Strings } from "../../../../generated/strings";
import type { CouponInfoModel } from "../../../../model/res/coupon_info_model";
import type { DailyConfigRes } from "../../../../model/res/wallet/daily_config_res";
import { showToast } from "../../../../platform/overlay";
import { AppNavigator } from "../../../../routes/app_navigator";
import { format2, format3, formatMoney } from "../../../../system/extension/num_extensions";
import { labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { moneyText, withCurrency } from "../../../../system/util/currency_util";
import { formatShownDate } from "../../../../system/util/date_format_util";
import styles from "../wallet.module.css";
import { CloseIcon } from "../wallet_icons";
import { DepositCouponController } from "./deposit_coupon/deposit_coupon_controller";
import {
  type DepositCouponInPage,
  type DepositCouponModel,
  DepositCouponType,
  DepositCouponInPage as InPage,
  samePromotion,
} from "./deposit_coupon/deposit_coupon_model";
import type { DepositDialogs } from "./wallet_deposit_controller";

const dialog = new BaseDialog();

/**
 * The empty alt text marks the picture as decoration, so screen readers pass over it; any meaning
 * has to be in the text or the labels beside it.
 */
export function Img({ src, className }: { src: string; className?: string }) {
  return <img src={resolveAssetUrl(src)} alt="" className={className} />;
}

/**
 * Holds no state and does not close itself: each button only calls its callback, and `depositInfo`
 * decides what closes and what opens next.
 */
function DepositInfoDialog(props: {
  depositAmount: number;
  onCheckTrade: () => void;
  onContactService: () => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.dialogCard} data-testid="deposit-info-dialog">
      <div className={styles.dialogTitleRow}>
        <span style={{ width: 20 }} />
        <div className={styles.dialogTitle}>{Strings.P715}</div>
        <button
          type="button"
          className={styles.iconButton}
          onClick={props.onClose}
          aria-label={Strings.a11yClose}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.dialogLine}>{`${labelled(Strings.P716)}${Strings.P717}`}</div>
      <div className={styles.dialogLine}>{`${labelled(Strings.P718)}${moneyText(props.depositAmount)}`}</div>
      <div className={styles.tips}>{`${Strings.P719}\n${Strings.P720}`}</div>
      <div className={styles.buttonRow}>
        {/* A longer language takes a second line in the button rather than a tiny size. */}
        <button type="button" className={styles.outlineButton} onClick={props.onCheckTrade}>
          <span className={styles.buttonRowText} data-may-wrap>
            {Strings.P721}
          </span>
        </button>
        <button type="button" className={styles.button} onClick={props.onContactService}>
          <span className={styles.buttonRowText} data-may-wrap>
            {Strings.P722}
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * The corner button is the cancel path; the only other way offered here is to go on to the
 * deposit.
 */
function FirstDepositUnSuccessDialog(props: { onDeposit: () => void; onCancel: () => void }) {
  return (
    <div
      className={styles.dialogCard}
      style={{ position: "relative", padding: 22 }}
      data-testid="unpaid-dialog"
    >
      <button
        type="button"
        className={styles.iconButton}
        style={{ position: "absolute", top: 20, right: 20 }}
        onClick={props.onCancel}
        aria-label={Strings.a11yClose}
      >
        <CloseIcon size={20} />
      </button>
      <div className={styles.dialogTitle}>{Strings.B86}</div>
      <p className={styles.center} style={{ fontSize: 14 }}>
        {Strings.P713}
      </p>
      <button type="button" className={styles.button} style={{ marginTop: 16 }} onClick={props.onDeposit}>
        {Strings.P459}
      </button>
    </div>
  );
}

/**
 * The dialogs handed to the deposit tab as one object. Only `unpaidWarning` gives an answer to
 * wait for; the others open their dialog and return at once.
 */
export const depositDialogs: DepositDialogs = {
  async unpaidWarning(onDeposit) {
    const result = await dialog.showTransparentDialog<boolean>(
      (h) => (
        <FirstDepositUnSuccessDialog
          onDeposit={() => {
            // Runs before the close, so the deposit action starts within the tap itself and before
            // the code waiting for the answer goes on.
            onDeposit();
            h.close(true);
          }}
          onCancel={() => h.close(false)}
        />
      ),
      { isDialogCancel: false },
    );
    // Only the deposit button closes with true; a close without a value counts as a refusal as
    // well, so the caller gets a plain boolean.
    return result === true;
  },
  depositInfo(amount) {
    void dialog.showTransparentDialog((h) => (
      <DepositInfoDialog
        depositAmount={amount}
        onClose={() => h.close()}
        onCheckTrade={() => {
          // The dialog is closed before the fund detail is opened, so it does not stay over the
          // new page.
          h.close();
          AppNavigator.toFundDetail();
        }}
        onContactService={() => {
          // Closed first so that the service dialog takes its place instead of stacking on top of
          // it.
          h.close();
          ServiceDialog.showServiceDialog();
        }}
      />
    ));
  },
  // `open` tries the payment page again and returns whether it opened. The amount is shown in the
  // tip and passed on to the information dialog that follows.
  pageNotOpened(amount, open) {
    void dialog.showTransparentDialog((h) => (
      <div data-testid="payment-page-not-opened">
        <CommonTipDialog
          dialogType={CommonTipDialogType.commonTip}
          title={tr("deposit.page_not_opened")}
          tip={tr("deposit.page_not_opened_tip").replace("{{a}}", () => moneyText(amount))}
          isShowCloseBtn
          bottomButtonModels={[
            {
              buttonText: tr("deposit.open_payment_page"),
              onTap: () => {
                // Opened within this tap: a fresh tap may get the tab the first could not.
                if (!open()) {
                  // The dialog stays up after a failed try, so the player can tap again without
                  // starting the deposit over.
                  showToast(tr("link.cannot_open"));
                  return;
                }
                // Once the page has opened, the flow joins the normal one: this dialog gives way
                // to the deposit information with the same amount.
                h.close();
                depositDialogs.depositInfo(amount);
              },
            },
          ]}
        />
      </div>
    ));
  },
  // `text` has two roles: on success it is the redeemed amount, drawn large beside the money
  // symbol with no tip; on failure it is the reason, shown as the tip under the sad icon.
  redeemResult(success, text, title) {
    void dialog.showTransparentDialog(
      (h) => (
        <CommonTipDialog
          topIconPath={success ? "assets/icon/dialog_happy.png" : "assets/icon/dialog_sad.png"}
          title={title}
          tip={success ? undefined : text}
          customMidWidget={
            success ? (
              <div
                className={styles.row}
                style={{ justifyContent: "center", color: "#025be8", fontSize: 28 }}
              >
                <Img src="assets/icon/icon_money_symbol.png" className={styles.moneyIcon} />
                <b data-testid="redeem-amount">{text}</b>
              </div>
            ) : undefined
          }
          bottomButtonModels={[{ buttonText: Strings.P816, onTap: () => h.close() }]}
        />
      ),
      { isDialogCancel: false },
    );
  },
};

/** The condition line of a daily promotion by its "rewards" and "principal". */
export function dailyCondition(item: DailyConfigRes): string {
  // Rewards are tested first, so the principal matters only when they are not zero. Both are cut
  // to whole numbers and a missing one counts as 0: rewards 0.5 give "rechargeP280" whatever the
  // principal, rewards 10 with principal 0 give "rechargeP279", and rewards 10 with principal 100
  // give "rechargeP281".
  const key =
    Math.trunc(item.rewards ?? 0) === 0
      ? Strings.rechargeP280
      : Math.trunc(item.principal ?? 0) === 0
        ? Strings.rechargeP279
        : Strings.rechargeP281;
  // The multiple is cut, not rounded: 3.9 times is shown as 3, and a missing value as 0.
  return key.replace("{{a}}", String(Math.trunc(item.times ?? 0)));
}

/** The condition line of a coupon: "R043" when its limit is the number 0, else "P672". */
export function couponCondition(item: CouponInfoModel): string {
  const limit = item.rewardLimit;
  // A missing multiple leaves its place in the text empty instead of printing "undefined".
  const audit = item.auditMultiple === undefined ? "" : String(item.auditMultiple);
  // The blank test is needed because `Number("")` is 0, which would make a coupon with an empty
  // limit look like one whose limit is zero. "0" and "0.00" both take this branch; a text that is
  // no number becomes NaN and goes to the line below.
  if (limit !== undefined && limit.trim() !== "" && Number(limit) === 0)
    return Strings.R043.replaceAll("{{a}}", audit);
  // The places differ between the two texts: here "{{a}}" is the limit and "{{b}}" the multiple,
  // while in "R043" the multiple stands at "{{a}}".
  return Strings.P672.replaceAll("{{a}}", limit ?? "").replaceAll("{{b}}", audit);
}

/**
 * Turns a text of milliseconds into the date shown on a coupon card, or into an empty text when it
 * cannot be read as a date.
 */
function expiryText(ms: string): string {
  const n = Number(ms);
  // An empty text is swapped for NaN because `Number("")` gives 0, which is finite and would print
  // a date in 1970.
  if (!Number.isFinite(ms === "" ? Number.NaN : n)) return "";
  try {
    return formatShownDate("yyyy/MM/dd HH:mm:ss", n);
  } catch {
    // A number can be finite and still lie outside what a date can hold; an error from the
    // formatter then costs only the expiry text and not the whole card.
    return "";
  }
}

/** The promotion's terms: its HTML, sanitised, in a scrolling box. */
function showTerms(content: string | undefined): void {
  // A promotion without content opens the box empty. The height is capped, so long terms scroll
  // and the button below stays in reach.
  void dialog.showTransparentDialog((h) => (
    <div className={styles.dialogCard} data-testid="terms-dialog">
      <div className={styles.dialogTitle}>{Strings.B523}</div>
      <div style={{ maxHeight: 400, overflowY: "auto", margin: "12px 0" }}>
        <RichText html={content ?? ""} />
      </div>
      <button type="button" className={styles.button} onClick={() => h.close()}>
        {Strings.B630}
      </button>
    </div>
  ));
}

/**
 * Draws either kind of promotion and marks it when it is the current choice of the place named by
 * `inPage`. The card never changes that choice itself: a tap is passed to `onTap`, and the
 * observer redraws the mark when the shared controller changes.
 */
export const PromotionCard = observer(function PromotionCard(props: {
  couponModel: DepositCouponModel;
  inPage: DepositCouponInPage;
  onTap: (m: DepositCouponModel) => void;
  isShowSelectBox?: boolean;
}) {
  const cc = DepositCouponController.shared();
  // Compared by record, because the wrapper in the list and the one held as the choice may be
  // different objects around the same promotion.
  const chosen = samePromotion(cc.getCoupon(props.inPage), props.couponModel);
  const m = props.couponModel;
  return (
    // A screen reader hears whether the promotion is the chosen one, as its picture or border shows.
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own terms button
    <div
      role="button"
      aria-pressed={chosen}
      tabIndex={0}
      className={`${styles.promo} ${chosen ? styles.promoChosen : ""}`}
      onClick={() => props.onTap(m)}
      onKeyDown={(e) => e.key === "Enter" && props.onTap(m)}
      data-testid="promotion-card"
      data-chosen={chosen}
    >
      {props.isShowSelectBox && (
        <Img
          src={chosen ? "assets/icon/icon_checkbox_check.png" : "assets/icon/icon_checkbox_uncheck.png"}
          className={styles.promoCheck}
        />
      )}
      {m.type === DepositCouponType.dailyPromotion ? (
        <>
          <div className={styles.promoLeft}>
            <span className={styles.promoRate}>{`${format3(m.item.additional ?? 0)}%`}</span>
            <span className={styles.promoKind} data-may-wrap>
              {m.item.activityType === 4 ? Strings.activityType4 : Strings.P978}
            </span>
          </div>
          <div className={styles.promoRight}>
            <div className={styles.promoHead}>
              {/* The cap wraps to a second line rather than lose its amount in long languages. */}
              <span
                className={`${styles.grow} ${styles.promoCapLine}`}
                data-testid="promotion-cap-line"
                data-may-wrap
              >
                {Strings.P458}{" "}
                <span className={styles.promoCap} data-testid="promotion-cap">
                  {withCurrency(formatMoney(m.item.capped ?? 0))}
                </span>
              </span>
              <button
                type="button"
                className={styles.terms}
                onClick={(e) => {
                  // The terms button sits inside the clickable card; without this, reading the
                  // terms would also choose the promotion.
                  e.stopPropagation();
                  showTerms(m.item.content);
                }}
              >
                {Strings.B294}
              </button>
            </div>
            <div className={styles.promoCondition}>{dailyCondition(m.item)}</div>
          </div>
        </>
      ) : (
        <>
          <div className={styles.promoLeft}>
            <span className={styles.promoRate}>{`${format2(m.item.rate ?? 0)}%`}</span>
            <span className={styles.promoKind} data-may-wrap>
              {Strings.Q067}
            </span>
          </div>
          <div className={styles.promoRight}>
            <div className={styles.promoHead}>
              <span className={styles.grow}>{m.item.name ?? ""}</span>
              <span className={styles.promoCap}>{`${m.item.rate ?? 0}%`}</span>
            </div>
            <div className={styles.promoCondition}>{couponCondition(m.item)}</div>
            <span className={styles.expiry}>
              {Strings.P671.replace("{{a}}", () => expiryText(m.item.expireDate))}
            </span>
          </div>
        </>
      )}
    </div>
  );
});

/**
 * Taps here change only the list's own choice in the shared controller. The opener learns of it
 * through `onConfirm`, so closing the dialog passes on none of them.
 */
const PromotionListDialog = observer(function PromotionListDialog(props: {
  couponList: DepositCouponModel[];
  selectedCoupon: DepositCouponModel | undefined;
  onConfirm: (m: DepositCouponModel | undefined) => void;
  onClose: () => void;
}) {
  const cc = DepositCouponController.shared();
  useEffect(() => {
    cc.couponList = props.couponList;
    // Starts the list's choice from the one the opener passed, replacing whatever an earlier
    // opening left there. The effect runs after the render, and the cards then redraw with the
    // right mark; new props would run it again and reset the choice.
    cc.listDialogCoupon = props.selectedCoupon;
  }, [cc, props.couponList, props.selectedCoupon]);
  // Gives the list's height, counted as 104 for a card and 14 for the gap after it, with the last
  // gap taken off. Five promotions count as 3 and give 118 * 3 - 14 = 340, a single one gives 104,
  // and an empty list would give -14, which the height below raises to 0. Longer lists scroll.
  const visible = Math.min(props.couponList.length, 3);
  return (
    <div className={styles.dialogCard} data-testid="promotion-list-dialog">
      <div className={styles.dialogTitleRow}>
        <span style={{ width: 18 }} />
        <div className={styles.dialogTitle} style={{ fontWeight: 700 }}>
          {Strings.B11}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          onClick={props.onClose}
          aria-label={Strings.a11yClose}
        >
          <CloseIcon size={18} />
        </button>
      </div>
      <div className={styles.promoList} style={{ maxHeight: Math.max(0, (104 + 14) * visible - 14) }}>
        {props.couponList.map((m) => (
          <PromotionCard
            key={`${m.type}-${props.couponList.indexOf(m)}`}
            couponModel={m}
            inPage={InPage.inCouponListDialog}
            onTap={(tapped) => {
              // Tapping the chosen card again keeps the choice; it does not switch it off.
              // Skipping the write also avoids storing a new wrapper of the same record, which
              // would redraw the observers for nothing.
              if (!samePromotion(cc.listDialogCoupon, tapped)) cc.listDialogCoupon = tapped;
            }}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.claimNone}
        onClick={() => {
          cc.listDialogCoupon = undefined;
          // Unlike a tap on a card, this reaches the deposit page at once, without waiting for
          // confirm. The dialog stays open, and confirming right after passes undefined on.
          cc.depositPageCoupon = undefined;
        }}
      >
        {Strings.B306}
      </button>
      <button type="button" className={styles.button} onClick={() => props.onConfirm(cc.listDialogCoupon)}>
        {Strings.B165}
      </button>
    </div>
  );
});

/** Opens the list; every close ends in `onSelected` (with the choice on confirm, none otherwise). */
export async function showPromotionsDialog(
  couponList: DepositCouponModel[],
  selectedCoupon: DepositCouponModel | undefined,
  onSelected: (m: DepositCouponModel | undefined) => void,
): Promise<void> {
  // The dialog's result alone cannot tell the cases apart, since confirming with nothing chosen
  // also closes with undefined; the flag records which button ended it.
  let confirmed = false;
  await dialog.showTransparentDialog<DepositCouponModel>((h) => (
    <PromotionListDialog
      couponList={couponList}
      selectedCoupon={selectedCoupon}
      onClose={() => h.close()}
      onConfirm={(m) => {
        // Set before the close, because the code after the await reads it once the dialog is gone;
        // unset, it would call `onSelected` again with undefined and wipe out the choice.
        confirmed = true;
        h.close(m);
        // Called after the close and within the tap, so the opener has the choice without waiting
        // for the dialog's promise.
        onSelected(m);
      }}
    />
  ));
  // Reached by the close button or any other end without confirm; the opener is told there is no
  // choice, even if a card was marked in the list.
  if (!confirmed) onSelected(undefined);
}
