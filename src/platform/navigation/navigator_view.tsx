import { observer } from "mobx-react-lite";
import { type MouseEvent, memo, type ReactNode, Suspense, useEffect, useMemo, useState } from "react";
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
}

/** Draws the navigator's stack: every entry stays mounted; those below the top page are hidden. */
export const NavigatorView = observer(function NavigatorView({
  navigator = appNavigator,
  initialRoute,
  bindBrowserBack = true,
}: NavigatorViewProps) {
  useState(() => {
    if (initialRoute !== undefined && navigator.entries.length === 0) navigator.push(initialRoute);
  });
  useEffect(() => (bindBrowserBack ? bindHistory(navigator) : undefined), [navigator, bindBrowserBack]);
  return (
    <div className={styles.stack}>
      {navigator.entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} navigator={navigator} visible={navigator.isVisible(entry)} />
      ))}
    </div>
  );
});

interface EntryViewProps {
  entry: NavEntry;
  navigator: StackNavigator;
  visible: boolean;
}

const EntryView = memo(function EntryView({ entry, navigator, visible }: EntryViewProps) {
  const scope = useMemo<RouteScope>(() => ({ entry, navigator, visible }), [entry, navigator, visible]);
  const body = (
    <RouteContext.Provider value={scope}>
      <Suspense fallback={null}>{entry.content}</Suspense>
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
  return <DialogLayer entry={entry} visible={visible} body={body} />;
});

function DialogLayer({ entry, visible, body }: { entry: NavEntry; visible: boolean; body: ReactNode }) {
  const options = entry.dialog!;
  const sheet = options.presentation === "sheet";
  const popup = options.presentation === "popup";
  const onBarrier = (e: MouseEvent) => {
    // Only a tap on the barrier itself: taps inside the dialog land on its content.
    if (e.target !== e.currentTarget) return;
    if (options.barrierDismissible) entry.close(undefined);
  };
  return (
    <div
      className={`${styles.layer} ${sheet ? styles.sheetLayer : ""} ${popup ? styles.popupLayer : ""} ${visible ? "" : styles.covered}`}
      style={{ background: options.barrierColor }}
      data-dialog={options.name}
      data-testid="dialog-barrier"
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      onClick={onBarrier}
    >
      <div
        className={sheet ? styles.sheet : popup ? styles.popup : styles.dialog}
        role="dialog"
        aria-modal="true"
      >
        {body}
      </div>
    </div>
  );
}
