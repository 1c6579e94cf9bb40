// Odds buttons: one observer per button, so a pushed price, status or trend redraws that button
// alone. The change arrow bounces three times in 500 ms runs and its end resets the trend; a new
// change remounts the arrow, which restarts it from its first run.

import { Lock } from "lucide-react";
import { reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef } from "react";
import { WorkingSign } from "../../../component/loading/working_sign";
import { FitText } from "../../../component/text/fit_text";
import { Strings } from "../../../generated/strings";
import type { RxOdd } from "../../../model/observable/rx_odd";
import { di } from "../../../platform/di";
import { formatForOdd } from "../../../system/extension/format_to_money";
import { GlobalController } from "../../../system/global_controller";
import { sportEnv } from "../../../system/util/sport/sport_env";
import {
  type LinesFit,
  shrinkToFit,
  shrinkToLines,
  type TextFit,
  textWidth,
} from "../../../system/util/text_util";
import { currentDesignUnit } from "../../../tavlo/design_units";
import { shellServices } from "../../../tavlo/shell_services";
import { isQuickBetOut, OddButtonClick } from "../odd_button_click";
import { getOddName, getOddNameParts, getOddNameWithHC } from "../play_cate_names";
import styles from "./odd_button.module.css";

export type OddButtonVariant = "std" | "simple" | "ending" | "outright" | "recommend";

export interface OddButtonProps {
  odd?: RxOdd;
  playCateCode: string;
  variant?: OddButtonVariant;
  /** `OddButtonSimple` leaves out the name of plain 1X2 plays. */
  hideName?: boolean;
  /** A recommended card's button: its width in design units, which its name is fitted to. */
  width?: number;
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

// A standard button is 55 units wide inside a 1-pixel border and a padding of 1 unit each side;
// beside a trend, the arrow takes 8 units of that. Its texts are fitted to these rooms outright.
const STD_CONTENT = 53;
const ARROW = 8;
const ODDS_SIZES = { max: 12, min: 10, step: 0.5 };
// A name's lines sit above the odds in a standard button's 38 units of height: one line at 11 to
// 9.5 points, two from 9 down to 8.
const NAME_LINES = { max: 11, min: 8, step: 0.5, lineHeight: 1.2, height: 22 };

function stdRoom(arrow: boolean): number {
  return (STD_CONTENT - (arrow ? ARROW : 0)) * currentDesignUnit() - 2;
}

/**
 * The odds text's size in a standard button: 12 points, or down to 10 while it does not fit beside
 * the arrow or alone, measured as drawn; still too wide at 10, it is clipped with an ellipsis.
 */
export function fitOdds(text: string, arrow: boolean): TextFit {
  const unit = currentDesignUnit();
  return shrinkToFit(
    (size) => textWidth(text, { fontSize: size * unit, fontWeight: 600 }),
    stdRoom(arrow),
    ODDS_SIZES,
  );
}

/**
 * The size and lines of an odd's name (its side and line, "Under 2.5/3"), which the player reads to
 * know what the button bets: one line of 11 points, smaller, then two lines, while it does not fit
 * a standard button's content, as drawn. Buttons of other kinds are at least that wide, so the same
 * fit serves them. Only a name still too wide at 8 points gets its clip and ellipsis (a clip costs
 * the painted tree a node of its own).
 */
export function fitName(text: string, room = stdRoom(false)): LinesFit {
  const unit = currentDesignUnit();
  return shrinkToLines(text, (line, size) => textWidth(line, { fontSize: size * unit }), {
    ...NAME_LINES,
    width: room,
    height: NAME_LINES.height * unit,
  });
}

// A recommended button lays its name and odds side by side inside 4 units of padding each side and
// a 1-pixel border, 3 units between them; the odds keep room for the change arrow beside them, so a
// name does not change its lines while an arrow runs.
const RECOMMEND_INSET = 8 + 3;

/**
 * The pixels a recommended button of `width` design units leaves its name beside the odds text, at
 * the odds' 12 points.
 */
export function recommendNameRoom(width: number, odds: string): number {
  const unit = currentDesignUnit();
  const oddsWidth = textWidth(odds, { fontSize: ODDS_SIZES.max * unit, fontWeight: 600 }) + ARROW * unit;
  return Math.max(0, (width - RECOMMEND_INSET) * unit - 2 - oddsWidth);
}

function clipped(clip: boolean): string {
  return clip ? ` ${styles.clip}` : "";
}

/**
 * The odds text's size: set outright in a standard button; the others' width comes from their row,
 * so their style sheet divides the room by the text's measured width per pixel of size.
 */
function oddsStyle(text: string, fit: TextFit, fixed: boolean): CSSProperties {
  if (fixed) return { fontSize: `calc(${fit.size} * var(--w))` };
  const size = ODDS_SIZES.max * currentDesignUnit();
  return { "--em": textWidth(text, { fontSize: size, fontWeight: 600 }) / size } as CSSProperties;
}

// The trends whose arrows ran out, reset together in the next frame: arrows started by one event
// end in the same frame, and each end handled alone would be a redraw of its own in one long task.
// Each keeps the price its arrow showed, so a price that lands before the frame keeps its new arrow.
const endedTrends = new Map<RxOdd, number>();
let endFrame = 0;

function flushEndedTrends(): void {
  endFrame = 0;
  const ended = [...endedTrends];
  endedTrends.clear();
  runInAction(() => {
    for (const [odd, price] of ended) if (odd.odd.odds === price) odd.updateState(odd.odd);
  });
}

/** Resets the trend of `odd`, whose arrow has run out, with the others that run out this frame. */
export function endTrend(odd: RxOdd): void {
  endedTrends.set(odd, odd.odd.odds);
  if (endFrame === 0) endFrame = requestAnimationFrame(flushEndedTrends);
}

// The arrow's bounce, run by the compositor. A script animation rather than a style sheet's: a
// style sheet's animation sends a start, an end and an event per run through the page's event
// handling, four events per moved price under live odds, where this one calls back once at its end.
const ARROW_RUNS: KeyframeAnimationOptions = { duration: 500, iterations: 3, easing: "ease-in-out" };
const RISE: Keyframe[] = [{ transform: "translateY(1px)" }, { transform: "translateY(-5px)" }];
const FALL: Keyframe[] = [{ transform: "translateY(-1px)" }, { transform: "translateY(5px)" }];

/**
 * Bounces an arrow element for its price and resets the odd's trend once the last run is over; an
 * arrow taken away before (a newer price, the button gone) never calls back.
 */
function useArrowRuns(odd: RxOdd, up: boolean, generation: number): (el: HTMLElement | null) => () => void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new price's arrow is a new element with its own run
  return useCallback(
    (el: HTMLElement | null) => {
      const run = el?.animate(up ? RISE : FALL, ARROW_RUNS);
      if (run) run.onfinish = () => endTrend(odd);
      return () => run?.cancel();
    },
    [odd, up, generation],
  );
}

/** The odds value with its change colour and arrow (`buildOddValue`). */
export const OddValue = observer(function OddValue({
  odd,
  selected,
  fixed = false,
}: {
  odd: RxOdd;
  selected: boolean;
  /** In a standard button, whose width is fixed. */
  fixed?: boolean;
}) {
  const text = oddsText(odd);
  const trend = odd.changeState;
  const moving = trend === 1 || trend === 2;
  // Other buttons are wider than a standard one: its fit beside the arrow tells whether they may clip.
  const fit = fitOdds(text, moving || !fixed);
  // Each new price gets a new arrow element, so the animation starts again from its first run.
  const generation = useRef({ odds: odd.odds, n: 0 });
  if (generation.current.odds !== odd.odds)
    generation.current = { odds: odd.odds, n: generation.current.n + 1 };
  const up = trend === 1;
  const arrowRuns = useArrowRuns(odd, up, generation.current.n);
  if (moving) {
    return (
      <span className={styles.value} data-trend={up ? "up" : "down"}>
        <span
          className={`${styles.odds} ${up ? styles.up : styles.down}${clipped(fit.clipped)}`}
          style={oddsStyle(text, fit, fixed)}
        >
          {text}
        </span>
        {/* The moving box is an HTML element, whose transform animation the compositor runs. */}
        <span
          key={generation.current.n}
          ref={arrowRuns}
          className={`${styles.arrow} ${up ? styles.arrowUp : styles.arrowDown}`}
          aria-hidden="true"
          data-testid={up ? "odd-arrow-up" : "odd-arrow-down"}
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
        className={`${styles.odds} ${selected ? styles.oddsSelected : ""}${clipped(fit.clipped)}`}
        style={oddsStyle(text, fit, fixed)}
      >
        {text}
      </span>
    </span>
  );
});

const OddName = observer(function OddName({ odd, playCateCode }: { odd: RxOdd; playCateCode: string }) {
  const text = getOddName(odd, playCateCode);
  const { side, line } = getOddNameParts(odd, playCateCode);
  const fit = fitName(text);
  const size = fit.size === NAME_LINES.max ? undefined : { fontSize: `calc(${fit.size} * var(--w))` };
  const two = !fit.clipped && fit.lines > 1;
  return (
    <span
      className={`${styles.name}${two ? ` ${styles.twoLines}` : ""}${clipped(fit.clipped)}`}
      style={size}
      data-may-wrap={two || undefined}
    >
      {/* The line breaks only from its side, never at its own slash ("2.5/3"). */}
      {side && line ? (
        <>
          {side} <span className={styles.line}>{line}</span>
        </>
      ) : (
        text
      )}
    </span>
  );
});

/**
 * A recommended card's name shares its button with the odds, in a width its card sets: fitted to the
 * room the odds leave, smaller, then on two lines, as a list button's name; without a width (a
 * card of unknown size) it shrinks on its line as drawn.
 */
function RecommendName({ text, room }: { text: string; room?: number }) {
  if (room === undefined)
    return <FitText className={`${styles.name} ${styles.recommendName}`}>{text}</FitText>;
  const fit = fitName(text, room);
  const two = !fit.clipped && fit.lines > 1;
  return (
    <span
      className={`${styles.name} ${styles.recommendName}${two ? ` ${styles.twoLines}` : ""}${clipped(fit.clipped)}`}
      style={fit.size === NAME_LINES.max ? undefined : { fontSize: `calc(${fit.size} * var(--w))` }}
      data-may-wrap={two || undefined}
    >
      {text}
    </span>
  );
}

/**
 * A button's face, or the working sign while a quick bet on its odd is out. An observer of its own,
 * so only the tapped button is drawn again.
 */
export const QuickBetFace = observer(function QuickBetFace({
  oddId,
  face,
}: {
  oddId: string;
  face: ReactNode;
}) {
  return isQuickBetOut(oddId) ? <WorkingSign size={14} /> : face;
});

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
  width,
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
          <Lock className={styles.lock} aria-label={Strings.a11yLocked} data-testid="odd-lock" />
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
          <RecommendName
            text={`${getOddNameWithHC(odd)} ${odd.spread}`.trim()}
            room={width === undefined ? undefined : recommendNameRoom(width, oddsText(odd))}
          />
          <OddValue odd={odd} selected={selected} />
        </>
      );
      break;
    default: {
      const named = !hideName && getOddName(odd, playCateCode) !== "";
      face = (
        <>
          {named && <OddName odd={odd} playCateCode={playCateCode} />}
          <OddValue odd={odd} selected={selected} fixed={variant === "std"} />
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
      <QuickBetFace oddId={odd.odd.id} face={face} />
    </button>
  );
});
