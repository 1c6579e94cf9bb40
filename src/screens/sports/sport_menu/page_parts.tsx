// Pieces shared by the title bars of the sports pages: filter, style and collapse-all controls.

import { ChevronsDown, ChevronsUp, Columns3, Funnel } from "lucide-react";
import type { IObservableValue } from "mobx";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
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
      aria-label="filter"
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
      aria-label="style"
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
      aria-label="fold all"
      aria-pressed={closed}
      data-testid="collapse-all"
      onClick={() => runInAction(() => flag.set(!flag.get()))}
    >
      <Icon />
    </button>
  );
});
