// The filter of the points history.

import { Strings } from "../generated/strings";

export class PointBillType {
  static readonly all = new PointBillType("all", undefined, () => Strings.B76);
  static readonly income = new PointBillType("income", 0, () => Strings.A102);
  static readonly cost = new PointBillType("cost", 1, () => Strings.A103);
  static readonly values: readonly PointBillType[] = [
    PointBillType.all,
    PointBillType.income,
    PointBillType.cost,
  ];

  private constructor(
    readonly name: string,
    readonly code: number | undefined,
    private readonly _title: () => string,
  ) {}

  /** The filter's title in the current language. */
  get title(): string {
    return this._title();
  }

  toString(): string {
    return `PointBillType.${this.name}`;
  }
}
