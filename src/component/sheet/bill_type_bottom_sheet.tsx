import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { Strings } from "../../generated/strings";
import { tr } from "../../system/language/translations";
import { FilterChipSheet, type SelectableOption } from "./filter_chip_sheet";

/** What the sheet reads of a bill type of the fund records (`SportBillType` fits it). */
export interface BillTypeOption extends SelectableOption {
  type?: string;
  internationalKey?: string;
  desc?: string;
}

/** Bill types whose chip shows another text than their own key's. */
export const BILL_TYPE_LABEL_KEYS: Readonly<Record<string, string>> = {
  ZBLX001: "B362",
  ZBLX007: "B360",
  ZBLX008: "B361",
};

/** The chip text of a bill type: its key's text, or the text of the key mapped to it. */
export function billTypeLabel(option: BillTypeOption): string {
  const key = option.internationalKey ?? "";
  const mapped = BILL_TYPE_LABEL_KEYS[key];
  return tr(mapped ? mapped : key);
}

export interface BillTypeBottomSheetProps<T extends BillTypeOption> {
  onConfirm: (option: T) => void;
  /** The options; the sheet marks the chosen one on the option itself. */
  options: readonly T[];
  /** In design units (259 where the fund records open it). */
  height?: number;
}

/** The bill-type filter of the fund records: one type out of the list. */
export const BillTypeBottomSheet = observer(function BillTypeBottomSheet<T extends BillTypeOption>({
  onConfirm,
  options,
  height = 259,
}: BillTypeBottomSheetProps<T>) {
  return (
    <FilterChipSheet
      title={Strings.B394}
      sectionLabel={Strings.B374}
      options={options}
      labelOf={billTypeLabel}
      height={height}
      onConfirm={onConfirm}
    />
  );
}) as <T extends BillTypeOption>(props: BillTypeBottomSheetProps<T>) => ReactElement;
