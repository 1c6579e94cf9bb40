/*
 * Renders the card for one finished quest from its record, and holds no state. The message is
 * filled from the record, its reward type picks the icon and its delivery status picks the label
 * of the action button. Closing and tapping are handed to the caller, which has to take the card
 * away.
 */
import { assetUrl } from "../../comm/asset_picture";
import { Strings } from "../../generated/strings";
import type { QuestCompleteVo } from "../../model/res/task/quest_records";
import { formatMapValues } from "../../system/extension/string_extensions";
import { UIDefine } from "../../system/ui_define";
import styles from "./floating_task_button.module.css";

/** The bubble's message: the reward value and the quest name in the text of "NX02". */
export function floatingTaskMessage(record: QuestCompleteVo): string {
  // Only an undefined reward value becomes blank, so a reward of 0 still shows as "0".
  return formatMapValues(Strings.NX02, {
    "{{a}}": record.rewardValue === undefined ? "" : String(record.rewardValue),
    "{{b}}": record.questName ?? "",
  });
}

/** The card that announces a finished quest, just above the main page's bottom bar. */
export function FloatingTaskButton({
  record,
  onClose,
  onTap,
}: {
  record: QuestCompleteVo;
  onClose: () => void;
  onTap: () => void;
}) {
  // Measured from the bottom bar plus the safe area, with a 12 px gap.
  const bottom = UIDefine.getBottomNavBarAndSafeAreaHeight() + 12;
  // Status 1 shows the A038 pill and any other status the A045 text; both call the same onTap.
  const claimable = record.deliverStatus === 1;
  return (
    <div
      className={styles.card}
      style={{ bottom }}
      data-testid="floating-task"
      data-reward-id={record.rewardIdV2}
    >
      <button
        type="button"
        className={styles.close}
        aria-label={Strings.a11yClose}
        data-testid="floating-task-close"
        onClick={onClose}
      >
        <img src={assetUrl("assets/icon/ic_close_dialog.svg")} alt="" />
      </button>
      <img
        className={styles.icon}
        src={assetUrl(
          record.rewardType === 1 ? "assets/icon/icon_cash_light.svg" : "assets/icon/icon_jf_light.svg",
        )}
        alt=""
      />
      <div className={styles.message}>{floatingTaskMessage(record)}</div>
      <button type="button" className={styles.action} data-testid="floating-task-tap" onClick={onTap}>
        {claimable ? (
          <span className={styles.pill}>{Strings.A038}</span>
        ) : (
          <span className={styles.red}>{Strings.A045}</span>
        )}
      </button>
    </div>
  );
}
