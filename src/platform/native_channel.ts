// Method channels to the native side. In the browser a small web host answers what the native
// side would: "getChannelInfo" on the app's own channel from the build settings, and the badge
// reset of "engagelab_channel" as a no-op. An Android wrapper installs its own `NativeHost` at
// start and delivers its calls into the app with `deliverNativeCall`.

import { log } from "../system/util/logger";
import { settings } from "./settings";

export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** Carries calls from the app to the native side. */
export interface NativeHost {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /**
   * Whether requests may name their own "User-Agent" (the device facts). Only a native wrapper,
   * whose HTTP stack sends what it is given: a browser owns that header (Chromium drops a page's
   * value, Firefox sends it and so forces a CORS preflight naming it, which the platform refuses).
   */
  readonly sendsUserAgent?: boolean;
}

export const ENGAGELAB_CHANNEL = "engagelab_channel";

/** The keys of the "getChannelInfo" answer. */
export const CHANNEL_INFO_KEYS = ["PLATFORM_CODE", "AF_APPKEY", "JPUSH_APP_KEY", "INVITE_CODE"] as const;
export type ChannelInfo = Record<(typeof CHANNEL_INFO_KEYS)[number], string>;

export class MissingMethodError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for method ${method} on channel ${channel}`);
    this.name = "MissingMethodError";
  }
}

/** What the native side answers when the app runs in a browser. */
export const webNativeHost: NativeHost = {
  async invoke(channel, method) {
    if (channel === settings.applicationId && method === "getChannelInfo") {
      const info: ChannelInfo = {
        PLATFORM_CODE: settings.platformCode,
        AF_APPKEY: settings.afAppKey,
        JPUSH_APP_KEY: settings.jpushAppKey,
        INVITE_CODE: settings.inviteCode,
      };
      return info;
    }
    // The browser has no notification badge to reset.
    if (channel === ENGAGELAB_CHANNEL && method === "resetNotificationBadge") return undefined;
    throw new MissingMethodError(channel, method);
  },
};

let host: NativeHost = webNativeHost;
const handlers = new Map<string, MethodCallHandler>();

export function installNativeHost(next: NativeHost): void {
  host = next;
}

/** True when the installed host lets requests carry the device facts as "User-Agent". */
export function hostSendsUserAgent(): boolean {
  return host.sendsUserAgent === true;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return host.invoke(this.name, method, args) as Promise<T>;
  }

  /** Installs (or with undefined removes) the handler of calls that the native side makes. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }
}

/**
 * A call from the native side into the app: answered with the handler's value, or undefined when
 * the channel has no handler. A failing handler answers undefined too; the failure is printed.
 */
export async function deliverNativeCall(channel: string, call: MethodCall): Promise<unknown> {
  const handler = handlers.get(channel);
  if (!handler) return undefined;
  try {
    return await handler(call);
  } catch (e) {
    log(`native call ${call.method} on ${channel} failed`, e);
    return undefined;
  }
}

/** The app's own channel, named after the application identifier. */
export const appChannel = new MethodChannel(settings.applicationId);
export const engagelabChannel = new MethodChannel(ENGAGELAB_CHANNEL);

/** Asks the native side for its channel values (platform code, analytics keys, invite code). */
export function getChannelInfo(): Promise<Record<string, unknown>> {
  return appChannel.invokeMethod<Record<string, unknown>>("getChannelInfo");
}
