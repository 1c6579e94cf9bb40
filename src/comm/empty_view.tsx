// Ready views for lists and pages without content.

import { observer } from "mobx-react-lite";
import { Strings } from "../generated/strings";
import { StatelessTheme } from "../theme/stateless_theme";
import { isLightMode } from "../theme/theme_controller";
import { AssetPicture } from "./asset_picture";
import styles from "./empty_view.module.css";

export const NO_DATA_PICTURE = "assets/image/img_default_nodata.svg";
export const NO_DATA_PICTURE_DARK = "assets/image/img_default_nodata_dark.svg";

export interface EmptyViewProps {
  text?: string;
  /** A shipped picture path; the no-data picture (the same in both themes) when none is given. */
  picture?: string;
  /** A CSS colour; transparent when none is given. */
  backgroundColor?: string;
}

/** A whole page that says there is nothing to show. */
export const EmptyView = observer(function EmptyView({ text, picture, backgroundColor }: EmptyViewProps) {
  return (
    <div
      className={styles.page}
      style={{ backgroundColor: backgroundColor ?? "transparent" }}
      data-testid="empty-view"
    >
      <div className={styles.column}>
        <AssetPicture path={picture ?? NO_DATA_PICTURE} scale={3} />
        <span className={styles.text}>{text ?? Strings.P273}</span>
      </div>
    </div>
  );
});

export interface SingleEmptyViewProps {
  text?: string;
  /** Space above the picture; without it the block is centred in the screen height less 200 units. */
  top?: number | string;
}

/** The no-data block inside a list; its picture follows the theme. */
export const SingleEmptyView = StatelessTheme(function SingleEmptyView({ text, top }: SingleEmptyViewProps) {
  const picture = isLightMode() ? NO_DATA_PICTURE : NO_DATA_PICTURE_DARK;
  const centred = top === undefined;
  return (
    <div
      className={`${styles.single} ${centred ? styles.centred : ""}`}
      style={centred ? undefined : { marginTop: top }}
      data-testid="single-empty-view"
    >
      <AssetPicture path={picture} scale={3} />
      <span className={styles.text}>{text ?? Strings.P273}</span>
    </div>
  );
}, "SingleEmptyView");
