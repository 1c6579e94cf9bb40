// The frame of almost every page: the content runs under the header and the bottom area, the page
// keeps its size when the keyboard opens, an empty tap closes the keyboard, and the page learns
// when it becomes fully visible or hidden (`viewDidAppear`, `viewDidDisappear`).

import { createContext, type ReactNode, useContext, useMemo, useState } from "react";
import { useBackHandler } from "../../platform/navigation";
import { type EdgeInsets, insetsStyle } from "./edge_insets";
import { useFocusDetector } from "./focus_detector";
import styles from "./main_scaffold.module.css";
import { unfocusOnEmptyTap } from "./unfocus_on_tap";

/** How the frame's scroll view scrolls: no overscroll (the default), with overscroll, or not at all. */
export type ScrollPhysics = "clamping" | "bouncing" | "never";

export interface MainScaffoldProps {
  body: ReactNode;
  /** Inner spacing between the content box and `body`. */
  bodyInsets: EdgeInsets;
  /** The header placed over the top of the content, usually a `MainAppBar`. */
  appBar?: ReactNode;
  backgroundColor?: string;
  /** A side drawer, opened through `useScaffold().openDrawer()`. */
  drawer?: ReactNode;
  /** Floats over the content, centred on the bottom edge. */
  floatingActionButton?: ReactNode;
  /** Kept for callers; the layout does not depend on it. */
  isFullScreen?: boolean;
  margin?: EdgeInsets;
  /** Wraps the content in one vertical scroll view (true by default). */
  needSingleScroll?: boolean;
  physics?: ScrollPhysics;
  viewDidAppear?: () => void;
  viewDidDisappear?: () => void;
  testId?: string;
}

export interface ScaffoldScope {
  readonly needSingleScroll: boolean;
  readonly floatingActionButton: ReactNode;
  readonly isFullScreen: boolean;
  readonly appBar: ReactNode;
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldScope | undefined>(undefined);

/** The frame the calling view is drawn in (undefined outside one). */
export function useScaffold(): ScaffoldScope | undefined {
  return useContext(ScaffoldContext);
}

const physicsClass: Record<ScrollPhysics, string> = {
  clamping: styles.clamping,
  bouncing: styles.bouncing,
  never: styles.noScroll,
};

export function MainScaffold({
  body,
  bodyInsets,
  appBar,
  backgroundColor = "transparent",
  drawer,
  floatingActionButton,
  isFullScreen = false,
  margin,
  needSingleScroll = true,
  physics,
  viewDidAppear,
  viewDidDisappear,
  testId,
}: MainScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const content = useFocusDetector({ onAppear: viewDidAppear, onDisappear: viewDidDisappear });
  useBackHandler(
    () => {
      setDrawerOpen(false);
      return true;
    },
    drawerOpen && drawer !== undefined,
  );

  const scope = useMemo<ScaffoldScope>(
    () => ({
      needSingleScroll,
      floatingActionButton,
      isFullScreen,
      appBar,
      isDrawerOpen: drawerOpen,
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
    }),
    [needSingleScroll, floatingActionButton, isFullScreen, appBar, drawerOpen],
  );

  const tappable = (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only closes the keyboard; the controls inside keep their own keys
    <div
      className={needSingleScroll ? styles.scrollChild : styles.fill}
      onClick={unfocusOnEmptyTap}
      data-testid="scaffold-body"
    >
      {body}
    </div>
  );

  return (
    <ScaffoldContext.Provider value={scope}>
      <div className={styles.scaffold} style={{ background: backgroundColor }} data-testid={testId}>
        <div className={styles.content} ref={content}>
          <div
            className={styles.contentBox}
            style={{ ...insetsStyle("margin", margin), ...insetsStyle("padding", bodyInsets) }}
          >
            {needSingleScroll ? (
              <div
                className={`${styles.scroll} ${physicsClass[physics ?? "clamping"]}`}
                data-testid="scaffold-scroll"
              >
                {tappable}
              </div>
            ) : (
              tappable
            )}
          </div>
        </div>
        {appBar !== undefined && <div className={styles.appBar}>{appBar}</div>}
        {floatingActionButton !== undefined && <div className={styles.fab}>{floatingActionButton}</div>}
        {drawer !== undefined && (
          <div
            className={`${styles.drawerLayer} ${drawerOpen ? styles.drawerOpen : ""}`}
            aria-hidden={!drawerOpen}
          >
            {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the barrier beside the drawer; back closes it too */}
            <div className={styles.drawerBarrier} onClick={() => setDrawerOpen(false)} />
            <div className={styles.drawer} inert={!drawerOpen}>
              {drawer}
            </div>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
