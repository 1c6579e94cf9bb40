// The coupon chooser: the player's coupons, usable ones first, with the caller's current coupon
// chosen, none when it holds none (else the first usable one). Before a bet the caller keeps the choice; on a settled bet the
// dialog applies it through the platform.

import { Check } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import type { CouponInfoModel } from "../../../model/res/coupon_info_model";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import type { DialogHandle } from "../../../platform/overlay";
import { showToast } from "../../../system/extension/obj_extensions";
import { toIntS } from "../../../system/extension/string_extensions";
import { tr } from "../../../system/language/translations";
import { CouponUtil } from "../../../system/util/coupon_util";
import { formatShownDate } from "../../../system/util/date_format_util";
import styles from "./coupons_choose_dialog.module.css";

export interface CouponsChooseArgs {
  betTime: string;
  betType: number;
  coupons: readonly CouponInfoModel[];
  /** 2: choose before a bet; 1: apply the choice to a settled bet. */
  useMode: number;
  onCancel: (ignored?: unknown) => void;
  onSelected: (coupon: CouponInfoModel | undefined) => void;
  orderNo: string;
  onRefresh?: () => void;
  /**
   * The coupon the caller holds now, null for none: a reopened chooser shows it chosen (or none
   * after "No coupon"), so Confirm keeps it. Left out, the first usable coupon is offered.
   */
  current?: CouponInfoModel | null;
}

/**
 * Usable coupons first, each group in list order. The caller's current coupon is chosen when it is
 * still usable (the same object, or one with its id from a reloaded list); none when the caller
 * holds none (null); else the first usable.
 */
export function sortCoupons(
  coupons: readonly CouponInfoModel[],
  betTime: string,
  now: number = Date.now(),
  current?: CouponInfoModel | null,
): { sorted: CouponInfoModel[]; usable: Set<CouponInfoModel>; selectedIndex: number } {
  const usable = new Set(coupons.filter((c) => CouponUtil.isCouponAvailable(c, betTime, now)));
  const sorted = [...coupons.filter((c) => usable.has(c)), ...coupons.filter((c) => !usable.has(c))];
  if (coupons.length === 0) return { sorted, usable, selectedIndex: 0 };
  if (usable.size === 0 || current === null) return { sorted, usable, selectedIndex: -1 };
  const held = current
    ? sorted.findIndex(
        (c) => usable.has(c) && (c === current || (current.id !== undefined && c.id === current.id)),
      )
    : -1;
  return { sorted, usable, selectedIndex: Math.max(held, 0) };
}

/**
 * The condition line of a coupon: its bonus cap and its turnover. A figure the coupon lacks leaves
 * out its clause rather than showing an empty gap ("Bonus up to , 1x turnover").
 */
export function conditionText(coupon: CouponInfoModel): string {
  const limit = coupon.rewardLimit?.trim() || undefined;
  const multiple = coupon.auditMultiple === undefined ? undefined : String(coupon.auditMultiple);
  const zero = limit !== undefined && /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(limit) && Number(limit) === 0;
  if (zero) return multiple === undefined ? tr("coupon.no_cap") : tr("R043").replace("{{a}}", multiple);
  if (limit === undefined)
    return multiple === undefined ? "" : tr("coupon.turnover_only").replace("{{a}}", multiple);
  if (multiple === undefined) return tr("coupon.cap_only").replace("{{a}}", limit);
  return tr("P672").replace("{{a}}", limit).replace("{{b}}", multiple);
}

function useTypeText(useType: number | undefined): string {
  if (useType === 0) return tr("Q067");
  if (useType === 1) return tr("Q068");
  if (useType === 2) return tr("Q069");
  return "";
}

export class CouponsChooseDialogController {
  /** Applies a coupon to a settled bet; the toast tells the outcome. */
  async useSettledBetCouponNET(
    couponId: number,
    betType: number,
    orderNo: string,
    betTime: string,
    onDone: () => void,
  ): Promise<void> {
    const result = await ActivityResposity.useSettledBetCoupon(couponId, betType, orderNo, betTime);
    if (result.success) {
      showToast(tr("B346"));
      onDone();
    } else if (result.code === 22005) {
      showToast(tr("Q081"));
    } else {
      showToast(result.msg ?? "");
    }
  }
}

const Chooser = observer(function Chooser({
  args,
  handle,
}: {
  args: CouponsChooseArgs;
  handle: DialogHandle<string>;
}) {
  const [{ sorted, usable, selectedIndex: initial }] = useState(() =>
    sortCoupons(args.coupons, args.betTime, Date.now(), args.current),
  );
  const [selectedIndex, setSelectedIndex] = useState(initial);
  const chosen = selectedIndex >= 0 ? sorted[selectedIndex] : undefined;
  return (
    <div className={styles.dialog} data-testid="coupons-choose-dialog">
      <div className={styles.title}>{tr("B11")}</div>
      <div className={styles.list}>
        {sorted.map((c, i) => {
          const ok = usable.has(c);
          const isChosen = ok && i === selectedIndex;
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown and coupons may share or lack ids
              key={`${c.id}-${i}`}
              className={`${styles.cell} ${isChosen ? styles.cellChosen : ""} ${ok ? "" : styles.unusable}`}
              data-testid="coupon-cell"
              data-chosen={isChosen ? "true" : "false"}
              aria-pressed={isChosen}
              onClick={() => {
                if (ok) setSelectedIndex(i);
              }}
            >
              <span className={`${styles.rate} ${isChosen ? styles.rateChosen : ""}`}>
                <span className={styles.rateValue}>{c.rate ?? 0}%</span>
                <span className={styles.useType}>{useTypeText(c.useType)}</span>
              </span>
              <span className={styles.dash} />
              <span className={styles.cond}>
                <span className={styles.name}>{c.name}</span>
                <span className={styles.condText}>{conditionText(c)}</span>
                <span className={styles.expiry}>
                  {tr("P671").replace("{{a}}", () =>
                    toIntS(c.expireDate) > 0
                      ? formatShownDate("yyyy/MM/dd HH:mm:ss", toIntS(c.expireDate))
                      : "--",
                  )}
                </span>
              </span>
            </button>
          );
        })}
      </div>
      {/* No coupon is a choice like the others: when it is the current one, it carries the mark. */}
      <button
        type="button"
        className={`${styles.none} ${selectedIndex < 0 ? styles.noneChosen : ""}`}
        data-testid="coupon-none"
        data-chosen={selectedIndex < 0 ? "true" : "false"}
        aria-pressed={selectedIndex < 0}
        onClick={() => handle.close("none")}
      >
        {selectedIndex < 0 && <Check size={16} aria-hidden="true" />}
        {tr("B306")}
      </button>
      <button
        type="button"
        className={styles.confirm}
        data-testid="coupon-confirm"
        onClick={() => {
          if (!handle.isOpen) return;
          handle.close("confirm");
          if (args.useMode === 1) {
            // biome-ignore lint/correctness/useHookAtTopLevel: a request named by the platform's API, not a hook
            void new CouponsChooseDialogController().useSettledBetCouponNET(
              chosen?.id ?? 0,
              args.betType,
              args.orderNo,
              args.betTime,
              () => args.onRefresh?.(),
            );
          }
          args.onSelected(chosen);
        }}
      >
        {tr("B165")}
      </button>
    </div>
  );
});

// biome-ignore lint/complexity/noStaticOnlyClass: features open the chooser by this name
export class CouponsChooseDialog {
  /** Shows the chooser; the outcome reaches the caller through its callbacks. */
  static show(args: CouponsChooseArgs): void {
    const future = new BaseDialog().showTransparentDialog<string>((h) => <Chooser args={args} handle={h} />);
    void future.then((how) => {
      // Confirm reported already; the "B306" row and a tap beside the dialog report no coupon.
      if (how === "confirm") return;
      args.onCancel();
      args.onSelected(undefined);
    });
  }
}
