/*
 * Checks that the outcome of an action reaches the player through the view that sent it or through
 * a toast, and that a captured place reads as closed once the player is elsewhere. The first table
 * replaces the toast with a spy, while the second drives the shared navigator with two stub routes
 * and a tab number that the cases change through a closure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import * as toast from "../../platform/overlay";
import { showDialog } from "../../platform/overlay";
import { playerPlace, showOutcome, tellShownTab } from "./dialog_outcome";

afterEach(() => vi.restoreAllMocks());

it.each([
  { view: { isOpen: true }, inView: 1, toasts: [] },
  { view: { isOpen: false }, inView: 0, toasts: ["Reward claimed"] },
  { view: true, inView: 1, toasts: [] },
  { view: false, inView: 0, toasts: ["Reward claimed"] },
])(
  "an outcome for a view open=$view.isOpen$view is shown by the view or said once",
  ({ view, inView, toasts }) => {
    const said = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    const shown = vi.fn();
    showOutcome(view, shown, "Reward claimed");
    expect(shown).toHaveBeenCalledTimes(inView);
    expect(said.mock.calls.map((c) => c[0])).toEqual(toasts);
  },
);

describe("where the player is", () => {
  let tab = 2;
  let untell = () => {};
  beforeEach(() => {
    appNavigator.setRoutes(["/main", "/matchDetail"].map((name) => ({ name, page: () => null })));
    appNavigator.push("/main");
    tab = 2;
    untell = tellShownTab(() => tab);
  });
  afterEach(() => {
    untell();
    // Entries are copied before removal and taken from the top down, so the shared navigator
    // starts the next case without pages left from this one.
    for (const entry of [...appNavigator.entries].reverse()) appNavigator.removeRoute(entry);
  });

  it.each([
    ["a dialog opened over the page", true, () => void showDialog("receipt")],
    [
      "a tab the player went to and came back from",
      true,
      () => {
        // Only the tab at the time of reading is compared, so going 2, 3, 2 still counts as
        // staying.
        tab = 3;
        tab = 2;
      },
    ],
    [
      "another tab",
      false,
      () => {
        tab = 3;
      },
    ],
    ["another page over it", false, () => void appNavigator.push("/matchDetail")],
    ["the page gone", false, () => appNavigator.removeRoute(appNavigator.currentPage!)],
  ])("%s leaves the player where an action was sent from: %s", (_case, stays, move) => {
    // The place is captured before the move; its getter compares afresh on every read, so this
    // same object can turn from open to closed.
    const place = playerPlace();
    expect(place.isOpen).toBe(true);
    move();
    expect(place.isOpen).toBe(stays);
  });
});
