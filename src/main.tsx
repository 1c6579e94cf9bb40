import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./tavlo/global.css";
import { AppRoot } from "./tavlo/app_root";
import { trackDesignUnit } from "./tavlo/design_units";

trackDesignUnit();

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
