// The app's stack navigator. Pages are pushed by route name; dialogs and sheets are entries of kind
// "dialog" on the same stack, drawn over the page below them (see ../overlay/). Everything in the
// stack stays mounted; only the top page and what lies above it are shown.
//
//   appNavigator.setRoutes([{ name: "/main", page: () => <MainPage />, binding: new MainPageBinding() }]);
//   const picked = await appNavigator.push<string>("/selectAccountType", { arguments: { type: 0 } });
//
// Route names begin with "/" and are matched exactly, case included; a query part of the pushed name
// (or `parameters`) becomes the route's parameters. A push of the page already on top does nothing
// (and returns undefined) unless the call allows duplicates. Each push returns a Promise of the
// value the page is closed with (undefined when it is closed without one or removed).
//
// A route's binding registers its controllers in `di` when the route opens; what it registered is
// deleted when the route leaves the stack (shared registrations when the last route using them goes).

import { action, computed, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import { log } from "../../system/util/logger";
import { di, type Key, type Registration } from "../di";

export interface Binding {
  /** Registers the page's dependencies, usually with `di.lazyPut`. */
  dependencies(): void;
}

export interface RouteRedirect {
  name: string;
  arguments?: unknown;
}

export interface RouteMiddleware {
  /** Orders the middlewares of one route: the lowest runs first. */
  readonly priority?: number;
  /** Sees the route about to be opened and may hand back another definition to open. */
  onPageCalled?(route: RouteDefinition): RouteDefinition | undefined;
  /**
   * Sends the push elsewhere: the requested route and its arguments are dropped (the middleware may
   * keep them in memory to open the route later; `location` is the name with its query parameters).
   */
  redirect?(name: string, args?: unknown, location?: string): RouteRedirect | undefined;
}

export type PageBuilder = (entry: NavEntry) => ReactNode;

export interface RouteDefinition {
  readonly name: string;
  readonly page: PageBuilder;
  readonly binding?: Binding;
  readonly middlewares?: readonly RouteMiddleware[];
}

export interface PushOptions {
  /** The one argument object the page reads. */
  arguments?: unknown;
  /** Appended to the name as a query string; the page reads them as its parameters. */
  parameters?: Readonly<Record<string, string>>;
  /** A push of the page already on top goes ahead only when this is true. */
  allowDuplicates?: boolean;
}

export type EntryKind = "page" | "dialog";
export type Presentation = "dialog" | "sheet" | "popup";

export interface DialogOptions {
  /** The name route observers see; unnamed by default. */
  name?: string;
  /** Whether a tap on the barrier closes the dialog (true by default). */
  barrierDismissible?: boolean;
  /** Whether the system back action closes the dialog (true by default); false refuses it. */
  backDismissible?: boolean;
  /**
   * "dialog" is centred over the page; "sheet" slides up from the bottom edge; "popup" lays its
   * content over the whole stack without moving it, for menus that place themselves by an anchor.
   */
  presentation?: Presentation;
  /** The barrier's colour (black at 45% by default). */
  barrierColor?: string;
  /** The dialog's name as the player reads it, for a dialog whose content has no title to name it. */
  label?: string;
}

export type EntryPredicate = (entry: NavEntry) => boolean;

/** Route predicate helpers for the "until" operations. */
export const untilName =
  (name: string): EntryPredicate =>
  (e) =>
    e.kind === "page" && e.name === name;
export const never: EntryPredicate = () => false;

export interface RouteObserver {
  didPush?(route: NavEntry, previousRoute: NavEntry | undefined): void;
  didPop?(route: NavEntry, previousRoute: NavEntry | undefined): void;
  didReplace?(newRoute: NavEntry, oldRoute: NavEntry): void;
  didRemove?(route: NavEntry, previousRoute: NavEntry | undefined): void;
}

/**
 * Sees the system back action first; returning true means it handled the action itself (refused
 * it, or did something else), so nothing is closed.
 */
export type BackHandler = () => boolean;

type Transition = "none" | "push" | "fade" | "dialog" | "sheet" | "popup";

let nextId = 1;

/** One route or dialog in the stack. */
export class NavEntry<T = unknown> {
  readonly id = nextId++;
  readonly result: Promise<T | undefined>;
  /** What the view renders; set once when the entry is built. */
  content: ReactNode = null;
  private _resolve!: (value: unknown) => void;
  private _active = true;
  readonly backHandlers = new Set<BackHandler>();
  /** @internal registrations this entry's binding made or shares */
  readonly claims: object[] = [];

  constructor(
    private readonly navigator: StackNavigator,
    readonly kind: EntryKind,
    /** The route name without its query; for dialogs the given name or "". */
    readonly name: string,
    /** The name as pushed, query included. */
    readonly location: string,
    readonly args: unknown,
    readonly parameters: Readonly<Record<string, string>>,
    readonly definition: RouteDefinition | undefined,
    readonly dialog: Readonly<Required<DialogOptions>> | undefined,
    readonly transition: Transition,
  ) {
    this.result = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve as (value: unknown) => void;
    });
  }

  /**
   * Runs a binding that loads with the page's own code instead of with the route table; what it
   * registers belongs to this entry as a route's binding does.
   */
  bindLate(binding: Binding): void {
    this.navigator.bindLate(this, binding);
  }

  /** Whether what the container holds under key and tag was registered for this entry. */
  holds(key: Key<unknown>, tag?: string): boolean {
    const registration = di.registrationOf(key, tag);
    return registration !== undefined && this.claims.includes(registration);
  }

  /** The argument object of the push (`arguments` is reserved in class bodies). */
  get arguments(): unknown {
    return this.args;
  }

  get isDialog(): boolean {
    return this.kind === "dialog";
  }

  /** True while the entry is in the stack. */
  get isActive(): boolean {
    return this._active;
  }

  /** Whether the entry is drawn: the top page and everything above it. */
  get isVisible(): boolean {
    return this.navigator.isVisible(this);
  }

  /**
   * Closes exactly this entry with `result`, wherever it is in the stack; a page takes the dialogs
   * drawn over it along (they resolve with undefined). Does nothing once the entry is gone.
   */
  close(result?: T): void {
    this.navigator.closeEntry(this, result);
  }

  /**
   * Asks the entry's back handlers; true when one handled the action itself (the entry stays). A
   * tap beside a dialog asks them too, as a back action would.
   */
  backHandled(): boolean {
    for (const handler of [...this.backHandlers]) if (handler()) return true;
    return false;
  }

  /** Adds a handler consulted by the system back action while this entry is on top. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.add(handler);
    this.navigator.guardsChanged();
    return () => {
      this.backHandlers.delete(handler);
      this.navigator.guardsChanged();
    };
  }

  /** @internal */
  settle(value: T | undefined): void {
    this._active = false;
    this._resolve(value);
  }
}

interface Resolved {
  definition: RouteDefinition;
  path: string;
  location: string;
  args: unknown;
  parameters: Record<string, string>;
}

type Notice =
  | { kind: "push"; route: NavEntry; previous: NavEntry | undefined }
  | { kind: "pop"; route: NavEntry; previous: NavEntry | undefined }
  | { kind: "remove"; route: NavEntry; previous: NavEntry | undefined }
  | { kind: "replace"; route: NavEntry; previous: NavEntry };

const MAX_REDIRECTS = 8;

export class StackNavigator {
  private routes = new Map<string, RouteDefinition>();
  private readonly _entries = observable.array<NavEntry>([], { deep: false });
  private readonly observers = new Set<RouteObserver>();
  private readonly interceptors: BackHandler[] = [];
  private readonly claimsByEntry = new Map<object, { reg: Registration; owners: Set<NavEntry> }>();
  private guardVersion = 0;
  private pending: Notice[] = [];

  constructor(routes: readonly RouteDefinition[] = []) {
    makeObservable<StackNavigator, "guardVersion">(this, {
      guardVersion: observable,
      currentPage: computed,
      wantsBackGuard: computed,
      guardsChanged: action,
    });
    this.setRoutes(routes);
  }

  /** Installs the route table (replacing any earlier one). */
  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  /** Adds routes to the table, replacing those with the same names. */
  addRoutes(routes: readonly RouteDefinition[]): void {
    for (const r of routes) this.routes.set(r.name, r);
  }

  /** The route table as it stands, routes added later included. */
  get definitions(): readonly RouteDefinition[] {
    return [...this.routes.values()];
  }

  hasRoute(name: string): boolean {
    return this.routes.has(splitName(name).path);
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The stack, bottom first (observable). */
  get entries(): readonly NavEntry[] {
    return this._entries;
  }

  get top(): NavEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  /** The page on top, whatever dialogs are drawn over it. */
  get currentPage(): NavEntry | undefined {
    for (let i = this._entries.length - 1; i >= 0; i--) {
      if (this._entries[i].kind === "page") return this._entries[i];
    }
    return undefined;
  }

  /** The name of the page on top, "" when there is none. */
  get currentRoute(): string {
    return this.currentPage?.name ?? "";
  }

  isVisible(entry: NavEntry): boolean {
    const page = this.currentPage;
    const i = this._entries.indexOf(entry);
    if (i < 0) return false;
    return page === undefined || i >= this._entries.indexOf(page);
  }

  // ---- pages ----

  push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> | undefined {
    const resolved = this.resolveForPush(name, options);
    if (!resolved) return undefined;
    return this.run(() => {
      const entry = this.build<T>(resolved, this.top ? "push" : "none");
      this.append(entry);
      return entry.result;
    });
  }

  /** Replaces the page on top (and the dialogs over it) with the named route. */
  off<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> | undefined {
    const resolved = this.resolveForPush(name, options);
    if (!resolved) return undefined;
    return this.run(() => {
      const old = this.currentPage;
      if (!old) {
        const entry = this.build<T>(resolved, "none");
        this.append(entry);
        return entry.result;
      }
      this.closeHostedDialogs(old, "pop");
      return this.replaceEntry<T>(old, resolved);
    });
  }

  /** Removes every entry and pushes the named route. */
  offAll<T = unknown>(name: string, options: Omit<PushOptions, "allowDuplicates"> = {}) {
    return this.offNamedUntil<T>(name, never, options);
  }

  /** Removes entries from the top until `keep` holds for the top one, then pushes the named route. */
  offNamedUntil<T = unknown>(
    name: string,
    keep: EntryPredicate,
    options: Omit<PushOptions, "allowDuplicates"> = {},
  ): Promise<T | undefined> | undefined {
    const resolved = this.resolve(name, options);
    if (!resolved) return undefined;
    return this.pushAfterRemoving<T>(resolved, keep);
  }

  /** As `offNamedUntil`, for a route given by its definition (which need not be in the table). */
  offUntil<T = unknown>(
    route: RouteDefinition,
    keep: EntryPredicate,
    options: Omit<PushOptions, "allowDuplicates" | "parameters"> = {},
  ): Promise<T | undefined> {
    const resolved: Resolved = {
      definition: route,
      path: route.name,
      location: route.name,
      args: options.arguments,
      parameters: {},
    };
    return this.pushAfterRemoving<T>(resolved, keep);
  }

  /** Puts the named route in the place of `old`, wherever it is in the stack. */
  replace<T = unknown>(
    old: NavEntry,
    name: string,
    options: Omit<PushOptions, "allowDuplicates"> = {},
  ): Promise<T | undefined> | undefined {
    if (!old.isActive) return undefined;
    const resolved = this.resolve(name, options);
    if (!resolved) return undefined;
    return this.run(() => {
      if (old.kind === "page") this.closeHostedDialogs(old, "remove");
      return this.replaceEntry<T>(old, resolved);
    });
  }

  /** Closes the entry on top with `result`. False when the stack is empty. */
  pop<T = unknown>(result?: T): boolean {
    const top = this.top;
    if (!top) return false;
    this.run(() => this.detach(top, result, "pop"));
    return true;
  }

  /** Pops entries until `keep` holds for the top one; the last entry always stays. */
  popUntil(keep: EntryPredicate): void {
    this.run(() => {
      for (let top = this.top; top && this._entries.length > 1 && !keep(top); top = this.top) {
        this.detach(top, undefined, "pop");
      }
    });
  }

  /** Takes an entry out of the stack (a page with the dialogs over it); its result is undefined. */
  removeRoute(entry: NavEntry): void {
    if (!entry.isActive) return;
    this.run(() => {
      if (entry.kind === "page") this.closeHostedDialogs(entry, "remove");
      this.detach(entry, undefined, "remove");
    });
  }

  /** @internal Used by `NavEntry.close`. */
  closeEntry<T>(entry: NavEntry<T>, result: T | undefined): void {
    if (!entry.isActive) return;
    this.run(() => {
      if (entry.kind === "page") this.closeHostedDialogs(entry, "pop");
      this.detach(entry, result, entry === this.top ? "pop" : "remove");
    });
  }

  // ---- dialogs ----

  /** Opens a dialog entry; `render` gets the entry, whose `close` closes exactly it. */
  openDialog<T = unknown>(
    render: (entry: NavEntry<T>) => ReactNode,
    options: DialogOptions = {},
  ): NavEntry<T> {
    const presentation = options.presentation ?? "dialog";
    const dialog: Required<DialogOptions> = {
      name: options.name ?? "",
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      presentation,
      barrierColor: options.barrierColor ?? "rgb(0 0 0 / 45%)",
      label: options.label ?? "",
    };
    const entry = new NavEntry<T>(
      this,
      "dialog",
      dialog.name,
      dialog.name,
      undefined,
      {},
      undefined,
      dialog,
      presentation,
    );
    entry.content = render(entry);
    this.run(() => this.append(entry as NavEntry));
    return entry;
  }

  // ---- the system back action ----

  /**
   * Adds a handler consulted before any entry, the latest first (the global loading overlay blocks
   * back this way). Returns the remover.
   */
  addBackInterceptor(handler: BackHandler): () => void {
    this.interceptors.push(handler);
    this.guardsChanged();
    return () => {
      const i = this.interceptors.indexOf(handler);
      if (i >= 0) this.interceptors.splice(i, 1);
      this.guardsChanged();
    };
  }

  /**
   * The system back action: closes the entry on top unless it refuses. Returns whether the app
   * used the action (false only when there is nothing to go back to and nothing refused, so the
   * host may leave the app).
   */
  systemBack(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]()) return true;
    }
    const top = this.top;
    if (!top) return false;
    if (top.backHandled()) return true;
    if (top.kind === "dialog") {
      if (top.dialog?.backDismissible) top.close(undefined);
      return true;
    }
    if (this._entries.length <= 1) return false;
    top.close(undefined);
    return true;
  }

  /** Whether a back action now would do something in the app (so the browser's back is held). */
  get wantsBackGuard(): boolean {
    void this.guardVersion;
    const top = this.top;
    return (
      this._entries.length > 1 ||
      this.interceptors.length > 0 ||
      (top !== undefined && (top.kind === "dialog" || top.backHandlers.size > 0))
    );
  }

  /** @internal */
  guardsChanged(): void {
    this.guardVersion++;
  }

  // ---- internals ----

  private resolveForPush(name: string, options: PushOptions): Resolved | undefined {
    if (!options.allowDuplicates && splitName(name).path === this.currentRoute) return undefined;
    const resolved = this.resolve(name, options);
    // A redirect to the page already on top (the sign-in page for a second guarded push) is a duplicate too.
    if (resolved && !options.allowDuplicates && resolved.path === this.currentRoute) return undefined;
    return resolved;
  }

  /** Finds the route, runs its middlewares and follows redirects. */
  private resolve(name: string, options: Omit<PushOptions, "allowDuplicates">): Resolved | undefined {
    let location = withQuery(name, options.parameters);
    let args = options.arguments;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const { path, query } = splitName(location);
      let definition = this.routes.get(path);
      if (!definition) {
        log("navigator: no route", path);
        return undefined;
      }
      const middlewares = [...(definition.middlewares ?? [])].sort(
        (a, b) => (a.priority ?? 0) - (b.priority ?? 0),
      );
      for (const m of middlewares) definition = m.onPageCalled?.(definition) ?? definition;
      let redirect: RouteRedirect | undefined;
      for (const m of middlewares) {
        redirect = m.redirect?.(path, args, location);
        if (redirect) break;
      }
      if (!redirect) return { definition, path, location, args, parameters: parseQuery(query) };
      location = redirect.name;
      args = redirect.arguments;
    }
    log("navigator: too many redirects from", splitName(name).path);
    return undefined;
  }

  private build<T>(resolved: Resolved, transition: Transition): NavEntry<T> {
    const entry = new NavEntry<T>(
      this,
      "page",
      resolved.path,
      resolved.location,
      resolved.args,
      resolved.parameters,
      resolved.definition,
      undefined,
      transition,
    );
    const { registrations } = di.track(() => resolved.definition.binding?.dependencies());
    for (const reg of registrations) this.claim(entry as NavEntry, reg);
    try {
      entry.content = resolved.definition.page(entry as NavEntry);
    } catch (e) {
      this.release(entry as NavEntry);
      throw e;
    }
    return entry;
  }

  /**
   * A binding that loads with its page (keeping its controllers out of the first screen's code):
   * its registrations are claimed by `entry` and deleted when the entry leaves the stack. Nothing is
   * registered for an entry that has already left.
   */
  bindLate(entry: NavEntry, binding: Binding): void {
    if (!this._entries.includes(entry)) return;
    const { registrations } = di.track(() => binding.dependencies());
    for (const reg of registrations) this.claim(entry, reg);
  }

  private claim(entry: NavEntry, reg: Registration): void {
    let claim = this.claimsByEntry.get(reg.entry);
    if (reg.created) {
      claim = { reg, owners: new Set() };
      this.claimsByEntry.set(reg.entry, claim);
    }
    // A registration that was there before any route made it belongs to someone else.
    if (!claim || claim.owners.has(entry)) return;
    claim.owners.add(entry);
    entry.claims.push(reg.entry);
  }

  private release(entry: NavEntry): void {
    for (const key of entry.claims.splice(0)) {
      const claim = this.claimsByEntry.get(key);
      if (!claim) continue;
      claim.owners.delete(entry);
      if (claim.owners.size > 0) continue;
      this.claimsByEntry.delete(key);
      di.deleteRegistration(claim.reg);
    }
  }

  private pushAfterRemoving<T>(resolved: Resolved, keep: EntryPredicate): Promise<T | undefined> {
    return this.run(() => {
      for (let top = this.top; top && !keep(top); top = this.top) this.detach(top, undefined, "remove");
      const entry = this.build<T>(resolved, "fade");
      this.append(entry);
      return entry.result;
    });
  }

  private replaceEntry<T>(old: NavEntry, resolved: Resolved): Promise<T | undefined> {
    const i = this._entries.indexOf(old);
    // The old route goes first, so a route replaced by itself starts with fresh controllers.
    this.release(old);
    this._entries.splice(i, 1);
    old.settle(undefined);
    const entry = this.build<T>(resolved, "fade");
    this._entries.splice(i, 0, entry as NavEntry);
    this.pending.push({ kind: "replace", route: entry as NavEntry, previous: old });
    return entry.result;
  }

  private append(entry: NavEntry): void {
    const previous = this.top;
    this._entries.push(entry);
    this.pending.push({ kind: "push", route: entry, previous });
  }

  /** The dialogs directly above a page, top first. */
  private hostedDialogs(page: NavEntry): NavEntry[] {
    const out: NavEntry[] = [];
    for (let i = this._entries.indexOf(page) + 1; i < this._entries.length; i++) {
      const e = this._entries[i];
      if (e.kind === "page") break;
      out.unshift(e);
    }
    return out;
  }

  private closeHostedDialogs(page: NavEntry, how: "pop" | "remove"): void {
    for (const d of this.hostedDialogs(page)) this.detach(d, undefined, d === this.top ? how : "remove");
  }

  private detach(entry: NavEntry, result: unknown, how: "pop" | "remove"): void {
    const i = this._entries.indexOf(entry);
    if (i < 0) return;
    this._entries.splice(i, 1);
    this.release(entry);
    entry.settle(result);
    const previous = how === "pop" ? this.top : this._entries[i - 1];
    this.pending.push({ kind: how, route: entry, previous });
  }

  /** Runs one stack operation as one change, then tells the observers what happened, in order. */
  private run<R>(fn: () => R): R {
    const outer = this.pending;
    this.pending = [];
    let notices: Notice[] = [];
    try {
      return action(fn)();
    } finally {
      notices = this.pending;
      this.pending = outer;
      this.guardsChanged();
      this.notify(notices);
    }
  }

  private notify(notices: Notice[]): void {
    for (const n of notices) {
      for (const o of [...this.observers]) {
        try {
          if (n.kind === "push") o.didPush?.(n.route, n.previous);
          else if (n.kind === "pop") o.didPop?.(n.route, n.previous);
          else if (n.kind === "remove") o.didRemove?.(n.route, n.previous);
          else o.didReplace?.(n.route, n.previous);
        } catch (e) {
          log("route observer failed", e);
        }
      }
    }
  }
}

function splitName(name: string): { path: string; query: string } {
  const q = name.indexOf("?");
  return q < 0 ? { path: name, query: "" } : { path: name.slice(0, q), query: name.slice(q + 1) };
}

function withQuery(name: string, parameters: Readonly<Record<string, string>> | undefined): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const { path, query } = splitName(name);
  const search = new URLSearchParams(query);
  for (const [k, v] of Object.entries(parameters)) search.set(k, v);
  return `${path}?${search.toString()}`;
}

function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(query)) out[k] = v;
  return out;
}

/** The app's one navigator, for code outside React (navigation functions, interceptors, push handlers). */
export const appNavigator = new StackNavigator();
