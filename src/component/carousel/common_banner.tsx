import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import type { BoxFit } from "../../comm/picture";
import { Strings } from "../../generated/strings";
import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import { JumpUtil } from "../../routes/jump_util";
import { usePageController } from "../../routes/page_controller";
import { BANNER_SELECT_IDX_KEY, PAGE_NAME_KEY } from "../../system/analytics/sensors_manager";
import { config } from "../../system/global_controller";
import { ImgUtil } from "../../system/util/img_util";
import { hostFileUrl } from "../../system/util/safe_url";
import { w } from "../../tavlo/design_units";
import { shellServices } from "../../tavlo/shell_services";
import styles from "./common_banner.module.css";
import { CommonBannerConttoller } from "./common_banner_conttoller";
import { MainSwiper } from "./main_swiper";

/** What a banner reads of a configured picture. */
export type BannerImage = Pick<ConfigImageInfo, "imageName1" | "appUrl">;

export interface CommonBannerProps {
  banners: readonly BannerImage[];
  /** Names the page for analytics when a banner is tapped. */
  pageName: string;
  imageFit?: BoxFit;
}

/**
 * The address of a configured picture: the image server followed directly by its relative path;
 * nothing when the path would lead off the image server.
 */
export function bannerImageUrl(banner: BannerImage): string {
  return hostFileUrl(config().resServerHost, banner.imageName1);
}

const Indicator = observer(function Indicator({
  count,
  controller,
}: {
  count: number;
  controller: CommonBannerConttoller;
}) {
  return (
    <div className={styles.indicator} data-testid="banner-indicator">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: bars are positional
        <span key={i} className={styles.bar} data-current={i === controller.index || undefined} />
      ))}
    </div>
  );
});

/**
 * A rounded carousel of configured pictures, turning every three seconds when there is more than
 * one; a tap opens the picture's link in the app and records which banner of which page it was.
 */
export const CommonBanner = observer(function CommonBanner({
  banners,
  pageName,
  imageFit = "cover",
}: CommonBannerProps) {
  // One per page: every banner the page shows shares its index.
  const controller = usePageController(CommonBannerConttoller, () => new CommonBannerConttoller());
  if (banners.length === 0) return null;
  return <BannerCarousel banners={banners} pageName={pageName} imageFit={imageFit} controller={controller} />;
});

const BannerCarousel = observer(function BannerCarousel({
  banners,
  pageName,
  imageFit,
  controller,
}: Required<CommonBannerProps> & { controller: CommonBannerConttoller }) {
  const many = banners.length > 1;
  // A carousel always starts on its first page; the shared index, kept by the registry across
  // banners shown earlier, starts there with it, before the first bar is painted.
  useLayoutEffect(() => controller.setIndex(0), [controller]);

  const open = (index: number) => {
    const url = banners[index]?.appUrl ?? "";
    if (url === "") return;
    const context = shellServices().analyticsContext();
    context.set(PAGE_NAME_KEY, pageName);
    context.set(BANNER_SELECT_IDX_KEY, String(index));
    JumpUtil.toInternalWeb(Strings.P433, url);
  };

  const swiper = new MainSwiper({
    itemCount: banners.length,
    scrollDirection: "horizontal",
    showPagination: false,
    autoplay: many,
    autoplayDelay: 3000,
    viewportFraction: 1,
    scale: 1,
    autoplayDisableOnInteraction: true,
    physics: many ? "paging" : "never",
    onIndexChanged: (i) => controller.setIndex(i),
    onTap: open,
  });

  return (
    <div className={styles.stack} data-testid="common-banner">
      <div className={styles.clip}>
        {swiper.build((i) => (
          <div className={styles.page}>
            {ImgUtil.loadNetImg(bannerImageUrl(banners[i]!), {
              fit: imageFit,
              radius: w(8),
              width: "100%",
              height: "100%",
            })}
          </div>
        ))}
      </div>
      {many && <Indicator count={banners.length} controller={controller} />}
    </div>
  );
});
