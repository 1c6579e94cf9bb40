// The one disk cache of network pictures shown through the cached image views: store "customCacheKey",
// at most 100 pictures, each dropped when it has not been used for 7 days. Pictures live in the
// browser's Cache Storage; an index of when each was last used lives in a key-value store. Where the
// picture cannot be kept (no Cache Storage, a server without CORS), the view loads the address itself
// and the browser's own cache serves it.

import { openStore } from "../../platform/key_value_store";
import { log } from "./logger";

export interface CachedPicture {
  /** What the `<img>` loads: an object address of the kept picture, or the network address. */
  readonly src: string;
  /** Releases the object address; the owner calls it when it no longer shows the picture. */
  release(): void;
}

const INDEX_KEY = "index";

export class CustomCacheManager {
  static readonly key = "customCacheKey";
  static readonly stalePeriodMs = 7 * 24 * 60 * 60 * 1000;
  static readonly maxNrOfCacheObjects = 100;

  private static _instance?: CustomCacheManager;

  /** The one instance, made at the first use. */
  static get instance(): CustomCacheManager {
    CustomCacheManager._instance ??= new CustomCacheManager();
    return CustomCacheManager._instance;
  }

  private readonly _store = openStore(CustomCacheManager.key);
  private readonly _pending = new Map<string, Promise<Blob | undefined>>();

  constructor(
    private readonly _caches: CacheStorage | undefined = typeof caches === "undefined" ? undefined : caches,
    private readonly _fetch: typeof fetch = (...args) => fetch(...args),
    private readonly _now: () => number = () => Date.now(),
  ) {}

  /** When each kept picture was last used (epoch milliseconds), by address. */
  index(): Record<string, number> {
    try {
      const parsed: unknown = JSON.parse(this._store.getString(INDEX_KEY) ?? "{}");
      return parsed && typeof parsed === "object" ? (parsed as Record<string, number>) : {};
    } catch {
      return {};
    }
  }

  private _writeIndex(index: Record<string, number>): void {
    this._store.setString(INDEX_KEY, JSON.stringify(index));
  }

  /** The picture for an `<img>`: kept or newly fetched and kept, else the address itself. */
  async getPicture(url: string): Promise<CachedPicture> {
    const direct: CachedPicture = { src: url, release: () => {} };
    // No address is no picture: fetched, "" would be the app's own page.
    if (url.trim() === "" || !this._caches || typeof URL.createObjectURL !== "function") return direct;
    let blob: Blob | undefined;
    try {
      blob = await this._getBlob(url);
    } catch (e) {
      log("image cache unavailable", e);
    }
    if (!blob) return direct;
    const objectUrl = URL.createObjectURL(blob);
    let released = false;
    return {
      src: objectUrl,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(objectUrl);
      },
    };
  }

  private _getBlob(url: string): Promise<Blob | undefined> {
    let pending = this._pending.get(url);
    if (!pending) {
      pending = this._load(url).finally(() => this._pending.delete(url));
      this._pending.set(url, pending);
    }
    return pending;
  }

  private async _load(url: string): Promise<Blob | undefined> {
    const cache = await this._caches!.open(CustomCacheManager.key);
    await this._dropStale(cache);
    const index = this.index();
    const kept = index[url] !== undefined ? await cache.match(url) : undefined;
    if (kept) {
      index[url] = this._now();
      this._writeIndex(index);
      return kept.blob();
    }
    const response = await this._fetch(url, { mode: "cors", credentials: "omit" });
    if (!response.ok || !(response.headers.get("content-type") ?? "").startsWith("image/")) return undefined;
    await cache.put(url, response.clone());
    const next = this.index();
    next[url] = this._now();
    await this._trim(cache, next);
    this._writeIndex(next);
    return response.blob();
  }

  private async _dropStale(cache: Cache): Promise<void> {
    const index = this.index();
    const limit = this._now() - CustomCacheManager.stalePeriodMs;
    let changed = false;
    for (const [url, usedAt] of Object.entries(index)) {
      if (usedAt >= limit) continue;
      delete index[url];
      changed = true;
      await cache.delete(url);
    }
    if (changed) this._writeIndex(index);
  }

  private async _trim(cache: Cache, index: Record<string, number>): Promise<void> {
    const byUse = Object.entries(index).sort((a, b) => a[1] - b[1]);
    while (byUse.length > CustomCacheManager.maxNrOfCacheObjects) {
      const [url] = byUse.shift()!;
      delete index[url];
      await cache.delete(url);
    }
  }
}
