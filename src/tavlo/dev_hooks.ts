import { recordedCalls } from "../platform/analytics_client";
import { di } from "../platform/di";
import { appNavigator } from "../platform/navigation";
import { settings } from "../platform/settings";
import { AuthMiddleware } from "../routes/auth_middleware";
import { AppThemeType, themeController } from "../theme/theme_controller";
import { shellServices } from "./shell_services";

declare global {
  interface Window {
    __tavloDev?: {
      push(name: string, args?: unknown): void;
      currentRoute(): string;
      analyticsContext(): Record<string, string>;
      stack?(): string[];
      /** The query parameters of the page on top. */
      parameters?(): Record<string, string>;
      setTheme?(name: "light" | "dark"): void;
      showDialog?(name: "bindPhone" | "password"): void;
      /** The names of the events the recording analytics clients were given. */
      loggedEvents?(): string[];
      /** Opens the transfer detail page for a vendor row of the balance-transfer page on screen. */
      openTransferDetail?(firmType: string): Promise<boolean>;
      /** Every route of the table, with whether the login guard sends a guest away from it. */
      routeTable?(): { name: string; guarded: boolean }[];
    };
  }
}

/** In builds with the development pages, lets browser tests drive the navigator. */
export function installDevHooks(win: Window = window): void {
  if (!settings.devPages) return;
  win.__tavloDev = {
    push: (name, args) => void appNavigator.push(name, { arguments: args }),
    currentRoute: () => appNavigator.currentRoute,
    analyticsContext: () => Object.fromEntries(shellServices().analyticsContext()),
    setTheme: (name) => themeController().setTheme(name === "dark" ? AppThemeType.dark : AppThemeType.light),
    showDialog: (name) => {
      if (name === "bindPhone")
        void import("../component/dialog/bind_phone_dialog/otp_verification_phone_number_page").then((m) =>
          m.showBindPhoneDialog(),
        );
      else void import("./dev_password_dialog").then((m) => m.showDevPasswordDialog());
    },
    loggedEvents: () => recordedCalls().flatMap((c) => (c.method === "logEvent" && c.name ? [c.name] : [])),
    openTransferDetail: async (firmType) => {
      const m = await import("../screens/my/balance_transfer/balance_transfer_controller");
      const row = di
        .tryFind(m.BalanceTransferController)
        ?.balanceList.find((r) => r.second.firmType === firmType);
      if (row) void appNavigator.push("/balanceTransferDetail", { arguments: { item: row } });
      return row !== undefined;
    },
    routeTable: () =>
      appNavigator.definitions.map((r) => ({
        name: r.name,
        guarded: (r.middlewares ?? []).some((m) => m instanceof AuthMiddleware),
      })),
    stack: () => appNavigator.entries.filter((e) => !e.isDialog).map((e) => e.name),
    parameters: () => ({ ...appNavigator.entries.filter((e) => !e.isDialog).at(-1)?.parameters }),
  };
}
