// Whether the home's pop-ups must wait: while the first-run guide covers the main page, no pop-up
// opens over it; each waits its turn until the guide has gone. The main page installs the test.

import { observable } from "mobx";

const gate = observable.box<() => boolean>(() => false, { deep: false });

/** True while something drawn over the main page holds the pop-ups back (observable). */
export function popupsHeld(): boolean {
  return gate.get()();
}

/** Holds the pop-ups back while `held` (an observable read) is true; the returned call lets them go. */
export function holdPopupsWhile(held: () => boolean): () => void {
  gate.set(held);
  return () => {
    if (gate.get() === held) gate.set(() => false);
  };
}
