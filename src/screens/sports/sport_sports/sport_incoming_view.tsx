// The upcoming page: the server's time windows as tabs, and the leagues of the chosen window.

import type { IObservableValue } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import type { RxLeagueOdd } from "../../../model/observable/rx_match_odd";
import type { EarlyDateListRes, EarlyLeagueList } from "../../../model/res/sport/early_date_list_res";
import { useViewController } from "../../../platform/view_controller";
import type { OddsTypesModel } from "../play_cate_names";
import {
  SportMatchLeagueListview,
  SportSkeletonListview,
} from "../sport_match_list/sport_match_league_listview";
import styles from "../sport_menu/pages.module.css";
import { SportTimeMatchController, windowLabel } from "./sport_sports_controllers";

/**
 * The highlight is local state by position and starts on the first window. No onTap is sent for
 * that first tab, so the highlight matches the list only if the controller itself begins with the
 * first window.
 */
const SportIncomingDateView = observer(function SportIncomingDateView({
  windows,
  onTap,
}: {
  windows: readonly EarlyDateListRes[];
  onTap: (code: string, categories: EarlyLeagueList[]) => void;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.windowRow} role="tablist" data-testid="window-row">
      {windows.map((w, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: windows are positional
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${styles.windowTab} ${i === selected ? styles.windowOn : ""}`}
          onClick={() => {
            // The highlight moves at once, before the answer for the window arrives. Tapping the
            // selected tab again calls onTap again.
            setSelected(i);
            onTap(w.code ?? "", w.earlyLeagueList);
          }}
        >
          {windowLabel(w.code)}
        </button>
      ))}
    </div>
  );
});

export const SportIncomingView = observer(function SportIncomingView(props: {
  matchType: string;
  gameType: string;
  isESport: boolean;
  onLeagueList: (gameType: string, matchType: string, leagues: RxLeagueOdd[] | undefined) => void;
  /**
   * This is a function and not a value, so that calling it in this observer's render tracks the
   * observables it reads. It is called only when there are leagues to draw.
   */
  selectOddsType: () => OddsTypesModel;
  isClosedAll: IObservableValue<boolean>;
}) {
  // The controller receives the page's isClosedAll box and the onLeagueList callback, so it shares
  // the fold flag with the match list below.
  const c = useViewController(
    () =>
      new SportTimeMatchController(
        props.gameType,
        props.isClosedAll,
        props.isESport,
        props.matchType,
        props.onLeagueList,
      ),
    (time) => {
      time.onInit();
      return () => time.onClose();
    },
  );
  // Undefined means that no answer is in yet and draws the skeleton, while an empty array means an
  // answer without leagues and draws the empty view. Failure is tested before both, since a failed
  // load could otherwise look like endless loading.
  const leagues = c.leagues;
  return (
    <div className={styles.page} data-testid="incoming">
      {c.windows.length > 0 && (
        <SportIncomingDateView
          windows={c.windows}
          onTap={(_code, cats) => void c.loadIncomingDataList(cats)}
        />
      )}
      <div className={styles.divider} />
      <div className={styles.body}>
        {c.failed ? (
          <LoadFailedView onRetry={() => void c.retry()} testId="incoming-failed" />
        ) : leagues === undefined ? (
          <SportSkeletonListview />
        ) : leagues.length === 0 ? (
          <SingleEmptyView />
        ) : (
          <SportMatchLeagueListview
            leagues={leagues}
            gameType={props.gameType}
            matchType={props.matchType}
            isClosedAll={props.isClosedAll}
            selectOddsType={props.selectOddsType()}
          />
        )}
      </div>
    </div>
  );
});
