const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The full address a request goes to: its path under its base address, unless it is a whole one. */
export function requestAddress(config: { baseURL?: string; url?: string }): string {
  const url = config.url ?? "";
  if (ABSOLUTE.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/?\/$/, "")}/${url.replace(/^\/+/, "")}`;
}
