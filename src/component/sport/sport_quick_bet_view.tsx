// The quick-bet bar of the sports page: a switch and its label; while on, the bar spans the width,
// turns orange and shows the stake, whose tap opens the amount dialog.

import { Zap } from "lucide-react";
import { observer } from "mobx-react-lite";
import { formatMoney } from "../../system/extension/string_extensions";
import { tr } from "../../system/language/translations";
import { sportBetController } from "../../system/sport_bet_controller";
import { withCode } from "../../system/util/code_on_tap";
import { currencySign } from "../../system/util/currency_util";
import { BaseDialog } from "../dialog/base_dialog";
import styles from "./quick_bet.module.css";

export function SportQuickBetSwitch({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={tr("P961")}
      data-testid="quick-bet-switch"
      className={styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span className={`${styles.knob} ${value ? styles.knobOn : ""}`}>
        <Zap size={12} />
      </span>
    </button>
  );
}

const StakeChip = observer(function StakeChip() {
  const amount = sportBetController().quickBetAmount;
  return (
    <button
      type="button"
      className={styles.chipStake}
      data-testid="quick-bet-amount"
      onClick={() => {
        void withCode(
          import("../dialog/sport/dialog_set_quick_bet_amount_view"),
          ({ DialogSetQuickBetAmountView }) =>
            new BaseDialog().showTransparentDialog((h) => <DialogSetQuickBetAmountView handle={h} />),
        );
      }}
    >
      {/* Written as every amount is, the sign against the figure. */}
      {currencySign()}
      <b>{formatMoney(amount)}</b>
    </button>
  );
});

export function SportQuickBetView({ value, onChanged }: { value: boolean; onChanged: (v: boolean) => void }) {
  return (
    <div className={`${styles.quickBar} ${value ? styles.quickBarOn : ""}`} data-testid="quick-bet-bar">
      <SportQuickBetSwitch value={value} onChanged={onChanged} />
      <span className={styles.label}>{tr("P961")}</span>
      {value && <StakeChip />}
    </div>
  );
}
