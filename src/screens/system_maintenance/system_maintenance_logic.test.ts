/*
 * Drives `SystemMaintenanceLogic` through a started shell with a faked configuration answer, and
 * judges the result by the names on the route stack. `openFrom` puts the maintenance page up as
 * the only route and hands back its controller, so a test can push a status or call
 * `_updateConfig` directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FakeAnswer } from "../../net/test_support";
import { Dispatchers } from "../../net/websocket/dispatchers";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { clearStack, pageNames, startShell } from "../../tavlo/shell_test_support";
import { mainController } from "../main/main_page_controller";
import { SystemMaintenanceLogic } from "./system_maintenance_logic";

const CONFIG = "/api/front/index/config.json";
const config = (maintainStatus: string): FakeAnswer => ({
  status: 200,
  data: { success: true, t: { maintainStatus } },
});

afterEach(() => clearStack());

async function openFrom(fromPage: string, answer: FakeAnswer): Promise<SystemMaintenanceLogic> {
  startShell({ [CONFIG]: answer });
  appNavigator.offAll("/systemMaintenancePage", { arguments: { fromPage } });
  return di.find(SystemMaintenanceLogic);
}

/**
 * Delivers a status as the socket would. Nothing is returned to wait for, although status 0 starts
 * a configuration request.
 */
const pushStatus = (status: number) =>
  Dispatchers.sysMaintain.handleEvent({ eventType: "SYS_MAINTENANCE", sysMaintainEvent: { status } });

describe("end of maintenance", () => {
  it("runs the launch again when maintenance began at the launch", async () => {
    const logic = await openFrom("/launch", config("0"));
    // The push and the direct call below each request the configuration. The first to finish
    // leaves the page and the other is dropped; awaiting the direct call gives the test a point to
    // check from.
    pushStatus(0);
    await logic._updateConfig();
    expect(pageNames()).toEqual(["/launch"]);
  });

  it("returns to the home tab of the main page as the only route otherwise", async () => {
    const logic = await openFrom("/pointMall", config("0"));
    // Starts away from tab 0, so the 0 expected below proves a reset.
    mainController().currentPageIndex = 3;
    await logic._updateConfig();
    expect(pageNames()).toEqual(["/main"]);
    expect(mainController().currentPageIndex).toBe(0);
  });

  it.each([
    ["the configuration still says maintenance", config("1")],
    ["the configuration request fails", { fail: "No Internet" } as FakeAnswer],
  ])("stays when %s", async (_case, answer) => {
    const logic = await openFrom("/launch", answer);
    await logic._updateConfig();
    expect(pageNames()).toEqual(["/systemMaintenancePage"]);
  });

  it("listens while the page lives and ignores other statuses", async () => {
    const logic = await openFrom("/launch", config("0"));
    expect(Dispatchers.sysMaintain.listeners).toHaveLength(1);
    pushStatus(1);
    expect(pageNames()).toEqual(["/systemMaintenancePage"]);
    appNavigator.offAll("/pointMall");
    expect(logic.isClosed).toBe(true);
    expect(Dispatchers.sysMaintain.listeners).toHaveLength(0);
  });
});
