/*
 * Exercises the stack navigator through its public methods, with page builders and dialogs that
 * draw nothing, so no React view is needed. Each test builds its own navigator from a small route
 * table, acts on the stack, then reads back the entry names, the settled promises or the text log
 * of an observer. Stack changes and observer calls happen synchronously inside each operation, so
 * they are checked straight after it; only results are awaited. The dependency container is the
 * one piece of state the tests share, and it is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../controller";
import { di } from "../di";
import {
  type NavEntry,
  never,
  type RouteDefinition,
  type RouteMiddleware,
  type RouteObserver,
  StackNavigator,
  untilName,
} from "./stack_navigator";

class ProfileController extends Controller {}
class SharedController extends Controller {}
class GlobalThing {}

/**
 * `extra` is spread last, so a test can add a binding or middlewares and can also override the
 * page builder itself.
 */
const page = (name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
  name,
  page: () => null,
  ...extra,
});

/**
 * The navigator keys its table by name and the extras come last, so an extra with a name from the
 * fixed list would replace that route.
 */
function makeNav(extra: RouteDefinition[] = []) {
  return new StackNavigator([
    page("/"),
    page("/main"),
    page("/welcome"),
    page("/wallet"),
    page("/newsDetail"),
    page("/WithdrawEditAccount"),
    ...extra,
  ]);
}

/**
 * Bottom of the stack first. A dialog opened without a name shows as "dialog:" with nothing after
 * the colon.
 */
const names = (nav: StackNavigator) => nav.entries.map((e) => (e.isDialog ? `dialog:${e.name}` : e.name));

/** Records what observers see, as "push /b over /a" and the like. */
function record(nav: StackNavigator): string[] {
  // The array is live: it goes on growing after it is returned. Call this after the setup steps
  // when only the later changes should appear.
  const seen: string[] = [];
  const label = (e: NavEntry | undefined) => (e ? (e.isDialog ? `dialog ${e.name}`.trim() : e.name) : "-");
  const observer: RouteObserver = {
    didPush: (r, p) => seen.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => seen.push(`pop ${label(r)} to ${label(p)}`),
    didRemove: (r, p) => seen.push(`remove ${label(r)} above ${label(p)}`),
    // `didReplace` gets the new route first and the old one second, the reverse of how the text
    // reads.
    didReplace: (n, o) => seen.push(`replace ${label(o)} by ${label(n)}`),
  };
  nav.addObserver(observer);
  return seen;
}

// `di` outlives a single navigator, and some tests end with a registration still in place. Without
// the reset, a later binding could find a registration it did not create, and the navigator would
// not claim it.
afterEach(() => di.reset());

describe("pushing by name", () => {
  it("matches names exactly, case included, and refuses names not in the table", () => {
    const nav = makeNav();
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(nav.push("/withdrawEditAccount")).toBeUndefined();
    expect(nav.push("main")).toBeUndefined();
    expect(names(nav)).toEqual([]);
    expect(nav.push("/WithdrawEditAccount")).toBeInstanceOf(Promise);
    expect(nav.currentRoute).toBe("/WithdrawEditAccount");
  });

  // The query in the name and the `parameters` option are merged into one query string. "a&b=7" is
  // encoded as a%26b%3D7 in `location`, so its "&" and "=" do not split it, and it is decoded
  // again for `parameters`. `name` keeps only the part before the "?".
  it("hands the page one argument object and the query as parameters", () => {
    const nav = makeNav();
    nav.push("/wallet?isDefaultSelectPromotion=1", {
      arguments: { tab: "withdraw" },
      parameters: { couponId: "a&b=7" },
    });
    const top = nav.top!;
    expect(top.name).toBe("/wallet");
    expect(top.arguments).toEqual({ tab: "withdraw" });
    expect(top.parameters).toEqual({ isDefaultSelectPromotion: "1", couponId: "a&b=7" });
    expect(top.location).toBe("/wallet?isDefaultSelectPromotion=1&couponId=a%26b%3D7");
  });

  it("settles the push with the value the page is closed with, and undefined when it is removed", async () => {
    const nav = makeNav();
    nav.push("/");
    const picked = nav.push<string>("/wallet");
    nav.pop("gcash");
    await expect(picked).resolves.toBe("gcash");

    // The pop left "/" on top, so this second push of "/wallet" is not a duplicate and does return
    // a promise.
    const removed = nav.push<string>("/wallet");
    nav.offAll("/main");
    await expect(removed).resolves.toBeUndefined();
  });

  // Each row starts from "/" with "/main" on top. `push` and `off` compare the name with the top
  // page only, so pushing "/" from lower in the stack goes ahead. `offAll` makes no such
  // comparison: it removes both entries and builds a new "/main".
  it.each([
    ["push of the top page", (n: StackNavigator) => n.push("/main"), ["/", "/main"]],
    [
      "push allowing duplicates",
      (n: StackNavigator) => n.push("/main", { allowDuplicates: true }),
      ["/", "/main", "/main"],
    ],
    ["off of the top page", (n: StackNavigator) => n.off("/main"), ["/", "/main"]],
    ["push of a page below the top", (n: StackNavigator) => n.push("/"), ["/", "/main", "/"]],
    ["offAll to the top page", (n: StackNavigator) => n.offAll("/main"), ["/main"]],
  ])("duplicate rule: %s", (_, act, expected) => {
    const nav = makeNav();
    nav.push("/");
    nav.push("/main");
    act(nav);
    expect(names(nav)).toEqual(expected);
  });
});

describe("middlewares", () => {
  // `loggedIn` is a callback so that the guard reads the current state at each push; a test can
  // flip its variable without building a new table.
  const loginGuard = (loggedIn: () => boolean, calls: string[] = []): RouteMiddleware => ({
    priority: 2,
    onPageCalled: (route) => {
      calls.push(`called ${route.name}`);
      return route;
    },
    redirect: (name) => {
      calls.push(`redirect? ${name}`);
      return loggedIn() ? undefined : { name: "/welcome" };
    },
  });

  it("turns a guarded push into the redirect target, dropping the arguments", () => {
    let loggedIn = false;
    const calls: string[] = [];
    const nav = makeNav([page("/profile", { middlewares: [loginGuard(() => loggedIn, calls)] })]);
    nav.push("/main");
    nav.push("/profile", { arguments: { from: "menu" } });
    expect(names(nav)).toEqual(["/main", "/welcome"]);
    // The redirect names no arguments, and the navigator takes the arguments from the redirect, so
    // those of the first push do not reach "/welcome".
    expect(nav.top!.arguments).toBeUndefined();
    expect(calls).toEqual(["called /profile", "redirect? /profile"]);

    // A second guarded push while the sign-in page is on top opens nothing more.
    expect(nav.push("/profile")).toBeUndefined();
    // With the guard now letting the route through, "/profile" opens on top of "/welcome"; the
    // sign-in page is not removed by this.
    loggedIn = true;
    nav.push("/profile");
    expect(names(nav)).toEqual(["/main", "/welcome", "/profile"]);
  });

  // The middlewares are listed as c, a, b to prove that priority decides: 1, 2, 3 gives a, b, c.
  // All three see `onPageCalled` first. Then a does not redirect, b sends the push to "/wallet",
  // and c, which would have chosen "/main", is not asked for a redirect.
  it("runs every onPageCalled, then the redirects by priority until one redirects", () => {
    const calls: string[] = [];
    const m = (id: string, priority: number, to?: string): RouteMiddleware => ({
      priority,
      onPageCalled: (r) => {
        calls.push(`called ${id}`);
        return r;
      },
      redirect: () => {
        calls.push(`redirect ${id}`);
        return to ? { name: to, arguments: id } : undefined;
      },
    });
    const nav = makeNav([
      page("/guarded", { middlewares: [m("c", 3, "/main"), m("a", 1), m("b", 2, "/wallet")] }),
    ]);
    nav.push("/guarded");
    expect(calls).toEqual(["called a", "called b", "called c", "redirect a", "redirect b"]);
    expect(nav.top!.name).toBe("/wallet");
    expect(nav.top!.arguments).toBe("b");
  });

  // Lookups alternate between "/x" and "/y" until the redirect limit of 8 is passed, which is
  // after nine lookups. Resolving finishes before the stack is touched, so a refused push leaves
  // nothing behind.
  it("refuses a push whose redirects go round in a circle", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const nav = makeNav([
      page("/x", { middlewares: [{ redirect: () => ({ name: "/y" }) }] }),
      page("/y", { middlewares: [{ redirect: () => ({ name: "/x" }) }] }),
    ]);
    expect(nav.push("/x")).toBeUndefined();
    expect(nav.entries).toHaveLength(0);
  });
});

describe("bindings", () => {
  const profileBinding = { dependencies: () => di.lazyPut(ProfileController, () => new ProfileController()) };
  const sharedBinding = { dependencies: () => di.lazyPut(SharedController, () => new SharedController()) };

  // The order matters to page builders that look up their controller while being built: the
  // binding runs first, then the page builder, and only then does the entry join the stack.
  it("registers before the page is built and deletes what it registered when the route goes", () => {
    let seenAtBuild = false;
    const nav = makeNav([
      page("/profile", {
        binding: profileBinding,
        page: () => {
          seenAtBuild = di.isRegistered(ProfileController);
          return null;
        },
      }),
    ]);
    nav.push("/main");
    nav.push("/profile");
    expect(seenAtBuild).toBe(true);
    const controller = di.find(ProfileController);
    nav.pop();
    expect(di.isRegistered(ProfileController)).toBe(false);
    expect(controller.isClosed).toBe(true);
  });

  // In every row "/profile" is entry 1, above "/main". The operations leave by different paths,
  // some detaching the entry and some swapping it, and each path has to release what the entry
  // claimed.
  it.each([
    ["pop", (n: StackNavigator) => n.pop()],
    ["removeRoute", (n: StackNavigator) => n.removeRoute(n.entries[1])],
    ["offAll", (n: StackNavigator) => n.offAll("/main")],
    ["off", (n: StackNavigator) => n.off("/wallet")],
    ["popUntil", (n: StackNavigator) => n.popUntil(untilName("/main"))],
    ["replace", (n: StackNavigator) => n.replace(n.entries[1], "/wallet")],
  ])("leaves no registration behind after %s", (_, act) => {
    const nav = makeNav([page("/profile", { binding: profileBinding })]);
    nav.push("/main");
    nav.push("/profile");
    // Looks the controller up before acting, so the check covers a registration that has been used
    // and not just one that was made.
    di.find(ProfileController);
    act(nav);
    expect(nav.entries.some((e) => e.name === "/profile")).toBe(false);
    expect(di.isRegistered(ProfileController)).toBe(false);
  });

  // The binding of "/b" finds the registration "/a" made, so "/b" becomes its second owner.
  // Removing "/a", the route that created it, is the telling case: one owner remains and the same
  // instance must survive until the final pop.
  it("keeps a registration two open routes share until the last of them goes", () => {
    const nav = makeNav([page("/a", { binding: sharedBinding }), page("/b", { binding: sharedBinding })]);
    nav.push("/a");
    const shared = di.find(SharedController);
    nav.push("/b");
    nav.removeRoute(nav.entries[0]);
    expect(di.find(SharedController)).toBe(shared);
    nav.pop();
    expect(shared.isClosed).toBe(true);
    expect(di.isRegistered(SharedController)).toBe(false);
  });

  // The binding asks for a class that is already registered, so nothing is created and the
  // navigator has no claim on record for it. The entry therefore owns nothing, and its pop deletes
  // nothing.
  it("never deletes what was registered before the route opened", () => {
    const global = di.put(GlobalThing, new GlobalThing());
    const nav = makeNav([
      page("/a", { binding: { dependencies: () => di.lazyPut(GlobalThing, () => new GlobalThing()) } }),
    ]);
    nav.push("/a");
    nav.pop();
    expect(di.find(GlobalThing)).toBe(global);
  });

  it("a binding that loads with its page belongs to its entry; none is made for an entry that has gone", () => {
    const nav = makeNav([page("/profile")]);
    nav.push("/main");
    nav.push("/profile");
    const entry = nav.entries[1];
    entry.bindLate(profileBinding);
    const controller = di.find(ProfileController);
    nav.pop();
    expect(controller.isClosed).toBe(true);
    expect(di.isRegistered(ProfileController)).toBe(false);
    // The entry object is still reachable here but no longer in the stack. The late binding must
    // not run at all, since no later removal would clean up after it.
    entry.bindLate(profileBinding);
    expect(di.isRegistered(ProfileController)).toBe(false);
  });

  it("gives a route replaced by itself fresh controllers", () => {
    const nav = makeNav([page("/profile", { binding: profileBinding })]);
    nav.push("/profile");
    const first = di.find(ProfileController);
    // "/profile" is on top, so without `allowDuplicates` this call would do nothing. The old entry
    // is released before the new one is built; in the other order the new entry would share the
    // existing registration and keep the first controller.
    nav.off("/profile", { allowDuplicates: true });
    const second = di.find(ProfileController);
    expect(first.isClosed).toBe(true);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });
});

describe("clearing and popping the stack", () => {
  it("offAll removes every entry, dialogs included, and pushes the new route", async () => {
    const nav = makeNav();
    nav.push("/");
    nav.push("/wallet");
    const dialog = nav.openDialog(() => null, { name: "dialog_tip" });
    // Recording starts after the setup, so the log holds only what `offAll` does: removals from
    // the top down, then the push. The new page has nothing below it by then, hence the "-".
    const seen = record(nav);
    nav.offAll("/main");
    expect(names(nav)).toEqual(["/main"]);
    await expect(dialog.result).resolves.toBeUndefined();
    expect(seen).toEqual([
      "remove dialog dialog_tip above /wallet",
      "remove /wallet above /",
      "remove / above -",
      "push /main over -",
    ]);
  });

  it("offNamedUntil keeps the routes from the first one that holds", () => {
    const nav = makeNav();
    nav.push("/");
    nav.push("/main");
    nav.push("/wallet");
    nav.push("/newsDetail");
    nav.offNamedUntil("/welcome", untilName("/main"));
    expect(names(nav)).toEqual(["/", "/main", "/welcome"]);
    // The definition is passed directly, so "/unlisted" opens without being in the table; `never`
    // keeps none of the three entries.
    nav.offUntil(page("/unlisted"), never);
    expect(names(nav)).toEqual(["/unlisted"]);
  });

  it("popUntil pops to the named page, closing the dialogs above it, and never empties the stack", async () => {
    const nav = makeNav();
    nav.push("/main");
    const wallet = nav.push("/wallet");
    const sheet = nav.openDialog(() => null, { presentation: "sheet" });
    nav.popUntil(untilName("/main"));
    expect(names(nav)).toEqual(["/main"]);
    await expect(sheet.result).resolves.toBeUndefined();
    await expect(wallet).resolves.toBeUndefined();
    // The predicate never holds, but popping stops at one entry. A plain `pop` has no such limit
    // and can empty the stack.
    nav.popUntil(never);
    expect(names(nav)).toEqual(["/main"]);
  });

  it("replace puts a route in the place of one in the middle of the stack", async () => {
    const nav = makeNav();
    nav.push("/");
    const middle = nav.push("/wallet");
    nav.push("/main");
    const seen = record(nav);
    nav.replace(nav.entries[1], "/newsDetail");
    expect(names(nav)).toEqual(["/", "/newsDetail", "/main"]);
    await expect(middle).resolves.toBeUndefined();
    expect(seen).toEqual(["replace /wallet by /newsDetail"]);
  });

  // The stack is "/", "/wallet", its dialog, "/main", and that page's dialog. Closing "/wallet"
  // takes the dialogs directly above it and stops at the next page, so "/main" and its dialog
  // stay. Only the closed page gets "done"; its dialog resolves with undefined.
  it("closing a page takes the dialogs over it along, but leaves what lies above other pages", async () => {
    const nav = makeNav();
    nav.push("/");
    nav.push("/wallet");
    const wallet = nav.top!;
    const own = nav.openDialog(() => null);
    nav.push("/main");
    const above = nav.openDialog(() => null);
    wallet.close("done");
    expect(names(nav)).toEqual(["/", "/main", "dialog:"]);
    await expect(wallet.result).resolves.toBe("done");
    await expect(own.result).resolves.toBeUndefined();
    expect(above.isActive).toBe(true);
  });
});

describe("route observers", () => {
  it("see every push, pop, replace and remove with the previous route and the dialog flag", () => {
    const nav = makeNav();
    const seen = record(nav);
    const flags: boolean[] = [];
    // This observer has no replace or remove callback, so those two changes add no flag: eight
    // changes are logged below but only six flags.
    nav.addObserver({ didPush: (r) => flags.push(r.isDialog), didPop: (r) => flags.push(r.isDialog) });
    nav.push("/");
    nav.push("/main");
    const dialog = nav.openDialog(() => null, { name: "dialog_notice" });
    dialog.close();
    nav.off("/wallet");
    nav.push("/newsDetail");
    nav.removeRoute(nav.entries[1]);
    nav.pop();
    expect(seen).toEqual([
      "push / over -",
      "push /main over /",
      "push dialog dialog_notice over /main",
      "pop dialog dialog_notice to /main",
      "replace /main by /wallet",
      "push /newsDetail over /wallet",
      "remove /wallet above /",
      "pop /newsDetail to /",
    ]);
    expect(flags).toEqual([false, false, true, true, false, false]);
  });

  // The broken observer is added first on purpose, so the second is reached only if the error is
  // caught for each observer separately. Reading `currentRoute` inside the callback shows that the
  // new page is already in place.
  it("are told after the stack has changed, and one that throws does not stop the others", () => {
    const nav = makeNav();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const tops: string[] = [];
    nav.addObserver({
      didPush: () => {
        throw new Error("broken observer");
      },
    });
    nav.addObserver({ didPush: () => tops.push(nav.currentRoute) });
    nav.push("/main");
    expect(tops).toEqual(["/main"]);
  });
});

describe("the system back action", () => {
  it("pops the top page, and leaves the last page to the host", () => {
    const nav = makeNav();
    nav.push("/main");
    nav.push("/wallet");
    expect(nav.systemBack()).toBe(true);
    expect(names(nav)).toEqual(["/main"]);
    // False tells the host that the app did not use the action; the navigator itself keeps its
    // last page.
    expect(nav.systemBack()).toBe(false);
    expect(names(nav)).toEqual(["/main"]);
  });

  it("closes a dialog first, unless the dialog refuses it", () => {
    const nav = makeNav();
    nav.push("/main");
    nav.push("/wallet");
    const stubborn = nav.openDialog(() => null, { backDismissible: false });
    const plain = nav.openDialog(() => null);
    expect(nav.systemBack()).toBe(true);
    expect(plain.isActive).toBe(false);
    // A dialog that refuses back still counts as having used the action. The result is true
    // although nothing closed, so the page beneath is not popped and the host does not leave the
    // app.
    expect(nav.systemBack()).toBe(true);
    expect(stubborn.isActive).toBe(true);
    expect(names(nav)).toEqual(["/main", "/wallet", "dialog:"]);
  });

  it("asks the handlers of the top entry and the interceptors, the latest interceptor first", () => {
    const nav = makeNav();
    nav.push("/main");
    nav.push("/wallet");
    const remove = nav.top!.addBackHandler(() => true);
    expect(nav.systemBack()).toBe(true);
    expect(nav.currentRoute).toBe("/wallet");
    remove();
    const order: string[] = [];
    nav.addBackInterceptor(() => {
      order.push("older");
      return false;
    });
    const stop = nav.addBackInterceptor(() => {
      order.push("newer");
      return true;
    });
    nav.systemBack();
    expect(order).toEqual(["newer"]);
    expect(nav.currentRoute).toBe("/wallet");
    stop();
    nav.systemBack();
    // The list carries over from the first back action. With the newer interceptor removed the
    // older one is asked; it returns false, so the action goes on and pops "/wallet".
    expect(order).toEqual(["newer", "older"]);
    expect(nav.currentRoute).toBe("/main");
  });

  // A lone page without back handlers needs no guard. A dialog over it, or a second page, does,
  // and closing the dialog must drop the guard again.
  it("wants the browser's back held only while there is something to go back to", () => {
    const nav = makeNav();
    nav.push("/main");
    expect(nav.wantsBackGuard).toBe(false);
    const d = nav.openDialog(() => null);
    expect(nav.wantsBackGuard).toBe(true);
    d.close();
    expect(nav.wantsBackGuard).toBe(false);
    nav.push("/wallet");
    expect(nav.wantsBackGuard).toBe(true);
  });
});
