// Shared helpers of the match page: the live animation and video addresses, the stream look-up,
// the header picture per sport, and the layout table.

import type { MatchInfo } from "../../../../model/res/sport/match_info";
import { di } from "../../../../platform/di";
import { config } from "../../../../system/global_controller";
import { LanguageUtil } from "../../../../system/language/language_util";
import { UserController } from "../../../../system/user_controller";
import { isAcceptedHost, parseUrl } from "../../../../system/util/safe_url";
import { FRAME_MAX_WIDTH } from "../../../../tavlo/design_units";
import { returnLayout } from "./layout_table";

/** A number as the animation host reads it: always with a decimal part ("390.0"). */
function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

function loginToken(): string {
  return di.tryFind(UserController)?.loginToken ?? "";
}

/**
 * The configured animation host, or undefined when it is not an address this build accepts
 * (https, or http in development): the login token is sent to that host alone.
 */
function animationBase(): string | undefined {
  const base = (config().sportAnimation ?? "").trim();
  if (!isAcceptedHost(base)) return undefined;
  return base.replace(/\/+$/, "");
}

function tokenPart(): string {
  const token = loginToken();
  return token === "" ? "" : `&token=${encodeURIComponent(token)}`;
}

const HEADER_BACKGROUNDS: Record<string, string> = {
  BK: "ic_sport_background_details_bk",
  FT: "ic_sport_background_details",
  BM: "ic_sport_background_details_badminton",
  TN: "ic_sport_background_details_tennis",
  BB: "ic_sport_background_details_bb",
  CK: "ic_sport_background_details_cricket",
  VB: "ic_sport_background_details_volleyball",
  MR: "ic_sport_background_details_racing",
  CB: "ic_sport_background_details_snooker",
  IH: "ic_sport_background_details_ih",
  ES: "ic_sport_background_details_esport",
  AFT: "ic_sport_background_details_usafootball",
  GF: "ic_sport_background_details_golf",
  BX: "ic_sport_background_details_boxing",
  RB: "ic_sport_background_details_rugby_football",
  TT: "ic_sport_background_details_table_tennis",
};

export const SportsDetailsBettingUtil = {
  returnLayout,

  /** The live animation page of a match; "" without a match or a usable animation host. */
  getAnimeUrl(
    match: MatchInfo | null | undefined,
    screenWidth = Math.min(window.innerWidth, FRAME_MAX_WIDTH),
  ): string {
    if (!match) return "";
    const base = animationBase();
    if (base === undefined) return "";
    const width = screenWidth;
    const height = width * 0.505 + 92;
    const lang = LanguageUtil.languageCode;
    const tracker = encodeURIComponent(match.trackerId ?? "");
    const gameType = encodeURIComponent(match.gameType ?? "");
    return (
      `${base}/animation/?eventId=${tracker}&width=${decimalText(width)}&height=${decimalText(height)}` +
      `&lang=${lang}&mode=widget&gameType=${gameType}${tokenPart()}`
    );
  },

  /** The animation host's video page of a match; "" without a usable animation host. */
  async getVideoUrl(match: MatchInfo | null | undefined): Promise<string> {
    const base = animationBase();
    if (base === undefined) return "";
    const id = encodeURIComponent(match?.id ?? "");
    return `${base}/animation/?matchId=${id}&lang=${LanguageUtil.languageCode}&mode=video${tokenPart()}`;
  },

  /** The live-stream look-up address the platform gives for the match; "" when it gives none. */
  async getM3U8VideoUrl(match: MatchInfo | null | undefined): Promise<string> {
    if (!match) return "";
    const { SportResposity } = await import("../../../../net/repositories/sport_resposity");
    const result = await SportResposity.getMatchLiveUrl(match.id);
    return result.success && typeof result.data === "string" ? result.data : "";
  },

  getHeaderBackgroundPath(gameType: string): string {
    return `assets/sports/${HEADER_BACKGROUNDS[gameType] ?? "ic_sport_background_details"}.png`;
  },
};

/** An address the media view may load: https (http in development), no credentials; else undefined. */
export function mediaAddress(text: string): URL | undefined {
  const u = parseUrl(text.trim());
  if (!u || !isAcceptedHost(u.href)) return undefined;
  return u;
}
