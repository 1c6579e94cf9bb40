// Plugs the analytics, attribution, crash and push-notification clients and the platform page
// addresses into the shell.

import { di, type Key } from "../../platform/di";
import { configureShellServices } from "../../tavlo/shell_services";
import { JPushManager } from "../notification/j_push_manager";
import { ConfigDataUtil } from "../util/config_data_util";
import { isWebAddress } from "../util/safe_url";
import { AppsFlyerManager } from "./apps_flyer_manager";
import { FireBaseManager } from "./fire_base_manager";
import { senManger } from "./sensors_manager";

function registered<T>(key: Key<T>, make: () => T): T {
  return di.tryFind(key) ?? di.put(key, make(), { permanent: true });
}

/**
 * Registers the clients (a registered one stays) and starts each without waiting: the push
 * client, attribution, crash reporting and analytics, then product analytics.
 */
export function startAnalyticsClients(): void {
  registered(JPushManager, () => new JPushManager()).init();
  void registered(AppsFlyerManager, () => new AppsFlyerManager()).init();
  void registered(FireBaseManager, () => new FireBaseManager()).init();
  void senManger().init();
}

export function installShellClients(): void {
  configureShellServices({
    analyticsContext: () => senManger().map,
    bannerClickEvent: (pageName, index, label) => void senManger().bannerClickEvent(pageName, index, label),
    startClients: startAnalyticsClients,
    resetNotificationBadge: () => di.tryFind(JPushManager)?.resetNotificationBadge(),
    appendWebParams: (url) => {
      const address = ConfigDataUtil.appendParams(url);
      return isWebAddress(address) ? address : undefined;
    },
  });
}
