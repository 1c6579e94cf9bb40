// The home's first content (the lobby it opens on, with its first pictures) is the last step of a
// start that the player waits for. What the start can leave for later — the other tabs' code and
// data, the pop-up series, the push client, the bet slip — waits until it is drawn, so it takes
// neither the line nor the main thread from it. It waits at most HOME_CONTENT_WAIT_MS once the main
// page shows, and not at all when the launch opens another page first: a home that cannot draw its
// content (a failed request, a platform without the category) holds nothing back for long.

import { startTransition, useEffect, useState } from "react";
import { nextTurn } from "../../system/util/next_turn";

/** The longest the later work waits for the home's content once the main page shows. */
export const HOME_CONTENT_WAIT_MS = 3000;

let drawn = false;
let limited = false;
let waiting: (() => void)[] = [];

/**
 * Runs what waited, in order, each in a turn of the main thread of its own: together they would
 * hold it in one long piece just as the player sees the home. What is asked for meanwhile joins
 * the end of the line.
 */
function runWaiting(): void {
  const task = waiting.shift();
  if (!task) return;
  if (waiting.length > 0) nextTurn(runWaiting);
  task();
}

/** The home's first content is on screen, or the wait is over: what waited runs now, in order. */
export function homeContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  runWaiting();
}

/**
 * The home's first picture has come (or failed): it is drawn in the next frame, and the later work
 * goes after that frame (or soon, in a hidden tab where frames stop).
 */
export function homePictureIn(): void {
  if (drawn) return;
  if (typeof requestAnimationFrame === "function")
    requestAnimationFrame(() => requestAnimationFrame(homeContentDrawn));
  setTimeout(homeContentDrawn, 100);
}

/** Whether the later work may run. */
export function isHomeContentDrawn(): boolean {
  return drawn;
}

/** Runs `task` once the home's first content is on screen (at once when it is and nothing else waits). */
export function afterHomeContent(task: () => void): void {
  if (drawn && waiting.length === 0) task();
  else waiting.push(task);
}

/**
 * Whether the home's first content is on screen, for a view that draws something only after it
 * (it re-renders once when it comes).
 */
export function useHomeContentDrawn(): boolean {
  const [shown, setShown] = useState(drawn);
  useEffect(() => {
    if (shown) return;
    let live = true;
    // Drawn in slices the browser can take turns between: the home is already on screen.
    afterHomeContent(() => live && startTransition(() => setShown(true)));
    return () => {
      live = false;
    };
  }, [shown]);
  return shown;
}

/** Starts the limit on the wait; called when the page after the launch shows (once). */
export function limitHomeContentWait(mainPageShown: boolean): void {
  if (limited) return;
  limited = true;
  if (!mainPageShown) homeContentDrawn();
  else setTimeout(homeContentDrawn, HOME_CONTENT_WAIT_MS);
}

/** A fresh start (tests). */
export function resetHomeContent(): void {
  drawn = false;
  limited = false;
  waiting = [];
}
