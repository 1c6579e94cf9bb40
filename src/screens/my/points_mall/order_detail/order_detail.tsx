// "/pointDetail": one order as the records passed it: its status diagram, number, product, price and
// delivery details, and the way to customer service.

import { observer } from "mobx-react-lite";
import { ServiceDialog } from "../../../../component/dialog/service_dialog";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { MainInkWell } from "../../../../component/tap/main_ink_well";
import { Strings } from "../../../../generated/strings";
import { RedeemListRes } from "../../../../model/res/product/redeem_list_res";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { type Binding, useRoute } from "../../../../platform/navigation";
import { formatMoney } from "../../../../system/extension/num_extensions";
import { autoTheme } from "../../../../system/extension/string_extensions";
import { themeController } from "../../../../theme/theme_controller";
import { icon } from "../mall_views";
import styles from "./order_detail.module.css";
import { REJECT_ICON, type StatusStep, statusSteps, stepIcon } from "./order_detail_steps";

/**
 * Shows one redeemed order entirely from the record handed over as the route argument; the page
 * sends no request of its own. statusSteps turns the record's status into an ordered list of
 * steps, DiagramCell draws each one with a divider before all but the first, and Cell draws the
 * label and value rows below. The controller holds no state and the page does not look it up; the
 * binding registers it lazily.
 */
export class OrderDetailController extends Controller {}

export class OrderDetailBinding implements Binding {
  dependencies(): void {
    di.lazyPut(OrderDetailController, () => new OrderDetailController());
  }
}

function DiagramCell({ step }: { step: StatusStep }) {
  // The icon path also tells the cell whether this is the rejected step. statusSteps builds A109
  // only as current, so stepIcon returns its path without running it through autoTheme, and the
  // comparison with REJECT_ICON holds.
  const path = stepIcon(step, autoTheme);
  const reject = path === REJECT_ICON;
  // Rejection is tested before current because the rejected step is itself current: a failed
  // review gives A105 not current and A109 current, and A109 must come out red, not in the button
  // colour.
  const colour = reject
    ? "var(--colorRedTxt)"
    : step.current
      ? "var(--colorButtonLv1)"
      : "var(--colorTextLv4)";
  const title = reject
    ? "var(--colorRedTxt)"
    : step.current
      ? "var(--colorTextPrimary)"
      : "var(--colorTextLv2)";
  // Of the three badges, the plain one alone goes through autoTheme; the red and blue ones are the
  // same in every theme.
  const badge = reject
    ? "assets/icon/icon_order_status_check_red.png"
    : step.current
      ? "assets/icon/icon_order_status_check_blue.png"
      : autoTheme("assets/icon/icon_order_status_check.png");
  return (
    <div className={styles.step} data-testid="status-step" data-current={step.current}>
      <div className={styles.stepBox} style={{ borderColor: colour }}>
        {icon(path, 32)}
        <span className={styles.badge}>{icon(badge, 16)}</span>
      </div>
      <span style={{ color: title }}>{Strings[step.key]}</span>
    </div>
  );
}

function Cell({
  label,
  value,
  price,
  identifier,
}: {
  label: string;
  value: string;
  price?: boolean;
  identifier?: boolean;
}) {
  // A price takes the price style instead of the value style, while identifier adds its class on
  // top of either.
  return (
    <div className={styles.cell}>
      <span className={styles.label}>{label}</span>
      <span className={`${price ? styles.price : styles.value} ${identifier ? styles.identifier : ""}`}>
        {value}
      </span>
    </div>
  );
}

export const OrderDetail = observer(function OrderDetail() {
  // Read inside the observer so that a theme change draws the page again; autoTheme picks its
  // paths during render, and the cells follow because they render with the page.
  void themeController().themeData;
  const args = useRoute()?.arguments;
  // instanceof accepts real RedeemListRes objects alone: a plain object with the same fields, or
  // no argument at all, gives an empty record, and the rows below fall back to "" or 0.
  const item = args instanceof RedeemListRes ? args : new RedeemListRes();
  const steps = statusSteps(item);
  // Written as a type guard so that the optional rows can use the field as a plain string after
  // the check; undefined and "" both hide the row.
  const filled = (v: string | undefined): v is string => v !== undefined && v !== "";
  return (
    <div className={styles.page} data-testid="order-detail">
      <MainAppBar title={Strings.A110} />
      {steps.length > 0 && (
        <div className={styles.diagram} data-testid="status-diagram">
          {steps.map((step, i) => (
            <div key={step.key} style={{ display: "contents" }}>
              {i > 0 && (
                <span className={styles.divide}>{icon("assets/image/image_status_divide.png", 28, 4)}</span>
              )}
              <DiagramCell step={step} />
            </div>
          ))}
        </div>
      )}
      <div className={styles.panel}>
        <Cell label={Strings.A111} value={item.orderNo ?? ""} identifier />
        <Cell label={Strings.B207} value={item.productName ?? ""} />
        <Cell label={Strings.A083} value={formatMoney(item.totalPoints ?? 0)} price />
        <div style={{ height: 4 }} />
        {filled(item.customerAddress) && <Cell label={Strings.A091} value={item.customerAddress} />}
        {filled(item.customerPhone) && <Cell label={Strings.A090} value={`+63${item.customerPhone}`} />}
        {filled(item.customerName) && <Cell label={Strings.A089} value={item.customerName} />}
        <MainInkWell
          className={styles.service}
          onTap={() => ServiceDialog.showServiceDialog()}
          testId="order-service"
        >
          {Strings.A114}
        </MainInkWell>
      </div>
    </div>
  );
});
