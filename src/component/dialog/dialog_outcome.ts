// What came of an action sent from a dialog or a page (a collection, a claim, a grab, a bet) is shown
// where the player is: by that view while it is still open; once it was closed before the answer
// came, said once as a toast, since the outcome stands on the platform all the same. Nothing opens
// over the page the player went on to.

import { appNavigator } from "../../platform/navigation/stack_navigator";
import { showToast } from "../../platform/overlay";

/** The view an action was sent from: a dialog's handle, or whether its page is still open. */
export type OutcomeView = { readonly isOpen: boolean } | boolean;

/** Runs `inView` while the view is open; else shows `said` once as a toast (nothing when empty). */
export function showOutcome(view: OutcomeView, inView: () => void, said: string): void {
  const open = typeof view === "boolean" ? view : view.isOpen;
  if (open) inView();
  else showToast(said);
}

/** Which tab the page with tabs shows (the main page tells); -1 while none does. */
let shownTab: () => number = () => -1;

/** The main page tells which of its tabs shows; the returned function stops it. */
export function tellShownTab(read: () => number): () => void {
  shownTab = read;
  return () => {
    if (shownTab === read) shownTab = () => -1;
  };
}

/**
 * Where the player is now, as the view an action is sent from: open while the same page stays on
 * top showing the same tab (dialogs over it do not count), closed once the player went elsewhere.
 */
export function playerPlace(): { readonly isOpen: boolean } {
  const page = appNavigator.currentPage;
  const tab = shownTab();
  return {
    get isOpen() {
      return (page === undefined || page.isActive) && appNavigator.currentPage === page && shownTab() === tab;
    },
  };
}
