import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect } from "react";
import { Strings } from "../../generated/strings";
import { insertOverlayEntry } from "../../platform/overlay/overlay_entries";
import { Routes } from "../../routes/route_names";
import { withAside } from "../../system/language/text_format";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { w } from "../../tavlo/design_units";
import { GlobalNavigatorObserver } from "../../tavlo/global_navigator_observer";
import styles from "./mask.module.css";
import { MASK_STEPS, type MaskState } from "./mask_state";

interface Step {
  highlight: { left: number; top: number; picture?: string; width?: number };
  dot: { left: number; top: number };
  hline: { left: number; top: number; length: number };
  vline: number;
  textTop: number;
  text: () => string;
}

// Positions in design units; each highlight sits where its element is on the home page.
const STEPS: readonly Step[] = [
  {
    highlight: { left: 305, top: 5 },
    dot: { left: 288, top: 19 },
    hline: { left: 195, top: 25, length: 96 },
    vline: 130,
    textTop: 155,
    text: () => Strings.B242,
  },
  {
    highlight: { left: 188, top: 44, picture: "assets/mask/mask_icon_solt.png", width: 44 },
    dot: { left: 171, top: 68 },
    hline: { left: 139, top: 74, length: 32 },
    vline: 100,
    textTop: 174,
    text: () => Strings.B243,
  },
  {
    highlight: { left: 146, top: 302, picture: "assets/mask/mask_jimi.png", width: 98 },
    dot: { left: 129, top: 310 },
    hline: { left: 97, top: 316, length: 32 },
    vline: 100,
    textTop: 416,
    text: () => Strings.B244,
  },
  {
    highlight: { left: 348, top: 115, picture: "assets/mask/mask_game_type.png", width: 36 },
    dot: { left: 331, top: 125 },
    hline: { left: 141, top: 131, length: 190 },
    vline: 100,
    textTop: 229,
    text: () => Strings.B245,
  },
];

const at = (left: number, top: number): CSSProperties => ({ left: w(left), top: w(top) });

/** The first-run guide over the whole main page, one step at a time. */
export const Mask = observer(function Mask({ state }: { state: MaskState }) {
  if (!state.showGuide) return null;
  const n = state.guideStep;
  const step = STEPS[n - 1] ?? STEPS[0]!;
  const last = n >= MASK_STEPS;
  return (
    <div className={styles.mask} data-testid="guide-mask" data-step={n}>
      {step.highlight.picture ? (
        <img
          className={styles.abs}
          style={{ ...at(step.highlight.left, step.highlight.top), width: w(step.highlight.width ?? 36) }}
          src={resolveAssetUrl(step.highlight.picture)}
          alt=""
        />
      ) : (
        <div className={`${styles.abs} ${styles.pill}`} style={at(step.highlight.left, step.highlight.top)}>
          {Strings.A015}
        </div>
      )}
      <div className={`${styles.abs} ${styles.dot}`} style={at(step.dot.left, step.dot.top)} />
      <div
        className={`${styles.abs} ${styles.hline}`}
        style={{ ...at(step.hline.left, step.hline.top), width: w(step.hline.length) }}
      />
      <div
        className={`${styles.abs} ${styles.vline}`}
        style={{ ...at(step.hline.left, step.hline.top), height: w(step.vline) }}
      />
      <div className={styles.box} style={{ top: w(step.textTop) }}>
        <div className={styles.text}>{step.text()}</div>
        <button type="button" className={styles.next} onClick={() => state.next()}>
          {withAside(last ? Strings.P516 : Strings.B132, `${n}/${MASK_STEPS}`)}
        </button>
        <button type="button" className={styles.skip} onClick={() => state.skip()}>
          {Strings.B525}
        </button>
      </div>
    </div>
  );
});

/** The guide while the main page is the page on top (its dialogs count as on it). */
const GuideOnMain = observer(function GuideOnMain({ state }: { state: MaskState }) {
  if (GlobalNavigatorObserver.currentRouteName !== Routes.main) return null;
  return <Mask state={state} />;
});

/**
 * The guide drawn over everything on the main page: its dialogs and the views floating over it
 * (the pop-ups themselves wait behind it). Another page pushed over the main page hides it; it
 * comes back at the step it had reached.
 */
export function GuideLayer({ state }: { state: MaskState }) {
  useEffect(() => {
    const entry = insertOverlayEntry(() => <GuideOnMain state={state} />);
    return () => entry.remove();
  }, [state]);
  return null;
}
