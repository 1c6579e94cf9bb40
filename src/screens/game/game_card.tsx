// The tile of one game in every lobby grid and row: picture, title, and as the record asks the
// maintenance cover, rank badge, jackpot, favourite button and count, or a sport's match count.
// A card redraws only when its own record changes (a patched list keeps the other records).

import { observer } from "mobx-react-lite";
import { type CSSProperties, useReducer } from "react";
import { EGameType } from "../../constant/e_game_type";
import { GameType } from "../../constant/game_type";
import { Strings } from "../../generated/strings";
import type { ZuGameBean } from "../../model/res/game_records";
import { JumpUtil } from "../../routes/jump_util";
import { senManger } from "../../system/analytics/sensors_manager";
import { formatMoneyNumber } from "../../system/extension/amount_text";
import { countText } from "../../system/language/text_format";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { currencySign, getCollectNumText } from "../../system/util/currency_util";
import { ImgUtil } from "../../system/util/img_util";
import styles from "./game_card.module.css";
import { gameCardController } from "./game_card_controller";

/**
 * Some options depend on others: cardIndex (from 0) is read only with isHaveMarker, showLike has
 * no effect without showBottom, and showCollect matters only for a vendor's game.
 */
export interface GameCardProps {
  game: ZuGameBean;
  cardIndex?: number;
  isHaveMarker?: boolean;
  showBottom?: boolean;
  showCollect?: boolean;
  showLike?: boolean;
  titleFontSize?: number;
  /** The card's box, when the grid does not size it. */
  style?: CSSProperties;
}

/** A vendor's game: no sport code, and no type or "THIRD". */
export function isThirdGameData(game: ZuGameBean): boolean {
  // Both halves are needed: a record with no type but sportCode "BK" is a sport, and one of type
  // "HALL" without a sport code is a vendor's hall. Neither is a game to launch, so their taps go
  // to the sports page.
  return game.sportCode === "" && (game.gameType === "" || game.gameType === "THIRD");
}

/** Picture, title and sport code, first matching rule wins. */
export function cardLook(game: ZuGameBean): { imageUrl: string; title: string; sportCode: string } {
  // The type is tested before the record's own sport code, so the code returned may differ from
  // game.sportCode: a "SPORT" record with gameCode "FT" returns "FT". Callers must use the
  // returned code for the match count and the jump.
  const t = game.gameType;
  if (t === "SPORT") {
    return {
      imageUrl: GameType.getRecentIcon(game.gameCode),
      title: GameType.getName(game.gameCode),
      sportCode: game.gameCode,
    };
  }
  if (t === "ES") {
    return {
      imageUrl: EGameType.getRecentIcon(game.gameCode),
      title: EGameType.getName(game.gameCode),
      sportCode: game.gameCode,
    };
  }
  if (t !== "") {
    // Vendor "SBTY" gets a shipped picture in place of the one in its record, while the title
    // still comes from the record. "THIRD" games pass through this branch too.
    const imageUrl = game.firmType === "SBTY" ? "assets/icon/recent/sy_sports_saba.png" : game.imgGame;
    return { imageUrl, title: game.gameName, sportCode: game.sportCode };
  }
  // Reached only with an empty type: sportCode "BK" then gives picture, title and jump target, and
  // gameName is ignored.
  if (game.sportCode !== "") {
    return {
      imageUrl: GameType.getRecentIcon(game.sportCode),
      title: GameType.getName(game.sportCode),
      sportCode: game.sportCode,
    };
  }
  return { imageUrl: game.imgGame, title: game.gameName, sportCode: "" };
}

/** How many times cards have drawn (the rendering benchmark reads it). */
export const gameCardRenders = { count: 0 };

/**
 * Indexed by cardIndex, so the first three ranks have a colour of their own. Index 3 finds nothing
 * here and its badge "4" falls back to the translucent black given where the badge is drawn.
 */
const BADGES = [
  "linear-gradient(135deg, #ffb39b, #f52b2b)",
  "linear-gradient(135deg, #ffd49b, #f5752b)",
  "linear-gradient(135deg, #fcff9b, #f5bc2b)",
];

/**
 * The match count and the vendor extras (favourite button, jackpot, visible count) exclude each
 * other: isThirdGameData needs an empty game.sportCode, and for such a record cardLook returns an
 * empty code as well.
 */
export const GameCard = observer(function GameCard({
  game,
  cardIndex = 0,
  isHaveMarker = false,
  showBottom = true,
  showCollect = true,
  showLike = true,
  titleFontSize = 14,
  style,
}: GameCardProps) {
  // A plain field, not an observable one, so raising it during a render causes no further redraw.
  gameCardRenders.count++;
  // Raising this number draws the card again while `game` is still the same object, a case in
  // which the observer's comparison of props would skip the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const controller = gameCardController();
  const { imageUrl, title, sportCode } = cardLook(game);
  const third = isThirdGameData(game);
  const maintained = game.maintain === 1;
  // Undefined until the counts are read; the count's place is then laid out but hidden. The lookup
  // goes by the id as text.
  const count = getCollectNumText(String(game.id));
  const tap = () => {
    if (!third) {
      // Only an e-sport carries a match type. An empty code becomes undefined, so a hall without a
      // sport code opens the sports page with neither value set.
      JumpUtil.toSport({
        matchType: game.gameType === "ES" ? "E_SPOTRS" : undefined,
        gameType: sportCode || undefined,
      });
      return;
    }
    // The maintenance cover stops clicks, but Enter on the tile calls tap directly, so a vendor's
    // game has to be checked here as well.
    if (maintained) return;
    senManger().setPageName("首页游戏");
    void controller.enterGame(game);
  };
  // For a guest, changeGameCollect shows the login reminder and gives false. The outcome is not
  // read here: the redraw simply shows whatever markCollect holds afterwards.
  const toggle = async () => {
    // The redraw has to wait for the answer; run earlier, it would draw the heart from the old
    // markCollect.
    await controller.changeGameCollect(game);
    redraw();
  };
  return (
    <div
      className={styles.card}
      style={style}
      data-testid="game-card"
      data-game-id={game.id}
      data-maintain={game.maintain}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the tile holds its own favourite button */}
      <div
        className={styles.picture}
        role="button"
        tabIndex={0}
        onClick={tap}
        onKeyDown={(e) => e.key === "Enter" && tap()}
      >
        <div className={styles.pictureImage}>
          {ImgUtil.loadImg(imageUrl, {
            placeholder: "assets/image/img_placeholder_default_square.png",
            radius: 0,
          })}
        </div>
        {sportCode !== "" && (
          <div className={styles.sportCount}>
            <span className={styles.sportNumber}>{game.sportCount}</span>
            <span>{countText("B177", game.sportCount)}</span>
          </div>
        )}
        {third && showCollect && (
          <button
            type="button"
            className={styles.like}
            aria-label={Strings.a11yFavourite}
            aria-pressed={game.markCollect}
            data-testid="game-like"
            onClick={(e) => {
              // The button lies inside the picture box, whose click handler is tap. Without this
              // stop, a click on the heart would also open the game.
              e.stopPropagation();
              void toggle();
            }}
          >
            <img
              src={resolveAssetUrl(
                game.markCollect ? "assets/icon/icon_like.png" : "assets/icon/icon_unlike.png",
              )}
              alt=""
            />
          </button>
        )}
        {third && game.jackpotAmount > 0 && (
          <div className={styles.jackpot}>
            <span className={styles.gold}>
              {currencySign()}
              {formatMoneyNumber(game.jackpotAmount)}
            </span>
          </div>
        )}
        {isHaveMarker && (
          <div className={styles.badge} style={{ background: BADGES[cardIndex] ?? "rgb(0 0 0 / 60%)" }}>
            {cardIndex + 1}
          </div>
        )}
        {maintained && (
          // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the cover only swallows taps
          <div className={styles.maintain} data-testid="game-maintain" onClick={(e) => e.stopPropagation()}>
            <img src={resolveAssetUrl("assets/image/image_under_maintenance.png")} alt="" />
            <span>{Strings.P497}</span>
          </div>
        )}
      </div>
      {showBottom && (
        <div className={styles.bottom}>
          <span className={styles.title} style={{ fontSize: `calc(${titleFontSize} * var(--w))` }}>
            {title}
          </span>
          {showLike && (
            <span
              className={styles.count}
              // Its place is kept while the counts are unread, so the card does not move when they come.
              style={{ visibility: third && count !== undefined ? "visible" : "hidden" }}
              data-testid="game-count"
            >
              <img src={resolveAssetUrl("assets/icon/icon_like_count.png")} alt="" />
              {count}
            </span>
          )}
        </div>
      )}
    </div>
  );
});
