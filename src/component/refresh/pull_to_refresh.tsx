// Pull-down refresh for content that scrolls inside a scroller it does not own (a tab of a page
// whose one scroller also holds pinned bars). At the scroller's top, a downward pull opens the
// header above the content; released past the trigger, it refreshes. Several such blocks may share
// one scroller (tabs kept mounted while hidden): only a block on screen answers a pull.

import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import styles from "./pull_to_refresh.module.css";
import { RefreshController } from "./refresh_controller";
import { mergeIndicatorOptions, refreshDefaults } from "./refresh_defaults";
import { ClassicHeader } from "./refresh_indicators";
import { headerIndicatorMode, PULL_RESISTANCE } from "./refresh_list";

/** Movement (CSS pixels) before a press counts as a pull or a scroll. */
const TOUCH_SLOP = 6;

interface Gesture {
  pointerId: number;
  startY: number;
  pulling: boolean;
}

export const PullToRefresh = observer(function PullToRefresh({
  scroller,
  onRefresh,
  children,
  testId,
}: {
  scroller: RefObject<HTMLElement | null>;
  /** A returned Promise is awaited; the header shows until it settles. */
  onRefresh: () => unknown;
  children: ReactNode;
  testId?: string;
}) {
  const header = mergeIndicatorOptions(refreshDefaults("standard").header, undefined);
  const [controller] = useState(() => new RefreshController());
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const own = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const detach = controller.attach({
      onRefresh: () => onRefreshRef.current(),
      headerFinishedMs: header.processedDuration,
      footerFinishedMs: 0,
    });
    return () => {
      detach();
      controller.dispose();
    };
  }, [controller, header.processedDuration]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let g: Gesture | undefined;
    let suppressClick = false;
    // A tab kept mounted while another shows sits under a hidden ancestor.
    const shown = () => own.current?.isConnected === true && own.current.closest("[hidden]") === null;
    const down = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      suppressClick = false;
      g =
        el.scrollTop <= 0 && shown() && controller.canRefresh
          ? { pointerId: e.pointerId, startY: e.clientY, pulling: false }
          : undefined;
    };
    const move = (e: PointerEvent) => {
      if (!g || g.pointerId !== e.pointerId) return;
      const dy = e.clientY - g.startY;
      if (!g.pulling) {
        if (Math.abs(dy) < TOUCH_SLOP) return;
        if (dy < 0 || el.scrollTop > 0) {
          g = undefined;
          return;
        }
        g.pulling = true;
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is gone already; the pull ends with it.
        }
      }
      setPull(Math.max(0, dy) * PULL_RESISTANCE);
    };
    const end = (e: PointerEvent, released: boolean) => {
      if (!g || g.pointerId !== e.pointerId) return;
      const pulled = g.pulling ? Math.max(0, e.clientY - g.startY) * PULL_RESISTANCE : 0;
      const wasPulling = g.pulling;
      g = undefined;
      if (!wasPulling) return;
      suppressClick = true;
      setPull(0);
      if (released && pulled >= header.triggerOffset) controller.callRefresh();
    };
    // Once a pull has begun the page must not scroll (nor cancel the pointer).
    const touchMove = (e: TouchEvent) => {
      if (!g || !e.cancelable) return;
      const y = e.touches[0]?.clientY;
      if (g.pulling || (y !== undefined && y > g.startY && el.scrollTop <= 0)) e.preventDefault();
    };
    // The release of a pull is no tap on the card under the finger.
    const click = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const up = (e: PointerEvent) => end(e, true);
    const cancel = (e: PointerEvent) => end(e, false);
    el.addEventListener("pointerdown", down);
    el.addEventListener("pointermove", move);
    el.addEventListener("pointerup", up);
    el.addEventListener("pointercancel", cancel);
    el.addEventListener("touchmove", touchMove, { passive: false });
    el.addEventListener("click", click, true);
    return () => {
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointermove", move);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", cancel);
      el.removeEventListener("touchmove", touchMove);
      el.removeEventListener("click", click, true);
    };
  }, [scroller, controller, header.triggerOffset]);

  const mode = headerIndicatorMode(controller, pull, header.triggerOffset);
  const offset =
    mode === "processing" || mode === "succeeded" || mode === "failed" ? Math.max(pull, header.extent) : pull;
  return (
    <div
      ref={own}
      className={pull > 0 ? `${styles.track} ${styles.pulling}` : styles.track}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      data-testid={testId ?? "pull-to-refresh"}
      data-refresh={controller.headerState}
    >
      <ClassicHeader
        options={header}
        mode={mode}
        offset={offset}
        lastRefreshedAt={controller.lastRefreshedAt}
      />
      {children}
    </div>
  );
});
