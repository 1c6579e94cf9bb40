// Reading the device's language from a locale tag, apart from the lookup so that the page's first
// script can read it too.

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** "en-GB", "zh-Hans-CN", "fil" or "en_US" as a locale; undefined for an empty or unusable tag. */
export function parseLocaleTag(tag: string | undefined | null): AppLocale | undefined {
  const parts = (tag ?? "").trim().split(/[-_]/);
  const languageCode = parts[0]?.toLowerCase() ?? "";
  if (!/^[a-z]{2,3}$/.test(languageCode)) return undefined;
  // The region is the first later part of two letters or three digits; a script ("Hans") is skipped.
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

/** The device's locale, as the browser reports it. */
export function deviceLocale(): AppLocale | undefined {
  if (typeof navigator === "undefined") return undefined;
  return parseLocaleTag(navigator.languages?.[0] ?? navigator.language);
}
