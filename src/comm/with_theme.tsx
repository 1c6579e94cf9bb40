import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { themeController } from "../theme/theme_controller";

const WithTheme = observer(function WithTheme({ build }: { build: () => ReactNode }) {
  themeController().themeType;
  return <>{build()}</>;
});

/** The built part re-renders whenever the theme type (or anything else `build` reads) changes. */
export function withTheme(build: () => ReactNode): ReactElement {
  return <WithTheme build={build} />;
}
