// The attribution client: started with the attribution key the native side reports, it learns the
// device's attribution id (which the login requests send) and logs registrations and logins.

import { type AnalyticsClient, type Params, RecordingAnalyticsClient } from "../../platform/analytics_client";
import { AppConfig } from "../app_config";
import { log } from "../util/logger";
import { withoutPersonalData } from "./personal_data";

function describeError(e: unknown): string {
  if (e && typeof e === "object") {
    const { code, message } = e as { code?: unknown; message?: unknown };
    return `code ${String(code ?? "-")}, ${String(message ?? e)}`;
  }
  return String(e);
}

export class AppsFlyerManager {
  /** The started client; undefined until `init` has made it. */
  private _client?: AnalyticsClient;
  private _starting = false;
  /** The device's attribution id: undefined until the client has started, "" when it reports none. */
  appsFlyerId?: string;

  constructor(
    private readonly makeClient: () => AnalyticsClient = () => new RecordingAnalyticsClient("appsflyer"),
  ) {}

  get isStarted(): boolean {
    return this._client !== undefined;
  }

  /** Starts the client once; a failure ends in a console line. */
  async init(): Promise<void> {
    if (this._client || this._starting) return;
    this._starting = true;
    const client = this.makeClient();
    try {
      await client.start({ afDevKey: AppConfig.afAppKey, showDebug: true, manualStart: true });
      this._client = client;
      this.appsFlyerId = (await client.getId()) ?? "";
      log("attribution client started");
    } catch (e) {
      log("attribution client failed to start:", describeError(e));
    } finally {
      this._starting = false;
    }
  }

  /** A newly created account going on to its first details. */
  register(values: Params): Promise<void> {
    return this.logEvent("af_complete_registration", values);
  }

  login(values: Params): Promise<void> {
    return this.logEvent("af_login", values);
  }

  /** Sent only once the client exists; names and phone numbers never leave. */
  async logEvent(name: string, values: Params): Promise<void> {
    const client = this._client;
    if (!client) return;
    const safe = withoutPersonalData(values);
    try {
      await client.logEvent(name, safe);
      log("attribution event", name, safe);
    } catch (e) {
      log("attribution event failed:", name, describeError(e));
    }
  }
}
