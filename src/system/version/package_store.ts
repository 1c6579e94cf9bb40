// Where a downloaded update package is kept between launches, so a broken download resumes and a
// complete one is offered again without downloading. The browser keeps it in the Cache Storage of
// the app's origin (in memory where there is none); an Android wrapper keeps it in its cache
// directory.

export interface PackageStore {
  /** The stored length in bytes, 0 when nothing is stored. */
  length(name: string): Promise<number>;
  /** Adds bytes at the end of what is stored. */
  append(name: string, chunks: readonly Uint8Array[]): Promise<void>;
  read(name: string): Promise<Blob | undefined>;
  remove(name: string): Promise<void>;
}

const CACHE_NAME = "tavlo-update";
const keyOf = (name: string) => `/__package/${encodeURIComponent(name)}`;

export function createMemoryPackageStore(): PackageStore {
  const files = new Map<string, Blob>();
  return {
    length: async (name) => files.get(name)?.size ?? 0,
    async append(name, chunks) {
      files.set(name, new Blob([files.get(name) ?? new Blob(), ...(chunks as unknown as BlobPart[])]));
    },
    read: async (name) => files.get(name),
    remove: async (name) => {
      files.delete(name);
    },
  };
}

export function createCachePackageStore(storage: CacheStorage): PackageStore {
  const open = () => storage.open(CACHE_NAME);
  const read = async (name: string) => {
    const hit = await (await open()).match(keyOf(name));
    return hit ? await hit.blob() : undefined;
  };
  return {
    length: async (name) => (await read(name))?.size ?? 0,
    async append(name, chunks) {
      const before = (await read(name)) ?? new Blob();
      const blob = new Blob([before, ...(chunks as unknown as BlobPart[])]);
      await (await open()).put(keyOf(name), new Response(blob));
    },
    read,
    async remove(name) {
      await (await open()).delete(keyOf(name));
    },
  };
}

let store: PackageStore | undefined;

export function packageStore(): PackageStore {
  store ??=
    typeof caches !== "undefined" && typeof Response !== "undefined"
      ? createCachePackageStore(caches)
      : createMemoryPackageStore();
  return store;
}

export function installPackageStore(next: PackageStore): void {
  store = next;
}
