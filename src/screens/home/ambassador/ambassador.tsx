/*
 * Joins the route's entry and the controller to a web view: the controller supplies the address
 * and title, and the bar's tap goes back through it to close the entry.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../component/scaffold/main_scaffold";
import { AppWebView } from "../../../component/webview/app_web_view";
import { di } from "../../../platform/di";
import { useRoute } from "../../../platform/navigation";
import { UIDefine } from "../../../system/ui_define";
import { AmbassadorController } from "./ambassador_controller";

export const Ambassador = observer(function Ambassador() {
  const entry = useRoute();
  // The initializer keeps one controller across redraws. The entry must be set before `back()`
  // runs, which does nothing without it.
  const [controller] = useState(() => {
    const c = di.find(AmbassadorController);
    c.entry = entry;
    return c;
  });
  // Only `undefined` means no bar; an empty title still draws one. The choice also decides the
  // body's top padding.
  const titled = controller.appBar !== undefined;
  return (
    <MainScaffold
      testId="ambassador-web"
      isFullScreen
      needSingleScroll={false}
      bodyInsets={0}
      backgroundColor="var(--colorBgWhiteLv1)"
      appBar={
        titled ? <MainAppBar title={controller.appBar ?? ""} onTap={() => controller.back()} /> : undefined
      }
      body={
        <div
          style={{
            height: "100%",
            paddingTop: titled ? UIDefine.getTopPagePadding() : UIDefine.statusBarHeight,
          }}
        >
          <AppWebView url={controller.url} onProgressChanged={() => {}} />
        </div>
      }
    />
  );
});
