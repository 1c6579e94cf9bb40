// The controller of one in-app web view: what its owner may do with the page (named script
// handlers, reload, load another address) and the load progress it reports. The view is a
// sandboxed frame; the bridge listens on our own window and hears only our frame (script_bridge).

import { action, makeObservable, observable } from "mobx";
import { log } from "../../system/util/logger";
import { isWebAddress, parseUrl } from "../../system/util/safe_url";
import { type MessageLike, readBridgeMessage } from "./script_bridge";

export type JavaScriptHandler = (args: readonly unknown[]) => unknown;

/** The request method of the view's loads; only GET is used. */
export enum AppWebViewMethod {
  get = "GET",
}

export interface AppWebViewRequest {
  readonly url: string;
  readonly method: AppWebViewMethod;
}

/** The initial request: the address parsed and written back, a plain GET without headers. */
export function getUrlRequest(address: string): AppWebViewRequest | undefined {
  const u = parseUrl(address.trim());
  if (!u || !isWebAddress(u.href)) return undefined;
  return { url: u.href, method: AppWebViewMethod.get };
}

const SANDBOX = [
  "allow-scripts",
  "allow-forms",
  "allow-popups",
  "allow-popups-to-escape-sandbox",
  "allow-modals",
];

/**
 * The sandbox of a frame showing `url`. A page keeps its own origin (the bridge tells platform
 * pages apart by it), except one on the app's own origin, which with scripts could lift its own
 * sandbox.
 */
export function sandboxFor(url: string, appOrigin: string = globalThis.location?.origin ?? ""): string {
  const u = parseUrl(url);
  const tokens = [...SANDBOX];
  if (u && u.origin !== appOrigin) tokens.push("allow-same-origin");
  return tokens.join(" ");
}

/**
 * Whether the frame now shows a document of the app's own origin. The frame keeps the origin of
 * the page it shows, and a page may move its frame anywhere, the app's origin included, where it
 * would reach the app's storage and login. The frame's location is readable only then; the blank
 * document the frame starts with (or is emptied to) does not count.
 */
export function showsAppOrigin(frame: HTMLIFrameElement): boolean {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === "string" && href !== "about:blank";
  } catch {
    return false;
  }
}

/** The pull-to-refresh indicator: shown from a refresh until the page has loaded or failed. */
export class PullToRefreshController {
  isRefreshing = false;
  readonly enabled = true;

  constructor() {
    makeObservable(this, { isRefreshing: observable, beginRefreshing: action, endRefreshing: action });
  }

  beginRefreshing(): void {
    this.isRefreshing = true;
  }

  endRefreshing(): void {
    this.isRefreshing = false;
  }
}

/** Progress while a frame loads: a frame tells only when it is done, so the bar creeps towards 90. */
const PROGRESS_START = 10;
const PROGRESS_CEILING = 90;
const PROGRESS_TICK_MS = 150;

export interface AppWebViewEvents {
  onProgressChanged?(progress: number): void;
  onLoadStop?(): void;
  onCloseWindow?(): void;
}

export class AppWebViewController {
  private _frame?: HTMLIFrameElement;
  private readonly _handlers = new Map<string, JavaScriptHandler>();
  private _url: string;
  private _ticker?: ReturnType<typeof setInterval>;
  private _progress = 0;
  events: AppWebViewEvents = {};

  constructor(
    initial: AppWebViewRequest | undefined,
    private readonly win: Window = window,
  ) {
    this._url = initial?.url ?? "";
  }

  /** The address last requested; never written to the console (it may carry the login token). */
  get url(): string {
    return this._url;
  }

  /** @internal The view hands over its frame; returns the detacher. */
  attach(frame: HTMLIFrameElement): () => void {
    this._frame = frame;
    const onMessage = (event: MessageEvent) => this.dispatch(event);
    this.win.addEventListener("message", onMessage);
    if (this._url) this._startProgress();
    return () => {
      this.win.removeEventListener("message", onMessage);
      this._stopProgress();
      if (this._frame === frame) this._frame = undefined;
    };
  }

  get isAttached(): boolean {
    return this._frame !== undefined;
  }

  addJavaScriptHandler(options: { handlerName: string; callback: JavaScriptHandler }): void {
    this._handlers.set(options.handlerName, options.callback);
  }

  removeJavaScriptHandler(handlerName: string): void {
    this._handlers.delete(handlerName);
  }

  hasJavaScriptHandler(handlerName: string): boolean {
    return this._handlers.has(handlerName);
  }

  /** Loads the current address again; false before the view exists. */
  reload(): boolean {
    const frame = this._frame;
    if (!frame || !this._url) return false;
    this._navigate(frame, this._url);
    return true;
  }

  /** Loads another address in this view; only http and https addresses load. */
  loadUrl(request: { url: string }): boolean {
    const next = getUrlRequest(request.url);
    const frame = this._frame;
    if (!next) {
      log("web view refused a non-web address");
      return false;
    }
    if (!frame) return false;
    this._url = next.url;
    this._navigate(frame, next.url);
    return true;
  }

  /**
   * @internal The frame finished loading a document (or gave up on it). A document of the app's
   * own origin is never left in the frame: it is emptied at once, and the blank document's load
   * ends the loading.
   */
  handleLoad(): void {
    const frame = this._frame;
    if (frame && showsAppOrigin(frame)) {
      log("web view emptied: its page moved to the app's own origin");
      // No scripts and no origin for the blank document, so it stays unreadable and inert.
      frame.setAttribute("sandbox", "");
      frame.src = "about:blank";
      return;
    }
    this._stopProgress();
    this._report(100);
    this.events.onLoadStop?.();
  }

  /** @internal One message on our window; true when it was a bridge message from our page. */
  dispatch(event: MessageLike): boolean {
    const message = readBridgeMessage(event, this._frame?.contentWindow);
    if (!message) return false;
    if (message.kind === "closeWindow") {
      this.events.onCloseWindow?.();
      return true;
    }
    const handler = this._handlers.get(message.handler);
    if (!handler) {
      log("web page called an unknown handler:", message.handler);
      return true;
    }
    try {
      this._callerOrigin = event.origin;
      const answer = handler(message.args) as unknown;
      if (answer instanceof Promise) answer.catch((e) => log(`handler ${message.handler} failed:`, e));
    } catch (e) {
      log(`handler ${message.handler} failed:`, e);
    } finally {
      this._callerOrigin = undefined;
    }
    return true;
  }

  /** Loads an address with the sandbox it gets (an emptied frame gets its sandbox back). */
  private _navigate(frame: HTMLIFrameElement, url: string): void {
    frame.setAttribute("sandbox", sandboxFor(url));
    frame.src = url;
    this._startProgress();
  }

  private _callerOrigin: string | undefined;

  /** While a handler runs: the origin of the page that called it (undefined otherwise). */
  get callerOrigin(): string | undefined {
    return this._callerOrigin;
  }

  private _startProgress(): void {
    this._stopProgress();
    this._report(PROGRESS_START);
    this._ticker = setInterval(() => {
      const next = Math.round(this._progress + (PROGRESS_CEILING - this._progress) * 0.15);
      if (next > this._progress && next < PROGRESS_CEILING) this._report(next);
    }, PROGRESS_TICK_MS);
  }

  private _stopProgress(): void {
    if (this._ticker !== undefined) clearInterval(this._ticker);
    this._ticker = undefined;
  }

  private _report(progress: number): void {
    this._progress = progress;
    this.events.onProgressChanged?.(progress);
  }
}
