// Sort keys of the points mall, and the direction of its price sort.

import { Strings } from "../generated/strings";
import { TitledConstant } from "./titled_constant";

export class ProductSortType extends TitledConstant {
  static readonly recommend = new ProductSortType("recommend", () => Strings.A064);
  static readonly canBuy = new ProductSortType("canBuy", () => Strings.A065);
  static readonly price = new ProductSortType("price", () => Strings.A066);
  static readonly values: readonly ProductSortType[] = [
    ProductSortType.recommend,
    ProductSortType.canBuy,
    ProductSortType.price,
  ];

  private constructor(name: string, title: () => string) {
    super("ProductSortType", name, title);
  }
}

export enum ProductSortStateType {
  highToLow = "highToLow",
  lowToHigh = "lowToHigh",
  /** No direction chosen. */
  unknown = "unknown",
}
