import { useMeasuredWidth } from "./use_measured_width";

export const TOOLKIT_PINK_ACCENT = "#ff4081";
const TOOLKIT_GREY = "#9e9e9e";

/** How many dashes a width holds and how many of them are coloured. */
export function dottedLineCounts(
  current: number,
  total: number,
  width: number,
): { n: number; filled: number } {
  const n = Math.max(0, Math.floor(width / 5.5));
  const share = total > 0 ? (current / total) * n : 0;
  const filled = Math.trunc(Math.min(n, Math.max(0, share)));
  return { n, filled };
}

export interface DottedLineWidgetProps {
  /** A CSS colour for the filled dashes. */
  color?: string;
  current: number;
  total: number;
  /** The available width in pixels; without it the line fills its parent and measures itself. */
  width?: number;
}

/** A row of small dashes spread over the width, coloured up to `current` of `total`. */
export function DottedLineWidget({
  color = TOOLKIT_PINK_ACCENT,
  current,
  total,
  width,
}: DottedLineWidgetProps) {
  const [ref, measured] = useMeasuredWidth<HTMLDivElement>(width === undefined);
  const { n, filled } = dottedLineCounts(current, total, width ?? measured);
  return (
    <div
      ref={ref}
      data-testid="dotted-line"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        width: width ?? "100%",
        minWidth: 0,
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dashes are positional
          key={i}
          data-filled={i < filled || undefined}
          style={{ width: 2.5, height: 1.5, flex: "none", background: i < filled ? color : TOOLKIT_GREY }}
        />
      ))}
    </div>
  );
}
