import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import styles from "./tap_area.module.css";

export interface TapAreaProps {
  children?: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  /** Shows the theme's ink while pressed (the highlight colour comes from `--tap-ink`). */
  ink?: boolean;
  testId?: string;
}

/** A tap target over its children; without an action it is inert. Enter and Space tap it too. */
export function TapArea({ children, onTap, className, style, ink = false, testId }: TapAreaProps) {
  const classes = [styles.area, onTap ? styles.active : "", ink ? styles.ink : "", className ?? ""]
    .filter(Boolean)
    .join(" ");
  if (!onTap) {
    return (
      <div className={classes} style={style} data-testid={testId}>
        {children}
      </div>
    );
  }
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tap area wraps arbitrary content, which a <button> may not hold
    <div
      role="button"
      tabIndex={0}
      className={classes}
      style={style}
      data-testid={testId}
      onClick={() => onTap()}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
