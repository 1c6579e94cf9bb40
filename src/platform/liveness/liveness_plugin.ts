// The liveness-detection client behind the method channel "liveness_plugin". An Android wrapper
// puts its native client in place with `setLivenessPlugin`; the browser's own client opens a capture
// on the front camera (or the only one) with a face oval and a still, and reports the outcome back
// on the channel: "onDetectionSuccess" {"livenessId"}, "onDetectionFailure" {"code", "message"}, or,
// when the player closes it, the failure "USER_GIVE_UP". Judging liveness is not something a page
// can do: with the "simulated" setting the still yields a simulated identifier the simulated
// platform accepts; without it every capture reports a failure.

import type { MethodCall } from "../native_channel";
import { settings } from "../settings";

export const LIVENESS_CHANNEL = "liveness_plugin";
export const USER_GIVE_UP = "USER_GIVE_UP";

/** Answers the client's calls; each answer is an empty text. */
export type LivenessHandler = (call: MethodCall) => Promise<string> | string;

export interface LivenessPlugin {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: LivenessHandler | undefined): void;
  /** Closes a capture still open (its page has gone) without reporting. */
  cancel(): void;
}

/** An open capture of the browser's client. */
export interface LivenessCapture {
  close(): void;
}

export type ReportFn = (method: string, args: Record<string, unknown>) => void;

// Written out here so a production build leaves the simulated identifiers out entirely.
const simulatedLivenessId =
  import.meta.env.MODE !== "production" && settings.livenessProvider === "simulated"
    ? () => `sim-liveness-${crypto.randomUUID()}`
    : undefined;

export function createWebLivenessPlugin(): LivenessPlugin {
  let handler: LivenessHandler | undefined;
  let open: LivenessCapture | undefined;
  let starts = 0;
  const deliver = (method: string, args: Record<string, unknown>) => {
    open = undefined;
    void handler?.({ method, arguments: args });
  };
  return {
    async invokeMethod(method) {
      if (method === "setDetectOcclusion") return "";
      if (method !== "startLivenessDetection") return "";
      open?.close();
      const start = ++starts;
      const { openLivenessCapture } = await import("./liveness_capture");
      if (start !== starts) return "";
      open = openLivenessCapture(deliver, simulatedLivenessId);
      return "";
    },
    setMethodCallHandler(h) {
      handler = h;
    },
    cancel() {
      starts += 1;
      open?.close();
      open = undefined;
    },
  };
}

let plugin: LivenessPlugin | undefined;

export function livenessPlugin(): LivenessPlugin {
  plugin ??= createWebLivenessPlugin();
  return plugin;
}

/** For a native wrapper, and for tests. */
export function setLivenessPlugin(p: LivenessPlugin | undefined): void {
  plugin = p;
}
