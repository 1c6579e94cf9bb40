// A framed page of the gallery: counts its appear and disappear calls and pushes another of itself.

import { useState } from "react";
import { CommonButton, CommonButtonCornerType, CommonButtonType } from "../../component/button/common_button";
import { CommonTipDialog, CommonTipDialogType } from "../../component/dialog/common_tip_dialog";
import { px } from "../../component/scaffold/edge_insets";
import { MainAppBar, mainAppBarHeight } from "../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import { MainTextField } from "../../component/text_field/main_text_field";
import { TextEditingController } from "../../component/text_field/text_editing_controller";
import { appNavigator } from "../../platform/navigation";
import { showDialog } from "../../platform/overlay";
import { w } from "../../tavlo/design_units";

/**
 * Has to stay equal to the name that `devRoutes` builds as `COMPONENTS_ROUTE` plus "/frame",
 * because the push button below navigates by this string. The two are written separately, so a
 * rename must touch both.
 */
export const FRAME_DEMO_ROUTE = "/__components/frame";

/**
 * Shows the page life cycle on screen: the scaffold's two callbacks raise the counters, and the
 * buttons start the events to watch. The push passes `allowDuplicates` because the new page has
 * the same route name as the one it is pushed from. The dialog button opens an overlay instead of
 * a route, which should leave both numbers unchanged.
 */
export function FrameDemoPage() {
  // The counters belong to one instance, so a pushed copy starts at 0 and 0 while the page below
  // keeps its own. The callbacks update from the previous state and spread it, so neither counter
  // overwrites the other: two appear calls and one disappear call read "appeared 2 · disappeared
  // 1".
  const [counts, setCounts] = useState({ appear: 0, disappear: 0 });
  // Made once per mounted page. A controller created in the render body would be replaced each
  // time a counter changes, and the field would lose the object that it works with.
  const [controller] = useState(() => new TextEditingController());
  return (
    <MainScaffold
      testId="frame-demo"
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={<MainAppBar title="Framed page" />}
      bodyInsets={{ top: px(mainAppBarHeight()), left: w(16), right: w(16), bottom: w(24) }}
      viewDidAppear={() => setCounts((c) => ({ ...c, appear: c.appear + 1 }))}
      viewDidDisappear={() => setCounts((c) => ({ ...c, disappear: c.disappear + 1 }))}
      body={
        <div style={{ display: "flex", flexDirection: "column", gap: w(12), paddingTop: w(16) }}>
          <p data-testid="frame-counts" style={{ margin: 0, color: "var(--colorTextLv1)" }}>
            appeared {counts.appear} · disappeared {counts.disappear}
          </p>
          <MainTextField
            controller={controller}
            hintText="Tap outside to close the keyboard"
            hintColor="var(--colorTextLv3)"
            fontColor="var(--colorTextLv1)"
            fontSize={w(14)}
            borderRadius={w(8)}
            fillColor="var(--colorBgWhiteLv1)"
          />
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={w(8)}
            startColor="var(--colorButtonStart)"
            endColor="var(--colorButtonLv1)"
            text="Push another framed page"
            textStyle={{ color: "#ffffff", fontSize: 16 }}
            onTap={() => appNavigator.push(FRAME_DEMO_ROUTE, { allowDuplicates: true })}
          />
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={w(8)}
            border="1px solid var(--colorSideLv1)"
            startColor="transparent"
            endColor="transparent"
            text="Open a dialog over the page"
            textStyle={{ color: "var(--colorTextLv2)", fontSize: 16 }}
            onTap={() =>
              showDialog((h) => (
                <CommonTipDialog
                  dialogType={CommonTipDialogType.commonTip}
                  tip="The page below stays visible: it neither appears nor disappears."
                  bottomButtonModels={[{ buttonText: "OK", onTap: () => h.close() }]}
                />
              ))
            }
          />
        </div>
      }
    />
  );
}

/**
 * The route table loads this page through `lazy`, which takes the default export.
 */
export default FrameDemoPage;
