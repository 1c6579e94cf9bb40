// A first-in first-out queue of asynchronous tasks run one after another (the home page's pop-ups).

import { log } from "./logger";

export type QueuedTask = () => Promise<unknown>;

export class TaskQueue {
  private readonly _queue: QueuedTask[] = [];
  private _isProcessing = false;

  get isProcessing(): boolean {
    return this._isProcessing;
  }

  get length(): number {
    return this._queue.length;
  }

  /** Drops the tasks not started yet; a run under way ends after its current task. */
  clear(): void {
    this._queue.length = 0;
  }

  /** Appends the task; starts nothing. */
  addTask(task: QueuedTask): void {
    this._queue.push(task);
  }

  /**
   * Runs the queued tasks in order, each awaited before the next, until the queue is empty or `shouldStop`
   * answers true (the rest stay queued). A call during a run only logs; tasks added meanwhile are taken by
   * that run. A failing task ends the run and its failure passes to the caller.
   */
  async startTask(shouldStop: () => boolean): Promise<void> {
    log("startTask _isProcessing =", this._isProcessing, " length =", this._queue.length);
    if (this._isProcessing || this._queue.length === 0) return;
    this._isProcessing = true;
    try {
      while (this._queue.length > 0) {
        if (shouldStop()) break;
        const task = this._queue.shift()!;
        await task();
      }
    } finally {
      this._isProcessing = false;
    }
  }
}
