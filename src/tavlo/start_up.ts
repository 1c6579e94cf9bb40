// The entry function: the process-wide services in a fixed order, then the root.

import { reaction } from "mobx";
import { CommonTipDialogUtil } from "../component/dialog/common_tip_dialog_util";
import { SportResposity } from "../net/repositories/sport_resposity";
import { configurePushEnv } from "../net/websocket/push_env";
import { WsClient } from "../net/websocket/ws_client";
import { di } from "../platform/di";
import { systemUi } from "../platform/system_ui";
import { AppNavigator } from "../routes/app_navigator";
import { installCaptchaStandIn } from "../screens/welcome/captcha_stand_in_install";
import { ConfigStorage } from "../storage/config_storage";
import { UserStorage } from "../storage/user_storage";
import { installShellClients } from "../system/analytics/shell_clients";
import { config, GlobalController } from "../system/global_controller";
import { LanguageUtil } from "../system/language/language_util";
import type { TranslationTables } from "../system/language/translations";
import { UserController } from "../system/user_controller";
import { connectSportEnv } from "../system/util/sport/sport_env_wiring";
import { NativeBridge } from "./native_bridge";
import { configureShellServices, shellServices } from "./shell_services";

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
    startPushChannel: () => WsClient.start(),
    loadSportResources: () => SportResposity.getIndexResourceJson(),
    reloadSportSearch: () => void SportResposity.getSearchResult(),
  });
  CommonTipDialogUtil.toSetMobileNumPage = () => AppNavigator.toSetMobileNumPage();
  installShellClients();
  installCaptchaStandIn();
}

/** Prepares the services in order and returns the translation tables for the root. */
export async function startApp(): Promise<TranslationTables> {
  // Dates and time zones come from the platform's Intl data: nothing to load.
  await ConfigStorage.init();
  await UserStorage.init();
  di.put(GlobalController, new GlobalController(), { permanent: true });
  di.put(UserController, new UserController(), { permanent: true });
  // The bet slip registers itself when it is first used.
  wireServices();
  // Certificates are verified by the browser; the HTTP client has nothing to relax.
  const tables = await LanguageUtil.loadTranslations();
  NativeBridge.initChannelHandler();
  await systemUi.setPreferredOrientations(["portraitUp"]);
  return tables;
}
