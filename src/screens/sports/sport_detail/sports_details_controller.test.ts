import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { Odd } from "../../../model/res/sport/odd";
import { MatchOddDetail, OddsDetailData, PlayCateType } from "../../../model/res/sport/odds_detail_data";
import { OddsDetailListData } from "../../../model/res/sport/odds_detail_list_data";
import { ApiResult } from "../../../net/api_result";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { Dispatchers } from "../../../net/websocket/dispatchers";
import { WsClient } from "../../../net/websocket/ws_client";
import { di } from "../../../platform/di";
import { SportsDetailsBettingController } from "./item_betting/sports_details_betting_controller";
import { SportsDetailsController } from "./sports_details_controller";

function detail(id: string, markets: string[] = ["1X2", "HDP"]): ApiResult<OddsDetailData> {
  const odds = new Map(
    markets.map((code) => [
      code,
      new OddsDetailListData({
        playCateCode: code,
        typeCodes: "MAIN",
        odds: [
          new Odd({ id: `${id}-${code}-1`, odds: 1.9, status: 0 }),
          new Odd({ id: `${id}-${code}-2`, odds: 2, status: 0 }),
        ],
      }),
    ]),
  );
  const matchOdds = new MatchOddDetail({
    matchInfo: new MatchInfo({ id, gameType: "FT" }),
    playCateTypeList: [new PlayCateType({ code: "MAIN", name: "Main" })],
    odds,
  });
  return new ApiResult(true, "", 0, new OddsDetailData(undefined, matchOdds));
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("the match page's controller", () => {
  let subscribed: string[];

  beforeEach(() => {
    subscribed = [];
    vi.spyOn(WsClient, "subscribeEventChannel").mockImplementation((id) => {
      subscribed.push(id);
    });
    vi.spyOn(WsClient, "unsubscribeAllEventChannel").mockImplementation(() => {
      subscribed = [];
    });
    vi.spyOn(SportResposity, "getMyFavorite").mockResolvedValue(undefined);
  });

  afterEach(() => {
    di.delete(SportsDetailsController, undefined, true);
    vi.restoreAllMocks();
  });

  it("drops the answer of an earlier match that arrives after the later one", async () => {
    const first = deferred<ApiResult<OddsDetailData>>();
    const second = deferred<ApiResult<OddsDetailData>>();
    vi.spyOn(SportResposity, "getOddsDetail").mockImplementation((id) =>
      id === "m1" ? first.promise : second.promise,
    );
    const c = new SportsDetailsController("m1");
    di.put(SportsDetailsController, c);
    c.matchId = "m2";
    const load = c.getItemData();
    second.resolve(detail("m2"));
    await load;
    first.resolve(detail("m1"));
    await Promise.resolve();
    await Promise.resolve();
    expect(c.matchInfo?.matchInfo.id).toBe("m2");
    expect(subscribed).toEqual(["m2"]);
  });

  it("holds no topic while nothing loaded and keeps the page when the answer fails", async () => {
    vi.spyOn(SportResposity, "getOddsDetail").mockResolvedValue(ApiResult.ofUnknownFailed());
    const c = new SportsDetailsController("m1");
    di.put(SportsDetailsController, c);
    await c.getItemData();
    expect(c.matchInfo).toBeNull();
    expect(subscribed).toEqual([]);
  });

  it("applies locks, closes and the finish of its own match only, and releases its topic on close", async () => {
    vi.spyOn(SportResposity, "getOddsDetail").mockResolvedValue(detail("m1"));
    const c = new SportsDetailsController("m1");
    di.put(SportsDetailsController, c);
    await c.getItemData();
    expect(subscribed).toEqual(["m1"]);
    const statuses = () => c.oddsDetailList.flatMap((m) => m.odds.map((o) => o.status));

    Dispatchers.matchOddsLock.updateEvent({ matchId: "other" } as never);
    expect(statuses()).toEqual([0, 0, 0, 0]);
    Dispatchers.closePlayCate.updateEvent({ gameType: "FT", playCateCode: "HDP" } as never);
    expect(statuses()).toEqual([0, 0, 2, 2]);
    Dispatchers.matchOddsLock.updateEvent({ matchId: "m1" } as never);
    expect(statuses()).toEqual([1, 1, 1, 1]);

    Dispatchers.matchStatusSwitch.updateEvent({ matchIdList: ["m1"], isOpen: false } as never);
    expect(c.isMatchOpen).toBe(false);
    Dispatchers.matchStatusChange.updateEvent({ matchStatusCO: { matchId: "m1", status: 100 } } as never);
    expect([c.oddsDetailList.length, c.playCateTypeList.length]).toEqual([0, 0]);

    di.delete(SportsDetailsController);
    expect(subscribed).toEqual([]);
    Dispatchers.matchOddsLock.updateEvent({ matchId: "m1" } as never);
  });

  it.each([
    [0, 148, true],
    [0, 147.9, false],
    [1, 247, false],
    [2, 248, true],
  ])("with header mode %i a scroll of %d shows the top bar: %s", (mode, offset, shown) => {
    const c = new SportsDetailsController("m1");
    c.state.showHeaderType = mode;
    c.onScroll(offset);
    expect(c.state.isShowTopView).toBe(shown);
    di.delete(SportsDetailsBettingController, undefined, true);
  });
});
