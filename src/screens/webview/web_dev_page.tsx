// Development page: opens the platform pages, a game and the web captcha the way the app's
// features do, and shows what the captcha answered.

import { useState } from "react";
import { px } from "../../component/scaffold/edge_insets";
import { MainAppBar, mainAppBarHeight } from "../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import { showCaptchaWebDialog } from "../../component/webview/captcha_dialog";
import { apiBaseUrl } from "../../net/api_http_client";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import { config } from "../../system/global_controller";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import styles from "./web_dev_page.module.css";

export const WEB_DEV_ROUTE = "/__webview";

function gameAddress(): string {
  // With no API address set, the app's own origin is used, because `new URL` throws on an empty
  // string. The scheme and port carry over while host, path and query are replaced, so an API on
  // port 8080 gives a game address on port 8080.
  const base = new URL(apiBaseUrl() || location.origin);
  base.hostname = "game.localhost";
  base.pathname = "/game/play";
  base.search = "?name=Golden%20Reels&firm=Tavlo%20Games";
  return base.href;
}

export function WebDevPage() {
  const [answer, setAnswer] = useState("");
  // Waits for the dialog and turns its result into one line of text. A missing result reads
  // "closed". The `??` operators keep a `ret` of 0 as "ret 0", and a dash appears when `ret` is
  // null or undefined.
  const openCaptcha = async () => {
    // `||` rather than `??`, so an empty id in the configuration also takes the fallback.
    const res = await showCaptchaWebDialog(config().captchaAppId || "190001");
    setAnswer(
      res ? `ret ${res.ret ?? "-"} · ticket ${res.ticket ?? ""} · randStr ${res.randStr ?? ""}` : "closed",
    );
  };
  // Pairs of label and action. The label doubles as the React key below, so two entries must not
  // share one.
  const actions: [string, () => void][] = [
    ["FAQs", () => AppNavigator.toCommonWebView(ConfigDataUtil.getFAQsUrl(), "FAQs")],
    ["Promotion banner", () => JumpUtil.toInternalWeb("Promo", "webview/rising-star")],
    ["Game", () => AppNavigator.toGameView(gameAddress())],
    ["Web captcha", () => void openCaptcha()],
  ];
  return (
    <MainScaffold
      bodyInsets={{ top: px(mainAppBarHeight()) }}
      appBar={<MainAppBar title="Web pages" />}
      backgroundColor="var(--colorBgGrayLv1)"
      body={
        <div className={styles.list}>
          {actions.map(([label, run]) => (
            <button key={label} type="button" className={styles.item} onClick={run}>
              {label}
            </button>
          ))}
          <output className={styles.answer} data-testid="captcha-answer">
            {answer}
          </output>
        </div>
      }
    />
  );
}
