import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { w } from "../../tavlo/design_units";
import styles from "./main_swiper.module.css";
import { SwiperAutoplay } from "./swiper_autoplay";
import { SWIPER_DEFAULT_FRACTION, SWIPER_DEFAULT_HEIGHT } from "./swiper_box";

/** The period of the automatic turn. */
export const SWIPER_AUTOPLAY_MS = 3000;
/** Scroll speed of a turn made by autoplay or a controller (about 300 ms, eased). */
const TURN_DURATION = 20;

/** How the user may page the carousel: one page at a time, or not at all. */
export type SwiperPhysics = "paging" | "never";

/** Lets a caller move the carousel. */
export class SwiperController {
  private api: EmblaCarouselType | undefined;

  /** @internal */
  attach(api: EmblaCarouselType | undefined): void {
    this.api = api;
  }

  next(): void {
    this.api?.scrollNext();
  }

  previous(): void {
    this.api?.scrollPrev();
  }

  move(index: number): void {
    this.api?.scrollTo(index);
  }

  get index(): number {
    return this.api?.selectedScrollSnap() ?? 0;
  }
}

export interface MainSwiperOptions {
  itemCount: number;
  scrollDirection: "horizontal" | "vertical";
  controller?: SwiperController;
  onTap?: (index: number) => void;
  onIndexChanged?: (index: number) => void;
  showPagination?: boolean;
  autoplay?: boolean;
  autoplayDelay?: number;
  /** A drag pauses the automatic turning until its scroll ends. */
  autoplayDisableOnInteraction?: boolean;
  /** Design units; the parent's width when not given. */
  width?: number;
  /** Design units (100 when not given). */
  height?: number;
  /** Share of the box one page fills. */
  viewportFraction?: number;
  /** Scale of the pages away from the centre. */
  scale?: number;
  physics?: SwiperPhysics;
}

type Props = Required<Pick<MainSwiperOptions, "itemCount" | "scrollDirection">> &
  MainSwiperOptions & { itemBuilder: (index: number) => ReactNode };

export function MainSwiperView({
  itemCount,
  scrollDirection,
  controller,
  onTap,
  onIndexChanged,
  showPagination = false,
  autoplay = false,
  autoplayDelay = SWIPER_AUTOPLAY_MS,
  autoplayDisableOnInteraction = false,
  width,
  height = SWIPER_DEFAULT_HEIGHT,
  viewportFraction = SWIPER_DEFAULT_FRACTION,
  scale = 0.9,
  physics = "never",
  itemBuilder,
}: Props) {
  const vertical = scrollDirection === "vertical";
  const [viewportRef, api] = useEmblaCarousel({
    loop: true,
    axis: vertical ? "y" : "x",
    align: "center",
    duration: TURN_DURATION,
    watchDrag: physics === "paging",
    skipSnaps: false,
  });
  const [current, setCurrent] = useState(0);
  const onIndexChangedRef = useRef(onIndexChanged);
  onIndexChangedRef.current = onIndexChanged;
  const pages = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    controller?.attach(api);
    return () => controller?.attach(undefined);
  }, [api, controller]);

  // The current page, however it changed: by the user, by autoplay or by a controller.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      setCurrent(index);
      onIndexChangedRef.current?.(index);
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api]);

  // Pages away from the centre shrink towards `scale` while they move; no fading.
  const applyScale = useCallback(() => {
    if (!api || scale >= 1) return;
    const view = api.rootNode().getBoundingClientRect();
    const centre = vertical ? view.top + view.height / 2 : view.left + view.width / 2;
    for (const [i, slide] of api.slideNodes().entries()) {
      const page = pages.current[i];
      if (!page) continue;
      const box = slide.getBoundingClientRect();
      const size = vertical ? box.height : box.width;
      if (size === 0) continue;
      const mid = vertical ? box.top + box.height / 2 : box.left + box.width / 2;
      const away = Math.min(1, Math.abs(mid - centre) / size);
      page.style.transform = `scale(${1 - (1 - scale) * away})`;
    }
  }, [api, scale, vertical]);

  useEffect(() => {
    if (!api || scale >= 1) return;
    applyScale();
    api.on("scroll", applyScale).on("reInit", applyScale).on("resize", applyScale);
    return () => {
      api.off("scroll", applyScale).off("reInit", applyScale).off("resize", applyScale);
    };
  }, [api, applyScale, scale]);

  // Autoplay: a periodic turn from the first show until the carousel goes away.
  useEffect(() => {
    if (!api || !autoplay || itemCount < 2) return;
    const player = new SwiperAutoplay(
      () => {
        if (api.canScrollNext()) api.scrollNext();
        else api.scrollTo(0);
      },
      autoplayDelay,
      autoplayDisableOnInteraction,
    );
    const down = () => player.pointerDown();
    const up = () => player.pointerUp();
    const scrolled = () => player.scrolled();
    const settled = () => player.settled();
    api.on("pointerDown", down).on("pointerUp", up).on("scroll", scrolled).on("settle", settled);
    player.start();
    return () => {
      player.dispose();
      api.off("pointerDown", down).off("pointerUp", up).off("scroll", scrolled).off("settle", settled);
    };
  }, [api, autoplay, autoplayDelay, autoplayDisableOnInteraction, itemCount]);

  // The carousel swallows the click that ends a drag, so a click here is a real tap.
  const tap = (index: number) => onTap?.(index);

  const basis = `${viewportFraction * 100}%`;
  return (
    <div
      className={`${styles.box} ${vertical ? styles.vertical : ""}`}
      style={{
        width: width === undefined ? "100%" : w(width),
        height: w(height),
      }}
      data-testid="main-swiper"
      data-index={current}
    >
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>
          {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: pages are turned by swiping; the page itself holds any link
            // biome-ignore lint/a11y/noStaticElementInteractions: see above
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
              key={i}
              className={styles.slide}
              style={vertical ? { height: basis } : { width: basis }}
              onClick={onTap ? () => tap(i) : undefined}
              data-page={i}
            >
              <div
                className={styles.page}
                ref={(el) => {
                  pages.current[i] = el;
                }}
              >
                {itemBuilder(i)}
              </div>
            </div>
          ))}
        </div>
      </div>
      {showPagination && itemCount > 1 && (
        <div className={styles.dots}>
          {Array.from({ length: itemCount }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
            <span key={i} className={styles.dot} data-current={i === current || undefined} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The app's page carousel: looping, optionally turning by itself every three seconds. */
export class MainSwiper {
  constructor(readonly options: MainSwiperOptions) {}

  /** The carousel in a box of `width` by `height`; `itemBuilder(index)` builds page `index`. */
  build(itemBuilder: (index: number) => ReactNode): ReactElement {
    return <MainSwiperView {...this.options} itemBuilder={itemBuilder} />;
  }
}
