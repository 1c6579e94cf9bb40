/*
 * Draws the slip's submit button from the controller's observable state and the player's sign-in.
 * Dimming changes the class and `data-enabled` but does not disable the element: a tap calls
 * `onTap` in either state, so the handler decides what a dimmed tap does. A signed-out player, or
 * a missing UserController, gets the B124 text in place of the label, and the spinner joins the
 * text without replacing it.
 */
import { LoaderCircle } from "lucide-react";
import { observer } from "mobx-react-lite";
import { di } from "../../../platform/di";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import styles from "./bet_shopping_car.module.css";
import type { BetShoppingCarController } from "./bet_shopping_car_controller";
import { cx } from "./betting_widgets";

/** The bet button: dimmed while it may not submit, a spinner while the bet is out. */
export const BetButton = observer(function BetButton({
  controller,
  label,
  selectionOpen = true,
  onTap,
  wide,
}: {
  controller: BetShoppingCarController;
  label: string;
  selectionOpen?: boolean;
  onTap: () => void;
  wide?: boolean;
}) {
  const logged = di.tryFind(UserController)?.isLogged() ?? false;
  const dim = !controller.enableBet || !selectionOpen;
  return (
    <button
      type="button"
      className={cx(styles.betButton, dim && styles.betButtonDim, wide && styles.betButtonWide)}
      data-testid="bet-button"
      data-enabled={controller.enableBet && selectionOpen ? "true" : "false"}
      onClick={onTap}
    >
      {logged ? label : tr("B124")}
      {controller.isBetting && <LoaderCircle size={18} className={styles.spin} />}
    </button>
  );
});
