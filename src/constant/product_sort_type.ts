// Sort keys of the points mall, and the direction of its price sort.

import { Strings } from "../generated/strings";

export class ProductSortType {
  static readonly recommend = new ProductSortType("recommend", () => Strings.A064);
  static readonly canBuy = new ProductSortType("canBuy", () => Strings.A065);
  static readonly price = new ProductSortType("price", () => Strings.A066);
  static readonly values: readonly ProductSortType[] = [
    ProductSortType.recommend,
    ProductSortType.canBuy,
    ProductSortType.price,
  ];

  private constructor(
    readonly name: string,
    private readonly _title: () => string,
  ) {}

  /** The sort's title in the current language. */
  get title(): string {
    return this._title();
  }

  toString(): string {
    return `ProductSortType.${this.name}`;
  }
}

export enum ProductSortStateType {
  highToLow = "highToLow",
  lowToHigh = "lowToHigh",
  /** No direction chosen. */
  unknown = "unknown",
}
