// The sections of the invite page: the marquee of recent rewards, the heading picture, the podium
// of the top three, the bonus card with the claim, and the rule cards.

import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Strings } from "../../../../generated/strings";
import type {
  InvitedUserDetailEntity,
  InvitedUserDetailLastInvite,
  InvitedUserDetailTopWinner,
} from "../../../../model/res/invite_friend/invite_models";
import { autoTheme, getTrPart } from "../../../../system/extension/string_extensions";
import { config } from "../../../../system/global_controller";
import { tr } from "../../../../system/language/translations";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { currencySign, moneyText } from "../../../../system/util/currency_util";
import styles from "../invited_friend.module.css";
import type { InvitedFriendController } from "../invited_friend_controller";

const asset = (p: string) => resolveAssetUrl(`assets/icon/invite/${p}`);

/** Logical pixels per second. */
export const MARQUEE_SPEED = 15;
/**
 * Counted from the end of the last touch; a new touch within this time cancels the wait.
 */
const RESUME_AFTER_TOUCH_MS = 3000;

/** Where a loop of `duration` ms stands after `time`, kept within one pass. */
export function wrapLoopTime(time: number, duration: number): number {
  // Written as a negated test so that NaN is caught along with 0 and negative lengths; the
  // remainder below would give NaN for a length of 0.
  if (!(duration > 0)) return 0;
  // The remainder keeps the sign of the time, so one length is added before taking it again: with
  // 1000 ms, -200 gives -200, then 800, and 2300 gives 300, then 1300, then 300.
  return ((time % duration) + duration) % duration;
}

/**
 * Scrolls its row right to left endlessly, a screen-wide gap between passes. A touch stops it and
 * drags it along; it moves on by itself 3 s after the touch ends.
 */
export const MarqueerWidget = observer(function MarqueerWidget({
  lastInvite,
}: {
  lastInvite: InvitedUserDetailLastInvite[] | undefined;
}) {
  const row = useRef<HTMLDivElement>(null);
  const list = lastInvite ?? [];
  // Runs after the entries are in the page, because the row's width has to be measured. A new list
  // ends the old animation through the cleanup and starts one with its own length.
  useEffect(() => {
    const el = row.current;
    const area = el?.parentElement;
    if (!el || !area || list.length === 0) return;
    // A strip measured as 0 wide falls back to 390, so the row still starts off to the right.
    const viewport = area.clientWidth || 390;
    const width = el.scrollWidth;
    const distance = width + viewport;
    // The time follows from the distance, so long and short rows move equally fast: a 600 px row
    // in a 390 px strip travels 990 px, which takes 66 s at 15 px per second.
    const duration = (distance / MARQUEE_SPEED) * 1000;
    // Starts with the row just past the right edge and ends once its full width has left on the
    // left. Linear easing matters for dragging too, which turns pixels into time at one fixed
    // rate.
    const anim = el.animate(
      [{ transform: `translateX(${viewport}px)` }, { transform: `translateX(${-width}px)` }],
      { duration, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
    );
    let resume: ReturnType<typeof setTimeout> | undefined;
    let touch: { id: number; x: number } | undefined;
    const down = (e: PointerEvent) => {
      // Without this, a resume left from an earlier touch would start the row under the finger.
      clearTimeout(resume);
      anim.pause();
      // Remembers which pointer holds the row, so that moves and releases of other fingers are
      // ignored.
      touch = { id: e.pointerId, x: e.clientX };
    };
    const move = (e: PointerEvent) => {
      if (!touch || e.pointerId !== touch.id) return;
      // A finger moving right carries the row right: back along its pass.
      const dx = e.clientX - touch.x;
      // Moved along with each event, so dx is the step since the last one and not since the touch
      // began.
      touch.x = e.clientX;
      const now = Number(anim.currentTime ?? 0);
      // 30 px to the right is 2000 ms back. From 1000 ms into a 66000 ms pass that gives -1000,
      // which wraps to 65000, so the row can be dragged back past its start.
      anim.currentTime = wrapLoopTime(now - (dx / MARQUEE_SPEED) * 1000, duration);
    };
    const up = (e: PointerEvent) => {
      if (!touch || e.pointerId !== touch.id) return;
      touch = undefined;
      clearTimeout(resume);
      // Playing goes on from wherever the drag left the row, not from the start of the pass.
      resume = setTimeout(() => anim.play(), RESUME_AFTER_TOUCH_MS);
    };
    // Only the press is listened for on the strip. Moves and releases are taken from the window,
    // so a finger that slides off the strip still drags the row and still lets it go.
    area.addEventListener("pointerdown", down);
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    window.addEventListener("pointercancel", up);
    // The timer has to go as well as the animation: a late play() would set a cancelled animation
    // running again. The listeners hold this run's animation, so they are removed with it.
    return () => {
      clearTimeout(resume);
      area.removeEventListener("pointerdown", down);
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", up);
      anim.cancel();
    };
  }, [list]);
  // The player's name, then the amount in bold, where the language's sentence puts them.
  const earned = getTrPart(tr("invite.marquee_earned"));
  return (
    <div className={styles.marquee} data-testid="invite-marquee">
      <img
        className={styles.marqueeIcon}
        src={resolveAssetUrl(autoTheme("assets/icon/icon_marquee.png"))}
        alt=""
      />
      <span className={styles.marqueeDivider} />
      <div className={styles.marqueeArea}>
        <div ref={row} className={styles.marqueeRow} data-testid="invite-marquee-row">
          {list.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one row of the answer's entries
            <span key={i} className={styles.marqueeItem}>
              {earned[0]}
              {e.nickName ?? "-"}
              {earned[1]}
              <b>{moneyText(e.money ?? 0)}</b>
              {earned[2]}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
});

export function TopAdWidget() {
  return (
    <div className={styles.topAd}>
      <div className={styles.topAdText}>{Strings.B651}</div>
      <img src={asset("fun_reward_logo.png")} alt="" />
    </div>
  );
}

/**
 * The array order is the order on screen, while index points into the winners list, whose first
 * entry is the top one.
 */
const PLACES: readonly { index: number; medal: string }[] = [
  { index: 1, medal: "second_place.png" },
  { index: 0, medal: "first_place.png" },
  { index: 2, medal: "third_place.png" },
];

/**
 * One step of the podium. The money line has three cases: no entry shows a zero amount, an entry
 * without money shows the sign and a dash, and otherwise the amount is shown. Picture and name are
 * left out when missing or empty.
 */
function Place({
  entry,
  medal,
  high,
}: {
  entry: InvitedUserDetailTopWinner | undefined;
  medal: string;
  high: boolean;
}) {
  // The picture path is joined straight onto the host with nothing put between them; without a
  // configured host the path is used as it came.
  const host = config().resServerHost ?? "";
  return (
    <div className={`${styles.place} ${high ? "" : styles.placeLow}`} data-testid="podium-place">
      <img className={styles.medal} src={asset(medal)} alt="" />
      {entry?.iconUrl ? <img className={styles.podiumAvatar} src={`${host}${entry.iconUrl}`} alt="" /> : null}
      {entry?.nickName ? <span className={styles.placeName}>{entry.nickName}</span> : null}
      <span className={styles.placeMoney}>
        {!entry ? moneyText(0) : entry.money === undefined ? `${currencySign()}-` : moneyText(entry.money)}
      </span>
    </div>
  );
}

/** The podium: second, first and third place; a place without an entry shows its medal and the sign with 0. */
export function InviteRankWidget({
  topWinner,
  onShowMoreRank,
}: {
  /**
   * Expected in rank order and possibly shorter than three, in which case the lookup by index
   * gives undefined for the empty places.
   */
  topWinner: InvitedUserDetailTopWinner[];
  onShowMoreRank: () => void;
}) {
  return (
    <div className={styles.rank}>
      <div className={styles.rankHead}>
        <img src={asset("top_winners_logo.png")} alt="" />
        <span>{Strings.B652}</span>
      </div>
      <div className={styles.podium} style={{ backgroundImage: `url(${asset("top_three_winners_bg.png")})` }}>
        {PLACES.map(({ index, medal }) => (
          <Place key={medal} entry={topWinner[index]} medal={medal} high={index === 0} />
        ))}
        <button type="button" className={styles.more} data-testid="invite-more-rank" onClick={onShowMoreRank}>
          {Strings.B653}
        </button>
      </div>
    </div>
  );
}

/**
 * Reads the bonus from the controller as an observer of its own, so it dims as soon as a claim
 * sets the bonus to 0. The button is dimmed but not disabled: a tap at 0 still reaches
 * receiveInvite, which returns without a request.
 */
export const ClaimButton = observer(function ClaimButton({
  controller,
}: {
  controller: InvitedFriendController;
}) {
  const bonus = controller.detail?.currentBouns ?? 0;
  return (
    <button
      type="button"
      className={styles.claim}
      data-testid="invite-claim"
      data-dimmed={bonus === 0}
      style={{ backgroundImage: `url(${asset("claim_reward_bg.png")})` }}
      onClick={() => void controller.receiveInvite()}
    >
      {Strings.B657.toUpperCase()}
      {bonus === 0 && <span className={styles.dim} />}
    </button>
  );
});

/**
 * Not an observer: the two amounts come from the detail passed in and change when the page draws
 * again, while the claim button inside follows the controller directly. A missing detail would
 * show both amounts as 0, which is why the page draws this card only once it has one.
 */
export function BonusAndInviteRecordBtn({
  detail,
  onShowRecord,
  controller,
}: {
  detail: InvitedUserDetailEntity | undefined;
  onShowRecord: () => void;
  controller: InvitedFriendController;
}) {
  return (
    <div className={styles.bonusCard} style={{ backgroundImage: `url(${asset("current_bonus_bg.png")})` }}>
      <div className={styles.bonusTop}>
        <div>
          <div className={styles.bonusLabel}>{Strings.B654}</div>
          <div className={styles.bonusTotal} data-testid="invite-total-bonus">
            {moneyText(detail?.totalBouns ?? 0)}
          </div>
        </div>
        <button
          type="button"
          className={styles.recordButton}
          data-testid="invite-record-button"
          onClick={onShowRecord}
        >
          {Strings.B655}
          <img src={asset("my_invite_record_icon.png")} alt="" />
        </button>
      </div>
      <img className={styles.bonusLogo} src={asset("current_bonus_logo.png")} alt="" />
      <div className={styles.bonusLabel}>{Strings.B656}</div>
      <div className={styles.bonusCurrent} data-testid="invite-current-bonus">
        {moneyText(detail?.currentBouns ?? 0)}
      </div>
      <ClaimButton controller={controller} />
    </div>
  );
}

/**
 * Takes the whole asset path, unlike the sections that go through the asset helper. The content is
 * one string with its rules parted by newlines, so how the lines break on screen rests with the
 * ruleContent style.
 */
export function BonusTermsRuleCard({
  image,
  title,
  content,
}: {
  image: string;
  title: string;
  content: string;
}) {
  return (
    <div className={styles.ruleCard}>
      <img className={styles.ruleLogo} src={resolveAssetUrl(image)} alt="" />
      <div className={styles.ruleTitle}>
        <span />
        {title}
        <span />
      </div>
      <div className={styles.ruleContent}>{content}</div>
    </div>
  );
}
