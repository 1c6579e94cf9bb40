/*
 * Runs the package download against a made-up host and a package store in memory. A request
 * without a range is answered with the total length; a request with one is noted in `ranges` and
 * answered as the host's mode says. Tests put a partial, complete or overlong package in the store
 * beforehand, then compare the ranges asked for, the reported outcome and the stored bytes.
 */
import { describe, expect, it } from "vitest";
import { type FetchLike, HttpManagerProtocol } from "./http_manager_protocol";
import { createMemoryPackageStore } from "./package_store";

const NAME = "update_android_2.apk";
const URL_ = "https://download.example/vazodezorar/platform/tavlo/pkg.apk";

/** A download host holding `total` bytes that answers ranges the way `mode` says. */
function host(total: number, mode: "ranges" | "whole" | "short" = "ranges") {
  // The bytes repeat only every 251 places, so a piece appended at the wrong offset shows up in
  // the comparison.
  const file = new Uint8Array(total).map((_, i) => i % 251);
  const ranges: (string | null)[] = [];
  const client: FetchLike = async (_url, init) => {
    const range = new Headers(init?.headers).get("range");
    // Left out of `ranges`, which therefore lists only the requests for a part.
    if (!range) return new Response(file, { headers: { "content-length": String(total) } });
    ranges.push(range);
    const start = Number(/bytes=(\d+)-/.exec(range)![1]);
    if (start >= total) return new Response("", { status: 416, statusText: "Range Not Satisfiable" });
    if (mode === "whole") return new Response(file, { status: 200 });
    // The short mode sends at most 10 bytes but still answers 206, like a transfer that broke off.
    const end = mode === "short" ? Math.min(total, start + 10) : total;
    return new Response(file.slice(start, end), { status: 206, statusText: "Partial Content" });
  };
  return { client, ranges, file };
}

/**
 * The default store is created anew on each call, so a run without a given store begins empty.
 */
async function run(client: FetchLike, store = createMemoryPackageStore()) {
  const outcome: string[] = [];
  await new HttpManagerProtocol(store, client).downloadFile(
    new AbortController().signal,
    { onSuccess: () => outcome.push("success"), onFailure: (e) => outcome.push(`failure: ${e}`) },
    NAME,
    URL_,
  );
  return { outcome, store };
}

async function bytesOf(store: ReturnType<typeof createMemoryPackageStore>) {
  return new Uint8Array(await (await store.read(NAME))!.arrayBuffer());
}

describe("resumable download", () => {
  it("asks only for the rest after a partial package and appends it", async () => {
    const h = host(300);
    const store = createMemoryPackageStore();
    await store.append(NAME, [h.file.slice(0, 100)]);
    const { outcome } = await run(h.client, store);
    // 100 of the 300 bytes are stored, so the request starts at offset 100, the first one not yet
    // there.
    expect(h.ranges).toEqual(["bytes=100-"]);
    expect(outcome).toEqual(["success"]);
    expect(await bytesOf(store)).toEqual(h.file);
  });

  it("starts over when the host answers the range with the whole file", async () => {
    const h = host(300, "whole");
    const store = createMemoryPackageStore();
    await store.append(NAME, [h.file.slice(0, 100)]);
    const { outcome } = await run(h.client, store);
    expect(outcome).toEqual(["success"]);
    // Appending the whole file to the stored part would leave 400 bytes, so the old part has to go
    // first.
    expect(await bytesOf(store)).toEqual(h.file);
  });

  it("offers a complete package at once without downloading", async () => {
    const h = host(300);
    const store = createMemoryPackageStore();
    await store.append(NAME, [h.file]);
    expect((await run(h.client, store)).outcome).toEqual(["success"]);
    expect(h.ranges).toEqual([]);
  });

  it("starts over when the stored package is longer than the remote one", async () => {
    const h = host(300);
    const store = createMemoryPackageStore();
    // 400 stored bytes cannot be the beginning of a 300-byte file, so the download starts again at
    // offset 0.
    await store.append(NAME, [new Uint8Array(400)]);
    const { outcome } = await run(h.client, store);
    expect(h.ranges).toEqual(["bytes=0-"]);
    expect(outcome).toEqual(["success"]);
    expect(await bytesOf(store)).toEqual(h.file);
  });

  it("fails on a short transfer and keeps what arrived for the next launch", async () => {
    const h = host(300, "short");
    const { outcome, store } = await run(h.client);
    // The status itself is a success; the failure comes from having 10 bytes instead of 300, and
    // the status line only serves as its text.
    expect(outcome).toEqual(["failure: 206 Partial Content"]);
    expect(await store.length(NAME)).toBe(10);
  });

  it("fails with 'total is 0' when the host gives no length", async () => {
    // An empty answer without a content-length header leaves the total unknown, which must end in
    // a failure and not count as a complete package.
    const client: FetchLike = async () => new Response(null, { status: 200 });
    expect((await run(client)).outcome).toEqual(["failure: total is 0"]);
  });
});
