// A value that runs from 0 to 1 (forward) or back (reverse) over a fixed time, frame by frame.
// Views that read `value` inside an observer are redrawn at each frame.

import { action, makeObservable, observable } from "mobx";

/**
 * Maps linear progress from 0 to 1 onto eased progress. Views apply it to the controller's value,
 * which itself stays linear.
 */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,
  /** Slow start and end, as the toolkit's standard ease-in-out. */
  easeInOut: ((t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2)) as Curve,
};

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export class AnimationController {
  /** 0 … 1, linear in time. */
  value = 0;
  status: AnimationStatus = "dismissed";
  /**
   * The pending animation frame, or undefined when none is scheduled.
   */
  private frame: number | undefined;
  private disposed = false;
  /**
   * Resolves the promise of the run in progress; undefined between runs.
   */
  private done: (() => void) | undefined;

  constructor(readonly durationMs: number) {
    // The private setFrame has to be named in the type argument for MobX's typing to accept it.
    makeObservable<AnimationController, "setFrame">(this, {
      value: observable,
      status: observable,
      setFrame: action,
      stop: action,
    });
  }

  get isAnimating(): boolean {
    return this.status === "forward" || this.status === "reverse";
  }

  /** Jumps to a value without animating. */
  setValue(v: number): void {
    this.stop();
    this.setFrame(v, v >= 1 ? "completed" : v <= 0 ? "dismissed" : "forward");
  }

  forward(): Promise<void> {
    return this.run(1);
  }

  reverse(): Promise<void> {
    return this.run(0);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.isAnimating) this.status = this.value >= 1 ? "completed" : "dismissed";
    // Cleared before the call, so a run's promise is settled once. An interrupted run resolves
    // rather than rejects, so nobody awaiting it hangs.
    const done = this.done;
    this.done = undefined;
    done?.();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private run(target: 0 | 1): Promise<void> {
    // Ends any earlier run first, so two frame loops never write the value at once.
    this.stop();
    if (this.disposed) return Promise.resolve();
    const from = this.value;
    // Time shrinks with the distance left: from 0.25 to 1 at 200 ms takes 150 ms.
    const span = Math.abs(target - from) * this.durationMs;
    // Already at the target, or a zero duration; returning here also avoids dividing by zero in
    // the step.
    if (span <= 0) {
      this.setFrame(target, target === 1 ? "completed" : "dismissed");
      return Promise.resolve();
    }
    const direction = target === 1 ? "forward" : "reverse";
    // Sets the direction before the first frame, so isAnimating is true as soon as the call
    // returns.
    this.setFrame(from, direction);
    return new Promise<void>((resolve) => {
      this.done = resolve;
      let start: number | undefined;
      const step = (now: number) => {
        // The clock starts at the first frame's own timestamp, so that frame draws the starting
        // value.
        start ??= now;
        const t = Math.min(1, (now - start) / span);
        const v = from + (target - from) * t;
        if (t >= 1) {
          this.frame = undefined;
          // Writes the exact target, since FlipCard compares the value with 0 and 1.
          this.setFrame(target, target === 1 ? "completed" : "dismissed");
          this.done = undefined;
          resolve();
          return;
        }
        this.setFrame(v, direction);
        this.frame = requestAnimationFrame(step);
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private setFrame(v: number, status: AnimationStatus): void {
    this.value = v;
    this.status = status;
  }
}
