import { isJsonMap, type JsonMap, JsonTypeError, jsonKind } from "../../model/res/json_fields";
import { ApiResult } from "../api_result";
import type { Convert } from "../converters";
import type { HttpClient, HttpResponse } from "../http_client";
import { wasErrorStatus } from "../interceptors/interceptor_400_or_500";

export type Verb = "GET" | "POST";

export interface EndpointRequest {
  method: Verb;
  /** The fixed path with its path parameters already inserted (see `seg`). */
  path: string;
  query?: Record<string, unknown>;
  /** Copied into a fresh map; absent for requests without a body. */
  body?: JsonMap;
  headers?: Record<string, string | undefined>;
}

/** One path segment built from a value: every character a segment does not allow is encoded. */
export function seg(value: string | number): string {
  const text = String(value);
  // "." and ".." cannot be one segment: however written, the address resolves them away and the
  // request would reach another path. Such a call fails without being sent.
  if (!isPathSegment(text)) throw new Error("not a path segment");
  return encodeURIComponent(text);
}

/** Whether a value can travel as one path segment ("." and ".." in any spelling cannot). */
export function isPathSegment(value: string | number): boolean {
  return !/^(\.|%2e){1,2}$/i.test(String(value));
}

/**
 * The base address of a request: the client's, unless the API class has one of its own (an
 * absolute one replaces the client's, a relative one is resolved against it, a blank one is none).
 */
export function _combineBaseUrls(
  clientBase: string | undefined,
  own: string | undefined,
): string | undefined {
  const trimmed = own?.trim() ?? "";
  if (trimmed === "") return clientBase;
  try {
    return new URL(trimmed).toString();
  } catch {
    if (!clientBase) return trimmed;
    try {
      return new URL(trimmed, clientBase).toString();
    } catch {
      return trimmed;
    }
  }
}

function dropAbsent<T>(map: Record<string, T | undefined | null> | undefined): Record<string, T> {
  const out: Record<string, T> = {};
  if (!map) return out;
  for (const [k, v] of Object.entries(map)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/**
 * Base of the API classes: one method per endpoint, which only builds the request and reads the
 * answer. Failures are raised unchanged; repositories wrap every call in `callApi`.
 */
export abstract class BaseApi {
  constructor(
    protected readonly client: HttpClient,
    /** The class's own base address, read for every request (it may follow the configuration). */
    private readonly ownBaseUrl?: () => string | undefined,
  ) {}

  private async _send(req: EndpointRequest): Promise<HttpResponse> {
    const data = req.method === "GET" || req.body === undefined ? undefined : { ...req.body };
    return this.client.request({
      method: req.method,
      url: req.path,
      baseURL: _combineBaseUrls(this.client.defaults.baseURL, this.ownBaseUrl?.()),
      params: dropAbsent(req.query),
      // A request without a body announces no content type (strict servers refuse an empty JSON body).
      headers:
        data === undefined ? { ...dropAbsent(req.headers), "Content-Type": false } : dropAbsent(req.headers),
      data,
      responseType: "json",
    });
  }

  /** Sends the request and reads the envelope with the endpoint's converter. */
  protected async call<T>(req: EndpointRequest, convert: Convert<T>): Promise<ApiResult<T>> {
    const { data } = await this._send(req);
    if (!isJsonMap(data)) throw new JsonTypeError(`answer is not a JSON object but ${jsonKind(data)}`);
    return ApiResult.fromJson(data, convert);
  }

  /** Sends the request and reads a plain JSON file (no envelope) with the file's reader. */
  protected async file<T>(req: EndpointRequest, read: (json: JsonMap) => T): Promise<T> {
    const response = await this._send(req);
    // A 400 or 500 carries the platform's error envelope, never the file.
    if (wasErrorStatus(response))
      throw new Error(`the file answered the error status ${response.config.url}`);
    const data = response.data;
    if (!isJsonMap(data)) throw new JsonTypeError(`file is not a JSON object but ${jsonKind(data)}`);
    return read(data);
  }
}
