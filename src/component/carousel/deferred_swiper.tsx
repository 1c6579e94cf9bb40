// A carousel whose sliding code (the carousel library) is fetched only when one is first drawn, for
// the banners of the home's lobby: their pages and the cards below them are drawn without waiting for
// it. Until it is in, the box keeps the carousel's size and shows the first page, which a tap opens,
// so nothing moves when the carousel takes its place.

import { lazy, type ReactElement, type ReactNode, Suspense } from "react";
import { w } from "../../tavlo/design_units";
import type { MainSwiperOptions } from "./main_swiper";
import styles from "./main_swiper.module.css";
import { SWIPER_DEFAULT_FRACTION, SWIPER_DEFAULT_HEIGHT } from "./swiper_box";

const SwiperView = lazy(() => import("./main_swiper").then((m) => ({ default: m.MainSwiperView })));

function FirstPage({
  options,
  itemBuilder,
}: {
  options: MainSwiperOptions;
  itemBuilder: (index: number) => ReactNode;
}) {
  const {
    itemCount,
    width,
    height = SWIPER_DEFAULT_HEIGHT,
    viewportFraction = SWIPER_DEFAULT_FRACTION,
    onTap,
  } = options;
  const vertical = options.scrollDirection === "vertical";
  const basis = `${viewportFraction * 100}%`;
  return (
    <div
      className={`${styles.box} ${vertical ? styles.vertical : ""}`}
      style={{ width: width === undefined ? "100%" : w(width), height: w(height) }}
      data-testid="main-swiper"
      data-index={0}
      data-code-loading=""
    >
      <div className={styles.viewport}>
        <div className={styles.container} style={{ justifyContent: "center" }}>
          {itemCount > 0 && (
            // biome-ignore lint/a11y/useKeyWithClickEvents: as on the carousel's own pages, the page holds any link
            // biome-ignore lint/a11y/noStaticElementInteractions: see above
            <div
              className={styles.slide}
              style={vertical ? { height: basis } : { width: basis }}
              onClick={onTap ? () => onTap(0) : undefined}
              data-page={0}
            >
              <div className={styles.page}>{itemBuilder(0)}</div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The app's page carousel (see `MainSwiper`), its code fetched when it is first drawn. */
export class DeferredMainSwiper {
  constructor(readonly options: MainSwiperOptions) {}

  build(itemBuilder: (index: number) => ReactNode): ReactElement {
    return (
      <Suspense fallback={<FirstPage options={this.options} itemBuilder={itemBuilder} />}>
        <SwiperView {...this.options} itemBuilder={itemBuilder} />
      </Suspense>
    );
  }
}
