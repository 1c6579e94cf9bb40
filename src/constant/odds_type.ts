// The odds display formats a player can choose. The code is what the configuration store keeps.

export class OddsType {
  static readonly EU = new OddsType("EU", "B34");
  static readonly HK = new OddsType("HK", "B35");
  static readonly values: readonly OddsType[] = [OddsType.EU, OddsType.HK];

  private constructor(
    readonly code: "EU" | "HK",
    /** The text key of the format's label; the caller translates it. */
    readonly labelKey: string,
  ) {}

  /** The label key of a format code ("EU" → "B34", "HK" → "B35"); undefined for any other code. */
  static getLocallizeName(code: string): string | undefined {
    return OddsType.values.find((t) => t.code === code)?.labelKey;
  }

  /** The format of a code, or undefined. */
  static fromCode(code: string | null | undefined): OddsType | undefined {
    return OddsType.values.find((t) => t.code === code);
  }

  toString(): string {
    return `OddsType.${this.code}`;
  }
}
