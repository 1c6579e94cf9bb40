import { useEffect, useLayoutEffect, useRef } from "react";
import { di } from "../../platform/di";
import { useRouteVisible } from "../../platform/navigation";
import { mediaOfWindow, UIDefine } from "../../system/ui_define";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { StatusBarStyle, StatusBarUtils } from "../../theme/status_bar_utils";
import { LaunchController, SPLASH_IMAGE } from "./launch_controller";
import styles from "./launch_page.module.css";

/** The splash screen that runs the launch sequence each time it is shown. */
export function Launch() {
  const visible = useRouteVisible();

  // The real safe-area insets (the page is laid out under the notch and the home indicator).
  useLayoutEffect(() => UIDefine.initialSize(mediaOfWindow()), []);

  // Set once this showing's launch has started: development builds undo and redo the first effects,
  // and the redo may come after the launch began (even after its failure was shown).
  const launched = useRef(false);
  useLayoutEffect(() => {
    if (launched.current) return;
    // After the first layout, at once rather than a task or two later: the page has drawn the same
    // splash already, and every turn of a slow phone's main thread before the launch delays the
    // first screen. Left when the effect is undone before it ran.
    let live = true;
    queueMicrotask(() => {
      if (!live || launched.current) return;
      launched.current = true;
      void di.tryFind(LaunchController)?.launch();
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!visible) return;
    StatusBarUtils.setStatusBarStyle(StatusBarStyle.light);
    StatusBarUtils.showStatusBar();
    return () => StatusBarUtils.resetStatusBarStyle();
  }, [visible]);

  return (
    <div className={styles.page} data-testid="launch">
      <img className={styles.splash} src={resolveAssetUrl(SPLASH_IMAGE)} alt="" draggable={false} />
    </div>
  );
}
