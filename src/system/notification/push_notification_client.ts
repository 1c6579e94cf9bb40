// The push-notification service as the app sees it. A browser has no such service: the web client
// records its calls like the other analytics clients and reports no registration id; tests (and
// an Android wrapper) hand it the service's events through `emit`.

import { RecordingAnalyticsClient } from "../../platform/analytics_client";

/** One event of the service: "event_name" is its kind, "event_data" its content. */
export type PushClientEvent = Readonly<Record<string, unknown>>;
export type PushEventHandler = (event: PushClientEvent) => void;

export interface PushNotificationClient {
  addEventHandler(handler: PushEventHandler): void;
  setDebugMode(on: boolean): void;
  init(): void;
  /** The id the service addresses this device by; "" until it has one. */
  getRegistrationId(): Promise<string>;
  resetNotificationBadge(): void;
}

export class WebPushNotificationClient implements PushNotificationClient {
  private readonly recorder = new RecordingAnalyticsClient("jpush");
  private readonly handlers: PushEventHandler[] = [];

  constructor(private readonly registrationId = "") {}

  addEventHandler(handler: PushEventHandler): void {
    this.handlers.push(handler);
  }

  setDebugMode(on: boolean): void {
    void this.recorder.call("setDebugMode", { on });
  }

  init(): void {
    void this.recorder.start();
  }

  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }

  resetNotificationBadge(): void {
    void this.recorder.call("resetNotificationBadge");
  }

  /** Delivers an event of the service to the installed handlers. */
  emit(event: PushClientEvent): void {
    for (const handler of this.handlers) handler(event);
  }
}
