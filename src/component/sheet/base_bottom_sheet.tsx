import { type DialogHandle, type OverlayContent, showBottomSheet } from "../../platform/overlay/overlay_host";
import styles from "./base_bottom_sheet.module.css";

export interface BottomSheetOptions {
  /** Lets the sheet take the whole height; otherwise it takes at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** Whether a tap beside the sheet closes it (true by default). */
  barrierDismissible?: boolean;
  /** What route observers see. */
  name?: string;
}

// biome-ignore lint/complexity/noStaticOnlyClass: features open their sheets by this name
export class BaseBottomSheet {
  /**
   * Opens `content` as a modal sheet from the bottom edge on a transparent background (the
   * content draws its own top corners) and returns its handle: `result` settles with the value the
   * sheet is closed with, undefined when it is dismissed. Taps on the content stay with it; only a
   * tap on the barrier beside it dismisses.
   */
  static open<T = unknown>(content: OverlayContent<T>, options: BottomSheetOptions = {}): DialogHandle<T> {
    const { isScrollControlled = false, ...rest } = options;
    const className = `${styles.content} ${isScrollControlled ? styles.scrollControlled : ""}`;
    return showBottomSheet<T>(
      (handle) => (
        <div className={className} data-testid="bottom-sheet">
          {typeof content === "function" ? content(handle) : content}
        </div>
      ),
      rest,
    );
  }

  /** As `open`, for callers that only await the value. */
  static show<T = unknown>(
    content: OverlayContent<T>,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return BaseBottomSheet.open(content, options).result;
  }
}
