import { engagelabChannel, type MethodCall } from "../platform/native_channel";
import { shellServices } from "./shell_services";

/** Answers the one call the native side makes into the app. */
// biome-ignore lint/complexity/noStaticOnlyClass: the entry installs the handler through this name
export class NativeBridge {
  static initChannelHandler(): void {
    engagelabChannel.setMethodCallHandler((call) => NativeBridge.handleNativeCall(call));
  }

  /** Every call is answered with no value; only the badge reset does something. */
  static handleNativeCall(call: MethodCall): undefined {
    if (call.method === "resetNotificationBadge") shellServices().resetNotificationBadge();
    return undefined;
  }
}
