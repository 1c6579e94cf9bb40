/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FALLBACK_DOMAINS?: string;
  /**
   * Vite hands these settings over as text, so "false" is truthy and has to be compared as a
   * string; an unset one is undefined.
   */
  readonly VITE_ALLOW_INSECURE?: string;
  readonly VITE_PLATFORM_CODE?: string;
  readonly VITE_AF_APPKEY?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_INVITE_CODE?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_APPLE_CLIENT_ID?: string;
  /**
   * With "simulated", the build configuration allows no provider scripts, except in production
   * mode, where the client ids decide.
   */
  readonly VITE_SIGN_IN_PROVIDER?: string;
  readonly VITE_LIVENESS_PROVIDER?: string;
  readonly VITE_RECEIPT_PREFIXES?: string;
  readonly VITE_DEV_PAGES?: string;
  readonly VITE_SENSORS_SERVER_URL?: string;
  readonly VITE_LIVE_CHAT_URL?: string;
  readonly VITE_MAP_SERVICE_URL?: string;
  readonly VITE_GCASH_PARTNER_URL?: string;
  readonly VITE_MAYA_PARTNER_URL?: string;
  readonly VITE_MAYA_APP_LINK_HOST?: string;
  readonly VITE_GCASH_MINI_PROGRAM_HOST?: string;
}

declare module "*.module.css" {
  // Any class name passes this type, so a misspelt one shows up only at run time, as undefined.
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
