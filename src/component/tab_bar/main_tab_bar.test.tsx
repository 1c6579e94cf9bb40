/*
 * Checks where the tab marker is drawn and how the tab bar follows its controller. The painter is
 * tested first as plain geometry, from a tab's box to the marker's rectangle. The bar is then
 * rendered with stubbed element sizes, so that the marker's position can be worked out by hand
 * while the controller is moved. The remaining tests cover taps, theme changes, insets and label
 * styles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppThemeType, themeController } from "../../theme/theme_controller";
import { CustomIndicator } from "./custom_indicator";
import { MainTabBar } from "./main_tab_bar";
import { TabController } from "./tab_controller";

describe("CustomIndicator painting", () => {
  // In the first row left is 100 + (80 - 20) / 2 = 130 and top is 46 - 3 - 4 = 39. A bar wider
  // than its tab gives a negative offset, (80 - 120) / 2 = -20, and is not clipped. Naming one
  // radius turns off the default of 2 for all corners, so the corners left out become 0.
  it.each([
    [
      "centred under its tab, its bottom 3 above the tab's, all corners 2 without radii",
      { color: "blue", width: 20, height: 4 },
      { x: 100, width: 80, height: 46 },
      { left: 130, top: 39, width: 20, height: 4, radii: [2, 2, 2, 2] },
    ],
    [
      "wider than its tab: still centred, overhanging both sides",
      { color: "blue", width: 120, height: 3 },
      { x: 0, width: 80, height: 46 },
      { left: -20, top: 40, width: 120, height: 3, radii: [2, 2, 2, 2] },
    ],
    [
      "only the top left radius: the three other corners square",
      { color: "blue", width: 20, height: 4, topLeftRadius: 3 },
      { x: 0, width: 40, height: 40 },
      { left: 10, top: 33, width: 20, height: 4, radii: [3, 0, 0, 0] },
    ],
  ])("%s", (_name, values, tab, expected) => {
    const rect = new CustomIndicator(values).createBoxPainter().paint({ x: tab.x, y: 0 }, tab);
    expect(rect).toEqual({ ...expected, color: "blue" });
  });
});

describe("MainTabBar", () => {
  const tabs = () => screen.getAllByRole("tab");

  it("slides its indicator towards the tab the pages are dragged to", () => {
    // Tabs 100 wide side by side: the bar of tab i is centred at 100 i + 50.
    const position = (el: HTMLElement) => [...(el.parentElement?.children ?? [])].indexOf(el);
    // Places each tab by its index among its siblings and everything else at 0. The stub must be a
    // plain function, not an arrow, because it reads the element from `this`.
    const left = vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute("role") === "tab" ? position(this) * 100 : 0;
    });
    const width = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(100);
    const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(46);
    try {
      const controller = new TabController({ length: 3, initialIndex: 1 });
      const bar = new MainTabBar(controller, ["A", "B", "C"]);
      render(
        bar.tabBar(false, "fill", { indicator: new CustomIndicator({ color: "red", width: 20, height: 3 }) }),
      );
      const marker = () => screen.getByTestId("tab-indicator").style.left;
      // Tab 1 starts at 100 and the 20-wide bar is centred in its 100, so left is 100 + 40 = 140.
      // An offset of 0.5 moves it half a tab to 190, and -1 moves it a whole tab back to 40.
      expect(marker()).toBe("140px");
      act(() => controller.setOffset(0.5));
      expect(marker()).toBe("190px");
      act(() => controller.setOffset(-1));
      expect(marker()).toBe("40px");
      act(() => controller.setOffset(0));
      expect(marker()).toBe("140px");
    } finally {
      // The stubs sit on the prototype that all elements share, so they are undone even when an
      // assertion fails; otherwise later tests would measure with them.
      left.mockRestore();
      width.mockRestore();
      height.mockRestore();
    }
  });

  // The handler notes the controller's index at the moment of the call. "2 at 0" shows that it
  // runs while the old tab is still selected, so a handler can compare the old and the new tab.
  // The second half renders the same bar without a handler, and the tap must still move the
  // controller.
  it("calls onTap with the index before the controller moves, and switches without one too", () => {
    const controller = new TabController({ length: 3 });
    const seen: string[] = [];
    const bar = new MainTabBar(controller, ["All", "Deposits", "Withdrawals"]);
    const { rerender } = render(
      bar.tabBar(false, undefined, { onTap: (i) => seen.push(`${i} at ${controller.index}`) }),
    );
    act(() => {
      fireEvent.click(tabs()[2]!);
    });
    expect(seen).toEqual(["2 at 0"]);
    expect(controller.index).toBe(2);
    expect(tabs()[2]!.getAttribute("aria-selected")).toBe("true");
    rerender(bar.tabBar(false));
    act(() => {
      fireEvent.click(tabs()[1]!);
    });
    expect(controller.index).toBe(1);
  });

  it("shows no marker without an indicator, and keeps black and grey labels in either theme", () => {
    const bar = new MainTabBar(new TabController({ length: 2 }), ["Hot", "New"]);
    render(bar.tabBar(true, "start"));
    expect(screen.queryByTestId("tab-indicator")).toBeNull();
    // The label colours are fixed rather than taken from the theme, so both passes expect the same
    // values.
    for (const theme of [AppThemeType.light, AppThemeType.dark]) {
      act(() => themeController().setTheme(theme));
      expect([tabs()[0]!.style.color, tabs()[0]!.style.fontWeight]).toEqual(["#000000", "600"]);
      expect([tabs()[1]!.style.color, tabs()[1]!.style.fontWeight]).toEqual(["#9e9e9e", "400"]);
    }
    // The theme controller is shared, so it is put back to light for whatever runs next.
    act(() => themeController().setTheme(AppThemeType.light));
  });

  it("reads indicator insets in design units of the frame", () => {
    // A 780-wide frame: one design unit is 2 pixels. Each tab is 100 by 40 pixels.
    document.documentElement.style.setProperty("--w", "2px");
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockReturnValue(0);
    try {
      const bar = new MainTabBar(new TabController({ length: 2 }), ["Hot", "New"]);
      render(
        bar.tabBar(false, undefined, {
          indicator: new CustomIndicator({ color: "blue", width: 20, height: 4 }),
          indicatorPadding: { left: 10, bottom: 5 },
        }),
      );
      // The box after the insets starts 20 px in, is 80 wide and 30 high; the bar is centred in it.
      const marker = screen.getByTestId("tab-indicator").style;
      // With one unit at 2 pixels, the left inset of 10 becomes 20 and the bottom inset of 5
      // becomes 10. Left is 20 + (80 - 20) / 2 = 50 and top is 30 - 3 - 4 = 23. Only the insets
      // are scaled: the bar's own 20 by 4 and the gap of 3 stay in pixels.
      expect([marker.left, marker.top, marker.width]).toEqual(["50px", "23px", "20px"]);
    } finally {
      // The unit is set on the document root, which outlives the rendered bar, so it has to be
      // removed by hand.
      document.documentElement.style.removeProperty("--w");
    }
  });

  // The page's styles are merged over the defaults property by property: the selected label turns
  // red but keeps 16px, and the other one shrinks to 13px but stays grey.
  it("takes the page's label styles over the defaults", () => {
    const bar = new MainTabBar(new TabController({ length: 2 }), ["Hot", "New"]);
    render(
      bar.tabBar(false, undefined, {
        selectTextStyle: { color: "red" },
        unSelectTextStyle: { fontSize: 13 },
      }),
    );
    expect([tabs()[0]!.style.color, tabs()[0]!.style.fontSize]).toEqual(["red", "16px"]);
    expect([tabs()[1]!.style.color, tabs()[1]!.style.fontSize]).toEqual(["#9e9e9e", "13px"]);
  });
});
