/*
 * Renders a quest's name as bare text inside a fragment, so the surrounding element decides its
 * style and layout. The optional button hands the same quest to the introduction dialog.
 */
import { assetUrl } from "../../../comm/asset_picture";
import { Strings } from "../../../generated/strings";
import type { QuestDetailInfo } from "../../../model/res/task/quest_records";
import { showTaskInfo } from "./task_dialogs";
import styles from "./task_name.module.css";

/** A quest's name, followed by the button that opens its introduction when it has one. */
export function TaskName({ info }: { info: QuestDetailInfo }) {
  // Only the exact value 1 shows the button, and a missing name renders as empty text.
  return (
    <>
      {info.questName ?? ""}
      {info.showIntroduction === 1 && (
        <button
          type="button"
          className={styles.infoIcon}
          aria-label={Strings.a11yInfo}
          data-testid="task-info"
          onClick={() => void showTaskInfo(info)}
        >
          <img src={assetUrl("assets/icon/icon_info.svg")} alt="" />
        </button>
      )}
    </>
  );
}
