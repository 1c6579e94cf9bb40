import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactElement, type ReactNode, type Ref, useImperativeHandle, useRef } from "react";
import { type EdgeInsets, insetsStyle } from "../scaffold/edge_insets";
import styles from "./lists.module.css";
import type { ScrollPhysics } from "./main_grid_view";

/** Past this many items a vertical list that scrolls itself draws only the rows in view. */
export const VIRTUAL_LIST_FROM = 60;

export interface SeparatedListOptions {
  /** Receives the scrolling element (to read or set its scroll position). */
  controller?: Ref<HTMLDivElement | null>;
  padding?: EdgeInsets;
  /** "scroll" (default) lets the list scroll once its parent bounds it; "never" never. */
  physics?: ScrollPhysics;
  scrollDirection?: "vertical" | "horizontal";
  /** A guess of one row's height in pixels for long lists; rows are measured as they show. */
  estimatedItemHeight?: number;
}

export type IndexedBuilder = (index: number) => ReactNode;

interface SeparatedListProps extends SeparatedListOptions {
  itemBuilder: IndexedBuilder;
  itemCount: number;
  separator: ReactNode;
}

function PlainList({
  itemBuilder,
  itemCount,
  separator,
  controller,
  padding,
  physics,
  scrollDirection,
}: SeparatedListProps) {
  const children: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    if (i > 0) children.push(<Slot key={`s${i}`}>{separator}</Slot>);
    children.push(<Slot key={`i${i}`}>{itemBuilder(i)}</Slot>);
  }
  return (
    <div
      ref={controller}
      className={listClass(physics, scrollDirection)}
      style={insetsStyle("padding", padding)}
      data-testid="separated-list"
    >
      {children}
    </div>
  );
}

function Slot({ children }: { children: ReactNode }) {
  return <div className={styles.item}>{children}</div>;
}

function VirtualList({
  itemBuilder,
  itemCount,
  separator,
  controller,
  padding,
  estimatedItemHeight = 64,
}: SeparatedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(controller, () => scroller.current as HTMLDivElement, []);
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedItemHeight,
    // A hidden list (a tab drawn with display none) measures every row at 0; keeping the guess then
    // stops it from taking in ever more rows.
    measureElement: (el) => (el as HTMLElement).offsetHeight || estimatedItemHeight,
    overscan: 6,
  });
  return (
    <div
      ref={scroller}
      className={listClass("scroll", "vertical")}
      style={insetsStyle("padding", padding)}
      data-testid="separated-list"
    >
      <div className={styles.virtualSpace} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={styles.virtualRow}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {row.index > 0 && separator}
            {itemBuilder(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

function listClass(
  physics: ScrollPhysics | undefined,
  direction: "vertical" | "horizontal" | undefined,
): string {
  return [
    styles.list,
    direction === "horizontal" ? styles.horizontal : styles.vertical,
    physics === "never" ? styles.fixed : styles.scrolls,
  ].join(" ");
}

// biome-ignore lint/complexity/noStaticOnlyClass: pages build their separated lists by this name
export class CustomList {
  /**
   * `itemCount` items with the same separator between neighbours (none before the first or after
   * the last). The list is as high as its items until its parent bounds it; then it scrolls.
   */
  static separatedList(
    itemBuilder: IndexedBuilder,
    itemCount: number,
    separator: ReactNode,
    options: SeparatedListOptions = {},
  ): ReactElement {
    const count = Math.max(0, Math.trunc(itemCount));
    const props = { ...options, itemBuilder, itemCount: count, separator };
    const virtual =
      count >= VIRTUAL_LIST_FROM && options.physics !== "never" && options.scrollDirection !== "horizontal";
    return virtual ? <VirtualList {...props} /> : <PlainList {...props} />;
  }
}
