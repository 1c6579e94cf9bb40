import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { provideEventShapes } from "./net/websocket/dispatchers";
import * as EventShapes from "./net/websocket/gen/event_shapes";
import { setTranslationSource } from "./system/language/translation_loader";

// Screens load their code on first use; on a busy machine that can take longer than the library's
// one-second default for findBy and waitFor.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// The push client hands the dispatchers their message classes as it loads; tests hand events to the
// dispatchers without it.
provideEventShapes(EventShapes);

// A language switch loads its table when none is installed; tests install the texts they show, and
// a language they did not install shows its keys, as an empty table does.
setTranslationSource(async () => "{}");
