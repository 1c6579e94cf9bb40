// Dependency lookup by class and optional tag.
//
// A `Controller` handed to the container is started by it: `init` when it is put (or, for a lazy
// entry, when it is first found) and `ready` on the next turn of the event loop. Deleting an entry
// closes its controller. Other values are stored as they are.

import { Controller } from "./controller";

// biome-ignore lint/suspicious/noExplicitAny: a key is any constructor, whatever its parameters
export type Key<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  /** A permanent entry survives `delete` unless forced. */
  permanent?: boolean;
}

/**
 * One registration as `track` saw it. `created` is false when the call found an entry already
 * there and kept it (a `lazyPut` of a registered key).
 */
export interface Registration {
  readonly key: Key<unknown>;
  readonly tag: string;
  readonly created: boolean;
  /** The entry object; `deleteRegistration` removes the key only while this entry still holds it. */
  readonly entry: object;
}

/** Something the container calls when it drops an instance (controllers close themselves). */
interface Disposable {
  onDelete?(): void;
}

export class Container {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>();
  private readonly recorders: Registration[][] = [];

  private slot(key: Key<unknown>): Map<string, Entry> {
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    return byTag;
  }

  private note(key: Key<unknown>, tag: string, created: boolean, entry: Entry): void {
    for (const r of this.recorders) r.push({ key, tag, created, entry });
  }

  /** Registers an instance, replacing (and disposing) any earlier one under the same key and tag. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const byTag = this.slot(key);
    const tag = options.tag ?? "";
    const old = byTag.get(tag);
    const entry: Entry = { instance, permanent: options.permanent ?? false };
    byTag.set(tag, entry);
    this.note(key, tag, true, entry);
    if (old?.instance !== undefined && old.instance !== instance) dispose(old.instance);
    start(instance);
    return instance;
  }

  /** Registers a factory; the instance is created on the first `find`. An existing entry is kept. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): void {
    const byTag = this.slot(key);
    const tag = options.tag ?? "";
    const existing = byTag.get(tag);
    if (existing) {
      this.note(key, tag, false, existing);
      return;
    }
    const entry: Entry = { factory, permanent: options.permanent ?? false };
    byTag.set(tag, entry);
    this.note(key, tag, true, entry);
  }

  /** The entry object of what is registered under key and tag (as `track` reports it), if any. */
  registrationOf<T>(key: Key<T>, tag?: string): object | undefined {
    return this.entries.get(key)?.get(tag ?? "");
  }

  isRegistered<T>(key: Key<T>, tag?: string): boolean {
    return this.entries.get(key)?.has(tag ?? "") ?? false;
  }

  /** The instance for key and tag; throws when nothing is registered, which is a programming error. */
  find<T>(key: Key<T>, tag?: string): T {
    const found = this.tryFind(key, tag);
    if (found === undefined) {
      throw new Error(`${key.name}${tag ? `:${tag}` : ""} is not registered`);
    }
    return found;
  }

  tryFind<T>(key: Key<T>, tag?: string): T | undefined {
    const entry = this.entries.get(key)?.get(tag ?? "");
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      entry.instance = factory();
      start(entry.instance);
    }
    return entry.instance as T;
  }

  /**
   * Removes the entry and disposes its instance. A permanent entry stays unless `force` is given.
   * Returns whether something was removed.
   */
  delete<T>(key: Key<T>, tag?: string, force = false): boolean {
    const byTag = this.entries.get(key);
    const entry = byTag?.get(tag ?? "");
    if (!byTag || !entry) return false;
    if (entry.permanent && !force) return false;
    this.drop(key, tag ?? "", entry);
    return true;
  }

  /**
   * Runs `fn` and returns, with its result, every registration it made (also those made by code
   * it calls). Route bindings use it to learn what to delete when their route goes.
   */
  track<R>(fn: () => R): { result: R; registrations: Registration[] } {
    const seen: Registration[] = [];
    this.recorders.push(seen);
    try {
      return { result: fn(), registrations: seen };
    } finally {
      this.recorders.splice(this.recorders.lastIndexOf(seen), 1);
    }
  }

  /**
   * Deletes what a tracked registration put there, unless the key has been registered anew since
   * (then the newer entry belongs to someone else and stays). Permanent entries stay.
   */
  deleteRegistration(reg: Registration): boolean {
    const byTag = this.entries.get(reg.key);
    const entry = byTag?.get(reg.tag);
    if (!entry || entry !== reg.entry || entry.permanent) return false;
    this.drop(reg.key, reg.tag, entry);
    return true;
  }

  /** Drops everything, permanent entries included (tests). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((m) => [...m.values()]);
    this.entries.clear();
    for (const e of all) if (e.instance !== undefined) dispose(e.instance);
  }

  private drop(key: Key<unknown>, tag: string, entry: Entry): void {
    const byTag = this.entries.get(key);
    byTag?.delete(tag);
    if (byTag?.size === 0) this.entries.delete(key);
    if (entry.instance !== undefined) dispose(entry.instance);
  }
}

function start(instance: unknown): void {
  if (!(instance instanceof Controller) || instance.isInitialised) return;
  instance.init();
  globalThis.setTimeout(() => instance.ready(), 0);
}

function dispose(instance: unknown): void {
  const d = instance as Disposable | null;
  if (d && typeof d === "object" && typeof d.onDelete === "function") d.onDelete();
}

/** The application's one container. */
export const di = new Container();
