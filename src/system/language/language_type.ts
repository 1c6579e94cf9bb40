// The languages the app speaks, and which of their tables a start loads. Kept apart from the
// language switcher so that the page's first script can ask for the same tables.

export class LanguageType {
  static readonly english = new LanguageType(
    "english",
    0,
    "English",
    "en",
    "US",
    "assets/icon/icon_popmenu_english.png",
  );
  static readonly chinese = new LanguageType(
    "chinese",
    1,
    "简体中文",
    "zh",
    "CN",
    "assets/icon/icon_popmenu_china.png",
  );
  static readonly philippines = new LanguageType(
    "philippines",
    2,
    "Filipino",
    "fil",
    "PH",
    "assets/icon/icon_popmenu_philippine.png",
  );
  static readonly vietnam = new LanguageType(
    "vietnam",
    3,
    "Tiếng Việt",
    "vi",
    "VN",
    "assets/icon/icon_popmenu_vietnam.png",
  );
  static readonly values: readonly LanguageType[] = [
    LanguageType.english,
    LanguageType.chinese,
    LanguageType.philippines,
    LanguageType.vietnam,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    /** The language code of the locale: what the store keeps. */
    readonly languageCode: string,
    readonly countryCode: string,
    readonly icon: string,
  ) {}

  /** "en_US", "zh_CN", "fil_PH", "vi_VN". */
  get locale(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  toString(): string {
    return `LanguageType.${this.name}`;
  }
}

/** The language of a stored choice or language code; English for any other. */
export function languageTypeOf(code: string | null | undefined): LanguageType {
  switch (code) {
    case "zh":
      return LanguageType.chinese;
    case "ph":
    case "fil":
      return LanguageType.philippines;
    case "vi":
      return LanguageType.vietnam;
    default:
      return LanguageType.english;
  }
}

/** Our language of a locale's language code ("fil" and "ph" both Filipino); none for another. */
export function ourLanguage(code: string | undefined): LanguageType | undefined {
  const c = code === "ph" ? "fil" : code;
  return LanguageType.values.find((t) => t.languageCode === c);
}

/**
 * The tables a start loads: the stored choice's and the device language's (when it is one of
 * ours), or English's when neither names one.
 */
export function startTableNames(storedChoice: string, deviceLanguage: string | undefined): string[] {
  const names = new Set<string>();
  if (storedChoice !== "") names.add(languageTypeOf(storedChoice).locale);
  const device = ourLanguage(deviceLanguage);
  if (device) names.add(device.locale);
  if (names.size === 0) names.add(LanguageType.english.locale);
  return [...names];
}
