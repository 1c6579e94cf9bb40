import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { Strings } from "../../generated/strings";
import { FilterChipSheet, type SelectableOption } from "./filter_chip_sheet";

/** What the sheet reads of a status option (`ItemBean` fits it): an already translated label. */
export interface ProcessOption extends SelectableOption {
  label?: string;
  value?: number;
}

export interface ProcessBottomSheetProps<T extends ProcessOption> {
  onConfirm: (option: T) => void;
  options: readonly T[];
}

/** The status filter of the fund records: one state out of the list. */
export const ProcessBottomSheet = observer(function ProcessBottomSheet<T extends ProcessOption>({
  onConfirm,
  options,
}: ProcessBottomSheetProps<T>) {
  return (
    <FilterChipSheet
      title={Strings.B373}
      sectionLabel={Strings.B388}
      options={options}
      labelOf={(o) => o.label ?? ""}
      height={181}
      onConfirm={onConfirm}
    />
  );
}) as <T extends ProcessOption>(props: ProcessBottomSheetProps<T>) => ReactElement;
