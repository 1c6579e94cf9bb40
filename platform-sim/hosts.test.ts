/*
 * Checks the rules that sort host names, origins and lookups into local and foreign ones. The
 * tables pair each plain name with look-alikes, such as a local name followed by another domain,
 * which a loose prefix match would let through.
 */
import { describe, expect, it } from "vitest";
import { classifyHost } from "./hosts";
import { isLoopbackOrigin } from "./loopback";
import { localhostLookup } from "./testing";

describe("host routing", () => {
  // Only the fields a row names are compared, so a row may leave out the hostname. An fb name
  // without a prefix still counts as a fallback host, with an empty prefix.
  it.each([
    ["tavlo.fb1.localhost:4610", { kind: "fallback", index: 1, prefix: "tavlo" }],
    ["DOWNLOAD.FB4.localhost:4620", { kind: "fallback", index: 4, prefix: "download" }],
    ["a.b.fb2.localhost", { kind: "fallback", index: 2, prefix: "a.b" }],
    ["fb3.localhost:1", { kind: "fallback", index: 3, prefix: "" }],
    ["fb5.localhost:1", { kind: "other", hostname: "fb5.localhost" }],
    ["tavlo.fb1.localhost.evil.com", { kind: "other" }],
    ["api.localhost:4610", { kind: "api" }],
    ["127.0.0.1:4610", { kind: "api" }],
    ["[::1]:4610", { kind: "api", hostname: "[::1]" }],
    ["cms.localhost:4610", { kind: "other", hostname: "cms.localhost" }],
    [undefined, { kind: "other", hostname: "" }],
  ])("%s", (host, want) => {
    expect(classifyHost(host)).toMatchObject(want);
  });

  it.each([
    ["http://localhost:5173", true],
    ["http://127.0.0.1:4173", true],
    ["http://app.localhost:1", true],
    ["http://[::1]:3000", true],
    ["https://localhost.example.com", false],
    ["http://127.0.0.1.nip.io", false],
    ["file://localhost", false],
    ["null", false],
  ])("origin %s is the app's: %s", (origin, want) => {
    expect(isLoopbackOrigin(origin)).toBe(want);
  });
});

describe("localhost lookup for Node clients", () => {
  // Resolves with the error code instead of rejecting, so refusals are compared like answers. With
  // all set, the callback's address argument is a list and the family is left out.
  const lookup = (name: string, all = false) =>
    new Promise<unknown>((resolve) =>
      localhostLookup(name, { all }, (err, address, family) =>
        resolve(err ? err.code : all ? address : [address, family]),
      ),
    );

  it("sends every *.localhost name to 127.0.0.1 and nothing else anywhere", async () => {
    expect(await lookup("tavlo.fb2.localhost")).toEqual(["127.0.0.1", 4]);
    expect(await lookup("API.localhost", true)).toEqual([{ address: "127.0.0.1", family: 4 }]);
    expect(await lookup("127.0.0.1")).toEqual(["127.0.0.1", 4]);
    expect(await lookup("example.com")).toBe("ENOTFOUND");
    expect(await lookup("localhost.example.com")).toBe("ENOTFOUND");
  });
});
