// The live feeds of the popular tab: the latest bets and the big wins. Fetched rows wait in a
// queue and enter the visible tab's list one at a time, every 1.5 to 3 seconds; both feeds are
// fetched again every 120 seconds. At most 20 rows show and 100 wait per tab. Until a tab's first
// rows are in it shows its wait; a read that fails says so with a retry, above the rows held or in
// their place, and an answer with no rows says there are none.

import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { SingleEmptyView } from "../../comm/empty_view";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { LoadingContainer } from "../../component/skeleton/loading_container";
import { Strings } from "../../generated/strings";
import type { BetRecordBean } from "../../model/res/game_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { Controller } from "../../platform/controller";
import { useViewController } from "../../platform/view_controller";
import { formatAmountNumber } from "../../system/extension/amount_text";
import { autoTheme } from "../../system/extension/theme_asset";
import type { ReadState } from "../../system/global_controller";
import { resolveAssetUrl } from "../../system/util/asset_path";
import styles from "./lobby.module.css";

export const MAX_SHOWN = 20;
export const MAX_QUEUED = 100;
export const RELOAD_MS = 120_000;

export class LatestBetAndBigWinsController extends Controller {
  tabIndex = 0;
  shown: [BetRecordBean[], BetRecordBean[]] = [[], []];
  queued: [BetRecordBean[], BetRecordBean[]] = [[], []];
  /** Where each feed's newest read stands; the rows held stay through a failed one. */
  read: [ReadState, ReadState] = ["loading", "loading"];
  private readonly _out: [Promise<void> | undefined, Promise<void> | undefined] = [undefined, undefined];

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      shown: observableRef,
      queued: observableRef,
      read: observableRef,
      setTab: action,
      addItem: action,
      _queue: action,
      _setRead: action,
    });
  }

  protected override onInit(): void {
    this.setInterval(() => this.getListData(), RELOAD_MS);
    this.getListData();
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  getListData(): void {
    void this.loadFeed(0);
    void this.loadFeed(1);
  }

  /** Reads one feed (0 the latest bets, 1 the big wins); asked again while out, it joins that read. */
  loadFeed(tab: 0 | 1): Promise<void> {
    this._out[tab] ??= (async () => {
      this._setRead(tab, "loading");
      const list = await (tab === 0 ? GamesResposity.loadHomeBetNews() : GamesResposity.loadHomeBetWins());
      this._queue(tab, list);
    })().finally(() => {
      this._out[tab] = undefined;
    });
    return this._out[tab];
  }

  /** Whether a feed has rows shown or waiting to enter. */
  holds(tab: 0 | 1): boolean {
    return this.shown[tab].length > 0 || this.queued[tab].length > 0;
  }

  _setRead(tab: 0 | 1, read: ReadState): void {
    this.read = tab === 0 ? [read, this.read[1]] : [this.read[0], read];
  }

  _queue(tab: 0 | 1, list: BetRecordBean[] | undefined): void {
    if (this.isClosed) return;
    this._setRead(tab, list ? "read" : "failed");
    if (!list || list.length === 0) return;
    list.forEach((row, i) => {
      row.index = i;
    });
    const queued = [...this.queued[tab], ...list].slice(-MAX_QUEUED);
    this.queued = tab === 0 ? [queued, this.queued[1]] : [this.queued[0], queued];
  }

  /** Moves the visible tab's first queued row to the top of its list. */
  addItem(): void {
    const tab = this.tabIndex === 0 ? 0 : 1;
    const [first, ...rest] = this.queued[tab];
    if (!first) return;
    const shown = [first, ...this.shown[tab]].slice(0, MAX_SHOWN);
    this.queued = tab === 0 ? [rest, this.queued[1]] : [this.queued[0], rest];
    this.shown = tab === 0 ? [shown, this.shown[1]] : [this.shown[0], shown];
  }
}

export const LatestBetAndBigWins = observer(function LatestBetAndBigWins() {
  // Started once while the feeds are shown: the development build's passing remount would otherwise
  // close it for good, its answers then dropped.
  const controller = useViewController(
    () => new LatestBetAndBigWinsController(),
    (c) => {
      c.init();
      let timer: ReturnType<typeof setTimeout>;
      const next = () => {
        timer = setTimeout(
          () => {
            c.addItem();
            next();
          },
          1500 + Math.floor(Math.random() * 1501),
        );
      };
      next();
      return () => {
        clearTimeout(timer);
        c.close();
      };
    },
  );
  const titles = [Strings.Q056, Strings.Q055];
  const tab = controller.tabIndex === 0 ? 0 : 1;
  const rows = controller.shown[tab];
  const failed = controller.read[tab] === "failed";
  const retry = () => void controller.loadFeed(tab);
  return (
    <section className={styles.feeds} data-testid="bet-feeds">
      <img
        className={styles.trophy}
        src={resolveAssetUrl(autoTheme("assets/image/image_recently_win_trophy.png"))}
        alt=""
      />
      <h3 className={styles.feedsTitle}>{Strings.Q057}</h3>
      <div className={styles.feedTabs}>
        {titles.map((title, i) => (
          <button
            type="button"
            key={title}
            className={i === controller.tabIndex ? styles.feedTabOn : styles.feedTab}
            onClick={() => controller.setTab(i)}
            data-feed-tab={i}
          >
            {title}
          </button>
        ))}
      </div>
      {failed && controller.holds(tab) && <LoadFailedView line onRetry={retry} testId="bet-feed-failed" />}
      <div className={styles.feedList} data-feed={tab}>
        {rows.length > 0 ? (
          rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows repeat; each keeps its place from the top
            <FeedRow key={`${rows.length - i}`} row={row} />
          ))
        ) : failed && !controller.holds(tab) ? (
          <LoadFailedView onRetry={retry} testId="bet-feed-failed" className={styles.feedFailed} />
        ) : controller.read[tab] === "read" && !controller.holds(tab) ? (
          <SingleEmptyView top={0} />
        ) : (
          // Asking, or rows in that enter one at a time.
          LoadingContainer._buildSVGA()
        )}
      </div>
    </section>
  );
});

function FeedRow({ row }: { row: BetRecordBean }) {
  const won = row.profitAmount >= 0;
  return (
    <div className={(row.index ?? 0) % 2 === 1 ? styles.feedRowOdd : styles.feedRow} data-testid="feed-row">
      <div className={styles.feedLeft}>
        <span className={styles.feedPlayer}>{row.player}</span>
        <span className={styles.feedLine}>
          <span className={styles.feedGame}>{row.games}</span>
          <span className={styles.feedStake}> {Strings.B214} </span>
          <strong>{formatAmountNumber(row.betAmount)}</strong>
        </span>
      </div>
      <span className={won ? styles.feedWin : styles.feedLoss}>
        {won ? "+" : "-"}
        {formatAmountNumber(Math.abs(row.profitAmount))}
      </span>
    </div>
  );
}
