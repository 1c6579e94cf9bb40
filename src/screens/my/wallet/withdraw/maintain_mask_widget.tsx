import { Strings } from "../../../../generated/strings";
import { Img } from "../deposit/deposit_dialogs";
import styles from "../wallet.module.css";

/**
 * The veil over a card under maintenance, and its notice. The notice is no second layer of text
 * over the card's own: it stands in a place of the card's row, over the veil, so it never covers
 * the card's icon or texts. In a method tile ("name") it takes the method name's place, beside the
 * method's icon, and a long notice takes a second line; in a wide row ("end") it follows the row's
 * texts, with the maintenance picture. Taps pass through to the card.
 */
export function MaintainMaskWidget({ place }: { place: "name" | "end" }) {
  return (
    <>
      <span className={styles.veil} aria-hidden="true" />
      <span
        className={place === "name" ? `${styles.optionName} ${styles.veilLabel}` : styles.veilNotice}
        data-may-wrap
        data-testid="maintain-mask"
      >
        {place === "end" && (
          <Img src="assets/image/image_under_maintenance.png" className={styles.veilIcon} />
        )}
        {Strings.P497}
      </span>
    </>
  );
}
