/*
 * Two recording clients with different names write into one list shared by the whole module, and
 * the test reads that list back both complete and filtered by client. Log lines are collected in
 * an array, so what is stored can be compared with what is printed. Neither the list nor the
 * logger settings belong to a client, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureLogger } from "../system/util/logger";
import { clearRecordedCalls, RecordingAnalyticsClient, recordedCalls } from "./analytics_client";

afterEach(() => {
  clearRecordedCalls();
  configureLogger({ enabled: true, sink: (line) => console.log(line) });
});

describe("recording analytics client", () => {
  it("keeps every call in order, per client, and writes a redacted console line for each", async () => {
    const lines: string[] = [];
    configureLogger({ enabled: true, sink: (line) => lines.push(line) });
    const attribution = new RecordingAnalyticsClient("attribution", "af-123");
    const product = new RecordingAnalyticsClient("product");
    expect(attribution.isStarted).toBe(false);
    await attribution.start({ devKey: "k" });
    await attribution.logEvent("af_login", { uid: "7", phone: "09171234567" });
    product.setProperties({ client_language: "en" });
    product.recordError(new TypeError("boom"), { fatal: true });
    await product.call("resetBadge");

    expect(attribution.isStarted).toBe(true);
    await expect(attribution.getId()).resolves.toBe("af-123");
    expect(recordedCalls("attribution").map((c) => [c.method, c.name])).toEqual([
      ["start", undefined],
      ["logEvent", "af_login"],
    ]);
    // The stored params keep the phone number exactly as passed; only the printed line hides it,
    // as the last assertion checks.
    expect(recordedCalls("attribution")[1].params).toEqual({ uid: "7", phone: "09171234567" });
    expect(recordedCalls().map((c) => c.method)).toEqual([
      "start",
      "logEvent",
      "setProperties",
      "recordError",
      "resetBadge",
    ]);
    expect(recordedCalls("product")[1]).toMatchObject({ name: "TypeError: boom", params: { fatal: true } });
    expect(lines[1]).toContain("[attribution] logEvent af_login");
    expect(lines.join("\n")).not.toContain("09171234567");
  });
});
