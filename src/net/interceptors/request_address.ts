import type { InternalAxiosRequestConfig } from "axios";

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The full address a request goes to, as axios combines its base address and path. */
export function requestAddress(config: Pick<InternalAxiosRequestConfig, "baseURL" | "url">): string {
  const url = config.url ?? "";
  if (ABSOLUTE.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/?\/$/, "")}/${url.replace(/^\/+/, "")}`;
}
