// The building blocks of the lobby tabs: the search row, banners, promoted games, game groups and
// the vendor selectors.

import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { SingleEmptyView } from "../../comm/empty_view";
import { DEFAULT_PLACEHOLDER } from "../../comm/picture";
import { BannerBars } from "../../component/carousel/banner_bars";
import { DeferredMainSwiper } from "../../component/carousel/deferred_swiper";
import { HeldPlace } from "../../component/skeleton/held_place";
import { Strings } from "../../generated/strings";
import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import type { ZuGameBean } from "../../model/res/game_records";
import type { GameCategory, GameFirm } from "../../model/res/lobby_records";
import { FIRST_SHOWN_PROMOTED } from "../../net/repositories/promoted_pictures";
import { di } from "../../platform/di";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import { senManger } from "../../system/analytics/sensors_manager";
import { formatMoneyNumber } from "../../system/extension/amount_text";
import { autoTheme } from "../../system/extension/theme_asset";
import { config } from "../../system/global_controller";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { withCurrency } from "../../system/util/currency_util";
import { hostPictureOrPlaceholder } from "../../system/util/img_util";
import { isLightMode } from "../../theme/theme_controller";
import { homePictureIn } from "../home/home_content";
import { GameCard } from "./game_card";
import { gamePlay } from "./game_play_mixin";
import styles from "./lobby.module.css";

/** The pill that opens the game search; the layout switch follows it when given. */
export const SearchRow = observer(function SearchRow({
  indexTypeCode,
  layout,
  onSwitch,
}: {
  indexTypeCode?: string | null;
  layout?: "square" | "slide";
  onSwitch?: () => void;
}) {
  const icon =
    layout === "square"
      ? "assets/icon/icon_permutation_slide.png"
      : "assets/icon/icon_permutation_square.png";
  return (
    <div className={styles.searchRow}>
      <button
        type="button"
        className={styles.searchPill}
        onClick={() => void AppNavigator.toGameSearch(indexTypeCode ?? null)}
        data-testid="lobby-search"
      >
        <img src={resolveAssetUrl(autoTheme("assets/icon/icon_search.png"))} alt="" />
        <span>{Strings.B08}</span>
      </button>
      {onSwitch && (
        <button type="button" className={styles.layoutSwitch} onClick={onSwitch} data-testid="layout-switch">
          <img src={resolveAssetUrl(autoTheme(icon))} alt={layout === "square" ? "slide" : "square"} />
        </button>
      )}
    </div>
  );
});

/** The one current page shared by every game banner. */
export class GameBannerController {
  currentPage = 0;
  constructor() {
    makeAutoObservable(this);
  }
  setPage(page: number): void {
    this.currentPage = page;
  }
}

function gameBannerController(): GameBannerController {
  return (
    di.tryFind(GameBannerController) ??
    di.put(GameBannerController, new GameBannerController(), { permanent: true })
  );
}

export const GameBanner = observer(function GameBanner({
  list,
  height = 110,
}: {
  list: readonly ConfigImageInfo[];
  height?: number;
}) {
  const controller = gameBannerController();
  const n = list.length;
  if (n === 0) return null;
  const host = config().resServerHost;
  const swiper = new DeferredMainSwiper({
    itemCount: n,
    scrollDirection: "horizontal",
    height,
    viewportFraction: 1,
    showPagination: false,
    autoplay: n > 1,
    autoplayDelay: 3000,
    physics: n > 1 ? "paging" : "never",
    onIndexChanged: (i) => controller.setPage(i),
    onTap: (i) => {
      const item = list[i];
      if (!item?.appUrl) return;
      senManger().setBannerSource("首页banner点击", i);
      JumpUtil.toInternalWeb(Strings.P433, item.appUrl);
    },
  });
  return (
    <div className={styles.gameBanner} data-testid="game-banner">
      {swiper.build((i) => (
        <img
          className={styles.gameBannerPicture}
          src={hostPictureOrPlaceholder(host, list[i]!.imageName1)}
          alt=""
        />
      ))}
      {n > 1 && (
        <BannerBars keys={list.map((item, i) => item.id ?? i)} current={controller.currentPage % n} />
      )}
    </div>
  );
});

/**
 * The category's promoted games, two to a screen; while their first read is out, two held cards of
 * the same size are its wait, and once answered with none, nothing.
 */
export const RecommendGames = observer(function RecommendGames({
  games,
  onTap,
  answered = true,
}: {
  games: readonly ZuGameBean[];
  onTap: (game: ZuGameBean) => void;
  answered?: boolean;
}) {
  if (games.length === 0 && !answered)
    return (
      <HeldPlace className={styles.recommendRow} testId="recommend-games-held">
        <span className={`${styles.recommendCard} ${styles.recommendHeld}`} />
        <span className={`${styles.recommendCard} ${styles.recommendHeld}`} />
      </HeldPlace>
    );
  if (games.length === 0) return null;
  return (
    <div className={styles.recommendRow} data-testid="recommend-games">
      {games.map((game, i) => (
        <button
          type="button"
          key={`game_${game.id}`}
          className={styles.recommendCard}
          onClick={() => {
            senManger().setPageName("首页推广游戏");
            onTap(game);
          }}
        >
          {/* The cards across the screen are the lobby's largest pictures: asked for first, and the
              first one in (or failed) is the home's content drawn. */}
          <img
            src={game.h5MainPromotedGameImage || resolveAssetUrl(DEFAULT_PLACEHOLDER)}
            alt={game.gameName}
            fetchPriority={i < FIRST_SHOWN_PROMOTED ? "high" : "auto"}
            onLoad={i === 0 ? homePictureIn : undefined}
            onError={i === 0 ? homePictureIn : undefined}
          />
          {game.jackpotAmount > 0 && (
            <span className={styles.recommendJackpot}>
              <span className={styles.gold}>{withCurrency(formatMoneyNumber(game.jackpotAmount))}</span>
            </span>
          )}
          {game.maintain === 1 && (
            <span className={styles.recommendMaintain}>
              <img src={resolveAssetUrl("assets/image/image_under_maintenance.png")} alt="" />
              {Strings.P497}
            </span>
          )}
        </button>
      ))}
    </div>
  );
});

/**
 * The games a group shows: up to two promoted games big, up to six others normal. A single big
 * game joins the normal ones at their front (the last normal one then drops out).
 */
export function _buildWrapItems(gameList: readonly ZuGameBean[]): {
  big: ZuGameBean[];
  normal: ZuGameBean[];
} {
  const big: ZuGameBean[] = [];
  const normal: ZuGameBean[] = [];
  for (const game of gameList) {
    if (game.mainPromotedGame === 1 && big.length < 2) big.push(game);
    else if (normal.length < 6) normal.push(game);
  }
  if (big.length === 1) {
    normal.unshift(big.pop()!);
    if (normal.length > 6) normal.pop();
  }
  return { big, normal };
}

/** The "more" link needs at least four games in the group. */
export function groupHasMore(category: GameCategory): boolean {
  return category.gameList.length >= 4;
}

export const GameGroup = observer(function GameGroup({
  slide,
  category,
  onMore,
}: {
  slide: boolean;
  category: GameCategory;
  onMore: () => void;
}) {
  const { big, normal } = _buildWrapItems(category.gameList);
  const banners = category.bannerList ?? [];
  return (
    <section className={styles.group} data-testid="game-group" data-category-id={category.id}>
      <div className={styles.groupTitle} style={slide ? { paddingLeft: "calc(12 * var(--w))" } : undefined}>
        <span className={styles.groupName}>{category.categoryName}</span>
        {groupHasMore(category) && (
          <button type="button" className={styles.more} onClick={onMore} data-testid="group-more">
            {Strings.B55}
            <img src={resolveAssetUrl(autoTheme("assets/icon/icon_next.png"))} alt="" />
          </button>
        )}
      </div>
      {category.gameList.length === 0 ? (
        <SingleEmptyView top={50} />
      ) : (
        <div className={slide ? styles.wrapSlide : styles.wrap}>
          {big.map((game) => (
            <GameCard key={`game_${game.id}`} game={game} style={{ gridColumn: "span 3" }} />
          ))}
          {normal.map((game) => (
            <GameCard key={`game_${game.id}`} game={game} style={{ gridColumn: "span 2" }} />
          ))}
        </div>
      )}
      {banners.length > 0 && <GameBanner list={ConfigDataUtil.sortConfigImageList(banners)} height={105} />}
    </section>
  );
});

function firmPicture(firm: GameFirm): string {
  if (firm.id === -1) return resolveAssetUrl(firm.img);
  return isLightMode() ? firm.imgCover : firm.imgNightCover;
}

/** What a player moves a sideways bar with: from then on the bar is where the player puts it. */
const PLAYER_MOVES = ["pointerdown", "touchstart", "wheel", "keydown"] as const;

/** The square layout's bar of vendors, led by "hot". */
export const VendorSelectionBar = observer(function VendorSelectionBar({
  firms,
  selected,
  onTap,
  startIndex,
}: {
  firms: readonly GameFirm[];
  selected: GameFirm;
  onTap: (firm: GameFirm) => void;
  startIndex: number;
}) {
  // The bar opens at the chosen vendor, scrolled on the frame about to be drawn: reading the
  // vendor's place as the bar is put on the page would lay out the whole page in mid-commit. The
  // pills take their widths from their pictures as these come in, which moves the chosen one to
  // the right (off the screen, in a long bar), so the bar follows it until the player moves it.
  const scrollToStart = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      let held = true;
      const align = () => {
        const target = el.children[startIndex] as HTMLElement | undefined;
        if (held && target) el.scrollLeft = Math.max(0, target.offsetLeft - 10);
      };
      const frame = requestAnimationFrame(align);
      const resizes = typeof ResizeObserver === "function" ? new ResizeObserver(align) : undefined;
      for (const pill of [...el.children].slice(0, startIndex + 1)) resizes?.observe(pill);
      const letGo = () => {
        held = false;
        resizes?.disconnect();
      };
      for (const type of PLAYER_MOVES) el.addEventListener(type, letGo, { passive: true });
      return () => {
        cancelAnimationFrame(frame);
        resizes?.disconnect();
        for (const type of PLAYER_MOVES) el.removeEventListener(type, letGo);
      };
    },
    [startIndex],
  );
  return (
    <div className={styles.vendorBar} data-testid="vendor-bar" ref={scrollToStart}>
      {firms.map((firm) => (
        <button
          type="button"
          key={firm.id}
          className={firm.id === selected.id ? styles.vendorOn : styles.vendor}
          style={firm.id === -1 ? { width: "calc(58 * var(--w))" } : undefined}
          onClick={() => onTap(firm)}
          aria-pressed={firm.id === selected.id}
          data-firm={firm.id === -1 ? "hot" : firm.firmType}
        >
          <img src={firmPicture(firm)} alt={firm.firmName || "hot"} />
        </button>
      ))}
    </div>
  );
});

/** The slide layout's column of vendors. */
export const SlideCategory = observer(function SlideCategory({
  firms,
  isSelected,
  onTap,
}: {
  firms: readonly GameFirm[];
  isSelected: (firm: GameFirm) => boolean;
  onTap: (firm: GameFirm) => void;
}) {
  return (
    <div className={styles.slideColumn} data-testid="vendor-column">
      {firms.map((firm) => {
        const on = isSelected(firm);
        return (
          <button
            type="button"
            key={firm.id}
            className={on ? styles.slideCellOn : styles.slideCell}
            onClick={() => onTap(firm)}
            aria-pressed={on}
            data-firm={firm.id === -1 ? "hot" : firm.firmType}
          >
            <img
              src={firmPicture(firm)}
              alt={firm.firmName || "hot"}
              style={{ width: `calc(${firm.id === -1 ? 55 : 45} * var(--w))` }}
            />
            {on && <span className={styles.slideMarker} />}
          </button>
        );
      })}
    </div>
  );
});

/** Placeholders while the vendors load. */
export function VendorShimmer({ count, column }: { count: number; column?: boolean }) {
  return (
    <HeldPlace className={column ? styles.slideColumn : styles.vendorBar}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <span key={i} className={column ? styles.shimmerCell : styles.shimmerPill} />
      ))}
    </HeldPlace>
  );
}

/** A grid of game cards, three to a row. */
export const GameGrid = observer(function GameGrid({
  games,
  marker,
  testId,
}: {
  games: readonly ZuGameBean[];
  marker?: boolean;
  testId?: string;
}) {
  return (
    <div className={styles.grid} data-testid={testId}>
      {games.map((game, i) => (
        <GameCard key={`game_${game.id}`} game={game} isHaveMarker={marker} cardIndex={i} />
      ))}
    </div>
  );
});

export function openGame(game: ZuGameBean): void {
  void gamePlay.enterGame(game);
}
