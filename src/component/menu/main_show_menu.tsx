import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { showPopup } from "../../platform/overlay/overlay_host";
import { type EdgeInsets, insetsStyle } from "../scaffold/edge_insets";
import { BaseShowMenu, type RelativeRect } from "./base_show_menu";
import styles from "./menu.module.css";

/** One choice of a pop-up menu. */
export interface PopupMenuItem<T> {
  value: T;
  child: ReactNode;
  enabled?: boolean;
  /** Least height in pixels (48 when not given). */
  height?: number;
  /** Space around the child, in design units (16 left and right when not given). */
  padding?: EdgeInsets;
}

/** Space kept between a menu and the edges of the screen. */
const SCREEN_PADDING = 8;

type MenuKind = "custom" | "dropDown";

function MenuView<T>({
  choose,
  dismiss,
  position,
  color,
  items,
  kind,
}: {
  choose: (value: T) => void;
  dismiss: () => void;
  position: RelativeRect;
  color: string;
  items: readonly PopupMenuItem<T>[];
  kind: MenuKind;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | undefined>(undefined);

  // The menu opens at the rectangle's top-left corner, moved only as far as needed to stay inside
  // the screen.
  useLayoutEffect(() => {
    const menu = ref.current;
    const overlay = menu?.offsetParent ?? menu?.parentElement;
    if (!menu || !overlay) return;
    const bounds = overlay.getBoundingClientRect();
    const size = menu.getBoundingClientRect();
    const maxLeft = bounds.width - SCREEN_PADDING - size.width;
    const maxTop = bounds.height - SCREEN_PADDING - size.height;
    setPlace({
      left: Math.max(SCREEN_PADDING, Math.min(position.left, maxLeft)),
      top: Math.max(SCREEN_PADDING, Math.min(position.top, maxTop)),
    });
  }, [position]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Escape") return;
    // Taken here: the dialog layers' own Escape must not close what lies below as well.
    e.preventDefault();
    dismiss();
  };

  return (
    <div
      ref={ref}
      role="menu"
      className={`${styles.menu} ${kind === "custom" ? styles.custom : styles.dropDown} ${place ? "" : styles.measuring}`}
      style={{ left: place?.left ?? position.left, top: place?.top ?? position.top, background: color }}
      onKeyDown={onKeyDown}
    >
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: menu entries are positional
          key={i}
          type="button"
          role="menuitem"
          className={styles.item}
          disabled={item.enabled === false}
          style={{
            minHeight: item.height ?? 48,
            ...insetsStyle("padding", item.padding ?? { left: 16, right: 16 }),
          }}
          onClick={() => choose(item.value)}
        >
          {item.child}
        </button>
      ))}
    </div>
  );
}

/** Pop-up menus anchored under a view: sort, filter, language and match-type menus. */
export class MainShowMenu extends BaseShowMenu {
  /**
   * A menu 14 units under the anchor, corners of 8 and no space around the items. `onSelected` gets
   * the chosen value; a dismissal (a tap beside the menu, back) calls nothing. Resolves with the
   * value, undefined when dismissed.
   */
  async showCustomMenu<T>(
    color: string,
    items: readonly PopupMenuItem<T>[],
    onSelected: (value: T) => void,
  ): Promise<T | undefined> {
    return this.open(await this.getPosition(), color, items, onSelected, "custom");
  }

  /** A menu directly under the anchor with a border, at most 160 units high (longer ones scroll). */
  async showDropDownMenu<T>(
    color: string,
    items: readonly PopupMenuItem<T>[],
    onSelected: (value: T) => void,
  ): Promise<T | undefined> {
    return this.open(await this.getDropDownPosition(), color, items, onSelected, "dropDown");
  }

  private async open<T>(
    position: RelativeRect,
    color: string,
    items: readonly PopupMenuItem<T>[],
    onSelected: (value: T) => void,
    kind: MenuKind,
  ): Promise<T | undefined> {
    // The value travels wrapped, so that a chosen undefined, 0 or "" is told apart from a dismissal.
    const handle = showPopup<{ value: T }>((h) => (
      <MenuView
        choose={(value: T) => h.close({ value })}
        dismiss={() => h.close()}
        position={position}
        color={color}
        items={items}
        kind={kind}
      />
    ));
    const chosen = await handle.result;
    if (chosen === undefined) return undefined;
    onSelected(chosen.value);
    return chosen.value;
  }
}
