import { installGlobalLoading } from "../component/loading/global_loading";
import { appNavigator, NavigatorView, type RouteDefinition } from "../platform/navigation";
import { ToastHost } from "../platform/overlay";
import { devInitialRoute, devRoutes } from "../screens/dev/dev_routes";
import { themeController } from "../theme/theme_controller";
import { installThemeColors } from "../theme/theme_css";
import { AppFrame } from "./app_frame";
import styles from "./app_root.module.css";

function PlaceholderPage() {
  return <div className={styles.placeholder}>Tavlo</div>;
}

/** The route table. The first route, "/", is what the app opens on. */
export const appRoutes: RouteDefinition[] = [{ name: "/", page: () => <PlaceholderPage /> }, ...devRoutes()];

appNavigator.setRoutes(appRoutes);

// The palette as CSS variables and the stored theme on <html>, before the first frame.
installThemeColors();
themeController();
installGlobalLoading();

export function AppRoot() {
  return (
    <AppFrame>
      <NavigatorView navigator={appNavigator} initialRoute={devInitialRoute() ?? "/"} />
      <ToastHost />
    </AppFrame>
  );
}
