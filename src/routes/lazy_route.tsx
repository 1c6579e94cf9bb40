// Routes whose page and controllers load together when the route is first pushed, so neither weighs
// on the first screen. The loader names the page's view and registers its controllers for the
// route's entry.

import { Component, type ComponentType, type ReactNode, useState } from "react";
import { LoadFailedView } from "../component/load_failed/load_failed_view";
import { MainAppBar } from "../component/scaffold/main_app_bar";
import { LoadingContainer } from "../component/skeleton/loading_container";
import { di, type Key } from "../platform/di";
import { type NavEntry, type RouteDefinition, useRoute } from "../platform/navigation";
import { log } from "../system/util/logger";
import styles from "./lazy_route.module.css";
import { PreloadedPage, preloadableLazy } from "./preloadable_lazy";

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
 * mounts again (a first render thrown away and redone, as when the page's own parts suspend) keeps
 * the controllers it has.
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

const backBound = new WeakSet<NavEntry>();

/**
 * The route with its system back action bound to its entry as soon as the entry is built, before
 * the page's code has come: `onBack` runs in place of the plain pop, on a slow line too.
 */
export function withBackAction(route: RouteDefinition, onBack: (entry: NavEntry) => void): RouteDefinition {
  return {
    ...route,
    page: (entry) => {
      if (!backBound.has(entry)) {
        backBound.add(entry);
        entry.addBackHandler(() => {
          onBack(entry);
          return true;
        });
      }
      return route.page(entry);
    },
  };
}

/**
 * Stands in for a route's page whose code could not be had: says so, and its retry asks for the code
 * again (a new attempt, not the failed one), so the page comes back where the player is. A browser
 * that holds on to a module that failed to come refuses that again: the next retry starts the app
 * anew, which asks for every file afresh.
 */
class CodeLoadBoundary extends Component<
  { render: () => ReactNode; retry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };
  /** A retry has failed too: the browser keeps a module that failed to come, so only a new start has it. */
  private _retried = false;
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    log("a page's code could not be loaded:", error);
  }
  override render(): ReactNode {
    if (!this.state.failed) return this.props.render();
    return (
      <div className={styles.page}>
        <MainAppBar title="" />
        <LoadFailedView
          className={styles.failed}
          testId="page-code-failed"
          onRetry={() => {
            if (this._retried) {
              window.location.reload();
              return;
            }
            this._retried = true;
            this.props.retry();
            this.setState({ failed: false });
          }}
        />
      </div>
    );
  }
}

/** A page whose code is on its way: its header (the way back) over a sign of loading, never a blank page. */
function CodeLoading() {
  return (
    <div className={styles.page} data-testid="page-code-loading" data-code-loading="">
      <MainAppBar title="" />
      {LoadingContainer._buildSVGA()}
    </div>
  );
}

export function lazyRoute(name: string, load: () => Promise<LoadedRoute>): RouteDefinition {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, as the table is built
  const Page = () => <RoutePage name={name} />;
  const make = () =>
    preloadableLazy(async () => {
      loaded.set(name, await load());
      return Page;
    });
  // Each retry is a new attempt at the code.
  let code = make();
  const retry = () => {
    code = make();
  };
  return {
    name,
    page: () => (
      // Not suspended: React keeps a fallback it has shown up for a good part of a second, so a
      // page whose code came in a few milliseconds would show its loading sign that long on every
      // first opening. A load that fails is thrown as the page draws, for the boundary.
      <CodeLoadBoundary
        retry={retry}
        render={() => <PreloadedPage page={code} standIn={<CodeLoading />} />}
      />
    ),
  };
}
