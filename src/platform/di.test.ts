/*
 * Exercises the container that keeps one entry per class and tag, and the lifecycle it gives to
 * controllers stored in it. `Service` is a plain value told apart by its label, while `Probe`
 * records its lifecycle steps so the tests can see when the container starts or closes it. Because
 * `ready` is queued on a timer, the tests that check it use fake timers and run them explicitly.
 * The last group covers tracking, where a registration is identified by its entry object and not
 * by its key alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { Container } from "./di";

class Service {
  constructor(readonly label = "") {}
}

class Probe extends Controller {
  readonly calls: string[] = [];
  protected override onInit() {
    this.calls.push("init");
  }
  protected override onReady() {
    this.calls.push("ready");
  }
  protected override onClose() {
    this.calls.push("close");
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe("container lookup", () => {
  it("keys by class and tag, each tag its own instance", () => {
    const c = new Container();
    const plain = c.put(Service, new Service("plain"));
    const tagged = c.put(Service, new Service("a"), { tag: "a" });
    expect(c.find(Service)).toBe(plain);
    expect(c.find(Service, "a")).toBe(tagged);
    expect(c.tryFind(Service, "b")).toBeUndefined();
    expect(c.isRegistered(Service, "b")).toBe(false);
    expect(() => c.find(Service, "b")).toThrow("Service:b is not registered");
  });

  it("creates a lazy entry once, on the first find, and keeps an entry already there", () => {
    const c = new Container();
    const factory = vi.fn(() => new Service("lazy"));
    c.lazyPut(Service, factory);
    expect(c.isRegistered(Service)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const first = c.find(Service);
    expect(c.find(Service)).toBe(first);
    // The key already has an entry, so this factory is dropped without being called and the label
    // stays "lazy".
    c.lazyPut(Service, () => new Service("other"));
    expect(c.find(Service).label).toBe("lazy");
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe("controllers in the container", () => {
  it("starts a put controller at once and makes it ready on the next turn", () => {
    vi.useFakeTimers();
    const c = new Container();
    const p = c.put(Probe, new Probe());
    expect(p.calls).toEqual(["init"]);
    vi.runAllTimers();
    expect(p.calls).toEqual(["init", "ready"]);
  });

  it("starts a lazy controller when it is first found", () => {
    vi.useFakeTimers();
    const c = new Container();
    c.lazyPut(Probe, () => new Probe());
    // No timer is pending yet: a lazy entry holds only its factory, and `ready` is queued once
    // `find` has created and initialised the controller.
    vi.runAllTimers();
    const p = c.find(Probe);
    expect(p.calls).toEqual(["init"]);
    vi.runAllTimers();
    expect(p.calls).toEqual(["init", "ready"]);
  });

  it("closes the controller it deletes or replaces, and never makes a closed one ready", () => {
    vi.useFakeTimers();
    const c = new Container();
    const first = c.put(Probe, new Probe());
    // The new entry is stored before the old instance is closed, so a lookup made while the first
    // probe closes would already find the second.
    const second = c.put(Probe, new Probe());
    expect(first.isClosed).toBe(true);
    expect(c.delete(Probe)).toBe(true);
    expect(second.calls).toEqual(["init", "close"]);
    // The timeouts queued by both `put` calls still fire after the close; `ready` ignores them
    // because the state is no longer "initialised".
    vi.runAllTimers();
    expect(second.calls).toEqual(["init", "close"]);
    expect(c.isRegistered(Probe)).toBe(false);
    expect(c.delete(Probe)).toBe(false);
  });

  it("keeps a permanent entry through delete unless forced", () => {
    const c = new Container();
    const p = c.put(Probe, new Probe(), { permanent: true });
    expect(c.delete(Probe)).toBe(false);
    expect(c.find(Probe)).toBe(p);
    expect(p.isClosed).toBe(false);
    // The `undefined` tag selects the untagged entry, which leaves the third argument free for
    // `force`.
    expect(c.delete(Probe, undefined, true)).toBe(true);
    expect(p.isClosed).toBe(true);
  });

  it("does not close a lazy controller that was never created", () => {
    const c = new Container();
    const factory = vi.fn(() => new Probe());
    c.lazyPut(Probe, factory);
    c.delete(Probe);
    expect(factory).not.toHaveBeenCalled();
  });
});

describe("tracked registrations", () => {
  it("reports what a call registered, and whether it found the entry already there", () => {
    const c = new Container();
    c.put(Service, new Service("before"));
    const { result, registrations } = c.track(() => {
      c.lazyPut(Service, () => new Service("kept"));
      c.lazyPut(Probe, () => new Probe());
      c.put(Service, new Service("x"), { tag: "x" });
      return 7;
    });
    expect(result).toBe(7);
    expect(registrations.map((r) => [r.key.name, r.tag, r.created])).toEqual([
      ["Service", "", false],
      ["Probe", "", true],
      ["Service", "x", true],
    ]);
  });

  it("deletes a tracked registration only while it is still the one registered", () => {
    const c = new Container();
    const { registrations } = c.track(() => c.put(Probe, new Probe()));
    // Same key and tag but a new entry object, so the tracked registration no longer matches what
    // the container holds and must not remove it.
    const newer = c.put(Probe, new Probe());
    expect(c.deleteRegistration(registrations[0])).toBe(false);
    expect(c.find(Probe)).toBe(newer);

    // The factory has not run, so there is no instance to compare; the match on the entry object
    // works all the same.
    const again = c.track(() => c.lazyPut(Service, () => new Service()));
    expect(c.deleteRegistration(again.registrations[0])).toBe(true);
    expect(c.isRegistered(Service)).toBe(false);
  });
});
