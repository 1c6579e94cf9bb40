/*
 * Shows a swiper of four coloured pages above a banner with three configured pictures. The swiper
 * is an object made at module level whose `build` method is given a function that draws the page
 * for an index; the banner is an ordinary component fed by props.
 */
import { CommonBanner } from "../../../component/carousel/common_banner";
import { MainSwiper } from "../../../component/carousel/main_swiper";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";

const COLOURS = ["#2d7eff", "#ff8a00", "#1bc870", "#764ff5"];

/**
 * The remainder keeps the colour lookup inside the list for higher indexes: index 5 gives 5 % 4 =
 * 1, the orange. The caption counts from one, so index 0 reads "Page 1".
 */
function Page({ index }: { index: number }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: "calc(8 * var(--w))",
        background: `linear-gradient(135deg, ${COLOURS[index % COLOURS.length]}, #0d2245)`,
        color: "#ffffff",
        fontSize: "calc(18 * var(--w))",
        fontWeight: 600,
      }}
    >
      Page {index + 1}
    </div>
  );
}

/**
 * Created once when the module loads, so redrawing the block goes on using the same swiper object.
 */
const swiper = new MainSwiper({
  itemCount: 4,
  scrollDirection: "horizontal",
  autoplay: true,
  autoplayDisableOnInteraction: true,
  showPagination: true,
  physics: "paging",
  height: 120,
});

function CarouselDemos() {
  return (
    <div className={styles.column}>
      <span className={styles.caption}>Carousel: pages at 0.9, the others scaled, dots, turns every 3 s</span>
      {swiper.build((i) => (
        <Page index={i} />
      ))}
      <span className={styles.caption}>
        Banner: three configured pictures (placeholders without a configuration)
      </span>
      <CommonBanner
        pageName="components"
        banners={[
          { imageName1: "/banner/1.svg", appUrl: "" },
          { imageName1: "/banner/2.svg", appUrl: "" },
          { imageName1: "/banner/3.svg", appUrl: "" },
        ]}
      />
    </div>
  );
}

export const section: GallerySection = {
  id: "carousel",
  title: "Carousel and banner",
  order: 500,
  View: CarouselDemos,
};
