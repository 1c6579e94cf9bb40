import type { NavEntry } from "../platform/navigation";

let building: NavEntry | undefined;

/**
 * Builds a route's page with its entry at hand, so a controller that its binding registered, found
 * while the page is built, reads the arguments it was pushed with.
 */
export function buildWith<R>(entry: NavEntry, build: () => R): R {
  const outer = building;
  building = entry;
  try {
    return build();
  } finally {
    building = outer;
  }
}

/** The arguments of the route being built; undefined outside a build. */
export function routeArguments(): unknown {
  return building?.arguments;
}

/** A text value of a map argument; undefined when there is none or it is not a text. */
export function argText(args: unknown, key: string): string | undefined {
  if (!args || typeof args !== "object") return undefined;
  const v = (args as Record<string, unknown>)[key];
  return typeof v === "string" ? v : undefined;
}

/** The entry of the route being built; undefined outside a build. */
export function routeEntry(): NavEntry | undefined {
  return building;
}

/** A flag argument of a map; undefined when there is none or it is not a flag. */
export function argFlag(args: unknown, key: string): boolean | undefined {
  if (!args || typeof args !== "object") return undefined;
  const v = (args as Record<string, unknown>)[key];
  return typeof v === "boolean" ? v : undefined;
}
