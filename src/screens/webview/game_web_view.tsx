/*
 * Shows a game in a web view with its controls drawn over it. The page component pairs the
 * controller with the route entry and forwards the appear and disappear events, while the bar and
 * the overlays are separate observers of the same controller. A tap calls a controller method, the
 * changed field redraws the observers that read it, and the web view is left alone when the bar
 * hides or the progress moves.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import { TapArea } from "../../component/tap/tap_area";
import { AppWebView } from "../../component/webview/app_web_view";
import { Strings } from "../../generated/strings";
import { di } from "../../platform/di";
import { useRoute } from "../../platform/navigation";
import { UIDefine } from "../../system/ui_define";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { w } from "../../tavlo/design_units";
import { GameWebViewController } from "./game_web_view_controller";
import { WebBackButton } from "./web_back_button";
import styles from "./web_pages.module.css";

/**
 * Drawn while `isFullScreen` is false; its hide action sets that flag, which removes the bar and
 * puts the tab in its place. The side insets of 20 units apply in landscape and drop to 0 in
 * portrait.
 */
const TopBar = observer(function TopBar({ controller }: { controller: GameWebViewController }) {
  return (
    <div
      className={styles.gameBar}
      style={{
        paddingLeft: controller.isLandscape ? w(20) : 0,
        paddingRight: controller.isLandscape ? w(20) : 0,
      }}
      data-testid="game-bar"
    >
      <div className={styles.gameBarLeft}>
        <WebBackButton white onTap={() => controller.back()} testId="game-back" />
        <TapArea onTap={() => controller.toDeposit()} className={styles.depositPill} testId="game-deposit">
          <img
            src={resolveAssetUrl("assets/icon/icon_trans_nor.png")}
            alt=""
            className={styles.depositIcon}
          />
          <span>{Strings.B279}</span>
        </TapArea>
      </div>
      <TapArea
        onTap={() => controller.enterOrExitFullScreen(true)}
        className={styles.hideAction}
        testId="game-hide"
      >
        {Strings.B280}
      </TapArea>
    </div>
  );
});

/**
 * `isFullScreen` chooses between the bar and the tab, so the two never show together. The tab is
 * 72 by 22 units in portrait and half that, 36 by 11, in landscape. Progress is separate from
 * both: a report of 45 is stored as 0.45 and drawn 45% wide, and a report of 100 gives 1, which
 * removes the strip.
 */
const GameOverlays = observer(function GameOverlays({ controller }: { controller: GameWebViewController }) {
  const landscape = controller.isLandscape;
  return (
    <>
      {!controller.isFullScreen && <TopBar controller={controller} />}
      {controller.isFullScreen && (
        <TapArea
          onTap={() => controller.enterOrExitFullScreen(false)}
          className={styles.showBar}
          style={{ width: w(landscape ? 36 : 72), height: w(landscape ? 11 : 22) }}
          testId="game-show-bar"
        >
          <img
            src={resolveAssetUrl("assets/btn/btn_web_game_top_show.png")}
            alt="show bar"
            draggable={false}
          />
        </TapArea>
      )}
      {controller.progress < 1 && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-valuenow={Math.round(controller.progress * 100)}
        >
          <div style={{ width: `${controller.progress * 100}%` }} />
        </div>
      )}
    </>
  );
});

/** One casino game, full screen, with a bar that hides after a few seconds. */
export const GameWebView = observer(function GameWebView() {
  const entry = useRoute();
  const [controller] = useState(() => {
    const c = di.find(GameWebViewController);
    c.entry = entry;
    return c;
  });
  // Of the changing fields this component reads just the orientation, so a turn redraws it but a
  // progress step does not. `appWebView` is a plain object made once in `onInit`, so a redraw
  // passes the web view the same values.
  const landscape = controller.isLandscape;
  return (
    <MainScaffold
      testId="game-web-view"
      needSingleScroll={false}
      bodyInsets={0}
      backgroundColor="#111111"
      viewDidAppear={() => controller.viewDidAppear()}
      viewDidDisappear={() => controller.viewDidDisappear()}
      body={
        <div className={styles.gameBody}>
          <div style={{ height: landscape ? 0 : UIDefine.statusBarHeight }} />
          <div className={styles.gameStack}>
            <AppWebView {...controller.appWebView} title="game" />
            <GameOverlays controller={controller} />
          </div>
        </div>
      }
    />
  );
});
