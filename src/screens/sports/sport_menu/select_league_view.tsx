// The league filter: the page's leagues by country with tick boxes, and the list of the leagues chosen.

import { ChevronUp } from "lucide-react";
import { type IObservableValue, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import { GameType, MatchType } from "../../../constant/game_type";
import type { RxLeagueOdd } from "../../../model/observable/rx_match_odd";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { titled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { shellServices } from "../../../tavlo/shell_services";
import type { OddsTypesModel } from "../play_cate_names";
import { LeagueOddSort } from "../sport_match_list/league_odd_sort";
import { LeagueIcon, SportMatchLeagueListview } from "../sport_match_list/sport_match_league_listview";
import { ExpandListMixin } from "./expand_list_mixin";
import { EMPTY_ODDS } from "./odds_types";
import { BackIcon, CollapseToggle, LeagueTickRow, StyleIcon } from "./page_parts";
import styles from "./pages.module.css";
import { SelectOddsTypeView } from "./sport_menus";

/**
 * A category's leagues with their fold flag. The flag sits in an observable box behind a getter
 * and setter, so a plain assignment to isClosed is already an action and redraws the observers
 * that read it. Groups start unfolded.
 */
class NamedExpandItem {
  private readonly _closed = observable.box(false);
  constructor(
    readonly name: string,
    readonly leagues: RxLeagueOdd[],
  ) {}
  get isClosed(): boolean {
    return this._closed.get();
  }
  set isClosed(v: boolean) {
    runInAction(() => this._closed.set(v));
  }
}

/** Leagues by category, categories in the order of their first league. */
export function groupByCategory(leagues: readonly RxLeagueOdd[]): Map<string, RxLeagueOdd[]> {
  // A Map keeps the order in which keys were first set, which gives the category order. Leagues of
  // PH, JP, PH come out as PH with the first and third, then JP with the second.
  const map = new Map<string, RxLeagueOdd[]>();
  for (const l of leagues) {
    const c = l.leagueOdd.league.category;
    const list = map.get(c);
    // Pushes into the array the map already holds, so the category keeps its place. A list is
    // created with its first league in it, hence no group is ever empty; GroupView relies on that.
    if (list) list.push(l);
    else map.set(c, [l]);
  }
  return map;
}

/** Ticks by league id: a tap on a ticked id removes every league with it, else appends this one. */
export function toggleTick(ticks: RxLeagueOdd[], league: RxLeagueOdd): RxLeagueOdd[] {
  // Both branches return a new array and leave ticks untouched, as React state needs in order to
  // notice the change. With ticks [a, b], a tap on another league of id a gives [b]; a tap on c
  // gives [a, b, c].
  const id = league.leagueOdd.league.id;
  return ticks.some((t) => t.leagueOdd.league.id === id)
    ? ticks.filter((t) => t.leagueOdd.league.id !== id)
    : [...ticks, league];
}

function isSingleSlip(): boolean {
  return shellServices().sportBetController().isSingleModel();
}

/**
 * The choosing list: groups the leagues, holds the ticks, and reports through onSelect either one
 * tapped league or, from the confirm button, a copy of the ticked ones in the order they were
 * ticked.
 */
const SportLeagueListview = observer(function SportLeagueListview({
  leagues,
  onSelect,
  isClosedAll,
}: {
  leagues: readonly RxLeagueOdd[];
  onSelect: (chosen: RxLeagueOdd[]) => void;
  isClosedAll: IObservableValue<boolean>;
}) {
  const [ticks, setTicks] = useState<RxLeagueOdd[]>([]);
  // The fold flags live in these objects, so rebuilding them on each render would unfold
  // everything after every tick. They are rebuilt only for another leagues array, and the new
  // groups start unfolded.
  const groups = useMemo(
    () => [...groupByCategory(leagues)].map(([name, list]) => new NamedExpandItem(name, list)),
    [leagues],
  );
  // The expand helper below is created once, so its callback reads the groups through this ref.
  // Closing over groups directly would leave it with those of the first render.
  const groupsRef = useRef(groups);
  groupsRef.current = groups;
  const [expand] = useState(() => new ExpandListMixin(isClosedAll, () => groupsRef.current));
  // Whatever start() returns becomes the effect's cleanup, run when the list unmounts.
  useEffect(() => expand.start(), [expand]);
  // Without a registered UserController the user counts as logged out. The space at the bottom
  // needs both a login and the single-slip mode, and the bet controller is asked only after the
  // login test passes.
  const logged = di.tryFind(UserController)?.isLogged() ?? false;
  return (
    <>
      <div className={styles.scroll} data-testid="league-choice">
        {groups.map((g) => (
          <GroupView key={g.name} group={g} ticks={ticks} setTicks={setTicks} onSelect={onSelect} />
        ))}
        {logged && isSingleSlip() && <div className={styles.bottomSpace} />}
      </div>
      {ticks.length > 0 && (
        <button
          type="button"
          className={styles.confirm}
          data-testid="league-confirm"
          onClick={() => onSelect([...ticks])}
        >
          {tr("B153")}
        </button>
      )}
    </>
  );
});

/**
 * One category with its header and rows. It reads group.isClosed in its own observer, so folding a
 * group redraws that group alone; the ticks belong to the parent, since they span the groups.
 */
const GroupView = observer(function GroupView({
  group,
  ticks,
  setTicks,
  onSelect,
}: {
  group: NamedExpandItem;
  ticks: RxLeagueOdd[];
  setTicks: (t: RxLeagueOdd[]) => void;
  onSelect: (chosen: RxLeagueOdd[]) => void;
}) {
  // Safe to index because groupByCategory makes no empty group. The header takes its icon from
  // this first league, even if later ones in the category carry another.
  const first = group.leagues[0]!.leagueOdd.league;
  return (
    <div className={styles.group}>
      <button
        type="button"
        className={styles.groupHeader}
        onClick={() => {
          group.isClosed = !group.isClosed;
        }}
      >
        <span className={styles.flag}>
          <LeagueIcon icon={first.categoryIcon} />
        </span>
        <span className={styles.leagueName}>{group.name}</span>
        {group.isClosed ? (
          <span className={styles.badge}>{group.leagues.length}</span>
        ) : (
          <ChevronUp className={styles.arrow} />
        )}
      </button>
      {!group.isClosed && (
        <div className={styles.leagueRows}>
          {group.leagues.map((l) => {
            // Compared by id like toggleTick, so two rows with one id show the tick together
            // although just one of the objects is in ticks.
            const ticked = ticks.some((t) => t.leagueOdd.league.id === l.leagueOdd.league.id);
            // The key's last part, the position in the group, tells apart two leagues of one id.
            // The middle part is the position in ticks, or -1 when this object is not there, so a
            // tick turns "a--1-0" into "a-0-0" and React builds the row anew.
            return (
              <LeagueTickRow
                key={`${l.leagueOdd.league.id}-${ticks.indexOf(l)}-${group.leagues.indexOf(l)}`}
                name={l.leagueOdd.league.name}
                count={l.leagueOdd.matchOdds.length}
                ticked={ticked}
                onSelect={() => onSelect([l])}
                onTick={() => setTicks(toggleTick(ticks, l))}
                testId="league-row"
                tickTestId="league-tick"
              />
            );
          })}
        </div>
      )}
    </div>
  );
});

export const SelectLeagueView = observer(function SelectLeagueView({
  leagues,
  matchType,
  gameType,
  onBack,
  onSelect,
  isClosedAll,
}: {
  leagues: readonly RxLeagueOdd[];
  matchType: string;
  gameType: string;
  onBack: () => void;
  onSelect: (chosen: RxLeagueOdd[]) => void;
  isClosedAll: IObservableValue<boolean>;
}) {
  // Counted on the first render and kept for as long as the view is mounted.
  const [total] = useState(() => LeagueOddSort.countOfMatches(leagues));
  // ATSTART takes its title from a translation key of its own; other match types use their
  // MatchType name.
  const name = matchType === "ATSTART" ? tr("P935") : MatchType.getName(matchType);
  // The toggle and the list share isClosedAll, so the title bar folds groups it knows nothing
  // about. With inverted set, the arrows point up while the flag is true and down while it is
  // false.
  return (
    <div className={styles.page} data-testid="select-league">
      <div className={styles.titleBar}>
        <BackIcon onBack={onBack} />
        <span className={styles.titleText}>{titled(name, GameType.getName(gameType), total)}</span>
        <span className={styles.flex} />
        <CollapseToggle flag={isClosedAll} inverted />
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        {leagues.length === 0 ? (
          <SingleEmptyView />
        ) : (
          <SportLeagueListview leagues={leagues} onSelect={onSelect} isClosedAll={isClosedAll} />
        )}
      </div>
    </div>
  );
});

export const SelectLeagueFilterView = observer(function SelectLeagueFilterView({
  onBack,
  leagues,
  gameType,
  matchType,
  oddsTypes,
}: {
  onBack: () => void;
  leagues: readonly RxLeagueOdd[];
  gameType: string;
  matchType: string;
  oddsTypes: readonly OddsTypesModel[];
}) {
  // Starts at the first column, or at EMPTY_ODDS when there is none. The box keeps the model by
  // reference, which matters because the odds menu marks the current choice by identity.
  const [select] = useState(() => observable.box(oddsTypes[0] ?? EMPTY_ODDS, { deep: false }));
  // A fold flag of this page's own, separate from the one the choosing list gets; it starts
  // unfolded.
  const [closedAll] = useState(() => observable.box(false));
  const [initial] = useState(() => select.get());
  const anchor = useRef<HTMLButtonElement>(null);
  // Falls back to ASIA when no GlobalController is registered. The column selector appears only
  // for NEWBIE with at least one column; otherwise a spacer stands in its place in the title bar.
  const style = di.tryFind(GlobalController)?.oddStyle.style ?? "ASIA";
  return (
    <div className={styles.page} data-testid="league-filter-result">
      <div className={styles.titleBar}>
        <BackIcon onBack={onBack} />
        <span className={styles.titleText}>{tr("P960")}</span>
        {style === "NEWBIE" && oddsTypes.length > 0 ? (
          <SelectOddsTypeView
            anchor={anchor}
            current={select.get()}
            choices={oddsTypes}
            onChange={(c) => runInAction(() => select.set(c))}
          />
        ) : (
          <span className={styles.flex} />
        )}
        <StyleIcon />
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <SportMatchLeagueListview
          leagues={leagues}
          gameType={gameType}
          matchType={matchType}
          isClosedAll={closedAll}
          selectOddsType={initial}
        />
      </div>
    </div>
  );
});
