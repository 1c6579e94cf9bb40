// "/pointMall": the player's points, the ways to history and records, banner, ticker, flash sale,
// and the products by category under three sort tags.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import { MainSwiper } from "../../../component/carousel/main_swiper";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { ReadingSign } from "../../../component/loading/working_sign";
import { EdgeInsets } from "../../../component/scaffold/edge_insets";
import { LoadingContainer } from "../../../component/skeleton/loading_container";
import { CustomIndicator } from "../../../component/tab_bar/custom_indicator";
import { MainTabBar } from "../../../component/tab_bar/main_tab_bar";
import { MainInkWell } from "../../../component/tap/main_ink_well";
import { useTabSwipe } from "../../../component/tap/use_tab_swipe";
import { FitText } from "../../../component/text/fit_text";
import { ProductSortStateType, ProductSortType } from "../../../constant/product_sort_type";
import { Strings } from "../../../generated/strings";
import type { ProductInfoRes } from "../../../model/res/product/product_info_res";
import { di } from "../../../platform/di";
import { useRoute } from "../../../platform/navigation";
import { showPopup } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { rememberGuardedRoute } from "../../../routes/login_return";
import { Routes } from "../../../routes/route_names";
import { formatMoney } from "../../../system/extension/num_extensions";
import { autoTheme, formatMapValues } from "../../../system/extension/string_extensions";
import { countText } from "../../../system/language/text_format";
import { UIDefine } from "../../../system/ui_define";
import { UserController } from "../../../system/user_controller";
import { withCode } from "../../../system/util/code_on_tap";
import { DateFormatUtil } from "../../../system/util/date_format_util";
import { ImgUtil } from "../../../system/util/img_util";
import { w } from "../../../tavlo/design_units";
import { shellServices } from "../../../tavlo/shell_services";
import { themeController } from "../../../theme/theme_controller";
import { FlashSaleCard } from "./flash_sale_card/flash_sale_card";
import { COIN, icon, imageUrl } from "./mall_views";
import styles from "./points_mall.module.css";
import { type PointSortState, PointsMallController } from "./points_mall_controller";
import { ProductCard } from "./product_card/product_card";

/**
 * Lays out the points mall as one scrolling column with an app bar and a compact balance bar
 * outside the scroller. PointsMall finds one controller and hands it to small observer components,
 * which read their data from it while rendering. Each scroll reports its position to c.onScroll,
 * and the bars and the pinned tabs take headerOpacity and headerOffset back from the controller.
 * Its held and loadFailed flags decide between balance, wait, failure notice and products.
 */
const APP_BAR_CONTENT = 50;

/**
 * Wraps a path for use in CSS and puts the build's base URL in front, so images resolve when the
 * app is served under a subpath: base "/app/" and "assets/a.svg" give "url(/app/assets/a.svg)".
 * Paths are passed without a leading slash because the base ends with one.
 */
function asset(path: string): string {
  return `url(${import.meta.env.BASE_URL}${path})`;
}

/**
 * The page name and the return route are both set before the navigation starts, since the
 * navigation is not awaited and nothing runs after it here.
 */
function toLogin(): void {
  shellServices().analyticsContext().set("page_name_key", "积分商城");
  // The sign-in ends on the main page; the mall opens again over it, now with the balance.
  rememberGuardedRoute(Routes.pointMall);
  void AppNavigator.toLogin();
}

function isLogged(): boolean {
  // tryFind lets the page render without a registered UserController; the player then counts as
  // signed out.
  return di.tryFind(UserController)?.isLogged() ?? false;
}

/** The expiry hint: "NX04" with the amount and the day it expires. */
export function expiryText(info: ProductInfoRes): string | undefined {
  // No expiry record, no points in it and 0 points all mean the same: there is nothing to warn
  // about and no hint is drawn.
  const amount = info.expiredPoints?.points ?? 0;
  if (amount === 0) return undefined;
  const day = DateFormatUtil.formatTimestamp("MM/dd", info.expiredPoints?.expiredTime ?? 0);
  // The day, such as "03/31", already holds month, slash and day, so it replaces the two
  // placeholders and the slash between them as one piece. Both spellings are listed because a text
  // may have a space before the slash or not; a key that matches only one would leave raw
  // placeholders in the other.
  return formatMapValues(countText("NX04", amount, formatMoney(amount)), {
    "{{a}}": formatMoney(amount),
    "{{b}} /{{c}}": day,
    "{{b}}/{{c}}": day,
  });
}

/** Points not read (yet, or the load failed) are not known, never 0: 0 is a player with none. */
export const UNKNOWN_POINTS = "--";

/**
 * known is tested first, so a balance once held stays visible when a later load fails. Without
 * one, a failure shows "--" and a load still out shows the reading sign. Points missing from a
 * held answer do count as 0.
 */
function Balance({ points, known, failed }: { points: number | undefined; known: boolean; failed: boolean }) {
  return (
    <span className={styles.balance} data-testid="mall-balance">
      {icon(COIN, 24)}
      {known ? formatMoney(points ?? 0) : failed ? UNKNOWN_POINTS : <ReadingSign size={20} />}
    </span>
  );
}

const AppBar = observer(function AppBar({ c, onBack }: { c: PointsMallController; onBack: () => void }) {
  // Subscribes the bar to the theme, since its background and icons are chosen by autoTheme during
  // render.
  void themeController().themeData;
  // The switch has no in-between: an opacity of 0.1 already gives the same plain background as 1.
  // The compact bar, by contrast, waits for exactly 1.
  const plain = c.headerOpacity > 0;
  return (
    <div
      className={styles.appBar}
      style={{
        paddingTop: UIDefine.statusBarHeight,
        background: plain
          ? "var(--colorBgGrayLv1)"
          : `${asset(autoTheme("assets/background/image_points_mall_background_appbar.svg"))} 0 0 / 100% 100%`,
      }}
      data-testid="main-app-bar"
    >
      <div className={styles.appBarRow}>
        <div className={styles.appBarLeft}>
          <MainInkWell onTap={onBack} testId="app-bar-back">
            {icon(autoTheme("assets/icon/icon_back.png"), 22)}
          </MainInkWell>
        </div>
        {Strings.B408}
        <div className={styles.appBarRight}>
          <MainInkWell onTap={openRules} testId="mall-rules">
            {icon(autoTheme("assets/icon/icon_points_mall_tips.png"), 22)}
          </MainInkWell>
        </div>
      </div>
    </div>
  );
});

/**
 * The rules module is imported on the tap, which keeps it out of the page's own code; the module
 * system caches it, so a later tap does not load it again. The popup's handle is what lets the
 * rules' back control close it.
 */
function openRules(): void {
  void withCode(import("./points_rules/points_rules"), ({ PointsRules }) =>
    showPopup((h) => <PointsRules onBack={() => h.close()} />, { barrierColor: "transparent" }),
  );
}

const CompactBar = observer(function CompactBar({ c }: { c: PointsMallController }) {
  const info = c.productInfo;
  // The bar exists only at full header opacity and is as tall as the header offset. PointsMall
  // adds the same offset to the top of the pinned tabs, so the two must keep the same condition:
  // with a status bar of 24 and an offset of 40, this bar covers 74 to 114 and the tabs stick at
  // 114.
  const height = c.headerOpacity === 1 ? c.headerOffset : 0;
  if (height <= 0) return null;
  return (
    <div
      className={styles.compactBar}
      style={{ top: UIDefine.statusBarHeight + APP_BAR_CONTENT, height }}
      data-testid="compact-bar"
    >
      <div className={styles.compactCard}>
        {Strings.A053}
        {isLogged() ? (
          <Balance points={info.points} known={c.held} failed={c.loadFailed} />
        ) : (
          <MainInkWell onTap={toLogin} className={styles.loginLink}>
            {Strings.A054}
          </MainInkWell>
        )}
      </div>
    </div>
  );
});

const PointsBlock = observer(function PointsBlock({ c }: { c: PointsMallController }) {
  const info = c.productInfo;
  // Worked out for everyone but drawn only in the signed-in branch, next to the balance it belongs
  // to.
  const hint = expiryText(info);
  return (
    <div
      className={styles.pointsBlock}
      style={{
        backgroundImage: asset(autoTheme("assets/background/image_points_mall_background_content.svg")),
      }}
    >
      {Strings.A053}
      {isLogged() ? (
        <>
          <Balance points={info.points} known={c.held} failed={c.loadFailed} />
          {hint !== undefined && (
            <span className={styles.expiry} data-testid="expiry-hint">
              {icon(autoTheme("assets/icon/icon_jfsc_jg.png"), 12)}
              {hint}
            </span>
          )}
        </>
      ) : (
        <MainInkWell onTap={toLogin} className={styles.loginPill} testId="mall-login">
          {Strings.A054}
        </MainInkWell>
      )}
    </div>
  );
});

const Entries = observer(function Entries({ c }: { c: PointsMallController }) {
  // A missing list counts as empty, and the ticker box is then left out entirely. With notices it
  // moves by autoplay alone, one full line at a time, because its physics turn dragging off.
  const notices = c.productInfo.redeemNotifies ?? [];
  return (
    <div className={styles.entriesCard} data-testid="mall-entries">
      <div className={styles.entries}>
        <MainInkWell
          className={styles.entry}
          onTap={() => void AppNavigator.toPointHistory()}
          testId="mall-history"
        >
          {icon("assets/icon/icon_point_history.png", 24)}
          <span className={styles.entryLabel} data-may-wrap>
            {Strings.A055}
          </span>
        </MainInkWell>
        <div className={styles.vDivider} />
        <MainInkWell
          className={styles.entry}
          onTap={() => void AppNavigator.toPointExchangeRecord()}
          testId="mall-records"
        >
          {icon("assets/icon/icon_point_record.png", 24)}
          <span className={styles.entryLabel} data-may-wrap>
            {Strings.A056}
          </span>
        </MainInkWell>
      </div>
      {notices.length > 0 && (
        <div className={styles.tickerBox} data-testid="ticker">
          {new MainSwiper({
            itemCount: notices.length,
            scrollDirection: "vertical",
            height: 20,
            viewportFraction: 1,
            scale: 1,
            autoplay: true,
            physics: "never",
          }).build((i) => {
            // The lookup may give undefined, so each field falls back to "". The product
            // placeholder is filled with nothing on purpose: the name follows in a span of its
            // own, which lets it carry a different style from the sentence.
            const n = notices[i];
            return (
              <div className={styles.tickerLine}>
                {icon(autoTheme("assets/icon/icon_broadcast.png"), 14)}
                <span className={styles.tickerText}>
                  {formatMapValues(Strings.NX03, { "{{a}}": n?.userName ?? "", "{{b}}": "" })}
                  <span className={styles.tickerProduct}>{n?.productName ?? ""}</span>
                </span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
});

const Banner = observer(function Banner({ c }: { c: PointsMallController }) {
  const images = c.productInfo.images ?? [];
  if (images.length === 0) return null;
  // A single image neither plays nor pages, as there is no other to move to; two or more do both.
  const many = images.length > 1;
  return (
    <div className={styles.section} data-testid="mall-banner">
      {new MainSwiper({
        itemCount: images.length,
        scrollDirection: "horizontal",
        height: 110,
        viewportFraction: 1,
        scale: 1,
        autoplay: many,
        physics: many ? "paging" : "never",
      }).build((i) =>
        ImgUtil.loadNetImg(imageUrl(images[i]?.path), { width: "100%", height: w(110), fit: "cover" }),
      )}
    </div>
  );
});

const FlashSale = observer(function FlashSale({ c }: { c: PointsMallController }) {
  // Only the length is used here. Each card gets its index and not the product, so the index has
  // to stay a position in limitProducts; filtering or sorting the list here would make the cards
  // and the count disagree.
  const list = c.productInfo.limitProducts ?? [];
  if (list.length === 0) return null;
  const many = list.length > 1;
  return (
    <div style={{ marginBottom: w(10) }} data-testid="flash-sale">
      {new MainSwiper({
        itemCount: list.length,
        scrollDirection: "horizontal",
        height: 220,
        viewportFraction: 1,
        scale: 1,
        autoplay: many,
        physics: many ? "paging" : "never",
      }).build((i) => (
        <FlashSaleCard index={i} />
      ))}
    </div>
  );
});

const SortChip = observer(function SortChip({ c, tag }: { c: PointsMallController; tag: PointSortState }) {
  // Read for the subscription alone: the chip draws again when the version changes, even if
  // c.sortState is still the same object and only a field inside it differs.
  void c.sortVersion;
  // The highlight compares sort types, while the arrow below compares the tag object itself.
  const on = tag.sortType === c.sortState.sortType;
  let arrow: string | undefined;
  // Only the price chip has a direction. Selected, it shows the white up arrow for lowToHigh and
  // the white down arrow for any other state; not selected, it shows the neutral filter icon. The
  // other chips leave arrow undefined and draw none.
  if (tag.sortType === ProductSortType.price) {
    if (tag === c.sortState) {
      arrow =
        tag.stateType === ProductSortStateType.lowToHigh
          ? "assets/icon/icon_two_arrow_white_up.png"
          : "assets/icon/icon_two_arrow_white_down.png";
    } else arrow = "assets/icon/icon_filter_price.png";
  }
  return (
    <MainInkWell
      className={`${styles.chip} ${on ? styles.chipOn : ""}`}
      onTap={() => c.onTapSortState(tag)}
      testId={`sort-${tag.sortType.name}`}
    >
      <FitText>{tag.sortType.title}</FitText>
      {arrow !== undefined && icon(arrow, 10)}
    </MainInkWell>
  );
});

const Pinned = observer(function Pinned({ c, top }: { c: PointsMallController; top: number }) {
  // Absent until the controller has tabs to offer; the sort tags are drawn without them.
  const tabs = c.tabController;
  return (
    <div className={styles.pinned} style={{ top }} data-testid="mall-pinned">
      {tabs && (
        <div data-testid="mall-tabs">
          {new MainTabBar(
            tabs,
            c.categories.map((cat) => cat.name ?? ""),
          ).tabBar(true, "start", {
            indicator: new CustomIndicator({ color: "#025BE8", width: 16, height: 3 }),
            labelPadding: EdgeInsets.symmetric({ horizontal: 12 }),
            selectTextStyle: { color: "#025BE8", fontSize: 14, fontWeight: 500 },
            unSelectTextStyle: { color: "var(--colorTextLv1)", fontSize: 14, fontWeight: 400 },
          })}
        </div>
      )}
      <div className={styles.sortTags}>
        {c.sortStates.map((tag) => (
          <SortChip key={tag.sortType.name} c={c} tag={tag} />
        ))}
      </div>
    </div>
  );
});

/**
 * The order of the checks matters. A failed first load is also not held, so the failure has to be
 * tested before the wait, or the wait would show forever in its place. Once an answer is held,
 * neither view returns: a later failure leaves the products and shows as a line at the top of the
 * page.
 */
const Body = observer(function Body({ c }: { c: PointsMallController }) {
  // May still be undefined here, yet the swipe hook below has to run before any early return,
  // because React needs the same hooks on every render; hence the optional call inside it.
  const tabs = c.tabController;
  // A horizontal swipe moves to the next or previous category.
  const swipe = useTabSwipe((step) => tabs?.animateTo(tabs.index + step));
  // A mall never had because its load failed is no empty mall: it says so, with the way to ask again.
  if (!c.held && c.loadFailed)
    return (
      <LoadFailedView className={styles.failed} onRetry={() => void c._initReq()} testId="mall-failed" />
    );
  // Its first answer still out, the mall draws its wait where the products will be.
  if (!c.held)
    return (
      <div style={{ height: "calc(200 * var(--w))" }} data-testid="mall-wait">
        {LoadingContainer._buildSVGA()}
      </div>
    );
  if (!tabs) return null;
  // An index with no category, or a category without an id, falls back to 0.
  const category = c.categories[tabs.index]?.id ?? 0;
  const products = c.tabProducts(category);
  if (products.length === 0) {
    // The empty view carries the swipe handlers and a minimum height too, so the player has an
    // area to swipe on and can leave an empty category the way they came.
    return (
      <div {...swipe} style={{ minHeight: "60vh" }} data-testid="mall-empty">
        <SingleEmptyView text={Strings.P266} />
      </div>
    );
  }
  // Product ids serve as keys, so cards follow their products when the sort order changes. The
  // spacer after the grid lets the last row scroll clear of the bottom padding.
  return (
    <div {...swipe}>
      <div className={styles.grid} data-testid="mall-grid">
        {products.map((p) => (
          <MainInkWell key={p.id} onTap={() => void p.onTap()}>
            <ProductCard product={p} />
          </MainInkWell>
        ))}
      </div>
      <div style={{ height: UIDefine.getCommonBottomPadding() }} />
    </div>
  );
});

export const PointsMall = observer(function PointsMall() {
  const entry = useRoute();
  // Held in state so that every render, and every child given c, works with the one instance found
  // first.
  const [c] = useState(() => di.find(PointsMallController));
  // Also the height of the spacer at the top of the scroller, which keeps the points block from
  // starting underneath the app bar.
  const appBar = UIDefine.statusBarHeight + APP_BAR_CONTENT;
  // The tabs stick right below the app bar, or below the compact bar while that one shows: a
  // status bar of 24 gives 74, and with an opacity of 1 and an offset of 40 it becomes 114.
  // Reading both values here makes the whole page follow the scroll.
  const pinnedTop = appBar + (c.headerOpacity === 1 ? c.headerOffset : 0);
  // The failure line here needs an answer already held and the full view in Body needs none, so
  // the two never appear together although they share a test id. Both retry through the same
  // c._initReq().
  return (
    <div className={styles.page} data-testid="points-mall">
      <div
        className={styles.scroller}
        onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
        data-testid="mall-scroll"
      >
        <div style={{ height: appBar }} />
        {c.held && c.loadFailed && (
          <LoadFailedView line onRetry={() => void c._initReq()} testId="mall-failed" />
        )}
        <PointsBlock c={c} />
        <Entries c={c} />
        <Banner c={c} />
        <FlashSale c={c} />
        <Pinned c={c} top={pinnedTop} />
        <Body c={c} />
      </div>
      <CompactBar c={c} />
      <AppBar c={c} onBack={() => entry?.close(undefined)} />
    </div>
  );
});
