import "./tavlo/first_loads";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./tavlo/global.css";
import { Routes } from "./routes/route_names";
import { trackScreenMetrics } from "./system/ui_define";
import { yieldTurn } from "./system/util/next_turn";
import { defaultInitialRoute, Tavlo } from "./tavlo/app_root";
import { trackDesignUnit } from "./tavlo/design_units";
import { installDevHooks } from "./tavlo/dev_hooks";
import { startApp } from "./tavlo/start_up";

/**
 * Whether this document is inside a frame. The app never starts there: a framed copy would share
 * this origin's storage and login with whatever page framed it.
 */
function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}

const container = document.getElementById("root");
if (container && !isFramed()) {
  trackDesignUnit();
  trackScreenMetrics();
  // Never in a production build, whatever its settings say: the bundler drops the hooks with this test.
  if (import.meta.env.MODE !== "production") installDevHooks();
  // The services' set-up in a turn of its own: with the evaluation of the app's code it would hold
  // the main thread in one long piece while the launch's answers come in.
  void yieldTurn()
    .then(() => startApp(defaultInitialRoute() === Routes.launch))
    .then(() => {
      createRoot(container).render(
        <StrictMode>
          <Tavlo />
        </StrictMode>,
      );
    });
} else {
  // A framed copy shows nothing, not even the page's splash.
  container?.replaceChildren();
}
