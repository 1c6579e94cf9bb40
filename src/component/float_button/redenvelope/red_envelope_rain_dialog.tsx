// The rain: envelopes fall over a dimmed screen; the first tap on any of them grabs the prize
// (later taps join that one grab), then the rain closes and the result shows.

import { useEffect, useRef, useState } from "react";
import { Strings } from "../../../generated/strings";
import type { RedenpRainGrabRes } from "../../../model/res/redenp_rain_info_res";
import type { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import type { DialogHandle } from "../../../platform/overlay";
import { _format } from "../../../system/extension/format_to_money";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { withCurrency } from "../../../system/util/currency_util";
import { log } from "../../../system/util/logger";
import { BaseDialog } from "../../dialog/base_dialog";
import { showOutcome } from "../../dialog/dialog_outcome";
import { WorkingSign } from "../../loading/working_sign";
import { screenSize } from "./red_envelope_floating_button";
import styles from "./red_envelope_rain.module.css";

/**
 * The cap is reached in practice: 15 spawns take 4500 ms, less than the shortest fall of 5200 ms,
 * so none has landed by then.
 */
export const MAX_FALLING = 15;
export const SPAWN_MS = 300;
/**
 * Each fall covers the same 900 px (-100 to 800), so the duration alone sets the speed: about 173
 * px/s at 5200 ms and 126 px/s at 7140 ms.
 */
export const FALL_END_PX = 800;
export const FALL_START_PX = -100;
/** (size in px, fall duration in ms), each picked with the same chance. */
export const SIZE_DURATIONS: readonly (readonly [number, number])[] = [
  [90, 7060],
  [90, 6003],
  [90, 5200],
  [60, 7140],
];

/** What the rain needs of the manager and the network. */
export interface RainHost {
  /**
   * Called at most once per mounted dialog, with the id the dialog was opened for.
   */
  grab(rainId: number): Promise<ApiResult<RedenpRainGrabRes>>;
  /** The result dialog, to be closed with the rain when its end time passes. */
  trackRainDialog(handle: DialogHandle<unknown>): void;
  /**
   * Called on both ways out of an answered grab: after the result dialog has closed, or straight
   * after the late message when the rain was already gone.
   */
  rainFinished(): void;
}

/** What a grab answer shows: the amount when one was won, else the platform's message. */
export function grabOutcome(res: ApiResult<RedenpRainGrabRes>): { success: boolean; text: string } {
  // A missing body or amount counts as 0, so a successful answer that carries no money still ends
  // in the message branch. On a win the text is the bare number, for example "25", and whoever
  // shows it must format it; otherwise it is ready to show.
  const amount = res.data?.grabMoney ?? 0;
  if (res.success && amount > 0) return { success: true, text: String(amount) };
  return { success: false, text: res.msg };
}

/** Adds one falling envelope to the layer; it removes itself when its fall ends. */
function spawnEnvelope(layer: HTMLElement, width: number, random: () => number): void {
  // random must stay below 1 or the index runs off the table. With 0.5 the index is floor(0.5 * 4)
  // = 2, which gives 90 px and 5200 ms. A second draw below picks the left edge, so 0.5 on a 400
  // px width puts it at 200 px.
  const [size, duration] = SIZE_DURATIONS[Math.floor(random() * SIZE_DURATIONS.length)]!;
  const img = document.createElement("img");
  img.src = resolveAssetUrl("assets/icon/ic_redpacket_coin.png");
  img.alt = "";
  // Stops the browser from starting its own image drag when an envelope is pressed.
  img.draggable = false;
  img.className = styles.envelope!;
  img.dataset.testid = "red-envelope";
  img.style.left = `${random() * width}px`;
  img.style.width = `${size}px`;
  img.style.height = `${size}px`;
  // Added to the DOM directly, outside React. The layer is rendered without children, so a
  // re-render, such as the one that shows the working sign, leaves the envelopes alone.
  layer.appendChild(img);
  const fall = img.animate(
    [
      { transform: `translateY(${FALL_START_PX}px) rotate(-0.1rad)` },
      { transform: `translateY(${FALL_END_PX}px) rotate(-0.1rad)` },
    ],
    { duration, easing: "linear" },
  );
  // Removing the image also lowers the layer's child count, which is what lets the interval spawn
  // the next one.
  fall.onfinish = () => img.remove();
}

export function RedEnvelopeRainDialog({
  rainId,
  handle,
  host,
  random = Math.random,
}: {
  rainId: number;
  handle: DialogHandle<unknown>;
  host: RainHost;
  /**
   * Must keep its identity between renders: the spawn effect depends on it, so a new function
   * would clear the falling envelopes and start the interval afresh.
   */
  random?: () => number;
}) {
  const layer = useRef<HTMLDivElement>(null);
  // A ref changes at once, while state would wait for a render and let a second quick tap through.
  // It is never set back, so one mounted rain sends one grab at most.
  const grabbing = useRef(false);
  // The grab can take a while; the sign tells the player the tap was taken until the result opens.
  const [working, setWorking] = useState(false);

  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    // Measured once when the effect starts; a later change of screen size does not move the range
    // in which envelopes appear.
    const { width } = screenSize();
    const timer = setInterval(() => {
      // The DOM itself holds the count. A tick that finds 15 envelopes is dropped and not made up
      // later.
      if (el.childElementCount < MAX_FALLING) spawnEnvelope(el, width, random);
    }, SPAWN_MS);
    // The effect made these nodes by hand, so it also takes them away, which matters when it runs
    // again on the same layer. The children are copied first because the live collection shrinks
    // during removal and the loop would skip every second one.
    return () => {
      clearInterval(timer);
      for (const child of [...el.children]) {
        for (const a of child.getAnimations?.() ?? []) a.cancel();
        child.remove();
      }
    };
  }, [random]);

  // Runs the one grab from tap to result: lock, show the sign, wait for the answer, then pick the
  // ending by whether the rain is still open. The handle is read after the wait because the rain
  // can close in between.
  const _handleRedEnvelopeTap = async () => {
    if (grabbing.current) return;
    grabbing.current = true;
    setWorking(true);
    const res = await host.grab(rainId);
    setWorking(false);
    log(`_handleRedEnvelopeTap ${JSON.stringify(res.toJson())}`);
    const { success, text } = grabOutcome(res);
    // Not awaited, so reading the balance again does not hold back the result.
    if (success) void MemberResposity.refreshAfterCredit();
    // The rain may have closed while the grab was out (its end time, Back): its result then opens
    // over nothing the player went on to, and is said once instead.
    if (!handle.isOpen) {
      // A win puts the formatted amount into the translated line, so "25" reads "₱25.00 has been
      // added to your balance" in English. The replacement is a function because in a plain string
      // a "$" sequence would have a special meaning to replace. Without a win the answer's message
      // is used, or D001 when that is empty.
      showOutcome(
        handle,
        () => {},
        success
          ? tr("redenvelope.won_later").replace("{{a}}", () => withCurrency(_format(text)))
          : text || Strings.D001,
      );
      host.rainFinished();
      return;
    }
    await showSuccessOrFailDialog(success, text);
  };

  // Closes the rain before opening the result, so the two never stand over each other.
  const showSuccessOrFailDialog = async (success: boolean, text: string) => {
    handle.close();
    const shown = new BaseDialog().showTransparentDialog((h) =>
      success ? (
        <RedEnvelopeSuccessDialog msg={text} onClose={() => h.close()} />
      ) : (
        <RedEnvelopeFailDialog msg={text} onClose={() => h.close()} />
      ),
    );
    // Must come before the wait: the rain's end time can pass while the result is open, and the
    // manager closes only the dialogs it has been given.
    host.trackRainDialog(shown.handle as DialogHandle<unknown>);
    await shown;
    // Only now may the manager leave its raining state; until then its clock looks at nothing but
    // the end time.
    host.rainFinished();
  };

  return (
    <div className={styles.rain} data-testid="red-envelope-rain">
      <div className={styles.drapery}>
        <img
          className={styles.draperyLarge}
          src={resolveAssetUrl("assets/image/image_red_drapery.png")}
          alt=""
        />
        <img
          className={styles.draperySmall}
          src={resolveAssetUrl("assets/image/image_red_drapery.png")}
          alt=""
        />
      </div>
      <img className={styles.bottom} src={resolveAssetUrl("assets/image/image_redenp_bottom.png")} alt="" />
      {/* The envelopes are moving pictures; a press on any of them grabs. */}
      <div
        ref={layer}
        className={styles.envelopes}
        onPointerDown={(e) => {
          // One listener serves all envelopes, which are made outside React and have no handlers
          // of their own. The tag check ignores presses on the gaps between them. Reacting to the
          // press avoids needing a release over a picture that has moved on.
          if ((e.target as HTMLElement).tagName === "IMG") void _handleRedEnvelopeTap();
        }}
      />
      {working && (
        <div className={styles.working}>
          <WorkingSign size={40} />
        </div>
      )}
    </div>
  );
}

function Bubble({ src, style }: { src: string; style: React.CSSProperties }) {
  return <img className={styles.bubble} src={resolveAssetUrl(src)} alt="" style={style} />;
}

/**
 * Scales a design number by the CSS variable --w: w(10) gives "calc(10 * var(--w))". Negative
 * values push a picture past the edge of the card.
 */
const w = (n: number) => `calc(${n} * var(--w))`;

/**
 * msg is the bare amount from grabOutcome and is formatted here, so it must be numeric text.
 * onClose closes the dialog, which lets the waiting tap handler report the rain as finished.
 */
export function RedEnvelopeSuccessDialog({ msg, onClose }: { msg: string; onClose: () => void }) {
  return (
    <div
      className={styles.result}
      data-testid="red-envelope-success"
      style={{ backgroundImage: `url(${resolveAssetUrl("assets/background/bg_redenp_success.png")})` }}
    >
      <div className={styles.resultIcon}>
        <img className={styles.shine} src={resolveAssetUrl("assets/icon/ic_circular.webp")} alt="" />
        <img src={resolveAssetUrl("assets/icon/icon_redenp_success.png")} alt="" />
      </div>
      <img
        src={resolveAssetUrl("assets/icon/ic_streamer1.webp")}
        alt=""
        className={styles.bubble}
        style={{ left: w(10), top: w(20), animation: "none" }}
      />
      <img
        src={resolveAssetUrl("assets/icon/ic_streamer2.webp")}
        alt=""
        className={styles.bubble}
        style={{ right: w(10), top: w(20), animation: "none" }}
      />
      <Bubble src="assets/icon/icon_redenp_gold.png" style={{ left: w(-10), top: w(90) }} />
      <Bubble src="assets/icon/icon_redenp_chest.png" style={{ right: w(-10), top: w(100) }} />
      <Bubble src="assets/icon/icon_redenp_basketball.png" style={{ left: w(-14), bottom: w(60) }} />
      <Bubble src="assets/icon/icon_redenp_football.png" style={{ right: w(-14), bottom: w(40) }} />
      <div className={styles.resultTitle}>{Strings.D003}</div>
      <div className={styles.resultAmount} data-testid="red-envelope-amount">
        {withCurrency(_format(msg))}
      </div>
      <div className={styles.resultNote}>{Strings.D002}</div>
      <button type="button" className={styles.resultButton} onClick={onClose}>
        {Strings.P786}
      </button>
    </div>
  );
}

/**
 * Unlike the success dialog, msg is shown exactly as it came; the title stands even when it is
 * empty.
 */
export function RedEnvelopeFailDialog({ msg, onClose }: { msg: string; onClose: () => void }) {
  return (
    <div
      className={styles.result}
      data-testid="red-envelope-fail"
      style={{ backgroundImage: `url(${resolveAssetUrl("assets/background/bg_redenp_fail.png")})` }}
    >
      <div className={styles.resultIcon}>
        <img src={resolveAssetUrl("assets/icon/icon_redenp_box.png")} alt="" />
      </div>
      <Bubble src="assets/icon/icon_redenp_badminton.png" style={{ left: w(-10), top: w(90) }} />
      <Bubble src="assets/icon/icon_redenp_basketball.png" style={{ right: w(-10), top: w(100) }} />
      <Bubble src="assets/icon/icon_redenp_football.png" style={{ left: w(-14), bottom: w(60) }} />
      <Bubble src="assets/icon/icon_redenp_tennis.png" style={{ right: w(-14), bottom: w(40) }} />
      <div className={styles.resultTitle}>{Strings.D001}</div>
      <div className={styles.resultMsg}>{msg}</div>
      <button type="button" className={styles.resultButton} onClick={onClose}>
        {Strings.P800}
      </button>
    </div>
  );
}
