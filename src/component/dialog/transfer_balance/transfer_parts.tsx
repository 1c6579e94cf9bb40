// The account rows, switch and amount field of the transfer dialog and the transfer detail page.

import { RefreshCw } from "lucide-react";
import { observer } from "mobx-react-lite";
import { Strings } from "../../../generated/strings";
import type { ThirdGameFirm } from "../../../model/res/game_records";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { ReadingSign } from "../../loading/working_sign";
import { keepingCaret } from "../../text_field/kept_caret";
import { useMoneyNote, WHOLE_PESOS } from "../../text_field/money_input";
import { amountHint, OptionType } from "./transfer_account";
import styles from "./transfer_balance.module.css";

export function AccountRow({
  option,
  account,
  onTap,
}: {
  option: OptionType;
  account: ThirdGameFirm;
  onTap: () => void;
}) {
  const label = option === OptionType.transferOut ? Strings.B626 : Strings.B627;
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <button type="button" className={styles.box} onClick={onTap} data-testid={`account-${option}`}>
        <span>{account.firmName}</span>
        <img src={resolveAssetUrl("assets/icon/icon_arrow_down.png")} alt="" />
      </button>
    </div>
  );
}

export function SwitchIcon({ isFront, size, onTap }: { isFront: boolean; size: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.switch} ${isFront ? "" : styles.turned}`}
      onClick={onTap}
      aria-label={Strings.a11ySwitch}
      data-testid="transfer-switch"
    >
      <img
        src={resolveAssetUrl("assets/btn/btn_switch_1.png")}
        alt=""
        style={{ width: `calc(${size} * var(--w))`, height: `calc(${size} * var(--w))` }}
      />
    </button>
  );
}

export const AmountField = observer(function AmountField({
  value,
  onChange,
}: {
  value: string;
  /** Takes the field's edit and answers the text kept of it. */
  onChange: (text: string) => string;
}) {
  // A text the field holds that is no amount ("5.000") says why under it, and moves nothing; a
  // thousands grouping is let be while the player writes it.
  const note = useMoneyNote(value, WHOLE_PESOS);
  return (
    <label className={styles.label}>
      {Strings.B623}
      <input
        className={styles.input}
        style={{ marginTop: 8 }}
        inputMode="numeric"
        value={value}
        placeholder={amountHint()}
        aria-invalid={note !== undefined || undefined}
        // No native length limit: it would cut a long paste before the amount is read whole.
        onChange={keepingCaret(onChange)}
        data-testid="transfer-amount"
      />
      {note !== undefined && (
        <span className={styles.note} role="alert" data-testid="transfer-amount-note">
          {note}
        </span>
      )}
    </label>
  );
});

/**
 * A vendor balance that could not be read: a dash, never an amount, and a button that asks for it
 * again (turned off while it is being asked for, when the reading sign stands for the dash).
 */
export function UnknownBalance({
  onRetry,
  loading = false,
  testId,
}: {
  onRetry: () => void;
  loading?: boolean;
  testId: string;
}) {
  return (
    <span className={styles.unknown}>
      <span data-testid={testId}>{loading ? <ReadingSign size={14} /> : "—"}</span>
      <button
        type="button"
        className={styles.retry}
        onClick={onRetry}
        disabled={loading}
        aria-label={tr("care.retry")}
        data-testid={`${testId}-retry`}
      >
        <RefreshCw size="60%" />
      </button>
    </span>
  );
}
