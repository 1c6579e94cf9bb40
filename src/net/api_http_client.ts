import { TokenInterceptor } from "../system/repository/token_interceptor";
import { setPlatformOrigins } from "../system/util/safe_url";
import { fetchTakingEarly, REQUEST_TIMEOUT_MS } from "./early_requests";
import { HttpClient, type HttpError, type HttpRequestConfig, type HttpResponse } from "./http_client";
import { Interceptor400or500 } from "./interceptors/interceptor_400_or_500";
import { InterceptorHeader } from "./interceptors/interceptor_header";
import { InterceptorHostChange } from "./interceptors/interceptor_host_change";

/** One step of the interceptor chain; a stage it does not handle passes things on unchanged. */
export interface ChainInterceptor {
  onRequest?(config: HttpRequestConfig): HttpRequestConfig | Promise<HttpRequestConfig>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Returns a response to resolve the error (later error steps then do not run), or throws. */
  onError?(error: HttpError): HttpResponse | Promise<HttpResponse>;
}

/** Installs the chain so that every stage runs the steps in list order. */
export function installInterceptors(client: HttpClient, chain: readonly ChainInterceptor[]): void {
  for (const step of chain) {
    if (step.onRequest) client.addRequestStep((c) => step.onRequest!(c));
  }
  for (const step of chain) {
    if (!step.onResponse && !step.onError) continue;
    client.addResponseStep(
      step.onResponse ? (r) => step.onResponse!(r) : undefined,
      step.onError
        ? (e: HttpError) => step.onError!(e)
        : (e: unknown) => {
            throw e;
          },
    );
  }
}

let _apiBaseUrl = "";

/** The API base address chosen at launch, read afresh by every request of the default client. */
export function apiBaseUrl(): string {
  return _apiBaseUrl;
}

export function setApiBaseUrl(url: string): void {
  _apiBaseUrl = url;
  setPlatformOrigins("api", [url]);
}

/** The two configured HTTP clients. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class ApiHttpClient {
  private static _client?: HttpClient;

  /** The client of every API class except the news and upload ones; built on first use. */
  static get _defaultClient(): HttpClient {
    ApiHttpClient._client ??= ApiHttpClient._buildClient();
    return ApiHttpClient._client;
  }

  /** Forgets the default client (tests). */
  static resetDefaultClient(): void {
    ApiHttpClient._client = undefined;
  }

  static _buildClient(): HttpClient {
    const client = ApiHttpClient._create();
    installInterceptors(client, [
      new InterceptorHostChange(apiBaseUrl),
      new InterceptorHeader(),
      new Interceptor400or500(),
      new TokenInterceptor(),
    ]);
    ApiHttpClient.setCertificate(client);
    return client;
  }

  /** A client without the host change: its requests go to the base address they carry. */
  static buildCustomClient(): HttpClient {
    const client = ApiHttpClient._create();
    installInterceptors(client, [new InterceptorHeader(), new Interceptor400or500(), new TokenInterceptor()]);
    ApiHttpClient.setCertificate(client);
    return client;
  }

  private static _create(): HttpClient {
    return new HttpClient({
      timeout: REQUEST_TIMEOUT_MS,
      responseType: "json",
      headers: { "Content-Type": "application/json" },
      // A request the page's first script already sent takes that answer.
      fetch: fetchTakingEarly,
    });
  }

  /**
   * Certificates are verified by the platform's standard rules: the browser's fetch (or Node's)
   * checks every chain and host name, and this client has no setting that could relax it, so there
   * is nothing to install.
   */
  static setCertificate(_client: HttpClient): void {}
}
