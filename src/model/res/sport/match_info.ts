// One match, as the sports API delivers it.

import { assignDefined } from "../json_fields";
import { type JsonMap, JsonReader, orNull, writeList } from "./sport_json";

/** One event kind of a match. */
export class Event {
  /**
   * Importing this class by its name hides the platform's global Event in that module.
   */
  constructor(public eventType?: string) {}

  static fromJson(json: unknown): Event {
    return new Event(new JsonReader(json, "Event").str("eventType"));
  }

  toJson(): JsonMap {
    return { eventType: orNull(this.eventType) };
  }
}

/**
 * The data fields of a match, all optional; toJson is left out so that an object literal can serve
 * as init.
 */
export type MatchInfoInit = Partial<Omit<MatchInfo, "toJson">>;

/**
 * A flat record of texts and numbers, with the event kinds as its only nested records. A field
 * appears in three places, its declaration, fromJson and toJson, and all three have to be kept in
 * step; the compiler does not report a key forgotten in either method.
 */
export class MatchInfo {
  /**
   * One of seven texts that start empty, with the league name, both team names, gameType and both
   * team icons. toJson writes these seven directly; the other fields may be undefined.
   */
  id = "";
  leagueId?: string;
  leagueName = "";
  homeId?: string;
  homeName = "";
  awayId?: string;
  awayName = "";
  /** Milliseconds since the epoch. */
  startTime?: number;
  endTime?: number;
  status?: number;
  playCateNum?: number;
  name?: string;
  img?: string;
  msg?: string;
  /**
   * A number like liveVideo, neutral, inplay and isLive, not a boolean; compare it as a number.
   */
  parlay?: number;
  liveVideo?: number;
  neutral?: number;
  eps?: number;
  spt?: number;
  trackerId?: string;
  tvId?: string;
  streamId?: string;
  gameType = "";
  source?: number;
  homeIcon = "";
  homeIconSvg?: string;
  awayIcon = "";
  awayIconSvg?: string;
  inplay?: number;
  isLive?: number;
  roundNo?: string;
  streamerIcon?: string;
  /** Read and written under "StreamerName". */
  streamerName?: string;
  frontCoverUrl?: string;
  eventList?: Event[];
  /**
   * The only field read as a boolean.
   */
  isFiba?: boolean;
  betCount?: number;
  cashoutStatus?: number;
  /** The score when the answer was made (a list's or the match page's); live events move it on. */
  homeScore?: string;
  /**
   * Text like homeScore, so convert both before comparing them: as texts, "9" is greater than
   * "10".
   */
  awayScore?: string;

  constructor(init: MatchInfoInit = {}) {
    // Runs after the initialisers, so the given values replace the empty texts set above.
    assignDefined(this, init);
  }

  /**
   * The keys in JSON equal the field names except for "StreamerName", whose capital letter matters
   * because JSON keys are case-sensitive.
   */
  static fromJson(json: unknown): MatchInfo {
    const r = new JsonReader(json, "MatchInfo");
    return new MatchInfo({
      id: r.str("id"),
      leagueId: r.str("leagueId"),
      leagueName: r.str("leagueName"),
      homeId: r.str("homeId"),
      homeName: r.str("homeName"),
      awayId: r.str("awayId"),
      awayName: r.str("awayName"),
      startTime: r.int("startTime"),
      endTime: r.int("endTime"),
      status: r.int("status"),
      playCateNum: r.int("playCateNum"),
      name: r.str("name"),
      img: r.str("img"),
      msg: r.str("msg"),
      parlay: r.int("parlay"),
      liveVideo: r.int("liveVideo"),
      neutral: r.int("neutral"),
      eps: r.int("eps"),
      spt: r.int("spt"),
      trackerId: r.str("trackerId"),
      tvId: r.str("tvId"),
      streamId: r.str("streamId"),
      gameType: r.str("gameType"),
      source: r.int("source"),
      homeIcon: r.str("homeIcon"),
      homeIconSvg: r.str("homeIconSvg"),
      awayIcon: r.str("awayIcon"),
      awayIconSvg: r.str("awayIconSvg"),
      inplay: r.int("inplay"),
      isLive: r.int("isLive"),
      roundNo: r.str("roundNo"),
      streamerIcon: r.str("streamerIcon"),
      streamerName: r.str("StreamerName"),
      frontCoverUrl: r.str("frontCoverUrl"),
      eventList: r.list("eventList", Event.fromJson),
      isFiba: r.bool("isFiba"),
      betCount: r.int("betCount"),
      cashoutStatus: r.int("cashoutStatus"),
      homeScore: r.str("homeScore"),
      awayScore: r.str("awayScore"),
    });
  }

  /**
   * Gives a new plain object with every key present, using the same key names as fromJson so the
   * result can be read back. The scores are written as they stand now, which may differ from those
   * first read.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      leagueId: orNull(this.leagueId),
      leagueName: this.leagueName,
      homeId: orNull(this.homeId),
      homeName: this.homeName,
      awayId: orNull(this.awayId),
      awayName: this.awayName,
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      status: orNull(this.status),
      playCateNum: orNull(this.playCateNum),
      name: orNull(this.name),
      img: orNull(this.img),
      msg: orNull(this.msg),
      parlay: orNull(this.parlay),
      liveVideo: orNull(this.liveVideo),
      neutral: orNull(this.neutral),
      eps: orNull(this.eps),
      spt: orNull(this.spt),
      trackerId: orNull(this.trackerId),
      tvId: orNull(this.tvId),
      streamId: orNull(this.streamId),
      gameType: this.gameType,
      source: orNull(this.source),
      homeIcon: this.homeIcon,
      homeIconSvg: orNull(this.homeIconSvg),
      awayIcon: this.awayIcon,
      awayIconSvg: orNull(this.awayIconSvg),
      inplay: orNull(this.inplay),
      isLive: orNull(this.isLive),
      roundNo: orNull(this.roundNo),
      streamerIcon: orNull(this.streamerIcon),
      StreamerName: orNull(this.streamerName),
      frontCoverUrl: orNull(this.frontCoverUrl),
      eventList: writeList(this.eventList),
      isFiba: orNull(this.isFiba),
      betCount: orNull(this.betCount),
      cashoutStatus: orNull(this.cashoutStatus),
      homeScore: orNull(this.homeScore),
      awayScore: orNull(this.awayScore),
    };
  }
}
