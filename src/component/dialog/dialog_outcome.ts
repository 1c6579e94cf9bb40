// What came of an action sent from a dialog or a page (a collection, a claim, a grab) is shown where
// the player is: by that view while it is still open; once it was closed before the answer came,
// said once as a toast, since the outcome stands on the platform all the same. Nothing opens over
// the page the player went on to.

import { showToast } from "../../platform/overlay";

/** The view an action was sent from: a dialog's handle, or whether its page is still open. */
export type OutcomeView = { readonly isOpen: boolean } | boolean;

/** Runs `inView` while the view is open; else shows `said` once as a toast (nothing when empty). */
export function showOutcome(view: OutcomeView, inView: () => void, said: string): void {
  const open = typeof view === "boolean" ? view : view.isOpen;
  if (open) inView();
  else showToast(said);
}
