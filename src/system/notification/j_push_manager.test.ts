/*
 * Runs the push manager on the web client, feeding it events through `emit` and reading its
 * service calls from the analytics record. The registration id is module state that outlives a
 * manager, so it is cleared before each test together with the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearRecordedCalls, recordedCalls } from "../../platform/analytics_client";
import { configureLogger } from "../util/logger";
import { JPushManager, pushRegistrationId, resetPushRegistrationId } from "./j_push_manager";
import { WebPushNotificationClient } from "./push_notification_client";

beforeEach(() => {
  resetPushRegistrationId();
  clearRecordedCalls();
  configureLogger({ enabled: false });
});
afterEach(() => configureLogger({ enabled: true }));

/**
 * Returns what `init` gave at once, before the client's promise could deliver `id`.
 */
function started(route: string, id = "") {
  const client = new WebPushNotificationClient(id);
  const openMain = vi.fn();
  const manager = new JPushManager(client, openMain, () => route);
  const known = manager.init();
  return { client, openMain, manager, known };
}

describe("push notifications", () => {
  it("starts with debug off, reports the id known then, and keeps the id the service reports", async () => {
    const { known } = started("/main", "reg-123");
    expect(known).toBe("");
    expect(recordedCalls("jpush").map((c) => [c.method, c.params])).toEqual([
      ["setDebugMode", { on: false }],
      ["start", undefined],
    ]);
    // The id arrives in a promise callback queued during `init`, so one microtask turn is enough
    // to store it.
    await Promise.resolve();
    expect(pushRegistrationId()).toBe("reg-123");
    expect(JPushManager.registrationID).toBe("reg-123");
    // This client reports an empty id, yet the new manager still returns the stored one.
    expect(started("/main").known).toBe("reg-123");
  });

  it.each([
    ["/gameWebView", 1],
    ["/main", 0],
  ])("a tapped notification while %s is on top opens the main page %i time(s)", (route, times) => {
    const { client, openMain } = started(route);
    client.emit({ event_name: "onNotificationClicked", event_data: "{}" });
    expect(openMain).toHaveBeenCalledTimes(times);
  });

  it("ignores other events and drops malformed ones", () => {
    // The route is not the main page, so an accepted click would open it and fail the test.
    const { client, openMain } = started("/wallet");
    client.emit({ event_name: "onNotificationArrived", event_data: "{}" });
    // The handler catches the TypeError for a non-string field, so `emit` does not throw here.
    client.emit({ event_name: "onNotificationClicked", event_data: 5 });
    client.emit({ event_name: 1, event_data: "x" });
    expect(openMain).not.toHaveBeenCalled();
  });

  it("asks the service to reset the badge", () => {
    const { manager } = started("/main");
    manager.resetNotificationBadge();
    expect(recordedCalls("jpush").at(-1)?.method).toBe("resetNotificationBadge");
  });
});
