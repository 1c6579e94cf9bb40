// The announcement of the new experience in the reward center: a picture card, a text and one
// button that leads there.

import { Strings } from "../../../generated/strings";
import { Controller } from "../../../platform/controller";
import type { DialogHandle } from "../../../platform/overlay";
import { JumpUtil } from "../../../routes/jump_util";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { BaseDialog } from "../base_dialog";
import { ownForDialog } from "../dialog_controller";
import styles from "./experience_new_dialog.module.css";

export class ExperienceNewController extends Controller {}

export function ExperienceNewDialog({ handle }: { handle: DialogHandle<unknown> }) {
  return (
    <div className={styles.wrap} data-testid="experience-new-dialog">
      <img className={styles.top} src={resolveAssetUrl("assets/icon/ic_experience_new.png")} alt="" />
      <div
        className={styles.card}
        style={{ backgroundImage: `url(${resolveAssetUrl("assets/background/bg_dialog_experience.png")})` }}
      >
        <div className={styles.text}>{Strings.P967}</div>
        <button
          type="button"
          className={styles.button}
          style={{ backgroundImage: `url(${resolveAssetUrl("assets/btn/btn_experience_new.png")})` }}
          onClick={() => {
            handle.close();
            setTimeout(() => JumpUtil.toRewardCenter(), 200);
          }}
        >
          {Strings.P406}
          <img src={resolveAssetUrl("assets/icon/ic_experience_new_arrow.png")} alt="" />
        </button>
      </div>
    </div>
  );
}

/** Not closed by a tap beside it; left by its button or the back action. */
export async function showExperienceNewDialog(): Promise<void> {
  const shown = new BaseDialog().showSystemTransparentDialog(undefined, (h) => (
    <ExperienceNewDialog handle={h} />
  ));
  // Kept for lookup by type while the dialog is open, as every dialog controller is.
  ownForDialog(ExperienceNewController, new ExperienceNewController(), shown);
  await shown;
}
