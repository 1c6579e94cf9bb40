// The single sheet: the selection, the stake with its limits and the reserve-odds editor, the
// possible win and the balance, the keypad, the coupon, the add-to-parlay and bet buttons.

import { Minus, Plus } from "lucide-react";
import { observer } from "mobx-react-lite";
import { BaseBottomSheet } from "../../../../component/sheet/base_bottom_sheet";
import { Strings } from "../../../../generated/strings";
import type { RxBetOdd } from "../../../../model/observable/rx_bet_odd";
import type { DialogHandle } from "../../../../platform/overlay";
import { formatForOdd } from "../../../../system/extension/format_to_money";
import { formatLimit } from "../../../../system/extension/num_extensions";
import { labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { sportBetController } from "../../../../system/sport_bet_controller";
import { moneyText } from "../../../../system/util/currency_util";
import { isOutright } from "../../../../system/util/sport/play_cate_helper";
import { BetButton } from "../bet_button";
import styles from "../bet_shopping_car.module.css";
import { BetSingleController } from "../bet_shopping_car_controller";
import { BetShoppingCarKeyboard } from "../bet_shopping_car_keyboard";
import { BetShoppingCarMatchInfoView, BetShoppingCarOddsView } from "../bet_shopping_car_rows";
import { balanceText, cx, SlipBalanceFailed, StakeField } from "../betting_widgets";
import { CouponRow } from "../coupon_row";
import { useSheetController } from "../use_sheet_controller";

/**
 * Draws the stake field and, for a pick with `reserveEnable`, the button that folds the
 * reserve-odds editor in and out. It holds no state: each tap goes to the controller, and the
 * values come back through `betOdd` and `controller`, which `observer` watches while this renders.
 * A wrong stake and wrong reserve odds are told apart: `errorText` is a translation key shown
 * under the field, while `isCadanganError` marks the editor and shows its own text, so both can
 * stand at once.
 */
export const BetShoppingCarInputView = observer(function BetShoppingCarInputView({
  betOdd,
  controller,
}: {
  betOdd: RxBetOdd;
  controller: BetSingleController;
}) {
  const min = betOdd.minInputMoney;
  const max = betOdd.maxInputMoney;
  // The upper end is never written below the lower one. With a minimum of 10 and a maximum of 50
  // the range runs from 10 to 50; with a maximum of 5 it reads 10 to 10 instead of running
  // backwards. Only the hint is adjusted here: the keypad below is still given `maxInputMoney` as
  // it is.
  const hint = `${tr("B608")} ${formatLimit(min)} - ${formatLimit(Math.max(min, max))}`;
  return (
    <div className={styles.inputBlock}>
      <div className={styles.inputRow}>
        <StakeField
          field={controller.textEditController}
          hint={hint}
          focused
          error={controller.errorText}
          showClear={controller.hasInput}
          onClear={() => controller.clearInput()}
          testId="stake-field"
        />
        {betOdd.reserveEnable && (
          <button type="button" className={styles.reserveButton} onClick={() => controller.toggleCadangan()}>
            {betOdd.isShowCadangan ? tr("R002") : `+ ${tr("R001")}`}
          </button>
        )}
      </div>
      {controller.errorText && <span className={styles.error}>{tr(controller.errorText)}</span>}
      {betOdd.reserveEnable && betOdd.isShowCadangan && (
        <div className={cx(styles.reserveEditor, controller.isCadanganError && styles.reserveEditorError)}>
          <button
            type="button"
            className={styles.stepper}
            aria-label="-0.01"
            onClick={() => controller.updateCadanganValue()}
          >
            <Minus size={16} />
          </button>
          <span>@{formatForOdd(String(betOdd.cadanganValue))}</span>
          <button
            type="button"
            className={styles.stepper}
            aria-label="+0.01"
            onClick={() => controller.updateCadanganValue({ shouldAdd: true })}
          >
            <Plus size={16} />
          </button>
        </div>
      )}
      {controller.isCadanganError && <span className={styles.error}>{tr("R003")}</span>}
    </div>
  );
});

const AmountLine = observer(function AmountLine({ controller }: { controller: BetSingleController }) {
  // While the reserve odds are in error no win is worked out or shown, and the balance goes with
  // it since both share this line. The flag is read during render, so the line comes back by
  // itself once the error clears.
  if (controller.isCadanganError) return null;
  const win = controller.possibleWin;
  return (
    <div className={styles.amountLine}>
      {labelled(tr("B215"))}
      <span className={styles.highlight} data-testid="win-amount">
        {moneyText(win)}
      </span>
      {"        "}
      {labelled(tr("B282"))}
      <span className={styles.highlight} data-testid="slip-balance">
        {balanceText()}
      </span>
    </div>
  );
});

/**
 * The whole sheet for one pick. The same `betOdd` goes to the rows, the input and the controller,
 * so they all show one state of the pick. Taps reach the bet through the controller, and leaving
 * goes through `handle`, whose result `show` below is waiting for.
 */
const SingleSheet = observer(function SingleSheet({
  betOdd,
  handle,
}: {
  betOdd: RxBetOdd;
  handle: DialogHandle<unknown>;
}) {
  const controller = useSheetController(() => {
    const c = new BetSingleController(betOdd);
    // Set before the controller is handed over, so that from its first use it can close this very
    // sheet without knowing about dialogs.
    c.closeSheet = () => handle.close();
    return c;
  }, handle);
  const slip = sportBetController();
  // Only status 0 counts as open. Any other value takes away the keypad and the parlay button and
  // is passed to the bet button as `selectionOpen` false, while the pick itself stays in view for
  // the player to see.
  const open = betOdd.status === 0;
  const outright = isOutright(betOdd.playCateCode);
  // Decides only how the parlay button looks. A pick that is not open has no such button at all;
  // an open outright keeps it, veiled, so the bet button beside it stays in its place.
  const parlayAvailable = slip.selectedOdds.length > 0 && open && !outright;
  return (
    <div className={styles.sheet} data-testid="single-sheet">
      <div className={styles.titleBar}>
        <span>{tr("T0022")}</span>
        <span className={styles.badge}>1</span>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.closeRight}`}
          aria-label={Strings.a11yClose}
          data-testid="sheet-close"
          onClick={() => handle.close()}
        >
          ×
        </button>
      </div>
      <div className={styles.scroll}>
        <BetShoppingCarMatchInfoView betOdd={betOdd} />
        <BetShoppingCarOddsView betOdd={betOdd} isParlay={false} />
        <BetShoppingCarInputView betOdd={betOdd} controller={controller} />
        <AmountLine controller={controller} />
        <SlipBalanceFailed controller={controller} />
        {open ? (
          <BetShoppingCarKeyboard maxValue={betOdd.maxInputMoney} controller={controller} />
        ) : (
          <div style={{ height: 8 }} />
        )}
        <CouponRow controller={controller} />
        <div className={styles.buttonRow}>
          {open && (
            <button
              type="button"
              className={cx(styles.parlayButton, !parlayAvailable && styles.veiled)}
              data-testid="add-to-parlay"
              onClick={() => {
                // Veiling is just a style and the button is not disabled, so a tap on an
                // outright's button can still arrive here and has to be turned away.
                if (!open || outright) return;
                // The mode changes before the sheet closes because `show` reads `isParlayModel` as
                // soon as the result comes. Were the slip still in single mode by then, the pick
                // the player wanted in the parlay would be cleared.
                slip.toggleBettingModel();
                handle.close();
              }}
            >
              +{tr("T0023")}
            </button>
          )}
          <BetButton
            controller={controller}
            label={controller.isCadangan ? tr("R017") : tr("T0015")}
            selectionOpen={open}
            onTap={() => controller.addBetSingle()}
          />
        </div>
        {outright ? <div className={styles.footer}>*{tr("T0024")}</div> : <div className={styles.safeGap} />}
      </div>
    </div>
  );
});

// biome-ignore lint/complexity/noStaticOnlyClass: the slip opens the sheet by this name
export class BetShoppingCarSingleView {
  /** Opens the sheet for the selection; completes when it has closed. */
  static async show(betOdd: RxBetOdd): Promise<void> {
    const handle = BaseBottomSheet.open((h) => <SingleSheet betOdd={betOdd} handle={h} />, {
      isScrollControlled: true,
      name: "betShoppingCarSingle",
    });
    // The cross, the parlay button and the controller's `closeSheet` all end here through the one
    // handle, so the clean-up below is written once and not at each way out.
    await handle.result;
    const slip = sportBetController();
    // A single pick lives only as long as its sheet: closed by the cross in single mode, the slip
    // ends empty. After a move to parlay the same close keeps the pick as the parlay's first.
    if (!slip.isParlayModel) slip.clearAllSelectedOdd();
  }
}
