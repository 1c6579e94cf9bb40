// Routes of the development pages; none in a build without `settings.devPages`. Production builds
// leave this module out entirely (its callers test the build mode where the bundler can see it), so
// the pages are made inside `devRoutes`, never at load.

import { lazy } from "react";
import type { RouteDefinition } from "../../platform/navigation";
import { settings } from "../../platform/settings";

export const COMPONENTS_ROUTE = "/__components";

export function devRoutes(enabled: boolean = settings.devPages): RouteDefinition[] {
  if (!enabled) return [];
  const ComponentsPage = lazy(() => import("./components_page"));
  const FrameDemoPage = lazy(() => import("./frame_demo_page"));
  const BetSlipDevPage = lazy(() => import("./bet_slip_dev_page"));
  const SportListsDevPage = lazy(() => import("./sport_lists_dev_page"));
  const WebDevPage = lazy(() => import("../webview/web_dev_page").then((m) => ({ default: m.WebDevPage })));
  return [
    { name: COMPONENTS_ROUTE, page: () => <ComponentsPage /> },
    { name: `${COMPONENTS_ROUTE}/frame`, page: () => <FrameDemoPage /> },
    { name: "/__webview", page: () => <WebDevPage /> },
    { name: "/__betslip", page: () => <BetSlipDevPage /> },
    { name: "/__sport_lists", page: () => <SportListsDevPage /> },
  ];
}

/**
 * The development page the browser's address names ("/__components"), so a development build
 * can be opened on it directly; undefined otherwise.
 */
export function devInitialRoute(
  enabled: boolean = settings.devPages,
  path: string = typeof location === "undefined" ? "" : location.pathname,
): string | undefined {
  if (!enabled) return undefined;
  return devRoutes(enabled).some((r) => r.name === path) ? path : undefined;
}
