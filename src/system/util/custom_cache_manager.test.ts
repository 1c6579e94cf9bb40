/*
 * Checks how the picture cache keeps, serves and drops pictures, without a network or a real
 * clock. An in-memory cache, a counting fetcher and a settable clock go in through the manager's
 * constructor, so a test can move time on and then look at what was fetched, stored or revoked.
 * The clock and the object address counter are shared and set back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomCacheManager } from "./custom_cache_manager";
import { configureLogger } from "./logger";

const DAY = 24 * 60 * 60 * 1000;

function fakeCaches() {
  const entries = new Map<string, Response>();
  // The manager reads the body of what `match` returns, and a body can be read only once, so
  // `match` hands out a clone; otherwise a second hit on one address would fail.
  const cache = {
    match: vi.fn(async (url: string) => entries.get(url)?.clone()),
    put: vi.fn(async (url: string, response: Response) => {
      entries.set(url, response);
    }),
    delete: vi.fn(async (url: string) => entries.delete(url)),
  };
  const storage = { open: vi.fn(async () => cache) } as unknown as CacheStorage;
  return { storage, entries, cache };
}

function picture(type = "image/png"): Response {
  return new Response(new Blob([new Uint8Array([1, 2, 3])], { type }), { headers: { "content-type": type } });
}

let now = 1_800_000_000_000;
let urls = 0;

beforeEach(() => {
  now = 1_800_000_000_000;
  urls = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:picture/${++urls}`);
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  configureLogger({ enabled: false });
});

afterEach(() => configureLogger({ enabled: true }));

describe("CustomCacheManager", () => {
  it("fetches a picture once, keeps it and serves it from the cache afterwards", async () => {
    const { storage, entries } = fakeCaches();
    const fetcher = vi.fn(async () => picture());
    const manager = new CustomCacheManager(storage, fetcher, () => now);
    const first = await manager.getPicture("https://res.example.ph/a.png");
    expect(first.src).toBe("blob:picture/1");
    now += DAY;
    const again = await manager.getPicture("https://res.example.ph/a.png");
    expect(again.src).toBe("blob:picture/2");
    expect(fetcher).toHaveBeenCalledOnce();
    expect(entries.has("https://res.example.ph/a.png")).toBe(true);
    // The hit moved the last use forward by a day; without that, a picture in daily use would go
    // stale seven days after its download.
    expect(manager.index()["https://res.example.ph/a.png"]).toBe(now);
    again.release();
    again.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith("blob:picture/2");
  });

  it("asks the network once for pictures requested at the same time", async () => {
    const { storage } = fakeCaches();
    const fetcher = vi.fn(async () => picture());
    const manager = new CustomCacheManager(storage, fetcher, () => now);
    // The first call puts its load in the pending map before it gives up control, so the second
    // finds that promise and waits for it.
    await Promise.all([
      manager.getPicture("https://res.example.ph/b.png"),
      manager.getPicture("https://res.example.ph/b.png"),
    ]);
    expect(fetcher).toHaveBeenCalledOnce();
  });

  it("keeps at most 100 pictures, dropping the least recently used", async () => {
    const { storage, entries } = fakeCaches();
    const manager = new CustomCacheManager(
      storage,
      async () => picture(),
      () => now,
    );
    for (let i = 0; i < 101; i++) {
      now += 1000;
      await manager.getPicture(`https://res.example.ph/${i}.png`);
      // Picture 0 is used again after 50, which leaves picture 1 with the oldest time. Number 100
      // is the 101st picture, so one has to go, and it is 1.
      if (i === 50) {
        now += 1000;
        await manager.getPicture("https://res.example.ph/0.png");
      }
    }
    expect(entries.size).toBe(100);
    expect(Object.keys(manager.index())).toHaveLength(100);
    expect(entries.has("https://res.example.ph/0.png")).toBe(true);
    expect(entries.has("https://res.example.ph/1.png")).toBe(false);
  });

  it("drops a picture not used for seven days", async () => {
    const { storage, entries } = fakeCaches();
    const fetcher = vi.fn(async () => picture());
    const manager = new CustomCacheManager(storage, fetcher, () => now);
    await manager.getPicture("https://res.example.ph/old.png");
    // A use exactly seven days ago still counts as fresh; the extra millisecond takes it just past
    // the limit.
    now += 7 * DAY + 1;
    // Stale pictures are dropped at the start of a load, not by a timer, so asking for another
    // address is enough.
    await manager.getPicture("https://res.example.ph/new.png");
    expect(entries.has("https://res.example.ph/old.png")).toBe(false);
    await manager.getPicture("https://res.example.ph/old.png");
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["a failed request", async () => new Response("nope", { status: 404 })],
    [
      "an answer that is no picture",
      async () => new Response("<html>", { headers: { "content-type": "text/html" } }),
    ],
    [
      "a server without CORS",
      async () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("lets the view load the address itself after %s", async (_label, fetcher) => {
    const { storage, entries } = fakeCaches();
    const manager = new CustomCacheManager(storage, fetcher, () => now);
    const got = await manager.getPicture("https://res.example.ph/c.png");
    expect(got.src).toBe("https://res.example.ph/c.png");
    expect(entries.size).toBe(0);
  });

  it("loads directly where the browser has no cache storage", async () => {
    const fetcher = vi.fn(async () => picture());
    // An undefined argument selects the constructor's default, which looks for a global `caches`,
    // so this case needs a runtime that has none.
    const manager = new CustomCacheManager(undefined, fetcher, () => now);
    expect((await manager.getPicture("https://res.example.ph/d.png")).src).toBe(
      "https://res.example.ph/d.png",
    );
    expect(fetcher).not.toHaveBeenCalled();
  });

  it("fetches nothing for a record without a picture: an empty address would be the app's own page", async () => {
    const { storage, cache } = fakeCaches();
    // A "text/html" answer would be refused after the fetch and give the same `src`, so only the
    // call counts below show that nothing was asked.
    const fetcher = vi.fn(async () => picture("text/html"));
    const manager = new CustomCacheManager(storage, fetcher, () => now);
    for (const url of ["", "  "]) expect((await manager.getPicture(url)).src).toBe(url);
    expect(fetcher).not.toHaveBeenCalled();
    expect(cache.match).not.toHaveBeenCalled();
  });
});
