/*
 * Checks that what a view starts is started once and stopped once, with and without StrictMode.
 * The small views report through module variables: `shown` is the controller last rendered, `host`
 * mounts or removes the view, and `log` keeps the order of events. Each test lets a turn pass
 * before it compares, since part of the work is deferred.
 */
import { act, render } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { useViewController, useViewEffect } from "./view_controller";

class Feed extends Controller {
  static made = 0;
  loads = 0;
  readies = 0;
  constructor() {
    super();
    Feed.made++;
  }
  protected override onInit(): void {
    this.loads++;
  }
  protected override onReady(): void {
    this.readies++;
  }
}

let shown: Feed | undefined;

function FeedView() {
  shown = useViewController(() => new Feed());
  return <p>feed</p>;
}

function Host() {
  const [on, setOn] = useState(true);
  host = setOn;
  return on ? <FeedView /> : null;
}
/**
 * Does nothing until Host has rendered and put its state setter here, so a test must render first.
 */
let host: (on: boolean) => void = () => {};

/** What the views below started and stopped, in order. */
const log: string[] = [];

function Ticker() {
  useViewController(
    () => ({ id: "t" }),
    (c) => {
      log.push(`start ${c.id}`);
      return () => log.push(`stop ${c.id}`);
    },
  );
  return null;
}

function Loader({ id }: { id: string }) {
  useViewEffect(() => {
    log.push(`load ${id}`);
    return () => log.push(`stop ${id}`);
  }, id);
  return null;
}

/**
 * `ready` waits on a zero timeout and a stop on a microtask; this later zero timeout runs after
 * both.
 */
const turn = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe("a view's own controller", () => {
  it.each([
    ["", false],
    ["under StrictMode", true],
  ])("%s is made and started once, runs while shown and closes when the view goes", async (_, strict) => {
    Feed.made = 0;
    render(strict ? <StrictMode>{<Host />}</StrictMode> : <Host />);
    await turn();
    const feed = shown!;
    expect([Feed.made, feed.loads, feed.readies, feed.isClosed]).toEqual([1, 1, 1, false]);
    await act(async () => host(false));
    expect(feed.isClosed).toBe(true);
    // Shown again, the view has a new one.
    await act(async () => host(true));
    await turn();
    expect(shown).not.toBe(feed);
    // The static count runs on to 2, while the second controller's own `loads` begins at 1.
    expect([Feed.made, shown!.loads, shown!.isClosed]).toEqual([2, 1, false]);
  });

  it("runs the view's own start and stop once each", async () => {
    log.length = 0;
    const view = render(
      <StrictMode>
        <Ticker />
      </StrictMode>,
    );
    await turn();
    expect(log).toEqual(["start t"]);
    view.unmount();
    await turn();
    expect(log).toEqual(["start t", "stop t"]);
  });

  it("starts again for another key, the last run stopped first, and once for the same key", async () => {
    log.length = 0;
    const view = render(
      <StrictMode>
        <Loader id="a" />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Loader id="a" />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Loader id="b" />
      </StrictMode>,
    );
    await turn();
    // The rerender with "a" keeps the key, so nothing runs. With "b" the effect finds a held run
    // of another key and stops it before it loads; the stop queued earlier then finds it already
    // stopped.
    expect(log).toEqual(["load a", "stop a", "load b"]);
  });
});
