// Pieces shared by the sports pages: the title bars' back, filter, style and collapse-all controls,
// and the league row with its tick.

import {
  ChevronLeft,
  ChevronRight,
  ChevronsDown,
  ChevronsUp,
  Circle,
  CircleCheck,
  Columns3,
  Funnel,
} from "lucide-react";
import type { IObservableValue } from "mobx";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Strings } from "../../../generated/strings";
import styles from "./pages.module.css";
import { openStyleMenu, type SportFilterMenuItem, type StyleMenuPlace, showFilterMenu } from "./sport_menus";

export function FilterIcon({
  onFilter,
  onSort,
}: {
  onFilter: () => void;
  onSort: (entry: SportFilterMenuItem) => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={ref}
      type="button"
      className={styles.titleIcon}
      aria-label={Strings.a11yFilter}
      data-testid="filter-icon"
      onClick={() => void showFilterMenu(ref, onFilter, onSort)}
    >
      <Funnel />
    </button>
  );
}

export function StyleIcon({ place }: { place?: StyleMenuPlace } = {}) {
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={ref}
      type="button"
      className={styles.titleIcon}
      aria-label={Strings.a11yStyle}
      data-testid="style-icon"
      onClick={() => openStyleMenu(ref, place)}
    >
      <Columns3 />
    </button>
  );
}

/** Down arrows while every league is folded, up arrows otherwise; a tap flips the flag. */
export const CollapseToggle = observer(function CollapseToggle({
  flag,
  inverted = false,
}: {
  flag: IObservableValue<boolean>;
  inverted?: boolean;
}) {
  const closed = flag.get();
  const Icon = closed !== inverted ? ChevronsDown : ChevronsUp;
  return (
    <button
      type="button"
      className={styles.titleIcon}
      aria-label={Strings.a11yFoldAll}
      aria-pressed={closed}
      data-testid="collapse-all"
      onClick={() => runInAction(() => flag.set(!flag.get()))}
    >
      <Icon />
    </button>
  );
});

export function BackIcon({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.titleIcon} ${styles.backIcon}`}
      aria-label={Strings.a11yBack}
      onClick={onBack}
    >
      <ChevronLeft />
    </button>
  );
}

/**
 * A league of a choosing list: a tap on the row opens that league alone; its tick adds it to (or
 * takes it from) the leagues to open together.
 */
export function LeagueTickRow(props: {
  name: string;
  count: number | string;
  ticked: boolean;
  onSelect: () => void;
  onTick: () => void;
  testId: string;
  tickTestId: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own tick button
    <div
      role="button"
      tabIndex={0}
      className={styles.leagueRow}
      data-testid={props.testId}
      onClick={props.onSelect}
      onKeyDown={(e) => e.key === "Enter" && props.onSelect()}
    >
      <button
        type="button"
        className={`${styles.tick} ${props.ticked ? styles.ticked : ""}`}
        aria-pressed={props.ticked}
        data-testid={props.tickTestId}
        onClick={(e) => {
          e.stopPropagation();
          props.onTick();
        }}
      >
        {props.ticked ? <CircleCheck /> : <Circle />}
      </button>
      <span className={styles.leagueName}>{props.name}</span>
      <span className={styles.leagueNum}>{props.count}</span>
      <ChevronRight className={styles.arrow} />
    </div>
  );
}

/** Folds or unfolds every league of a list: down arrows while all are folded. */
export function FoldAllButton(props: { folded: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.foldAll}
      aria-label={Strings.a11yFoldAll}
      aria-pressed={props.folded}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.folded ? <ChevronsDown /> : <ChevronsUp />}
    </button>
  );
}
