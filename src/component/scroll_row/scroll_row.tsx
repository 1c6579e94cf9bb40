// A row that scrolls sideways and shows that it does: the side where more of it lies fades out, so
// a chip cut at the edge reads as going on past it, never as the row's end.

import { type ReactNode, useRef } from "react";
import { useScrollEdges } from "./scroll_edges";
import styles from "./scroll_row.module.css";

export function ScrollRow({
  className,
  trackClassName,
  children,
  testId,
}: {
  /** The row's own look (its background, its padding above and below). */
  className?: string;
  /** How the items sit on the track (their gap, the padding at both ends). */
  trackClassName?: string;
  children: ReactNode;
  testId?: string;
}) {
  const row = useRef<HTMLDivElement>(null);
  useScrollEdges(row);
  return (
    <div ref={row} className={`${styles.row} ${className ?? ""}`} data-testid={testId}>
      <div className={`${styles.track} ${trackClassName ?? ""}`}>{children}</div>
    </div>
  );
}
