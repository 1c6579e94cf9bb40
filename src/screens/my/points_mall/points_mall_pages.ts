// The pages of the points mall with their controllers, loaded together on the first visit of any.

export { ExchangeRecord } from "./exchange_reocrd/exchange_record";
export { ExchangeRecordController } from "./exchange_reocrd/exchange_record_controller";
export { OrderDetail, OrderDetailController } from "./order_detail/order_detail";
export { PointsHistory } from "./points_history/points_history";
export { PointsHistoryController } from "./points_history/points_history_controller";
export { PointsMall } from "./points_mall";
export { PointsMallController } from "./points_mall_controller";
