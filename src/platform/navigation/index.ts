export { CodeLoadingMark } from "./code_loading";
export { bindHistory } from "./history_binding";
export { NavigatorView, type NavigatorViewProps } from "./navigator_view";
export { RouteContext, type RouteScope, useBackHandler, useRoute, useRouteVisible } from "./route_context";
export * from "./stack_navigator";
