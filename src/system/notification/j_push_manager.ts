// Connects the app to the push-notification service: learns the registration id that the login
// requests send as "deviceSn", and brings the player to the main page when a notification is
// tapped.

import { appNavigator } from "../../platform/navigation";
import { log } from "../util/logger";
import {
  type PushClientEvent,
  type PushNotificationClient,
  WebPushNotificationClient,
} from "./push_notification_client";

const MAIN_ROUTE = "/main";

let registrationId = "";

/** The registration id the service reported in this run; "" until then. */
export function pushRegistrationId(): string {
  return registrationId;
}

/** The main page with every other page removed. */
export type OpenMain = () => void;

export class JPushManager {
  private _handlerInstalled = false;

  constructor(
    readonly client: PushNotificationClient = new WebPushNotificationClient(),
    private readonly openMain: OpenMain = () => void appNavigator.offAll(MAIN_ROUTE),
    private readonly currentRoute: () => string = () => appNavigator.currentRoute,
  ) {}

  /** The registration id known now; the latest reported one stays for the run. */
  static get registrationID(): string {
    return registrationId;
  }

  /** Starts the client; returns the registration id known at this moment. */
  init(): string {
    const known = registrationId;
    // Started again at a later launch, the client keeps the one handler it has.
    if (!this._handlerInstalled) {
      this._handlerInstalled = true;
      this.client.addEventHandler((event) => {
        try {
          this._onEvent(event);
        } catch (e) {
          log("push notification event dropped:", e);
        }
      });
    }
    this.client.setDebugMode(false);
    this.client.init();
    this.client.getRegistrationId().then(
      (id) => {
        if (typeof id === "string" && id !== "") registrationId = id;
      },
      (e) => log("push registration id unavailable:", e),
    );
    return known;
  }

  private _onEvent(event: PushClientEvent): void {
    const name = event.event_name;
    const data = event.event_data;
    if (typeof name !== "string" || typeof data !== "string") throw new TypeError("malformed event");
    if (name !== "onNotificationClicked") return;
    if (this.currentRoute() !== MAIN_ROUTE) this.openMain();
  }

  /** The native side asked to reset the badge of the application icon. */
  resetNotificationBadge(): void {
    this.client.resetNotificationBadge();
  }
}

/** Tests start each run without a registration id. */
export function resetPushRegistrationId(): void {
  registrationId = "";
}
