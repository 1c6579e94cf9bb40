// The live feeds of the popular tab: the latest bets and the big wins. Fetched rows wait in a
// queue and enter the visible tab's list one at a time, every 1.5 to 3 seconds; both feeds are
// fetched again every 120 seconds. At most 20 rows show and 100 wait per tab.

import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { Strings } from "../../generated/strings";
import type { BetRecordBean } from "../../model/res/game_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { Controller } from "../../platform/controller";
import { useViewController } from "../../platform/view_controller";
import { formatAmountNumber } from "../../system/extension/amount_text";
import { autoTheme } from "../../system/extension/theme_asset";
import { resolveAssetUrl } from "../../system/util/asset_path";
import styles from "./lobby.module.css";

export const MAX_SHOWN = 20;
export const MAX_QUEUED = 100;
export const RELOAD_MS = 120_000;

export class LatestBetAndBigWinsController extends Controller {
  tabIndex = 0;
  shown: [BetRecordBean[], BetRecordBean[]] = [[], []];
  queued: [BetRecordBean[], BetRecordBean[]] = [[], []];

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      shown: observableRef,
      queued: observableRef,
      setTab: action,
      addItem: action,
      _queue: action,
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
    void GamesResposity.loadHomeBetNews().then((list) => this._queue(0, list));
    void GamesResposity.loadHomeBetWins().then((list) => this._queue(1, list));
  }

  _queue(tab: 0 | 1, list: BetRecordBean[] | undefined): void {
    if (!list || list.length === 0 || this.isClosed) return;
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
  const rows = controller.shown[controller.tabIndex === 0 ? 0 : 1];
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
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.feedList}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows repeat; each keeps its place from the top
          <FeedRow key={`${rows.length - i}`} row={row} />
        ))}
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
