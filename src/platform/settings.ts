// Build settings. Vite bakes `VITE_*` variables in at build time (from the environment or the
// `.env.<mode>` files); an Android wrapper may supply the same values through the native channel.

function list(value: string | undefined): string[] {
  return (value ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function flag(value: string | undefined): boolean {
  return value === "1" || value === "true";
}

// Scripts run outside Vite (benchmarks under tsx) see no build settings.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const settings = {
  /** The four fallback domains, in the order they are tried. */
  fallbackDomains: list(env.VITE_FALLBACK_DOMAINS),
  /**
   * Development only: lets the fallback hosts, the API base and the push hosts use plain http/ws
   * (the local simulated platform has no certificate). Never set for a production build.
   */
  allowInsecure: flag(env.VITE_ALLOW_INSECURE) && env.MODE !== "production",
  platformCode: env.VITE_PLATFORM_CODE ?? "",
  afAppKey: env.VITE_AF_APPKEY ?? "",
  jpushAppKey: env.VITE_JPUSH_APP_KEY ?? "",
  inviteCode: env.VITE_INVITE_CODE ?? "",
  /** The application identifier; the app's own native channel is named after it. */
  applicationId: env.VITE_APPLICATION_ID ?? "com.tavlo.app",
  googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? "",
  facebookAppId: env.VITE_FACEBOOK_APP_ID ?? "",
  appleClientId: env.VITE_APPLE_CLIENT_ID ?? "",
  /**
   * "simulated" signs in to Google and Facebook through stand-ins that the simulated platform
   * accepts (development and tests); anything else uses the providers' own web sign-in. Never in a
   * production build, whatever it says.
   */
  signInProvider:
    env.VITE_SIGN_IN_PROVIDER === "simulated" && env.MODE !== "production" ? "simulated" : "web",
  /**
   * "simulated": the liveness check reports simulated identifiers (development and tests); never in
   * a production build.
   */
  livenessProvider:
    env.VITE_LIVENESS_PROVIDER === "simulated" && env.MODE !== "production" ? "simulated" : "none",
  /** Address prefixes of the platform's printed-receipt pages. */
  receiptPrefixes: list(env.VITE_RECEIPT_PREFIXES),
  /** Collection address of the product-analytics service. */
  sensorsServerUrl: env.VITE_SENSORS_SERVER_URL ?? "",
  /** The customer-service live chat that platform pages open in the external browser. */
  liveChatUrl: env.VITE_LIVE_CHAT_URL ?? "",
  /** The GCash and Maya partner pages the account notices open in the browser. */
  gcashPartnerUrl: env.VITE_GCASH_PARTNER_URL ?? "",
  mayaPartnerUrl: env.VITE_MAYA_PARTNER_URL ?? "",
  /** Hosts of the Maya app link and the GCash mini-program link that quests send the player to. */
  mayaAppLinkHost: env.VITE_MAYA_APP_LINK_HOST ?? "",
  gcashMiniProgramHost: env.VITE_GCASH_MINI_PROGRAM_HOST ?? "",
  /** Shows the development pages (component gallery); never in a production build. */
  devPages: env.MODE !== "production" && (env.DEV === true || flag(env.VITE_DEV_PAGES)),
} as const;

/** The scheme of platform addresses that this build accepts. */
export function secureSchemes(): readonly string[] {
  return settings.allowInsecure ? ["https:", "http:"] : ["https:"];
}

export function pushSchemes(): readonly string[] {
  return settings.allowInsecure ? ["wss:", "ws:"] : ["wss:"];
}
