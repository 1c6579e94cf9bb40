import { type IReactionDisposer, reaction } from "mobx";
import { log } from "../system/util/logger";

type Cleanup = () => void;

/**
 * Base of every controller. The owner (a route binding, a holder or the container) calls
 * `init` once, `ready` after the first frame and `close` once; a controller registers what it
 * starts (timers, reactions, listeners) so that closing releases all of it.
 */
export abstract class Controller {
  private _cleanups: Cleanup[] = [];
  private _state: "new" | "initialised" | "ready" | "closed" = "new";

  get isClosed(): boolean {
    return this._state === "closed";
  }

  get isInitialised(): boolean {
    return this._state !== "new";
  }

  protected onInit(): void {}
  protected onReady(): void {}
  protected onClose(): void {}

  init(): void {
    if (this._state !== "new") return;
    this._state = "initialised";
    this.onInit();
  }

  ready(): void {
    if (this._state !== "initialised") return;
    this._state = "ready";
    this.onReady();
  }

  close(): void {
    if (this._state === "closed") return;
    this._state = "closed";
    try {
      this.onClose();
    } finally {
      const cleanups = this._cleanups.splice(0).reverse();
      for (const c of cleanups) {
        try {
          c();
        } catch (e) {
          log("controller cleanup failed", e);
        }
      }
    }
  }

  /** Called by the container when the controller's entry is deleted. */
  onDelete(): void {
    this.close();
  }

  /** Runs `cleanup` when the controller closes (at once when it has already closed). */
  addCleanup(cleanup: Cleanup): Cleanup {
    if (this._state === "closed") {
      cleanup();
      return cleanup;
    }
    this._cleanups.push(cleanup);
    return cleanup;
  }

  setTimeout(fn: () => void, ms: number): Cleanup {
    const id = globalThis.setTimeout(() => {
      remove();
      fn();
    }, ms);
    const cancel = () => globalThis.clearTimeout(id);
    const remove = this._track(cancel);
    return () => {
      cancel();
      remove();
    };
  }

  setInterval(fn: () => void, ms: number): Cleanup {
    const id = globalThis.setInterval(fn, ms);
    const cancel = () => globalThis.clearInterval(id);
    const remove = this._track(cancel);
    return () => {
      cancel();
      remove();
    };
  }

  /** A MobX reaction owned by this controller. */
  reaction<T>(
    expression: () => T,
    effect: (value: T, previous: T | undefined) => void,
    opts?: { fireImmediately?: boolean },
  ): Cleanup {
    const disposer: IReactionDisposer = reaction(expression, effect, opts);
    const remove = this._track(disposer);
    return () => {
      disposer();
      remove();
    };
  }

  /** A DOM-style listener owned by this controller. */
  listen(target: EventTarget, type: string, listener: EventListener): Cleanup {
    target.addEventListener(type, listener);
    const off = () => target.removeEventListener(type, listener);
    const remove = this._track(off);
    return () => {
      off();
      remove();
    };
  }

  private _track(cleanup: Cleanup): () => void {
    if (this._state === "closed") {
      cleanup();
      return () => {};
    }
    this._cleanups.push(cleanup);
    return () => {
      const i = this._cleanups.indexOf(cleanup);
      if (i >= 0) this._cleanups.splice(i, 1);
    };
  }
}
