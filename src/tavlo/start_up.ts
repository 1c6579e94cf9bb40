// The entry function: the process-wide services in a fixed order, then the root.

import { reaction, when } from "mobx";
import { installSignInCaptchaDialogs } from "../component/dialog/authorization/captcha_dialogs";
import { CommonTipDialogUtil } from "../component/dialog/common_tip_dialog_util";
import { closeEarlyRequests } from "../net/early_requests";
import { configurePushEnv } from "../net/websocket/push_env";
import { di } from "../platform/di";
import { appNavigator, type StackNavigator } from "../platform/navigation";
import { settings } from "../platform/settings";
import { setSimulatedAccountPrompt } from "../platform/sign_in/simulated_account_prompt";
import { systemUi } from "../platform/system_ui";
import { AppNavigator } from "../routes/app_navigator";
import { preloadMainPage } from "../routes/app_pages";
import { Routes } from "../routes/route_names";
import { installGameServices } from "../screens/game/game_services";
import { afterHomeContent, limitHomeContentWait } from "../screens/home/home_content";
import { installHomeServices } from "../screens/home/home_services";
import { sendFirstRequestsEarly } from "../screens/launch/launch_controller";
import { installWalletServices } from "../screens/my/wallet/wallet_services";
import { installSportLists } from "../screens/sports/sport_lists_wiring";
import { ConfigStorage } from "../storage/config_storage";
import { UserStorage } from "../storage/user_storage";
import { installShellClients } from "../system/analytics/shell_clients";
import { config, GlobalController } from "../system/global_controller";
import { LanguageUtil } from "../system/language/language_util";
import { setTokenExpiredDialogPresenter } from "../system/repository/token_interceptor";
import { installSportBetController } from "../system/sport_bet_install";
import { UserController } from "../system/user_controller";
import { log } from "../system/util/logger";
import { yieldTurn } from "../system/util/next_turn";
import { connectSportEnv } from "../system/util/sport/sport_env_wiring";
import { loadLatinFace } from "./latin_face";
import { NativeBridge } from "./native_bridge";
import { configureShellServices, shellServices } from "./shell_services";

/** The sports repository, loaded on first use with the date library it needs. */
async function sportRepository() {
  return (await import("../net/repositories/sport_resposity")).SportResposity;
}

let homeAhead: typeof import("../net/repositories/home_ahead") | undefined;

/** The code that sends the home's first requests; the start asks for it with the main page's. */
function loadHomeAhead() {
  return import("../net/repositories/home_ahead").then((m) => {
    homeAhead = m;
    return m;
  });
}

/** Connects the push channel and the shell to the parts of the app they call. */
export function wireServices(): void {
  const user = () => di.find(UserController);
  configurePushEnv({
    wsHost: () => config().wsHost ?? undefined,
    platformId: () => config().platformId ?? undefined,
    token: () => user().loginToken,
    userId: () => user().getUserId(),
    observeUserId: (listener) =>
      reaction(
        () => user().getUserId(),
        (id) => listener(id),
      ),
    setMoney: (value) => user().setMoneyRes(value),
    clearBetSlip: () => shellServices().clearBetSlip(),
  });
  connectSportEnv();
  configureShellServices({
    // The push client, its decoder and the STOMP library load when the channel first starts.
    // At a start, only once the home's first content is drawn.
    startPushChannel: () => {
      afterHomeContent(() => {
        import("../net/websocket/ws_client").then(
          ({ WsClient }) => WsClient.start(),
          (e) => log("push channel: the client did not load", e),
        );
      });
    },
    launchRequestsSent: preloadLaunchModules,
    // The launch has its texts by then: the typeface goes out before the main page draws.
    mainPageLoaded: () =>
      preloadMainPage()
        .catch(() => {})
        .then(() => loadLatinFace(document)),
    // At once when its code is in (as it is by then, see `loadHomeAhead`): a module's import takes a
    // turn of its own, which the main page's first drawing would otherwise run before.
    askHomeAhead: (platformId) => {
      if (homeAhead) return homeAhead.askHomeAhead(platformId);
      return loadHomeAhead().then(
        (m) => m.askHomeAhead(platformId),
        (e) => log("home: its first requests did not load", e),
      );
    },
    // A list row's tap opens the match page; its route and screen load with the first tap.
    showMatchDetail: (matchId, gameType, opened) => {
      import("../screens/sports/sport_detail/sport_detail_route").then(
        (m) => m.openMatchDetail({ ...opened, matchId, gameType }),
        (e) => log("match page: the module did not load", e),
      );
    },
    // The launch's language step asks too: at a start, once the home's first content is drawn.
    reloadSportSearch: () => {
      afterHomeContent(() => {
        sportRepository().then(
          (repository) => repository.getSearchResult(),
          (e) => log("sport search: the repository did not load", e),
        );
      });
    },
  });
  CommonTipDialogUtil.toSetMobileNumPage = () => AppNavigator.toSetMobileNumPage();
  installShellClients();
  installSignInServices();
  installSportLists();
  installHomeServices();
  installWalletServices();
  installGameServices();
}

/** The captcha dialogs, the token-expired dialog and, where the build asks for them, the sign-in stand-ins. */
export function installSignInServices(): void {
  installSignInCaptchaDialogs();
  setTokenExpiredDialogPresenter(async () => {
    // A stored login is checked while the start's texts are still coming: the dialog speaks them.
    await LanguageUtil.startTranslationsLoaded().catch(() => {});
    const { showTokenExpiredDialog } = await import(
      "../component/dialog/token_expired/token_expird_dialog_content"
    );
    showTokenExpiredDialog();
  });
  // Written out so a production build leaves the stand-ins' account dialog out.
  if (import.meta.env.MODE !== "production" && settings.signInProvider === "simulated") {
    setSimulatedAccountPrompt(async (provider) => {
      const { askSimulatedAccount } = await import("../platform/sign_in/simulated_account_dialog");
      return askSimulatedAccount(provider);
    });
  }
}

/**
 * Fetches the main page while the launch waits on the network, so it draws at once when the launch
 * hands over. Called once the launch's own requests have gone out: nothing else than the launch and
 * the page it ends on competes for the network until then.
 */
export function preloadLaunchModules(): void {
  // A failure here is only a missed head start: the module is asked for again where it is used.
  preloadMainPage().catch(() => {});
}

/**
 * The modules the main page soon needs but the first screen does not draw: the sports repository
 * (with the date library it brings) and the push client. Fetched once the main page is up.
 */
export function preloadAfterLaunch(): void {
  for (const load of [
    () => import("../net/repositories/sport_resposity"),
    () => import("../net/websocket/ws_client"),
  ])
    load().catch(() => {});
}

/**
 * Runs `task` once the splash has handed over to the next page, that page has been painted and, on
 * the main page, the home's first content is drawn: the bet slip's set-up and its live-odds code,
 * the sports repository and the push client would otherwise take the line and the main thread from
 * the launch's own requests, the main page's first drawing and the home's lobby. Nothing reads the
 * slip before then (the shell's defaults see it empty, and a slip made earlier by a screen is bound
 * when it arrives).
 */
export function afterLaunch(task: () => void, navigator: StackNavigator = appNavigator): void {
  when(
    () => {
      const top = navigator.entries.at(-1);
      return top !== undefined && top.name !== Routes.launch;
    },
    () => {
      limitHomeContentWait(navigator.entries.at(-1)?.name === Routes.main);
      // Two frames: the first is the new page's paint, the task goes after it.
      let done = false;
      const run = () => {
        if (done) return;
        done = true;
        afterHomeContent(task);
      };
      requestAnimationFrame(() => requestAnimationFrame(run));
      // Frames stop in a hidden tab; the task must not wait for the tab to be shown.
      setTimeout(run, 500);
    },
  );
}

/**
 * The player's favourites come with the player's data, for a stored login and at every sign-in: a
 * star then changes the list the platform holds, never an empty one the app did not load.
 */
export function loadFavoritesWithPlayer(): void {
  reaction(
    () => di.find(UserController).loginToken,
    (token) => {
      if (token === "") return;
      sportRepository().then(
        (repository) => repository.loadFavorites(),
        (e) => log("favourites: the sports repository did not load", e),
      );
    },
    { fireImmediately: true },
  );
}

/**
 * Prepares the services in order; the translation tables load meanwhile, and so do the launch's
 * first requests when the first screen is the launch.
 */
export async function startApp(firstRouteIsLaunch = false): Promise<void> {
  // Dates and time zones come from the platform's Intl data: nothing to load.
  await ConfigStorage.init();
  await UserStorage.init();
  di.put(GlobalController, new GlobalController(), { permanent: true });
  di.put(UserController, new UserController(), { permanent: true });
  wireServices();
  // The rest in a turn of its own: the services' wiring and the launch's first requests are each
  // long enough to hold the main thread on their own.
  await yieldTurn();
  afterLaunch(() => {
    installSportBetController().catch((e) => log("bet slip: its module did not load", e));
    preloadAfterLaunch();
    loadFavoritesWithPlayer();
  });
  // Certificates are verified by the browser; the HTTP client has nothing to relax.
  // The texts load beside the rest of the start: the splash shows none, and the launch waits for
  // them before it shows anything (a failure is told there).
  const texts = LanguageUtil.loadStartTranslations();
  texts.catch(() => {});
  // The typeface comes after what the first screens need, so it does not slow them on a slow line
  // (the launch asks for it before it opens the main page).
  Promise.allSettled([texts, preloadMainPage()]).then(() => loadLatinFace(document));
  // The launch's first requests need only the stored language and login read above.
  if (firstRouteIsLaunch) {
    sendFirstRequestsEarly();
    loadHomeAhead().catch(() => {});
  }
  // Another first screen sends none of the launch's requests: what the page's first script sent is dropped.
  else closeEarlyRequests();
  NativeBridge.initChannelHandler();
  await systemUi.setPreferredOrientations(["portraitUp"]);
}
