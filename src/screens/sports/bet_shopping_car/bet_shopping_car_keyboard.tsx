// The slip's stake keypad: 16 keys below the stake field; it never raises the phone's keyboard.

import { Delete } from "lucide-react";
import { observer } from "mobx-react-lite";
import styles from "./bet_shopping_car.module.css";
import type { BetShoppingCarController } from "./bet_shopping_car_controller";
import { cx } from "./betting_widgets";

/**
 * Draws whatever keys the controller lists and keeps no state of its own: each tap hands the key's
 * text and maxValue to dealTextController, which does the work.
 */
export const BetShoppingCarKeyboard = observer(function BetShoppingCarKeyboard({
  maxValue,
  controller,
}: {
  maxValue: number;
  controller: BetShoppingCarController;
}) {
  const reserve = controller.reserveEditorOpen;
  return (
    <div className={styles.keypad} data-testid="stake-keypad">
      {controller.keyboards.map((key) => {
        // With the reserve editor open, a key such as "+100" or one containing "MAX" is disabled,
        // so its tap never reaches the controller; plain digits stay usable.
        const disabled = reserve && (key.text.includes("+") || key.text.includes("MAX"));
        // Affects styling only; disabling goes by the key's text, not its type.
        const amount = key.type === "plus" || key.type === "plus1";
        return (
          <button
            type="button"
            key={`${key.type}${key.text}`}
            className={cx(styles.key, key.filled && styles.keyFilled, amount && styles.keyAmount)}
            disabled={disabled}
            aria-label={key.text}
            data-key={key.text}
            onClick={() => controller.dealTextController(key.text, maxValue)}
          >
            {key.icon ? <Delete size={24} /> : key.text}
          </button>
        );
      })}
    </div>
  );
});
