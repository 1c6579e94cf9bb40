import { Strings } from "../../../../generated/strings";
import { Img } from "../deposit/deposit_dialogs";
import styles from "../wallet.module.css";

/** The veil over a card under maintenance; taps pass through to the card. */
export function MaintainMaskWidget() {
  return (
    <span className={styles.veil} data-testid="maintain-mask">
      <Img src="assets/image/image_under_maintenance.png" className={styles.veilIcon} />
      {Strings.P497}
    </span>
  );
}
