import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { assetUrl } from "../../comm/asset_picture";
import { useDialogHandle } from "../../platform/overlay/overlay_host";
import { UIDefine } from "../../system/ui_define";
import { CustomList } from "../list/custom_list";
import styles from "./sheets.module.css";

export const ICON_CLOSE = "assets/icon/icon_close.svg";

/** One kind of withdrawal account the player may add. */
export interface WithdrawAddBottomSheetItem<T> {
  label: string;
  /** Empty for no icon. */
  icon: string;
  value: T;
  /** Accounts of this kind the player has, and how many are allowed. */
  count: number;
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
  const handle = useDialogHandle<T>();
  return (
    <div
      className={`${styles.panel} ${styles.bgLv2}`}
      style={{ height: "calc(250 * var(--w))" }}
      data-testid="withdraw-add-sheet"
    >
      <div className={styles.accountBar}>
        <span className={styles.accountBarSide} />
        <span className={styles.accountTitle}>{title}</span>
        <button type="button" className={styles.closeIcon} aria-label="close" onClick={() => handle.close()}>
          <img src={assetUrl(ICON_CLOSE)} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.accountList}>
        {CustomList.separatedList(
          (i) => {
            const item = items[i]!;
            return (
              <>
                <button type="button" className={styles.accountItem} onClick={() => handle.close(item.value)}>
                  {item.icon !== "" && (
                    <img className={styles.accountIcon} src={assetUrl(item.icon)} alt="" draggable={false} />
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
