// The sign-in and calendar requests as the platform sees them, and the pairs they answer.
import { beforeEach, describe, expect, it } from "vitest";
import { BonusMonthRes } from "../../model/res/reward_center/bonus_month_res";
import { NormalSignRes } from "../../model/res/reward_center/normal_sign_res";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../test_support";
import { RewardCenterResposity } from "./reward_center_resposity";

/**
 * Both are replaced before each test. The transport asks for the answer through a function, so a
 * test that reassigns answer changes what the next request receives, while sent goes on collecting
 * requests in order.
 */
let sent: SentRequest[];
let answer: FakeAnswer;

beforeEach(() => {
  answer = { status: 404, data: "" };
  const t = fakeTransport(() => answer);
  sent = t.sent;
  freshStart(t.adapter);
  // The repository keeps its API instance between calls. Dropping it here makes the next request
  // build one on the client that is then current.
  RewardCenterResposity.reset();
});

const envelope = (data: Record<string, unknown>): FakeAnswer => ({ status: 200, data });

describe("reward center requests", () => {
  // The first member of the pair is true on success or when any data came, so the refusal carrying
  // t: true still counts as done. Only a refusal with null data gives false.
  it.each([
    ["success", { success: true, msg: "ok" }, [true, "ok"]],
    ["a refusal that still carries data", { success: false, msg: "late", t: true }, [true, "late"]],
    ["a refusal", { success: false, msg: "done today", t: null }, [false, "done today"]],
  ])("a sign-in answered with %s gives %j", async (_, data, pair) => {
    answer = envelope(data);
    expect(await RewardCenterResposity.normalSign(true)).toEqual(pair);
    expect([sent[0]?.method, sent[0]?.data]).toEqual(["POST", { isExtraRewardSelected: true }]);
  });

  it("reads the status, and answers nothing with an empty message for a success without data", async () => {
    answer = envelope({ success: true, t: { actionType: 1 } });
    const [res, msg] = await RewardCenterResposity.normalSignStatus();
    expect([res?.actionType, res?.mergeBonus, msg]).toEqual([1, false, ""]);
    // A success without t has no record to read, so the pair falls back to the envelope's message,
    // which is empty here.
    answer = envelope({ success: true });
    expect(await RewardCenterResposity.normalSignStatus()).toEqual([undefined, ""]);
    answer = { fail: "offline" };
    expect(await RewardCenterResposity.bonusCalendarRecent()).toEqual([undefined, "Network Error"]);
  });

  it("asks a month by year then month, and receives without a body", async () => {
    answer = envelope({ success: true, t: { currentMonth: "December", days: [] } });
    const [month] = await RewardCenterResposity.bonusCalendarMonth(12, 2025);
    expect(month?.currentMonth).toBe("December");
    // The method takes month before year, but the query puts the year first: (12, 2025) becomes
    // year=2025&month=12.
    expect(sent[0]?.url).toMatch(/\/api\/front\/activity\/bonus-calendar\/month\?year=2025&month=12$/);
    answer = envelope({ success: false, msg: "received", t: null });
    expect(await RewardCenterResposity.bonusCalendarReceive()).toEqual([false, "received"]);
    expect([sent[1]?.method, sent[1]?.data]).toEqual(["POST", undefined]);
  });
});

describe("calendar records", () => {
  it("writes the days back with their dates as yyyy-MM-dd, and lists none when absent", () => {
    const res = BonusMonthRes.fromJson({
      todayBonus: 20,
      days: [{ day: "5", fullDate: "0987-03-05", status: 0, isToday: true }],
    });
    expect(res.days[0]?.formattedDate).toBe("03/05");
    // The year 0987 shows that the leading zero survives being read and written back.
    expect((res.toJson().days as Record<string, unknown>[])[0]?.fullDate).toBe("0987-03-05");
    expect(Object.keys(res.toJson())).toHaveLength(8);
    expect(BonusMonthRes.fromJson({}).days).toEqual([]);
    // A date that cannot be read throws here; the repository's loads catch that and answer with no
    // record.
    expect(() => BonusMonthRes.fromJson({ days: [{ fullDate: "tomorrow" }] })).toThrow(TypeError);
  });

  it("writes the thirteen sign-in keys", () => {
    expect(Object.keys(NormalSignRes.fromJson({ mergeBonus: true }).toJson())).toHaveLength(13);
  });
});
