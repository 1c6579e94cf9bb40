// Routes whose page and controllers load together when the route is first pushed, so neither weighs
// on the first screen. The loader names the page's view and registers its controllers for the
// route's entry.

import { type ComponentType, lazy, useState } from "react";
import { di, type Key } from "../platform/di";
import { type NavEntry, type RouteDefinition, useRoute } from "../platform/navigation";

/**
 * Registers a controller for as long as its route is in the stack: the entry owns it as it owns what
 * a route's binding registers, so the container starts it and deletes it as the entry leaves.
 */
export function registerFor<T>(entry: NavEntry, key: Key<T>, create: () => T): void {
  entry.bindLate({
    dependencies: () => {
      if (di.isRegistered(key)) di.delete(key, undefined, true);
      di.put(key, create());
    },
  });
}

/** What a route's loader gives: the page's view and the registration of its controllers. */
export interface LoadedRoute {
  View: ComponentType;
  register(entry: NavEntry): void;
}

const loaded = new Map<string, LoadedRoute>();

/** Entries whose controllers are registered already. */
const registered = new WeakSet<NavEntry>();

/**
 * A route's page with its controllers registered for the route's entry, once: a page that React
 * mounts again (a suspended first render is thrown away and redone) keeps the controllers it has.
 */
function RoutePage({ name }: { name: string }) {
  const entry = useRoute();
  const { View, register } = loaded.get(name) as LoadedRoute;
  useState(() => {
    if (!entry || registered.has(entry)) return;
    registered.add(entry);
    register(entry);
  });
  return <View />;
}

/** Controllers a page of an entry made, by key: a render that is redone finds the one made before. */
const madeFor = new WeakMap<NavEntry, Map<Key<unknown>, unknown>>();

/**
 * The controller `key` of the calling page, made and registered once for the page's route entry and
 * deleted when the entry leaves. React may throw a first render away (a child suspended) and run the
 * page again with fresh state: the redone render gets the controller the first one made, so no second
 * controller is started beside it (with its own requests) nor left registered under another tag.
 * Outside a navigator the registered one is used, or one is made and registered.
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
  const controller = create();
  made.set(key as Key<unknown>, controller);
  const t = tag?.();
  entry.bindLate({ dependencies: () => di.put(key, controller, { tag: t }) });
  return controller;
}

export function lazyRoute(name: string, load: () => Promise<LoadedRoute>): RouteDefinition {
  const Page = lazy(async () => {
    loaded.set(name, await load());
    return { default: RoutePage };
  });
  return { name, page: () => <Page name={name} /> };
}
