// Sharing to other apps. A browser can list no installed apps and cannot ask whether another app
// would open a URL, so the web layer reports none and opens only "sms:" addresses; the system
// share sheet is the Web Share API where the browser has it.

export interface ShareLayer {
  /** App keys mapped to whether the app is installed. */
  installedApps(): Promise<Record<string, boolean>>;
  shareToMessenger(text: string): Promise<void>;
  shareToFacebook(text: string): Promise<void>;
  /** Whether an app can open the address. */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
  copyText(text: string): Promise<void>;
  /** Saves PNG bytes to the gallery; true when saved. */
  savePng(bytes: Blob, name?: string): Promise<boolean>;
  /** The system share sheet. */
  shareText(text: string): Promise<void>;
}

/** The address an SMS app opens: the web's "sms:" form of an "smsto:" share. */
export function webSmsUrl(url: string): string | undefined {
  const m = /^smsto:([^?]*)(\?.*)?$/i.exec(url) ?? /^sms:([^?]*)(\?.*)?$/i.exec(url);
  if (!m) return undefined;
  return `sms:${m[1] ?? ""}${m[2] ?? ""}`;
}

export const webShareLayer: ShareLayer = {
  installedApps: async () => ({}),
  shareToMessenger: async () => {},
  shareToFacebook: async () => {},
  canLaunch: async (url) => webSmsUrl(url) !== undefined,
  launch: async (url) => {
    const sms = webSmsUrl(url);
    if (sms) window.location.href = sms;
  },
  copyText: async (text) => {
    await navigator.clipboard.writeText(text);
  },
  savePng: async (bytes, name) => {
    try {
      const href = URL.createObjectURL(bytes);
      const a = document.createElement("a");
      a.href = href;
      a.download = name ?? `invite_${Date.now()}.png`;
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(href), 1000);
      return true;
    } catch {
      return false;
    }
  },
  shareText: async (text) => {
    if (typeof navigator.share === "function") await navigator.share({ text }).catch(() => {});
  },
};

let current: ShareLayer = webShareLayer;

export function shareLayer(): ShareLayer {
  return current;
}

/** A native wrapper (or a test) puts its own layer. */
export function setShareLayer(layer: ShareLayer): void {
  current = layer;
}
