/*
 * Shows three tab bars: one with a drawn indicator, a scrolling one with eight tabs, and one with
 * the default look. Each bar object is paired with a controller that holds the selected index, and
 * its `tabBar` method draws it with the options given at render time.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CustomIndicator } from "../../../component/tab_bar/custom_indicator";
import { MainTabBar } from "../../../component/tab_bar/main_tab_bar";
import { TabController } from "../../../component/tab_bar/tab_controller";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";

/**
 * Spread into the options of the first two bars; the third goes without, to show the defaults.
 */
const themed = {
  selectTextStyle: { color: "var(--colorTextLv1)", fontSize: 15, fontWeight: 600 },
  unSelectTextStyle: { color: "var(--colorTextLv3)", fontSize: 15, fontWeight: 400 },
};

/**
 * Being an `observer` lets the caption follow `controller.index` when that is observable. The
 * index counts from 0, so "Deposits" reads 1.
 */
const TabDemos = observer(function TabDemos() {
  // Kept in state because a controller made on each render would lose the selection. Its `length`
  // must match the number of labels, here 3.
  const [fixed] = useState(
    () => new MainTabBar(new TabController({ length: 3 }), ["All", "Deposits", "Withdrawals"]),
  );
  // `initialIndex` 1 starts on "Slots", the second label.
  const [scroll] = useState(
    () =>
      new MainTabBar(new TabController({ length: 8, initialIndex: 1 }), [
        "Hot",
        "Slots",
        "Live casino",
        "Fishing",
        "Poker",
        "Lottery",
        "Sports",
        "E-sports",
      ]),
  );
  const [plain] = useState(
    () => new MainTabBar(new TabController({ length: 2 }), ["Default look", "No marker"]),
  );
  // Holds just drawing values, so making it anew on each render loses nothing.
  const bar = new CustomIndicator({
    color: "var(--colorTextPrimary)",
    width: 24,
    height: 3,
    topLeftRadius: 2,
    topRightRadius: 2,
  });
  return (
    <div className={styles.column}>
      {fixed.tabBar(false, undefined, { indicator: bar, ...themed })}
      <span className={styles.caption}>Selected: {fixed.controller.index}</span>
      {scroll.tabBar(true, "start", {
        indicator: new CustomIndicator({ color: "var(--colorTextYellow)", width: 16, height: 4 }),
        labelPadding: { left: 12, right: 12 },
        ...themed,
      })}
      {plain.tabBar(false)}
    </div>
  );
});

export const section: GallerySection = { id: "tab-bar", title: "Tab bar", order: 400, View: TabDemos };
