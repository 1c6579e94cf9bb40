import { observer } from "mobx-react-lite";
import { Strings } from "../../generated/strings";
import { type DialogHandle, useDialogHandle } from "../../platform/overlay/overlay_host";
import { MainInkWell } from "../tap/main_ink_well";
import { BaseBottomSheet } from "./base_bottom_sheet";
import styles from "./sheets.module.css";

export interface PhotoBottomSheetProps {
  selectPicture: () => void;
  takePhoto: () => void;
  /** "B446" when none is given. */
  title?: string;
}

/** Take a photo or choose one; the sheet closes itself before it runs the chosen action. */
const PhotoBottomSheetView = observer(function PhotoBottomSheet({
  selectPicture,
  takePhoto,
  title,
}: PhotoBottomSheetProps) {
  const handle = useDialogHandle();
  const choose = (action: () => void) => () => {
    handle.close();
    action();
  };
  return (
    <div className={`${styles.panel} ${styles.bgLv2}`} data-testid="photo-sheet">
      <div className={styles.photoTitleRow}>
        <button
          type="button"
          className={`${styles.textButton} ${styles.photoSide} ${styles.photoCancel}`}
          onClick={() => handle.close()}
        >
          {Strings.B445}
        </button>
        <span className={styles.barTitle}>{title ?? Strings.B446}</span>
        <span className={styles.photoSide} />
      </div>
      <div className={styles.photoOptions}>
        <MainInkWell onTap={choose(takePhoto)}>
          <div className={styles.photoOption}>{Strings.B447}</div>
        </MainInkWell>
        <MainInkWell onTap={choose(selectPicture)}>
          <div className={styles.photoOption}>{Strings.B448}</div>
        </MainInkWell>
      </div>
    </div>
  );
});

/** Opens the photo-source sheet: the gallery action first, then the camera action. */
export function showPhotoBottomSheet(
  selectPicture: () => void,
  takePhoto: () => void,
  options: { title?: string } = {},
): DialogHandle<unknown> {
  return BaseBottomSheet.open(
    <PhotoBottomSheetView selectPicture={selectPicture} takePhoto={takePhoto} title={options.title} />,
  );
}

/** The sheet view, with its opener as `PhotoBottomSheet.showPhotoBottomSheet`. */
export const PhotoBottomSheet = Object.assign(PhotoBottomSheetView, { showPhotoBottomSheet });
