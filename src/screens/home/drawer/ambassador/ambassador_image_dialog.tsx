// The spokesperson's detail pictures full screen: a counter, arrows on either side, swiping, and
// a close button below.

import { ChevronLeft, ChevronRight, X } from "lucide-react";
import { useRef, useState } from "react";
import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { Strings } from "../../../../generated/strings";
import type { DialogHandle } from "../../../../platform/overlay";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import styles from "./ambassador_screen.module.css";

/**
 * Opens the viewer in a transparent dialog and passes it the dialog's own handle, which its close
 * button uses. `index` counts from zero.
 */
export const AmbassadorImageDialog = {
  show(pictures: readonly string[], index: number): Promise<unknown> {
    return new BaseDialog().showTransparentDialog((h) => (
      <AmbassadorImageViewer pictures={pictures} index={index} handle={h} />
    ));
  },
};

/**
 * `index` only seeds the state, so a later change of the prop does not move the viewer. It has to
 * lie within the list, because the starting value does not pass through the range check in `goTo`.
 */
export function AmbassadorImageViewer({
  pictures,
  index,
  handle,
}: {
  /**
   * The paths double as React keys, so they must be distinct.
   */
  pictures: readonly string[];
  index: number;
  handle: DialogHandle<unknown>;
}) {
  const [current, setCurrent] = useState(index);
  // Where the current press began, or undefined when none is under way. A ref suffices, as nothing
  // drawn depends on it.
  const swipeFrom = useRef<number | undefined>(undefined);
  const n = pictures.length;
  // The arrows are disabled at the ends but a swipe is not, so the range is checked here: with
  // three pictures, a swipe on from index 2 asks for 3 and is ignored.
  const goTo = (i: number) => {
    if (i >= 0 && i < n) setCurrent(i);
  };
  return (
    <div className={styles.viewer} data-testid="ambassador-viewer">
      <div className={styles.viewerCounter} data-testid="viewer-counter">
        {current + 1}/{n}
      </div>
      <div className={styles.viewerRow}>
        <button
          type="button"
          className={styles.viewerArrow}
          aria-label={Strings.a11yPrevious}
          disabled={current < 1}
          onClick={() => goTo(current - 1)}
        >
          <ChevronLeft size={28} />
        </button>
        <div
          className={styles.viewerPager}
          onPointerDown={(e) => {
            swipeFrom.current = e.clientX;
          }}
          onPointerUp={(e) => {
            const from = swipeFrom.current;
            // Cleared before any return, so that a release without a press of its own cannot reuse
            // an old start.
            swipeFrom.current = undefined;
            // Travel under 40 pixels does not count as a swipe. Pressed at 200 and released at
            // 170, nothing happens; released at 150, the next picture comes, since moving left
            // goes forward.
            if (from === undefined || Math.abs(e.clientX - from) < 40) return;
            goTo(e.clientX < from ? current + 1 : current - 1);
          }}
        >
          {pictures.map((picture, i) => (
            <div
              key={picture}
              className={styles.viewerPage}
              style={{ opacity: i === current ? 1 : 0 }}
              data-shown={i === current}
              aria-hidden={i !== current}
            >
              <img src={resolveAssetUrl(picture)} alt="" draggable={false} />
            </div>
          ))}
        </div>
        <button
          type="button"
          className={styles.viewerArrow}
          aria-label={Strings.a11yNext}
          disabled={current >= n - 1}
          onClick={() => goTo(current + 1)}
        >
          <ChevronRight size={28} />
        </button>
      </div>
      <button
        type="button"
        className={styles.viewerClose}
        aria-label={Strings.a11yClose}
        onClick={() => handle.close()}
      >
        <X size={20} />
      </button>
    </div>
  );
}
