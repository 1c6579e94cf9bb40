import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { Strings } from "../../generated/strings";
import { useDialogHandle } from "../../platform/overlay/overlay_host";
import { WheelGroup, WheelGroupContext, WheelPicker } from "../picker/wheel_picker";
import { SheetHeader } from "./sheet_header";
import styles from "./sheets.module.css";

export interface ManufacturerBottomSheetProps {
  /** Names of the left wheel (the vendor money came out of), "B389"'s text first. */
  leftList: readonly string[];
  /** Names of the right wheel (the vendor money went into). */
  rightList: readonly string[];
  leftValue: string;
  rightValue: string;
  onConfirm: (outName: string, inName: string) => void;
}

/** Where a wheel starts and what it stands for: the value's row, else the first entry. */
function startOf(list: readonly string[], value: string): { index: number; value: string } {
  const i = list.indexOf(value);
  if (i >= 0 || list.length === 0) return { index: Math.max(0, i), value };
  return { index: 0, value: list[0]! };
}

/** The two-wheel vendor filter of the transfer records. */
export const ManufacturerBottomSheet = observer(function ManufacturerBottomSheet({
  leftList,
  rightList,
  leftValue,
  rightValue,
  onConfirm,
}: ManufacturerBottomSheetProps) {
  const handle = useDialogHandle();
  // An empty value stands for every vendor. A value missing from its list starts the wheel at the
  // first entry, and that entry is what a confirm then hands over: what the player sees.
  const [start] = useState(() => ({
    out: startOf(leftList, leftValue === "" ? Strings.B389 : leftValue),
    in: startOf(rightList, rightValue === "" ? Strings.B389 : rightValue),
  }));
  // The names as the wheels last reported them; confirm settles the wheels first, so a wheel
  // still moving hands over the row it highlights.
  const firmTypeOut = useRef(start.out.value);
  const firmTypeIn = useRef(start.in.value);
  const [wheels] = useState(() => new WheelGroup());

  const wheel = (list: readonly string[], index: number, value: { current: string }, label: string) => (
    <WheelPicker
      label={label}
      items={list}
      initialIndex={index}
      onSelectedItemChanged={(i) => {
        value.current = list[i]!;
      }}
      itemHeight={40}
      height={200}
      textSize={16}
      textColor="var(--colorTextLv1)"
      selectColor="var(--colorTextLv1)"
      background="var(--colorBgWhiteLv1)"
    />
  );

  return (
    <div
      className={`${styles.panel} ${styles.bgLv1} ${styles.padded}`}
      style={{ height: "calc(314 * var(--w))" }}
      data-testid="manufacturer-sheet"
    >
      <SheetHeader
        title={Strings.B396}
        onCancel={() => handle.close()}
        onConfirm={() => {
          wheels.settle();
          onConfirm(firmTypeOut.current, firmTypeIn.current);
          handle.close();
        }}
      />
      <div className={styles.wheelLabels}>
        <span className={styles.wheelLabel}>{Strings.B385}</span>
        <span className={styles.wheelLabel}>{Strings.B384}</span>
      </div>
      <WheelGroupContext.Provider value={wheels}>
        <div className={styles.wheels}>
          {wheel(leftList, start.out.index, firmTypeOut, "out")}
          {wheel(rightList, start.in.index, firmTypeIn, "in")}
        </div>
      </WheelGroupContext.Provider>
    </div>
  );
});
