// The launch sequence: the device-side services, then the platform requests (domain list and API
// base, version check, stored-login check, sports resources, configuration), the language, the push
// channel and the first screen.

import { CommonTipDialogUtil } from "../../component/dialog/common_tip_dialog_util";
import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import type { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import type { VersionJsonRes } from "../../model/res/version_json_res";
import { setApiBaseUrl } from "../../net/api_http_client";
import type { ApiResult } from "../../net/api_result";
import { networkErrorText } from "../../net/api_result";
import { closeEarlyRequests } from "../../net/early_requests";
import { fetchIndexResource, keepIndexResource } from "../../net/repositories/sport_index_loader";
import { SystemResposity } from "../../net/repositories/system_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { showToast } from "../../platform/overlay";
import { AppNavigator } from "../../routes/app_navigator";
import { Routes } from "../../routes/route_names";
import { ConfigStorage } from "../../storage/config_storage";
import { AppConfig } from "../../system/app_config";
import { LanguageUtil } from "../../system/language/language_util";
import { tr } from "../../system/language/translations";
import { UserController } from "../../system/user_controller";
import { log } from "../../system/util/logger";
import { downloadApk, VersionManager } from "../../system/version/version_manager";
import { shellServices } from "../../tavlo/shell_services";

export const CAROUSEL_IMAGE_TYPE = 9;
export const SPLASH_IMAGE = "assets/background/splash.png";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Entries without a sort key go after those with one. */
function byKey(key: (i: ConfigImageInfo) => number | undefined) {
  return (a: ConfigImageInfo, b: ConfigImageInfo) =>
    (key(a) ?? Number.POSITIVE_INFINITY) - (key(b) ?? Number.POSITIVE_INFINITY) || 0;
}

/** The launch's first two requests: neither needs anything the splash or the launch sets up. */
interface FirstRequests {
  /** The platform they were asked for. */
  platformCode: string;
  domains: Promise<ApiResult<string[]> | undefined>;
  version: Promise<VersionJsonRes | undefined>;
}

let sentEarly: Promise<FirstRequests | undefined> | undefined;

/**
 * Sends the domain list and version file requests at once, while the first screen is still being
 * built, so their answers are on the way when the launch starts; the first launch takes them
 * instead of asking again. They go out with the identity the launch itself reads.
 */
export function sendFirstRequestsEarly(): void {
  sentEarly = AppConfig.init().then(
    () => {
      di.tryFind(UserController)?.restoreStoredLogin();
      const sent = {
        platformCode: AppConfig.platformCode,
        domains: SystemResposity.getDomainData(),
        version: SystemResposity.getVersionConfig(),
      };
      shellServices().launchRequestsSent();
      return sent;
    },
    // The launch reads the identity again and tells the failure.
    () => undefined,
  );
}

/** The requests sent early, once; none when they were asked for another platform than the launch's. */
async function takeFirstRequests(): Promise<FirstRequests | undefined> {
  const pending = sentEarly;
  sentEarly = undefined;
  const sent = await pending;
  return sent?.platformCode === AppConfig.platformCode ? sent : undefined;
}

export class LaunchController extends Controller {
  _launching = false;
  private _wakeLock?: { release(): Promise<void> };
  /** The sequence started by the last `launch` (tests wait for it). */
  lastRun?: Promise<void>;
  /** Settles once the home's first requests of this launch have gone out, or none are sent. */
  private _homeAhead?: Promise<void>;

  protected override onInit(): void {
    // The screen stays on for the rest of the run.
    const nav = globalThis.navigator as
      | (Navigator & { wakeLock?: { request(t: "screen"): Promise<never> } })
      | undefined;
    nav?.wakeLock
      ?.request("screen")
      .then((lock) => {
        this._wakeLock = lock;
      })
      .catch(() => {});
    this.addCleanup(() => void this._wakeLock?.release().catch(() => {}));
  }

  async launch(): Promise<void> {
    try {
      await AppConfig.init();
      shellServices().startClients();
    } catch (e) {
      log("launch failed:", errorText(e));
      showToast(errorText(e));
      return;
    }
    this.lastRun = this._requestData();
  }

  async _requestData(): Promise<void> {
    if (this._launching) return;
    this._launching = true;
    try {
      await this._runRequests();
    } catch (e) {
      // Nobody awaits the sequence: a step that throws is told here, and a later launch may run.
      log("launch failed:", errorText(e));
      showToast(errorText(e));
    } finally {
      this._launching = false;
      // What the page's first script sent and this launch did not take is of no use to a later one,
      // once the home's first requests (whose code may come after the main page) have taken theirs.
      const homeAhead = this._homeAhead;
      this._homeAhead = undefined;
      if (homeAhead) void homeAhead.catch(() => {}).finally(closeEarlyRequests);
      else closeEarlyRequests();
    }
  }

  private async _runRequests(): Promise<void> {
    // The domain list and the version file come from their own hosts and need nothing of each
    // other's answer, so both go out at once (the domain list first, with the app type the last
    // check left); their answers are handled in that order below.
    const early = await takeFirstRequests();
    const askedDomains = early?.domains ?? SystemResposity.getDomainData();
    const askedVersion = early?.version ?? SystemResposity.getVersionConfig();
    if (!early) shellServices().launchRequestsSent();
    // The texts come while the requests are out. Whatever the answers open speaks them, so each
    // answer that may open something waits for them; sending the next requests does not.
    const textsIn = LanguageUtil.startTranslationsLoaded();
    textsIn.catch(() => {});
    const domains = await askedDomains;
    if (!domains?.success) {
      await textsIn;
      CommonTipDialogUtil.showCommonErrorDialog(domains?.msg || tr("launch.no_domain"), {
        buttonText: tr("B684"),
        onTap: () => AppNavigator.toLaunch(),
        // Closed by back, it would leave the launch on the splash with nothing to go on.
        backDismissible: false,
      });
      return;
    }
    setApiBaseUrl(domains.data?.[0] ?? "");

    // What needs only the API base goes out now. A stored login is checked first: the requests
    // after it go out with the login it leaves, as a rejected token is not sent again.
    const loginCheck = di.tryFind(UserController)?.askStoredLoginCheck();
    const askRest = () => {
      const asked = { resources: fetchIndexResource(), config: SystemResposity.askConfig() };
      // The home's first requests go out as soon as the configuration leaves the way to the main
      // page open (no maintenance), while the launch still waits for its texts and checks; the home
      // takes their answers. Nothing is shown from them: a launch that ends elsewhere leaves them.
      this._homeAhead = asked.config.then(({ result }) => {
        const config = result.data;
        if (config && config.maintainStatus !== "1")
          return shellServices().askHomeAhead(config.platformId ?? undefined);
      });
      return asked;
    };
    let rest = loginCheck ? undefined : askRest();

    await textsIn;
    await VersionManager.checkAppVersion(
      (file) => this.updateApp(true, file),
      (file) => this.updateApp(false, file),
      askedVersion,
    );

    await di.tryFind(UserController)?.settleLoginCheck(loginCheck);
    rest ??= askRest();

    // A failed index is passed over.
    keepIndexResource(await rest.resources);

    let toasted = false;
    const config = await SystemResposity.getConfig((text) => {
      toasted = true;
      showToast(text);
    }, rest.config);
    if (!config) {
      // An error envelope without a record says nothing through the callback: the splash still
      // tells the player why it stays.
      if (!toasted) showToast(networkErrorText());
      return;
    }

    await LanguageUtil.updateByConfig();
    shellServices().startPushChannel();

    const images = this._checkCarousel(config);
    ConfigStorage.setIsFirstOpenApp();

    if (config.maintainStatus === "1") AppNavigator.toSystemMaintenance(Routes.launch);
    else if (images.length > 0) AppNavigator.toCarousel(images);
    else {
      // The splash stays until the main page's code is in, so nothing blank shows between them.
      await shellServices().mainPageLoaded();
      AppNavigator.toMain();
    }
  }

  /** The start-up images for this start, ordered by creation then by their sort number. */
  _checkCarousel(config: ConfigJsonRes): ConfigImageInfo[] {
    const firstOpen = ConfigStorage.getIsFirstOpenApp;
    const lang = LanguageUtil.languageCode;
    const kept = (config.imageList ?? []).filter((image) => {
      const startType = firstOpen && image.isHidden === false ? 0 : 1;
      return (
        image.imageType === CAROUSEL_IMAGE_TYPE &&
        !!image.imageName1 &&
        image.lang === lang &&
        image.startType === startType
      );
    });
    kept.sort(byKey((i) => i.imageSort));
    kept.sort(byKey((i) => i.createdAt));
    return config.androidCarouselStatus === "1" && kept.length > 0 ? kept : [];
  }

  updateApp(force: boolean, file: VersionJsonRes): void {
    downloadApk(file.serverUrl ?? "", file.filename ?? "", force, file.version ?? "");
  }
}
