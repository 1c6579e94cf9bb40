// The picture carousel at the top of the popular category: the home game banners turning every three
// seconds, bars marking the shown one, a tap opening a banner's link.

import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BannerBars } from "../../component/carousel/banner_bars";
import { DeferredMainSwiper } from "../../component/carousel/deferred_swiper";
import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { di } from "../../platform/di";
import { JumpUtil } from "../../routes/jump_util";
import { config } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { hostPictureOrPlaceholder } from "../../system/util/img_util";
import { BANNER_SELECT_IDX_KEY, PAGE_NAME_KEY, shellServices } from "../../tavlo/shell_services";
import styles from "./home.module.css";

export class HomeBannerController {
  currentIndex = 0;
  list: ConfigImageInfo[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  setIndex(index: number): void {
    this.currentIndex = index;
  }
  setList(list: ConfigImageInfo[]): void {
    this.list = list;
  }
}

function bannerController(): HomeBannerController {
  return (
    di.tryFind(HomeBannerController) ??
    di.put(HomeBannerController, new HomeBannerController(), { permanent: true })
  );
}

/** Loads the carousel's pictures; a failed load keeps the ones shown. */
export async function loadPopularBanner(): Promise<void> {
  const list = await GamesResposity.getHomeGameBannerList();
  if (list) bannerController().setList(ConfigDataUtil.sortConfigImageList(list));
}

/** A tap on banner `index`: a banner without a link does nothing and records nothing. */
export function tapBanner(item: ConfigImageInfo, index: number): void {
  if (!item.appUrl) return;
  const context = shellServices().analyticsContext();
  context.set(PAGE_NAME_KEY, "首页banner点击");
  context.set(BANNER_SELECT_IDX_KEY, String(index));
  JumpUtil.toInternalWeb(tr("P433"), item.appUrl);
}

export const HomeBanner = observer(function HomeBanner() {
  const [controller] = useState(bannerController);
  useEffect(() => {
    void loadPopularBanner();
  }, []);
  const list = controller.list;
  const n = list.length;
  if (n === 0) return <div style={{ width: 0, height: 0 }} />;
  const host = config().resServerHost ?? "";
  const swiper = new DeferredMainSwiper({
    itemCount: n,
    scrollDirection: "horizontal",
    height: 110,
    viewportFraction: 1,
    showPagination: false,
    autoplay: n > 1,
    physics: n > 1 ? "paging" : "never",
    onIndexChanged: (i) => controller.setIndex(i),
    onTap: (i) => tapBanner(list[i]!, i),
  });
  return (
    <div className={styles.banner} data-testid="home-banner">
      {swiper.build((i) => (
        <img
          className={styles.bannerPicture}
          src={hostPictureOrPlaceholder(host, list[i]!.imageName1)}
          alt=""
        />
      ))}
      <BannerBars keys={list.map((item, i) => item.id ?? i)} current={controller.currentIndex} />
    </div>
  );
});
