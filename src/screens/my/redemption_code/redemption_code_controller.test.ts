/*
 * Runs the real redemption controller against stubbed repository methods, with its clock fixed at
 * 10 March 2026, 15:30. Tests of overlapping work hold back a request's promise and resolve it by
 * hand, so the order of taps, answers and closing is exact. History loads are started without a
 * promise to await, so those tests flush pending work before looking at the rows, the page or the
 * refresh controller. The spies and the loading overlay outlive a single test and are reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonTipDialogUtil } from "../../../component/dialog/common_tip_dialog_util";
import { Strings } from "../../../generated/strings";
import { RedeemModel } from "../../../model/res/redemption_code/redeem_model";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { RedemptionCodeReposity } from "../../../net/repositories/redemption_code_reposity";
import { tr } from "../../../system/language/translations";
import { installLoadingOverlay } from "../../../system/util/loading_util";
import { RedemptionCodeController, TimePivkerType } from "./redemption_code_controller";

// Both resets are needed: the overlay is installed through its own function, so restoring the
// spies does not remove it.
afterEach(() => {
  vi.restoreAllMocks();
  installLoadingOverlay(undefined);
});

/**
 * A zero timer fires after the promise callbacks already queued, so an answered load has been
 * applied by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * `from` shifts the numbering so that pages can be told apart: rows(50, 100) gives C100 to C149.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new RedeemModel({ redeemCode: `C${from + i}` }));
/**
 * The total decides whether the list expects more pages, so paging tests must pass it; the default
 * of 0 suits answers where it does not matter.
 */
const answer = <T>(data: T, total = 0) => new ApiResult<T>(true, "", 200, undefined, data, total);
const failed = <T>(msg: string) => new ApiResult<T>(false, msg, 500);

/**
 * Months count from zero, so 2 is March. The default period of this controller is therefore 4 to
 * 10 March.
 */
function controller(now = new Date(2026, 2, 10, 15, 30)) {
  const c = new RedemptionCodeController(() => now);
  c.init();
  return c;
}

describe("redeeming", () => {
  // A successful redemption starts a balance refresh that nobody awaits; the stub keeps it from
  // running for real and lets the tests count it.
  beforeEach(() => {
    vi.spyOn(MemberResposity, "refreshAfterCredit").mockResolvedValue(true);
  });

  // The rewards cover the branches of redeemMessage: a finite number is cut, not rounded, to two
  // decimals, while the string "12" and null data both fall back to the success text alone.
  it.each([
    {
      name: "a reward of 12.345 is cut to 12.34",
      result: answer<unknown>({ rewards: 12.345 }),
      message: `${Strings.P858} P 12.34`,
    },
    {
      name: "a success without a numeric reward says so alone",
      result: answer<unknown>({ rewards: "12" }),
      message: Strings.P858,
    },
    { name: "a success without data says so alone", result: answer<unknown>(null), message: Strings.P858 },
    {
      name: "a refusal shows the server's message",
      result: failed<unknown>("Invalid or used code"),
      message: "Invalid or used code",
    },
  ])("$name", async ({ result, message }) => {
    const balance = vi.mocked(MemberResposity.refreshAfterCredit);
    const sent = vi.spyOn(RedemptionCodeReposity, "requestRedeemCode").mockResolvedValue(result);
    const tip = vi.spyOn(CommonTipDialogUtil, "showCommonTipDialog").mockResolvedValue();
    const c = controller();
    c.setCode("  GIFT12 ");
    await c.submitRedeemCode();
    // The code goes out without its surrounding spaces, but the field keeps what was typed.
    expect(sent).toHaveBeenCalledWith("GIFT12");
    expect(tip).toHaveBeenCalledWith(message, { buttonText: Strings.B88 });
    expect(c.code).toBe("  GIFT12 ");
    // A redeemed code credits the balance, which then shows what the platform holds.
    expect(balance).toHaveBeenCalledTimes(result.success ? 1 : 0);
  });

  it("sends one request for taps while one is out, showing it is working, and takes the next tap after the answer", async () => {
    let release: (r: ApiResult<unknown>) => void = () => {};
    const sent = vi
      .spyOn(RedemptionCodeReposity, "requestRedeemCode")
      .mockImplementation(() => new Promise((r) => (release = r)));
    vi.spyOn(CommonTipDialogUtil, "showCommonTipDialog").mockResolvedValue();
    const overlay: string[] = [];
    installLoadingOverlay({ show: () => overlay.push("show"), hide: () => overlay.push("hide") });
    const c = controller();
    c.setCode("GIFT12");
    // The call runs synchronously up to its first await, so the redeeming flag is already set when
    // the second call arrives and that one returns at once.
    const first = c.submitRedeemCode();
    void c.submitRedeemCode();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(overlay).toEqual(["show"]);
    release(answer<unknown>({ rewards: 1 }));
    // Awaiting the first call also waits for its finally block, which clears the flag; only then
    // can the next tap send a request.
    await first;
    expect(overlay).toEqual(["show", "hide"]);
    void c.submitRedeemCode();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it("shows the outcome of a redemption that finished after the player left the page", async () => {
    let release: (r: ApiResult<unknown>) => void = () => {};
    vi.spyOn(RedemptionCodeReposity, "requestRedeemCode").mockImplementation(
      () => new Promise((r) => (release = r)),
    );
    const tip = vi.spyOn(CommonTipDialogUtil, "showCommonTipDialog").mockResolvedValue();
    const c = controller();
    c.setCode("GIFT12");
    const out = c.submitRedeemCode();
    // Closing comes before the answer on purpose. Unlike a history load, a redemption does not
    // check whether the controller is closed, so its dialog still appears.
    c.close();
    release(answer<unknown>({ rewards: 12 }));
    await out;
    expect(tip).toHaveBeenCalledWith(`${Strings.P858} P 12.00`, { buttonText: Strings.B88 });
  });

  // requestRedeemCode is not stubbed here, so the refusal has to come from the real method. Once
  // trimmed, each of these codes is a dot segment to a URL parser, which reads %2e as a dot and
  // would fold it away in a path.
  it.each(["..", ".", "%2e%2e", "%2E.", " .. "])(
    "says the code %j is not valid, sending nothing",
    async (code) => {
      const tip = vi.spyOn(CommonTipDialogUtil, "showCommonTipDialog").mockResolvedValue();
      const c = controller();
      c.setCode(code);
      await c.submitRedeemCode();
      expect(tip).toHaveBeenCalledWith(tr("redeem.code_invalid"), { buttonText: Strings.B88 });
      expect(tr("redeem.code_invalid")).not.toMatch(/network/i);
    },
  );

  it("keeps submit off while the code draws nothing, and sends nothing for it", async () => {
    const sent = vi.spyOn(RedemptionCodeReposity, "requestRedeemCode");
    const c = controller();
    // The second sample is a zero-width space and a Hangul filler, which a plain trim() leaves in
    // place.
    for (const nothing of ["   ", "\u200b\u3164"]) {
      c.setCode(nothing);
      expect(c.hasInput).toBe(false);
      // Submitting is called directly although the button would be off, which shows that the
      // method has its own guard.
      await c.submitRedeemCode();
    }
    expect(sent).not.toHaveBeenCalled();
    c.setCode(" G ");
    expect(c.hasInput).toBe(true);
    c.reset();
    expect([c.code, c.hasInput]).toEqual(["", false]);
  });
});

describe("history", () => {
  it("opens on the last seven days without a request; a period of 1-3 March asks from 1 March to 4 March 00:00", async () => {
    const history = vi
      .spyOn(RedemptionCodeReposity, "requestRedeemCodeHietoryData")
      .mockResolvedValue(answer([], 0));
    const c = controller();
    // Six days back from the 10th is the 4th, seven days with both ends counted.
    expect([c.startTime.getDate(), c.endTime?.getDate()]).toEqual([4, 10]);
    expect(history).not.toHaveBeenCalled();
    c.selectDateTime(new Date(2026, 2, 1, 9, 45), TimePivkerType.start);
    expect(c.endTime).toBeUndefined();
    expect(history).not.toHaveBeenCalled();
    expect(c.historyBody().endTime).toBeNull();
    // The last selectable end is the start plus six days: 1 + 7 - 1 = 7 March.
    expect(c.endDayRange.lastDay).toEqual(new Date(2026, 2, 7));
    c.selectDateTime(new Date(2026, 2, 3, 18, 0), TimePivkerType.end);
    // The picked times of day, 9:45 and 18:00, are dropped. The upper bound is the midnight after
    // the end day, so all of 3 March is covered, and both bounds travel as strings of
    // milliseconds.
    expect(history).toHaveBeenCalledWith({
      page: 1,
      pageSize: 100,
      startTime: String(new Date(2026, 2, 1).getTime()),
      endTime: String(new Date(2026, 2, 4).getTime()),
    });
  });

  // After page 1 the list holds 100 of 150, so the footer returns to idle; after page 2 it holds
  // 150, which is no longer below the total, so it turns to noMore.
  it("pages a total of 150: idle after the first 100, no more at 150", async () => {
    const pages: Record<number, RedeemModel[]> = { 1: rows(100), 2: rows(50, 100) };
    vi.spyOn(RedemptionCodeReposity, "requestRedeemCodeHietoryData").mockImplementation(async (q) =>
      answer(pages[q.page as number] ?? [], 150),
    );
    const c = controller();
    c.selectTab(1);
    // The first page must land before onLoad is called, since a newer request would make its
    // answer stale.
    await flush();
    expect(c.redeemList).toHaveLength(100);
    expect(c.refreshController.footerState).toBe("idle");
    c.onLoad();
    await flush();
    expect(c.redeemList.map((r) => r.redeemCode).slice(99, 101)).toEqual(["C99", "C100"]);
    expect(c.refreshController.footerState).toBe("noMore");
  });

  // The second request is answered first and its two rows are shown. The first answer then carries
  // an old sequence number and is ignored, so C0 to C2 never replace them.
  it("drops an answer a newer request overtook", async () => {
    const pending: ((r: ApiResult<RedeemModel[]>) => void)[] = [];
    vi.spyOn(RedemptionCodeReposity, "requestRedeemCodeHietoryData").mockImplementation(
      () => new Promise((r) => pending.push(r)),
    );
    const c = controller();
    c.selectTab(1);
    c.selectTab(1);
    pending[1]?.(answer(rows(2, 50), 2));
    await flush();
    pending[0]?.(answer(rows(3), 3));
    await flush();
    expect(c.redeemList.map((r) => r.redeemCode)).toEqual(["C50", "C51"]);
  });

  it("ends a pull with its answer: a failed first page says so and keeps this period's rows, not another's", async () => {
    let answerNext: (r: ApiResult<RedeemModel[]>) => void = () => {};
    vi.spyOn(RedemptionCodeReposity, "requestRedeemCodeHietoryData").mockImplementation(
      () => new Promise((r) => (answerNext = r)),
    );
    const c = controller();
    const rc = c.refreshController;
    // Attaching handlers takes the place of a mounted list, so callRefresh reaches the controller
    // as a pull would.
    rc.attach({
      onRefresh: () => c.onRefresh(),
      onLoad: () => c.onLoad(),
      headerFinishedMs: 0,
      footerFinishedMs: 0,
    });
    rc.callRefresh();
    await flush();
    expect(rc.isRefreshing).toBe(true);
    answerNext(failed("busy"));
    await flush();
    expect([rc.isRefreshing, rc.firstPageFailed, c.redeemList.length]).toEqual([false, true, 0]);
    rc.callRefresh();
    // answerNext is replaced on each request, so it must be called after the pull has started or
    // it would resolve the earlier promise.
    answerNext(answer(rows(2), 2));
    await flush();
    expect([rc.firstPageFailed, c.redeemList.length]).toEqual([false, 2]);
    // The same period again, failing: its rows stay, the last good ones.
    c.onRefresh();
    answerNext(failed("busy"));
    await flush();
    expect([rc.firstPageFailed, c.redeemList.length]).toEqual([true, 2]);
    // Another period failing: the last period's rows would read as this one's.
    c.selectDateTime(new Date(2026, 2, 1), TimePivkerType.start);
    // The start pick sends nothing, so this end pick makes the one request. Its period differs
    // from the one last shown, and the failure therefore empties the list.
    c.selectDateTime(new Date(2026, 2, 2), TimePivkerType.end);
    answerNext(failed("busy"));
    await flush();
    expect([rc.firstPageFailed, c.redeemList.length]).toEqual([true, 0]);
  });

  // The third request fails, so the page falls from 3 back to 2 and the next load asks for 3
  // again. Without the step back it would ask for 4 and rows C200 to C299 would be skipped.
  it("keeps the rows and steps the page back when a load-more fails", async () => {
    const history = vi
      .spyOn(RedemptionCodeReposity, "requestRedeemCodeHietoryData")
      .mockResolvedValueOnce(answer(rows(100), 300))
      .mockResolvedValueOnce(answer(rows(100, 100), 300))
      .mockResolvedValueOnce(failed("busy"))
      .mockResolvedValueOnce(answer(rows(100, 200), 300));
    const c = controller();
    c.onRefresh();
    await flush();
    c.onLoad();
    await flush();
    c.onLoad();
    await flush();
    expect(c.page).toBe(2);
    expect(c.redeemList).toHaveLength(200);
    c.onLoad();
    await flush();
    expect(history.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3, 3]);
    expect(c.redeemList).toHaveLength(300);
  });
});

// The reward is cut to 1,234.56 where rounding would give 1,234.57. A model with no fields still
// yields three cells, all empty, so the row keeps its columns.
it("draws a history row's date, code and cut reward", () => {
  const date = new Date(2026, 2, 1, 8, 5, 9).getTime();
  const cells = new RedeemModel({ date, redeemCode: "GIFT12", rewards: 1234.567 }).recordList;
  expect(cells.map((c) => c.text)).toEqual(["2026/03/01 08:05:09", "GIFT12", "1,234.56"]);
  expect(new RedeemModel({}).recordList.map((c) => c.text)).toEqual(["", "", ""]);
});
