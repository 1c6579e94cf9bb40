// The side drawer's state for the whole run: which entry is marked, which section is open, the
// entries' switches and counts, and the drawer's language and theme switch.

import { action, makeObservable, observable } from "mobx";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { SystemResposity } from "../../../net/repositories/system_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { showToast } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import type { OddsTypeCode } from "../../../storage/config_storage";
import { config, globalController } from "../../../system/global_controller";
import { LanguageType, LanguageUtil } from "../../../system/language/language_util";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import {
  isEnableEndCard,
  isEnableOfMiniGame,
  isEnableOfZuBingo,
  isEnableOfZuGame,
  isEnableOfZuLive,
  isEnableOfZuSport,
  sbSportOpened,
} from "../../../system/util/feature_switches";
import { log } from "../../../system/util/logger";
import { shellServices } from "../../../tavlo/shell_services";
import { AppThemeType, themeController } from "../../../theme/theme_controller";
import { MainPageController, MainTab } from "../../main/main_page_controller";
import type { HomeTabIndex } from "../home_tab_index";
import { HomeDrawerItemType } from "./home_drawer_items";

export { HomeDrawerItemType } from "./home_drawer_items";

const ITEM_OF_TAB: Record<HomeTabIndex, HomeDrawerItemType> = {
  favorite: "favorite",
  popular: "popular",
  perya: "perya",
  slot: "slot",
  casino: "live",
  poker: "poker",
  fishing: "fishing",
  bingo: "eBingo",
  arcade: "arcade",
};

/**
 * The languages the language menu offers: the configuration's "supportLanguage" codes in order
 * ("ph" read as "fil"), each matched to the first language of that code; all four when none matches.
 */
export function drawerLanguages(supportLanguage: string | undefined): LanguageType[] {
  const codes = supportLanguage ? supportLanguage.split(",") : [];
  const out: LanguageType[] = [];
  for (const raw of codes) {
    const code = raw === "ph" ? "fil" : raw;
    const found = LanguageType.values.find((l) => l.languageCode === code);
    if (found) out.push(found);
  }
  return out.length > 0 ? out : [...LanguageType.values];
}

/**
 * The odds formats in the order the configuration's "handicapShow" lists them: a format it does not
 * list comes first; without the setting both keep the order EU, HK. Both are always offered.
 */
export function oddsFormats(handicapShow: string | undefined): OddsTypeCode[] {
  const list = handicapShow === undefined ? undefined : handicapShow.split(",");
  const position = (code: OddsTypeCode) => (list ? list.indexOf(code) : 99);
  return (["EU", "HK"] as OddsTypeCode[])
    .map((code, i) => ({ code, i }))
    .sort((a, b) => position(a.code) - position(b.code) || a.i - b.i)
    .map((e) => e.code);
}

/** What decides which casino entries the drawer lists. */
export interface CasinoSwitches {
  readonly logged: boolean;
  /** Undefined while the recently played games are unread: the entry stands, with no count. */
  readonly recentlyPlayCount: number | undefined;
  readonly isMiniGameEnabled: boolean;
  readonly isGamesEnabled: boolean;
  readonly isLiveEnabled: boolean;
}

const CATEGORY_ENTRIES: readonly HomeTabIndex[] = [
  "perya",
  "slot",
  "casino",
  "poker",
  "fishing",
  "bingo",
  "arcade",
];

/**
 * The casino section's entries: favourites and recently played for a signed-in player, popular,
 * then one entry per home category the platform lists, in the platform's order, each behind its
 * switch.
 */
export function casinoItems(categoryKeys: Iterable<string>, s: CasinoSwitches): HomeDrawerItemType[] {
  const out: HomeDrawerItemType[] = [];
  if (s.logged) out.push("favorite");
  if (s.logged && s.recentlyPlayCount !== 0) out.push("recentlyPlay");
  if (s.isGamesEnabled) out.push("popular");
  const shown: Partial<Record<HomeTabIndex, boolean>> = {
    perya: s.isMiniGameEnabled,
    slot: s.isGamesEnabled,
    casino: s.isLiveEnabled,
    poker: true,
    fishing: true,
    bingo: true,
    arcade: true,
  };
  for (const key of categoryKeys) {
    const tab = key as HomeTabIndex;
    if (CATEGORY_ENTRIES.includes(tab) && shown[tab]) out.push(ITEM_OF_TAB[tab]);
  }
  return out;
}

function randomBelow(n: number): number {
  return Math.floor(Math.random() * n);
}

export class HomeDrawerController extends Controller {
  /** The player's counts as last read; undefined while unread (no count is drawn then). */
  favoriteCount: number | undefined = undefined;
  recentlyPlayCount: number | undefined = undefined;
  selectedItemMap = new Map<HomeDrawerItemType, boolean>();
  inPlayCount = 0;
  popularSportsCount = 0;
  eSportsCount = 0;
  /** 0 casino open, 1 sports open, -1 neither. */
  expandedSection = 0;
  isMiniGameEnabled = true;
  isGamesEnabled = true;
  isLiveEnabled = true;
  isSportsEnabled = true;
  isBingoEnabled = true;
  isSabaEnabled = true;
  isEndCardEnabled = true;

  constructor() {
    super();
    makeObservable(this, {
      favoriteCount: observable,
      recentlyPlayCount: observable,
      selectedItemMap: observable,
      inPlayCount: observable,
      popularSportsCount: observable,
      eSportsCount: observable,
      expandedSection: observable,
      isMiniGameEnabled: observable,
      isGamesEnabled: observable,
      isLiveEnabled: observable,
      isSportsEnabled: observable,
      isBingoEnabled: observable,
      isSabaEnabled: observable,
      isEndCardEnabled: observable,
      resetSelectionState: action,
      updateSelectedStateByTabIndex: action,
      updateSelectedPromotionByTabIndex: action,
      select: action,
      initDataWhenOpenDrawer: action,
      setExpandedSection: action,
    });
  }

  protected override onInit(): void {
    for (const item of HomeDrawerItemType) this.selectedItemMap.set(item, false);
    if (di.tryFind(UserController)?.isLogged()) this.selectedItemMap.set("recentlyPlay", true);
    // The mark follows the main page's tab: the home category, the promotions, or nothing.
    this.reaction(
      () => di.tryFind(MainPageController)?.currentPageIndex,
      (index) => {
        if (index === MainTab.home) this.updateSelectedHomeByTabIndex();
        else if (index === MainTab.rewardCenter) this.updateSelectedPromotionByTabIndex();
        else if (index !== undefined) this.resetSelectionState();
      },
    );
  }

  protected override onReady(): void {
    this.initDataWhenOpenDrawer();
  }

  isSelected(item: HomeDrawerItemType): boolean {
    return this.selectedItemMap.get(item) === true;
  }

  resetSelectionState(): void {
    for (const item of this.selectedItemMap.keys()) this.selectedItemMap.set(item, false);
  }

  /** Marks only `item`. */
  select(item: HomeDrawerItemType): void {
    this.resetSelectionState();
    this.selectedItemMap.set(item, true);
  }

  updateSelectedPromotionByTabIndex(): void {
    this.select("promotions");
  }

  updateSelectedHomeByTabIndex(): void {
    this.updateSelectedStateByTabIndex(globalController().homeTabSelectedIndex as HomeTabIndex);
  }

  updateSelectedStateByTabIndex(tab: HomeTabIndex): void {
    this.resetSelectionState();
    const item = ITEM_OF_TAB[tab];
    if (item) this.selectedItemMap.set(item, true);
  }

  setExpandedSection(value: number): void {
    this.expandedSection = value;
  }

  /** Each opening: the players' counts and the entries' counts (these three are decoration, not match counts). */
  initDataWhenOpenDrawer(): void {
    const user = di.tryFind(UserController);
    this.favoriteCount = user?.favoriteCount;
    this.recentlyPlayCount = user?.recentCount;
    this.inPlayCount = randomBelow(100);
    this.popularSportsCount = randomBelow(200);
    this.eSportsCount = randomBelow(300);
    this.isMiniGameEnabled = isEnableOfMiniGame();
    this.isGamesEnabled = isEnableOfZuGame();
    this.isLiveEnabled = isEnableOfZuLive();
    this.isSportsEnabled = isEnableOfZuSport();
    this.isBingoEnabled = isEnableOfZuBingo();
    this.isSabaEnabled = sbSportOpened();
    this.isEndCardEnabled = isEnableEndCard();
  }

  async toggleTheme(): Promise<void> {
    const theme = themeController();
    theme.setTheme(theme.themeType === AppThemeType.light ? AppThemeType.dark : AppThemeType.light);
  }

  /** The language change: language, configuration, home data, bet slip, sports main tab, in that order. */
  async selectLanguage(language: LanguageType): Promise<void> {
    try {
      // A later pick took over: its own change does the reloads.
      if (!(await LanguageUtil.setLanguage(language))) return;
    } catch (e) {
      // Its texts did not load: the language stays as it was, and the player may pick it again.
      log("language switch failed:", e);
      showToast(tr("B91"));
      return;
    }
    await SystemResposity.getConfig();
    shellServices().reloadHomeData();
    shellServices().reloadNews();
    shellServices().clearBetSlip();
    shellServices().sportsJumpTo("MAIN");
  }

  /**
   * The pay-day row: its activity's page, or a toast and the drawer left open when the platform
   * finds none.
   */
  async openPayDayActivity(close: () => void): Promise<void> {
    const id = config().payDayActivityId;
    if (id === undefined) return;
    const detail = await ActivityResposity.getActivityDetail(`B${id}`);
    if (!detail || Object.keys(detail.toBody()).length === 0) {
      showToast(tr("activity.not_found"));
      return;
    }
    close();
    void AppNavigator.toActivityDetail(detail);
  }

  get supportLanguage(): string | undefined {
    return config().supportLanguage;
  }
}
