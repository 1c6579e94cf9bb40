// A later turn of the main thread: a task of its own, so long work split in pieces lets the browser
// draw and take input between them. Where the browser can, the turn comes ahead of other work
// already queued (a yield, not a new task at the back), so the work keeps its place in the start;
// elsewhere a message rather than a timer: no clamping, and no throttling in a hidden tab.

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Runs `task` in a task of its own. */
export function nextTurn(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === "function") {
    scheduler.yield().then(task);
    return;
  }
  if (typeof MessageChannel === "undefined") {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/** Settles in a task of its own: `await yieldTurn()` ends the current piece of work there. */
export function yieldTurn(): Promise<void> {
  return new Promise<void>((resolve) => nextTurn(resolve));
}
