// The main page's five tabs in bar order: the table the bar, the pager and the jumps read.

export const MainTab = { home: 0, rewardCenter: 1, sports: 2, news: 3, my: 4 } as const;

/**
 * One row of the tab table. Code that holds only a tab number reaches its row by array position,
 * so index has to equal that position.
 */
export interface MainTabInfo {
  readonly index: number;
  readonly name: "home" | "rewardCenter" | "sports" | "news" | "my";
  readonly label: string;
  /**
   * Returned by getTabIcon as it stands for the current tab.
   */
  readonly selectIcon: string;
  /**
   * Passed through autoTheme for a tab that is not current, so this path is the input to theming,
   * not necessarily the picture drawn.
   */
  readonly unselectIcon: string;
  readonly animation: string;
}

/**
 * Row order must agree with MainTab: MainTab.sports is 2, and getTabIcon(2) reads the third row.
 * getTabIsAnim accepts only 0 to 4, so a sixth row would also need that range widened.
 */
export const MAIN_TABS: readonly MainTabInfo[] = [
  {
    index: 0,
    name: "home",
    label: "B10",
    selectIcon: "assets/bottom_navigation/tab_home_select.png",
    unselectIcon: "assets/bottom_navigation/tab_home_unselect.png",
    animation: "assets/svga/tab_home.svga",
  },
  {
    index: 1,
    name: "rewardCenter",
    label: "P390",
    selectIcon: "assets/bottom_navigation/tab_activity_select.png",
    unselectIcon: "assets/bottom_navigation/tab_activity_unselect.png",
    animation: "assets/svga/tab_promo.svga",
  },
  {
    index: 2,
    name: "sports",
    label: "B12",
    selectIcon: "assets/bottom_navigation/tab_sports_select.png",
    unselectIcon: "assets/bottom_navigation/tab_sports_unselect.png",
    animation: "assets/svga/tab_sport.svga",
  },
  {
    index: 3,
    name: "news",
    label: "B13",
    selectIcon: "assets/bottom_navigation/tab_news_select.png",
    unselectIcon: "assets/bottom_navigation/tab_news_unselect.png",
    animation: "assets/svga/tab_news.svga",
  },
  {
    index: 4,
    name: "my",
    label: "B14",
    selectIcon: "assets/bottom_navigation/tab_my_select.png",
    unselectIcon: "assets/bottom_navigation/tab_my_unselect.png",
    animation: "assets/svga/tab_my.svga",
  },
];
