import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./tavlo/global.css";
import { Tavlo } from "./tavlo/app_root";
import { trackDesignUnit } from "./tavlo/design_units";
import { installDevHooks } from "./tavlo/dev_hooks";
import { preloadLaunchModules, startApp } from "./tavlo/start_up";

trackDesignUnit();
installDevHooks();

const container = document.getElementById("root");
if (container) {
  void startApp().then((translations) => {
    createRoot(container).render(
      <StrictMode>
        <Tavlo translations={translations} />
      </StrictMode>,
    );
    // After the splash's first render, so its own chunk goes first.
    setTimeout(preloadLaunchModules, 0);
  });
}
