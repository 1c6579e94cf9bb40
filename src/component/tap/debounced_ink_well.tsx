import { TapArea, type TapAreaProps } from "./tap_area";
import { useTapGuard } from "./use_tap_guard";

export const DEBOUNCED_INK_WELL_INTERVAL_MS = 2000;

/** A tap area whose first tap acts at once; further taps are dropped for 2 seconds. */
export function DebouncedInkWell({ onTap, ...rest }: Omit<TapAreaProps, "ink">) {
  const { guard } = useTapGuard(DEBOUNCED_INK_WELL_INTERVAL_MS);
  return <TapArea {...rest} onTap={onTap ? () => guard(onTap) : undefined} />;
}
