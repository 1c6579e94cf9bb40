// The body the phone-code and new-device checks share: logo, explanation, the code row and the
// login button.

import type { ReactNode } from "react";
import { MainAppBar } from "../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import { Strings } from "../../generated/strings";
import { UIDefine } from "../../system/ui_define";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { w } from "../../tavlo/design_units";
import styles from "./code_check_views.module.css";
import { WelcomeFooter } from "./welcome_footer";

/**
 * Lays out the page and holds no state: checking the code, the countdown and the login stay with
 * the caller, which passes finished nodes.
 */
export function CodeCheckFrame(props: {
  /**
   * The code input; it sits in the wrapper beside the send control, so its error text has to come
   * with it.
   */
  field: ReactNode;
  /**
   * Placed in the row without a wrapper, so it must bring its own size.
   */
  send: ReactNode;
  button: ReactNode;
  testId: string;
}) {
  // The last spacer adds the bottom safe height, a plain number given its px unit here, to the
  // scaled length from w(6); calc lets the two units be summed.
  return (
    <MainScaffold
      testId={props.testId}
      backgroundColor="var(--colorBgWhiteLv1)"
      needSingleScroll={false}
      appBar={<MainAppBar title="" />}
      bodyInsets={{ left: w(24), right: w(24), top: UIDefine.getTopPagePadding() }}
      body={
        <div className={styles.column}>
          <img className={styles.logo} src={resolveAssetUrl("assets/icon/icon_tavlo_logo.png")} alt="" />
          <div className={styles.explain}>{Strings.B144}</div>
          <div className={styles.row}>
            <div className={styles.grow}>{props.field}</div>
            {props.send}
          </div>
          <div className={styles.button}>{props.button}</div>
          <div className={styles.flex} />
          <WelcomeFooter />
          <div style={{ height: `calc(${UIDefine.bottomSafeHeight}px + ${w(6)})` }} />
        </div>
      }
    />
  );
}
