// The whole ranking of the top inviters (the first three on a podium, the rest as numbered rows),
// and the outcome of a bonus claim.

import { Strings } from "../../../generated/strings";
import type { InvitedUserDetailTopWinner } from "../../../model/res/invite_friend/invite_models";
import type { DialogHandle } from "../../../platform/overlay";
import { formatAmount } from "../../../system/extension/num_extensions";
import { config } from "../../../system/global_controller";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { moneyText } from "../../../system/util/currency_util";
import styles from "./invite_friend.module.css";
import { useDragDownToClose } from "./sheet_drag";

/** The avatar's address on the image host; none without a path. */
export function avatarUrl(iconUrl: string | undefined): string | undefined {
  // An empty path counts as absent too, so Avatar then shows its default picture without asking
  // for an image.
  if (!iconUrl) return undefined;
  const host = config().resServerHost ?? "";
  // One slash is cut from the end of the host and one from the start of the path, so "host/" and
  // "/a.png" join as "host/a.png". With no host configured the result is "/a.png", relative to the
  // page's own origin.
  return `${host.replace(/\/$/, "")}/${iconUrl.replace(/^\//, "")}`;
}

/**
 * The default picture is the span's background and the player's own image lies inside it. An image
 * that fails to load removes itself, which uncovers the default instead of leaving a broken-image
 * mark.
 */
function Avatar({ iconUrl }: { iconUrl: string | undefined }) {
  const url = avatarUrl(iconUrl);
  return (
    <span
      className={styles.avatar}
      style={{ backgroundImage: `url(${resolveAssetUrl("assets/icon/icon_default_avatar.png")})` }}
    >
      {url && <img src={url} alt="" onError={(e) => e.currentTarget.remove()} />}
    </span>
  );
}

/**
 * Places in the order they are drawn from left to right, which puts the winner in the middle.
 * `index` is the position in the list; `rank` picks the artwork, the raised or low style and the
 * test id.
 */
const PODIUM: readonly { index: number; rank: number }[] = [
  { index: 1, rank: 2 },
  { index: 0, rank: 1 },
  { index: 2, rank: 3 },
];

/**
 * Looked up by rank, which starts at 1; the empty entry only fills slot 0, and no place in PODIUM
 * uses it.
 */
const RANK_BG = ["", "more_rank_first_bg", "more_rank_second_bg", "more_rank_third_bg"];

/**
 * Takes the list's order as the ranking and does not sort it, so callers must pass it best first.
 * PODIUM draws entries 0 to 2 and the rows below take the rest, where list position 3 is numbered
 * 4. The close button and the downward drag both end in the same handle.close().
 */
export function InviteFriendRankDialog({
  list,
  handle,
}: {
  list: InvitedUserDetailTopWinner[];
  handle: DialogHandle<unknown>;
}) {
  const drag = useDragDownToClose(() => handle.close());
  return (
    <div ref={drag.sheet} className={styles.sheet} data-testid="invite-rank-sheet">
      <div className={styles.dragBand} {...drag.band} />
      <div className={styles.titlePlate}>{Strings.B652}</div>
      <button
        type="button"
        className={styles.sheetClose}
        aria-label={Strings.a11yClose}
        onClick={() => handle.close()}
      >
        <img src={resolveAssetUrl("assets/icon/invite/icon_close_dark.png")} alt="" />
      </button>
      <div
        className={styles.rankPodium}
        style={{
          backgroundImage: `url(${resolveAssetUrl("assets/icon/invite/more_rank_top_winner_bg.png")})`,
        }}
      >
        {PODIUM.map(({ index, rank }) => {
          // Undefined when the list is too short: with two entries, rank 3 reads list[2] and gets
          // nothing. Its background and medal are still drawn, so the podium keeps its shape, and
          // only the avatar, name and money are left out.
          const e = list[index];
          return (
            <div
              key={rank}
              className={`${styles.rankPlace} ${rank === 1 ? "" : styles.placeLow}`}
              style={{
                backgroundImage: `url(${resolveAssetUrl(`assets/icon/invite/${RANK_BG[rank]}.png`)})`,
              }}
              data-testid={`rank-place-${rank}`}
            >
              <img
                className={styles.rankMedal}
                src={resolveAssetUrl(`assets/icon/invite/more_rank_icon${rank}.png`)}
                alt=""
              />
              {e && (
                <>
                  <Avatar iconUrl={e.iconUrl} />
                  <span className={styles.placeName}>{e.nickName ?? "-"}</span>
                  <span className={styles.placeMoney}>{moneyText(e.money ?? 0)}</span>
                </>
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.rankRows}>
        {list.slice(3).map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the ranking
          <div key={i} className={styles.rankRow} data-testid="rank-row">
            <span className={styles.rankNo}>{i + 4}</span>
            <Avatar iconUrl={e.iconUrl} />
            <span className={styles.rankName}>{e.nickName ?? "-"}</span>
            <span>{moneyText(e.money ?? 0)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One layout for both outcomes, with `success` choosing the artwork, texts and button style. It
 * does not close itself: the single button only calls onConfirm after a success or onRetry after a
 * failure, so the caller has to take the dialog down.
 */
export function ReceiveInviteResultDialog({
  success,
  amount,
  onConfirm,
  onRetry,
}: {
  success: boolean;
  /**
   * Shown only after a success; a failure puts two lines of text in its place.
   */
  amount: number;
  onConfirm: () => void;
  onRetry: () => void;
}) {
  const bg = success ? "receive_invite_success_bg" : "receive_invite_fail_bg";
  return (
    <div
      className={styles.result}
      data-testid={success ? "invite-claim-success" : "invite-claim-fail"}
      style={{ backgroundImage: `url(${resolveAssetUrl(`assets/icon/invite/${bg}.png`)})` }}
    >
      <img
        className={styles.resultIcon}
        src={resolveAssetUrl(
          `assets/icon/invite/${success ? "receive_invite_success_icon" : "receive_invite_fail_icon"}.png`,
        )}
        alt=""
      />
      <div className={styles.resultTitle}>{success ? Strings.B678 : Strings.B681}</div>
      {success ? (
        <div className={styles.amountPill}>
          {Strings.B679}
          <img src={resolveAssetUrl("assets/icon/icon_my_currency.png")} alt="" />
          {` ${formatAmount(amount)}`}
        </div>
      ) : (
        <div className={styles.resultLines}>
          <span>{Strings.B682}</span>
          <span>{Strings.B683}</span>
        </div>
      )}
      <button
        type="button"
        className={success ? styles.resultOk : styles.resultRetry}
        onClick={success ? onConfirm : onRetry}
      >
        {success ? Strings.B680 : Strings.B684}
      </button>
    </div>
  );
}
