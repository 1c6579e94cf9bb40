/*
 * Shows a grid of sample games and, below it, a long separated list under a fixed header. The grid
 * receives finished tiles as children, whereas the list receives a function and a count, so it can
 * create rows as they are needed. The header is a delegate object handed to a component that draws
 * it.
 */
import { CustomList } from "../../../component/list/custom_list";
import { MainGridView } from "../../../component/list/main_grid_view";
import { SliverAppBarDelegate, SliverPersistentHeader } from "../../../component/list/sliver_delegates";
import { LineDivider } from "../../../component/small/line_divider";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";

/**
 * A plain function that returns markup, not a component, so it is called directly inside the
 * `map`.
 */
const tile = (text: string) => (
  <div
    style={{
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      borderRadius: "calc(8 * var(--w))",
      background: "var(--colorCardGrayLv1)",
      color: "var(--colorTextLv2)",
      fontSize: "calc(12 * var(--w))",
    }}
  >
    {text}
  </div>
);

/**
 * Seven tiles in three columns fill rows of 3, 3 and 1, which shows how an incomplete last row
 * looks. The header stands before the list as its sibling, not as a row of it, so scrolling the
 * rows does not carry it away. The box needs its fixed height: without it the column could grow
 * with its content and there would be no limited view to draw rows for. Row indexes start at 0, so
 * the last one, 499, reads "Match 500".
 */
function ListDemos() {
  return (
    <div className={styles.column}>
      <span className={styles.caption}>Grid: seven games in three columns</span>
      <MainGridView crossAxisCount={3} childAspectRatio={1.2}>
        {["Jade", "Reef", "Sun", "Moon", "Tiger", "Lotus", "Comet"].map((n) => tile(n))}
      </MainGridView>
      <span className={styles.caption}>A pinned header over 500 rows (only the rows in view are drawn)</span>
      <div
        style={{
          height: "calc(220 * var(--w))",
          display: "flex",
          flexDirection: "column",
          border: "1px solid var(--colorSideLv1)",
          borderRadius: "calc(8 * var(--w))",
          overflow: "hidden",
        }}
      >
        <SliverPersistentHeader
          delegate={
            new SliverAppBarDelegate(
              36,
              36,
              <div style={{ display: "flex", alignItems: "center", padding: "0 calc(12 * var(--w))" }}>
                Today's matches
              </div>,
              "var(--colorBgWhiteLv3)",
            )
          }
        />
        {CustomList.separatedList(
          (i) => (
            <div style={{ padding: "calc(10 * var(--w)) calc(12 * var(--w))", color: "var(--colorTextLv1)" }}>
              Match {i + 1}
            </div>
          ),
          500,
          <LineDivider color="var(--colorSideLv1)" indent={12} endIndent={12} />,
          { estimatedItemHeight: 40 },
        )}
      </div>
    </div>
  );
}

/**
 * Order 700 places the block after the carousel at 500 and before the bottom sheets at 1000.
 */
export const section: GallerySection = {
  id: "lists",
  title: "Grids, lists and headers",
  order: 700,
  View: ListDemos,
};
