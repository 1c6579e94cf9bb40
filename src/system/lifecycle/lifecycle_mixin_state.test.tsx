/*
 * Renders a small component around the view lifecycle hook and checks which events its owner
 * receives on mounting, dependency changes, unmounting, StrictMode's double mount and page
 * covering. The component takes its owner first, wraps that owner's dispatch so later events land
 * in a log, then ties a page controller to the same owner.
 */
import { act, render } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { NavigatorView, StackNavigator } from "../../platform/navigation";
import { useControllerHolder } from "./controller_holder";
import { useLifecycleMixinState } from "./lifecycle_mixin_state";
import type { LifecycleOwner } from "./lifecycle_owner";

afterEach(() => di.reset());

class PageController extends Controller {}

/** Records every event its owner receives. */
function Probe({ log, dep = 0 }: { log: string[]; dep?: number }) {
  const owner = useLifecycleMixinState([dep]);
  // This runs during the first render, before effects, so the first onResume is caught. onCreate
  // was sent inside the hook already and shows only through `currentState`.
  const [recorded] = useState(() => {
    log.push(`created ${owner.currentState}`);
    watch(owner, log);
    return true;
  });
  const holder = useControllerHolder(PageController, () => new PageController(), owner);
  // The read itself creates and registers the controller; making the holder only attaches its
  // deletion.
  holder.controller;
  return <span>{String(recorded)}</span>;
}

const watched = new WeakSet<LifecycleOwner>();

function watch(owner: LifecycleOwner, log: string[]) {
  // Development mode runs state initialisers twice; watch each owner once.
  if (watched.has(owner)) return;
  watched.add(owner);
  // The wrapper logs before the owner's own check, which ignores events after destroy, so a second
  // onDestroy would still appear in the log.
  const dispatch = owner.dispatch.bind(owner);
  owner.dispatch = (event) => {
    log.push(event);
    dispatch(event);
  };
}

describe("view lifecycle", () => {
  it("is created before the view's own start-up, resumes on mount and on a dependency change, ends on unmount", async () => {
    const log: string[] = [];
    const { rerender, unmount } = render(<Probe log={log} />);
    rerender(<Probe log={log} />);
    // Only this rerender changes `dep` (0 to 1), so it alone adds an onResume; no onPause comes
    // between.
    rerender(<Probe log={log} dep={1} />);
    expect(log).toEqual(["created onCreate", "onResume", "onResume"]);
    expect(di.isRegistered(PageController)).toBe(true);
    // onDestroy waits in a microtask, which the awaited act lets run before the assertions.
    await act(async () => unmount());
    expect(log).toEqual(["created onCreate", "onResume", "onResume", "onPause", "onDestroy"]);
    expect(di.isRegistered(PageController)).toBe(false);
  });

  it("survives the development double mount and still ends once", async () => {
    const log: string[] = [];
    const { unmount } = render(
      <StrictMode>
        <Probe log={log} />
      </StrictMode>,
    );
    // Lets the microtask queued by the simulated unmount run; the remount has reset the leaving
    // flag by then, so it sends nothing.
    await act(async () => {});
    expect(log).not.toContain("onDestroy");
    expect(di.isRegistered(PageController)).toBe(true);
    await act(async () => unmount());
    expect(log.filter((e) => e === "onDestroy")).toHaveLength(1);
    expect(di.isRegistered(PageController)).toBe(false);
  });

  it("pauses while another page covers its page and resumes when it is uncovered", async () => {
    const log: string[] = [];
    const nav = new StackNavigator([
      { name: "/a", page: () => <Probe log={log} /> },
      { name: "/b", page: () => <span>b</span> },
    ]);
    nav.push("/a");
    render(<NavigatorView navigator={nav} bindBrowserBack={false} />);
    // The covered page stays mounted, so it gets onPause without onDestroy, and the pop adds no
    // second "created" entry.
    await act(async () => {
      nav.push("/b");
    });
    await act(async () => {
      nav.pop();
    });
    expect(log).toEqual(["created onCreate", "onResume", "onPause", "onResume"]);
  });
});
