// A small lifecycle that screens and their controllers hand to code which must stop when they go
// away: push listeners, workers on observable values, page-scoped controllers. Such code attaches
// a clean-up action; the owner runs every action once it is destroyed.

import { log } from "../util/logger";

export enum LifecycleEvent {
  onCreate = "onCreate",
  onResume = "onResume",
  onPause = "onPause",
  onDestroy = "onDestroy",
}

/** "LifecycleEvent.onCreate" and so on. */
export function lifecycleEventText(event: LifecycleEvent): string {
  return `LifecycleEvent.${event}`;
}

/** What an owner notifies when it is destroyed. */
export interface LifecycleObserver {
  onDestroy(): void;
}

/** The one kind of observer in use: it holds the clean-up action. */
export class LifecycleObserverImpl implements LifecycleObserver {
  constructor(private readonly action: () => void) {}

  onDestroy(): void {
    this.action();
  }
}

export class LifecycleOwner {
  private _currentState: LifecycleEvent | undefined;
  private readonly _observers = new Set<LifecycleObserver>();

  /** The last event dispatched; undefined until the first. */
  get currentState(): LifecycleEvent | undefined {
    return this._currentState;
  }

  get isDestroy(): boolean {
    return this._currentState === LifecycleEvent.onDestroy;
  }

  /** Attaches the observer (once, however often it is added); dropped when already destroyed. */
  addObserver(observer: LifecycleObserver): void {
    if (this.isDestroy) return;
    this._observers.add(observer);
  }

  /** Attaches a clean-up action; returns the observer that holds it. */
  onDestroy(action: () => void): LifecycleObserver {
    const observer = new LifecycleObserverImpl(action);
    this.addObserver(observer);
    return observer;
  }

  /** Records the event; `onDestroy` runs the clean-ups in the order they were attached. */
  dispatch(event: LifecycleEvent): void {
    // A destroyed owner stays destroyed: a late event from its host must not revive it.
    if (this.isDestroy) return;
    this._currentState = event;
    if (event !== LifecycleEvent.onDestroy) return;
    // One failing clean-up must not keep the others from running.
    for (const observer of [...this._observers]) {
      try {
        observer.onDestroy();
      } catch (e) {
        log("lifecycle clean-up failed", e);
      }
    }
  }
}
