// A page's own controllers, made once for its route entry. Only pages that load on demand use this,
// so it stays out of the first screen's code.

import { useState } from "react";
import { di, type Key } from "../platform/di";
import { type NavEntry, useRoute } from "../platform/navigation";

/** Controllers a page of an entry made or took, by key: a render that is redone finds them. */
const madeFor = new WeakMap<NavEntry, Map<Key<unknown>, unknown>>();

/**
 * The controller `key` of the calling page, made and registered once for the page's route entry (a
 * page or a dialog) and deleted when the entry leaves. React may throw a first render away (a child
 * suspended) and run the page again with fresh state: the redone render gets the controller the
 * first one made, so no second controller is started beside it (with its own requests) nor left
 * registered under another tag. One the entry's own binding registered is taken as it is, so a view
 * shown on several pages shares its page's controller. Outside a navigator the registered one is
 * used, or one is made and registered.
 */
export function usePageController<T>(key: Key<T>, create: () => T, tag?: () => string): T {
  const entry = useRoute();
  const [controller] = useState(() => pageController(entry, key, create, tag));
  return controller;
}

export function pageController<T>(
  entry: NavEntry | undefined,
  key: Key<T>,
  create: () => T,
  tag?: () => string,
): T {
  if (!entry) {
    const t = tag?.();
    return di.tryFind(key, t) ?? di.put(key, create(), { tag: t });
  }
  let made = madeFor.get(entry);
  if (!made) {
    made = new Map();
    madeFor.set(entry, made);
  }
  if (made.has(key as Key<unknown>)) return made.get(key as Key<unknown>) as T;
  const t = tag?.();
  const bound = entry.holds(key as Key<unknown>, t) ? di.tryFind(key, t) : undefined;
  if (bound !== undefined) {
    made.set(key as Key<unknown>, bound);
    return bound;
  }
  const controller = create();
  made.set(key as Key<unknown>, controller);
  entry.bindLate({ dependencies: () => di.put(key, controller, { tag: t }) });
  return controller;
}
