/*
 * Checks that the development routes depend on the flag passed in, and that an address opens a
 * page just when it equals a registered route name.
 */
import { describe, expect, it } from "vitest";
import { COMPONENTS_ROUTE, devInitialRoute, devRoutes } from "./dev_routes";

describe("development routes", () => {
  it("exist only in a build with the development pages", () => {
    expect(devRoutes(false)).toEqual([]);
    expect(devRoutes(true).map((r) => r.name)).toContain(COMPONENTS_ROUTE);
  });

  // The nested frame address must resolve to itself, not to its shorter prefix.
  it.each([
    [true, "/__components", "/__components"],
    [true, "/__components/frame", "/__components/frame"],
    [true, "/", undefined],
    [true, "/__sim/reset", undefined],
    [false, "/__components", undefined],
  ])("with the pages %s, the address %s opens %s", (enabled, path, expected) => {
    expect(devInitialRoute(enabled, path)).toBe(expected);
  });
});
