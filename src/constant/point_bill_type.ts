// The filter of the points history.

import { Strings } from "../generated/strings";
import { TitledConstant } from "./titled_constant";

export class PointBillType extends TitledConstant {
  /**
   * `all` has no code while `income` has 0, so compare with undefined: a truthiness check would
   * treat the two alike.
   */
  static readonly all = new PointBillType("all", undefined, () => Strings.B76);
  static readonly income = new PointBillType("income", 0, () => Strings.A102);
  static readonly cost = new PointBillType("cost", 1, () => Strings.A103);
  /**
   * Must follow the members, because static fields initialise in order and earlier they would
   * still be undefined.
   */
  static readonly values: readonly PointBillType[] = [
    PointBillType.all,
    PointBillType.income,
    PointBillType.cost,
  ];

  private constructor(
    name: string,
    readonly code: number | undefined,
    title: () => string,
  ) {
    super("PointBillType", name, title);
  }
}
