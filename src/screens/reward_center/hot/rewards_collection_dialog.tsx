// The daily sign-in's collection dialog: today's reward (and the bonus calendar's, when merged),
// the optional extra reward with its condition, and the collect button. A cash collection plays the
// coin animation with the rolling amount before the dialog closes.

import { useEffect, useRef, useState } from "react";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { showOutcome } from "../../../component/dialog/dialog_outcome";
import { titleOrWorking } from "../../../component/loading/working_sign";
import { Strings } from "../../../generated/strings";
import type { BonusMonthRes } from "../../../model/res/reward_center/bonus_month_res";
import type { NormalSignRes } from "../../../model/res/reward_center/normal_sign_res";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { RewardCenterResposity } from "../../../net/repositories/reward_center_resposity";
import { insertOverlayEntry } from "../../../platform/overlay/overlay_entries";
import type { DialogHandle } from "../../../platform/overlay/overlay_host";
import { showToast } from "../../../platform/overlay/toast";
import { JumpUtil } from "../../../routes/jump_util";
import { formatAmount } from "../../../system/extension/num_extensions";
import { tr } from "../../../system/language/translations";
import { moneyText } from "../../../system/util/currency_util";
import { log } from "../../../system/util/logger";
import { mainPageSelect } from "../../main/main_page_controller";
import { Img } from "../reward_img";
import { COIN_FRAME_ASSETS } from "./coin_frames";
import styles from "./hot.module.css";
import {
  type CollectAction,
  cashAmount,
  coinFrames,
  collectAction,
  collectButton,
  conditionAmount,
  extraTemplateKey,
  initialExtraSelection,
  paysCash,
  templatePieces,
} from "./rewards_collection_logic";

/**
 * The whole frame list is spread over this time, however many frames there are. The amount's roll
 * is shorter, so the final value stands still for the last 0.75 seconds.
 */
const COIN_SECONDS = 1.75;
const ROLL_MS = 1000;

const POINTS_ICON = "assets/reward_center/additional_rewards_icon.webp";
const CASH_ICON = "assets/icon/icon_my_currency.png";

/**
 * Type 1 is points and is shown whole, cut rather than rounded: 5.9 gives "5". Any other type, a
 * missing one included, is formatted as money, and a missing amount counts as 0.
 */
function amountText(type: number | undefined, amount: number | undefined): string {
  return type === 1 ? String(Math.trunc(amount ?? 0)) : formatAmount(amount ?? 0);
}

/**
 * Splits on the same test as `amountText`, so the icon and the number beside it agree on points or
 * cash.
 */
function iconOf(type: number | undefined): string {
  return type === 1 ? POINTS_ICON : CASH_ICON;
}

/** The frames of the build-time asset list, or none when it cannot be read. */
function _getImgPathsIn(): string[] {
  // The names, not the addresses, are filtered; `CoinAnimation` looks each address up by its name
  // when it draws. An empty result does not stop the collection: the amount still rolls, without
  // coins.
  try {
    return coinFrames([...COIN_FRAME_ASSETS.keys()]);
  } catch (e) {
    log(`Error: ${e}`);
    return [];
  }
}

/**
 * One reward's card: title, picture and amount, with an optional tip, arrow and "+ extra" part.
 * The dialog passes an empty `extraAmount` while the extra is not chosen, and that hides the plus
 * sign together with its icon.
 */
function RewardCard(props: {
  title: string;
  bg: string;
  picture: string;
  icon: string;
  amount: string;
  extraAmount?: string;
  extraAmountIconPath?: string;
  tipContent?: string;
  arrow?: boolean;
  testId: string;
}) {
  const { extraAmount = "", extraAmountIconPath = "", tipContent = "" } = props;
  return (
    <div className={styles.rewardCard} data-testid={props.testId}>
      <Img className={styles.rewardCardBg} path={props.bg} themed />
      <div className={styles.rewardCardTitle}>
        {props.title}
        {tipContent !== "" && (
          <button
            type="button"
            className={styles.tipIcon}
            onClick={() => showToast(tipContent)}
            aria-label={Strings.a11yTip}
          >
            <Img path="assets/reward_center/welfare_common_tip_icon.svg" />
          </button>
        )}
      </div>
      <Img className={styles.rewardCardPicture} path={props.picture} />
      <div className={styles.rewardCardAmount}>
        <Img className={styles.amountIcon} path={props.icon} />
        <span>{props.amount}</span>
        {props.arrow && <Img className={styles.amountIcon} path="assets/icon/arrow_right.png" />}
        {extraAmount !== "" && (
          <>
            <span> + </span>
            <Img className={styles.amountIcon} path={extraAmountIconPath} />
            <span>{extraAmount}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** The coin frames played once, with the amount rolling up to its value. */
function CoinAnimation({
  frames,
  amount,
  centre,
  onDone,
}: {
  /**
   * Must stay the same array from render to render, since a new one restarts the animation.
   */
  frames: string[];
  amount: number;
  /** Where the collect button's middle is on screen. */
  centre: number;
  /**
   * Called once, when the full time has passed; not called if the animation is removed earlier.
   */
  onDone: () => void;
}) {
  const [frame, setFrame] = useState(0);
  const [bottom, setBottom] = useState<number>();
  const layer = useRef<HTMLDivElement>(null);
  // The target can be measured only after the layer is in the page, so the first render has no
  // `bottom`. The distance runs from the parent's lower edge up to the button's middle: a parent
  // ending at 800 with the middle at 740 gives 60. A middle below that edge gives 0.
  useEffect(() => {
    const host = layer.current?.parentElement?.getBoundingClientRect();
    const b = host ? Math.max(0, host.bottom - centre) : 0;
    log(`bottom: ${b}`);
    setBottom(b);
  }, [centre]);
  const [shown, setShown] = useState(0);
  // The callback is kept in a ref so that the animation effect need not depend on it. The dialog
  // passes a new function each time it renders this element, and as a dependency that would start
  // the coins over.
  const done = useRef(onDone);
  done.current = onDone;
  // Drives both the roll and the frames from the time elapsed, not from a count of ticks, so a
  // slow screen skips frames but still ends on time.
  useEffect(() => {
    const count = frames.length;
    const started = performance.now();
    let raf = 0;
    const tick = () => {
      const elapsed = performance.now() - started;
      // Linear, and capped at the full amount after a second: 8 shows as 4 at 500 ms and stays at
      // 8 from 1000 ms on.
      setShown(amount * Math.min(1, elapsed / ROLL_MS));
      // With 35 frames the rate is 35 / 1.75 = 20 a second, so 500 ms shows index 10. At the very
      // end the sum gives 35, which the cap turns into the last index, 34.
      if (count > 0) setFrame(Math.min(count - 1, Math.floor((elapsed / 1000) * (count / COIN_SECONDS))));
      // Returns before asking for another tick, which is what ends the loop and keeps `done` to a
      // single call.
      if (elapsed >= COIN_SECONDS * 1000) {
        setShown(amount);
        done.current();
        return;
      }
      raf = requestAnimationFrame(tick);
    };
    raf = requestAnimationFrame(tick);
    // Stops the loop when the layer goes away, so no state is set and no callback runs after that.
    return () => cancelAnimationFrame(raf);
  }, [frames, amount]);
  // Undefined for an empty list or a name the map does not hold; then the amount is drawn alone.
  const src = frames[frame] !== undefined ? COIN_FRAME_ASSETS.get(frames[frame]) : undefined;
  return (
    <div ref={layer} className={styles.coinLayer} style={{ bottom }} data-testid="coin-animation">
      <div className={styles.coinAmount}>
        <Img className={styles.coinAmountBg} path="assets/reward_center/ani_amount_bg.png" />
        <span data-testid="coin-amount">{moneyText(shown)}</span>
      </div>
      {src !== undefined && <img className={styles.coinFrame} src={src} alt="" data-frame={frame} />}
    </div>
  );
}

/**
 * The dialog's state is the extra reward's choice plus the request under way. The status and the
 * choice together decide the button and where its tap leads; a tap that sends goes on to a short
 * notice or, for cash, to the coins. The caller learns of a taken collection through
 * `onCollected`, not through the closing.
 */
export function RewardsCollectionDialog({
  res,
  bonus,
  handle,
  onCollected = () => {},
}: {
  res: NormalSignRes;
  bonus: BonusMonthRes | undefined;
  handle: DialogHandle<void>;
  onCollected?: () => void;
}) {
  // Taken from the status once, when the dialog opens; after that the player's own choice stands.
  const [selected, setSelected] = useState(() => initialExtraSelection(res));
  // Filled when the coins first play. Being a ref, it gives the animation the same array on later
  // renders.
  const frames = useRef<string[]>([]);
  // The lock is a ref because a second tap can come before React renders again, when a state would
  // still read false. `waiting` is state because it has to change the button's text.
  const sending = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  // Worked out from the same pair as the tap's action, so text and effect change together:
  // choosing an extra whose deposit is still unmet turns "collect" into "deposit". The colour is
  // also the name of a class in the stylesheet, so a new colour needs a class there.
  const label = collectButton(res, selected);

  const close = () => handle.close();
  // The dialog closes before the player is taken elsewhere, so it does not stay over the new page.
  // The action "none" matches no branch and does nothing.
  const go = (action: CollectAction) => {
    if (action === "deposit") {
      close();
      void JumpUtil.jumpToDeposit();
    } else if (action === "home") {
      close();
      mainPageSelect(0);
    }
  };

  const _onCollectionTap = async () => {
    // `selected` is the value from the render that was tapped and stays so across the wait below.
    // Toggling the extra meanwhile does not alter what was sent, nor the cash the coins then show.
    const action = collectAction(res, selected);
    if (action !== "send") {
      go(action);
      return;
    }
    // One collection at a time: taps while it is out (or while the coins play) do nothing.
    if (sending.current) return;
    sending.current = true;
    setWaiting(true);
    const [ok, msg] = await RewardCenterResposity.normalSign(selected);
    setWaiting(false);
    // A refusal releases the lock and leaves the dialog open, so the player can try again. After a
    // success the lock stays on, and the button sends nothing more until the dialog is gone.
    if (!ok) {
      sending.current = false;
      if (msg !== "") showToast(msg);
      return;
    }
    // Runs before the test for a closed dialog, so the caller hears of the collection in both
    // cases.
    onCollected();
    // Closed while the collection was out (Back, the close button): the balance follows it and the
    // player is told once; no coins fall over another page.
    if (!handle.isOpen || !paysCash(res, selected)) {
      // A collection without cash, points alone for example, ends here as well, with the dialog
      // still open.
      void MemberResposity.refreshAfterCredit();
      showOutcome(handle, close, tr("reward.checkin_collected"));
      return;
    }
    // The coins fall from the top of the frame down to the middle of the collect button.
    const rect = button.current?.getBoundingClientRect();
    // If the button cannot be measured, the window's lower edge stands in for its middle.
    const centre = rect ? rect.top + rect.height / 2 : window.innerHeight;
    if (frames.current.length === 0) frames.current = _getImgPathsIn();
    // `onDone` refers to `entry` before this line has finished, which works because the animation
    // calls it from a later frame, when `entry` is set. The coins live in an overlay of their own,
    // so they have to be removed separately from the dialog.
    const entry = insertOverlayEntry(() => (
      <CoinAnimation
        frames={frames.current}
        amount={cashAmount(res, selected)}
        centre={centre}
        onDone={() => {
          void MemberResposity.refreshAfterCredit();
          entry.remove();
          close();
        }}
      />
    ));
  };

  const _onToggleExtraReward = () => {
    // With `actionType` 2 the day is already collected, so the choice is frozen and the row is
    // only read.
    if (res.actionType !== 2) setSelected((s) => !s);
  };

  // The text around the placeholders, with the icon and amounts drawn between the pieces. Three
  // pieces mean the template also names a condition, whose amount goes between the second and
  // third; with two pieces that part is left out.
  const extraPieces = templatePieces(tr(extraTemplateKey(res)));
  // Missing days count as 0, and 0 or less swaps the day counter for a single fixed line.
  const remainDays = res.remainDays ?? 0;
  // The current day goes after the first piece and the remaining days after the second. The `??
  // ""` in the drawing lets a translation with fewer placeholders show without failing.
  const subtitlePieces = templatePieces(Strings.P642);
  const signIcon =
    res.normalRewardType === 1
      ? "assets/reward_center/sign_in_rewards_points_icon.webp"
      : "assets/reward_center/reward_renewal_icon.webp";

  return (
    <div className={styles.dialog} data-testid="rewards-collection-dialog">
      <button
        type="button"
        className={styles.close}
        onClick={close}
        aria-label={Strings.a11yClose}
        data-testid="collection-close"
      >
        <Img path="assets/icon/icon_close.png" />
      </button>
      <Img
        className={styles.cornerGift}
        path={
          res.normalRewardType === 1
            ? "assets/reward_center/reward_collection_dialog_right_gift_icon.webp"
            : "assets/reward_center/reward_collection_dialog_right_cash_icon.webp"
        }
      />
      <div className={styles.dialogTitle}>{Strings.P641}</div>
      <div className={styles.subtitle} data-testid="collection-subtitle">
        {remainDays <= 0 ? (
          Strings.P770
        ) : (
          <>
            {subtitlePieces[0] ?? ""}
            <span className={styles.orange}> {res.currentDay ?? 0} </span>
            {subtitlePieces[1] ?? ""}
            <span className={styles.orange}> {remainDays} </span>
            {subtitlePieces[2] ?? ""}
          </>
        )}
      </div>
      <div className={styles.cards}>
        {res.mergeBonus === true && (
          <RewardCard
            testId="collection-bonus-card"
            title={Strings.P643}
            tipContent={Strings.P654}
            bg="assets/reward_center/reward_renewal_bg.webp"
            picture="assets/reward_center/reward_renewal_icon.webp"
            icon={iconOf(res.normalRewardType)}
            amount={formatAmount(bonus?.todayBonus ?? 0)}
            arrow
          />
        )}
        <RewardCard
          testId="collection-sign-card"
          title={Strings.P644}
          bg="assets/reward_center/sign_in_rewards_bg.webp"
          picture={signIcon}
          icon={iconOf(res.normalRewardType)}
          amount={amountText(res.normalRewardType, res.normalRewardAmount)}
          extraAmount={selected ? amountText(res.extraRewardType, res.extraRewardAmount) : ""}
          extraAmountIconPath={iconOf(res.extraRewardType)}
        />
      </div>
      {(res.extraRewardAmount ?? 0) > 0 && (
        <button
          type="button"
          className={styles.extraRow}
          onClick={_onToggleExtraReward}
          aria-pressed={selected}
          data-testid="collection-extra"
        >
          <Img
            className={styles.checkBox}
            path={
              selected
                ? "assets/reward_center/rewards_collection_dialog_checked_box.webp"
                : "assets/reward_center/rewards_collection_dialog_uncheck_box.webp"
            }
          />
          <span className={styles.extraText}>
            {extraPieces[0] ?? ""}
            <Img className={styles.amountIcon} path={iconOf(res.extraRewardType)} />
            <span className={styles.red}>{amountText(res.extraRewardType, res.extraRewardAmount)} </span>
            {extraPieces[1] ?? ""}
            {extraPieces.length > 2 && (
              <>
                <span className={styles.red}>{moneyText(conditionAmount(res))} </span>
                {extraPieces[2] ?? ""}
              </>
            )}
          </span>
        </button>
      )}
      <button
        ref={button}
        type="button"
        className={`${styles.collect} ${styles[label.color]}`}
        onClick={() => void _onCollectionTap()}
        data-testid="collection-collect"
      >
        {titleOrWorking(waiting, tr(label.key))}
      </button>
    </div>
  );
}

/**
 * Shows the collection dialog for a status; settles when it closes. `onCollected` runs once the
 * platform has taken the collection, also when the player closed the dialog while it was out.
 */
export async function showRewardsCollectionDialog(
  res: NormalSignRes,
  bonus: BonusMonthRes | undefined,
  onCollected: () => void = () => {},
): Promise<void> {
  // The wait ends on any closing, collected or not, and carries no result.
  await new BaseDialog().showTransparentDialog<void>((h) => (
    <RewardsCollectionDialog res={res} bonus={bonus} handle={h} onCollected={onCollected} />
  ));
}
