// The state of one pull-to-refresh list, shared between the list and the screen that owns it: the
// screen can start a refresh or a load from code, end either with a result, and lift the
// no-more-data state. The list draws from these states and feeds its gestures in.

import { action, makeObservable, observable } from "mobx";
import { log } from "../../system/util/logger";

export const IndicatorResult = {
  success: "success",
  fail: "fail",
  noMore: "noMore",
} as const;
export type IndicatorResult = (typeof IndicatorResult)[keyof typeof IndicatorResult];

/** `finished`: the result is on screen for the header's finished delay. */
export type HeaderState = "idle" | "refreshing" | "finished";
/** `noMore` stays until a refresh succeeds or the screen resets it; `failed` allows a retry. */
export type FooterState = "idle" | "loading" | "finished" | "noMore" | "failed";

/** What the list on screen hands the controller: its callbacks and finished delays. */
export interface RefreshBinding {
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  headerFinishedMs: number;
  footerFinishedMs: number;
}

export interface RefreshControllerOptions {
  /** A refresh ends only when the screen calls `finishRefresh`, not when its callback returns. */
  controlFinishRefresh?: boolean;
  /** A load ends only when the screen calls `finishLoad`, not when its callback returns. */
  controlFinishLoad?: boolean;
  /** Refresh once as soon as a list is first shown with this controller. */
  initialRefresh?: boolean;
  /**
   * The screen asks for the first page itself as it opens, not through the list: until it reports
   * that page's answer (or failure), an empty list is loading, not empty.
   */
  firstPageByScreen?: boolean;
}

export class RefreshController {
  headerState: HeaderState = "idle";
  headerResult: IndicatorResult | undefined = undefined;
  footerState: FooterState = "idle";
  footerResult: IndicatorResult | undefined = undefined;
  /** When the last refresh ended well. */
  lastRefreshedAt: Date | undefined = undefined;
  /** Counts failed loads, so a list can tell a new failure from one it has already seen. */
  loadFailures = 0;
  /**
   * The list's first page could not be had (a failed refresh, or a failure the screen reported
   * outside a load): the footer says it failed, and its retry asks for the first page again rather
   * than a next page that does not exist yet. A page that arrives ends it.
   */
  firstPageFailed = false;
  /** A refresh or load has ended, well or not: the list has had an answer for its first page. */
  answered = false;

  readonly controlFinishRefresh: boolean;
  readonly firstPageByScreen: boolean;
  readonly controlFinishLoad: boolean;
  readonly initialRefresh: boolean;

  private binding: RefreshBinding | undefined;
  private initialRefreshDone = false;
  // Each run gets a number; a callback that returns after its run was ended changes nothing.
  private refreshRun = 0;
  // The refresh run the list started by itself: it ends without showing its result.
  private quietRun = -1;
  private loadRun = 0;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerAfterFinished: FooterState = "idle";
  // Bumped whenever the screen decides the footer's state, to know whether it did so during a refresh.
  private footerDecisions = 0;
  private footerDecisionsAtRefresh = 0;

  constructor(options: RefreshControllerOptions = {}) {
    this.controlFinishRefresh = options.controlFinishRefresh ?? false;
    this.controlFinishLoad = options.controlFinishLoad ?? false;
    this.initialRefresh = options.initialRefresh ?? false;
    this.firstPageByScreen = options.firstPageByScreen ?? false;
    makeObservable<RefreshController, "setFooter" | "endHeaderFinished" | "quietRun" | "refreshRun">(this, {
      headerState: observable,
      headerResult: observable,
      footerState: observable,
      footerResult: observable,
      lastRefreshedAt: observable,
      loadFailures: observable,
      firstPageFailed: observable,
      answered: observable,
      quietRun: observable,
      refreshRun: observable,
      callRefresh: action,
      retry: action,
      callLoad: action,
      finishRefresh: action,
      finishLoad: action,
      resetFooter: action,
      dispose: action,
      setFooter: action,
      endHeaderFinished: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerState === "refreshing";
  }

  /**
   * The refresh the list started by itself as it appeared is still out: an empty list has not been
   * answered yet, so it is loading, not empty.
   */
  get isStartingUp(): boolean {
    return this.headerState === "refreshing" && this.quietRun === this.refreshRun;
  }

  /**
   * The first page is still awaited: the list's own start-up refresh is out, or the screen's own
   * first read has not been answered.
   */
  get awaitingFirstPage(): boolean {
    return this.isStartingUp || (this.firstPageByScreen && !this.answered && !this.firstPageFailed);
  }

  get isLoading(): boolean {
    return this.footerState === "loading";
  }

  get noMore(): boolean {
    return this.footerState === "noMore";
  }

  get canRefresh(): boolean {
    return this.binding?.onRefresh !== undefined && this.headerState === "idle";
  }

  get canLoad(): boolean {
    if (this.firstPageFailed && this.binding?.onRefresh !== undefined) return false;
    return (
      this.binding?.onLoad !== undefined && (this.footerState === "idle" || this.footerState === "failed")
    );
  }

  /** The footer's retry: the first page again when that is what failed, else the next page. */
  retry(): boolean {
    if (this.firstPageFailed && this.binding?.onRefresh !== undefined) return this.callRefresh();
    return this.callLoad();
  }

  /** Called by the list when it appears; returns its detacher. */
  attach(binding: RefreshBinding): () => void {
    this.binding = binding;
    if (this.initialRefresh && !this.initialRefreshDone) {
      this.initialRefreshDone = true;
      this.callRefresh({ quiet: true });
    }
    return () => {
      if (this.binding === binding) this.binding = undefined;
    };
  }

  /**
   * Starts a refresh; false (and nothing happens) while one runs or shows its result, or without a
   * list. A quiet one, which the list starts as it appears and the player never pulled, shows its
   * spinner while it runs but not its result after: the rows (or the empty view) say that.
   */
  callRefresh(options: { quiet?: boolean } = {}): boolean {
    const onRefresh = this.binding?.onRefresh;
    if (!onRefresh || this.headerState !== "idle") return false;
    const run = ++this.refreshRun;
    if (options.quiet) this.quietRun = run;
    this.headerState = "refreshing";
    this.headerResult = undefined;
    this.footerDecisionsAtRefresh = this.footerDecisions;
    this.runTask(
      onRefresh,
      () => {
        if (!this.controlFinishRefresh && run === this.refreshRun)
          this.finishRefresh(IndicatorResult.success);
      },
      (error) => {
        log("refresh failed", error);
        // Even a screen that ends its refreshes itself cannot end one whose callback threw.
        if (run === this.refreshRun) this.finishRefresh(IndicatorResult.fail);
      },
    );
    return true;
  }

  /** Starts a load; false while one runs, after the last page, or without a list. A failed load may be retried. */
  callLoad(): boolean {
    const onLoad = this.binding?.onLoad;
    if (!onLoad || !this.canLoad) return false;
    const run = ++this.loadRun;
    this.setFooter("loading");
    this.footerResult = undefined;
    this.runTask(
      onLoad,
      () => {
        if (!this.controlFinishLoad && run === this.loadRun) this.finishLoad(IndicatorResult.success);
      },
      (error) => {
        log("load more failed", error);
        if (run === this.loadRun) this.finishLoad(IndicatorResult.fail);
      },
    );
    return true;
  }

  /** Ends the running refresh with its result; nothing happens when none runs. */
  finishRefresh(result: IndicatorResult = IndicatorResult.success): void {
    this.firstPageFailed = result === IndicatorResult.fail;
    this.answered = true;
    if (this.headerState !== "refreshing") return;
    const quiet = this.quietRun === this.refreshRun;
    this.refreshRun++;
    this.headerResult = result;
    if (result !== IndicatorResult.fail) {
      this.lastRefreshedAt = new Date();
      // Fresh data may have more pages, unless the screen has already said otherwise.
      if (this.footerDecisions === this.footerDecisionsAtRefresh) this.liftFooterEnd();
    }
    const ms = quiet ? 0 : (this.binding?.headerFinishedMs ?? 0);
    if (ms <= 0) {
      this.headerState = "idle";
      return;
    }
    this.headerState = "finished";
    clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => this.endHeaderFinished(), ms);
  }

  /**
   * Ends the running load: success leaves more to load, `noMore` stops further loads, `fail` shows
   * the failure and allows a retry. Outside a load, `noMore` still marks the end of the data and
   * success lifts it (a screen says so after reloading page one); a failure has nothing to end.
   */
  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    this.footerDecisions++;
    this.answered = true;
    if (result !== IndicatorResult.fail) this.firstPageFailed = false;
    else if (this.footerState !== "loading") this.firstPageFailed = true;
    const after: FooterState =
      result === IndicatorResult.noMore ? "noMore" : result === IndicatorResult.fail ? "failed" : "idle";
    if (this.footerState === "loading") {
      this.loadRun++;
      this.footerResult = result;
      if (result === IndicatorResult.fail) this.loadFailures++;
      const ms = this.binding?.footerFinishedMs ?? 0;
      if (ms <= 0) {
        this.setFooter(after);
        return;
      }
      this.setFooter("finished");
      this.footerAfterFinished = after;
      this.footerTimer = setTimeout(() => this.setFooter(this.footerAfterFinished), ms);
      return;
    }
    if (result === IndicatorResult.fail) return;
    if (this.footerState === "finished") {
      this.footerAfterFinished = after;
      return;
    }
    this.footerResult = result;
    if (result === IndicatorResult.noMore) this.setFooter("noMore");
    else this.liftFooterEnd();
  }

  /** Lifts the no-more-data (or failed) state, so that the list loads again. */
  resetFooter(): void {
    this.footerDecisions++;
    this.liftFooterEnd();
  }

  /** Cancels the timers; the controller stays usable. */
  dispose(): void {
    clearTimeout(this.headerTimer);
    clearTimeout(this.footerTimer);
    this.headerTimer = undefined;
    this.footerTimer = undefined;
    if (this.headerState === "finished") this.headerState = "idle";
    if (this.footerState === "finished") this.footerState = this.footerAfterFinished;
  }

  private liftFooterEnd(): void {
    if (this.footerState === "noMore" || this.footerState === "failed") this.setFooter("idle");
    else if (this.footerState === "finished") this.footerAfterFinished = "idle";
  }

  private setFooter(state: FooterState): void {
    clearTimeout(this.footerTimer);
    this.footerTimer = undefined;
    this.footerState = state;
  }

  private endHeaderFinished(): void {
    this.headerTimer = undefined;
    if (this.headerState === "finished") this.headerState = "idle";
  }

  private runTask(task: () => unknown, done: () => void, failed: (error: unknown) => void): void {
    let pending: unknown;
    try {
      pending = task();
    } catch (error) {
      failed(error);
      return;
    }
    Promise.resolve(pending).then(action(done), action(failed));
  }
}
