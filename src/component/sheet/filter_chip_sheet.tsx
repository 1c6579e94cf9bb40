import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { useDialogHandle } from "../../platform/overlay/overlay_host";
import { w } from "../../tavlo/design_units";
import { SheetHeader } from "./sheet_header";
import styles from "./sheets.module.css";

/** An option the single-choice sheets mark; the flag stays on the option, so a reopened sheet shows it. */
export interface SelectableOption {
  isSelected?: boolean;
}

/** A single-choice sheet of chips: one tap marks one option; confirm hands over the marked one. */
export interface FilterChipSheetProps<T extends SelectableOption> {
  title: string;
  sectionLabel: string;
  options: readonly T[];
  labelOf: (option: T) => string;
  /** In design units. */
  height: number;
  onConfirm: (option: T) => void;
}

export const FilterChipSheet = observer(function FilterChipSheet<T extends SelectableOption>({
  title,
  sectionLabel,
  options,
  labelOf,
  height,
  onConfirm,
}: FilterChipSheetProps<T>) {
  const handle = useDialogHandle();
  const [, redraw] = useState(0);

  const select = (chosen: T) => {
    runInAction(() => {
      for (const o of options) o.isSelected = false;
      chosen.isSelected = true;
    });
    redraw((n) => n + 1);
  };

  const confirm = () => {
    const marked = options.findLast((o) => o.isSelected === true);
    if (marked) onConfirm(marked);
    handle.close();
  };

  return (
    <div
      className={`${styles.panel} ${styles.bgLv1} ${styles.padded}`}
      style={{ height: w(height) }}
      data-testid="filter-sheet"
    >
      <SheetHeader title={title} onCancel={() => handle.close()} onConfirm={confirm} />
      <div className={styles.sectionLabel}>{sectionLabel}</div>
      <div className={styles.chips}>
        {options.map((option, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options keep their places while the sheet shows
            key={i}
            type="button"
            aria-pressed={option.isSelected === true}
            className={`${styles.chip} ${option.isSelected ? styles.chipSelected : ""}`}
            onClick={() => select(option)}
          >
            {labelOf(option)}
          </button>
        ))}
      </div>
    </div>
  );
}) as <T extends SelectableOption>(props: FilterChipSheetProps<T>) => ReactElement;
