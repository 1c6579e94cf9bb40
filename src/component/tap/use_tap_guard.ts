import { useCallback, useEffect, useRef, useState } from "react";

/**
 * A guard against repeated taps: the first tap runs the action at once, taps during the following
 * `intervalMs` are dropped (not queued). The guard survives re-renders with new settings; the
 * pending re-enable is cancelled when the view goes away.
 */
export function useTapGuard(intervalMs: number): { canTap: boolean; guard: (action?: () => void) => void } {
  const canTap = useRef(true);
  const [, rebuild] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const guard = useCallback(
    (action?: () => void) => {
      if (!canTap.current) return;
      // Closed before the action runs, so a tap the action itself triggers is dropped too.
      canTap.current = false;
      rebuild((n) => n + 1);
      timer.current = setTimeout(() => {
        canTap.current = true;
        rebuild((n) => n + 1);
      }, intervalMs);
      action?.();
    },
    [intervalMs],
  );

  return { canTap: canTap.current, guard };
}
