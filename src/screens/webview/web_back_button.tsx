/*
 * Draws the back arrow and passes a tap to the caller's `onTap`. It closes nothing itself, so the
 * page that places it decides what going back means. Without `white` the image gets no tint class.
 */
import { TapArea } from "../../component/tap/tap_area";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { w } from "../../tavlo/design_units";
import styles from "./web_pages.module.css";

/** The back arrow of the web pages, 18 by 24; `white` tints it white. */
export function WebBackButton({
  onTap,
  white,
  testId,
}: {
  onTap: () => void;
  white: boolean;
  testId?: string;
}) {
  return (
    <TapArea onTap={onTap} className={styles.back} testId={testId}>
      <img
        src={resolveAssetUrl("assets/icon/icon_back.png")}
        alt="back"
        draggable={false}
        className={white ? styles.white : undefined}
        style={{ width: w(18), height: w(24) }}
      />
    </TapArea>
  );
}
