import { action, observable } from "mobx";
import type { NavEntry, RouteObserver } from "../platform/navigation";

const routeName = observable.box("");

/** A dialog route: an entry of kind "dialog", or a route whose name starts with "dialog_". */
export function isDialogRoute(route: NavEntry | undefined): boolean {
  if (!route) return false;
  return route.kind === "dialog" || route.name.startsWith("dialog_");
}

/**
 * Records which route is on top, and whether the last push or pop concerned a dialog, for the main
 * page (a dialog closing over it is no return to it) and other watchers. Only pushes and pops count.
 */
export class GlobalNavigatorObserver implements RouteObserver {
  private static _instance?: GlobalNavigatorObserver;

  static get instance(): GlobalNavigatorObserver {
    GlobalNavigatorObserver._instance ??= new GlobalNavigatorObserver();
    return GlobalNavigatorObserver._instance;
  }

  /** The name of the route on top (observable). */
  static get currentRouteName(): string {
    return routeName.get();
  }

  private readonly _lastRouteIsDialog = observable.box(false);

  get lastRouteIsDialog(): boolean {
    return this._lastRouteIsDialog.get();
  }

  didPush(route: NavEntry, _previousRoute: NavEntry | undefined): void {
    action(() => {
      this._lastRouteIsDialog.set(isDialogRoute(route));
      routeName.set(route.name);
    })();
  }

  didPop(route: NavEntry, previousRoute: NavEntry | undefined): void {
    action(() => {
      this._lastRouteIsDialog.set(previousRoute !== undefined && isDialogRoute(route));
      routeName.set(previousRoute?.name ?? "");
    })();
  }

  /** Back to the start (tests). */
  static reset(): void {
    action(() => {
      routeName.set("");
      GlobalNavigatorObserver._instance?._lastRouteIsDialog.set(false);
    })();
  }
}

/** What a page view hears about the pages pushed over it and popped off it. */
export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one was popped: this one shows again. */
  didPopNext?(): void;
}

/**
 * The process-wide observer of page routes. A view that must know when another page covers or
 * uncovers its own subscribes with its page's entry and unsubscribes when it goes.
 */
export class PageRouteObserver implements RouteObserver {
  private readonly _subscribers = new Map<NavEntry, Set<RouteAware>>();

  subscribe(page: NavEntry, aware: RouteAware): () => void {
    let set = this._subscribers.get(page);
    if (!set) {
      set = new Set();
      this._subscribers.set(page, set);
    }
    set.add(aware);
    return () => this.unsubscribe(page, aware);
  }

  unsubscribe(page: NavEntry, aware: RouteAware): void {
    const set = this._subscribers.get(page);
    set?.delete(aware);
    if (set?.size === 0) this._subscribers.delete(page);
  }

  didPush(route: NavEntry, previousRoute: NavEntry | undefined): void {
    if (route.kind !== "page" || previousRoute?.kind !== "page") return;
    for (const a of [...(this._subscribers.get(previousRoute) ?? [])]) a.didPushNext?.();
  }

  didPop(route: NavEntry, previousRoute: NavEntry | undefined): void {
    if (route.kind !== "page" || previousRoute?.kind !== "page") return;
    for (const a of [...(this._subscribers.get(previousRoute) ?? [])]) a.didPopNext?.();
  }

  didRemove(route: NavEntry): void {
    this._subscribers.delete(route);
  }
}

export const navigatorObservers = new PageRouteObserver();
