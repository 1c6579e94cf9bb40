import type { HttpError } from "../../net/http_client";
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

/** The login token the request went out with; "" when it carried none. */
function sentToken(error: HttpError): string {
  return error.config?.headers.get("x-session-token") ?? "";
}

/**
 * Error step: a 401 while a player is logged in clears the stored login (the in-memory login stays
 * until `loginOut`) and opens the token-expired dialog once until the next `loginOut`. Only a request
 * that carried the token held now counts: a late 401 for a login since replaced says nothing of the
 * current one. The error always goes on, so the caller's request fails.
 */
export class TokenInterceptor {
  async onError(error: HttpError): Promise<never> {
    const token = di.tryFind(UserController)?.loginToken ?? "";
    if (error.response?.status === 401 && token !== "" && sentToken(error) === token) {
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
