import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach } from "vitest";
import { provideEventShapes } from "./net/websocket/dispatchers";
import * as EventShapes from "./net/websocket/gen/event_shapes";
import * as OddsReaders from "./net/websocket/odds_event";
import { setOverlayClosingSpan } from "./platform/overlay/hand_over";
import { setDialogOpeningSpan } from "./platform/overlay/opening_guard";
import { setTranslationSource } from "./system/language/translation_loader";
import { installStillAnimations } from "./test_animations";

installStillAnimations();

// View tests click a dialog's buttons the moment it opens, and the page under it the moment it
// closes, as no player can; the tests of those rules set the spans back.
setDialogOpeningSpan(0);
setOverlayClosingSpan(0);

// Screens load their code on first use; on a busy machine that can take longer than the library's
// one-second default for findBy and waitFor.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// A file ends once the requests its tests sent are answered: an answer that came after its last test
// would be logged while the test worker closes, which fails the run. Bounded, as a test may hold an
// answer back for ever, or leave fake timers on that the wait would need.
const realSetTimeout = globalThis.setTimeout;
const TRANSPORTS = Symbol.for("tavlo.test.fakeTransports");
afterAll(async () => {
  const idles = (globalThis as { [TRANSPORTS]?: Set<() => Promise<void>> })[TRANSPORTS];
  if (!idles || idles.size === 0) return;
  const settled = Promise.all([...idles].map((idle) => idle().catch(() => {})));
  await Promise.race([settled, new Promise((r) => realSetTimeout(r, 2000))]);
  idles.clear();
});

// The push client hands the dispatchers their message classes as it loads; tests hand events to the
// dispatchers without it.
provideEventShapes(EventShapes, OddsReaders);

// A language switch loads its table when none is installed; tests install the texts they show, and
// a language they did not install shows its keys, as an empty table does.
setTranslationSource(async () => "{}");
