// The small menus of the sports pages' title bars: filter and sort, display style (an overlay), and
// the odds column of the NEWBIE rows.

import {
  ArrowDownWideNarrow,
  ChevronDown,
  ChevronRight,
  Clock,
  Globe,
  LayoutList,
  Trophy,
} from "lucide-react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode, RefObject } from "react";
import { MainShowMenu } from "../../../component/menu/main_show_menu";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import type { SortType, SportStyle } from "../../../storage/config_storage";
import { GlobalController, type SportMenuItem } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { log } from "../../../system/util/logger";
import type { OddsTypesModel } from "../play_cate_names";
import { sportsTabsHostController } from "../sports_controller";
import styles from "./sport_menus.module.css";

// ---- Filter and sort ----

export interface SportFilterMenuItem {
  leadingIcon?: string;
  trailingIcon?: string;
  text: string;
  /**
   * Set on the rows of kind 3; chooseSort treats a row without it as sortByLeague for the tab
   * host.
   */
  sortType?: SortType;
  /** 1 link, 2 title, 3 sort, 4 divider. */
  kind: 1 | 2 | 3 | 4;
}

/**
 * Builds new rows on each call, so the texts come from tr at that moment. Rows from two calls are
 * different objects, which is why isMenuItemEqualToCurItem compares kind and text instead of
 * identity.
 */
export function sportFilterMenuList(): SportFilterMenuItem[] {
  return [
    { kind: 1, text: tr("P960"), trailingIcon: "assets/sports/ic_sport_menu_arrow_right.png" },
    { kind: 4, text: "" },
    { kind: 2, text: tr("P939") },
    {
      kind: 3,
      text: tr("P940"),
      leadingIcon: "assets/sports/ic_sport_menu_outright.png",
      sortType: "sortByLeague",
    },
    {
      kind: 3,
      text: tr("P941"),
      leadingIcon: "assets/sports/ic_sport_menu_today.png",
      sortType: "sortByTime",
    },
  ];
}

/**
 * The sort the menu marks as chosen; sortByLeague when no GlobalController is registered.
 */
function globalSortType(): SortType {
  return di.tryFind(GlobalController)?.sortType ?? "sortByLeague";
}

export function currentFilterMenuItem(): SportFilterMenuItem {
  const sort = globalSortType();
  // The assertion holds as long as sportFilterMenuList has a sort row for the current sort type. A
  // new SortType without a row would give undefined here, and isMenuItemEqualToCurItem would throw
  // on reading its kind.
  return sportFilterMenuList().find((e) => e.kind === 3 && e.sortType === sort)!;
}

export function isMenuItemEqualToCurItem(entry: SportFilterMenuItem): boolean {
  const cur = currentFilterMenuItem();
  return cur.kind === entry.kind && cur.text === entry.text;
}

/** What a sort row does on a tap, after the page's own sort action. */
export function chooseSort(entry: SportFilterMenuItem, onSort: (entry: SportFilterMenuItem) => void): void {
  // Runs first, so the page's action is called before this function stores the new sort. There is
  // no check against the current sort: tapping the chosen row runs the action again.
  onSort(entry);
  log("排序类型: ", entry.text);
  // Two places keep the sort: GlobalController, skipped when it is not registered or the row has
  // no sort type, and the tab host, which is set on every call.
  if (entry.sortType) di.tryFind(GlobalController)?.setSortType(entry.sortType);
  sportsTabsHostController().setSortType(entry.sortType ?? "sortByLeague");
}

/**
 * An observer of its own because filterRow is called outside any render: reading the current sort
 * here lets the mark follow a change while the popup is open.
 */
const SortRow = observer(function SortRow({ entry }: { entry: SportFilterMenuItem }) {
  const on = isMenuItemEqualToCurItem(entry);
  const Icon = entry.sortType === "sortByTime" ? Clock : Trophy;
  return (
    <span className={`${styles.sortRow} ${on ? styles.sortOn : ""}`} data-selected={on}>
      <Icon className={styles.rowIcon} />
      {entry.text}
    </span>
  );
});

/**
 * Chooses the row's content by kind. Kinds 2 and 4 are mere text and line, and showFilterMenu
 * disables them.
 */
function filterRow(entry: SportFilterMenuItem): ReactNode {
  switch (entry.kind) {
    case 1:
      return (
        <span className={styles.linkRow}>
          {entry.text}
          <ChevronRight className={styles.smallIcon} />
        </span>
      );
    case 2:
      return <span className={styles.titleRow}>{entry.text}</span>;
    case 3:
      return <SortRow entry={entry} />;
    case 4:
      return <span className={styles.divider} />;
  }
}

/** The filter-and-sort popup under the anchor. */
export function showFilterMenu(
  anchor: RefObject<HTMLElement | null>,
  onFilter: () => void,
  onSort: (entry: SportFilterMenuItem) => void,
): Promise<unknown> {
  // Closes an open style menu first, so the popup and the overlay are not shown together.
  dismissOverlayMenu();
  // Links and sort rows are 40 high, the title 20 and the divider 13, so the list of link,
  // divider, title and two sorts adds up to 40 + 13 + 20 + 40 + 40 = 153.
  const items = sportFilterMenuList().map((entry) => ({
    value: entry,
    child: filterRow(entry),
    enabled: entry.kind === 1 || entry.kind === 3,
    height: entry.kind === 4 ? 13 : entry.kind === 2 ? 20 : 40,
    padding: { left: 6, right: 6 },
  }));
  // A link leads to the page's onFilter, while a sort goes through chooseSort, which calls onSort
  // and then stores the choice.
  return new MainShowMenu(anchor).showCustomMenu("var(--colorBgWhiteLv2)", items, (entry) => {
    if (entry.kind === 1) onFilter();
    else if (entry.kind === 3) chooseSort(entry, onSort);
  });
}

// ---- The overlay host (one entry for the whole app) ----

export const overlayMenu = observable.box<ReactNode | undefined>(undefined, { deep: false });

/** Shows the view over the sports tab; a second call while one is shown closes it instead. */
export function showOverlayMenu(view: ReactNode): void {
  // The test and the write share one action. undefined is the mark for "nothing shown", so a null
  // view would count as shown and the next call would close it.
  runInAction(() => {
    if (overlayMenu.get() !== undefined) overlayMenu.set(undefined);
    else overlayMenu.set(view);
  });
}

/**
 * Can be called when nothing is shown: setting undefined over undefined notifies no observer. Tab
 * taps, the filter popup and the style menu's own buttons all close the overlay through here.
 */
export function dismissOverlayMenu(): void {
  runInAction(() => overlayMenu.set(undefined));
}

/**
 * Draws whatever view the box holds. A menu opened through showOverlayMenu becomes visible only
 * where this host is mounted.
 */
export const OverlayMenuHost = observer(function OverlayMenuHost() {
  const view = overlayMenu.get();
  return view === undefined ? null : <div className={styles.overlayHost}>{view}</div>;
});

// ---- Display style ----

export function sportMenuList(): SportMenuItem[] {
  // Sets the order of the choices. The returned items carry just the style;
  // SportSelectSportStyleMenu looks up text and icon in STYLE_KEYS and STYLE_ICONS.
  return [
    { style: "ASIA" as SportStyle, key: "P929" },
    { style: "EUROPE" as SportStyle, key: "P930" },
    { style: "NEWBIE" as SportStyle, key: "P931" },
  ].map(({ style }) => ({ style }));
}

/**
 * Both tables are keyed by the full SportStyle type, so adding a style without a text and an icon
 * fails to compile.
 */
const STYLE_KEYS: Record<SportStyle, string> = { ASIA: "P929", EUROPE: "P930", NEWBIE: "P931" };
const STYLE_ICONS: Record<SportStyle, typeof Globe> = {
  ASIA: Globe,
  EUROPE: LayoutList,
  NEWBIE: ArrowDownWideNarrow,
};

/** Picks a style; stores it only when it is another than the current one. */
export function selectOddStyle(item: SportMenuItem): void {
  const g = di.tryFind(GlobalController);
  // Compares the style code, not the object, because sportMenuList makes new items on each call.
  // Without a GlobalController the tap stores nothing.
  if (g && g.oddStyle.style !== item.style) g.setOddStyle(item);
}

/**
 * Three parts stacked from the top: a clear button as high as top, the panel with the choices, and
 * the scrim. The clear button pushes the panel down to its place, and both it and the scrim call
 * onDismiss.
 */
export const SportSelectSportStyleMenu = observer(function SportSelectSportStyleMenu({
  onSelect,
  onDismiss,
  top,
}: {
  onSelect: (item: SportMenuItem) => void;
  onDismiss: () => void;
  top: number;
}) {
  // With no GlobalController registered, ASIA is shown as the chosen style.
  const current = di.tryFind(GlobalController)?.oddStyle ?? { style: "ASIA" };
  return (
    <div className={styles.styleMenu} data-testid="style-menu">
      <button
        type="button"
        aria-label={Strings.a11yClose}
        className={styles.clear}
        style={{ height: top }}
        onClick={onDismiss}
      />
      <div className={styles.stylePanel}>
        <div className={styles.styleTitle}>{tr("P928")}</div>
        <div className={styles.styleRow}>
          {sportMenuList().map((item) => {
            const Icon = STYLE_ICONS[item.style];
            const on = item.style === current.style;
            return (
              <button
                key={item.style}
                type="button"
                className={`${styles.styleChoice} ${on ? styles.styleOn : ""}`}
                aria-pressed={on}
                data-style={item.style}
                onClick={() => {
                  // The style is stored before onSelect runs, so the callback already finds the
                  // new one. onSelect also runs for the current style, which then just closes the
                  // menu opened by openStyleMenu.
                  selectOddStyle(item);
                  onSelect(item);
                }}
              >
                <Icon className={styles.rowIcon} />
                {tr(STYLE_KEYS[item.style])}
              </button>
            );
          })}
        </div>
      </div>
      <button type="button" aria-label={Strings.a11yClose} className={styles.scrim} onClick={onDismiss} />
    </div>
  );
});

/**
 * Where a style menu starts, in pixels from the top of the sports page, given the icon's and the
 * page's boxes and the size of one design unit.
 */
export type StyleMenuPlace = (icon: DOMRect, host: DOMRect, unit: number) => number;

/** Just under the icon: the sports lists' title bars. */
export const underStyleIcon: StyleMenuPlace = (icon, host) => icon.bottom - host.top + 10;

/**
 * Reads the root element's --w property. parseFloat keeps the leading number, so "1.5px" gives
 * 1.5; a missing, unreadable, zero or negative value gives 1.
 */
function designUnit(): number {
  const v = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--w"));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/** Opens the style menu at its place (nothing when the anchor is not laid out). */
export function openStyleMenu(
  anchor: RefObject<HTMLElement | null>,
  place: StyleMenuPlace = underStyleIcon,
): void {
  // The anchor has to sit inside an element marked data-sports-page, whose box is the origin for
  // the menu's position. Without that ancestor nothing opens.
  const el = anchor.current;
  const host = el?.closest<HTMLElement>("[data-sports-page]");
  if (!el || !host) return;
  // Both boxes are measured from the viewport, so their difference is a position within the page.
  // With underStyleIcon, an icon ending at 88 on a page starting at 40 gives 88 - 40 + 10 = 58.
  const top = place(el.getBoundingClientRect(), host.getBoundingClientRect(), designUnit());
  // Goes through the toggle, so opening while an overlay is shown closes that one and drops this
  // view.
  showOverlayMenu(
    <SportSelectSportStyleMenu onSelect={dismissOverlayMenu} onDismiss={dismissOverlayMenu} top={top} />,
  );
}

// ---- Odds column ----

export function showOddsMapMenu(
  anchor: RefObject<HTMLElement | null>,
  current: OddsTypesModel,
  choices: readonly OddsTypesModel[],
  onSelect: (choice: OddsTypesModel) => void,
): Promise<unknown> {
  // The current column is found by identity, so current must be one of the objects in choices. The
  // last row takes the last style instead of lined; a single choice gets both first and last.
  const items = choices.map((c, i) => ({
    value: c,
    height: 40,
    padding: {},
    child: (
      <span
        className={`${styles.oddsRow} ${c === current ? styles.oddsOn : ""} ${i === 0 ? styles.first : ""} ${
          i === choices.length - 1 ? styles.last : styles.lined
        }`}
        data-selected={c === current}
      >
        {c.name}
      </span>
    ),
  }));
  return new MainShowMenu(anchor).showCustomMenu("var(--colorBgWhiteLv2)", items, onSelect);
}

/**
 * Holds no state: the parent owns the chosen column and the anchor ref, and has to pass the new
 * column back as current after onChange for the pill to show it.
 */
export const SelectOddsTypeView = observer(function SelectOddsTypeView({
  anchor,
  current,
  choices,
  onChange,
}: {
  anchor: RefObject<HTMLButtonElement | null>;
  current: OddsTypesModel;
  choices: readonly OddsTypesModel[];
  onChange: (choice: OddsTypesModel) => void;
}) {
  return (
    <div className={styles.oddsTypeBox}>
      <button
        ref={anchor}
        type="button"
        className={styles.oddsPill}
        data-testid="odds-type"
        onClick={() => void showOddsMapMenu(anchor, current, choices, onChange)}
      >
        <span className={styles.oddsName}>{current.name}</span>
        <ChevronDown className={styles.smallIcon} />
      </button>
    </div>
  );
});
