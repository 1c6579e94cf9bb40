// Dispatchers turn one pushed `Event` into a typed value, keep the latest value and hand it to
// their listener (one slot) or listeners (a list).

import { type IObservableValue, observable, runInAction } from "mobx";
import { log } from "../../system/util/logger";
import type { Event } from "./gen/events";

/** One pushed event, decoded or built. */
export type PushEvent = Event.$Properties;

export type Listener<T> = (value: T) => void;

/** A dispatcher with one listener slot: the last registration wins. */
export class EventDispatcher<T> {
  readonly key: string;
  /** The last value handed to the listeners. */
  readonly latest: IObservableValue<T | undefined> = observable.box(undefined, { deep: false });
  /** The one listener; assign to register. */
  listener?: Listener<T>;
  protected readonly converter: (event: PushEvent) => T | undefined;

  constructor(key: string, converter: (event: PushEvent) => T | undefined) {
    this.key = key;
    this.converter = converter;
  }

  handleEvent(event: PushEvent): T | undefined {
    const value = this.converter(event);
    this.updateEvent(value);
    return value;
  }

  updateEvent(value: T | undefined): void {
    if (value === undefined) return;
    this._store(value);
    this.listener?.(value);
  }

  /**
   * Without a callback, or with the one currently set, clears the slot; another callback leaves it,
   * so closing an older owner never removes a newer owner's listener.
   */
  removeListener(callback?: Listener<T>): void {
    if (callback === undefined || callback === this.listener) this.listener = undefined;
  }

  protected _store(value: T): void {
    runInAction(() => this.latest.set(value));
  }
}

/**
 * A dispatcher with a list of listeners, called newest first. A listener that throws is logged and
 * the others are still called; listeners added or removed while an event is handed out take effect
 * from the next event, except that a removed one is not called any more.
 */
export class MultiListenerEventDispatcher<T> extends EventDispatcher<T> {
  private _listeners: Listener<T>[] = [];

  get listeners(): readonly Listener<T>[] {
    return this._listeners;
  }

  addListener(callback: Listener<T>): void {
    if (this._listeners.includes(callback)) return;
    this._listeners = [callback, ...this._listeners];
  }

  override removeListener(callback?: Listener<T>): void {
    if (callback === undefined) return;
    const i = this._listeners.indexOf(callback);
    if (i < 0) return;
    this._listeners = [...this._listeners.slice(0, i), ...this._listeners.slice(i + 1)];
  }

  override updateEvent(value: T | undefined): void {
    if (value === undefined) return;
    this._store(value);
    // The list is replaced, never changed in place, so this walks the list as the event found it.
    const snapshot = this._listeners;
    for (const listener of snapshot) {
      if (snapshot !== this._listeners && !this._listeners.includes(listener)) continue;
      try {
        listener(value);
      } catch (e) {
        log(`push listener of ${this.key} failed:`, e instanceof Error ? e.message : String(e));
      }
    }
  }
}

/** What the dispatchers need of a page's lifecycle owner. */
export interface DestroyNotifier {
  readonly isDestroy: boolean;
  /** Runs `action` once when the owner is destroyed. */
  onDestroy(action: () => void): unknown;
}

export const DispatcherExtensions = {
  /** Adds `callback` for as long as `owner` lives; nothing when it is already destroyed. */
  observer<T>(
    dispatcher: MultiListenerEventDispatcher<T>,
    owner: DestroyNotifier,
    callback: Listener<T>,
  ): void {
    if (owner.isDestroy) return;
    dispatcher.addListener(callback);
    owner.onDestroy(() => dispatcher.removeListener(callback));
  },
};
