/*
 * Drives the rendered list the way a player or a screen would: synthetic pointer, scroll and click
 * events go in, and the header's and footer's data-mode, their texts and the callback counts come
 * out. Layout and time are both under test control, because the scroller's sizes are set by hand
 * and the finished states run on a fake clock. A typical case renders, gestures, checks the
 * running state, settles the callback's promise, then moves the clock to see the indicator return
 * to rest. Translations, locale and refresh defaults are shared module state, so they are
 * installed before each test and the defaults are reset after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../generated/strings";
import { installTranslations, setLocale } from "../../system/language/translations";
import { installAppRefreshDefaults } from "./app_refresh_defaults";
import { IndicatorResult, RefreshController } from "./refresh_controller";
import { resetRefreshDefaults } from "./refresh_defaults";
import { RefreshList, type RefreshListProps } from "./refresh_list";

/**
 * Hands out a promise together with its two switches, so a test can look at the running state for
 * as long as it likes before ending the work.
 */
function deferred() {
  // The `!` holds because a promise runs its executor synchronously: both variables are set before
  // `deferred` returns.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * These are functions, not stored elements, so each check reads the DOM as it is after the latest
 * render. The `getBy` queries throw when the element is absent or there twice, so use them with
 * one list on the page.
 */
const scroller = () => screen.getByTestId("refresh-scroller");
const headerMode = () => screen.getByTestId("refresh-header").dataset.mode;
const footerMode = () => screen.getByTestId("refresh-footer").dataset.mode;
const footerText = () => screen.getByTestId("refresh-footer").textContent;

/** A drag from y 100 by `dy` (down when positive), released unless told otherwise. */
function drag(dy: number, { release = true }: { release?: boolean } = {}) {
  const el = scroller();
  // `fireEvent` wraps dispatch in `act`, so the mode can be read straight after a drag that is
  // left unreleased.
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 100, button: 0, pointerType: "touch" });
  // The halfway move already exceeds the 6 px slop for the distances used here, so it settles the
  // gesture's direction; the second move sets the final offset. With dy 160 the list sees 80 px,
  // then 160 px of finger, which is 40 px, then 80 px of pull.
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + dy / 2, pointerType: "touch" });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + dy, pointerType: "touch" });
  if (release) fireEvent.pointerUp(el, { pointerId: 1, clientY: 100 + dy, pointerType: "touch" });
}

/** Lays the scroller out as 1000 px of content in a 400 px window, scrolled to `top`. */
function scrollTo(top: number) {
  const el = scroller();
  // The test DOM does no layout and would report 0 for both sizes. With these values the distance
  // to the end is 1000 - 400 - top, as the footer's own height stays 0.
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(el, "clientHeight", { configurable: true, value: 400 });
  // The position must be set before the event: the scroll handler reads `scrollTop` and compares
  // it with the value it kept from the previous event.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

/**
 * Lets the promise reactions of a refresh or load callback run inside `act`, so the state they
 * change is rendered before the next check. Promise reactions are microtasks, so the fake clock
 * does not have to move for them.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function renderList(props: Partial<RefreshListProps> = {}) {
  return render(
    <RefreshList style={{ height: 400 }} {...props}>
      <button type="button" onClick={rowTapped}>
        Row 1
      </button>
    </RefreshList>,
  );
}
/**
 * Declared after `renderList`, which works because the name is read when a test calls that
 * function, after the whole module has been evaluated.
 */
const rowTapped = vi.fn();

beforeEach(() => {
  // Comes before any render, so that the delays of the finished states are scheduled on the fake
  // clock and not on the real one.
  vi.useFakeTimers();
  installTranslations({
    en_US: {
      P452: "Loading...",
      P758: "That is all",
      "refresh.no_more": "No more",
      "refresh.failed": "Could not load. Tap to try again.",
      "refresh.pull_to_load": "Pull up to load more",
      "refresh.loading_more": "Loading more…",
    },
    vi_VN: {
      P452: "Đang tải...",
      "refresh.no_more": "Không còn nữa",
      "refresh.failed": "Không tải được. Nhấn để thử lại.",
      "refresh.pull_to_load": "Kéo lên để tải thêm",
      "refresh.loading_more": "Đang tải thêm…",
    },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
  installAppRefreshDefaults();
  // The mock is shared by the whole module; without the reset, taps from one test would count in
  // the next.
  rowTapped.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  resetRefreshDefaults();
});

describe("pull-down refresh", () => {
  it("refreshes once for a pull past the trigger and keeps the finished state for a second", async () => {
    const work = deferred();
    const onRefresh = vi.fn(() => work.promise);
    renderList({ onRefresh });

    // Half speed: 100 px of finger is 50 px of pull, short of the 70 px trigger.
    drag(100, { release: false });
    expect(headerMode()).toBe("drag");
    // The release recomputes the pull from its own `clientY`, so it has to repeat the last
    // position: 200 - 100 is 100 px of finger, 50 px of pull.
    fireEvent.pointerUp(scroller(), { pointerId: 1, clientY: 200 });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerMode()).toBe("idle");

    // 160 px of finger is 80 px of pull, past the 70 px trigger, yet nothing is requested until
    // the release.
    drag(160, { release: false });
    expect(headerMode()).toBe("armed");
    fireEvent.pointerUp(scroller(), { pointerId: 1, clientY: 260 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerMode()).toBe("processing");
    // The pull is gone after the release, so this height is the header's own resting extent and
    // not the 80 px the finger had reached.
    expect(screen.getByTestId("refresh-header").style.height).toBe("70px");

    // More pulls while it runs make no second request.
    drag(300);
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    work.resolve();
    await settle();
    expect(headerMode()).toBe("succeeded");
    // The indicator alone: no texts in the header.
    expect(screen.getByTestId("refresh-header").querySelector("[data-testid=refresh-text]")).toBeNull();
    // 999 ms and then 1 ms more pins the finished state to exactly one second: a shorter delay
    // fails the first check, a longer one the second.
    act(() => vi.advanceTimersByTime(999));
    expect(headerMode()).toBe("succeeded");
    act(() => vi.advanceTimersByTime(1));
    expect(headerMode()).toBe("idle");
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("shows a failed refresh, and lets the release of a pull tap nothing", async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error("offline")));
    renderList({ onRefresh });
    drag(200);
    // The browser sends a click after a release, and here the test sends it itself. The finished
    // pull has set the list's click guard, which stops this one click in the capture phase, before
    // the row's handler.
    fireEvent.click(screen.getByText("Row 1"));
    expect(rowTapped).not.toHaveBeenCalled();
    await settle();
    expect(headerMode()).toBe("failed");
    act(() => vi.advanceTimersByTime(1000));
    expect(headerMode()).toBe("idle");
    // An ordinary tap still reaches the row.
    fireEvent.pointerDown(scroller(), { pointerId: 2, clientY: 100 });
    // With no move in between, the gesture's direction is still undecided at the release, so the
    // click guard is not set.
    fireEvent.pointerUp(scroller(), { pointerId: 2, clientY: 100 });
    fireEvent.click(screen.getByText("Row 1"));
    expect(rowTapped).toHaveBeenCalledTimes(1);
  });

  it("does not pull when the list is scrolled away from its top, or when it has no refresh", () => {
    const onRefresh = vi.fn();
    const { unmount } = renderList({ onRefresh });
    // Whether a drag may pull is decided from the scroll position at pointer down. At 120 the list
    // is not at its top, so the drag counts as an ordinary scroll however long it is.
    scrollTo(120);
    drag(300);
    expect(onRefresh).not.toHaveBeenCalled();
    // The first list has a header of its own; left mounted, it would be found by the query below.
    unmount();
    renderList({ onLoad: vi.fn() });
    expect(screen.queryByTestId("refresh-header")).toBeNull();
  });
});

describe("load more", () => {
  it("loads once when scrolled within 70 px of the end and stops at the end of the data until reset", async () => {
    // With `controlFinishLoad` the callback's return does not end the load; `finishLoad` does.
    const controller = new RefreshController({ controlFinishLoad: true });
    const onLoad = vi.fn();
    renderList({ controller, onLoad });

    scrollTo(500); // 100 px left
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(540); // 60 px left
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footerMode()).toBe("processing");
    expect(footerText()).toBe("Loading...");
    // Both positions are nearer the end and would trigger on their own; the load still running is
    // what keeps the count at one.
    scrollTo(570);
    scrollTo(600);
    expect(onLoad).toHaveBeenCalledTimes(1);

    // The screen ends the load itself, here with the last page.
    await settle();
    expect(footerMode()).toBe("processing");
    act(() => controller.finishLoad(IndicatorResult.noMore));
    expect(footerMode()).toBe("noMore");
    expect(footerText()).toBe("No more");
    // All three ways to load are tried after the end of the data: scrolling back into the zone,
    // pulling up from the bottom, and calling from code.
    scrollTo(500);
    scrollTo(600);
    drag(-300);
    expect(controller.callLoad()).toBe(false);
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => controller.resetFooter());
    // Moving away first is needed: the scroller already stands at 600, and a scroll event loads
    // only when the position has grown since the last one.
    scrollTo(500);
    scrollTo(600);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it("shows a failed load, retries it on a tap, and not by itself while the end stays in view", async () => {
    // Read at each call of `onLoad`, so flipping it changes the outcome of the next load without
    // rendering again.
    let fail = true;
    const onLoad = vi.fn(() => (fail ? Promise.reject(new Error("timeout")) : Promise.resolve()));
    renderList({ onLoad });
    scrollTo(600);
    await settle();
    expect(footerMode()).toBe("failed");
    expect(footerText()).toBe("Could not load. Tap to try again.");

    // Still towards the end, but the list has not left the 70 px zone since the failure, so the
    // scroll may not retry. Without that rule a failing server would be asked again on each small
    // movement.
    scrollTo(610);
    expect(onLoad).toHaveBeenCalledTimes(1);

    fail = false;
    fireEvent.click(screen.getByTestId("refresh-retry"));
    expect(onLoad).toHaveBeenCalledTimes(2);
    await settle();
    expect(footerMode()).toBe("idle");

    // After another failure, scrolling away and back to the end is a retry too.
    fail = true;
    // At 500 there are 100 px left, outside the zone, so the move to 600 makes the third call,
    // which fails.
    scrollTo(500);
    scrollTo(600);
    await settle();
    expect(footerMode()).toBe("failed");
    // Leaving the zone records the current failure count, and that permits one retry by scrolling.
    // The calls add up to four: the first load, the tapped retry, the load above and this one.
    scrollTo(400);
    scrollTo(600);
    expect(onLoad).toHaveBeenCalledTimes(4);
  });

  it("loads on a pull up past the trigger at the end of a short list", async () => {
    const onLoad = vi.fn();
    renderList({ onLoad });
    // Nothing sets the sizes here, so they are all 0 and the list counts as being at its top and
    // its bottom at once, like content shorter than its window.
    drag(-100); // 50 px of pull
    expect(onLoad).not.toHaveBeenCalled();
    drag(-160, { release: false });
    expect(footerMode()).toBe("armed");
    // The drag began at 100 and moved by -160, so the finger is released at -60: 80 px of pull.
    fireEvent.pointerUp(scroller(), { pointerId: 1, clientY: -60 });
    expect(onLoad).toHaveBeenCalledTimes(1);
    await settle();
    // No finished delay: straight back to rest.
    expect(footerMode()).toBe("idle");
  });
});

describe("controller from code", () => {
  it("starts a refresh and a load, and ends them with the screen's results", async () => {
    const controller = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
    expect(controller.callRefresh()).toBe(false); // no list yet
    const onRefresh = vi.fn(() => Promise.resolve());
    const onLoad = vi.fn(() => Promise.resolve());
    renderList({ controller, onRefresh, onLoad });

    // The call sits inside `act` so that the render it causes is done before the next check, and
    // its return value is checked in place.
    act(() => {
      expect(controller.callRefresh()).toBe(true);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await settle();
    // Its callback has returned, but the screen has not ended it yet.
    expect(headerMode()).toBe("processing");
    act(() => controller.finishRefresh(IndicatorResult.fail));
    expect(headerMode()).toBe("failed");
    // No first page: the footer says it failed, and its retry asks for the first page again, never
    // for a next page.
    expect(footerMode()).toBe("failed");
    expect(controller.callLoad()).toBe(false);
    // Takes the header's failed state past its second. The footer's retry must still be there
    // afterwards, because it hangs on the failed first page and not on that delay.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId("refresh-retry"));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(onLoad).not.toHaveBeenCalled();
    act(() => controller.finishRefresh(IndicatorResult.success));
    expect(footerMode()).toBe("idle");

    // The second call comes before any render, so the refusal has to come from the controller's
    // own state and not from what is on screen.
    act(() => {
      expect(controller.callLoad()).toBe(true);
      expect(controller.callLoad()).toBe(false);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad(IndicatorResult.fail));
    expect(footerMode()).toBe("failed");
    // A next page that failed is what the retry asks again.
    fireEvent.click(screen.getByTestId("refresh-retry"));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it("says a first page failed that the screen loaded by itself, until a page arrives", () => {
    const controller = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
    const onRefresh = vi.fn(() => Promise.resolve());
    renderList({ controller, onRefresh, onLoad: () => Promise.resolve() });
    expect(footerText()).toContain("Loading");
    // The list started no load here; the screen reports the result of a read it made itself, and
    // that alone marks the first page as failed.
    act(() => controller.finishLoad(IndicatorResult.fail));
    expect(footerMode()).toBe("failed");
    expect(footerText()).not.toContain("Loading");
    fireEvent.click(screen.getByTestId("refresh-retry"));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.finishRefresh(IndicatorResult.success));
    // The successful refresh has cleared the first page's failure; until then the footer would
    // read failed whatever the load's result.
    act(() => controller.finishLoad(IndicatorResult.noMore));
    expect(footerMode()).toBe("noMore");
  });

  it("shows an empty list whose first page failed as that failure alone, with a retry, until a page arrives", async () => {
    const controller = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
    const onRefresh = vi.fn(() => Promise.resolve());
    // Building the view from `empty` alone lets `rerender` change that one prop while the list and
    // its controller stay the same.
    const view = (empty: boolean) => (
      <RefreshList
        controller={controller}
        onRefresh={onRefresh}
        onLoad={() => {}}
        empty={empty}
        testId="rows"
      >
        <span>No data</span>
      </RefreshList>
    );
    const { rerender } = render(view(true));
    expect(screen.getByText("No data")).toBeTruthy();
    act(() => controller.finishRefresh(IndicatorResult.fail));
    expect(screen.getByTestId("rows-failed")).toBeTruthy();
    // The failure view takes the place of the children, and an empty list has no footer, so the
    // failure is said once.
    expect([screen.queryByText("No data"), screen.queryByTestId("refresh-footer")]).toEqual([null, null]);
    fireEvent.click(screen.getByTestId("rows-failed-retry"));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.finishRefresh(IndicatorResult.success));
    // Moves past the one second finished state and lets pending promises run as well, so what is
    // checked is the list at rest.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect([screen.queryByTestId("rows-failed"), screen.getByText("No data")]).toEqual([
      null,
      expect.anything(),
    ]);
    // Rows that stayed from an earlier answer show with the footer's failure instead.
    act(() => controller.finishRefresh(IndicatorResult.fail));
    // The same failed first page is now shown the other way: the standalone view needs both the
    // failure and `empty`, so with rows the footer carries it.
    rerender(view(false));
    expect([screen.queryByTestId("rows-failed"), footerMode()]).toEqual([null, "failed"]);
  });

  it("shows the first load of an empty list as its spinner, then the empty view alone: no tick, no end line", async () => {
    const controller = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
    const view = (empty: boolean) => (
      <RefreshList
        controller={controller}
        onRefresh={() => {}}
        onLoad={() => {}}
        refreshOnStart
        empty={empty}
      >
        <span>{empty ? "No data" : "Row 1"}</span>
      </RefreshList>
    );
    const { rerender } = render(view(true));
    // Still unanswered: loading, not empty, however often the screen draws it.
    expect([headerMode(), screen.queryByText("No data")]).toEqual(["processing", null]);
    rerender(view(true));
    expect(screen.queryByText("No data")).toBeNull();
    // Both results arrive in one `act`, as from a single answer. The list starts its own first
    // refresh with `quiet`, and the header goes from processing to idle without the clock moving.
    act(() => {
      controller.finishRefresh(IndicatorResult.success);
      controller.finishLoad(IndicatorResult.noMore);
    });
    expect([headerMode(), screen.getByText("No data"), screen.queryByTestId("refresh-footer")]).toEqual([
      "idle",
      expect.anything(),
      null,
    ]);
    // A refresh the player pulls still shows how it went, and rows end with the end line.
    rerender(view(false));
    // A pull calls the refresh without `quiet`, so this time the succeeded state is shown: 100 px
    // of pull against a trigger of 70.
    drag(200);
    act(() => controller.finishRefresh(IndicatorResult.success));
    act(() => controller.finishLoad(IndicatorResult.noMore));
    expect([headerMode(), footerMode()]).toEqual(["succeeded", "noMore"]);
  });

  it("announces its turning spinner as loading, and an empty list whose screen reads the first page itself waits for that answer", () => {
    const controller = new RefreshController({
      controlFinishRefresh: true,
      controlFinishLoad: true,
      firstPageByScreen: true,
    });
    // No refresh is started by the list here; `firstPageByScreen` is what tells it that an answer
    // is still due.
    const view = (empty: boolean) => (
      <RefreshList controller={controller} onRefresh={() => {}} onLoad={() => {}} empty={empty}>
        <span>{empty ? "No data" : "Row 1"}</span>
      </RefreshList>
    );
    const { rerender } = render(view(true));
    // The screen's own first read is out: the page's loading animation, never the empty view.
    expect([screen.queryByTestId("page-loading") !== null, screen.queryByText("No data")]).toEqual([
      true,
      null,
    ]);
    act(() => {
      // The load is ended before the refresh, the reverse of the test above, and the empty view
      // has to come out the same.
      controller.finishLoad(IndicatorResult.noMore);
      controller.finishRefresh(IndicatorResult.success);
    });
    expect([screen.queryByTestId("page-loading"), screen.queryByText("No data") !== null]).toEqual([
      null,
      true,
    ]);
    // A pulled refresh's turning spinner says it is loading.
    rerender(view(false));
    // After the release the spinner turns and carries the progressbar role; the still arc of a
    // pull in progress has no role.
    drag(200);
    expect(screen.getByRole("progressbar").getAttribute("aria-label")).toBe(Strings.a11yLoading);

    // Its first read failing, the list says so in place of a wait.
    const failing = new RefreshController({ controlFinishRefresh: true, firstPageByScreen: true });
    // Rendered beside the first list, so from here on the shared test ids can match twice. The
    // checks use this list's own id or a query that accepts several matches.
    render(
      <RefreshList controller={failing} onRefresh={() => {}} empty testId="failing">
        <span>Nothing</span>
      </RefreshList>,
    );
    // This list has no load-more at all, yet `finishLoad` still reports the first read's result.
    act(() => failing.finishLoad(IndicatorResult.fail));
    expect(screen.getByTestId("failing-failed")).toBeTruthy();
    expect(screen.queryAllByTestId("page-loading")).toEqual([]);
  });

  it("refreshes once when first shown with an initial refresh", async () => {
    const controller = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn(() => Promise.resolve());
    const { rerender } = renderList({ controller, onRefresh });
    // New children with the same controller: the render must not set off the initial refresh a
    // second time.
    rerender(
      <RefreshList controller={controller} onRefresh={onRefresh}>
        <p>again</p>
      </RefreshList>,
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await settle();
    act(() => vi.advanceTimersByTime(1000));
    expect(headerMode()).toBe("idle");
  });
});

describe("kinds and their defaults", () => {
  it.each([
    ["standard", "idle", undefined, "en", "Loading..."],
    ["standard", "noMore", undefined, "en", "No more"],
    ["standard", "noMore", { texts: { noMore: "That is all" } }, "en", "That is all"],
    // Every text is the player's language's, none is the component's own, and it follows a
    // language chosen after the defaults were set.
    ["material", "idle", undefined, "en", "Pull up to load more"],
    ["material", "processing", undefined, "en", "Loading more…"],
    ["material", "noMore", undefined, "en", "No more"],
    ["material", "failed", undefined, "en", "Could not load. Tap to try again."],
    ["standard", "idle", undefined, "vi", "Đang tải..."],
    ["standard", "noMore", undefined, "vi", "Không còn nữa"],
    ["standard", "failed", undefined, "vi", "Không tải được. Nhấn để thử lại."],
    ["material", "idle", undefined, "vi", "Kéo lên để tải thêm"],
    ["material", "processing", undefined, "vi", "Đang tải thêm…"],
    ["material", "noMore", undefined, "vi", "Không còn nữa"],
  ] as const)(
    "the %s footer reads its %s text (overrides %o) in %s",
    async (kind, state, footer, lang, text) => {
      // Runs after the defaults were installed in English and before the render, so a Vietnamese
      // text shows that the defaults look their texts up late.
      if (lang === "vi") setLocale({ languageCode: "vi", countryCode: "VN" });
      const controller = new RefreshController({ controlFinishLoad: true });
      renderList({ kind, controller, onLoad: () => Promise.reject(new Error("x")), footer });
      // Checked without settling, so the callback's rejection has not been handled yet and the
      // footer is still processing. `void` drops the returned boolean, leaving `act` a callback
      // that returns nothing.
      if (state === "processing") act(() => void controller.callLoad());
      if (state === "noMore") act(() => controller.finishLoad(IndicatorResult.noMore));
      if (state === "failed") {
        // A rejected callback ends the load as failed even with `controlFinishLoad`, which
        // otherwise leaves the ending to the screen.
        act(() => void controller.callLoad());
        await settle();
      }
      expect(footerMode()).toBe(state);
      expect(footerText()).toBe(text);
    },
  );

  it("draws the second kind's header in front of the content, which does not move", () => {
    // The promise never settles, so the header stays in processing after the release.
    renderList({ kind: "material", onRefresh: () => new Promise(() => {}) });
    drag(200, { release: false });
    const track = scroller().firstElementChild as HTMLElement;
    // Only the classic header shifts the track; the disc is drawn beside the scroller, over the
    // content.
    expect(track.style.transform).toBe("");
    expect(scroller().contains(screen.getByTestId("refresh-header"))).toBe(false);
    // Its trigger is the header's height, 80: a 100 px pull is armed.
    expect(headerMode()).toBe("armed");
    fireEvent.pointerUp(scroller(), { pointerId: 1, clientY: 300 });
    expect(headerMode()).toBe("processing");
  });

  it("keeps the footer's first-kind look: start-aligned medium title text", () => {
    renderList({ onLoad: vi.fn() });
    const footer = screen.getByTestId("refresh-footer");
    // A pattern and not the exact name, because a CSS module may add to the class name it
    // generates.
    expect(footer.className).toMatch(/alignStart/);
    // The text style sits on the element around the span, hence the step up to the parent.
    const text = screen.getByTestId("refresh-text").parentElement as HTMLElement;
    expect(text.style.fontSize).toBe("16px");
    expect(text.style.fontWeight).toBe("500");
    expect(text.style.color).toBe("var(--colorTextLv1)");
  });
});
