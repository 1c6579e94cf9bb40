// What stands in for a part of the screen while its code is still coming: nothing the player sees
// (the part's own page draws its waits once it runs), but a mark that the screen is not yet all
// drawn, so what looks at the screen as a whole waits for it rather than judging a blank.

/**
 * The stand-in of a part whose code is loading; put as a `Suspense` fallback. A stand-in that draws
 * a wait of its own carries the same mark (`data-code-loading`).
 */
export function CodeLoadingMark() {
  return <span data-code-loading="" hidden />;
}
