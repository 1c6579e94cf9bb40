// The rain manager with the app's real parts: the clock, the login, the navigator, the member
// calls, the root overlay and the dialogs.

import { Strings } from "../../../generated/strings";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import { type DialogHandle, insertOverlayEntry, showPopup } from "../../../platform/overlay";
import { UserController } from "../../../system/user_controller";
import { log } from "../../../system/util/logger";
import { BaseDialog } from "../../dialog/base_dialog";
import { CommonTipDialog, CommonTipDialogType } from "../../dialog/common_tip_dialog";
import { RedEnvelopeFloatingButton } from "./red_envelope_floating_button";
import { type RedEnvelopeEnv, RedEnvelopeManager } from "./red_envelope_manager";
import { RedEnvelopeRainDialog } from "./red_envelope_rain_dialog";

/**
 * Every member looks its part up when called, so this object can be built before the login
 * controller is registered.
 */
export const redEnvelopeEnv: RedEnvelopeEnv = {
  now: () => Date.now(),
  // The registration check comes first so that a clock tick before login is set up counts as
  // logged out.
  isLogged: () => di.isRegistered(UserController) && di.find(UserController).isLogged(),
  currentRoute: () => appNavigator.currentRoute,
  redEnpRainInfo: () => MemberResposity.redEnpRainInfo(),
  checkToken: () => MemberResposity.checkToken(),
  dismissOverlayMenu: () => {
    // Loaded on demand and not awaited: the manager goes on to its token check meanwhile, and a
    // failed load is only logged.
    import("../../../screens/sports/sport_menu/sport_menus").then(
      (m) => m.dismissOverlayMenu(),
      (e) => log("rain: the sports menu did not load", e),
    );
  },
  insertFloatButton: (manager) =>
    insertOverlayEntry(() => (
      <RedEnvelopeFloatingButton manager={manager} onClose={() => manager.clickCloseFloatBtn()} />
    )),
  // Settles however the dialog closes; only the P286 button runs onConfirm.
  showCloseDialog: async (onConfirm) => {
    const shown = new BaseDialog().showTransparentDialog((h) => (
      <CommonTipDialog
        dialogType={CommonTipDialogType.commonTip}
        title={Strings.P724}
        tip={`${Strings.D004}\n${Strings.D005}`}
        bottomButtonModels={[
          { buttonText: Strings.P285, onTap: () => h.close() },
          {
            buttonText: Strings.P286,
            // Confirming first marks the rain as shown and removes the countdown, then closing
            // settles the wait.
            onTap: () => {
              onConfirm();
              h.close();
            },
          },
        ]}
      />
    ));
    await shown;
  },
  showRain: (manager, rainId) =>
    showPopup((h) => (
      <RedEnvelopeRainDialog
        key={crypto.randomUUID()}
        rainId={rainId}
        handle={h}
        host={{
          // The grab goes straight to the network; the other two calls go back to the manager that
          // opened this rain.
          grab: (id) => MemberResposity.redEnpRainGrab(id),
          trackRainDialog: (d) => manager.trackRainDialog(d),
          rainFinished: () => manager.rainFinished(),
        }}
      />
    )) as DialogHandle<unknown>,
  // The manager keeps the returned id to avoid starting a second clock.
  setInterval: (fn, ms) => setInterval(fn, ms),
};

/** Creates the one manager (its clock starts with it). */
export function startRedEnvelopeManager(): RedEnvelopeManager {
  // Later calls return the same instance and start no second clock.
  return RedEnvelopeManager.instance(redEnvelopeEnv);
}
