/*
 * Exercises the small views through what they render and through their plain helper functions.
 * Text splitting and dash counting are checked as tables of input and expected result. The
 * animated views run on fake timers, so each test steps time by hand and looks at the state
 * halfway as well as at the end. The single-play animation gets a loader whose promises the test
 * settles itself, which lets it choose whether a load finishes before or after a newer asset or a
 * removal.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureLogger } from "../../system/util/logger";
import { CustomExpansionTile } from "./custom_expansion_tile";
import { DottedLineWidget, dottedLineCounts } from "./dotted_line_widget";
import { FlipCard } from "./flip_card";
import { HighlightedText, splitByKeywords } from "./highlighted_text";
import { RotatableImage } from "./rotatable_image";
import { SinglePlaySVGA, type VectorMovie } from "./single_play_svga";

/**
 * Joins the split text back into one string with each keyword run in brackets, so one comparison
 * covers both the words and the match boundaries: "[Privacy] Policy" and "[Privacy Policy]" hold
 * the same letters but different runs.
 */
const pieces = (text: string, keywords: string[]) =>
  splitByKeywords(text, keywords)
    .map((p) => (p.keyword ? `[${p.text}]` : p.text))
    .join("");

describe("keywords in a text", () => {
  // Where two keywords fit at the same place, their order in the list decides, not their length.
  // The "x1.5" row guards against reading a keyword as a pattern: an unescaped dot would also
  // match "x135". In "min [[]5] max" the outer pair is the marking and the inner "[" is the
  // matched keyword.
  it.each([
    ["the text's own letter case", "Read the Terms of Use", ["terms of use"], "Read the [Terms of Use]"],
    ["every match, left to right", "a cat and a Cat", ["cat"], "a [cat] and a [Cat]"],
    [
      "the keyword listed first at one place",
      "Privacy Policy",
      ["Privacy", "Privacy Policy"],
      "[Privacy] Policy",
    ],
    ["the longer one when listed first", "Privacy Policy", ["Privacy Policy", "Privacy"], "[Privacy Policy]"],
    [
      "pattern characters as written",
      "Bonus (VIP) x1.5 or x135",
      ["(VIP)", "x1.5"],
      "Bonus [(VIP)] [x1.5] or x135",
    ],
    ["a keyword that is a lone bracket", "min [5] max", ["["], "min [[]5] max"],
    ["no empty matches for an empty keyword", "abc", ["", "b"], "a[b]c"],
    ["the whole text when nothing matches", "abc", ["z"], "abc"],
  ])("keeps %s", (_name, text, keywords, expected) => {
    expect(pieces(text, keywords)).toBe(expected);
  });

  it("passes the tapped keyword as written in the text", () => {
    const onTap = vi.fn();
    render(
      <HighlightedText
        text="I agree to the User Agreement and the privacy policy."
        keywords={["user agreement", "Privacy Policy"]}
        highlightStyle={{ color: "blue" }}
        onKeywordTap={onTap}
      />,
    );
    const links = screen.getAllByRole("button");
    expect(links.map((l) => l.textContent)).toEqual(["User Agreement", "privacy policy"]);
    fireEvent.click(links[1]!);
    // The callback gets the words in the text's own case, not the "Privacy Policy" given in the
    // list, so a handler comparing them with its keywords must ignore case.
    expect(onTap).toHaveBeenCalledWith("privacy policy");
  });

  it("draws the plain text when there are no keywords", () => {
    const { container } = render(<HighlightedText text="plain" keywords={[]} onKeywordTap={() => {}} />);
    expect(container.textContent).toBe("plain");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("animated views", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Time moves inside `act` so that the state updates caused by the timers are rendered before the
  // next assertion reads the page.
  const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // The call before `init` leaves the front showing. After it, the flip at 0 ms sets `isFront` to
  // false at once, and the call at 100 ms must be ignored, since accepting it would turn the flag
  // back to true. By 300 ms the turn is over, so the last call counts again.
  it("turns a flip card once for two calls within its 200 ms, and not before init", () => {
    const card = new FlipCard();
    card.flipCard();
    expect(card.isFront).toBe(true);
    card.init();
    card.flipCard();
    frames(100);
    card.flipCard();
    expect(card.isFront).toBe(false);
    frames(200);
    expect(card.controller?.value).toBe(1);
    card.flipCard();
    expect(card.isFront).toBe(true);
  });

  it("shows the back of a turned card upright", () => {
    const card = new FlipCard();
    card.init();
    const view = () => render(card.buildFlipCardWidget(<b>back</b>, <b>front</b>));
    const { container } = view();
    expect(container.textContent).toBe("front");
    act(() => card.flipCard());
    frames(300);
    expect(container.textContent).toBe("back");
    // A full turn of 2π looks the same as no turn, which keeps the back readable; stopping at π
    // would leave it upside down.
    expect((container.querySelector("[data-side]") as HTMLElement).style.transform).toBe(
      `rotateX(${2 * Math.PI}rad)`,
    );
  });

  it("opens and closes a section with the arrow bound to the same flag, building rows only while open", () => {
    // One observable is handed to both the tile and the arrow, so a tap on the header drives the
    // two together without either knowing of the other.
    const open = observable.box(false);
    render(
      <CustomExpansionTile
        title={<span>League</span>}
        trailing={<RotatableImage width={12} height={12} changed={open} />}
        headerHeight={40}
        isExpanded={open}
      >
        <span>match row</span>
      </CustomExpansionTile>,
    );
    const arrow = () => Number(screen.getByTestId("rotatable-image").dataset.angle);
    expect(screen.queryByText("match row")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(open.get()).toBe(true);
    expect(screen.getByText("match row")).toBeTruthy();
    frames(400);
    expect(arrow()).toBeCloseTo(Math.PI, 3);
    fireEvent.click(screen.getByRole("button"));
    expect(open.get()).toBe(false);
    // The flag is already false here, but the row must stay while the section is still closing. It
    // leaves the page only once the closing has run out, which the further 400 ms cover.
    frames(100);
    expect(screen.getByText("match row")).toBeTruthy();
    frames(400);
    expect(arrow()).toBe(0);
    expect(screen.queryByText("match row")).toBeNull();
  });

  // No time is advanced in this test: a flag that is set from the start must give the end state on
  // the first render, not an opening animation.
  it("starts open, with the arrow up, when the flag is already set", () => {
    const open = observable.box(true);
    render(
      <CustomExpansionTile
        title="t"
        headerHeight={40}
        isExpanded={open}
        trailing={<RotatableImage width={12} height={12} changed={open} />}
      >
        <span>row</span>
      </CustomExpansionTile>,
    );
    expect(screen.getByText("row")).toBeTruthy();
    expect(Number(screen.getByTestId("rotatable-image").dataset.angle)).toBeCloseTo(Math.PI, 3);
  });
});

describe("SinglePlaySVGA", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Keeps the resolve and reject of each requested path so that a test can settle loads in the
  // order it wants. Entries are keyed by path, so a second load of the same path replaces the
  // first. `released` records the order in which movies are freed.
  function fakeLoader() {
    const calls = new Map<string, { resolve: (m: VectorMovie) => void; reject: (e: Error) => void }>();
    const released: string[] = [];
    const loader = (path: string) =>
      new Promise<VectorMovie>((resolve, reject) => calls.set(path, { resolve, reject }));
    const movie = (path: string, durationMs = 500): VectorMovie => ({
      src: `blob:${path}`,
      durationMs,
      release: () => released.push(path),
    });
    return { calls, released, loader, movie };
  }

  it("drops a load overtaken by a newer asset; only the newer one plays and calls back", async () => {
    const f = fakeLoader();
    const onComplete = vi.fn();
    const { rerender } = render(
      <SinglePlaySVGA assetPath="a.svg" onComplete={onComplete} loader={f.loader} />,
    );
    // The new path runs the cleanup of the first effect before the second load starts. When
    // "a.svg" then arrives, its effect is no longer alive, so the movie is released without being
    // drawn.
    rerender(<SinglePlaySVGA assetPath="b.svg" onComplete={onComplete} loader={f.loader} />);
    await act(async () => f.calls.get("a.svg")!.resolve(f.movie("a.svg")));
    expect(document.querySelector("img")).toBeNull();
    expect(f.released).toEqual(["a.svg"]);
    await act(async () => f.calls.get("b.svg")!.resolve(f.movie("b.svg")));
    expect(document.querySelector("img")?.getAttribute("src")).toBe("blob:b.svg");
    // 500 ms is the default length of a fake movie. The async `act` matters: the timer only
    // resolves a promise, and clearing the image, releasing the movie and calling back happen in
    // the continuation after it.
    await act(async () => vi.advanceTimersByTime(500));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(document.querySelector("img")).toBeNull();
    expect(f.released).toEqual(["a.svg", "b.svg"]);
  });

  // The two removals take different paths to release. "a.svg" arrives after the unmount and is
  // freed by the check that follows the load, while "b.svg" is already playing and is freed by the
  // effect's cleanup. The list is sorted because only one release each matters here, not their
  // order.
  it("never calls back when removed while loading or playing", async () => {
    const f = fakeLoader();
    const onComplete = vi.fn();
    const loading = render(<SinglePlaySVGA assetPath="a.svg" onComplete={onComplete} loader={f.loader} />);
    loading.unmount();
    await act(async () => f.calls.get("a.svg")!.resolve(f.movie("a.svg")));
    const playing = render(<SinglePlaySVGA assetPath="b.svg" onComplete={onComplete} loader={f.loader} />);
    await act(async () => f.calls.get("b.svg")!.resolve(f.movie("b.svg")));
    playing.unmount();
    // Twice the 500 ms play, so a callback that had survived the removal would have come by now.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
    expect(f.released.sort()).toEqual(["a.svg", "b.svg"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A rejected load lands in the component's catch block before any movie is set, so the failure
  // shows only as a log line. The sink collects those lines for the check.
  it("writes the failure to the console and calls nothing", async () => {
    const lines: string[] = [];
    configureLogger({ enabled: true, sink: (l) => lines.push(l) });
    const f = fakeLoader();
    const onComplete = vi.fn();
    render(<SinglePlaySVGA assetPath="gone.svg" onComplete={onComplete} loader={f.loader} />);
    await act(async () => f.calls.get("gone.svg")!.reject(new Error("404")));
    expect(lines.some((l) => l.startsWith("❌ Failed to load SVGA: ") && l.includes("404"))).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe("DottedLineWidget", () => {
  // A width of 55 holds ten dashes and a width of 5 holds none. The coloured share follows current
  // over total: 1 of 3 over ten dashes is 3.33 and is expected as 3, and 20 of 10 is capped at all
  // ten.
  it.each([
    [10, 10, 55, 10, 10],
    [0, 10, 55, 10, 0],
    [1, 3, 55, 10, 3],
    [20, 10, 55, 10, 10],
    [50, 50, 5, 0, 0],
  ])("current %i of %i over %i: %i dashes, %i coloured", (current, total, width, n, filled) => {
    expect(dottedLineCounts(current, total, width)).toEqual({ n, filled });
  });

  // Half of the ten dashes are coloured, and the string shows their order: five marked ones, then
  // five plain.
  it("draws the coloured dashes first", () => {
    render(<DottedLineWidget current={1} total={2} width={55} />);
    const dashes = [...screen.getByTestId("dotted-line").children] as HTMLElement[];
    expect(dashes.map((d) => (d.dataset.filled ? "x" : "-")).join("")).toBe("xxxxx-----");
  });
});
