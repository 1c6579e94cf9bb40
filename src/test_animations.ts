// The test document runs no animations on a clock: an element's script animation stands still here
// until a test finishes it, and a cancelled one (its element taken away) never finishes.

interface StillAnimation {
  target: Element;
  options: KeyframeAnimationOptions;
  onfinish: (() => void) | null;
  cancel(): void;
}

const running = new Set<StillAnimation>();

export function installStillAnimations(): void {
  if (typeof Element === "undefined") return;
  Element.prototype.animate = function animate(
    _frames: unknown,
    options?: number | KeyframeAnimationOptions,
  ) {
    const run: StillAnimation = {
      target: this,
      options: typeof options === "number" ? { duration: options } : (options ?? {}),
      onfinish: null,
      cancel: () => void running.delete(run),
    };
    running.add(run);
    return run as unknown as Animation;
  };
}

/** The animations running on `el`, with their timing. */
export function animationsOf(el: Element): readonly StillAnimation[] {
  return [...running].filter((a) => a.target === el);
}

/** Ends the animations running on `el` (all of them when none is given), as their last run would. */
export function finishAnimations(el?: Element): void {
  for (const a of [...running])
    if (!el || a.target === el) {
      running.delete(a);
      a.onfinish?.();
    }
}
