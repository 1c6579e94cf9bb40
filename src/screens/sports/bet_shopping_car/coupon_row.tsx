import { ChevronRight } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { labelled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { log } from "../../../system/util/logger";
import styles from "./bet_shopping_car.module.css";
import { type BetSingleController, SLIP_BET_TIME } from "./bet_shopping_car_controller";

/** The coupon used for the bet; a tap opens the chooser, whose answer (none included) is kept. */
export const CouponRow = observer(function CouponRow({ controller }: { controller: BetSingleController }) {
  // One chooser at a time: a second tap while it opens or shows does nothing.
  const open = useRef(false);
  // Coupons that could not be read are no "no coupons": the row says so, with its retry.
  if (controller.couponList.length === 0 && controller.couponsFailed)
    return (
      <LoadFailedView
        line
        message={tr("slip.coupons_unread")}
        onRetry={() => void controller.getCouponsAllList()}
        testId="coupon-row-failed"
      />
    );
  if (controller.couponList.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.couponRow}
      data-testid="coupon-row"
      onClick={() => {
        if (open.current) return;
        open.current = true;
        void import("../../my/coupons/coupons_choose_dialog").then((m) =>
          m.CouponsChooseDialog.show({
            betTime: SLIP_BET_TIME,
            betType: 2,
            coupons: controller.couponList,
            // "No coupon" chosen before stays chosen: the chooser opens on what the slip holds.
            current: controller.selectCoupon ?? null,
            useMode: 2,
            onCancel: () => log("收到取消的回调"),
            onSelected: (coupon) => {
              open.current = false;
              log("收到确认或取消的回调");
              controller.setSelectCoupon(coupon);
            },
            orderNo: "",
          }),
        );
      }}
    >
      <span>{labelled(tr("B307"))}</span>
      <span className={styles.couponName}>{controller.selectCoupon?.name ?? tr("R047")}</span>
      <ChevronRight size={16} />
    </button>
  );
});
