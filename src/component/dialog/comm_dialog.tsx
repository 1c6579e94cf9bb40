// A simple alert: a title, a content view and one button. The button runs the caller's action and
// does not close the alert by itself; the barrier and the back action close it.

import type { ReactNode } from "react";
import { CommonButton, CommonButtonCornerType, CommonButtonType } from "../button/common_button";
import { BaseDialog } from "./base_dialog";
import styles from "./comm_dialog.module.css";

export class CommDialog extends BaseDialog {
  build(onTap: () => void, buttonText: string, title: string, content: ReactNode): void {
    this.buildDialog(
      <div className={styles.box} data-testid="comm-dialog">
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{content}</div>
        <div className={styles.row}>
          <span className={styles.hiddenSlot} aria-hidden="true">
            <span />
            <span className={styles.hiddenGap} />
          </span>
          <div className={styles.button}>
            <CommonButton
              type={CommonButtonType.text}
              cornerType={CommonButtonCornerType.round}
              enable
              limitClick={false}
              text={buttonText}
              textStyle={{ color: "#000000" }}
              onTap={onTap}
            />
          </div>
        </div>
      </div>,
    );
  }
}
