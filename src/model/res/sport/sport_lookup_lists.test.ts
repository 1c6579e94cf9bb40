/*
 * Pins down the JSON shapes of several sports requests and the defaults of several sports replies.
 * The request cases compare toJson output, where a key left out and a key holding null are
 * different results. The reply cases pass thin objects to fromJson and check which fields fall
 * back to a default and which stay undefined or keep the kind they were sent with. The video cases
 * also cover the choice of stream and the inputs that must fail.
 */
import { describe, expect, it } from "vitest";
import { BetAddRequest } from "../../req/sport/bet_add_request";
import { MyFavoriteMatchReq } from "../../req/sport/my_favorite_match_req";
import { OutrightOddsListRequest } from "../../req/sport/outright_odds_list_request";
import { SaveMyFavoriteReq } from "../../req/sport/save_my_favorite_req";
import { EarlyDateListRes } from "./early_date_list_res";
import { MyFavoriteRes } from "./my_favorite_res";
import { ListElement, OutrightOddsListData } from "./outright_odds_list_data";
import { LeagueMatch, SearchResponse } from "./search_response";
import { VideoStreamResponse } from "./video_stream_response";

describe("request bodies", () => {
  it("sends a favourite save without game type with no such key, and a pin save with it", () => {
    // toEqual ignores keys holding undefined, so the first form may omit gameType or leave it
    // undefined, but a null would fail.
    expect(new SaveMyFavoriteReq(3, ["m1", "m2"]).toJson()).toEqual({ type: 3, code: ["m1", "m2"] });
    expect(new SaveMyFavoriteReq(5, ["HDP"], "BK").toJson()).toEqual({
      type: 5,
      code: ["HDP"],
      gameType: "BK",
    });
  });

  it("writes null for the favourites page's missing game type, the coupon and outright filters", () => {
    expect(new MyFavoriteMatchReq(undefined, "MAIN", "MYEVENT").toJson()).toEqual({
      gameType: null,
      playCateMenuCode: "MAIN",
      matchType: "MYEVENT",
    });
    expect(new BetAddRequest().toJson().couponId).toBeNull();
    // matchType and playCateMenuCode are not passed in, so both OUTRIGHT values come from the
    // request itself.
    expect(new OutrightOddsListRequest({ gameType: "FT", seasonIdList: ["s1"] }).toJson()).toEqual({
      gameType: "FT",
      matchType: "OUTRIGHT",
      playCateMenuCode: "OUTRIGHT",
      leagueIdList: null,
      matchIdList: null,
      categoryCodeList: null,
      seasonIdList: ["s1"],
    });
  });

  it("has a console form without the coupon", () => {
    // String() goes through the class's toString, which is separate from toJson: couponId is set
    // to 3 here and still must not show.
    const text = String(new BetAddRequest({ userId: 7, couponId: 3 }));
    expect(text).toMatch(/^BetAddRequest\{oddsList: \[\], stakeList: \[\], oddsChangeOption: 0, loginSrc: 2/);
    expect(text).not.toContain("couponId");
  });
});

describe("search, favourites, early dates and outrights", () => {
  it("reads a league without matches and a match without start time", () => {
    const res = SearchResponse.fromJson({
      gameType: "FT",
      leagueMatchList: [{ leagueName: "A" }, { matchInfoList: [{ matchId: "m1" }] }],
    });
    expect(res.leagueMatchList[0].matchInfoList).toEqual([]);
    expect(res.leagueMatchList[1].matchInfoList[0].startTime).toBe(0);
  });

  it("starts every league copy folded, with its own state", () => {
    const league = LeagueMatch.fromJson({ leagueName: "A" });
    league.isExpanned.set(true);
    // Builds the copy from the name and the matches alone; the opened box of the source is not
    // handed over.
    const copy = new LeagueMatch({ leagueName: league.leagueName, matchInfoList: league.matchInfoList });
    expect(copy.isExpanned.get()).toBe(false);
    expect(league.toJson()).not.toHaveProperty("isExpanned");
  });

  it("reads favourite ids as they came; a reply without them has none", () => {
    expect(MyFavoriteRes.fromJson({ match: "m1,m2" }).match).toBe("m1,m2");
    expect(MyFavoriteRes.fromJson({}).match).toBeUndefined();
  });

  it("keeps code and start date in an early-date copy", () => {
    const day = EarlyDateListRes.fromJson({ code: "SEVEN_DAYS", startDate: "1700000000000" });
    expect(day.earlyLeagueList).toEqual([]);
    const copy = day.copyWith([]);
    expect([copy.code, copy.startDate, copy.earlyLeagueList]).toEqual(["SEVEN_DAYS", "1700000000000", []]);
  });

  it("gives outright categories and seasons their defaults and keeps a season's count as it came", () => {
    const cat = OutrightOddsListData.fromJson({ list: [{ id: "s1", num: 4 }] });
    expect([cat.num, cat.sort, cat.list[0].sort, cat.list[0].num]).toEqual([0, 0, 0, 4]);
    expect(cat.isClosed).toBe(false);
    // A text count stays text: "12" is not turned into the number 12.
    expect(ListElement.fromJson({ num: "12" }).num).toBe("12");
  });
});

describe("the live-video lookup", () => {
  it("reads an empty answer as failed without streams", () => {
    const res = VideoStreamResponse.fromJson({});
    // The nested response exists even for {}, so callers can reach streamURLs without a check.
    expect([res.isSuccess, res.response.streamURLs]).toEqual([false, []]);
  });

  it("prefers the first playing stream, else the first", () => {
    const two = VideoStreamResponse.fromJson({
      IsSuccess: true,
      Response: {
        StreamURLs: [
          { status: 0, url: "a" },
          { status: 1, url: "b" },
        ],
      },
    });
    // Stream b comes second but has status 1, so it wins over a with status 0.
    expect(two.response.preferredStream?.url).toBe("b");
    // Neither stream has a status, so the choice falls back to the first, a.
    const none = VideoStreamResponse.fromJson({ Response: { StreamURLs: [{ url: "a" }, { url: "b" }] } });
    expect(none.response.preferredStream?.url).toBe("a");
  });

  // Covers values of the wrong kind both at the top of the answer and inside a stream; the text
  // "true" is not accepted for a flag, nor 1.5 for a status.
  it.each([
    ["a status with a fraction", { Response: { StreamURLs: [{ status: 1.5 }] } }],
    ["a format that is a number", { Response: { StreamURLs: [{ format: 3 }] } }],
    ["a message that is a number", { Message: 3 }],
    ["a flag sent as text", { IsSuccess: "true" }],
  ])("fails on %s, also where the value is not kept", (_label, json) => {
    expect(() => VideoStreamResponse.fromJson(json)).toThrow(TypeError);
  });
});
