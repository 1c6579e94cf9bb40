// The web captcha: the platform's captcha page in a small frame. The bare page loads first; once
// it has, the page is loaded again with the captcha application id and the language, and its
// answer arrives through the "notify" handler as JSON text, read into a `CaptchaResModel`.
// The answer is never written to the console: it carries the captcha ticket.

import { useEffect, useRef, useState } from "react";
import { Strings } from "../../generated/strings";
import { CaptchaReqModel } from "../../model/req/captcha_req_model";
import { CaptchaResModel } from "../../model/res/account_res";
import { apiBaseUrl } from "../../net/api_http_client";
import { GlobalData } from "../../net/global_data";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { log } from "../../system/util/logger";
import { FRAME_PERMISSIONS, sandboxFor } from "./app_web_view";
import { AppWebViewController, getUrlRequest } from "./app_web_view_controller";
import styles from "./captcha_web_view.module.css";
import { textArgument } from "./script_bridge";

export const CAPTCHA_PAGE = "assets/html/captcha.html";

/** The captcha page's address on the platform. */
export function captchaPageUrl(): string {
  return ConfigDataUtil.pingHostAndPath(apiBaseUrl(), CAPTCHA_PAGE);
}

/** Whether a message comes from the captcha page's own origin. */
export function isCaptchaOrigin(origin: string): boolean {
  try {
    return new URL(captchaPageUrl()).origin === origin;
  } catch {
    return false;
  }
}

/** Reads the page's answer; undefined (and a console line without the answer) when it is not a JSON object. */
export function readCaptchaAnswer(args: readonly unknown[]): CaptchaResModel | undefined {
  let json: unknown;
  try {
    json = JSON.parse(textArgument(args));
  } catch {
    log("captcha answer is not JSON text");
    return undefined;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    log("captcha answer is not an object");
    return undefined;
  }
  try {
    return CaptchaResModel.fromJson(json);
  } catch {
    log("captcha answer has fields of the wrong type");
    return undefined;
  }
}

export interface CaptchaWebViewProps {
  /** The configuration's captcha application id. */
  appId: string;
  /** Called with each answer of the page. */
  onResult: (result: CaptchaResModel) => void;
}

export function CaptchaWebView({ appId, onResult }: CaptchaWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Fixed when the view is built: the language of that moment.
  const [page] = useState(() => getUrlRequest(captchaPageUrl()));
  const [query] = useState(() => new CaptchaReqModel(appId).toParameter(GlobalData.languageCode()));
  const [controller] = useState(() => new AppWebViewController(page));
  const [loading, setLoading] = useState(true);
  const loaded = useRef(false);
  const result = useRef(onResult);
  result.current = onResult;

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let onScreen = true;
    controller.events = {
      onLoadStop: () => {
        if (!onScreen) return;
        if (!loaded.current && page) {
          loaded.current = true;
          controller.loadUrl({ url: page.url + query });
          controller.addJavaScriptHandler({
            handlerName: "notify",
            callback: (args) => {
              // Only the captcha page itself answers; another platform page in the frame does not.
              if (!isCaptchaOrigin(controller.callerOrigin ?? "")) return;
              const answer = readCaptchaAnswer(args);
              if (answer) result.current(answer);
            },
          });
        }
        setLoading(false);
      },
    };
    const detach = controller.attach(frame);
    return () => {
      onScreen = false;
      detach();
      controller.events = {};
    };
  }, [controller, page, query]);

  return (
    <div className={styles.box} data-testid="captcha-web-view">
      <iframe
        ref={frameRef}
        className={styles.frame}
        title="captcha"
        src={page?.url}
        sandbox={sandboxFor(page?.url ?? "")}
        allow={FRAME_PERMISSIONS}
        referrerPolicy="no-referrer"
        onLoad={() => controller.handleLoad()}
      />
      {loading && <div className={styles.spinner} role="progressbar" aria-label={Strings.a11yLoading} />}
    </div>
  );
}
