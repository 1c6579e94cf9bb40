import { createContext, useContext, useEffect, useRef } from "react";
import type { BackHandler, NavEntry, StackNavigator } from "./stack_navigator";

export interface RouteScope {
  entry: NavEntry;
  navigator: StackNavigator;
  /** Whether the entry is drawn (the top page or above it). */
  visible: boolean;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The route or dialog entry the calling view lives in (undefined outside a navigator). */
export function useRoute(): NavEntry | undefined {
  return useContext(RouteContext)?.entry;
}

/** Whether the calling view's page is showing; true outside a navigator. */
export function useRouteVisible(): boolean {
  return useContext(RouteContext)?.visible ?? true;
}

/**
 * Lets the calling view see the system back action while its entry is on top; the handler returns
 * true when it handled the action itself (so the entry stays).
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const entry = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry || !enabled) return;
    return entry.addBackHandler(() => latest.current());
  }, [entry, enabled]);
}
