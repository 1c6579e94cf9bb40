// The spokesperson's detail pictures full screen: a counter, arrows on either side, swiping, and
// a close button below.

import { ChevronLeft, ChevronRight, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { BaseDialog } from "../../../../component/dialog/base_dialog";
import type { DialogHandle } from "../../../../platform/overlay";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import styles from "./ambassador_screen.module.css";

export const AmbassadorImageDialog = {
  show(pictures: readonly string[], index: number): Promise<unknown> {
    return new BaseDialog().showTransparentDialog((h) => (
      <AmbassadorImageViewer pictures={pictures} index={index} handle={h} />
    ));
  },
};

export function AmbassadorImageViewer({
  pictures,
  index,
  handle,
}: {
  pictures: readonly string[];
  index: number;
  handle: DialogHandle<unknown>;
}) {
  const [current, setCurrent] = useState(index);
  const pager = useRef<HTMLDivElement>(null);
  const n = pictures.length;
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = index * el.clientWidth;
  }, [index]);
  const goTo = (i: number) => {
    const el = pager.current;
    setCurrent(i);
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: "smooth" });
  };
  const followSwipe = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== current && page >= 0 && page < n) setCurrent(page);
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
          aria-label="previous"
          disabled={current < 1}
          onClick={() => goTo(current - 1)}
        >
          <ChevronLeft size={28} />
        </button>
        <div ref={pager} className={styles.viewerPager} onScroll={followSwipe}>
          {pictures.map((picture, i) => (
            <div
              key={picture}
              className={styles.viewerPage}
              style={{ opacity: i === current ? 1 : 0 }}
              data-shown={i === current}
            >
              <img src={resolveAssetUrl(picture)} alt="" />
            </div>
          ))}
        </div>
        <button
          type="button"
          className={styles.viewerArrow}
          aria-label="next"
          disabled={current >= n - 1}
          onClick={() => goTo(current + 1)}
        >
          <ChevronRight size={28} />
        </button>
      </div>
      <button type="button" className={styles.viewerClose} aria-label="close" onClick={() => handle.close()}>
        <X size={20} />
      </button>
    </div>
  );
}
