import type { AxiosError } from "axios";
import { di } from "../../platform/di";
import { UserStorage } from "../../storage/user_storage";
import { UserController } from "../user_controller";
import { log } from "../util/logger";

/** Set when the token-expired dialog opened; cleared by `loginOut`. */
let tokenExpiredDialogShown = false;

/** Shows the token-expired dialog; installed at start-up, once the overlay host exists. */
let presenter: () => void | Promise<void> = () => {
  log("token expired (no dialog presenter installed)");
};

export function setTokenExpiredDialogPresenter(show: () => void | Promise<void>): void {
  presenter = show;
}

export function isTokenExpiredDialogShown(): boolean {
  return tokenExpiredDialogShown;
}

/** Lets the next rejected token show the dialog again. */
export function rearmTokenExpiredDialog(): void {
  tokenExpiredDialogShown = false;
}

/**
 * Error step: a 401 while a player is logged in clears the stored login (the in-memory login stays
 * until `loginOut`) and opens the token-expired dialog once until the next `loginOut`. The error
 * always goes on, so the caller's request fails.
 */
export class TokenInterceptor {
  async onError(error: AxiosError): Promise<never> {
    const logged = di.tryFind(UserController)?.isLogged() ?? false;
    if (error.response?.status === 401 && logged) {
      UserStorage.saveUserData(null);
      if (!tokenExpiredDialogShown) {
        tokenExpiredDialogShown = true;
        void TokenInterceptor._showTokenExpiredDialog();
      }
    }
    throw error;
  }

  /** Returns as soon as the dialog is shown; does not wait for it to close. */
  static async _showTokenExpiredDialog(): Promise<void> {
    try {
      await presenter();
    } catch (e) {
      log("token-expired dialog failed:", e);
    }
  }
}
