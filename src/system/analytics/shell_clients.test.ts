/*
 * Drives the shell through its installed services and reads back the calls the recording clients
 * keep. Starting through the shell registers the managers in the container, so a second start can
 * be checked for reusing the same instances. The other case covers the context map and the page
 * addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshStart } from "../../net/test_support";
import { clearRecordedCalls, recordedCalls } from "../../platform/analytics_client";
import { di } from "../../platform/di";
import { resetShellServices, shellServices } from "../../tavlo/shell_services";
import { JPushManager } from "../notification/j_push_manager";
import type { WebPushNotificationClient } from "../notification/push_notification_client";
import { configureLogger } from "../util/logger";
import { AppsFlyerManager } from "./apps_flyer_manager";
import { FireBaseManager } from "./fire_base_manager";
import { PAGE_NAME_KEY, senManger } from "./sensors_manager";
import { installShellClients } from "./shell_clients";

// The services are installed last, on a fresh and emptied state, with the logger silenced first.
beforeEach(() => {
  freshStart();
  clearRecordedCalls();
  configureLogger({ enabled: false });
  installShellClients();
});
afterEach(() => {
  di.tryFind(FireBaseManager)?.dispose();
  resetShellServices();
  configureLogger({ enabled: true });
});

describe("shell clients", () => {
  it("registers and starts the clients in order, and a second start keeps them and their one handler", async () => {
    shellServices().startClients();
    // The start returns without waiting for the clients, so one timer turn lets their pending
    // promises settle before the calls are read.
    await new Promise((r) => setTimeout(r, 0));
    const starts = recordedCalls()
      .filter((c) => c.method === "start" && c.client !== "crashlytics")
      .map((c) => c.client);
    // Crash reporting starts within the firebase step, so it is filtered out above.
    expect(starts).toEqual(["jpush", "appsflyer", "firebase", "sensors"]);
    expect(di.find(FireBaseManager).isStarted).toBe(true);
    const push = di.find(JPushManager);
    shellServices().startClients();
    expect(di.find(JPushManager)).toBe(push);
    expect(di.find(AppsFlyerManager).isStarted).toBe(true);
    let opened = 0;
    Object.assign(push, { openMain: () => opened++, currentRoute: () => "/wallet" });
    // A second start that subscribed again would run the handler twice and make the count 2.
    (push.client as WebPushNotificationClient).emit({ event_name: "onNotificationClicked", event_data: "" });
    expect(opened).toBe(1);
  });

  it("shares the product-analytics context map with the jumps and builds only web page addresses", () => {
    shellServices().analyticsContext().set(PAGE_NAME_KEY, "登录中间件");
    // The label goes in through the shell's map and comes out of the manager: both must hold the
    // same Map, not a copy.
    expect(senManger().pageName).toBe("登录中间件");
    expect(shellServices().appendWebParams("promo")).toMatch(/^https:\/\/api\.example\.test\/promo\?from=/);
    expect(shellServices().appendWebParams("httpx://evil")).toBeUndefined();
  });
});
