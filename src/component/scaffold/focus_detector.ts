// Tells a page when it becomes fully visible and when it stops being visible, combining how much of
// it is on screen with whether the app is in the foreground.

import { useCallback, useEffect, useRef, useState } from "react";
import { useRouteVisible } from "../../platform/navigation";

/** At or above this share of its area on screen a view counts as fully visible. */
const FULLY_VISIBLE = 0.99;

export interface FocusCallbacks {
  onAppear?: () => void;
  onDisappear?: () => void;
}

/**
 * The two flags and what each event does with them: a page appears once it is wholly on screen
 * while the app is in front, and disappears when it is wholly off screen or the app goes to the
 * background while it was visible. Partial visibility changes nothing.
 */
export class FocusDetectorState {
  visible = false;
  foreground = true;

  constructor(private readonly callbacks: () => FocusCallbacks) {}

  onVisibleFraction(fraction: number): void {
    if (fraction >= FULLY_VISIBLE) {
      if (this.foreground && !this.visible) {
        this.visible = true;
        this.callbacks().onAppear?.();
      }
    } else if (fraction <= 0) {
      if (this.foreground && this.visible) {
        this.visible = false;
        this.callbacks().onDisappear?.();
      }
    }
  }

  onResumed(): void {
    if (this.visible && !this.foreground) {
      this.foreground = true;
      this.callbacks().onAppear?.();
    }
  }

  onPaused(): void {
    if (this.visible && this.foreground) {
      this.foreground = false;
      this.callbacks().onDisappear?.();
    }
  }
}

/** Calls `listener` with true when the app comes to the foreground and false when it leaves it. */
export function onAppLifecycle(listener: (resumed: boolean) => void, doc: Document = document): () => void {
  const onChange = () => listener(doc.visibilityState === "visible");
  doc.addEventListener("visibilitychange", onChange);
  return () => doc.removeEventListener("visibilitychange", onChange);
}

/** What the hook knows of one watched view. */
class VisibilityTracker {
  /** Share of the element on screen; wholly visible where intersection observers do not exist. */
  onScreen = typeof IntersectionObserver === "undefined" ? 1 : 0;
  routeVisible = true;
  private observer: IntersectionObserver | undefined;

  constructor(readonly state: FocusDetectorState) {}

  report(): void {
    this.state.onVisibleFraction(this.routeVisible ? this.onScreen : 0);
  }

  watch(el: Element | null): void {
    this.observer?.disconnect();
    this.observer = undefined;
    if (!el || typeof IntersectionObserver === "undefined") return;
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.onScreen = entry.isIntersecting ? entry.intersectionRatio : 0;
        this.report();
      },
      { threshold: [0, FULLY_VISIBLE, 1] },
    );
    this.observer.observe(el);
  }
}

/**
 * Watches the element given to the returned ref: its visible share comes from an intersection
 * observer and counts as 0 while its page is covered by another page.
 */
export function useFocusDetector(callbacks: FocusCallbacks): (el: Element | null) => void {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const [tracker] = useState(() => new VisibilityTracker(new FocusDetectorState(() => latest.current)));
  const routeVisible = useRouteVisible();

  useEffect(() => {
    tracker.routeVisible = routeVisible;
    tracker.report();
  }, [tracker, routeVisible]);

  useEffect(
    () => onAppLifecycle((resumed) => (resumed ? tracker.state.onResumed() : tracker.state.onPaused())),
    [tracker],
  );

  return useCallback((el: Element | null) => tracker.watch(el), [tracker]);
}
