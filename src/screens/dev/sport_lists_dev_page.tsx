// Development page: the in-play match list of the simulated platform in any row style and theme,
// for looking at the rows and for the browser tests. Arguments (of the push, else of the address's
// query): gameType "FT" (or several, comma separated, one after the other), style ASIA|EUROPE|NEWBIE.

import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { RxLeagueOdd } from "../../model/observable/rx_match_odd";
import { RxLeagueOdd as League } from "../../model/observable/rx_match_odd";
import { SportResposity } from "../../net/repositories/sport_resposity";
import { useRoute } from "../../platform/navigation";
import type { SportStyle } from "../../storage/config_storage";
import { getOddsTypes, OddsTypesModel } from "../sports/play_cate_names";
import {
  SportMatchLeagueListview,
  SportSkeletonListview,
} from "../sports/sport_match_list/sport_match_league_listview";
import { benchLeagues, emitOddsChange } from "./sport_lists_bench";

/**
 * Serves both as the row of style buttons and as the check on the style argument: a value that is
 * not in this list falls back to ASIA.
 */
const STYLES: readonly SportStyle[] = ["ASIA", "EUROPE", "NEWBIE"];

export const SportListsDevPage = observer(function SportListsDevPage() {
  const entry = useRoute();
  // Arguments of the push win over the address's query. The result is read once and keeps its
  // identity, which matters because the loading effect depends on it and a new object on each
  // render would start the load again.
  const [query] = useState(() => {
    const args = entry?.arguments;
    if (args && typeof args === "object") return new URLSearchParams(args as Record<string, string>);
    return new URLSearchParams(location.search);
  });
  const gameTypes = query.get("gameType") ?? "FT";
  // With "FT,BK" the leagues of both types are loaded, but the list view and its odds type follow
  // the first one, FT.
  const gameType = gameTypes.split(",")[0];
  const [style, setStyle] = useState<SportStyle>(STYLES.find((s) => s === query.get("style")) ?? "ASIA");
  // Undefined means still loading and shows the skeleton; an empty array means the load finished
  // without matches and goes to the list view.
  const [leagues, setLeagues] = useState<RxLeagueOdd[] | undefined>();
  // Handed to the list as an observable, so the fold button can change it without setting state on
  // this page.
  const [closedAll] = useState(() => observable.box(false));
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmount or after a change of game
    // types is dropped.
    let live = true;
    // A missing, zero or non-numeric bench value fails the test below, since NaN > 0 is false, and
    // the page loads from the repository instead.
    const bench = Number(query.get("bench") ?? 0);
    if (bench > 0) {
      setLeagues(benchLeagues(bench));
      // Gives a browser script the emit function: called with a match id such as "b0" and a seed,
      // it sends one odds event and returns the ids of the selections whose price moved.
      (window as unknown as { __sportListsBench?: unknown }).__sportListsBench = { emit: emitOddsChange };
      return undefined;
    }
    void (async () => {
      // One after the other: the repository joins list requests that are out at the same time.
      const all: RxLeagueOdd[] = [];
      for (const g of gameTypes.split(",")) {
        // An answer without data adds nothing, and the loop goes on to the next game type.
        const r = await SportResposity.getSportList("INPLAY", g);
        all.push(...(r.data?.leagueOdds ?? []).map((l) => new League(l)));
      }
      // The array itself is observable, but deep: false leaves the league objects as they were
      // built. They are set once, after the last game type has answered.
      if (live) setLeagues(observable.array(all, { deep: false }));
    })();
    return () => {
      live = false;
    };
  }, [gameTypes, query]);
  // Uses the first odds type of the game, or 1X2 when there is none, so the list view has a type
  // selected in every case.
  const play = getOddsTypes(gameType, false)[0] ?? new OddsTypesModel("1X2", "1X2");
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "var(--colorBgWhiteLv2)",
      }}
    >
      <div style={{ display: "flex", gap: 6, padding: 6, background: "var(--colorCardWhiteLv1)" }}>
        {STYLES.map((s) => (
          <button key={s} type="button" aria-pressed={s === style} onClick={() => setStyle(s)}>
            {s}
          </button>
        ))}
        <button type="button" onClick={() => closedAll.set(!closedAll.get())}>
          fold all
        </button>
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0 }} data-testid="sport-lists-dev">
        {leagues === undefined ? (
          <SportSkeletonListview />
        ) : (
          <SportMatchLeagueListview
            leagues={leagues}
            matchType="INPLAY"
            gameType={gameType}
            selectOddsType={play}
            isClosedAll={closedAll}
            sportStyle={style}
          />
        )}
      </div>
    </div>
  );
});

export default SportListsDevPage;
