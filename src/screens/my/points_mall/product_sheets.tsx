import type { PointsProductInfo } from "../../../model/res/product/points_product_info";

export function openProductSheet(_product: PointsProductInfo): void {}
