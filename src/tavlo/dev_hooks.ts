import { appNavigator } from "../platform/navigation";
import { settings } from "../platform/settings";
import { shellServices } from "./shell_services";

declare global {
  interface Window {
    __tavloDev?: {
      push(name: string, args?: unknown): void;
      currentRoute(): string;
      analyticsContext(): Record<string, string>;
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
  };
}
