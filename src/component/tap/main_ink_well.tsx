import { TapArea, type TapAreaProps } from "./tap_area";

export type MainInkWellProps = Omit<TapAreaProps, "ink">;

/** The everyday tap area: no ink, no highlight, not guarded against repeated taps. */
export function MainInkWell(props: MainInkWellProps) {
  return <TapArea {...props} />;
}
