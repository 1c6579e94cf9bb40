// The task center as a player sees it: the unfinished hint, the stand-in before the first answer,
// the category tabs with their red dots, the daily hint line and the way to reward recovery.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyQuestInfo } from "../../../model/res/shared_records";
import { QuestInfoRes } from "../../../model/res/task/quest_records";
import { fakeTransport, freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import type { GlobalController } from "../../../system/global_controller";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { TaskCenter } from "./task_center";
import { TaskCenterController } from "./task_center_controller";

let global: GlobalController;
/**
 * Assigned by show(), so it is still undefined if a first test fails before that; the cleanup
 * therefore uses an optional call.
 */
let c: TaskCenterController;

beforeEach(() => {
  // Every request fails, so the only quests the page can get are those a test sets by hand.
  ({ global } = freshStart(fakeTransport(() => ({ fail: "offline" })).adapter));
  // Covers just the texts the tests compare. The tab names must differ from each other, because a
  // tab's items are looked up by its title.
  installTranslations({
    en_US: {
      A027: "All done",
      NX01: "{{n}} left",
      B76: "Top",
      A029: "Basic",
      A030: "Daily",
      A031: "Limited",
      P436: "Resets",
    },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
});
afterEach(() => c?.close());

/** The page over an answer, or over the stand-in held before the first one (`"unread"`). */
function show(info: Record<string, unknown> | "unread"): void {
  // Set before the controller exists, so its first tab controller already counts the right tabs.
  global.setQuestInfo(info === "unread" ? emptyQuestInfo() : QuestInfoRes.fromJson(info));
  c = new TaskCenterController();
  // Registered before rendering so that the page works with this same instance; otherwise the
  // later check on c.tabController would look at a controller the page does not use.
  di.put(TaskCenterController, c);
  render(<TaskCenter />);
}

describe("the task center page", () => {
  // Checked right after rendering, before the failing load has been answered. An absent hint
  // matters most, since a count defaulted to 0 would read "All done".
  it("stands in for the card before the first answer, claiming nothing done", () => {
    show("unread");
    expect(screen.queryByTestId("task-hint")).toBeNull();
    expect(screen.queryByTestId("task-center-recovery")).toBeNull();
    expect(screen.queryByTestId("task-center-page")).toBeNull();
  });

  it("says a failed first load failed, with a retry that asks again", async () => {
    // The failure arrives asynchronously, hence the wait.
    show("unread");
    // The transport is offline: the load the page started fails.
    await vi.waitFor(() => expect(screen.getByTestId("task-center-failed")).toBeTruthy());
    expect(screen.queryByTestId("task-hint")).toBeNull();
    // No empty list of tasks under the failure.
    expect(screen.queryByTestId("task-center-tabs")).toBeNull();
    // The retry clears the failed flag within the click, so the card is gone as soon as act
    // returns. The new request then fails too and brings it back, which shows that a request was
    // really sent.
    act(() => screen.getByTestId("task-center-failed-retry").click());
    expect(screen.queryByTestId("task-center-failed")).toBeNull();
    await vi.waitFor(() => expect(screen.getByTestId("task-center-failed")).toBeTruthy());
  });

  it("takes an answer that leaves the basic list out as read: its tabs show, with no stand-in", () => {
    // The basic list is missing altogether here, not empty, and the answer must still count as
    // read.
    show({ unfinished: 1, daily: [{ questId: 1, status: 1 }] });
    expect(screen.getByTestId("task-hint").textContent).toBe("1 left");
    expect(screen.getByTestId("task-center-tabs").textContent).toBe("Daily");
  });

  it("shows the unfinished count, daily first of two tabs with its hint, and the red dot of a claimable tab", () => {
    show({
      unfinished: 3,
      basic: [],
      daily: [{ questId: 1, status: 2, deliverStatus: 1 }],
      limitedTime: [{ questId: 2, status: 1 }],
      rewards: [{ rewardIdV2: "r" }],
    });
    expect(screen.getByTestId("task-hint").textContent).toBe("3 left");
    const tabs = screen.getByTestId("task-center-tabs");
    // The titles are joined without a separator, so this one string checks both their order and
    // the absence of the empty basic category.
    expect(tabs.textContent).toBe("DailyLimited");
    // Only the daily quest, with status 2 and deliverStatus 1, is claimable; the limited one with
    // status 1 gets no dot.
    expect(screen.getAllByTestId("task-tab-dot")).toHaveLength(1);
    expect(screen.getByTestId("task-center-page").textContent).toContain("Resets");
    expect(screen.getByTestId("task-center-recovery").textContent).toContain("1");
    // A second answer reaches the open page through GlobalController alone. With deliverStatus 3
    // the quest is no longer claimable, and leaving out limitedTime takes the tabs from two to
    // one.
    act(() =>
      global.setQuestInfo(
        QuestInfoRes.fromJson({ basic: [], daily: [{ questId: 1, status: 2, deliverStatus: 3 }] }),
      ),
    );
    expect(screen.queryAllByTestId("task-tab-dot")).toHaveLength(0);
    expect(c.tabController.length).toBe(1);
  });
});
