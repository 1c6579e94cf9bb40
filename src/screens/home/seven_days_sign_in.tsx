// The seven-day check-in promotion: the platform's page in the in-app web view under a clear app bar.

import { ChevronLeft } from "lucide-react";
import { useState } from "react";
import { AppWebView } from "../../component/webview/app_web_view";
import { Strings } from "../../generated/strings";
import { appNavigator } from "../../platform/navigation";
import { tr } from "../../system/language/translations";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { log } from "../../system/util/logger";
import styles from "./seven_days_sign_in.module.css";

export function SevenDaysSignIn() {
  // The address is taken once per opening: a later theme or language change does not reload it.
  const [url] = useState(() => ConfigDataUtil.getSevenCheckIn());
  return (
    <div className={styles.page} data-testid="seven-days-sign-in">
      <div className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={Strings.a11yBack}
          onClick={() => appNavigator.pop()}
        >
          <ChevronLeft size={24} />
        </button>
        <span className={styles.title}>{tr("P835")}</span>
      </div>
      <div className={styles.web}>
        <AppWebView
          url={url}
          title={tr("P835")}
          onProgressChanged={() => {}}
          onWebViewCreated={(web) =>
            // The page's messages are only written to the log.
            web.addJavaScriptHandler({
              handlerName: "sevenCheckInJsInterface",
              callback: (args) => log("seven-day check-in:", String(args[0] ?? "")),
            })
          }
        />
      </div>
    </div>
  );
}
