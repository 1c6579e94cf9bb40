import { TapArea, type TapAreaProps } from "./tap_area";
import { useTapGuard } from "./use_tap_guard";

export const DEBOUNCED_GESTURE_INTERVAL_MS = 3000;

/** A plain gesture target whose first tap acts at once; further taps are dropped for 3 seconds. */
export function DebouncedGestureDetector({ onTap, ...rest }: Omit<TapAreaProps, "ink">) {
  const { guard } = useTapGuard(DEBOUNCED_GESTURE_INTERVAL_MS);
  return <TapArea {...rest} onTap={onTap ? () => guard(onTap) : undefined} />;
}
