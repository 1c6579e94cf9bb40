// The quick-bet amount dialog: a field only its keypad fills, at least 1, and a confirm button that
// stores the amount for this and later runs.

import { Delete, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import type { DialogHandle } from "../../../platform/overlay";
import {
  applyQuickBetKey,
  KEYBOARD_DEL_ICON,
  KeyboardItem,
  stakeCapText,
} from "../../../screens/sports/bet_shopping_car/stake_keys";
import { ConfigStorage } from "../../../storage/config_storage";
import { showToast } from "../../../system/extension/obj_extensions";
import { toDoubleS } from "../../../system/extension/string_extensions";
import { config } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { sportBetController } from "../../../system/sport_bet_controller";
import { UserController } from "../../../system/user_controller";
import { log } from "../../../system/util/logger";
import styles from "../../sport/quick_bet.module.css";

const DEFAULT_PLUS = ["+100", "+500", "+1,000"];

/** The dialog's 16 keys, the "+" keys taking the configuration's first three presets. */
export function quickBetKeyboards(presets: readonly unknown[] | undefined = []): KeyboardItem[] {
  // Fills each missing preset from the defaults by position: presets [50, 200] give "+50", "+200"
  // and "+1,000".
  const plus = (i: number) => {
    // The parameter's default covers undefined only; this also covers null.
    const p = (presets ?? [])[i];
    return new KeyboardItem(p === undefined ? (DEFAULT_PLUS[i] as string) : `+${String(p)}`, "plus", false);
  };
  const num = (t: string) => new KeyboardItem(t, "num", true);
  // Every fourth key closes a group of four: the three "+" keys, then delete.
  return [
    num("1"),
    num("2"),
    num("3"),
    plus(0),
    num("4"),
    num("5"),
    num("6"),
    plus(1),
    num("7"),
    num("8"),
    num("9"),
    plus(2),
    new KeyboardItem(".", ".", true),
    num("0"),
    num("00"),
    new KeyboardItem("del", "del", false, KEYBOARD_DEL_ICON),
  ];
}

/** The error of a typed amount: "P993" below 1, none for an empty field. */
export function quickBetError(text: string): string | undefined {
  // "0" gives "P993" and "1" gives none. An empty field has no error yet still cannot be
  // confirmed; canConfirm tests for that separately.
  return text !== "" && toDoubleS(text) < 1 ? "P993" : undefined;
}

export const DialogSetQuickBetAmountView = observer(function DialogSetQuickBetAmountView({
  handle,
}: {
  handle: DialogHandle<unknown>;
}) {
  const slip = sportBetController();
  // A local copy, read once when the dialog opens. Keys change only this text, so closing without
  // confirming leaves the stored amount as it was.
  const [text, setText] = useState(() => slip.quickBetAmount);
  // Built once per opening, so the keys stay put under the player's finger even if the
  // configuration changes meanwhile.
  const [keys] = useState(() => quickBetKeyboards(config().presetBetAmount as unknown[] | undefined));
  // The stored amount may be one the dialog refuses (the 0 quick bet starts at): the field says so
  // once the player has typed or tried to confirm, not before a key.
  const [touched, setTouched] = useState(false);
  // Judged on every render and used by canConfirm, whether shown or not. Opened with "0", this is
  // "P993" while error stays undefined, so the button is dim but the field is not marked yet.
  const wrong = quickBetError(text);
  const error = touched ? wrong : undefined;
  // Falls back only on null or undefined: without a registered user controller the system currency
  // is used, while an empty currency string would be kept.
  const currency = di.tryFind(UserController)?.userInfo.currency ?? config().systemCurrency ?? "";
  const canConfirm = text !== "" && wrong === undefined;
  return (
    <div className={styles.quickDialog} data-testid="quick-bet-dialog">
      <div className={styles.quickTitle}>
        {tr("P961")}
        <button
          type="button"
          className={styles.quickClose}
          aria-label={Strings.a11yClose}
          data-testid="quick-bet-close"
          onClick={() => {
            // Looks at the stored amount, not the typed one: a player who types 50 and closes
            // without confirming still has "0" stored, and quick bet is switched off because it
            // has no amount to bet.
            if (slip.quickBetAmount === "0") slip.setQuickBet(false);
            handle.close();
          }}
        >
          <X size={12} />
        </button>
      </div>
      <div className={`${styles.quickField} ${error ? styles.fieldError : ""}`} data-testid="quick-bet-field">
        <span className={styles.prefix}>{currency}</span>
        <span className={styles.fieldText}>
          {text === "" ? <span className={styles.hint}>Limit 1 - 999,999,999</span> : text}
        </span>
        {text !== "" && (
          <button
            type="button"
            className={styles.clear}
            aria-label={Strings.a11yClear}
            onClick={() => {
              // Clearing counts as typing, so a "0" entered next is marked at once.
              setTouched(true);
              setText("");
            }}
          >
            <X size={16} />
          </button>
        )}
      </div>
      {error && <span className={styles.error}>{tr(error)}</span>}
      <div className={styles.quickKeypad}>
        {keys.map((k) => (
          <button
            type="button"
            key={k.text}
            className={`${styles.keypadKey} ${k.filled ? styles.keyLight : ""} ${k.type === "plus" ? styles.keyPlus : ""}`}
            aria-label={k.text}
            data-key={k.text}
            onClick={() => {
              log("value>>>>", k.text);
              setTouched(true);
              // The key's label is its whole meaning here: applyQuickBetKey gets the current text
              // and the label and returns the next text. The callback shows the limit in a toast
              // when it is given one.
              setText(applyQuickBetKey(text, k.text, (cap) => showToast(stakeCapText(cap))));
            }}
          >
            {k.icon ? <Delete size={24} /> : k.text}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.confirm} ${canConfirm ? "" : styles.confirmDim}`}
        data-testid="quick-bet-confirm"
        onClick={() => {
          // Comes before the check, so that a refused tap reveals the error. For this the button
          // is only dimmed, not disabled.
          setTouched(true);
          if (!canConfirm) return;
          // The controller holds the amount for the running app and ConfigStorage keeps it for
          // later runs; both get the text as shown, not a number.
          slip.setQuickBetAmount(text);
          ConfigStorage.quickBetAmount = text;
          handle.close();
        }}
      >
        {tr("B88")}
      </button>
      <span className={styles.note}>*{tr("P962")}</span>
    </div>
  );
});
