import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { TokenInterceptor } from "../system/repository/token_interceptor";
import { setPlatformOrigins } from "../system/util/safe_url";
import { fetchTakingEarly, REQUEST_TIMEOUT_MS } from "./early_requests";
import { Interceptor400or500 } from "./interceptors/interceptor_400_or_500";
import { InterceptorHeader } from "./interceptors/interceptor_header";
import { InterceptorHostChange } from "./interceptors/interceptor_host_change";

/** One step of the interceptor chain; a stage it does not handle passes things on unchanged. */
export interface ChainInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Returns a response to resolve the error (later error steps then do not run), or throws. */
  onError?(error: AxiosError): AxiosResponse | Promise<AxiosResponse>;
}

/**
 * Installs the chain so that every stage runs the steps in list order. Axios runs request
 * interceptors in the reverse order of registration, so those are registered last to first.
 */
export function installInterceptors(client: AxiosInstance, chain: readonly ChainInterceptor[]): void {
  for (const step of [...chain].reverse()) {
    if (step.onRequest) client.interceptors.request.use((c) => step.onRequest!(c));
  }
  for (const step of chain) {
    if (!step.onResponse && !step.onError) continue;
    client.interceptors.response.use(
      step.onResponse ? (r) => step.onResponse!(r) : undefined,
      step.onError
        ? (e) => step.onError!(e)
        : (e) => {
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
  private static _client?: AxiosInstance;

  /** The client of every API class except the news and upload ones; built on first use. */
  static get _defaultClient(): AxiosInstance {
    ApiHttpClient._client ??= ApiHttpClient._buildClient();
    return ApiHttpClient._client;
  }

  /** Forgets the default client (tests). */
  static resetDefaultClient(): void {
    ApiHttpClient._client = undefined;
  }

  static _buildClient(): AxiosInstance {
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
  static buildCustomClient(): AxiosInstance {
    const client = ApiHttpClient._create();
    installInterceptors(client, [new InterceptorHeader(), new Interceptor400or500(), new TokenInterceptor()]);
    ApiHttpClient.setCertificate(client);
    return client;
  }

  private static _create(): AxiosInstance {
    return axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      responseType: "json",
      headers: { "Content-Type": "application/json" },
      // Browsers send through fetch; Node (tools and tests) through its own http stack.
      adapter: typeof window === "undefined" ? "http" : "fetch",
      // A request the page's first script already sent takes that answer.
      env: { fetch: fetchTakingEarly },
    });
  }

  /**
   * Certificates are verified by the platform's standard rules (the browser's, or Node's default
   * agent); nothing here may relax them, so any agent that would is dropped.
   */
  static setCertificate(client: AxiosInstance): void {
    const agent = client.defaults.httpsAgent as { options?: { rejectUnauthorized?: boolean } } | undefined;
    if (agent?.options?.rejectUnauthorized === false) client.defaults.httpsAgent = undefined;
  }
}
