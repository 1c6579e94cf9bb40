/*
 * Opens two menus anchored to their buttons, a short custom menu and a longer drop-down. Each
 * click builds a new MainShowMenu around the button's ref and passes the items along with
 * showToast as the selection callback. The item lists are built once at module level, so every
 * opening uses the same ones.
 */
import { useRef } from "react";
import { MainShowMenu, type PopupMenuItem } from "../../../component/menu/main_show_menu";
import { showToast } from "../../../platform/overlay";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";

const sorts: PopupMenuItem<string>[] = ["By time", "By league", "By popularity"].map((t) => ({
  value: t,
  child: <span style={{ color: "var(--colorTextLv1)", fontSize: "calc(14 * var(--w))" }}>{t}</span>,
  height: 40,
}));

/**
 * The index starts at 0, so the labels run from League 1 to League 10. Ten items of height 36 come
 * to 360, against 120 for the sort menu.
 */
const leagues: PopupMenuItem<string>[] = Array.from({ length: 10 }, (_, i) => ({
  value: `League ${i + 1}`,
  child: <span style={{ color: "var(--colorTextLv1)" }}>League {i + 1}</span>,
  height: 36,
}));

function MenuDemos() {
  const custom = useRef<HTMLButtonElement>(null);
  const dropDown = useRef<HTMLButtonElement>(null);
  return (
    <div className={styles.row}>
      <button
        ref={custom}
        type="button"
        className={styles.trigger}
        data-testid="open-custom-menu"
        onClick={() => new MainShowMenu(custom).showCustomMenu("var(--colorBgWhiteLv1)", sorts, showToast)}
      >
        Sort menu
      </button>
      <button
        ref={dropDown}
        type="button"
        className={styles.trigger}
        data-testid="open-drop-down"
        onClick={() =>
          new MainShowMenu(dropDown).showDropDownMenu("var(--colorBgWhiteLv1)", leagues, showToast)
        }
      >
        League drop-down
      </button>
    </div>
  );
}

export const section: GallerySection = { id: "menus", title: "Anchored menus", order: 800, View: MenuDemos };
