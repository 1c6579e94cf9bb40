// The floating task bubble's clock: every 10 seconds, while a player is logged in, the timeline is
// polled (and the quest check sent on the first and every sixth such tick); a finished quest's
// reward not yet announced in this run shows as a bubble above every page but a few.

import type { QuestCompleteVo, TimeLine } from "../../model/res/task/quest_records";
import { log } from "../../system/util/logger";

export const FLOATING_TASK_TICK_MS = 10_000;
/** How long a bubble whose reward is not claimable stays. */
export const FLOATING_TASK_SHORT_MS = 3_000;

export interface BubbleEntry {
  remove(): void;
}

/** What the manager needs of the app; the wiring gives the real parts. */
export interface FloatingTaskEnv {
  isLogged(): boolean;
  currentRoute(): string;
  timeLine(): Promise<TimeLine | undefined>;
  questCheck(): Promise<unknown>;
  /** Puts the bubble for `record` on top of every page. */
  insertBubble(record: QuestCompleteVo, onClose: () => void, onTap: () => void): BubbleEntry;
  /** The reward center's task tab, from wherever the player is. */
  toRewardCenter(): void;
  setInterval(fn: () => void, ms: number): void;
  setTimeout(fn: () => void, ms: number): void;
}

export class FloatingTaskManager {
  private static _instance?: FloatingTaskManager;

  /** Logged-in ticks since the last quest check. */
  counter = 0;
  /** Rewards already announced in this run, by their text id. */
  readonly shownRewardIds: string[] = [];
  /** Current route names on which no bubble shows: the sign-in page and a running web game. */
  readonly excludedPages: readonly string[] = ["/welcome", "/gameWebView"];
  /** The delivery states that are announced: claimable, delivering, rejected. */
  readonly announcedStatuses: readonly string[] = ["1", "2", "4"];
  private _current?: BubbleEntry;

  constructor(private readonly env: FloatingTaskEnv) {
    env.setInterval(() => this.tick(), FLOATING_TASK_TICK_MS);
  }

  /** The one manager; the first call creates it and starts its clock. */
  static instance(env: FloatingTaskEnv): FloatingTaskManager {
    FloatingTaskManager._instance ??= new FloatingTaskManager(env);
    return FloatingTaskManager._instance;
  }

  /** Forgets the manager (tests). */
  static reset(): void {
    FloatingTaskManager._instance = undefined;
  }

  get current(): BubbleEntry | undefined {
    return this._current;
  }

  tick(): void {
    if (!this.env.isLogged()) return;
    void this.getTimeLine();
    if (this.counter % 6 === 0) {
      void this.env.questCheck();
      this.counter = 1;
    } else this.counter += 1;
  }

  canShowTask(): boolean {
    return !this.excludedPages.includes(this.env.currentRoute());
  }

  async getTimeLine(): Promise<void> {
    const timeline = await this.env.timeLine();
    if (!timeline) return;
    const record = (timeline.questCompleteVOList ?? []).find(
      (r) =>
        !this.shownRewardIds.includes(r.rewardIdV2 ?? "") &&
        this.announcedStatuses.includes(String(r.deliverStatus)),
    );
    if (!record) return;
    log(`questCompleteVO ${JSON.stringify(record.toJson())}`);
    const bubble = this.showOverlay(record);
    // Remembered even when no bubble could show, so it is not announced later.
    this.shownRewardIds.push(record.rewardIdV2 ?? "");
    if (bubble && record.deliverStatus !== 1) {
      this.env.setTimeout(() => {
        if (this._current === bubble) this.remove();
      }, FLOATING_TASK_SHORT_MS);
    }
  }

  /** Shows the bubble for the record (replacing the one shown); nothing on an excluded page. */
  showOverlay(record: QuestCompleteVo): BubbleEntry | undefined {
    if (!this.canShowTask()) return undefined;
    this.remove();
    const entry = this.env.insertBubble(
      record,
      () => {
        if (this._current === entry) this.remove();
      },
      () => {
        if (this._current === entry) this.remove();
        this.env.toRewardCenter();
      },
    );
    this._current = entry;
    return entry;
  }

  remove(): void {
    this._current?.remove();
    this._current = undefined;
  }
}
