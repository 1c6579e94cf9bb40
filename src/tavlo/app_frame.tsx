/*
 * Puts its children into one styled box, which tests find by test id.
 */
import type { ReactNode } from "react";
import styles from "./app_frame.module.css";

export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <div className={`frame-box ${styles.frame}`} data-testid="app-frame">
      {children}
    </div>
  );
}
