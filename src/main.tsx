import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./tavlo/global.css";
import { Tavlo } from "./tavlo/app_root";
import { trackDesignUnit } from "./tavlo/design_units";
import { startApp } from "./tavlo/start_up";

trackDesignUnit();

const container = document.getElementById("root");
if (container) {
  void startApp().then((translations) => {
    createRoot(container).render(
      <StrictMode>
        <Tavlo translations={translations} />
      </StrictMode>,
    );
  });
}
