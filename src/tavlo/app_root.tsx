import { useEffect, useState } from "react";
import { LoadFailedView } from "../component/load_failed/load_failed_view";
import { installGlobalLoading } from "../component/loading/global_loading";
import { installAppRefreshDefaults } from "../component/refresh/app_refresh_defaults";
import { Dispatchers } from "../net/websocket/dispatchers";
import { di } from "../platform/di";
import { appNavigator, NavigatorView } from "../platform/navigation";
import { OverlayEntriesHost, ToastHost } from "../platform/overlay";
import { AppPages } from "../routes/app_pages";
import { Routes } from "../routes/route_names";
import { devInitialRoute, devRoutes } from "../screens/dev/dev_routes";
import { LaunchController, SPLASH_IMAGE } from "../screens/launch/launch_controller";
import { SportMaintainDialog } from "../screens/main/sport_maintain_dialog";
import { installTranslations, type TranslationTables } from "../system/language/translations";
import { resolveAssetUrl } from "../system/util/asset_path";
import { themeController } from "../theme/theme_controller";
import { installThemeColors } from "../theme/theme_css";
import { AppFrame } from "./app_frame";
import styles from "./app_root.module.css";
import { GlobalNavigatorObserver, navigatorObservers } from "./global_navigator_observer";
import { sportMaintainListener } from "./sport_maintain_listener";

// Production builds carry no development pages: the bundler sees the build mode in each test and
// drops the pages with it.
appNavigator.setRoutes([...AppPages.pages, ...(import.meta.env.MODE !== "production" ? devRoutes() : [])]);
appNavigator.addObserver(navigatorObservers);
appNavigator.addObserver(GlobalNavigatorObserver.instance);

// The palette as CSS variables and the stored theme on <html>, before the first frame.
installThemeColors();
themeController();
// showLoading()/hideLoading() drive the one loading overlay.
installGlobalLoading();

let splashRequested = false;

/** Starts loading the splash picture so the launch screen shows it at once. */
function preloadSplash(): void {
  if (splashRequested || typeof Image === "undefined") return;
  splashRequested = true;
  new Image().src = resolveAssetUrl(SPLASH_IMAGE);
}

/**
 * A page whose code did not come (a dropped connection): the way on is to load the app anew, which
 * asks for its code again and starts from the launch with the stored login.
 */
function PageLoadFailed() {
  return (
    <div className={styles.failedPage}>
      <LoadFailedView testId="page-load-failed" onRetry={() => window.location.reload()} />
    </div>
  );
}

const pageLoadFailed = () => <PageLoadFailed />;

export interface TavloProps {
  /** Tables to install at once (tests); a start adds the texts it loads as they arrive. */
  translations?: TranslationTables;
  /** The first route; the launch screen unless a development page is asked for. */
  initialRoute?: string;
}

/** The page a start opens: the launch, unless the address names a development page. */
export function defaultInitialRoute(): string {
  return (import.meta.env.MODE !== "production" ? devInitialRoute() : undefined) ?? Routes.launch;
}

/** The application root: the frame, the navigator with its routes and observers, and the toasts. */
export function Tavlo({ translations, initialRoute }: TavloProps = {}) {
  useState(() => translations && installTranslations(translations));
  // The look of the pull-to-refresh lists, before any screen draws one.
  useState(() => installAppRefreshDefaults());

  useEffect(() => {
    Dispatchers.sportMaintain.listener = sportMaintainListener;
    // Only while the listener is still ours.
    return () => Dispatchers.sportMaintain.removeListener(sportMaintainListener);
  }, []);

  preloadSplash();
  if (!di.isRegistered(LaunchController))
    di.put(LaunchController, new LaunchController(), { permanent: true });

  return (
    <AppFrame>
      <NavigatorView
        navigator={appNavigator}
        initialRoute={initialRoute ?? defaultInitialRoute()}
        failedEntry={pageLoadFailed}
      />
      <SportMaintainDialog />
      <OverlayEntriesHost />
      <ToastHost />
    </AppFrame>
  );
}
