// The HTTP client of the API classes: requests over the platform's fetch, with an interceptor chain
// of request steps and response steps, a time limit for the whole exchange, JSON bodies and
// answers, and failures raised as `HttpError` (a status outside 2xx with its response, a time-out,
// or a transport failure). It is small on purpose: it is on the start-up path, where every byte and
// every step of a request is paid for before the first screen can show.

import { parsePlatformJson, withoutDirectionControls } from "../system/util/bidi_text";
import { requestAddress } from "./interceptors/request_address";

/** A header value; `false`, `null` and `undefined` send no such header. */
export type HeaderValue = string | number | boolean | null | undefined;

/** The headers of one request, by name whatever its case. */
export class HttpHeaders {
  private readonly _entries = new Map<string, { name: string; value: string }>();

  constructor(init?: Readonly<Record<string, HeaderValue>>) {
    for (const [name, value] of Object.entries(init ?? {})) this.set(name, value);
  }

  /** Sets a header; a value of `false`, `null` or `undefined` removes it. */
  set(name: string, value: HeaderValue): this {
    const key = name.toLowerCase();
    if (value === false || value === null || value === undefined) this._entries.delete(key);
    else this._entries.set(key, { name, value: String(value) });
    return this;
  }

  get(name: string): string | undefined {
    return this._entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this._entries.has(name.toLowerCase());
  }

  delete(name: string): void {
    this._entries.delete(name.toLowerCase());
  }

  /** The headers as sent, each under the name it was set with. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this._entries.values()) out[name] = value;
    return out;
  }
}

export type ResponseType = "json" | "text";

/** A request as the steps and the transport see it. */
export interface HttpRequestConfig {
  method: string;
  /** A path under `baseURL`, or a whole address. */
  url: string;
  baseURL?: string;
  /** The query, appended to the address; absent values are left out. */
  params?: Readonly<Record<string, unknown>>;
  headers: HttpHeaders;
  /** The body: an object or array goes as JSON text, a form or text as it is. */
  data?: unknown;
  responseType: ResponseType;
  /** The most the whole exchange may take (ms); 0 for no limit. */
  timeout: number;
  /** 0: a redirect is not followed, and fails the request. */
  maxRedirects?: number;
}

/** What a caller gives `request`: any part of a request, headers as a plain map. */
export type HttpRequestOptions = Partial<Omit<HttpRequestConfig, "headers">> & {
  headers?: Readonly<Record<string, HeaderValue>>;
};

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: HttpRequestConfig;
}

/** A failed request: a status outside 2xx (with its response), a time-out or a transport failure. */
export class HttpError extends Error {
  /** The request could not be sent or answered (no response). */
  static readonly ERR_NETWORK = "ERR_NETWORK";
  /** The request took longer than its time limit. */
  static readonly ECONNABORTED = "ECONNABORTED";
  /** A 4xx answer. */
  static readonly ERR_BAD_REQUEST = "ERR_BAD_REQUEST";
  /** A 5xx answer, or one a step refused. */
  static readonly ERR_BAD_RESPONSE = "ERR_BAD_RESPONSE";

  override readonly name = "HttpError";
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return typeof e === "object" && e !== null && (e as { isHttpError?: unknown }).isHttpError === true;
}

/** Sends a request and yields its answer, whatever its status. */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

export interface HttpClientDefaults {
  baseURL?: string;
  timeout: number;
  responseType: ResponseType;
  headers: Record<string, HeaderValue>;
  /** The transport; the platform's fetch through `fetch` when none is set. */
  adapter?: HttpAdapter;
  /** The fetch the default transport sends with. */
  fetch: typeof fetch;
}

type RequestStep = (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
type ResponseStep = {
  onResponse?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  onError?: (error: HttpError) => HttpResponse | Promise<HttpResponse>;
};

/** A query value as text: a date as its ISO form, an object as JSON. */
function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The address with the request's query (a list repeats its key with "[]"). */
export function addressWithQuery(config: Pick<HttpRequestConfig, "baseURL" | "url" | "params">): string {
  const address = requestAddress(config);
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(config.params ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const item of value) query.append(`${key}[]`, queryText(item));
    else query.append(key, queryText(value));
  }
  const text = query.toString();
  if (text === "") return address;
  const hash = address.indexOf("#");
  const bare = hash < 0 ? address : address.slice(0, hash);
  return `${bare}${bare.includes("?") ? "&" : "?"}${text}`;
}

/** Whether a body goes as it is (the transport writes its type), rather than as JSON text. */
function isRawBody(data: unknown): boolean {
  return (
    typeof data === "string" ||
    (typeof FormData !== "undefined" && data instanceof FormData) ||
    (typeof Blob !== "undefined" && data instanceof Blob) ||
    (typeof URLSearchParams !== "undefined" && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/**
 * The answer's body read as its type asks: JSON text as its value (text that is no JSON stays text).
 * This is where the platform's texts enter the app: none keeps a direction control.
 */
function readBody(text: string, type: ResponseType): unknown {
  if (type !== "json" || text === "") return withoutDirectionControls(text);
  try {
    return parsePlatformJson(text);
  } catch {
    return withoutDirectionControls(text);
  }
}

/** The default transport: one fetch, within the request's time limit, body read included. */
function fetchTransport(send: () => typeof fetch): HttpAdapter {
  return async (config) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      config.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort(new DOMException("The request timed out", "TimeoutError"));
          }, config.timeout)
        : undefined;
    try {
      const response = await send()(addressWithQuery(config), {
        method: config.method,
        headers: config.headers.toJSON(),
        body: config.data as BodyInit | undefined,
        redirect: config.maxRedirects === 0 ? "manual" : "follow",
        // No cookies: the platform knows the player by the token header.
        credentials: "omit",
        signal: controller.signal,
      });
      const text = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return {
        data: readBody(text, config.responseType),
        status: response.status,
        statusText: response.statusText,
        headers,
        config,
      };
    } catch (e) {
      if (timedOut)
        throw new HttpError(
          `timeout of ${config.timeout}ms exceeded`,
          HttpError.ECONNABORTED,
          config,
          undefined,
          {
            cause: e,
          },
        );
      throw new HttpError("Network Error", HttpError.ERR_NETWORK, config, undefined, { cause: e });
    } finally {
      clearTimeout(timer);
    }
  };
}

/** An answer outside 2xx fails the request, with the answer. */
function checkStatus(response: HttpResponse): HttpResponse {
  const { status } = response;
  if (status >= 200 && status < 300) return response;
  throw new HttpError(
    `Request failed with status code ${status}`,
    status >= 400 && status < 500 ? HttpError.ERR_BAD_REQUEST : HttpError.ERR_BAD_RESPONSE,
    response.config,
    response,
  );
}

export class HttpClient {
  readonly defaults: HttpClientDefaults;
  private readonly _requestSteps: RequestStep[] = [];
  private readonly _responseSteps: ResponseStep[] = [];

  constructor(defaults: Partial<HttpClientDefaults> = {}) {
    this.defaults = {
      timeout: 0,
      responseType: "json",
      fetch: (input, init) => globalThis.fetch(input, init),
      ...defaults,
      headers: { Accept: "application/json, text/plain, */*", ...defaults.headers },
    };
  }

  /** Adds a request step: steps run in the order added, before the request is sent. */
  addRequestStep(step: RequestStep): void {
    this._requestSteps.push(step);
  }

  /**
   * Adds a response step: steps run in the order added; a failure (of the request, or of a step
   * before) goes to the next `onError`, whose returned response resolves it for the steps after.
   */
  addResponseStep(onResponse?: ResponseStep["onResponse"], onError?: ResponseStep["onError"]): void {
    this._responseSteps.push({ onResponse, onError });
  }

  async request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const defaults = this.defaults;
    const headers = new HttpHeaders(defaults.headers);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const raw = options.data;
    const data = raw === undefined || isRawBody(raw) ? raw : JSON.stringify(raw);
    // A form's type (with a multipart form's boundary) is the transport's to write, whatever the
    // client's default type.
    if (
      (typeof FormData !== "undefined" && raw instanceof FormData) ||
      (typeof URLSearchParams !== "undefined" && raw instanceof URLSearchParams)
    )
      headers.delete("Content-Type");
    let config: HttpRequestConfig = {
      ...options,
      method: (options.method ?? "GET").toUpperCase(),
      url: options.url ?? "",
      baseURL: options.baseURL ?? defaults.baseURL,
      headers,
      data,
      responseType: options.responseType ?? defaults.responseType,
      timeout: options.timeout ?? defaults.timeout,
    };
    let outcome: Promise<HttpResponse>;
    try {
      for (const step of this._requestSteps) config = await step(config);
      const send = defaults.adapter ?? fetchTransport(() => this.defaults.fetch);
      outcome = send(config).then(checkStatus);
    } catch (e) {
      outcome = Promise.reject(e);
    }
    // What a failure brings is a step's own or the client's (an `HttpError`), as the steps expect.
    for (const { onResponse, onError } of this._responseSteps)
      outcome = outcome.then(onResponse, onError as ((e: unknown) => Promise<HttpResponse>) | undefined);
    return outcome as Promise<HttpResponse<T>>;
  }
}
