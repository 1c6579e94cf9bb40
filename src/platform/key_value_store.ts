// A persistent key-value store. On the web it is localStorage, one key prefix per store, so reads
// are synchronous. Values are text; callers encode records as JSON.

import { log } from "../system/util/logger";

export interface KeyValueStore {
  readonly name: string;
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
  has(key: string): boolean;
  keys(): string[];
  clear(): void;
}

class LocalStorageStore implements KeyValueStore {
  private readonly prefix: string;

  constructor(readonly name: string) {
    this.prefix = `${name}:`;
  }

  private get storage(): Storage | undefined {
    try {
      return globalThis.localStorage;
    } catch {
      return undefined;
    }
  }

  getString(key: string): string | undefined {
    return this.storage?.getItem(this.prefix + key) ?? undefined;
  }

  setString(key: string, value: string): void {
    try {
      this.storage?.setItem(this.prefix + key, value);
    } catch (e) {
      // Quota or private mode: the value lives only as long as the caller's copy.
      log(`store ${this.name}: could not write ${key}`, e);
    }
  }

  remove(key: string): void {
    this.storage?.removeItem(this.prefix + key);
  }

  has(key: string): boolean {
    return this.getString(key) !== undefined;
  }

  keys(): string[] {
    const s = this.storage;
    if (!s) return [];
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }

  clear(): void {
    for (const k of this.keys()) this.remove(k);
  }
}

const opened = new Map<string, KeyValueStore>();

/** Opens (once) the store with the given name. */
export function openStore(name: string): KeyValueStore {
  let store = opened.get(name);
  if (!store) {
    store = new LocalStorageStore(name);
    opened.set(name, store);
  }
  return store;
}
