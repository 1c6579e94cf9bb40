// The in-app web view: one remote page in a sandboxed frame, loaded with a plain GET of its
// address. The page may run scripts, play media inline and unprompted, submit forms and open
// windows (which open outside the app); it may not navigate the app, go full screen, or use the
// camera, the microphone or the location. Pages of the platform reach the app through the script
// bridge (script_bridge.ts), and closing their window closes the page that holds the view.
//
//   <AppWebView url={address} onWebViewCreated={(c) => c.addJavaScriptHandler(...)} onProgressChanged={setP} />
//
// The address is read once, when the view is made; rebuilding the owner never reloads the page.

import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { Strings } from "../../generated/strings";
import { useRoute } from "../../platform/navigation";
import { UIDefine } from "../../system/ui_define";
import { log } from "../../system/util/logger";
import styles from "./app_web_view.module.css";
import {
  AppWebViewController,
  getUrlRequest,
  PullToRefreshController,
  sandboxFor,
} from "./app_web_view_controller";

export { sandboxFor };

export interface AppWebViewProps {
  /** The address to load; only http and https addresses load. */
  url: string;
  /** Receives the view's controller once the view exists, before the first load ends. */
  onWebViewCreated?: (controller: AppWebViewController) => void;
  /** The load progress, 0 to 100. */
  onProgressChanged: (progress: number) => void;
  /** Empty space below the view; the device's bottom inset when not given. */
  bottomSafeAreaHeight?: number | null;
  /** The frame's accessible name. */
  title?: string;
}

/** Autoplay only; everything a page could take over is refused. */
export const FRAME_PERMISSIONS =
  "autoplay; encrypted-media; fullscreen 'none'; camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'";

/** Handles the view's events for its state. */
export class AppWebViewCallback {
  constructor(private readonly state: AppWebViewState) {}

  onWebViewCreated(controller: AppWebViewController): void {
    this.state.controller = controller;
    this.state.props.onWebViewCreated?.(controller);
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) this.state.pullToRefreshController.endRefreshing();
    this.state.props.onProgressChanged(progress);
  }

  onLoadStop(): void {
    this.state.pullToRefreshController.endRefreshing();
  }

  onReceivedError(): void {
    // No error page: the view stays as the page left it.
    this.state.pullToRefreshController.endRefreshing();
  }
}

/** What one view keeps for its whole life. */
export class AppWebViewState {
  readonly pullToRefreshController = new PullToRefreshController();
  readonly callback: AppWebViewCallback;
  controller?: AppWebViewController;

  constructor(public props: AppWebViewProps) {
    this.callback = new AppWebViewCallback(this);
  }

  /** A pull on the page: reloads it, once the view exists. */
  onRefresh(): void {
    if (!this.controller?.reload()) return;
    this.pullToRefreshController.beginRefreshing();
  }
}

const RefreshIndicator = observer(function RefreshIndicator({ state }: { state: AppWebViewState }) {
  if (!state.pullToRefreshController.isRefreshing) return null;
  return <div className={styles.refresh} role="progressbar" aria-label={Strings.a11yRefresh} />;
});

export function AppWebView(props: AppWebViewProps) {
  const stateRef = useRef<AppWebViewState>(null);
  stateRef.current ??= new AppWebViewState(props);
  const state = stateRef.current;
  state.props = props;
  const entry = useRoute();
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Fixed when the view is made: the same view never loads another address by a rebuild.
  const [request] = useState(() => getUrlRequest(props.url));
  const [controller] = useState(() => new AppWebViewController(request));

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    if (!request) log("web view refused a non-web address");
    controller.events = {
      onProgressChanged: (p) => state.callback.onProgressChanged(p),
      onLoadStop: () => state.callback.onLoadStop(),
      onCloseWindow: () => entry?.close(),
    };
    const detach = controller.attach(frame);
    state.callback.onWebViewCreated(controller);
    return () => {
      detach();
      controller.events = {};
    };
  }, [controller, request, state, entry]);

  const bottom = props.bottomSafeAreaHeight ?? UIDefine.bottomSafeHeight;
  const style: CSSProperties = { paddingBottom: `${bottom}px` };
  return (
    <div className={styles.root} style={style}>
      <iframe
        ref={frameRef}
        className={styles.frame}
        title={props.title ?? "web page"}
        src={request?.url}
        sandbox={sandboxFor(request?.url ?? "")}
        allow={FRAME_PERMISSIONS}
        referrerPolicy="no-referrer"
        onLoad={() => controller.handleLoad()}
        onError={() => state.callback.onReceivedError()}
      />
      <RefreshIndicator state={state} />
    </div>
  );
}
