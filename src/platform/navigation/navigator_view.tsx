import { observer } from "mobx-react-lite";
import {
  Component,
  type ErrorInfo,
  type MouseEvent,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";
import { log } from "../../system/util/logger";
import { coverAfterClose, HandOverShield } from "../overlay/hand_over";
import { useOpeningGuard } from "../overlay/opening_guard";
import { CodeLoadingMark } from "./code_loading";
import { bindHistory } from "./history_binding";
import styles from "./navigator_view.module.css";
import { RouteContext, type RouteScope } from "./route_context";
import { appNavigator, type NavEntry, type StackNavigator } from "./stack_navigator";

export interface NavigatorViewProps {
  navigator?: StackNavigator;
  /** Pushed when the stack is empty as the view first draws. */
  initialRoute?: string;
  /** Routes the browser's back button to the navigator (on by default). */
  bindBrowserBack?: boolean;
  /**
   * Drawn in place of a page or dialog that failed to draw (its code did not load, say), so the
   * player is not left with an empty screen; without it the failure goes on to the root.
   */
  failedEntry?: () => ReactNode;
}

/** Draws the navigator's stack: every entry stays mounted; those below the top page are hidden. */
export const NavigatorView = observer(function NavigatorView({
  navigator = appNavigator,
  initialRoute,
  bindBrowserBack = true,
  failedEntry,
}: NavigatorViewProps) {
  useState(() => {
    if (initialRoute !== undefined && navigator.entries.length === 0) navigator.push(initialRoute);
  });
  useEffect(() => (bindBrowserBack ? bindHistory(navigator) : undefined), [navigator, bindBrowserBack]);
  return (
    <div className={styles.stack}>
      {navigator.entries.map((entry) => (
        <EntryView
          key={entry.id}
          entry={entry}
          navigator={navigator}
          visible={navigator.isVisible(entry)}
          failedEntry={failedEntry}
        />
      ))}
      <HandOverShield />
    </div>
  );
});

interface EntryViewProps {
  entry: NavEntry;
  navigator: StackNavigator;
  visible: boolean;
  failedEntry?: () => ReactNode;
}

/** Catches what an entry throws as it draws and shows `failed` in its place. */
class EntryBoundary extends Component<{ failed: () => ReactNode; children: ReactNode }, { error: boolean }> {
  override state = { error: false };
  static getDerivedStateFromError(): { error: boolean } {
    return { error: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log("a page failed to draw:", error, info.componentStack);
  }
  override render(): ReactNode {
    return this.state.error ? this.props.failed() : this.props.children;
  }
}

const EntryView = memo(function EntryView({ entry, navigator, visible, failedEntry }: EntryViewProps) {
  const scope = useMemo<RouteScope>(() => ({ entry, navigator, visible }), [entry, navigator, visible]);
  const content = <Suspense fallback={<CodeLoadingMark />}>{entry.content}</Suspense>;
  const body = (
    <RouteContext.Provider value={scope}>
      {failedEntry ? <EntryBoundary failed={failedEntry}>{content}</EntryBoundary> : content}
    </RouteContext.Provider>
  );
  if (entry.kind === "page") {
    const enter =
      entry.transition === "push" ? styles.enterPush : entry.transition === "fade" ? styles.enterFade : "";
    return (
      <div
        className={`${styles.page} ${enter} ${visible ? "" : styles.covered}`}
        data-route={entry.name}
        aria-hidden={visible ? undefined : true}
        inert={!visible}
      >
        {body}
      </div>
    );
  }
  return <DialogLayer entry={entry} navigator={navigator} visible={visible} body={body} />;
});

function DialogLayer({
  entry,
  navigator,
  visible,
  body,
}: {
  entry: NavEntry;
  navigator: StackNavigator;
  visible: boolean;
  body: ReactNode;
}) {
  const options = entry.dialog!;
  const sheet = options.presentation === "sheet";
  const popup = options.presentation === "popup";
  const guard = useOpeningGuard();
  // However it closes, the screen under it takes no tap for a moment; a layer React only drew again
  // (strict mode mounts it twice) has not closed.
  useLayoutEffect(
    () => () => {
      if (!entry.isActive) coverAfterClose();
    },
    [entry],
  );
  const onBarrier = (e: MouseEvent) => {
    // Only a tap on the barrier itself: taps inside the dialog land on its content.
    if (e.target !== e.currentTarget) return;
    if (options.barrierDismissible && !entry.backHandled()) entry.close(undefined);
  };
  // Escape is a desktop browser's back for a dialog: it closes the top one where a tap beside it would.
  const dismissible = options.barrierDismissible === true;
  useEffect(() => {
    if (!dismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented || navigator.top !== entry) return;
      e.preventDefault();
      if (!entry.backHandled()) entry.close(undefined);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [dismissible, entry, navigator]);
  return (
    <>
      <div
        className={`${styles.layer} ${sheet ? styles.sheetLayer : ""} ${popup ? styles.popupLayer : ""} ${visible ? "" : styles.covered}`}
        style={{ background: options.barrierColor }}
        data-dialog={options.name}
        data-testid="dialog-barrier"
        aria-hidden={visible ? undefined : true}
        inert={!visible}
        onPointerDownCapture={guard.layerProps.onPointerDownCapture}
        onClickCapture={guard.layerProps.onClickCapture}
        onClick={onBarrier}
      >
        <div
          className={sheet ? styles.sheet : popup ? styles.popup : styles.dialog}
          role="dialog"
          aria-modal="true"
          aria-label={options.label || undefined}
        >
          {body}
        </div>
      </div>
      {guard.shield}
    </>
  );
}
