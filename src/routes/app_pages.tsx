/*
 * Builds the table that ties route names to pages, bindings and middlewares, and hands it out
 * through AppPages.pages. Entries written out in full load only their view on demand, while their
 * bindings are imported with this module; those made with lazyRoute fetch the view and its
 * registration code together. Other entries are picked by name from the tables of their own
 * feature. The first read of AppPages.pages runs buildPages and keeps the array in a module
 * variable, so later reads get the same array and the same binding objects.
 */
import { lazy } from "react";
import { di } from "../platform/di";
import type { RouteDefinition } from "../platform/navigation";
import { CarouselBinding } from "../screens/carousel/carousel_binding";
import { CarouselViewController } from "../screens/carousel/carousel_view_controller";
import { Launch } from "../screens/launch/launch_page";
import { MainPageBinding } from "../screens/main/main_page_binding";
import {
  BettingDetailCasinoBinding,
  BettingDetailEndingGameBindiing,
  BettingRecordBinding,
  SingleDetailSportBinding,
  TrebleDetailSportBinding,
} from "../screens/my/betting_record/betting_record_binding";
import { careRoutes } from "../screens/my/care_routes";
import { fundRoutes } from "../screens/my/fund_routes";
import { myRoutes } from "../screens/my/my_routes";
import { pointsMallRoutes } from "../screens/my/points_mall/points_mall_routes";
import { profileRoutes } from "../screens/my/profile/profile_routes";
import { taskCenterRoute } from "../screens/my/task_center/task_center_routes";
import { walletRoutes } from "../screens/my/wallet/wallet_routes";
import { newsRoutes } from "../screens/news/news_routes";
import { SystemMaintenanceLogic } from "../screens/system_maintenance/system_maintenance_logic";
import { SystemMantenanceBinding } from "../screens/system_maintenance/system_mantenance_binding";
import { recoveryRoutes } from "../screens/welcome/recovery_routes";
import { welcomeRoutes } from "../screens/welcome/welcome_routes";
import { AuthMiddleware } from "./auth_middleware";
import { lazyRoute, registerFor } from "./lazy_route";
import { PreloadedPage, preloadableLazy } from "./preloadable_lazy";
import { buildWith } from "./route_arguments";
import { Routes } from "./route_names";

// Each screen is its own chunk, loaded when its route is first pushed.
const CarouselScreen = lazy(() =>
  import("../screens/carousel/carousel_screen").then((m) => ({ default: m.CarouselScreen })),
);
/**
 * Unlike the lazy calls around it, this loader resolves to the component itself, not to an object
 * with a default key. The main route draws this very object and preloadMainPage belongs to it,
 * which is what links an early fetch to the page drawn later. The export takes preload off its
 * object, so preload has to work without a this.
 */
const mainPage = preloadableLazy(async () => (await import("../screens/main/main_page")).MainPage);
/** Fetches the main page ahead of the launch's end, so it draws at once when pushed. */
export const preloadMainPage = mainPage.preload;
const SystemMaintenancePage = lazy(() =>
  import("../screens/system_maintenance/system_maintenance_page").then((m) => ({
    default: m.SystemMaintenancePage,
  })),
);

/**
 * React's lazy expects a module with a default export, and this screen is a named one, hence the
 * mapping. The call sits at module level because a lazy component created during a render would be
 * a new type each time, and React would unmount the page and lose its state.
 */
const BettingRecord = lazy(() =>
  import("../screens/my/betting_record/betting_record_page").then((m) => ({ default: m.BettingRecord })),
);

const BettingDetailCasino = lazy(() =>
  import("../screens/my/betting_record/casino_detail/betting_detail_casino").then((m) => ({
    default: m.BettingDetailCasino,
  })),
);
const SevenDaysSignIn = lazy(() =>
  import("../screens/home/seven_days_sign_in").then((m) => ({ default: m.SevenDaysSignIn })),
);

/**
 * The three detail pages below live in one module, so whichever is opened first brings in the code
 * of the other two. Calling this again is cheap: a module that import() has already loaded is not
 * evaluated a second time.
 */
const detailPages = () => import("../screens/my/betting_record/detail/detail_pages");
const SingleDetailSport = lazy(() => detailPages().then((m) => ({ default: m.SingleDetailSport })));
const TrebleDetailSport = lazy(() => detailPages().then((m) => ({ default: m.TrebleDetailSport })));
const BettingDetailEndingGame = lazy(() =>
  detailPages().then((m) => ({ default: m.BettingDetailEndingGame })),
);

/**
 * Bindings and the middleware are created here with new, once for the table and not once per
 * visit. Two visits to the same route therefore meet the same binding object, so state that
 * belongs to a single visit must not be kept on it.
 */
function buildPages(): readonly RouteDefinition[] {
  return [
    // The splash comes with the entry: it is the first screen of every start.
    { name: Routes.launch, page: () => <Launch /> },
    {
      name: Routes.carousel,
      // Both the lookup and the screen are produced inside the callback given to buildWith
      // together with this entry, so they run within the build of this particular page rather than
      // when the table is made.
      page: (entry) =>
        buildWith(entry, () => {
          // The returned controller is dropped on purpose of the order alone: the lookup happens
          // before the screen element is returned, and a lookup that throws keeps the screen from
          // being returned at all.
          di.find(CarouselViewController);
          return <CarouselScreen />;
        }),
      binding: new CarouselBinding(),
    },
    welcomeRoutes[Routes.welcome],
    lazyRoute(Routes.gameSearch, async () => {
      // Search, recently played and more games import the same module, so the first of them to be
      // opened loads it for all three. Each then picks its own view and its own register function
      // from it.
      const m = await import("../screens/game/game_list_routes");
      return { View: m.GameSearch, register: (e) => m.registerGameSearch(e) };
    }),
    lazyRoute(Routes.commonWebView, async () => {
      // Both imports start at once, so the wait is that of the slower one, not the sum. The names
      // p and c follow the order of the array. If either import fails the whole loader rejects, so
      // the view is never handed over without its controller's class.
      const [p, c] = await Promise.all([
        import("../screens/webview/common_web_view"),
        import("../screens/webview/common_web_view_controller"),
      ]);
      return {
        View: p.CommonWebView,
        // The controller is built by a factory that runs only when registerFor calls it, and it
        // takes the arguments of the entry being registered. Two pushes with different addresses
        // thus do not read each other's arguments.
        register: (e) =>
          registerFor(e, c.CommonWebViewController, () => new c.CommonWebViewController(e.arguments)),
      };
    }),
    lazyRoute(Routes.gameWebView, async () => {
      const [p, c] = await Promise.all([
        import("../screens/webview/game_web_view"),
        import("../screens/webview/game_web_view_controller"),
      ]);
      return {
        View: p.GameWebView,
        register: (e) =>
          registerFor(e, c.GameWebViewController, () => new c.GameWebViewController(e.arguments)),
      };
    }),
    welcomeRoutes[Routes.selectAccountType],
    recoveryRoutes[Routes.forgetPwd],
    recoveryRoutes[Routes.otpVerificationPage],
    recoveryRoutes[Routes.basicInformation],
    newsRoutes[Routes.newsDetail],
    {
      name: Routes.bettingRecord,
      // Arguments reach this page as a prop, where the web view routes give them to the
      // controller's constructor instead. The table passes them on unchecked, so the page has to
      // cope with whatever the caller pushed.
      page: (entry) => <BettingRecord argument={entry.arguments} />,
      binding: new BettingRecordBinding(),
    },
    {
      name: Routes.bettingDetailCasino,
      page: (entry) => <BettingDetailCasino argument={entry.arguments} />,
      binding: new BettingDetailCasinoBinding(),
    },
    {
      name: Routes.singleDetailSport,
      page: (entry) => <SingleDetailSport argument={entry.arguments} />,
      binding: new SingleDetailSportBinding(),
    },
    {
      name: Routes.trebleDetailSport,
      page: (entry) => <TrebleDetailSport argument={entry.arguments} />,
      binding: new TrebleDetailSportBinding(),
    },
    {
      name: Routes.bettingDetailEndingGame,
      page: (entry) => <BettingDetailEndingGame argument={entry.arguments} />,
      binding: new BettingDetailEndingGameBindiing(),
    },
    profileRoutes[Routes.profile],
    profileRoutes[Routes.textFieldAndBtn],
    profileRoutes[Routes.fullName],
    profileRoutes[Routes.removeAccount],
    profileRoutes[Routes.address],
    profileRoutes[Routes.kycFormPage],
    profileRoutes[Routes.readyFaceVerificationPage],
    profileRoutes[Routes.uploadHandheldPage],
    profileRoutes[Routes.readyHandheldVerificationPage],
    profileRoutes[Routes.kycVerifyResult],
    profileRoutes[Routes.kycVerify],
    profileRoutes[Routes.kycVerifyAdditionalInformation],
    fundRoutes[Routes.fundDetail],
    myRoutes[Routes.redemptionCode],
    myRoutes[Routes.vipRewardDetails],
    myRoutes[Routes.vipRewards],
    careRoutes[Routes.bettingStation],
    { name: Routes.main, page: () => <PreloadedPage page={mainPage} />, binding: new MainPageBinding() },
    careRoutes[Routes.accountSecurity],
    careRoutes[Routes.accountSecurityStepOne],
    careRoutes[Routes.accountSecurityStepConfirm],
    careRoutes[Routes.accountSecurityStepVerify],
    careRoutes[Routes.securityQuestion],
    careRoutes[Routes.accountSecurityStepSuccessful],
    careRoutes[Routes.authorizationLogin],
    careRoutes[Routes.passwordToggleSettings],
    careRoutes[Routes.fundPasswordForgetPasswordSetting],
    careRoutes[Routes.fundPasswordForgetPassword],
    careRoutes[Routes.fundPassword],
    newsRoutes[Routes.messageCenter],
    newsRoutes[Routes.messageCenterDetail],
    taskCenterRoute,
    pointsMallRoutes[Routes.pointMall],
    pointsMallRoutes[Routes.pointHistory],
    pointsMallRoutes[Routes.pointExchangeRecord],
    pointsMallRoutes[Routes.pointDetail],
    ...walletRoutes(),
    fundRoutes[Routes.walletRecord],
    fundRoutes[Routes.balanceTransfer],
    fundRoutes[Routes.balanceTransferDetail],
    careRoutes[Routes.selfLimitation],
    recoveryRoutes[Routes.changeSuccessPage],
    recoveryRoutes[Routes.forgotPasswordUsernamePage],
    recoveryRoutes[Routes.forgetPassword],
    recoveryRoutes[Routes.phoneVerify],
    recoveryRoutes[Routes.forgotPasswordQuestionPage],
    recoveryRoutes[Routes.setLoginPassword],
    {
      ...lazyRoute(
        Routes.inviteFriends,
        async () => (await import("../screens/my/invited_friend/invited_friend_route")).invitedFriendRoute,
      ),
      middlewares: [new AuthMiddleware()],
    },
    careRoutes[Routes.policies],
    lazyRoute(Routes.recentlyPlayMore, async () => {
      const m = await import("../screens/game/game_list_routes");
      return { View: m.RecentlyPlayMore, register: (e) => m.registerRecentlyPlayMore(e) };
    }),
    lazyRoute(Routes.moreGamePlay, async () => {
      const m = await import("../screens/game/game_list_routes");
      return { View: m.MoreGamePage, register: (e) => m.registerMoreGamePage(e) };
    }),
    profileRoutes[Routes.kycVerifyTakeIdPhoto],
    profileRoutes[Routes.kycVerifyUploadIdPhoto],
    lazyRoute(Routes.qrCodeScan, async () => {
      const [p, c] = await Promise.all([
        import("../screens/home/scan/qr_code_scan"),
        import("../screens/home/scan/qr_code_scan_controller"),
      ]);
      return {
        View: p.QrCodeScan,
        // This controller takes nothing from the entry, so arguments given when the scanner is
        // pushed do not reach it through here.
        register: (e) => registerFor(e, c.QrCodeScanController, () => new c.QrCodeScanController()),
      };
    }),
    {
      name: Routes.systemMaintenancePage,
      page: (entry) =>
        buildWith(entry, () => {
          di.find(SystemMaintenanceLogic);
          return <SystemMaintenancePage />;
        }),
      binding: new SystemMantenanceBinding(),
    },
    newsRoutes[Routes.activityDetail],
    recoveryRoutes[Routes.loginKyc],
    careRoutes[Routes.feedbackPage],
    careRoutes[Routes.feedbackSubmitPage],
    careRoutes[Routes.feedbackDetailPage],
    { name: Routes.sevenDaysSignIn, page: () => <SevenDaysSignIn /> },
    lazyRoute(Routes.ambassador, async () => {
      const [p, c] = await Promise.all([
        import("../screens/home/ambassador/ambassador"),
        import("../screens/home/ambassador/ambassador_controller"),
      ]);
      return {
        View: p.Ambassador,
        register: (e) =>
          registerFor(e, c.AmbassadorController, () => new c.AmbassadorController(e.arguments)),
      };
    }),
    myRoutes[Routes.myCoupons],
    lazyRoute(Routes.ambassadorScreen, async () => {
      const p = await import("../screens/home/drawer/ambassador/ambassador_screen");
      // The view is all this route brings. The empty function fills the register slot that the
      // other loaders here use for their controllers.
      return { View: p.AmbassadorScreenPage, register: () => {} };
    }),
  ];
}

/**
 * Stays undefined until the first read of AppPages.pages. If buildPages throws, nothing is
 * assigned and the next read builds again.
 */
let pages: readonly RouteDefinition[] | undefined;

// biome-ignore lint/complexity/noStaticOnlyClass: the route table is reached by this name
export class AppPages {
  /** Every named route, built once on first read. */
  static get pages(): readonly RouteDefinition[] {
    // Building on read, not on import, puts off touching the imported route tables until the table
    // is asked for, when modules that import each other in a circle have normally finished
    // loading.
    pages ??= buildPages();
    return pages;
  }
}
