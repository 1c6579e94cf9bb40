// Small pieces shared by the record cards and dialogs of the bet history.

import { BetHistoryCouponsDialog } from "../../../component/dialog/bet_history_coupons_dialog";
import { CommonTipDialog, CommonTipDialogType } from "../../../component/dialog/common_tip_dialog";
import type { CouponInfoModel } from "../../../model/res/coupon_info_model";
import { showDialog } from "../../../platform/overlay";
import { copy } from "../../../system/extension/copy_extension";
import { labelled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { log } from "../../../system/util/logger";
import { CouponsChooseDialog } from "../coupons/coupons_choose_dialog";
import styles from "./betting_record.module.css";

export function Icon({ path, className }: { path: string; className?: string }) {
  return <img src={resolveAssetUrl(path)} alt="" className={className ?? styles.icon16} draggable={false} />;
}

export function CopyButton({ text }: { text: string }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-testid="copy-order"
      onClick={(e) => {
        e.stopPropagation();
        void copy(text);
      }}
    >
      <Icon path="assets/icon/icon_copy.png" className={styles.icon12} />
    </button>
  );
}

/** Icon, text key and colour of a settled bet's result; a refused bet (7) reads refused. */
export const SETTLED_TAGS: Readonly<Record<number, [string, string, string]>> = {
  2: ["assets/icon/zd_jg_win.png", "B237", "#1BC870"],
  3: ["assets/icon/zd_jg_win.png", "P439", "#1BC870"],
  4: ["assets/icon/zd_jg_lose.png", "B238", "#FF4343"],
  5: ["assets/icon/zd_jg_lose.png", "P440", "#FF4343"],
  6: ["assets/icon/zd_jg_and.png", "P441", "#FF9800"],
  7: ["assets/icon/zd_jg_cancel.png", "P925", "#FF4343"],
  9: ["assets/icon/zd_jg_cashed_out.png", "P885", "#025BE8"],
};

/**
 * The result tags of a card whose amount cell tells a refusal with its reason: the refusal is said
 * there alone, one status per card.
 */
export const CARD_TAGS: Readonly<Record<number, [string, string, string]>> = Object.fromEntries(
  Object.entries(SETTLED_TAGS).filter(([status]) => Number(status) !== 7),
);

export function ResultTag({ status, table = SETTLED_TAGS }: { status: number; table?: typeof SETTLED_TAGS }) {
  const tag = table[status];
  if (!tag) return null;
  return (
    <span className={styles.tag} style={{ color: tag[2] }} data-testid="result-tag">
      <Icon path={tag[0]} />
      {tr(tag[1])}
    </span>
  );
}

/**
 * The label before a card's amount, the colon after it where the card writes one: alone where
 * there is no amount (a refusal the platform gave no reason for); a refusal's reason follows a colon.
 */
export function profitCaption(
  item: { profitLabel: string; profitText: string; status: number },
  colon: boolean,
): string {
  if (item.profitText.trim() === "") return item.profitLabel;
  return colon || item.status === 7 ? labelled(item.profitLabel) : `${item.profitLabel} `;
}

export function UseCouponButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-testid="use-coupon"
      onClick={(e) => {
        e.stopPropagation();
        log("点击了查看优惠券");
        onTap();
      }}
    >
      <Icon path="assets/icon/icon_coupon_use.png" />
    </button>
  );
}

/**
 * Opens the coupon chooser that applies a coupon to a settled bet; `afterClose` runs one second
 * after it closes, however it closed.
 */
export function showSettledCoupons(args: {
  betTime: string;
  betType: number;
  coupons: readonly CouponInfoModel[];
  orderNo: string;
  onRefresh: () => void;
  afterClose: () => void;
}): void {
  let done = false;
  const closed = () => {
    if (done) return;
    done = true;
    setTimeout(args.afterClose, 1000);
  };
  CouponsChooseDialog.show({
    betTime: args.betTime,
    betType: args.betType,
    coupons: args.coupons,
    useMode: 1,
    onCancel: () => closed(),
    onSelected: () => closed(),
    orderNo: args.orderNo,
    onRefresh: args.onRefresh,
  });
}

/** A tip dialog with a title and one button that closes it. */
export function showTitleDialog(
  type: CommonTipDialogType,
  titleKey: string,
  onClose?: () => void,
  tip = "",
): void {
  showDialog<void>(
    (handle) => (
      <CommonTipDialog
        dialogType={type}
        title={tr(titleKey)}
        tip={tip}
        bottomButtonModels={[
          {
            buttonText: tr("P286"),
            onTap: () => {
              handle.close();
              onClose?.();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}

export function showCashOutFailed(): void {
  showTitleDialog(CommonTipDialogType.error, "P330");
}

export function showCashOutPaid(amount: string, onClose: () => void): void {
  showTitleDialog(
    CommonTipDialogType.success,
    "redeemSuccess",
    onClose,
    tr("cashOutPaid").replace("{{a}}", amount),
  );
}

/**
 * A cash-out the platform refused because its offer had moved: it says so, names the new amount and
 * cashes out at it on the player's tap.
 */
export function showCashOutMoved(amount: string, cashOutAtIt: () => void): void {
  showDialog<void>(
    (handle) => (
      <div data-testid="cashout-moved">
        <CommonTipDialog
          dialogType={CommonTipDialogType.commonTip}
          title={tr("cashOut.moved")}
          tip={tr("cashOut.new_offer").replace("{{a}}", amount)}
          bottomButtonModels={[
            { buttonText: tr("T0034"), onTap: () => handle.close() },
            {
              buttonText: tr("cashOut.at").replace("{{a}}", amount),
              onTap: () => {
                handle.close();
                cashOutAtIt();
              },
            },
          ]}
        />
      </div>
    ),
    { barrierDismissible: true, label: tr("cashOut.moved") },
  );
}

/** Asks before cashing out a bet that used a coupon; true when confirmed. */
export function confirmCouponCashOut(stake: string, cashOut: string, profit: string): Promise<boolean> {
  return BetHistoryCouponsDialog.show(stake, cashOut, profit);
}
