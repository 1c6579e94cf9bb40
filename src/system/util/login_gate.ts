// Gates in front of actions that need a signed-in player, and of money operations that some account
// kinds may not start. The sign-in route and the account notices are set at start; by default the
// gate reads the user controller and opens "/welcome" on the app's navigator.

import type { GetUserInfoRes } from "../../model/res/get_user_info_res";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import { UserController } from "../user_controller";
import { config } from "./feature_switches";
import { log } from "./logger";

export interface LoginGate {
  /** Whether a player is signed in (the login token is not empty). */
  isLogged(): boolean;
  /** Opens the sign-in page. */
  openSignIn(): void;
  /** Shows the notice that a GCash- or Maya-registered account may not deposit or withdraw. */
  showAccountNotice(kind: "gcash" | "maya"): void;
}

const defaultGate: LoginGate = {
  isLogged: () => di.tryFind(UserController)?.isLogged() ?? false,
  openSignIn: () => {
    appNavigator.push("/welcome");
  },
  showAccountNotice: (kind) => log("account notice not installed:", kind),
};

let gate: LoginGate = defaultGate;

/** Replaces parts of the gate (the start-up installs the account notices; tests install fakes). */
export function configureLoginGate(parts: Partial<LoginGate>): void {
  gate = { ...gate, ...parts };
}

export function resetLoginGate(): void {
  gate = defaultGate;
}

function userInfo(): GetUserInfoRes | undefined {
  return di.tryFind(UserController)?.userInfo;
}

/** Runs the action when a player is signed in; otherwise opens sign-in and drops the action. */
export function loginRun(action: () => void): void {
  if (gate.isLogged()) {
    action();
    return;
  }
  gate.openSignIn();
}

/** An account registered through GCash. */
export function isGlifeAcount(): boolean {
  const source = userInfo()?.regSource;
  return source === 1 || source === 3;
}

/** An account registered through Maya. */
export function isMayaAcount(): boolean {
  const source = userInfo()?.regSource;
  return source === 2 || source === 4;
}

/**
 * The user information when the player may go on to a deposit or withdrawal; otherwise undefined,
 * after opening sign-in or showing the notice of the account's kind (not awaited).
 */
export function checkAccount(): GetUserInfoRes | undefined {
  const info = userInfo();
  if (info?.userId == null) {
    gate.openSignIn();
    return undefined;
  }
  if (isGlifeAcount()) {
    if (config().glifeMemberRechargeAndWithdrawal === 1) return info;
    gate.showAccountNotice("gcash");
    return undefined;
  }
  if (isMayaAcount()) {
    if (config().mayaMemberRechargeAndWithdrawal === 1) return info;
    gate.showAccountNotice("maya");
    return undefined;
  }
  return info;
}
