/*
 * Exercises the lifecycle owner alone, then two things built on it: the mixin that sends events
 * from a controller's init and close, and the holder whose controller is deleted by a clean-up on
 * the owner. No view is rendered: events are dispatched by hand or come from `init` and `close`.
 * Arrays record the order of calls where order matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { ControllerHolder } from "./controller_holder";
import { LifecycleMixinController } from "./lifecycle_mixin_controller";
import { LifecycleEvent, LifecycleObserverImpl, LifecycleOwner, lifecycleEventText } from "./lifecycle_owner";

afterEach(() => di.reset());

/**
 * Gives an owner already past onCreate, the state in which the view hook hands one out.
 */
function created(): LifecycleOwner {
  const owner = new LifecycleOwner();
  owner.dispatch(LifecycleEvent.onCreate);
  return owner;
}

describe("lifecycle owner", () => {
  it("runs the clean-ups on destroy only, in the order attached, the same observer once", () => {
    const owner = created();
    const order: string[] = [];
    const a = new LifecycleObserverImpl(() => order.push("A"));
    owner.addObserver(a);
    owner.addObserver(new LifecycleObserverImpl(() => order.push("B")));
    // Adding `a` again neither runs it twice nor moves it behind B, because a Set keeps the first
    // insertion's place.
    owner.addObserver(a);
    owner.dispatch(LifecycleEvent.onResume);
    owner.dispatch(LifecycleEvent.onPause);
    expect(order).toEqual([]);
    expect(owner.isDestroy).toBe(false);
    owner.dispatch(LifecycleEvent.onDestroy);
    expect(order).toEqual(["A", "B"]);
    expect(owner.isDestroy).toBe(true);
  });

  it("drops an observer attached after destroy and stays destroyed", () => {
    const owner = created();
    const first = vi.fn();
    owner.onDestroy(first);
    owner.dispatch(LifecycleEvent.onDestroy);
    const late = vi.fn();
    // The call still returns an observer, but the owner does not keep it.
    owner.onDestroy(late);
    // Dispatch returns early once destroyed, so onResume cannot overwrite the state, and the
    // second onDestroy below does not run `first` again.
    owner.dispatch(LifecycleEvent.onResume);
    owner.dispatch(LifecycleEvent.onDestroy);
    expect(late).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
    expect(owner.isDestroy).toBe(true);
  });

  it("keeps running clean-ups past one that throws", () => {
    const owner = created();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const after = vi.fn();
    // Attached first, so its error is thrown before `after` has had its turn; the owner catches it
    // per observer and goes on.
    owner.onDestroy(() => {
      throw new Error("x");
    });
    owner.onDestroy(after);
    owner.dispatch(LifecycleEvent.onDestroy);
    expect(after).toHaveBeenCalled();
  });

  it("writes its events as LifecycleEvent.<name>", () => {
    // A string enum has no reverse mappings, so its values are just the event names, in
    // declaration order.
    expect(Object.values(LifecycleEvent).map(lifecycleEventText)).toEqual([
      "LifecycleEvent.onCreate",
      "LifecycleEvent.onResume",
      "LifecycleEvent.onPause",
      "LifecycleEvent.onDestroy",
    ]);
  });
});

describe("controller lifecycle mixin", () => {
  class Base extends Controller {
    readonly order: string[] = [];
    protected override onInit() {
      this.order.push("base init");
    }
    protected override onClose() {
      this.order.push("base close");
    }
  }

  class Screen extends LifecycleMixinController(Base) {
    protected override onInit() {
      // The mixin dispatches onCreate inside this call, after Base's step; before it the owner has
      // no state yet.
      super.onInit();
      this.order.push(`own init, owner ${this.lifecycleOwner.currentState}`);
      this.lifecycleOwner.onDestroy(() => this.order.push("observer"));
    }
    protected override onClose() {
      // By the time this returns, the mixin has destroyed the owner, running the observer, and
      // then called Base's close. Hence "own close" comes last.
      super.onClose();
      this.order.push("own close");
    }
  }

  it("creates the owner after the inherited init and destroys it before the inherited close", () => {
    const s = new Screen();
    s.init();
    s.close();
    expect(s.order).toEqual(["base init", "own init, owner onCreate", "observer", "base close", "own close"]);
  });
});

describe("controller holder", () => {
  class Page extends Controller {}

  it("shares one controller between holders of a type and tag; a read after deletion makes a new one", () => {
    const first = created();
    const second = created();
    // The holders have different owners but the same type and tag, so they meet in one
    // registration.
    const h1 = new ControllerHolder(Page, () => new Page(), first, { tag: "t" });
    const h2 = new ControllerHolder(Page, () => new Page(), second, { tag: "t" });
    const shared = h1.controller;
    expect(h2.controller).toBe(shared);
    expect(shared.isInitialised).toBe(true);

    // Destroying one owner deletes the shared controller even though the second owner is still
    // alive.
    first.dispatch(LifecycleEvent.onDestroy);
    expect(di.isRegistered(Page, "t")).toBe(false);
    expect(shared.isClosed).toBe(true);
    // The holder caches nothing: this read finds no registration and runs h2's own factory.
    const fresh = h2.controller;
    expect(fresh).not.toBe(shared);
    expect(di.find(Page, "t")).toBe(fresh);
  });

  it("keeps tags apart and deletes on destroy whatever is registered under its own", () => {
    const owner = created();
    const holder = new ControllerHolder(Page, () => new Page(), owner, { tag: "mine" });
    const other = di.put(Page, new Page(), { tag: "other" });
    // Registered before the holder's first read, so the getter finds this one and never calls its
    // factory.
    const madeElsewhere = di.put(Page, new Page(), { tag: "mine" });
    expect(holder.controller).toBe(madeElsewhere);
    // Deletion goes by type and tag, not by who made the controller, so "mine" is closed and
    // "other" stays.
    owner.dispatch(LifecycleEvent.onDestroy);
    expect(madeElsewhere.isClosed).toBe(true);
    expect(di.find(Page, "other")).toBe(other);
  });
});
