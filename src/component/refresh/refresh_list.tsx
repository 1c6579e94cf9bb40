// A scrollable list with pull-down refresh at its top and load-more at its end, for touch and
// mouse alike. Pull down past the header's trigger and release to refresh; scroll to within the
// footer's infinite-load offset of the end, or pull up past its trigger, to load the next page.
// Work that is running ignores further triggers, so one gesture makes at most one request.

import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { LoadFailedView } from "../load_failed/load_failed_view";
import { LoadingContainer } from "../skeleton/loading_container";
import { type RefreshBinding, RefreshController } from "./refresh_controller";
import {
  type FooterOverrides,
  type HeaderOverrides,
  mergeIndicatorOptions,
  type RefreshKind,
  refreshDefaults,
} from "./refresh_defaults";
import { ClassicHeader, Footer, type IndicatorMode, MaterialHeader } from "./refresh_indicators";
import styles from "./refresh_list.module.css";

/** The list follows the finger at this fraction of its travel. */
export const PULL_RESISTANCE = 0.5;
/** Movement (CSS pixels) before a press counts as a pull or a scroll. */
const TOUCH_SLOP = 6;

export interface RefreshListProps {
  /** Which kind's defaults apply; `standard` unless given. */
  kind?: RefreshKind;
  /** The screen's controller; the list makes its own when none is given. */
  controller?: RefreshController;
  /** Pull-down refresh; without it the list does not refresh. A returned Promise is awaited. */
  onRefresh?: () => unknown;
  /** Load-more; without it the list has no footer. A returned Promise is awaited. */
  onLoad?: () => unknown;
  header?: HeaderOverrides;
  footer?: FooterOverrides;
  /** Refresh once as soon as the list is shown. */
  refreshOnStart?: boolean;
  /**
   * The list holds no rows: its empty view speaks for it, with no footer under it to say that no
   * more rows follow. While its first page has failed as well, it shows that failure with a retry in
   * place of its content, so a failed load never reads as an empty list.
   */
  empty?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** The element that scrolls, for screens that move or watch it. */
  scrollerRef?: Ref<HTMLDivElement>;
}

interface Gesture {
  pointerId: number;
  startY: number;
  atTop: boolean;
  atBottom: boolean;
  direction: "undecided" | "down" | "up" | "none";
}

interface Pull {
  direction: "down" | "up";
  offset: number;
}

/** What a refresh header shows: the refresh's own state, else how far the finger has pulled. */
export function headerIndicatorMode(
  controller: RefreshController,
  pullDown: number,
  triggerOffset: number,
): IndicatorMode {
  switch (controller.headerState) {
    case "refreshing":
      return "processing";
    case "finished":
      return controller.headerResult === "fail" ? "failed" : "succeeded";
    default:
      if (pullDown <= 0) return "idle";
      return pullDown >= triggerOffset ? "armed" : "drag";
  }
}

function distanceToEnd(scroller: HTMLElement, footer: HTMLElement | null): number {
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight - (footer?.offsetHeight ?? 0);
}

export const RefreshList = observer(function RefreshList(props: RefreshListProps) {
  const kind = props.kind ?? "standard";
  const defaults = refreshDefaults(kind);
  const header = mergeIndicatorOptions(defaults.header, props.header);
  const footer = mergeIndicatorOptions(defaults.footer, props.footer);

  const [ownController] = useState(() => (props.controller ? undefined : new RefreshController()));
  const controller = props.controller ?? ownController!;
  const [binding] = useState<RefreshBinding>(() => ({ headerFinishedMs: 0, footerFinishedMs: 0 }));
  binding.onRefresh = props.onRefresh;
  binding.onLoad = props.onLoad;
  binding.headerFinishedMs = header.processedDuration;
  binding.footerFinishedMs = footer.processedDuration;

  const scrollerEl = useRef<HTMLDivElement | null>(null);
  const footerEl = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(props.scrollerRef, () => scrollerEl.current as HTMLDivElement, []);
  const gesture = useRef<Gesture | undefined>(undefined);
  const suppressClick = useRef(false);
  const lastScrollTop = useRef(0);
  // The failure count at which scrolling may retry by itself: only after leaving the end's zone.
  const retryableFailures = useRef(0);
  const [pull, setPull] = useState<Pull | undefined>(undefined);

  const refreshOnStart = props.refreshOnStart ?? false;
  useEffect(() => {
    const detach = controller.attach(binding);
    if (refreshOnStart) controller.callRefresh({ quiet: true });
    return detach;
  }, [controller, binding, refreshOnStart]);
  useEffect(() => () => ownController?.dispose(), [ownController]);

  // A refresh started from code shows its header: bring the top back into view.
  useEffect(
    () =>
      reaction(
        () => controller.headerState,
        (state) => {
          const scroller = scrollerEl.current;
          if (state === "refreshing" && scroller && scroller.scrollTop > 0) {
            scroller.scrollTo?.({ top: 0, behavior: "smooth" });
          }
        },
      ),
    [controller],
  );

  const canPullDown = () => props.onRefresh !== undefined && controller.canRefresh;
  const canPullUp = () => props.onLoad !== undefined && controller.canLoad;

  const canPullDownRef = useRef(canPullDown);
  const canPullUpRef = useRef(canPullUp);
  canPullDownRef.current = canPullDown;
  canPullUpRef.current = canPullUp;

  // Touch: once a pull has begun, keep the browser from scrolling (and from cancelling the pointer).
  const touchMove = useCallback((e: TouchEvent) => {
    const g = gesture.current;
    if (!g || !e.cancelable) return;
    if (g.direction === "down" || g.direction === "up") {
      e.preventDefault();
      return;
    }
    const y = e.touches[0]?.clientY;
    if (g.direction !== "undecided" || y === undefined) return;
    const dy = y - g.startY;
    if ((dy > 0 && g.atTop && canPullDownRef.current()) || (dy < 0 && g.atBottom && canPullUpRef.current())) {
      e.preventDefault();
    }
  }, []);
  useEffect(() => {
    const scroller = scrollerEl.current;
    if (!scroller) return;
    scroller.addEventListener("touchmove", touchMove, { passive: false });
    return () => scroller.removeEventListener("touchmove", touchMove);
  }, [touchMove]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const scroller = e.currentTarget;
    gesture.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      atTop: scroller.scrollTop <= 0,
      atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      direction: "undecided",
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dy = e.clientY - g.startY;
    if (g.direction === "undecided") {
      if (Math.abs(dy) < TOUCH_SLOP) return;
      if (dy > 0 && g.atTop && canPullDown()) g.direction = "down";
      else if (dy < 0 && g.atBottom && canPullUp()) g.direction = "up";
      else {
        g.direction = "none";
        return;
      }
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is gone already; the pull ends with it.
      }
    }
    if (g.direction === "down") setPull({ direction: "down", offset: Math.max(0, dy) * PULL_RESISTANCE });
    else if (g.direction === "up") setPull({ direction: "up", offset: Math.max(0, -dy) * PULL_RESISTANCE });
  };

  const endGesture = (e: ReactPointerEvent<HTMLDivElement>, released: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = undefined;
    if (g.direction !== "down" && g.direction !== "up") return;
    suppressClick.current = true;
    const dy = e.clientY - g.startY;
    const offset = Math.abs(dy) * PULL_RESISTANCE;
    setPull(undefined);
    if (!released) return;
    if (g.direction === "down" && dy > 0 && offset >= header.triggerOffset) controller.callRefresh();
    if (g.direction === "up" && dy < 0 && offset >= footer.triggerOffset) controller.callLoad();
  };

  const onScroll = () => {
    const scroller = scrollerEl.current;
    if (!scroller) return;
    const top = scroller.scrollTop;
    const towardsEnd = top > lastScrollTop.current;
    lastScrollTop.current = top;
    const zone = footer.infiniteOffset;
    if (!props.onLoad || zone === null) return;
    const remaining = distanceToEnd(scroller, footerEl.current);
    if (remaining > zone) {
      retryableFailures.current = controller.loadFailures;
      return;
    }
    if (!towardsEnd) return;
    if (controller.footerState === "failed" && retryableFailures.current !== controller.loadFailures) return;
    if (controller.firstPageFailed) return;
    controller.callLoad();
  };

  const headerMode = headerIndicatorMode(
    controller,
    pull?.direction === "down" ? pull.offset : 0,
    header.triggerOffset,
  );

  const footerMode = ((): IndicatorMode => {
    if (controller.firstPageFailed && controller.footerState !== "loading") return "failed";
    switch (controller.footerState) {
      case "loading":
        return "processing";
      case "finished":
        return controller.footerResult === "fail" ? "failed" : "succeeded";
      case "noMore":
        return "noMore";
      case "failed":
        return "failed";
      default:
        if (pull?.direction !== "up" || pull.offset <= 0) return "idle";
        return pull.offset >= footer.triggerOffset ? "armed" : "drag";
    }
  })();

  const failedAlone = props.empty === true && controller.firstPageFailed;
  // Until its first page is answered, an empty list is loading, never empty: the header's spinner
  // speaks alone while the list's own first refresh is out, the page's loading animation while the
  // screen's own first read is, and the empty view comes with the answer.
  const answerAwaited = props.empty === true && controller.awaitingFirstPage;
  const classicHeader = props.onRefresh !== undefined && header.style === "classic";
  const materialHeader = props.onRefresh !== undefined && header.style === "material";
  const pullDown = pull?.direction === "down" ? pull.offset : 0;
  const headerOffset =
    headerMode === "processing" || headerMode === "succeeded" || headerMode === "failed"
      ? Math.max(pullDown, header.extent)
      : pullDown;
  const shift = (classicHeader ? headerOffset : 0) - (pull?.direction === "up" ? pull.offset : 0);

  return (
    <div
      className={`${styles.root} ${pull ? styles.pulling : ""} ${props.className ?? ""}`}
      style={props.style}
      data-testid={props.testId ?? "refresh-list"}
    >
      <div
        ref={scrollerEl}
        className={styles.scroller}
        data-testid="refresh-scroller"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endGesture(e, true)}
        onPointerCancel={(e) => endGesture(e, false)}
        onScroll={onScroll}
        onClickCapture={(e) => {
          // The release of a pull is no tap on the row under the finger.
          if (!suppressClick.current) return;
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        onPointerDownCapture={() => {
          suppressClick.current = false;
        }}
      >
        <div
          className={styles.track}
          style={shift !== 0 ? { transform: `translateY(${shift}px)` } : undefined}
        >
          {classicHeader && (
            <ClassicHeader
              options={header}
              mode={headerMode}
              offset={headerOffset}
              lastRefreshedAt={controller.lastRefreshedAt}
            />
          )}
          {failedAlone ? (
            <LoadFailedView
              className={styles.failed}
              onRetry={() => controller.retry()}
              testId={`${props.testId ?? "refresh-list"}-failed`}
            />
          ) : (
            <div className={styles.content}>
              {!answerAwaited
                ? props.children
                : controller.isStartingUp
                  ? null
                  : LoadingContainer._buildSVGA()}
            </div>
          )}
          {props.onLoad !== undefined && props.empty !== true && (
            <Footer
              options={footer}
              mode={footerMode}
              onRetry={() => controller.retry()}
              lastRefreshedAt={controller.lastRefreshedAt}
              footerRef={(el) => {
                footerEl.current = el;
              }}
            />
          )}
        </div>
      </div>
      {materialHeader && <MaterialHeader options={header} mode={headerMode} offset={pullDown} />}
    </div>
  );
});
