// The remark-and-print dialog of an open sports bet.

import { observer } from "mobx-react-lite";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { visibleLength } from "../../../component/text_field/input_formatters";
import { keepingCaret } from "../../../component/text_field/kept_caret";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import type { DialogHandle } from "../../../platform/overlay";
import { tr } from "../../../system/language/translations";
import { Icon } from "./record_widgets";
import styles from "./show_order_dialog.module.css";
import { REMARK_MAX_LENGTH, ShowOrderDialogLogic } from "./show_order_dialog_logic";

/**
 * The input is controlled by the logic's state: each edit goes through setRemark, which may keep
 * the earlier text, and the field and counter then show what was kept, not what was typed. The
 * print button passes a callback instead of closing at once, because print calls it only after
 * remarkBet has answered with a bet; a blank remark or a missing answer leaves the dialog open
 * with its text.
 */
const ShowDialogContent = observer(function ShowDialogContent({
  orderNo,
  betConfirmTime,
  logic,
  handle,
}: {
  orderNo: string;
  betConfirmTime: number;
  logic: ShowOrderDialogLogic;
  handle: DialogHandle<unknown>;
}) {
  // Read inside the observer body, so an edit of the remark draws the dialog again.
  const remark = logic.state.remark;
  return (
    <div className={styles.box} data-testid="show-order-dialog">
      <div className={styles.titleRow}>
        <span className={styles.title} data-testid="show-order-title">
          {tr("bet.remark_title")}
        </span>
        <button
          type="button"
          className={styles.close}
          onClick={() => handle.close()}
          aria-label={Strings.a11yClose}
        >
          <Icon path="assets/icon/ic_close_dialog.png" className={styles.closeIcon} />
        </button>
      </div>
      <div className={styles.field}>
        <input
          className={styles.input}
          data-testid="remark-input"
          value={remark}
          placeholder={tr("C106")}
          onChange={keepingCaret((text) => logic.state.setRemark(text))}
        />
        <span className={styles.counter}>
          {visibleLength(remark)}/{REMARK_MAX_LENGTH}
        </span>
      </div>
      <button
        type="button"
        className={styles.print}
        data-testid="remark-print"
        onClick={() => void logic.print(betConfirmTime, orderNo, () => handle.close())}
      >
        {tr("P467")}
      </button>
    </div>
  );
});

// biome-ignore lint/complexity/noStaticOnlyClass: the bet cards and the parlay page open it by this name
export class ShowOrderDialog {
  static show(orderNo: string, betConfirmTime: number): void {
    // A registered instance is used again, so the text typed earlier and the guard against a
    // second print in flight carry over to this opening. A new one is registered only when none is
    // found.
    let logic = di.tryFind(ShowOrderDialogLogic);
    if (!logic) {
      logic = new ShowOrderDialogLogic();
      di.put(ShowOrderDialogLogic, logic);
    }
    // A const carries the narrowed, defined type into the render callback.
    const found = logic;
    new BaseDialog().showTransparentDialog((handle) => (
      <ShowDialogContent orderNo={orderNo} betConfirmTime={betConfirmTime} logic={found} handle={handle} />
    ));
  }
}
