// Bases of views that re-render when the theme type changes. A React function component keeps its
// own state in hooks, so the stateless and the stateful base are the same wrapper.

import { observer } from "mobx-react-lite";
import type { FunctionComponent, ReactNode } from "react";
import { themeController } from "./theme_controller";

/** An observer view that reads the theme type before it renders, then renders `render`. */
export function StatelessTheme<P extends object>(
  render: (props: P) => ReactNode,
  displayName?: string,
): FunctionComponent<P> {
  const View = observer((props: P) => {
    themeController().themeType;
    return <>{render(props)}</>;
  });
  View.displayName = displayName ?? (render.name || "StatelessTheme");
  return View;
}

export const StatefulTheme = StatelessTheme;
