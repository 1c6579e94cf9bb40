// The sign a button shows in place of its title while the request it sent is out: a turning ring
// in the button's own text colour, announced to screen readers as busy. Unlike the full-screen
// overlay it leaves the page free, so the player may still go back.

import { LoaderCircle } from "lucide-react";
import type { ReactNode } from "react";
import { Strings } from "../../generated/strings";
import { sendingText } from "../../system/util/loading_util";
import { w } from "../../tavlo/design_units";
import styles from "./working_sign.module.css";

/** Said as processing what was sent; a sign that waits for a value being read says so (`label`). */
export function WorkingSign({ size = 18, label }: { size?: number; label?: string }) {
  return (
    <span className={styles.sign} role="status" aria-busy="true" aria-label={label ?? sendingText()}>
      <LoaderCircle size={w(size)} className={styles.spin} aria-hidden="true" />
    </span>
  );
}

/**
 * The sign a figure shows in its place while its first read is out (a balance, a count): the same
 * turning ring, announced as loading. Unread and failed, the figure is drawn as unknown instead.
 */
export function ReadingSign({ size = 16 }: { size?: number }) {
  return <WorkingSign size={size} label={Strings.a11yLoading} />;
}

/** The button's title, or the working sign while its request is out (or while `label` says it waits). */
export function titleOrWorking(working: boolean, title: ReactNode, size?: number, label?: string): ReactNode {
  return working ? <WorkingSign size={size} label={label} /> : title;
}

/** A control that stays in place while its request is out: dimmed and pulsing. */
export const workingPulse = styles.pulse;
