// Analytics and crash reporting. Once started, every error the page does not handle goes to
// crash reporting as fatal: uncaught errors (React reports render errors the same way) and
// rejected promises nobody awaited, which then count as handled.

import { type AnalyticsClient, type Params, RecordingAnalyticsClient } from "../../platform/analytics_client";
import { log } from "../util/logger";
import { withoutPersonalData } from "./personal_data";

export class FireBaseManager {
  private _analytics?: AnalyticsClient;
  private _starting = false;
  private _removeRouting?: () => void;

  constructor(
    private readonly makeAnalytics: () => AnalyticsClient = () => new RecordingAnalyticsClient("firebase"),
    private readonly crash: AnalyticsClient = new RecordingAnalyticsClient("crashlytics"),
    private readonly target:
      | Pick<Window, "addEventListener" | "removeEventListener">
      | undefined = typeof window === "undefined" ? undefined : window,
  ) {}

  get isStarted(): boolean {
    return this._analytics !== undefined;
  }

  async init(): Promise<void> {
    if (this._analytics || this._starting) return;
    this._starting = true;
    const analytics = this.makeAnalytics();
    try {
      await analytics.start();
      await this.crash.start();
      this._analytics = analytics;
      this._routeErrors();
    } catch (e) {
      log("firebase failed to start", e);
    } finally {
      this._starting = false;
    }
  }

  private _routeErrors(): void {
    const target = this.target;
    if (!target || this._removeRouting) return;
    const onError = (event: Event) => {
      const e = event as ErrorEvent;
      this.crash.recordError(e.error ?? e.message, { fatal: true });
    };
    const onRejection = (event: Event) => {
      const e = event as PromiseRejectionEvent;
      this.crash.recordError(e.reason, { fatal: true });
      e.preventDefault();
    };
    target.addEventListener("error", onError);
    target.addEventListener("unhandledrejection", onRejection);
    this._removeRouting = () => {
      target.removeEventListener("error", onError);
      target.removeEventListener("unhandledrejection", onRejection);
    };
  }

  /** Stops routing errors (tests). */
  dispose(): void {
    this._removeRouting?.();
    this._removeRouting = undefined;
  }

  /** The analytics event "login"; dropped before the client has started. */
  async logEvent(values: Params): Promise<void> {
    const analytics = this._analytics;
    if (!analytics) return;
    const safe = withoutPersonalData(values);
    try {
      await analytics.logEvent("login", safe);
      log("firebase login event", safe);
    } catch (e) {
      log("firebase login event failed", e);
    }
  }
}
