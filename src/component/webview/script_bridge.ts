// The script bridge between a page in the in-app web view and the app. A page calls a named
// handler by posting a message to its parent window:
//
//   parent.postMessage({ bridge: "app", kind: "call", handler: "close", args: [] }, appOrigin)
//   parent.postMessage({ bridge: "app", kind: "closeWindow" }, appOrigin)
//
// A message counts only when it comes from the window of our own frame and from a platform
// origin (the page the frame shows now, wherever it navigated); a page of any other site can
// call nothing. Handler names and arguments are checked before any handler sees them.

import { isPlatformMessageOrigin } from "../../system/util/safe_url";

export const BRIDGE_MARK = "app";

export type BridgeMessage =
  | { readonly kind: "call"; readonly handler: string; readonly args: readonly unknown[] }
  | { readonly kind: "closeWindow" };

/** What a `message` event carries that the checks need. */
export interface MessageLike {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

const HANDLER_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const MAX_ARGS = 16;
const MAX_TEXT = 16_384;

/** Only plain values cross: texts (bounded), numbers, booleans and null. */
function isPlainArgument(value: unknown): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case "string":
      return value.length <= MAX_TEXT;
    case "number":
      return Number.isFinite(value);
    case "boolean":
      return true;
    default:
      return false;
  }
}

/**
 * The bridge message in the event, or undefined when it is not one, is not from `frame`, is from
 * an origin that is not the platform's, or is malformed.
 */
export function readBridgeMessage(event: MessageLike, frame: unknown): BridgeMessage | undefined {
  if (frame === null || frame === undefined || event.source !== frame) return undefined;
  if (!isPlatformMessageOrigin(event.origin)) return undefined;
  const data = event.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  const m = data as Record<string, unknown>;
  if (m.bridge !== BRIDGE_MARK) return undefined;
  if (m.kind === "closeWindow") return { kind: "closeWindow" };
  if (m.kind !== "call") return undefined;
  if (typeof m.handler !== "string" || !HANDLER_NAME.test(m.handler)) return undefined;
  const args = m.args === undefined ? [] : m.args;
  if (!Array.isArray(args) || args.length > MAX_ARGS || !args.every(isPlainArgument)) return undefined;
  return { kind: "call", handler: m.handler, args: [...args] };
}

/** The first argument as a text; a handler that needs one fails without it. */
export function textArgument(args: readonly unknown[], index = 0): string {
  const v = args[index];
  if (typeof v !== "string") throw new TypeError(`argument ${index} must be a text`);
  return v;
}
