// The picture carousel at the top of the popular category: the home game banners turning every three
// seconds, bars marking the shown one, a tap opening a banner's link. Until the banners are first
// read their room is held by a placeholder; a read that fails says so with a retry, above the
// banners an earlier read brought or in their place.

import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BannerBars } from "../../component/carousel/banner_bars";
import { DeferredMainSwiper } from "../../component/carousel/deferred_swiper";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { SkeletonCard } from "../../component/skeleton/skeleton_card";
import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { di } from "../../platform/di";
import { JumpUtil } from "../../routes/jump_util";
import { config, type ReadState } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { hostPictureOrPlaceholder } from "../../system/util/img_util";
import { BANNER_SELECT_IDX_KEY, PAGE_NAME_KEY, shellServices } from "../../tavlo/shell_services";
import styles from "./home.module.css";

export class HomeBannerController {
  currentIndex = 0;
  list: ConfigImageInfo[] = [];
  /** Where the newest read of the banners stands; the banners held stay through a failed one. */
  read: ReadState = "loading";
  private _out?: Promise<void>;
  constructor() {
    makeAutoObservable<HomeBannerController, "_out">(this, { _out: false });
  }
  setIndex(index: number): void {
    this.currentIndex = index;
  }
  setList(list: ConfigImageInfo[]): void {
    this.list = list;
    this.read = "read";
  }
  setRead(read: ReadState): void {
    this.read = read;
  }

  /** Reads the banners; a read asked for while one is out (the tab's refresh, a second tap) joins it. */
  load(): Promise<void> {
    this._out ??= this._read().finally(() => {
      this._out = undefined;
    });
    return this._out;
  }

  private async _read(): Promise<void> {
    this.setRead("loading");
    const list = await GamesResposity.getHomeGameBannerList();
    if (list) this.setList(ConfigDataUtil.sortConfigImageList(list));
    else this.setRead("failed");
  }
}

function bannerController(): HomeBannerController {
  return (
    di.tryFind(HomeBannerController) ??
    di.put(HomeBannerController, new HomeBannerController(), { permanent: true })
  );
}

/** Loads the carousel's pictures; a failed load keeps the ones shown. */
export function loadPopularBanner(): Promise<void> {
  return bannerController().load();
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
  const failed = controller.read === "failed" && (
    <LoadFailedView line onRetry={() => void controller.load()} testId="home-banner-failed" />
  );
  if (n === 0 && controller.read === "loading")
    return (
      <div className={styles.banner} data-testid="home-banner-waiting">
        <SkeletonCard width="100%" height={110} radius={12} />
      </div>
    );
  if (n === 0) return failed || <div style={{ width: 0, height: 0 }} />;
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
    <>
      {failed}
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
    </>
  );
});
