// Offered to a guest who tapped a game that has a trial or guest address: log in, or play now.

import { Strings } from "../../generated/strings";
import { resolveAssetUrl } from "../../system/util/asset_path";
import styles from "./lobby.module.css";

/**
 * Holds no state and neither closes itself nor starts a game: each button only calls the callback
 * it was given, so closing the dialog is up to its opener.
 */
export function LoginWithPlayGameDialog({
  loginAction,
  playAction,
}: {
  /**
   * Handed straight to onClick, so a second tap calls it again while the dialog is still up, and
   * it receives the click event its type leaves out.
   */
  loginAction: () => void;
  playAction: () => void;
}) {
  return (
    <div
      className={styles.loginPlayBox}
      style={{ backgroundImage: `url(${resolveAssetUrl("assets/background/image_game_dialog_bg.png")})` }}
      data-testid="login-or-play"
    >
      <div className={styles.loginPlayCard}>
        <p className={styles.loginPlayText}>{Strings.P489}</p>
        <p className={styles.loginPlayText}>{Strings.P490}</p>
        <div className={styles.loginPlayButtons}>
          <button type="button" className={styles.lightButton} onClick={loginAction}>
            {Strings.B124}
          </button>
          <button type="button" className={styles.blueButton} onClick={playAction}>
            {Strings.P492}
          </button>
        </div>
      </div>
    </div>
  );
}
