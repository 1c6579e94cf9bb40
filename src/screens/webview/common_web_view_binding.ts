/*
 * Registers a factory for the common page's controller, which is built on lookup, not here.
 */
import { di } from "../../platform/di";
import type { Binding } from "../../platform/navigation";
import { CommonWebViewController } from "./common_web_view_controller";

export class CommonWebViewBinding implements Binding {
  dependencies(): void {
    di.lazyPut(CommonWebViewController, () => new CommonWebViewController());
  }
}
