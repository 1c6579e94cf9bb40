import type { HttpRequestConfig } from "../http_client";

/** A path ending in this keeps the base address its API class composed. */
export const IGNORE_SUFFIX = "###ignoreSuffix###";

/**
 * Request step of the default client: every request goes to the API base chosen at launch, read
 * afresh for each request, unless its path ends with the ignore marker.
 */
export class InterceptorHostChange {
  constructor(private readonly baseUrl: () => string) {}

  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    const path = config.url ?? "";
    if (path.endsWith(IGNORE_SUFFIX)) {
      config.url = path.split(IGNORE_SUFFIX).join("");
    } else {
      config.baseURL = this.baseUrl();
    }
    return config;
  }
}
