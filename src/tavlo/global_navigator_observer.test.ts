/*
 * Drives a real StackNavigator through pushes, pops, dialogs and a replacement, then reads back
 * what the two route observers recorded or reported. The route-name observer is one instance for
 * the whole process, so it is reset before each test and attached to a newly built navigator; the
 * page observer is created inside its own test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StackNavigator } from "../platform/navigation";
import { GlobalNavigatorObserver, PageRouteObserver } from "./global_navigator_observer";

let nav: StackNavigator;
const page = () => null;
beforeEach(() => {
  GlobalNavigatorObserver.reset();
  nav = new StackNavigator([
    { name: "/main", page },
    { name: "/profile", page },
    { name: "dialog_age", page },
  ]);
  nav.addObserver(GlobalNavigatorObserver.instance);
});

const name = () => GlobalNavigatorObserver.currentRouteName;
const isDialog = () => GlobalNavigatorObserver.instance.lastRouteIsDialog;

describe("route on top", () => {
  it("follows pushes and pops, telling dialogs apart", () => {
    nav.push("/main");
    expect([name(), isDialog()]).toEqual(["/main", false]);
    const d = nav.openDialog(() => null);
    expect([name(), isDialog()]).toEqual(["", true]);
    d.close();
    // The flag describes the entry that just left, not the one now on top: the name is back to
    // "/main" while the flag stays true.
    expect([name(), isDialog()]).toEqual(["/main", true]);
    nav.push("dialog_age");
    expect(isDialog()).toBe(true);
    nav.pop();
    nav.push("/profile");
    nav.pop();
    expect([name(), isDialog()]).toEqual(["/main", false]);
  });

  it("is empty after the only route is popped, and ignores replacing", () => {
    nav.push("/main");
    // The observer has no handler for a replacement, so the name stays "/main" though another page
    // is showing.
    nav.off("/profile");
    expect(name()).toBe("/main");
    nav.pop();
    expect([name(), isDialog()]).toEqual(["", false]);
  });
});

describe("page route observer", () => {
  it("tells a page when another covers and uncovers it, until it unsubscribes", () => {
    const observer = new PageRouteObserver();
    nav.addObserver(observer);
    nav.push("/main");
    const main = nav.currentPage!;
    const seen: string[] = [];
    const off = observer.subscribe(main, {
      didPushNext: () => seen.push("covered"),
      didPopNext: () => seen.push("shown"),
    });
    nav.push("/profile");
    nav.pop();
    nav.openDialog(() => null).close();
    off();
    nav.push("/profile");
    expect(seen).toEqual(["covered", "shown"]);
  });
});
