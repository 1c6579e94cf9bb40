import { reaction } from "mobx";
import type { StackNavigator } from "./stack_navigator";

const GUARD = "tavloBackGuard";

/**
 * Routes the browser's back button to the navigator's back action. While the app has something to
 * go back to, one history entry is kept in front of the page; leaving it is the back action, after
 * which a new one is put in front again if still needed. When nothing in the app would go back,
 * no entry is kept, so the next back leaves the app as the player expects.
 */
export function bindHistory(navigator: StackNavigator, win: Window = window): () => void {
  const history = win.history;
  let armed = isGuard(history.state);

  const arm = () => {
    if (armed || !navigator.wantsBackGuard) return;
    history.pushState({ [GUARD]: true }, "");
    armed = true;
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      // Forward onto a guard entry left from before: it is in front again.
      armed = true;
      return;
    }
    armed = false;
    navigator.systemBack();
    arm();
  };

  win.addEventListener("popstate", onPopState);
  const stop = reaction(
    () => navigator.wantsBackGuard,
    () => arm(),
    { fireImmediately: true },
  );
  return () => {
    stop();
    win.removeEventListener("popstate", onPopState);
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}
