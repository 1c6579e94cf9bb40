/*
 * Draws a bottom sheet with a title bar and one tappable row per item, showing an optional icon,
 * the label and the count against the limit. Both ways out go through the dialog handle: a row
 * closes the sheet with that item's value, and the close button closes it without one. The cast
 * after the component gives callers back the type parameter, which the observer wrapper would
 * otherwise lose, so the value type is inferred from the items passed in.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { Strings } from "../../generated/strings";
import { useDialogHandle } from "../../platform/overlay/overlay_host";
import { UIDefine } from "../../system/ui_define";
import { ImgUtil } from "../../system/util/img_util";
import { w } from "../../tavlo/design_units";
import { CustomList } from "../list/custom_list";
import styles from "./sheets.module.css";

export const ICON_CLOSE = "assets/icon/icon_close.png";

/** One kind of withdrawal account the player may add. */
export interface WithdrawAddBottomSheetItem<T> {
  label: string;
  /** Empty for no icon. */
  icon: string;
  /**
   * Handed to the dialog handle as it is when the row is tapped; the sheet never reads it.
   */
  value: T;
  /** Accounts of this kind the player has, and how many are allowed. */
  count: number;
  /**
   * Used for display only, as in 1/3: the row's tap does the same whatever the two numbers are.
   */
  limit: number;
}

export interface WithdrawAddBottomSheetProps<T> {
  title: string;
  items: readonly WithdrawAddBottomSheetItem<T>[];
}

/** The kinds of withdrawal account to add; it closes with the tapped kind's value. */
export const WithdrawAddBottomSheet = observer(function WithdrawAddBottomSheet<T>({
  title,
  items,
}: WithdrawAddBottomSheetProps<T>) {
  // T is also the item value type, so the compiler rejects closing with anything else.
  const handle = useDialogHandle<T>();
  return (
    <div
      className={`${styles.panel} ${styles.bgLv2}`}
      style={{ height: "calc(250 * var(--w))" }}
      data-testid="withdraw-add-sheet"
    >
      <div className={styles.accountBar}>
        <span className={styles.accountBarSide} />
        <span className={styles.barTitle}>{title}</span>
        <button
          type="button"
          className={styles.closeIcon}
          aria-label={Strings.a11yClose}
          onClick={() => handle.close()}
        >
          {ImgUtil.buildFromImgPath(ICON_CLOSE, { size: w(20), fit: "contain" })}
        </button>
      </div>
      <div className={styles.accountList}>
        {CustomList.separatedList(
          (i) => {
            // The length passed below is the item count, so an index under it has an item and the
            // assertion holds.
            const item = items[i]!;
            return (
              <>
                <button type="button" className={styles.accountItem} onClick={() => handle.close(item.value)}>
                  {item.icon !== "" && (
                    <span className={styles.accountIcon}>
                      {ImgUtil.buildFromImgPath(item.icon, { size: w(24), fit: "contain" })}
                    </span>
                  )}
                  <span className={styles.accountLabel}>{item.label}</span>
                  <span className={styles.accountCount}>
                    {item.count}/{item.limit}
                  </span>
                </button>
                {i === items.length - 1 && <div style={{ height: UIDefine.bottomSafeHeight }} />}
              </>
            );
          },
          items.length,
          <div style={{ height: 5 }} />,
        )}
      </div>
    </div>
  );
}) as <T>(props: WithdrawAddBottomSheetProps<T>) => ReactElement;
