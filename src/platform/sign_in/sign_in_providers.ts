// The Google and Facebook sign-in clients behind one small interface. In the browser they are the
// providers' own web flows (Google Identity Services' token client, the Facebook JavaScript SDK),
// loaded on first use with the client ids of the build settings; with the setting
// VITE_SIGN_IN_PROVIDER=simulated they are stand-ins whose tokens the simulated platform accepts.
// Tokens pass straight to the caller: nothing here logs, stores or shows them.

import { settings } from "../settings";
import { promptSimulatedAccount } from "./simulated_account_prompt";

export interface GoogleAuthentication {
  accessToken?: string;
}

export interface GoogleSignInClient {
  /** Whether an account is signed in from an earlier sign-in of this run. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** The interactive choice of an account; undefined when the player cancels. */
  signIn(): Promise<GoogleAuthentication | undefined>;
}

export type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  message?: string;
  accessToken?: { tokenString: string };
}

export interface FacebookSignInClient {
  login(): Promise<FacebookLoginResult>;
}

/** Loads a provider's script once; the page's policy allows exactly these addresses. */
const loading = new Map<string, Promise<void>>();
function loadScript(src: string): Promise<void> {
  let p = loading.get(src);
  if (!p) {
    p = new Promise<void>((resolve, reject) => {
      const el = document.createElement("script");
      el.src = src;
      el.async = true;
      el.onload = () => resolve();
      el.onerror = () => {
        loading.delete(src);
        reject(new Error(`could not load ${new URL(src).host}`));
      };
      document.head.appendChild(el);
    });
    loading.set(src, p);
  }
  return p;
}

export const GOOGLE_SCRIPT = "https://accounts.google.com/gsi/client";
export const FACEBOOK_SCRIPT = "https://connect.facebook.net/en_US/sdk.js";

interface GoogleTokenResponse {
  access_token?: string;
  error?: string;
}
interface GoogleOAuth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    prompt: string;
    callback: (r: GoogleTokenResponse) => void;
    error_callback: (e: { type?: string }) => void;
  }): { requestAccessToken(): void };
}
type GoogleGlobal = { accounts: { oauth2: GoogleOAuth2; id?: { disableAutoSelect(): void } } };

/** Google Identity Services: a fresh token request that always lets the player choose. */
export class WebGoogleSignIn implements GoogleSignInClient {
  private _signedIn = false;

  async isSignedIn(): Promise<boolean> {
    return this._signedIn;
  }

  async signOut(): Promise<void> {
    this._signedIn = false;
    (globalThis as { google?: GoogleGlobal }).google?.accounts.id?.disableAutoSelect();
  }

  async signIn(): Promise<GoogleAuthentication | undefined> {
    if (!settings.googleClientId) throw new Error("no Google client id is configured");
    await loadScript(GOOGLE_SCRIPT);
    const google = (globalThis as { google?: GoogleGlobal }).google;
    if (!google) throw new Error("Google sign-in did not start");
    const token = await new Promise<string | undefined>((resolve) => {
      const client = google.accounts.oauth2.initTokenClient({
        client_id: settings.googleClientId,
        scope: "email",
        prompt: "select_account",
        callback: (r) => resolve(r.error ? undefined : r.access_token),
        error_callback: () => resolve(undefined),
      });
      client.requestAccessToken();
    });
    if (token === undefined) return undefined;
    this._signedIn = true;
    return { accessToken: token };
  }
}

interface FacebookGlobal {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(
    cb: (r: { status?: string; authResponse?: { accessToken?: string } | null }) => void,
    options?: { scope: string },
  ): void;
}

/** The Facebook JavaScript SDK with the default permissions. */
export class WebFacebookSignIn implements FacebookSignInClient {
  private _ready?: Promise<FacebookGlobal>;

  private _sdk(): Promise<FacebookGlobal> {
    this._ready ??= (async () => {
      if (!settings.facebookAppId) throw new Error("no Facebook app id is configured");
      await loadScript(FACEBOOK_SCRIPT);
      const fb = (globalThis as { FB?: FacebookGlobal }).FB;
      if (!fb) throw new Error("Facebook sign-in did not start");
      fb.init({ appId: settings.facebookAppId, version: "v19.0", cookie: false, xfbml: false });
      return fb;
    })();
    return this._ready;
  }

  async login(): Promise<FacebookLoginResult> {
    const fb = await this._sdk();
    return new Promise((resolve) =>
      fb.login((r) => {
        const token = r.authResponse?.accessToken;
        if (r.status === "connected" && token)
          resolve({ status: "success", accessToken: { tokenString: token } });
        else if (r.status === "not_authorized") resolve({ status: "failed", message: "not authorized" });
        else resolve({ status: "cancelled" });
      }),
    );
  }
}

export class SimulatedGoogleSignIn implements GoogleSignInClient {
  private _signedIn = false;
  async isSignedIn(): Promise<boolean> {
    return this._signedIn;
  }
  async signOut(): Promise<void> {
    this._signedIn = false;
  }
  async signIn(): Promise<GoogleAuthentication | undefined> {
    const account = await promptSimulatedAccount("google");
    if (account === undefined) return undefined;
    this._signedIn = true;
    return { accessToken: account === "" ? undefined : `sim-google:${account}` };
  }
}

export class SimulatedFacebookSignIn implements FacebookSignInClient {
  async login(): Promise<FacebookLoginResult> {
    const account = await promptSimulatedAccount("facebook");
    if (account === undefined) return { status: "cancelled" };
    return {
      status: "success",
      accessToken: { tokenString: account === "" ? "" : `sim-facebook:${account}` },
    };
  }
}

// The stand-ins only in builds that are not production ones; written out in place so that a
// production build leaves them out.

export function makeGoogleSignIn(): GoogleSignInClient {
  return import.meta.env.MODE !== "production" && settings.signInProvider === "simulated"
    ? new SimulatedGoogleSignIn()
    : new WebGoogleSignIn();
}

export function makeFacebookSignIn(): FacebookSignInClient {
  return import.meta.env.MODE !== "production" && settings.signInProvider === "simulated"
    ? new SimulatedFacebookSignIn()
    : new WebFacebookSignIn();
}
