import { action, makeObservable, observable } from "mobx";
import type { AppWebViewProps } from "../../component/webview/app_web_view";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import type { NavEntry } from "../../platform/navigation";
import { systemUi } from "../../platform/system_ui";
import { JumpUtil } from "../../routes/jump_util";
import { routeArguments } from "../../routes/route_arguments";
import { senManger } from "../../system/analytics/sensors_manager";
import { UserController } from "../../system/user_controller";
import { log } from "../../system/util/logger";
import { StatusBarStyle, StatusBarUtils } from "../../theme/status_bar_utils";
import { themeController } from "../../theme/theme_controller";

/** How long the top bar stays before it hides by itself. */
export const HIDE_BAR_AFTER_MS = 8000;

function isLandscapeWindow(): boolean {
  return typeof window !== "undefined" && window.innerWidth > window.innerHeight;
}

/**
 * One casino game, full screen, under a thin bar that hides itself. The web view is made once,
 * so nothing the bar or the orientation changes ever reloads the game.
 */
export class GameWebViewController extends Controller {
  url = "";
  /** 0 to 1. */
  progress = 0;
  /** True while the top bar is hidden. */
  isFullScreen = false;
  isLandscape = false;
  appWebView!: AppWebViewProps;
  entry?: NavEntry;
  private _cancelHide?: () => void;

  constructor(private readonly args: unknown = routeArguments()) {
    super();
    makeObservable(this, {
      url: observable,
      progress: observable,
      isFullScreen: observable,
      isLandscape: observable,
      enterOrExitFullScreen: action,
      didChangeMetrics: action,
      setProgress: action,
    });
  }

  protected override onInit(): void {
    StatusBarUtils.setImmersiveSticky();
    void systemUi.setPreferredOrientations([]);
    const url = this.args && typeof this.args === "object" ? (this.args as { url?: unknown }).url : undefined;
    this.url = typeof url === "string" ? url : "";
    if (typeof window !== "undefined") {
      this.listen(window, "resize", () => this.didChangeMetrics());
      this.listen(window, "orientationchange", () => this.didChangeMetrics());
    }
    this.didChangeMetrics();
    this.initAppWebView();
    this.startHideTimer();
  }

  protected override onClose(): void {
    // However the game is left (its back button, the system back, a jump elsewhere), the money a
    // vendor wallet took for it comes back and the balance is read again, without waiting.
    if (di.tryFind(UserController)?.isLogged()) void MemberResposity.money();
    StatusBarUtils.showStatusBar();
    themeController().setTheme(themeController().themeType);
    void systemUi.setPreferredOrientations(["portraitUp"]);
  }

  initAppWebView(): void {
    this.appWebView = {
      url: this.url,
      onProgressChanged: (p) => this.setProgress(p),
      bottomSafeAreaHeight: 0,
    };
  }

  setProgress(progress: number): void {
    this.progress = progress / 100;
  }

  startHideTimer(): void {
    this._cancelHide?.();
    this._cancelHide = this.setTimeout(() => {
      this._cancelHide = undefined;
      this.enterOrExitFullScreen(true);
    }, HIDE_BAR_AFTER_MS);
  }

  enterOrExitFullScreen(value: boolean): void {
    log("game page full screen:", value);
    this.isFullScreen = value;
  }

  didChangeMetrics(): void {
    this.isLandscape = isLandscapeWindow();
  }

  /** The page shows again (first shown, or a page over it closed). */
  viewDidAppear(): void {
    StatusBarUtils.setStatusBarStyle(StatusBarStyle.dark);
    StatusBarUtils.setImmersiveSticky();
  }

  /** Another page covers the game. */
  viewDidDisappear(): void {
    StatusBarUtils.resetStatusBarStyle();
    StatusBarUtils.showStatusBar();
  }

  /** The bar's back button: leaves the game (the balance refresh comes with the page's close). */
  back(): void {
    this.entry?.close(undefined);
  }

  toDeposit(): void {
    senManger().setPageName("游戏详情");
    void JumpUtil.jumpToDeposit();
  }
}
