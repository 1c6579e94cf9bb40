// The task dialogs: the result of a claim, a quest's introduction and the choice among the games a
// quest is limited to. The reward center and the task center each show their own copy; the copies
// differ only in a few sizes and colours (`variant`).

import { useState } from "react";
import { assetUrl } from "../../../comm/asset_picture";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { GameType } from "../../../constant/game_type";
import { Strings } from "../../../generated/strings";
import type { LimitGameInfo, QuestDetailInfo } from "../../../model/res/task/quest_records";
import { apiBaseUrl } from "../../../net/api_http_client";
import { di } from "../../../platform/di";
import type { DialogHandle } from "../../../platform/overlay";
import { GlobalController } from "../../../system/global_controller";
import styles from "./task_dialogs.module.css";
import type { ClaimAmounts } from "./task_row_logic";
import { TaskWideButton } from "./task_wide_button";

/**
 * Both dialogs that take it write it to data-variant for the stylesheet; in code it decides one
 * thing, the claim button's height of 44 for rewardCenter.
 */
export type TaskDialogVariant = "rewardCenter" | "taskCenter";

/**
 * Amounts are compared with undefined, not tested for truth, so an amount of 0 still counts as
 * paid. A coinAmount of 0 without points gives the success banner and the gold icon.
 */
function pictures(amounts: ClaimAmounts): { banner: string; icon: string } {
  const coin = amounts.coinAmount !== undefined;
  const point = amounts.pointAmount !== undefined;
  if (!coin && !point) {
    return { banner: "assets/image/image_task_claim_fail.svg", icon: "assets/icon/icon_task_fail.svg" };
  }
  // Reached only with at least one amount present, so the last branch can mean nothing but points
  // alone. Coins 50 with points 10 give icon_task_success_both.svg.
  const icon = coin && point ? "both" : coin ? "gold" : "point";
  return {
    banner: "assets/image/image_task_claim_success.svg",
    icon: `assets/icon/icon_task_success_${icon}.svg`,
  };
}

/** The result of a claim: a failure without amounts, else what was paid, points before coins. */
export function TaskSuccessDialog({
  coinAmount,
  pointAmount,
  variant,
  onClose,
}: ClaimAmounts & { variant: TaskDialogVariant; onClose: () => void }) {
  // This has to stay the same test as the one in pictures(); if the two drift apart, the failure
  // title could stand under the success banner. When it is true, both amount spans below are left
  // out as well.
  const failed = coinAmount === undefined && pointAmount === undefined;
  const { banner, icon } = pictures({ coinAmount, pointAmount });
  return (
    <div className={styles.success} data-testid="task-success-dialog" data-variant={variant}>
      <img className={styles.banner} src={assetUrl(banner)} alt="" />
      <img className={styles.resultIcon} src={assetUrl(icon)} alt="" />
      <div className={styles.successBody}>
        <div className={styles.successTitle} data-testid="task-success-title">
          {failed ? Strings.A048 : Strings.A047}
        </div>
        <div className={styles.amounts}>
          {pointAmount !== undefined && (
            <span className={styles.points} data-testid="task-success-points">
              +{String(pointAmount)}
            </span>
          )}
          {coinAmount !== undefined && (
            <span className={styles.coins} data-testid="task-success-coins">
              +{String(coinAmount)}
            </span>
          )}
        </div>
        <TaskWideButton
          text={Strings.P286}
          height={variant === "rewardCenter" ? 44 : undefined}
          onTap={onClose}
        />
      </div>
    </div>
  );
}

/** Shows the result of a claim; the future settles when it closes. */
export function showTaskSuccess(amounts: ClaimAmounts, variant: TaskDialogVariant) {
  return new BaseDialog().showTransparentDialog((h) => (
    <TaskSuccessDialog {...amounts} variant={variant} onClose={() => h.close()} />
  ));
}

/** A quest's introduction. */
export function TaskInfoDialog({ info, onClose }: { info: QuestDetailInfo; onClose: () => void }) {
  // A quest without an introduction still opens the dialog, with its title and button around an
  // empty text.
  return (
    <div className={styles.info} data-testid="task-info-dialog">
      <div className={styles.infoTitle}>{Strings.A046}</div>
      <div className={styles.infoText}>{info.introduction ?? ""}</div>
      <button type="button" className={styles.infoButton} onClick={onClose}>
        {Strings.P286}
      </button>
    </div>
  );
}

export function showTaskInfo(info: QuestDetailInfo) {
  return new BaseDialog().showTransparentDialog((h) => (
    <TaskInfoDialog info={info} onClose={() => h.close()} />
  ));
}

/** A game cell's picture and label. */
export function limitedGameCell(game: LimitGameInfo): { picture: string; label: string; network: boolean } {
  // Sport entries are resolved from their gameType alone, while the others need the firm list
  // below. Without a gameType the picture is asked for with an empty string and the label falls
  // back to Strings.B12. With network false, GamePicture treats the picture as a shipped asset.
  if (game.type === "sport") {
    return {
      picture: GameType.getTaskImg(game.gameType ?? ""),
      label: game.gameType === undefined ? Strings.B12 : GameType.getGameType(game.gameType),
      network: false,
    };
  }
  // The match is on the firmCode inside each record, not on the map's key, so the values are
  // scanned and the first hit wins. With no GlobalController registered the loop runs over an
  // empty list and firm stays undefined.
  let firm: { firmCode: string; firmShowName: string } | undefined;
  for (const f of di.tryFind(GlobalController)?.gameFirmsMap.values() ?? []) {
    if (f.firmCode === game.firmCode) {
      firm = f;
      break;
    }
  }
  // An unmatched game still gets a cell: its label is "default" and its picture address ends in
  // /logo/.png, which GamePicture replaces if it fails to load. A firm with an empty show name is
  // labelled "default" too. Encoding keeps a code containing a slash or question mark from
  // changing the path.
  return {
    picture: `${apiBaseUrl()}/logo/${encodeURIComponent(firm?.firmCode ?? "")}.png`,
    label: firm?.firmShowName ? firm.firmShowName : "default",
    network: true,
  };
}

function GamePicture({ src, network }: { src: string; network: boolean }) {
  // Goes from false to true once and is never reset, so a cell that failed keeps the fallback
  // picture while it stays mounted, even if src changes. The choice below therefore tests failed
  // before network. For a shipped picture only the ending is swapped: a name ending in .webp is
  // looked up with .svg.
  const [failed, setFailed] = useState(false);
  // Shipped pictures are SVGs under the asset's name.
  const shown = failed
    ? `${apiBaseUrl()}/logo/Zu.png`
    : network
      ? src
      : assetUrl(src.replace(/\.(png|webp)$/, ".svg"));
  // An error from the fallback picture itself changes nothing, so it is not tried again.
  return <img className={styles.gamePicture} src={shown} alt="" onError={() => !failed && setFailed(true)} />;
}

/** The games a quest is limited to; closes with the game tapped, or none. */
export function TaskLimitedDialog({
  games,
  variant,
  handle,
}: {
  games: readonly LimitGameInfo[];
  variant: TaskDialogVariant;
  /**
   * The dialog's answer travels through this handle: a cell closes it with its game, the close
   * button with no value.
   */
  handle: DialogHandle<LimitGameInfo>;
}) {
  return (
    <div className={styles.limited} data-testid="task-limited-dialog">
      <div className={styles.limitedBox} data-variant={variant}>
        <div className={styles.limitedTitle}>{Strings.A035}</div>
        <div className={styles.grid}>
          {games.map((g, i) => {
            // Worked out while rendering, and this component is not an observer, so a firm list
            // that arrives while the dialog is open does not by itself update names or pictures.
            const cell = limitedGameCell(g);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog shows
                key={i}
                type="button"
                className={styles.gameCell}
                data-testid="task-limited-game"
                onClick={() => handle.close(g)}
              >
                <GamePicture src={cell.picture} network={cell.network} />
                <span className={styles.gameLabel}>{cell.label}</span>
              </button>
            );
          })}
        </div>
      </div>
      <button
        type="button"
        className={styles.limitedClose}
        aria-label={Strings.a11yClose}
        data-testid="task-limited-close"
        onClick={() => handle.close()}
      >
        <img src={assetUrl("assets/icon/icon_dialog_close_white.svg")} alt="" />
      </button>
    </div>
  );
}

/**
 * Callers must take undefined as "nothing chosen". The array is handed on without a copy and its
 * cells are keyed by index, so it must not be reordered while the dialog is open: a cell's failed
 * picture state would pass to another game.
 */
export async function pickLimitedGame(
  games: LimitGameInfo[],
  variant: TaskDialogVariant,
): Promise<LimitGameInfo | undefined> {
  return new BaseDialog().showTransparentDialog<LimitGameInfo>((h) => (
    <TaskLimitedDialog games={games} variant={variant} handle={h} />
  ));
}
