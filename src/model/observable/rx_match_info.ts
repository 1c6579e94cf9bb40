// The live form of one match: status, scores, cards, bases, overs and clock, changed in place by
// push events and watched by the rows, the match header and the bet slip.

import {
  computed,
  type IComputedValue,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from "mobx";
import { sportEnv } from "../../system/util/sport/sport_env";
import { SportMatchTimer } from "../../system/util/sport/sport_match_timer";
import type { MatchInfo } from "../res/sport/match_info";
import type { MatchStatus } from "../res/sport/match_status";

/** Home and away texts shown side by side. */
export interface ScorePair {
  readonly first: string;
  readonly second: string;
}

export class RxMatchInfo {
  readonly matchInfo: MatchInfo;
  statusName18n = "";
  playCateNum: number;
  betCount: number;
  /** 1 when early cash-out is offered. */
  cashoutStatus: number;
  /** Scores by period. */
  matchStatusList: MatchStatus[] = [];
  homeScore = "";
  awayScore = "";
  /** The score pair that rows show when the match is not in total-score style. */
  scores: ScorePair = { first: "", second: "" };
  /** Clock value in seconds from the last clock event. */
  leagueTime = 0;
  socketMatchStatus: number;
  homeTotalScore = "";
  awayTotalScore = "";
  homePoints = "";
  awayPoints = "";
  homeCards = 0;
  awayCards = 0;
  homeYellowCards = 0;
  awayYellowCards = 0;
  homeCornerKicks = 0;
  awayCornerKicks = 0;
  homeHalfScore = "";
  awayHalfScore = "";
  /** The attacking side. */
  attack = "";
  halfStatus = 0;
  firstBaseBag = 0;
  secBaseBag = 0;
  thirdBaseBag = 0;
  outNumber = 0;
  homeOver = "";
  awayOver = "";
  /** 1 when the match clock is stopped. */
  stopped = 0;
  /** The clock text of rows and the match header. */
  matchTime = "";
  /** The running clock value in milliseconds, kept by the clock. */
  leagueTimeRecord = 0;
  readonly sportMatchTimer = new SportMatchTimer();

  constructor(matchInfo: MatchInfo) {
    this.matchInfo = matchInfo;
    this.playCateNum = matchInfo.playCateNum ?? 0;
    this.betCount = matchInfo.betCount ?? 0;
    this.cashoutStatus = matchInfo.cashoutStatus ?? 0;
    this.socketMatchStatus = matchInfo.status ?? 0;
    // The score the answer brought stands until the first status event moves it on; a match the
    // answer gave no score keeps none (never a made-up 0-0).
    const home = matchInfo.homeScore ?? "";
    const away = matchInfo.awayScore ?? "";
    if (home !== "" && away !== "") {
      this.homeScore = home;
      this.awayScore = away;
      this.scores = { first: home, second: away };
      this.homeTotalScore = home;
      this.awayTotalScore = away;
    }
    makeObservable(this, {
      statusName18n: observable,
      playCateNum: observable,
      betCount: observable,
      cashoutStatus: observable,
      matchStatusList: observableShallow,
      homeScore: observable,
      awayScore: observable,
      scores: observableRef,
      socketMatchStatus: observable,
      homeTotalScore: observable,
      awayTotalScore: observable,
      homePoints: observable,
      awayPoints: observable,
      homeCards: observable,
      awayCards: observable,
      homeYellowCards: observable,
      awayYellowCards: observable,
      homeCornerKicks: observable,
      awayCornerKicks: observable,
      homeHalfScore: observable,
      awayHalfScore: observable,
      attack: observable,
      halfStatus: observable,
      firstBaseBag: observable,
      secBaseBag: observable,
      thirdBaseBag: observable,
      outNumber: observable,
      homeOver: observable,
      awayOver: observable,
      stopped: observable,
      matchTime: observable,
    });
  }

  stopTimer(): void {
    this.sportMatchTimer.stop();
  }

  /** The start time lies in the past. */
  get isTimeInPlay(): boolean {
    return (this.matchInfo.startTime ?? 0) < Date.now();
  }

  get isCashOutEnable(): boolean {
    return this.cashoutStatus === 1;
  }

  /** Whether the logged-in player keeps this match among the favourites; false when logged out. */
  isFavorite2(): IComputedValue<boolean> {
    return computed(() => {
      const env = sportEnv();
      return env.isLogged() && env.collectIds().includes(this.matchInfo.id);
    });
  }

  toString(): string {
    return `RxMatchInfo{matchInfo: ${JSON.stringify(this.matchInfo.toJson())}}`;
  }
}
