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
 * Lets the platform's error envelopes through: a 400 or 500 answer becomes a normal response with
 * status 200, so its JSON envelope reaches the caller (and the token step never sees it).
 */
export class Interceptor400or500 {
  onResponse(response: HttpResponse): HttpResponse {
    if (isEnvelopeStatus(response.status)) {
      converted.add(response);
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
    return response;
  }
}
