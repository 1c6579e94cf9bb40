// The body of an exchange: one unit of a product, with the consignee only for goods.

import { F, jsonModel, readFields } from "../../res/json_fields";

const productRedeemReqFields = {
  count: F.int("count"),
  customerAddress: F.str("customerAddress"),
  customerName: F.str("customerName"),
  /** As typed: ten digits beginning with 9, without "+63". */
  customerPhone: F.str("customerPhone"),
  productId: F.num("productId"),
};

export class ProductRedeemReq extends jsonModel(productRedeemReqFields) {
  static fromJson(json: unknown): ProductRedeemReq {
    return new ProductRedeemReq(readFields(json, productRedeemReqFields, "ProductRedeemReq"));
  }
}
