import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { w } from "../../tavlo/design_units";
import styles from "./lists.module.css";

/** What a pinned or scrolling header of a scroll view is made of. */
export interface SliverPersistentHeaderDelegate {
  /** In design units. */
  readonly minExtent: number;
  readonly maxExtent: number;
  build(shrinkOffset: number): ReactNode;
  shouldRebuild(old: SliverPersistentHeaderDelegate): boolean;
}

/** A header of a scroll view: pinned stays at the top while the content scrolls under it. */
export function SliverPersistentHeader({
  delegate,
  pinned = true,
}: {
  delegate: SliverPersistentHeaderDelegate;
  pinned?: boolean;
}): ReactElement {
  return (
    <div
      className={styles.header}
      style={{ height: w(delegate.maxExtent), position: pinned ? "sticky" : "relative" }}
      data-testid="sliver-header"
    >
      {delegate.build(0)}
    </div>
  );
}

/** A header of one height: `child` stretched over it on `color`. */
export class SliverAppBarDelegate implements SliverPersistentHeaderDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
    readonly color?: string,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }
  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  build(): ReactNode {
    return (
      <div className={styles.fill} style={{ background: this.color }}>
        {this.child}
      </div>
    );
  }

  shouldRebuild(old: SliverPersistentHeaderDelegate): boolean {
    return !(
      old instanceof SliverAppBarDelegate &&
      old.maxHeight === this.maxHeight &&
      old.minHeight === this.minHeight &&
      old.child === this.child
    );
  }
}

/** A header of one height: `child` stretched over it. */
export class SliverDelegate implements SliverPersistentHeaderDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }
  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  build(): ReactNode {
    return <div className={styles.fill}>{this.child}</div>;
  }

  shouldRebuild(old: SliverPersistentHeaderDelegate): boolean {
    return !(
      old instanceof SliverDelegate &&
      old.maxHeight === this.maxHeight &&
      old.minHeight === this.minHeight &&
      old.child === this.child
    );
  }
}

const FloatBox = observer(function FloatBox({ height, child }: { height: number; child: () => ReactNode }) {
  return (
    <div style={{ height: w(Math.max(0, height)), background: "#ffffff", overflow: "hidden" }}>{child()}</div>
  );
});

/**
 * A header whose box is `height` high (0 when negative) holding a child that observes state. The
 * smaller of the two heights is its minimum extent and the larger its maximum.
 */
export class SliverFloatDelegate implements SliverPersistentHeaderDelegate {
  constructor(
    readonly height: number,
    readonly otherHeight: number,
    /** Built inside an observer, so it follows the observable values it reads. */
    readonly child: () => ReactNode,
  ) {}

  get minExtent(): number {
    return Math.max(0, Math.min(this.height, this.otherHeight));
  }
  get maxExtent(): number {
    return Math.max(0, this.height, this.otherHeight);
  }

  build(): ReactNode {
    return <FloatBox height={this.height} child={this.child} />;
  }

  /** A new child alone does not rebuild the header: it follows its own observed state. */
  shouldRebuild(old: SliverPersistentHeaderDelegate): boolean {
    return !(
      old instanceof SliverFloatDelegate &&
      old.height === this.height &&
      old.otherHeight === this.otherHeight
    );
  }
}
