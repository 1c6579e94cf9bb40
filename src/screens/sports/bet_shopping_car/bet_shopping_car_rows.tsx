// One selection of the slip: its match line and its live odds card.

import { CircleDollarSign, Lock, Radio, TrendingDown, TrendingUp, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { GameType } from "../../../constant/game_type";
import { OddsType } from "../../../constant/odds_type";
import { Strings } from "../../../generated/strings";
import type { RxBetOdd } from "../../../model/observable/rx_bet_odd";
import { formatMoney2 } from "../../../system/extension/num_extensions";
import { LanguageUtil } from "../../../system/language/language_util";
import { tr } from "../../../system/language/translations";
import { sportBetController } from "../../../system/sport_bet_controller";
import { isOutright } from "../../../system/util/sport/play_cate_helper";
import styles from "./bet_shopping_car.module.css";
import { cx } from "./betting_widgets";

/** The selection's name in the player's language, its team placeholders filled in. */
export function oddNameWithTeams(betOdd: RxBetOdd): string {
  const odd = betOdd.odd;
  const info = betOdd.matchInfo.matchInfo;
  const name = odd.nameMap[LanguageUtil.languageCode] ?? odd.name ?? "";
  return name.replaceAll("{H}", info.homeName).replaceAll("{C}", info.awayName);
}

/** Sports whose score line is the match total (sets, games, runs), not the current period's. */
const TOTAL_SCORE_GAME_TYPES = new Set(["BB", "VB", "TT", "BM", "TN"]);

const Score = observer(function Score({ betOdd }: { betOdd: RxBetOdd }) {
  const m = betOdd.matchInfo;
  const start = m.matchInfo.startTime ?? 0;
  if (Date.now() < start) return <span className={styles.score}>VS</span>;
  const total = TOTAL_SCORE_GAME_TYPES.has(m.matchInfo.gameType);
  const home = total ? m.homeTotalScore : m.homeScore;
  const away = total ? m.awayTotalScore : m.awayScore;
  // A match the app has no score for shows none rather than a made-up 0 - 0.
  if (home === "" || away === "") return null;
  return (
    <span className={styles.score} data-testid="slip-score">
      {home} - {away}
    </span>
  );
});

export const BetShoppingCarMatchInfoView = observer(function BetShoppingCarMatchInfoView({
  betOdd,
}: {
  betOdd: RxBetOdd;
}) {
  const slip = sportBetController();
  const parlay = slip.isParlayModel;
  const info = betOdd.matchInfo.matchInfo;
  return (
    <div className={styles.matchLine}>
      <div className={styles.leagueRow}>
        {betOdd.cashoutStatus === 1 && !parlay && (
          <span className={styles.cashout} title="cash-out">
            <CircleDollarSign size={14} />
          </span>
        )}
        <span className={styles.leagueName}>{info.leagueName}</span>
        {parlay && (
          <button
            type="button"
            className={styles.remove}
            aria-label={Strings.a11yRemove}
            data-testid="slip-remove"
            onClick={() => slip.removeOddSelect(betOdd)}
          >
            <X size={14} />
          </button>
        )}
      </div>
      {info.homeName !== "" && info.awayName !== "" && (
        <div className={styles.teamsRow}>
          <span className={styles.home}>{info.homeName}</span>
          <Score betOdd={betOdd} />
          <span className={styles.away}>{info.awayName}</span>
        </div>
      )}
    </div>
  );
});

/** How long an odds change stays marked: three runs of the arrow. */
const CHANGE_MARK_MS = 1500;

/** Odds with the format they are written in. */
export interface OddsInFormat {
  odds: number;
  format: OddsType;
}

export const BetShoppingCarOddsView = observer(function BetShoppingCarOddsView({
  betOdd,
  isParlay,
  placedOdds,
}: {
  betOdd: RxBetOdd;
  isParlay: boolean;
  /**
   * On a receipt: the odds the bet was placed at, in the format it was placed in, which the card
   * shows instead of the live ones.
   */
  placedOdds?: OddsInFormat;
}) {
  // The odds before a change; unknown for a card first drawn while its odds move.
  const lastOdds = useRef<number | undefined>(undefined);
  const [, redraw] = useState(0);
  const placed = placedOdds !== undefined;
  const status = placed ? 0 : betOdd.status;
  const trend = placed ? 0 : betOdd.changeState;
  const live = isParlay ? betOdd.euOdds : betOdd.isReserveBet ? betOdd.cadanganValue : betOdd.odds;
  const value = placedOdds?.odds ?? live;
  const format = placedOdds?.format ?? (isParlay || betOdd.isEUOddsType() ? OddsType.EU : OddsType.HK);
  const moving = status === 0 && trend !== 0;
  // A further change while the mark runs (new odds) starts its three runs again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the odds value restarts the mark
  useEffect(() => {
    if (!moving) return;
    const id = setTimeout(() => {
      betOdd.updateState(betOdd.odd);
      redraw((n) => n + 1);
    }, CHANGE_MARK_MS);
    return () => clearTimeout(id);
  }, [moving, betOdd, value]);
  if (status === 0 && trend === 0) lastOdds.current = value;
  const outright = isOutright(betOdd.playCateCode);
  const odd = betOdd.odd;
  const line =
    betOdd.playCateCode === "SCO" ? (betOdd.spread ?? "") : `${betOdd.extInfo ?? ""}${betOdd.spread ?? ""}`;
  const background = status !== 0 ? "#57646b" : moving ? "#ff4343" : "#025be8";
  let bottom: React.ReactNode;
  // The line that tells of a price change is a sentence with both prices: it takes the lines it needs.
  let sentence = false;
  if (status !== 0) {
    bottom = (
      <span className={styles.closedLine}>
        <Lock size={12} /> {tr("Q070")}
      </span>
    );
  } else if (moving && lastOdds.current !== undefined) {
    sentence = true;
    bottom = tr("T0031")
      .replace("{{a}}", formatMoney2(lastOdds.current))
      .replace("{{b}}", formatMoney2(value));
  } else if (outright) {
    bottom = (
      <span className={styles.outrightName}>{odd.nameMap[LanguageUtil.languageCode] ?? odd.name}</span>
    );
  } else {
    bottom = (
      <>
        <span className={styles.oddName}>{oddNameWithTeams(betOdd)}</span>
        {line !== "" && <span className={styles.line}> {line}</span>}
      </>
    );
  }
  const inPlay = betOdd.matchInfo.isTimeInPlay && !outright;
  return (
    <div className={styles.card} style={{ backgroundColor: background }} data-testid="slip-odds-card">
      <div className={styles.cardLeft}>
        <span className={styles.cardTop}>
          {inPlay && <Radio size={12} />}
          {GameType.getGameType(betOdd.gameType)}/{betOdd.playCateName}
        </span>
        <span className={cx(styles.cardBottom, sentence && styles.cardSentence)}>{bottom}</span>
      </div>
      {status === 0 && (
        <div className={styles.cardRight}>
          <span
            className={cx(
              styles.oddsPill,
              moving && trend === 1 && styles.up,
              moving && trend === 2 && styles.down,
            )}
            data-testid="slip-odds"
          >
            @{formatMoney2(value)}
            {moving && trend === 1 && <TrendingUp size={14} />}
            {moving && trend === 2 && <TrendingDown size={14} />}
          </span>
          <span className={styles.oddsType} data-testid="slip-odds-type">
            [{tr(format.labelKey)}]
          </span>
        </div>
      )}
    </div>
  );
});
