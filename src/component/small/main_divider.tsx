import { w } from "../../tavlo/design_units";

export interface MainDividerProps {
  /** A CSS colour. */
  color: string;
  /** Height of the strip, in design units. */
  height: number;
  /** Thickness of the line, in design units. */
  thickness: number;
}

/** A horizontal line centred in a strip. */
export function MainDivider({ color, height, thickness }: MainDividerProps) {
  return (
    <div style={{ height: w(height), display: "flex", alignItems: "center", flex: "none" }}>
      <div style={{ width: "100%", height: w(thickness), background: color }} />
    </div>
  );
}
