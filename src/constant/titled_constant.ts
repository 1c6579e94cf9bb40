// The base of the small fixed sets of filters and states whose titles follow the current language.

export abstract class TitledConstant {
  protected constructor(
    /** The set's name, for `toString` (class names do not survive minifying). */
    private readonly _setName: string,
    readonly name: string,
    private readonly _title: () => string,
  ) {}

  /** The title in the current language. */
  get title(): string {
    return this._title();
  }

  toString(): string {
    return `${this._setName}.${this.name}`;
  }
}
