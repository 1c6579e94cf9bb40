/*
 * Checks the promotion page's logic without rendering it. The figures box and the time line are
 * pure functions, so they are called with a fixed time and hand-made records. The controller is
 * built directly and its repository calls are replaced by spies, which lets a case choose when and
 * how the server answers. The apply cases call `init` before applying, while the others use the
 * controller without it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityImageListH5Res } from "../../model/res/activity_image_list_h5_res";
import { DailyConfigRes } from "../../model/res/wallet/daily_config_res";
import { DailyConfigResult } from "../../model/res/wallet/daily_config_result";
import { ApiResult } from "../../net/api_result";
import { ActivityResposity } from "../../net/repositories/activity_resposity";
import { WalletResposity } from "../../net/repositories/wallet_resposity";
import * as toastModule from "../../platform/overlay/toast";
import { ActivityDetailController, activityFigures, activityTimeLine } from "./activity_detail_controller";

/**
 * A fixed instant in epoch milliseconds, handed in as `now`, so a window can open or close one
 * millisecond away whatever the real clock says.
 */
const NOW = 1_800_000_000_000;
/**
 * An entry without an activity id, of daily deposit type 6. Its 20 and 300 are the fallback
 * figures that appear as "20%" and "₱300" below.
 */
const entry = (v: Partial<ActivityImageListH5Res> = {}) =>
  new ActivityImageListH5Res({ activityType: 6, amount: 20, reward: 300, ...v });
/**
 * A detail that is already open: it began 10 ms before `NOW`, and an end of 0 counts as no end.
 */
const open = (v: Partial<ActivityImageListH5Res> = {}) =>
  new ActivityImageListH5Res({
    activityId: "A1",
    activityType: 1,
    amount: 1000,
    reward: 50,
    startTime: NOW - 10,
    endTime: 0,
    ...v,
  });

// Puts the real repository and toast functions back, so one case's answers do not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe("the figures box", () => {
  // Both edges of the window are exclusive and are missed here by one millisecond. The empty id
  // hides the box even though the window is open.
  it.each([
    { name: "a detail outside its window", detail: open({ endTime: NOW - 1 }), shows: false },
    { name: "a detail not yet begun", detail: open({ startTime: NOW + 1 }), shows: false },
    { name: "a detail without an id", detail: open({ activityId: "" }), shows: false },
    { name: "an open-ended detail", detail: open(), shows: true },
  ])("$name: box shown $shows", ({ detail, shows }) => {
    expect(activityFigures(entry(), detail, [], false, NOW) !== undefined).toBe(shows);
  });

  it("reward 0 leaves apply off; a pay-day detail shows one column", () => {
    // Comparing with `false` also proves that the box exists, since a missing box would give
    // undefined through `?.`.
    expect(activityFigures(entry(), open({ reward: 0 }), [], false, NOW)?.applyEnabled).toBe(false);
    expect(activityFigures(entry(), open({ isPayDay: 1 }), [], false, NOW)?.showFirst).toBe(false);
    expect(activityFigures(entry(), open(), [], false, NOW)?.applyEnabled).toBe(true);
  });

  // Type 3 keeps its first figure after applying, so 1000 stays "1,000"; for type 1 it drops to
  // "0".
  it.each([
    { type: 3, first: "1,000" },
    { type: 1, first: "0" },
  ])("after applying, type $type shows $first and 0", ({ type, first }) => {
    // The detail still has a reward of 50, so it is `applied` that zeroes the second figure and
    // turns the button off.
    const f = activityFigures(entry(), open({ activityType: type }), [], true, NOW);
    expect([f?.firstValue, f?.secondValue, f?.applyEnabled]).toEqual([first, "0", false]);
  });

  it("daily configurations: the own figures when first is 1, else the entry's", () => {
    // The type matches the entry's 6 and `first` is 1, so 12.5 and 2000 replace the entry's 20 and
    // 300.
    const own = new DailyConfigRes({ activityType: 6, first: 1, additional: 12.5, capped: 2000 });
    const f = activityFigures(entry(), undefined, [own], false, NOW);
    expect([f?.firstValue, f?.secondValue, f?.showHistory, f?.applyEnabled]).toEqual([
      "12.5%",
      "₱2,000",
      false,
      true,
    ]);
    // Type 4 does not match the entry's 6, so nothing is picked and the 9 is not used. The list is
    // not empty, though, so the box still shows with the entry's own figures.
    const other = new DailyConfigRes({ activityType: 4, first: 1, additional: 9 });
    const g = activityFigures(entry(), undefined, [other], false, NOW);
    expect([g?.firstValue, g?.secondValue]).toEqual(["20%", "₱300"]);
    expect(activityFigures(entry(), undefined, [], false, NOW)).toBeUndefined();
  });
});

describe("the daily deposit offers", () => {
  it("a failed read says so and keeps no offers; the retry brings them", async () => {
    const offers = [new DailyConfigRes({ activityType: 6, first: 1, rewards: 300 })];
    // The two answers are used up in order: the first is marked as failed, the second carries the
    // offers.
    const read = vi
      .spyOn(WalletResposity, "getDailyConfig")
      .mockResolvedValueOnce(new DailyConfigResult(undefined, false, true))
      .mockResolvedValueOnce(new DailyConfigResult(offers, false));
    // `init` is left out, so no read starts by itself and the count of 2 covers just the explicit
    // calls.
    const c = new ActivityDetailController({ activityInfo: entry() });
    await c.getDailyConfig();
    expect([c.dailyFailed, c.dailyConfigs]).toEqual([true, []]);
    await c.getDailyConfig();
    expect([c.dailyFailed, c.dailyConfigs]).toEqual([false, offers]);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe("the time line", () => {
  // The first case matches the shape of the dates, not the days. The second has an end but no
  // start, so it counts as long-term. In the third the passed end wins over the range, although
  // both times are set.
  it.each([
    { start: NOW - 5, end: NOW + 5, text: /: \d{4}\/\d\d\/\d\d – \d{4}\/\d\d\/\d\d$/ },
    { start: 0, end: NOW + 5, text: /Long-term|P839|长期/ },
    { start: NOW - 10, end: NOW - 5, text: /ended|B272|结束/i },
  ])("start $start end $end", ({ start, end, text }) => {
    expect(activityTimeLine(entry({ startTime: start, endTime: end }), NOW)).toMatch(text);
  });
});

describe("apply", () => {
  it("ignores taps while the request is out and turns the figures to 0 on success", async () => {
    // Will hold the pending request's resolver, so the test decides when the server answers. The
    // empty function only gives it a value until the spy is called.
    let answer: (r: ApiResult<unknown>) => void = () => {};
    const apply = vi
      .spyOn(ActivityResposity, "activityApply")
      .mockImplementation(() => new Promise((r) => (answer = r)));
    // The entry has an activity id, so `init` reads its detail; the spy answers that read locally.
    vi.spyOn(ActivityResposity, "getActivityDetail").mockResolvedValue(undefined);
    const c = new ActivityDetailController({ activityInfo: open() });
    c.init();
    // Not awaited, because the promise cannot settle before `answer` is called. The first call
    // sets `applying` before its own await, so the second returns without a request.
    void c.activityApply("A1");
    void c.activityApply("A1");
    answer(new ApiResult(true, "", 0));
    // A zero timeout lets the pending promise callbacks run, so the controller has stored the
    // result before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(c.applied).toBe(true);
  });

  it("a refused apply keeps the button on, shows the server's text, and a later tap asks again", async () => {
    const toast = vi.spyOn(toastModule, "showToast").mockImplementation(() => {});
    const apply = vi
      .spyOn(ActivityResposity, "activityApply")
      .mockResolvedValue(new ApiResult(false, "Already applied", 500));
    // An open detail is needed for the figures check below: with neither a detail nor daily
    // configurations there would be no box.
    vi.spyOn(ActivityResposity, "getActivityDetail").mockResolvedValue(open());
    const c = new ActivityDetailController({ activityInfo: open() });
    c.init();
    await c.activityApply("A1");
    // `applied` takes the refused result, and `applying` is cleared on either outcome, which is
    // what lets the second request out.
    expect([c.applied, c.applying]).toEqual([false, false]);
    expect(toast.mock.lastCall?.[0]).toBe("Already applied");
    expect(activityFigures(c.res, c.detail, [], c.applied, NOW)?.applyEnabled).toBe(true);
    await c.activityApply("A1");
    expect(apply).toHaveBeenCalledTimes(2);
  });

  it("shows U+0082 as a dash", () => {
    expect(new ActivityDetailController({}).getHtmlStr("a\u0082b")).toBe("a-b");
  });
});
