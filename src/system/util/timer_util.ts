// A periodic timer that hands itself to its action, so the action can stop it.

export interface PeriodicTimer {
  cancel(): void;
  readonly isActive: boolean;
  /** How many times the action has run. */
  readonly tick: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the timer by this name
export class TimerUtil {
  /** Calls the action every `seconds`; the caller cancels the returned timer. */
  static periodic(action: (timer: PeriodicTimer) => void, seconds: number): PeriodicTimer {
    let active = true;
    let ticks = 0;
    const timer: PeriodicTimer = {
      cancel() {
        active = false;
        clearInterval(id);
      },
      get isActive() {
        return active;
      },
      get tick() {
        return ticks;
      },
    };
    const id = setInterval(() => {
      ticks += 1;
      action(timer);
    }, seconds * 1000);
    return timer;
  }
}
