// The page builders of "/commonWebView" and "/gameWebView" for the route table: the controller
// that the route's binding registered is made while the page is built, so it reads the route's
// arguments.

import { di } from "../../platform/di";
import type { NavEntry } from "../../platform/navigation";
import { buildWith } from "../../routes/route_arguments";
import { CommonWebView } from "./common_web_view";
import { CommonWebViewController } from "./common_web_view_controller";
import { GameWebView } from "./game_web_view";
import { GameWebViewController } from "./game_web_view_controller";

export { CommonWebViewBinding } from "./common_web_view_binding";
export { GameWebViewBinding } from "./game_web_view_binding";

export function buildCommonWebView(entry: NavEntry) {
  return buildWith(entry, () => {
    di.find(CommonWebViewController);
    return <CommonWebView />;
  });
}

export function buildGameWebView(entry: NavEntry) {
  return buildWith(entry, () => {
    di.find(GameWebViewController);
    return <GameWebView />;
  });
}
