import { w } from "../../tavlo/design_units";

export interface LineDividerProps {
  /** A CSS colour. */
  color: string;
  /** Space before the line at the leading edge, in design units. */
  indent?: number;
  /** Space after the line at the trailing edge, in design units. */
  endIndent?: number;
}

/** A hairline divider, 0.5 high. */
export function LineDivider({ color, indent = 0, endIndent = 0 }: LineDividerProps) {
  return (
    <div
      style={{
        height: 0.5,
        flex: "none",
        marginInlineStart: w(indent),
        marginInlineEnd: w(endIndent),
        background: color,
      }}
    />
  );
}
