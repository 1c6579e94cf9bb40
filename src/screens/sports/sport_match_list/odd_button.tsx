// Odds buttons: one observer per button, so a pushed price, status or trend redraws that button
// alone. The change arrow is a CSS animation (three 500 ms runs) whose end resets the trend; a new
// change remounts the arrow, which restarts it from its first run.

import { Lock } from "lucide-react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import type { RxOdd } from "../../../model/observable/rx_odd";
import { di } from "../../../platform/di";
import { formatForOdd } from "../../../system/extension/format_to_money";
import { GlobalController } from "../../../system/global_controller";
import { sportEnv } from "../../../system/util/sport/sport_env";
import { shellServices } from "../../../tavlo/shell_services";
import { OddButtonClick } from "../odd_button_click";
import { getOddName, getOddNameWithHC } from "../play_cate_names";
import styles from "./odd_button.module.css";

export type OddButtonVariant = "std" | "simple" | "ending" | "outright" | "recommend";

export interface OddButtonProps {
  odd?: RxOdd;
  playCateCode: string;
  variant?: OddButtonVariant;
  /** `OddButtonSimple` leaves out the name of plain 1X2 plays. */
  hideName?: boolean;
}

function oddsText(odd: RxOdd): string {
  return formatForOdd(String(odd.odds));
}

// The odds of the buttons on screen, re-typed together when the player switches the odds format:
// one watcher for all buttons instead of one per button.
const shownOdds = new Map<RxOdd, number>();
let disposeFormatWatch: (() => void) | undefined;

function watchOddsFormat(): void {
  if (disposeFormatWatch) return;
  const global = di.tryFind(GlobalController);
  if (!global) return;
  disposeFormatWatch = reaction(
    () => global.oddsTypeName,
    () => {
      for (const odd of shownOdds.keys()) odd.onOddTypeChanged();
    },
  );
}

/** Follows the global odds format for the button's odd while the button is on screen. */
export function useOddsFormat(odd: RxOdd | undefined): void {
  useEffect(() => {
    if (!odd) return undefined;
    watchOddsFormat();
    shownOdds.set(odd, (shownOdds.get(odd) ?? 0) + 1);
    return () => {
      const n = (shownOdds.get(odd) ?? 1) - 1;
      if (n > 0) shownOdds.set(odd, n);
      else shownOdds.delete(odd);
      if (shownOdds.size === 0) {
        disposeFormatWatch?.();
        disposeFormatWatch = undefined;
      }
    };
  }, [odd]);
}

// Characters about one em wide: the CJK scripts, kana, hangul and the full-width forms.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/g;

/**
 * Whether a text of a standard button may not fit its line: the odds text shrinks to fit five
 * figures even beside an arrow, and the name's line holds five narrow characters (a Latin capital
 * at most), or fewer of the wide ones, each of which takes the room of two. Only longer texts need
 * their clip and ellipsis. (A character outside the basic plane counts two by its length already.)
 */
export function mayOverflow(text: string): boolean {
  if (text.length > 5) return true;
  return text.length + (text.match(WIDE)?.length ?? 0) > 5;
}

function clipped(text: string): string {
  return mayOverflow(text) ? ` ${styles.clip}` : "";
}

/** The length the odds text's size is fitted by (see the style sheet). */
function fittedTo(text: string): CSSProperties {
  return { "--chars": text.length } as CSSProperties;
}

/** The odds value with its change colour and arrow (`buildOddValue`). */
export const OddValue = observer(function OddValue({ odd, selected }: { odd: RxOdd; selected: boolean }) {
  const text = oddsText(odd);
  const trend = odd.changeState;
  // Each new price gets a new arrow element, so the animation starts again from its first run.
  const generation = useRef({ odds: odd.odds, n: 0 });
  if (generation.current.odds !== odd.odds)
    generation.current = { odds: odd.odds, n: generation.current.n + 1 };
  const done = () => odd.updateState(odd.odd);
  if (trend === 1 || trend === 2) {
    const up = trend === 1;
    return (
      <span className={styles.value} data-trend={up ? "up" : "down"}>
        <span
          className={`${styles.odds} ${up ? styles.up : styles.down}${clipped(text)}`}
          style={fittedTo(text)}
        >
          {text}
        </span>
        {/* The moving box is an HTML element, whose transform animation the compositor runs. */}
        <span
          key={generation.current.n}
          className={`${styles.arrow} ${up ? styles.arrowUp : styles.arrowDown}`}
          aria-hidden="true"
          data-testid={up ? "odd-arrow-up" : "odd-arrow-down"}
          onAnimationEnd={done}
        >
          <svg className={styles.arrowIcon} viewBox="0 0 8 8" aria-hidden="true">
            <path d={up ? "M4 0 L8 6 L0 6 Z" : "M4 8 L8 2 L0 2 Z"} fill="currentColor" />
          </svg>
        </span>
      </span>
    );
  }
  return (
    <span className={styles.value} data-trend="same">
      <span
        className={`${styles.odds} ${selected ? styles.oddsSelected : ""}${clipped(text)}`}
        style={fittedTo(text)}
      >
        {text}
      </span>
    </span>
  );
});

function OddName({ text }: { text: string }) {
  return <span className={`${styles.name}${clipped(text)}`}>{text}</span>;
}

function boxClass(variant: OddButtonVariant, face: "active" | "inactive", selected: boolean): string {
  const parts = [styles.box, styles[variant]];
  if (face === "inactive") parts.push(styles.inactive);
  else if (selected) parts.push(styles.selected);
  return parts.join(" ");
}

/** Every odds button: the locked, closed or active face of its odd. */
export const OddButton = observer(function OddButton({
  odd,
  playCateCode,
  variant = "std",
  hideName,
}: OddButtonProps) {
  useOddsFormat(odd);
  const status = odd ? odd.status : 1;
  if (!odd || status !== 0) {
    return (
      <button
        type="button"
        aria-disabled="true"
        className={boxClass(variant, "inactive", false)}
        data-testid="odd-button"
        data-face={status === 1 ? "locked" : "closed"}
        data-odd-id={odd?.odd.id}
        // A lock often lands under the finger in live play: the button takes the tap and does
        // nothing with it, so the row under it does not open the match.
        onClick={(e) => e.stopPropagation()}
      >
        {status === 1 ? (
          <Lock className={styles.lock} aria-label="locked" data-testid="odd-lock" />
        ) : (
          <span className={styles.dash}>-</span>
        )}
      </button>
    );
  }
  const selected = shellServices().sportBetController().isOddSelected(odd.odd.id);
  let face: ReactNode;
  switch (variant) {
    case "ending":
      face = (
        <>
          <span className={`${styles.endingName} ${selected ? styles.pick : ""}`}>{odd.odd.name}</span>
          <span className={`${styles.plainOdds} ${selected ? styles.pick : ""}`}>{oddsText(odd)}</span>
        </>
      );
      break;
    case "outright":
      face = (
        <>
          <span className={`${styles.plainOdds} ${selected ? styles.pick : ""}`}>
            {odd.odd.nameMap[sportEnv().languageCode()] || odd.odd.name}
          </span>
          <span className={`${styles.outrightOdds} ${selected ? styles.pick : ""}`}>{oddsText(odd)}</span>
        </>
      );
      break;
    case "recommend":
      face = (
        <>
          <OddName text={`${getOddNameWithHC(odd)} ${odd.spread}`.trim()} />
          <OddValue odd={odd} selected={selected} />
        </>
      );
      break;
    default: {
      const name = hideName ? "" : getOddName(odd, playCateCode);
      face = (
        <>
          {name !== "" && <OddName text={name} />}
          <OddValue odd={odd} selected={selected} />
        </>
      );
    }
  }
  return (
    <button
      type="button"
      className={boxClass(variant, "active", selected)}
      data-testid="odd-button"
      data-face="active"
      data-selected={selected || undefined}
      data-odd-id={odd.odd.id}
      onClick={(e) => {
        e.stopPropagation();
        void OddButtonClick.onOddClick(odd, playCateCode);
      }}
    >
      {face}
    </button>
  );
});
