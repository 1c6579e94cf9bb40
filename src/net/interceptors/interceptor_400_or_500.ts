import { parsePlatformJson } from "../../system/util/bidi_text";
import { log } from "../../system/util/logger";
import type { HttpError, HttpResponse } from "../http_client";
import { requestAddress } from "./request_address";

const converted = new WeakSet<HttpResponse>();

/** Whether the response came as a 400 or 500 that this step turned into a normal one. */
export function wasErrorStatus(response: HttpResponse): boolean {
  return converted.has(response);
}

function isEnvelopeStatus(status: number | undefined): boolean {
  return status === 400 || status === 500;
}

/**
 * The reason phrases of HTTP statuses: what a server (or a gateway before it) writes when it has
 * nothing of its own to say. A 500 may carry the phrase of the gateway's 503 it passes on.
 */
const REASON_PHRASES = new Set(
  [
    "Bad Request",
    "Unauthorized",
    "Forbidden",
    "Not Found",
    "Method Not Allowed",
    "Request Timeout",
    "Conflict",
    "Too Many Requests",
    "Internal Server Error",
    "Not Implemented",
    "Bad Gateway",
    "Service Unavailable",
    "Gateway Timeout",
  ].map((p) => p.toLowerCase()),
);

/** A message that is a status's reason phrase, with or without its number and a full stop ("500 Internal Server Error."). */
function isReasonPhrase(msg: string, statusText: string | undefined): boolean {
  const bare = msg
    .toLowerCase()
    .replace(/^(http\/[\d.]+\s+)?\d{3}\s*[-:]?\s*/, "")
    .replace(/[.!\s]+$/, "")
    .replace(/\s+/g, " ");
  return REASON_PHRASES.has(bare) || (statusText !== undefined && bare === statusText.trim().toLowerCase());
}

/**
 * An envelope whose message is only a status's reason phrase (or empty) says nothing of its own:
 * its message is dropped, so the reader gives its refusal-without-a-reason text, in the player's
 * language, in place of an English phrase.
 */
function dropBareReason(response: HttpResponse): void {
  const data = response.data as { msg?: unknown } | null;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return;
  const msg = typeof data.msg === "string" ? data.msg.trim() : undefined;
  if (msg === undefined) return;
  if (msg === "" || isReasonPhrase(msg, response.statusText || undefined)) delete data.msg;
}

/**
 * Lets the platform's error envelopes through: a 400 or 500 answer becomes a normal response with
 * status 200, so its JSON envelope reaches the caller (and the token step never sees it).
 */
export class Interceptor400or500 {
  onResponse(response: HttpResponse): HttpResponse {
    if (isEnvelopeStatus(response.status)) {
      converted.add(response);
      dropBareReason(response);
      response.status = 200;
    }
    return response;
  }

  onError(error: HttpError): HttpResponse {
    log("┌──────── HTTP client error ────────");
    log(`Message: ${error.message}`);
    log(`Type: ${error.code ?? error.name}`);
    log(`URI: ${error.config ? requestAddress(error.config) : ""}`);
    log(`Error: ${error.cause ?? error}`);
    log("===================");
    const response = error.response;
    if (!response || !isEnvelopeStatus(response.status)) throw error;
    converted.add(response);
    response.status = 200;
    if (typeof response.data === "string") {
      try {
        response.data = parsePlatformJson(response.data);
      } catch (e) {
        log("answer body is not JSON:", e);
      }
    }
    dropBareReason(response);
    return response;
  }
}
