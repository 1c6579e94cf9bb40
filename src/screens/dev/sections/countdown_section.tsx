/*
 * Shows the countdown components side by side, each with a label, and lets them be started again.
 * The running clocks take their length as a prop and are restarted by a change of key, not by a
 * call. The send-code buttons work differently: they count after the promise of their
 * `resendAction` has resolved, or from the start when asked to. One short clock reports its end to
 * a counter in the block.
 */
import { type ReactNode, useState } from "react";
import { CodeCountDown } from "../../../component/countdown/code_count_down";
import { CountdownTimer24HoursRedText } from "../../../component/countdown/countdown_timer_24_hours_red_text";
import { CountdownTimerRedText } from "../../../component/countdown/countdown_timer_red_text";
import { CountdownTimerScreen } from "../../../component/countdown/countdown_timer_screen";
import { CountdownTimerScreenTask } from "../../../component/countdown/countdown_timer_screen_task";
import { TimeDisplay } from "../../../component/countdown/time_display";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";
import { Trigger } from "./trigger";

/**
 * Durations are in milliseconds. 90,061 s is 86,400 + 3,600 + 60 + 1, that is one day, one hour,
 * one minute and one second, so each unit shows a value; 86,399 s is one second short of a day, or
 * 23:59:59.
 */
const SEC = 1000;

/**
 * Puts the caption at the left and the demo at the right edge of one row.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row} style={{ justifyContent: "space-between" }}>
      <span className={styles.caption}>{label}</span>
      {children}
    </div>
  );
}

function CountdownDemos() {
  // Part of the keys of the five running clocks. Restarting turns "a0" into "a1", so React
  // discards the old clock and mounts a new one with its full duration. The send-code buttons have
  // no such key and carry on.
  const [run, setRun] = useState(0);
  // Kept outside the keyed clocks, so it survives a restart: letting the five-second clock run
  // out, restarting and waiting again shows 2×. Raising it redraws the block but changes no key,
  // so the other clocks are not reset.
  const [ended, setEnded] = useState(0);
  // Resolves to true after 600 ms, which leaves time to see the button while a send is pending. It
  // neither rejects nor gives false, so a failed send is not covered here.
  const sent = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 600));
  return (
    <div className={styles.column} data-testid="countdowns">
      <Labelled label="Task item, a day or more left">
        <CountdownTimer24HoursRedText key={`a${run}`} duration={90_061 * SEC} onEnd={() => {}} />
      </Labelled>
      <Labelled label="Task item, last day">
        <CountdownTimer24HoursRedText key={`b${run}`} duration={86_399 * SEC} onEnd={() => {}} />
      </Labelled>
      <Labelled label="End-time hint">
        <CountdownTimerRedText key={`c${run}`} duration={90_061 * SEC} onEnd={() => {}} />
      </Labelled>
      <Labelled label="Flash sale">
        <CountdownTimerScreen key={`d${run}`} duration={90_061 * SEC} />
      </Labelled>
      <Labelled label={`Task centre (on colour), ended ${ended}×`}>
        <span
          style={{
            padding: "calc(6 * var(--w)) calc(10 * var(--w))",
            borderRadius: "calc(8 * var(--w))",
            background: "linear-gradient(90deg, #ff6533, #ff4343)",
          }}
        >
          <CountdownTimerScreenTask key={`e${run}`} duration={5 * SEC} onEnd={() => setEnded((n) => n + 1)} />
        </span>
      </Labelled>
      <Labelled label="First-deposit offer">
        <TimeDisplay hours="05" minutes="09" seconds="41" />
      </Labelled>
      <div className={styles.row}>
        <Trigger label="Restart counts" onClick={() => setRun((n) => n + 1)} />
      </div>
      <Labelled label="Send code (90 s after a send)">
        <CodeCountDown resendAction={sent} height={44} width={100} />
      </Labelled>
      <Labelled label="Send code, disabled">
        <CodeCountDown resendAction={sent} height={44} width={100} enable={false} />
      </Labelled>
      <Labelled label="Send code, counting from the start">
        <CodeCountDown resendAction={sent} height={44} width={70} startCountDownAfterInitial />
      </Labelled>
    </div>
  );
}

/**
 * Order 1100 places the block after the bottom sheets at 1000.
 */
export const section: GallerySection = {
  id: "countdowns",
  title: "Countdowns",
  order: 1100,
  View: CountdownDemos,
};
