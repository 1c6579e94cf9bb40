/*
 * Shows one web page inside the app's scaffold. The component looks up its controller, gives it
 * the current route entry, and fills the embedded web view from the controller's fields. Load
 * progress and the created web view come back to the controller through callbacks, while the app
 * bar's back button asks the controller to close that same entry.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MainAppBar } from "../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import { AppWebView } from "../../component/webview/app_web_view";
import { di } from "../../platform/di";
import { useRoute } from "../../platform/navigation";
import { UIDefine } from "../../system/ui_define";
import { isLightMode } from "../../theme/theme_controller";
import { CommonWebViewController } from "./common_web_view_controller";
import { WebBackButton } from "./web_back_button";
import styles from "./web_pages.module.css";

/** One platform page, under a titled app bar when the opener gave a title. */
export const CommonWebView = observer(function CommonWebView() {
  const entry = useRoute();
  // The initializer runs on mount and not on re-renders, so the controller stays paired with its
  // entry. Without the entry, `back` and `closePage` would do nothing.
  const [controller] = useState(() => {
    const c = di.find(CommonWebViewController);
    c.entry = entry;
    return c;
  });
  // An empty string still counts as a title and keeps the bar; a null or non-string `appBar`
  // argument has already become undefined in the controller.
  const hasTitle = controller.title !== undefined;
  const top = hasTitle ? UIDefine.getTopPagePadding() : UIDefine.statusBarHeight;
  const appBar = hasTitle ? (
    <MainAppBar
      title={controller.title ?? ""}
      backgroundColor={controller.appBarBackgroundColor}
      leading={<WebBackButton white={!isLightMode()} onTap={() => controller.back()} testId="web-back" />}
    />
  ) : undefined;
  return (
    <MainScaffold
      testId="common-web-view"
      isFullScreen
      needSingleScroll={false}
      bodyInsets={0}
      backgroundColor="var(--colorBgWhiteLv1)"
      appBar={appBar}
      body={
        <div className={styles.body} style={{ paddingTop: top }}>
          <AppWebView
            url={controller.url}
            title={controller.title}
            onWebViewCreated={controller.onWebViewCreated}
            onProgressChanged={(p) => controller.setProgress(p)}
            bottomSafeAreaHeight={controller.bottomSafeAreaHeight}
          />
        </div>
      }
    />
  );
});
