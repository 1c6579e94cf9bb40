/*
 * Checks where a menu opens and what its caller gets back when an item is chosen or the menu is
 * dismissed. Position checks feed in mocked rectangles, so the expected pixels follow from
 * arithmetic alone. The tests that show a menu mount a page with one anchor button in the shared
 * navigator, open the menu from it and act on what is drawn. That navigator is emptied after each
 * of them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorView } from "../../platform/navigation/navigator_view";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import { BaseShowMenu } from "./base_show_menu";
import { MainShowMenu, type PopupMenuItem } from "./main_show_menu";

/** Places an element at a rectangle of the layout. */
function placeAt(el: Element, rect: DOMRect) {
  vi.spyOn(el, "getBoundingClientRect").mockReturnValue(rect);
}

describe("menu positions", () => {
  it("opens a custom menu 14 units under the anchor and a drop-down right under it", async () => {
    const overlay = document.createElement("div");
    const anchor = document.createElement("button");
    overlay.append(anchor);
    placeAt(overlay, new DOMRect(20, 0, 390, 844));
    placeAt(anchor, new DOMRect(120, 200, 80, 30));
    const menu = new BaseShowMenu({ current: anchor }, overlay);
    // Left is 120 - 20, the anchor relative to the overlay. A 390 wide overlay makes one unit one
    // pixel, so top is 200 + 30 + 14, right 100 + 100 and bottom 844 - 230.
    expect(await menu.getPosition()).toEqual({ left: 100, top: 244, right: 200, bottom: 614 });
    // Without the gap top is 230; right is 100 plus the anchor's width of 80, and bottom is the
    // fixed 160 units.
    expect(await menu.getDropDownPosition()).toEqual({ left: 100, top: 230, right: 180, bottom: 160 });
  });
});

describe("showing a menu", () => {
  afterEach(() => {
    act(() => {
      // Walks a reversed copy, so a menu left open goes before the page under it and removals
      // cannot upset the loop.
      for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
    });
  });

  const items: PopupMenuItem<string>[] = [
    { value: "time", child: <span>By time</span> },
    { value: "league", child: <span>By league</span> },
  ];

  function mount() {
    const anchor = createRef<HTMLButtonElement>();
    const nav = appNavigator;
    nav.setRoutes([
      {
        name: "/",
        page: () => (
          <button ref={anchor} type="button">
            Sort
          </button>
        ),
      },
    ]);
    render(<NavigatorView navigator={nav} initialRoute="/" bindBrowserBack={false} />);
    // No overlay element is passed, so the menu finds it from the anchor's page when it opens; the
    // ref must be filled by the render above.
    return new MainShowMenu(anchor);
  }

  it("delivers the chosen value and closes the menu", async () => {
    const menu = mount();
    const onSelected = vi.fn();
    let shown!: Promise<string | undefined>;
    // The promise is stored, not awaited: it settles only once the menu closes, so waiting here
    // would hang. The async `act` lets the awaited position resolve and the menu appear.
    await act(async () => {
      shown = menu.showCustomMenu("#fff", items, onSelected);
    });
    expect(screen.getAllByRole("menuitem").map((i) => i.textContent)).toEqual(["By time", "By league"]);
    await act(async () => fireEvent.click(screen.getByText("By league")));
    expect(await shown).toBe("league");
    expect(onSelected).toHaveBeenCalledWith("league");
    expect(screen.queryByRole("menu")).toBeNull();
  });

  // Both ways out close the menu without a value, which resolves the result as undefined and skips
  // `onSelected`.
  it.each([
    ["a tap beside the menu", () => fireEvent.click(screen.getByTestId("dialog-barrier"))],
    ["the back action", () => appNavigator.systemBack()],
  ])("calls nothing when dismissed by %s", async (_name, dismiss) => {
    const menu = mount();
    const onSelected = vi.fn();
    let shown!: Promise<string | undefined>;
    await act(async () => {
      shown = menu.showDropDownMenu("#fff", items, onSelected);
    });
    expect(screen.getByRole("menu")).toBeTruthy();
    await act(async () => {
      dismiss();
    });
    expect(await shown).toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("keeps a menu whose anchor is near the bottom inside the screen", async () => {
    const menu = mount();
    // Mocked on the prototype because the menu's element does not exist yet. The tag is checked as
    // well as the text, since the elements wrapped around the button also have "Sort" as their
    // text.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.getAttribute("role") === "menu") return new DOMRect(0, 0, 150, 100);
      if (this.textContent === "Sort" && this.tagName === "BUTTON") return new DOMRect(300, 790, 60, 30);
      return new DOMRect(0, 0, 390, 844);
    });
    await act(async () => {
      void menu.showCustomMenu("#fff", items, () => {});
    });
    // Largest top is 844 - 8 - 100 = 736 and largest left 390 - 8 - 150 = 232; both are below the
    // wanted place, so they win.
    const style = screen.getByRole("menu").style;
    // Under the anchor would be 834 and 300; the menu moves up and left to stay 8 inside.
    expect([style.top, style.left]).toEqual(["736px", "232px"]);
  });

  it("tells a chosen falsy value from a dismissal", async () => {
    const menu = mount();
    const onSelected = vi.fn();
    let shown!: Promise<number | undefined>;
    await act(async () => {
      // 0 comes back wrapped as `{ value: 0 }`, so the check for undefined does not mistake it for
      // a dismissal.
      shown = menu.showCustomMenu("#fff", [{ value: 0, child: "zero" }], onSelected);
    });
    await act(async () => fireEvent.click(screen.getByText("zero")));
    expect(await shown).toBe(0);
    expect(onSelected).toHaveBeenCalledWith(0);
  });
});
