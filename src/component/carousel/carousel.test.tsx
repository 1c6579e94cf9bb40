/*
 * Drives the page carousel, its lazily loaded form, the banner built on it and the autoplay timer
 * under a fake clock. Component tests render into the document, move the clock with `tick` where
 * turning matters, and read the outcome from `data-index`, the indicator bars or recorded
 * callbacks. The `SwiperAutoplay` tests render nothing and call the player's methods by hand, in
 * the order a drag or a tap would. Banners keep their index in a controller held by the `di`
 * registry, so that controller and the clock are put back after each test.
 */
import { act, fireEvent, type RenderResult, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { di } from "../../platform/di";
import { JumpUtil } from "../../routes/jump_util";
import { GlobalController } from "../../system/global_controller";
import { ImgUtil } from "../../system/util/img_util";
import { shellServices } from "../../tavlo/shell_services";
import { CommonBanner } from "./common_banner";
import { CommonBannerConttoller } from "./common_banner_conttoller";
import { DeferredMainSwiper } from "./deferred_swiper";
import { MainSwiper } from "./main_swiper";
import { SwiperAutoplay } from "./swiper_autoplay";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  di.delete(CommonBannerConttoller);
});

/**
 * Wrapped in `act` so the state updates made by an interval's callback are flushed to the document
 * before the next expectation reads it.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("MainSwiper", () => {
  it("turns every three seconds and comes back to the first page after the last", () => {
    const seen: number[] = [];
    const swiper = new MainSwiper({
      itemCount: 3,
      scrollDirection: "horizontal",
      autoplay: true,
      onIndexChanged: (i) => seen.push(i),
    });
    render(swiper.build((i) => <p>page {i}</p>));
    // The first turn is due at 3000 ms, so 2900 must show nothing and the next 100 exactly one
    // change.
    tick(2900);
    expect(seen).toEqual([]);
    tick(100);
    expect(seen).toEqual([1]);
    // Covers the turns at 6000 and 9000 ms: page 2, then round to page 0.
    tick(6000);
    expect(seen).toEqual([1, 2, 0]);
  });
});

describe("DeferredMainSwiper", () => {
  it("holds the carousel's box with its first page, which a tap opens, until its code is in, then turns", async () => {
    const taps: number[] = [];
    const seen: number[] = [];
    const options = {
      itemCount: 3,
      scrollDirection: "horizontal" as const,
      height: 110,
      viewportFraction: 1,
      autoplay: true,
      onTap: (i: number) => taps.push(i),
      onIndexChanged: (i: number) => seen.push(i),
    };
    // `lazy` resolves through a promise even for a module this test has already imported, so right
    // after the render the fallback's first page is on screen.
    const view = render(new DeferredMainSwiper(options).build((i) => <p>page {i}</p>));
    const box = () => screen.getByTestId("main-swiper");
    const waiting = { height: box().style.height, width: box().style.width };
    // Guards the size comparisons below: two empty heights would compare equal and prove nothing.
    expect(waiting.height).not.toBe("");
    // Marked as a stand-in while the carousel's code comes, so what reads the screen waits for it.
    expect(box().hasAttribute("data-code-loading")).toBe(true);
    expect(screen.getAllByText(/^page/).map((p) => p.textContent)).toEqual(["page 0"]);
    fireEvent.click(screen.getByText("page 0"));
    expect(taps).toEqual([0]);

    // The async `act` lets the import settle and React swap the fallback for the carousel.
    await act(async () => {
      await import("./main_swiper");
    });
    expect(screen.getAllByText(/^page/)).toHaveLength(3);
    expect(box().hasAttribute("data-code-loading")).toBe(false);
    // The same box as the carousel draws for these options.
    expect({ height: box().style.height, width: box().style.width }).toEqual(waiting);
    const eager = render(new MainSwiper(options).build((i) => <p>page {i}</p>));
    // Queries returned by `render` search the whole body, so both carousels match; the last one is
    // the one just rendered.
    const drawn = eager.getAllByTestId("main-swiper").at(-1)!;
    expect({ height: drawn.style.height, width: drawn.style.width }).toEqual(waiting);
    // Both carousels report to the same `seen`; left mounted, this one would add a second entry at
    // the turn below.
    eager.unmount();
    tick(3000);
    expect(seen).toEqual([1]);
    view.unmount();
  });
});

describe("CommonBanner", () => {
  // One banner with a link, one with an empty link and one with none; the last two both end at the
  // empty-url check in the tap handler.
  const three = [
    { imageName1: "/b/1.svg", appUrl: "https://promo.example/one" },
    { imageName1: "/b/2.svg", appUrl: "" },
    { imageName1: "/b/3.svg" },
  ];
  // Draws the indicator as text, "=" for the current bar. The attribute is left out on the other
  // bars, so its mere presence marks the current one.
  const bars = () =>
    [...screen.getByTestId("banner-indicator").children].map((b) =>
      (b as HTMLElement).dataset.current ? "=" : "-",
    );

  beforeEach(() => {
    di.put(GlobalController, new GlobalController()).setConfig(
      new ConfigJsonRes({ resServerHost: "https://img.example" }),
    );
    shellServices().analyticsContext().clear();
  });
  afterEach(() => {
    di.delete(GlobalController);
  });

  it("shows a bar per banner, the current one long, following the automatic turn", () => {
    render(<CommonBanner banners={three} pageName="wallet" />);
    expect(bars()).toEqual(["=", "-", "-"]);
    tick(3000);
    expect(bars()).toEqual(["-", "=", "-"]);
    tick(6000);
    expect(bars()).toEqual(["=", "-", "-"]);
  });

  const banner = <CommonBanner banners={three} pageName="wallet" />;
  // Both ways mount a new carousel: an empty list makes `CommonBanner` return null, which unmounts
  // the carousel while the banner itself stays.
  it.each([
    [
      "the banner is shown again",
      (view: RenderResult) => {
        view.unmount();
        render(banner);
      },
    ],
    [
      "its list comes back after being empty",
      (view: RenderResult) => {
        view.rerender(<CommonBanner banners={[]} pageName="wallet" />);
        view.rerender(banner);
      },
    ],
  ])("starts on the first bar when %s", (_name, showAgain) => {
    const view = render(banner);
    // Two turns leave the shared controller at index 2, the value that must not carry over to the
    // new carousel.
    tick(6000);
    expect(bars()).toEqual(["-", "-", "="]);
    showAgain(view);
    // The carousel's own page and the controller's index are separate states; both have to be back
    // at 0 to agree.
    expect(screen.getByTestId("main-swiper").dataset.index).toBe("0");
    expect(bars()).toEqual(["=", "-", "-"]);
    tick(3000);
    expect(bars()).toEqual(["-", "=", "-"]);
  });

  it("loads each picture from the image server followed by its path", () => {
    const load = vi.spyOn(ImgUtil, "loadNetImg");
    render(<CommonBanner banners={three} pageName="wallet" />);
    // The set drops repeated calls for the same picture, since each render of the banner asks for
    // all three again.
    expect([...new Set(load.mock.calls.map((c) => c[0]))]).toEqual([
      "https://img.example/b/1.svg",
      "https://img.example/b/2.svg",
      "https://img.example/b/3.svg",
    ]);
  });

  it("opens a tapped banner's link with the page and position recorded; one without a link does nothing", () => {
    const open = vi.spyOn(JumpUtil, "toInternalWeb").mockImplementation(() => {});
    render(<CommonBanner banners={three} pageName="wallet" />);
    const context = shellServices().analyticsContext();
    fireEvent.click(document.querySelector('[data-page="1"]')!);
    fireEvent.click(document.querySelector('[data-page="2"]')!);
    expect(open).not.toHaveBeenCalled();
    // The link is checked before anything is recorded, so a tap without one leaves the analytics
    // context untouched.
    expect(context.size).toBe(0);
    fireEvent.click(document.querySelector('[data-page="0"]')!);
    expect(open).toHaveBeenCalledWith("P433", "https://promo.example/one");
    expect(Object.fromEntries(context)).toEqual({ page_name_key: "wallet", banner_select_idx_key: "0" });
  });

  it("one banner: no bars, no turning, and a tap still opens its link", () => {
    const open = vi.spyOn(JumpUtil, "toInternalWeb").mockImplementation(() => {});
    render(<CommonBanner banners={[three[0]!]} pageName="sports" />);
    expect(screen.queryByTestId("banner-indicator")).toBeNull();
    // Long enough for three turns if autoplay were on; with a single banner it is off.
    tick(10_000);
    expect(screen.getByTestId("main-swiper").dataset.index).toBe("0");
    fireEvent.click(document.querySelector('[data-page="0"]')!);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("takes no space without banners", () => {
    const { container } = render(<CommonBanner banners={[]} pageName="my" />);
    expect(container.childElementCount).toBe(0);
  });

  it("shares one index between the banners on screen", () => {
    render(
      <>
        <CommonBanner banners={three} pageName="a" />
        <CommonBanner banners={three} pageName="b" />
      </>,
    );
    expect(di.find(CommonBannerConttoller).index).toBe(0);
    // Both carousels turn at 3000 ms and each sets the index to its own page, 1, so the shared
    // value is 1 and not 2.
    tick(3000);
    expect(di.find(CommonBannerConttoller).index).toBe(1);
  });
});

describe("SwiperAutoplay", () => {
  it("pauses while a drag moves the pages and turns again a full period after the scroll ends", () => {
    const turn = vi.fn();
    const player = new SwiperAutoplay(turn, 3000, true);
    player.start();
    tick(1000);
    player.pointerDown();
    player.scrolled();
    // Goes past the 3000 ms at which the first interval would have fired had the scroll not
    // cleared it.
    tick(5000);
    expect(turn).not.toHaveBeenCalled();
    player.pointerUp();
    player.settled();
    // The 2000 ms left of the interrupted period are not resumed: counting starts anew at
    // `settled`.
    tick(2999);
    expect(turn).not.toHaveBeenCalled();
    tick(1);
    expect(turn).toHaveBeenCalledTimes(1);
  });

  it("keeps turning through a tap that moves nothing, and through drags when not asked to pause", () => {
    const tapped = vi.fn();
    const tap = new SwiperAutoplay(tapped, 3000, true);
    tap.start();
    tap.pointerDown();
    tap.pointerUp();
    tick(3000);
    expect(tapped).toHaveBeenCalledTimes(1);

    const dragged = vi.fn();
    // With `pauseOnDrag` false, a scroll under a pressed pointer leaves the interval running.
    const drag = new SwiperAutoplay(dragged, 3000, false);
    drag.start();
    drag.pointerDown();
    drag.scrolled();
    tick(3000);
    expect(dragged).toHaveBeenCalledTimes(1);
    tap.dispose();
    drag.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts no more once disposed", () => {
    const turn = vi.fn();
    const player = new SwiperAutoplay(turn, 3000, true);
    player.start();
    player.dispose();
    // A scroll's end normally starts the timer again, so this call is what the disposed flag has
    // to hold back.
    player.settled();
    tick(9000);
    expect(turn).not.toHaveBeenCalled();
  });
});

describe("timers", () => {
  it("leaves no autoplay timer behind when the carousel goes away", () => {
    const onIndexChanged = vi.fn();
    const swiper = new MainSwiper({
      itemCount: 3,
      scrollDirection: "horizontal",
      autoplay: true,
      onIndexChanged,
    });
    const { unmount } = render(swiper.build((i) => <p>{i}</p>));
    unmount();
    tick(10_000);
    expect(onIndexChanged).not.toHaveBeenCalled();
    // Also catches an interval that still runs without reporting a page.
    expect(vi.getTimerCount()).toBe(0);
  });
});
