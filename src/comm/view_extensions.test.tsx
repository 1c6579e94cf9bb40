/*
 * Exercises the small view helpers against real MobX boxes, the theme controller and React
 * rendering: observing until an owner is destroyed, text and ink that follow their source, slots
 * kept alive while hidden, and views bound to a controller. Most tests mount once, change a value
 * inside `act` and read the screen again. The registry and config copies are reset after each
 * test, because the theme controller and registered controllers are shared through them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../platform/controller";
import { di } from "../platform/di";
import { ConfigStorage } from "../storage/config_storage";
import { LifecycleEvent, LifecycleOwner } from "../system/lifecycle/lifecycle_owner";
import { configureLogger } from "../system/util/logger";
import { AppThemeType, themeController } from "../theme/theme_controller";
import { BaseView } from "./base_view";
import { KeepAliveScope, WidgetKeepAlive } from "./keep_alive";
import { RxWidgetExtensions } from "./rx_widget_extensions";
import { WidgetExtension } from "./widget_extension";
import { withTheme } from "./with_theme";

configureLogger({ sink: () => {} });

afterEach(() => {
  di.reset();
  ConfigStorage.resetCopies();
});

/**
 * An owner that has already been through onCreate, so a test only has to dispatch onDestroy to end
 * its life.
 */
function createdOwner(): LifecycleOwner {
  const owner = new LifecycleOwner();
  owner.dispatch(LifecycleEvent.onCreate);
  return owner;
}

describe("RxWidgetExtensions.observer", () => {
  it("calls the action on each change, not at once, until the owner is destroyed", () => {
    const value = observable.box(1);
    const owner = createdOwner();
    const seen: number[] = [];
    RxWidgetExtensions.observer(value, owner, (v) => seen.push(v));
    expect(seen).toEqual([]);
    runInAction(() => value.set(2));
    owner.dispatch(LifecycleEvent.onDestroy);
    // The starting 1 is not reported, 2 is, and 3 comes after onDestroy has disposed the reaction,
    // so `seen` ends as [2].
    runInAction(() => value.set(3));
    expect(seen).toEqual([2]);
  });

  it("attaches nothing to an owner that is already destroyed", () => {
    const value = observable.box("a");
    const owner = createdOwner();
    owner.dispatch(LifecycleEvent.onDestroy);
    const action = vi.fn();
    // Passing a function instead of the box takes the other branch of `read`, the one for
    // expressions.
    RxWidgetExtensions.observer(() => value.get(), owner, action);
    runInAction(() => value.set("b"));
    expect(action).not.toHaveBeenCalled();
  });

  it("buildText re-renders the text on change", () => {
    const money = observable.box(100);
    render(RxWidgetExtensions.buildText(money, (m) => `₱${m}`));
    expect(screen.getByText("₱100")).toBeTruthy();
    act(() => runInAction(() => money.set(250)));
    expect(screen.getByText("₱250")).toBeTruthy();
  });
});

describe("WidgetExtension.inkWell", () => {
  it("shows the theme's ink only when asked and follows the theme", () => {
    const onTap = vi.fn();
    const controller = themeController();
    const { rerender } = render(WidgetExtension.inkWell(<span>row</span>, onTap));
    // A function rather than a stored element, so each check looks the button up again after a
    // rerender.
    const area = () => screen.getByRole("button");
    expect(area().className).not.toMatch(/ink/);
    expect(area().style.getPropertyValue("--tap-ink")).toBe("");
    rerender(WidgetExtension.inkWell(<span>row</span>, onTap, { enableWell: true }));
    expect(area().className).toMatch(/ink/);
    expect(area().style.getPropertyValue("--tap-ink")).toBe(controller.themeData.highlightColor);
    // Nothing is rerendered by hand here: the ink colour changes because InkWell reads the theme
    // while it renders as an observer.
    act(() => controller.setTheme(AppThemeType.dark));
    expect(area().style.getPropertyValue("--tap-ink")).toBe("#cccccc40");
    fireEvent.click(area());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("withTheme", () => {
  it("rebuilds its part when the theme type changes", () => {
    const controller = themeController();
    controller.setTheme(AppThemeType.light);
    const build = vi.fn(() => <span>{controller.themeType.name}</span>);
    render(<div>{withTheme(build)}</div>);
    act(() => controller.setTheme(AppThemeType.dark));
    expect(screen.getByText("dark")).toBeTruthy();
    // One build for the mount and one for the switch from light to dark; a third would mean
    // needless work.
    expect(build).toHaveBeenCalledTimes(2);
  });
});

/**
 * Its count lives only in component state, so a label back at 0 shows that the view was unmounted
 * and built anew.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Both scopes stay mounted whatever the page, so each keeps its own count of keepers; only
 * `visible` moves between them.
 */
function Pager({ page, keep }: { page: number; keep: boolean }) {
  const first = <Counter key="first" label="first" />;
  return (
    <>
      <KeepAliveScope visible={page === 0}>{keep ? WidgetKeepAlive.keepAlive(first) : first}</KeepAliveScope>
      <KeepAliveScope visible={page === 1}>
        <Counter label="second" />
      </KeepAliveScope>
    </>
  );
}

describe("keep alive", () => {
  // With `keep`, the click gives 1, page 1 hides the slot with `display: none`, and the return
  // shows "first 1". Without it the hidden scope returns null, the counter is unmounted, and it
  // starts again at "first 0".
  it.each([
    [true, "first 1"],
    [false, "first 0"],
  ])("kept alive %s: the first page shows %s after a round trip", (keep, expected) => {
    const { rerender } = render(<Pager page={0} keep={keep} />);
    fireEvent.click(screen.getByText("first 0"));
    rerender(<Pager page={1} keep={keep} />);
    expect(screen.getByText("second 0")).toBeTruthy();
    rerender(<Pager page={0} keep={keep} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it("keeps a slot alive while any of its kept-alive views is left", () => {
    // The same elements each time, so a view that stays is not rebuilt and renews nothing.
    const kept = new Map(
      ["odds", "score"].map((label) => [
        label,
        WidgetKeepAlive.keepAlive(<Counter key={label} label={label} />),
      ]),
    );
    // "plain" never asks to be kept, so its count tells whether the slot as a whole stayed
    // mounted. It holds its place after the list, so dropping a view from the list does not
    // remount it.
    const slot = (page: number, views: string[]) => (
      <>
        <KeepAliveScope visible={page === 0}>
          {views.map((label) => kept.get(label))}
          <Counter label="plain" />
        </KeepAliveScope>
        <KeepAliveScope visible={page === 1}>
          <Counter label="other" />
        </KeepAliveScope>
      </>
    );
    const { rerender } = render(slot(0, ["odds", "score"]));
    fireEvent.click(screen.getByText("plain 0"));
    // Dropping "score" while the slot is visible runs its cleanup and takes the keepers from 2 to
    // 1. That one request is enough to keep the slot, and "plain 1", through the trip to page 1.
    rerender(slot(0, ["odds"]));
    rerender(slot(1, ["odds"]));
    rerender(slot(0, ["odds"]));
    expect(screen.getByText("plain 1")).toBeTruthy();
    // Once the last one goes, the hidden slot is built anew.
    rerender(slot(0, []));
    // The rerender before this one took the keepers to 0, so hiding the slot now unmounts it and
    // the click on "plain" is lost.
    rerender(slot(1, []));
    rerender(slot(0, []));
    expect(screen.getByText("plain 0")).toBeTruthy();
  });
});

class SlipController extends Controller {
  readonly stake = observable.box("10");
}

describe("BaseView", () => {
  it("finds its controller once and renders on the values it reads", () => {
    // Registered before Slip is rendered, as the view finds its controller by this type.
    const controller = di.put(SlipController, new SlipController());
    const Slip = BaseView(SlipController, (c) => <span>stake {c.stake.get()}</span>);
    render(<Slip />);
    act(() => runInAction(() => controller.stake.set("25")));
    expect(screen.getByText("stake 25")).toBeTruthy();
    // A controller registered later under the type does not replace the one the view holds.
    di.put(SlipController, new SlipController());
    // The change is made on the first controller. Had the view moved to the second one, it would
    // show that one's own stake of 10.
    act(() => runInAction(() => controller.stake.set("30")));
    expect(screen.getByText("stake 30")).toBeTruthy();
  });
});
