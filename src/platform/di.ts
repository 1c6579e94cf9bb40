// Dependency lookup by class and optional tag.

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

/** Something the container calls when it drops an instance (controllers close themselves). */
interface Disposable {
  onDelete?(): void;
}

export class Container {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>();

  private slot(key: Key<unknown>): Map<string, Entry> {
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    return byTag;
  }

  /** Registers an instance, replacing (and disposing) any earlier one under the same key and tag. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const byTag = this.slot(key);
    const tag = options.tag ?? "";
    const old = byTag.get(tag);
    if (old?.instance !== undefined && old.instance !== instance) dispose(old.instance);
    byTag.set(tag, { instance, permanent: options.permanent ?? false });
    return instance;
  }

  /** Registers a factory; the instance is created on the first `find`. An existing entry is kept. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): void {
    const byTag = this.slot(key);
    const tag = options.tag ?? "";
    if (byTag.has(tag)) return;
    byTag.set(tag, { factory, permanent: options.permanent ?? false });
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
      entry.instance = entry.factory();
      entry.factory = undefined;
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
    byTag.delete(tag ?? "");
    if (byTag.size === 0) this.entries.delete(key);
    if (entry.instance !== undefined) dispose(entry.instance);
    return true;
  }

  /** Drops everything, permanent entries included (tests). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((m) => [...m.values()]);
    this.entries.clear();
    for (const e of all) if (e.instance !== undefined) dispose(e.instance);
  }
}

function dispose(instance: unknown): void {
  const d = instance as Disposable | null;
  if (d && typeof d === "object" && typeof d.onDelete === "function") d.onDelete();
}

/** The application's one container. */
export const di = new Container();
