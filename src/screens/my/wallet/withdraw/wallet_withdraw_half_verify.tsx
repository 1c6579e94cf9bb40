/*
 * Renders a fixed notice card whose one button pushes the face verification page with `isFace:
 * true`. It holds no state, starts no request and checks no verification status itself, so whoever
 * opens the route decides that the player belongs here. The route's argument affects the bar title
 * and nothing else.
 */
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { Strings } from "../../../../generated/strings";
import { useRoute } from "../../../../platform/navigation";
import { appNavigator } from "../../../../platform/navigation/stack_navigator";
import { Routes } from "../../../../routes/route_names";
import { Img } from "../deposit/deposit_dialogs";
import styles from "../wallet.module.css";

/** "/walletWithdrawHalfVerify": a passed but not fully verified player is asked for the face check. */
export function WalletWithdrawHalfVerify() {
  // The title test is a strict comparison with the number 0: `args` of 0 gives P581, while a
  // missing entry, an undefined argument or the string "0" falls through to B16.
  const entry = useRoute();
  return (
    <div className={styles.page} data-testid="withdraw-half-verify">
      <MainAppBar title={entry?.args === 0 ? Strings.P581 : Strings.B16} />
      <div style={{ padding: 12 }}>
        <div
          className={styles.card}
          style={{ borderRadius: 10, padding: "32px 36px 44px", textAlign: "center" }}
        >
          <Img src="assets/icon/icon_kyc_information.png" className={styles.emptyImage} />
          <div className={styles.noticeTitle} style={{ marginTop: 20, fontSize: 18, fontWeight: 400 }}>
            {Strings.P582}
          </div>
          <p className={styles.muted} style={{ fontSize: 14 }}>
            {Strings.P583}
          </p>
          <button
            type="button"
            className={styles.button}
            style={{ height: 44, marginTop: 20 }}
            onClick={() =>
              void appNavigator.push(Routes.readyFaceVerificationPage, { arguments: { isFace: true } })
            }
          >
            {Strings.P584}
          </button>
        </div>
      </div>
    </div>
  );
}
