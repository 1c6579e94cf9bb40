// System UI of the phone: screen orientation, status-bar style and bar visibility. The browser
// controls none of these, so the web implementation does nothing; an Android wrapper installs one
// that does.

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** "light": a light status bar with dark icons; "dark": a dark bar with light icons. */
export type SystemStatusBarStyle = "light" | "dark";

/** "edgeToEdge": bars shown over the content; "immersiveSticky": bars hidden until swiped in. */
export type SystemUiMode = "edgeToEdge" | "immersiveSticky";

export interface SystemUi {
  /** The orientations the app may take; an empty list allows all. Settles once applied. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setStatusBarStyle(style: SystemStatusBarStyle): void;
  setSystemUiMode(mode: SystemUiMode): void;
}

export const webSystemUi: SystemUi = {
  setPreferredOrientations: async () => {},
  setStatusBarStyle: () => {},
  setSystemUiMode: () => {},
};

let ui: SystemUi = webSystemUi;

export function installSystemUi(next: SystemUi): void {
  ui = next;
}

export const systemUi: SystemUi = {
  setPreferredOrientations: (orientations) => ui.setPreferredOrientations(orientations),
  setStatusBarStyle: (style) => ui.setStatusBarStyle(style),
  setSystemUiMode: (mode) => ui.setSystemUiMode(mode),
};
