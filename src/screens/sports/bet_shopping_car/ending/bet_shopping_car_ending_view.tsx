// The end-game sheet: one stake on every chosen score cell of one match and play.

import { X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { BaseBottomSheet } from "../../../../component/sheet/base_bottom_sheet";
import { Strings } from "../../../../generated/strings";
import type { RxBetOdd } from "../../../../model/observable/rx_bet_odd";
import type { DialogHandle } from "../../../../platform/overlay";
import { formatLimit } from "../../../../system/extension/num_extensions";
import { labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { sportBetController } from "../../../../system/sport_bet_controller";
import { moneyText } from "../../../../system/util/currency_util";
import { BetButton } from "../bet_button";
import styles from "../bet_shopping_car.module.css";
import { BetControllerEnding } from "../bet_shopping_car_controller";
import { BetShoppingCarKeyboard } from "../bet_shopping_car_keyboard";
import {
  BuildEndingPlayInfo,
  BuildTitle,
  balanceText,
  SlipBalanceFailed,
  StakeField,
} from "../betting_widgets";
import { CouponRow } from "../coupon_row";
import { useSheetController } from "../use_sheet_controller";

/**
 * Works on the shared slip and not on a list held by the sheet: a chip's button removes its odd
 * from the slip, and as an observer this component redraws when the observable state it read
 * changes. The button for more cells calls `close` and touches no selection itself; it is left out
 * once `isFull()` is true.
 */
const Cells = observer(function Cells({ close }: { close: () => void }) {
  const slip = sportBetController();
  // Copied before sorting, because `sort` works in place and would reorder the slip's own
  // selection during a render. Names compare as strings, character by character, so "1:10" stands
  // before "1:9"; equal names keep the slip's order.
  const cells = [...slip.selectedOdds].sort((a, b) =>
    a.odd.name < b.odd.name ? -1 : a.odd.name > b.odd.name ? 1 : 0,
  );
  return (
    <div className={styles.cells}>
      {cells.map((o) => (
        <span key={o.odd.id} className={styles.chip}>
          {o.odd.name}
          <button
            type="button"
            className={styles.chipDel}
            aria-label={Strings.a11yRemove}
            onClick={() => slip.removeOddSelect(o)}
          >
            <X size={12} />
          </button>
        </span>
      ))}
      {!slip.isFull() && (
        <button type="button" className={styles.moreCell} onClick={close}>
          <span data-may-wrap>{tr("P363")}</span>
        </button>
      )}
    </div>
  );
});

/**
 * Combines two sources: teams, league, odds, play name, stake limits and status come from the one
 * `betOdd` the sheet was opened with, while the count and the chips come from the shared slip.
 * Removing chips thus changes the count but not the range shown for the stake. The button's
 * `selectionOpen` follows that same odd and is true at status 0 alone.
 */
const EndingSheet = observer(function EndingSheet({
  betOdd,
  handle,
}: {
  betOdd: RxBetOdd;
  handle: DialogHandle<unknown>;
}) {
  const controller = useSheetController(() => {
    const c = new BetControllerEnding(betOdd);
    // Bound here because the controller is given the odd and no handle: through `closeSheet` it
    // can end this sheet without knowing the overlay. The close carries no value.
    c.closeSheet = () => handle.close();
    return c;
  }, handle);
  const slip = sportBetController();
  const info = betOdd.matchInfo.matchInfo;
  // The upper figure is the same `maxInputMoney` that the keyboard below gets as its `maxValue`,
  // so the ceiling shown and the one handed to the keys come from one field and must stay
  // together.
  const hint = `${tr("B608")} ${formatLimit(betOdd.minInputMoney)} - ${formatLimit(betOdd.maxInputMoney)}`;
  return (
    <div className={styles.sheet} data-testid="ending-sheet">
      <BuildTitle count={() => slip.selectedOdds.length} onClose={() => handle.close()} />
      <div className={styles.scroll}>
        <BuildEndingPlayInfo
          awayName={info.awayName}
          homeName={info.homeName}
          leagueName={info.leagueName}
          odds={betOdd.oddValue}
          playName={betOdd.playCateName}
        />
        <Cells close={() => handle.close()} />
        <div className={styles.inputBlock}>
          <StakeField
            field={controller.textEditController}
            hint={hint}
            focused
            error={controller.errorText}
            onClear={() => controller.clearInput()}
            testId="stake-field"
          />
          {controller.errorText && <span className={styles.error}>{tr(controller.errorText)}</span>}
        </div>
        <div className={styles.amountLine}>
          {labelled(tr("B215"))}
          <span className={styles.highlight} data-testid="win-amount">
            {moneyText(controller.winAmount)}
          </span>
          {"        "}
          {labelled(tr("B282"))}
          <span className={styles.highlight} data-testid="slip-balance">
            {balanceText()}
          </span>
        </div>
        <SlipBalanceFailed controller={controller} />
        <BetShoppingCarKeyboard maxValue={betOdd.maxInputMoney} controller={controller} />
        <CouponRow controller={controller} />
        <div className={styles.buttonRow}>
          <BetButton
            controller={controller}
            label={controller.isCadangan ? tr("R017") : tr("T0015")}
            selectionOpen={betOdd.status === 0}
            onTap={() => controller.addEndingBet()}
          />
        </div>
        <div className={styles.footer}>*{tr("T0024")}</div>
      </div>
    </div>
  );
});

// biome-ignore lint/complexity/noStaticOnlyClass: the slip opens the sheet by this name
export class BetShoppingCarEndingView {
  /**
   * Opens the sheet for one odd and completes when it has closed. The odd supplies the match and
   * the limits; the cells to bet on are read from the slip, so they must be selected there and are
   * not passed in.
   */
  static async show(betOdd: RxBetOdd): Promise<void> {
    const handle = BaseBottomSheet.open((h) => <EndingSheet betOdd={betOdd} handle={h} />, {
      isScrollControlled: true,
      name: "betShoppingCarEnding",
    });
    // The value of the close is dropped: nothing follows this sheet, unlike the parlay sheet,
    // whose result decides whether the single sheet opens next.
    await handle.result;
  }
}
