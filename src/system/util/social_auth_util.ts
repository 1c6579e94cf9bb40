// Proofs of identity from the phone's sign-in services: a Google access token, a Facebook access
// token, an Apple identity token. Nothing they return is logged, stored or shown.

import { MethodChannel, MissingMethodError } from "../../platform/native_channel";
import {
  type FacebookLoginResult,
  type FacebookSignInClient,
  type GoogleAuthentication,
  type GoogleSignInClient,
  makeFacebookSignIn,
  makeGoogleSignIn,
} from "../../platform/sign_in/sign_in_providers";
import { log } from "./logger";

// biome-ignore lint/complexity/noStaticOnlyClass: callers sign in by this name
export class GoogleAuthUtil {
  private static _client?: GoogleSignInClient;

  static get client(): GoogleSignInClient {
    GoogleAuthUtil._client ??= makeGoogleSignIn();
    return GoogleAuthUtil._client;
  }

  /** Tests put a stand-in in. */
  static set client(next: GoogleSignInClient | undefined) {
    GoogleAuthUtil._client = next;
  }

  /** The chosen account's authentication; the player chooses every time. Nothing on cancel or error. */
  static async signInWithGoogle(): Promise<GoogleAuthentication | undefined> {
    try {
      const client = GoogleAuthUtil.client;
      if (await client.isSignedIn()) await client.signOut();
      return await client.signIn();
    } catch (e) {
      log("Google sign-in failed:", e instanceof Error ? e.name : "error");
      return undefined;
    }
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers sign in by this name
export class FacebookAuthUtil {
  private static _client?: FacebookSignInClient;

  static get client(): FacebookSignInClient {
    FacebookAuthUtil._client ??= makeFacebookSignIn();
    return FacebookAuthUtil._client;
  }

  static set client(next: FacebookSignInClient | undefined) {
    FacebookAuthUtil._client = next;
  }

  /** The successful login result; nothing for a cancelled or failed login. */
  static async signInWithFacebook(): Promise<FacebookLoginResult | undefined> {
    try {
      const result = await FacebookAuthUtil.client.login();
      if (result.status === "success") return result;
      if (result.status === "cancelled") log("Facebook login cancelled by user.");
      else if (result.status === "failed") log(`Facebook login failed: ${result.message ?? ""}`);
      else log("Unknown error occurred.");
      return undefined;
    } catch (e) {
      log("Facebook login failed:", e instanceof Error ? e.name : "error");
      return undefined;
    }
  }
}

export const APPLE_CHANNEL = "channel.appleLogin";

/** An error the native side reports for the call (as opposed to a fault of the app). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "PlatformError";
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers sign in by this name
export class AppleAuthUtil {
  static channel = new MethodChannel(APPLE_CHANNEL);

  /**
   * The identity token the native side returns for "appleSignIn". A browser has no such handler: it
   * answers nothing, as does an error the channel reports; any other error reaches the caller.
   */
  static async signInWithApple(): Promise<string | undefined> {
    try {
      const answer = await AppleAuthUtil.channel.invokeMethod<unknown>("appleSignIn");
      return typeof answer === "string" ? answer : undefined;
    } catch (e) {
      if (e instanceof MissingMethodError || e instanceof PlatformError) {
        log("Apple sign-in is not available");
        return undefined;
      }
      throw e;
    }
  }
}
