// Small helpers that any code calls: the toast, the loading overlay around an action, work after the
// next frame, and the navigator that code outside a page opens things on.

import { appNavigator, type StackNavigator } from "../../platform/navigation/stack_navigator";
import { showToast as showPlatformToast } from "../../platform/overlay/toast";
import { hideLoading, sendingText, showLoading } from "../util/loading_util";

/** Shows the text for about two seconds at the bottom, without blocking anything. */
export function showToast(text: string): void {
  showPlatformToast(text, { durationMs: 2000 });
}

/**
 * Shows the loading overlay while the action the player sent runs, saying it is being processed;
 * hides it also when the action fails.
 */
export async function showLoadingWith<T>(action: () => Promise<T>): Promise<T> {
  showLoading({ msg: sendingText() });
  try {
    return await action();
  } finally {
    hideLoading();
  }
}

/** Runs the action once, after the current frame has been drawn. */
export function postAction(action: () => void): void {
  const later = () => setTimeout(action, 0);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(later);
  else later();
}

/** The application's navigator, for code outside any page. */
export function globalContext(): StackNavigator {
  return appNavigator;
}
