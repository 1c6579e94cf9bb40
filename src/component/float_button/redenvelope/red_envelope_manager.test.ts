/*
 * Drives RedEnvelopeManager by hand through a fake environment whose clock, login, route, schedule
 * answers and dialogs the tests control. No real timer runs: each tick is one awaited status
 * check, and time passes only through advance. A schedule fetched in one tick is acted on in the
 * next, so most cases tick twice before they look at the button or the rain.
 */
import { describe, expect, it, vi } from "vitest";
import type { RedenpRainInfoRes } from "../../../model/res/redenp_rain_info_res";
import { ApiResult } from "../../../net/api_result";
import type { DialogHandle } from "../../../platform/overlay";
import { formatRainCountdown, type RedEnvelopeEnv, RedEnvelopeManager } from "./red_envelope_manager";

const NOW = 1_800_000_000_000;

/**
 * A dialog handle that counts its closings and settles its result on close, so a test can tell
 * which dialogs the manager closed and how often.
 */
function handle(): DialogHandle<unknown> & { closed: number } {
  let settle!: () => void;
  const result = new Promise<undefined>((r) => {
    settle = () => r(undefined);
  });
  const h = {
    closed: 0,
    result,
    isOpen: true,
    entry: {} as never,
    close() {
      h.closed++;
      h.isOpen = false;
      settle();
    },
  };
  return h;
}

/**
 * Times are offsets in milliseconds from the moment of the request, and serverAhead shifts the
 * server's whole clock. "fail" answers with an error, "none" with a success that has no data; the
 * manager treats the two differently.
 */
function setup(
  info: { id?: number; startIn: number; endIn: number; serverAhead?: number } | "fail" | "none",
) {
  let now = NOW;
  const rains: ReturnType<typeof handle>[] = [];
  let confirm: (() => void) | undefined;
  let closeDialogs = 0;
  const env = {
    now: () => now,
    isLogged: vi.fn(() => true),
    currentRoute: vi.fn(() => "/main"),
    redEnpRainInfo: vi.fn(async () => {
      if (info === "fail") return ApiResult.ofFailed<RedenpRainInfoRes>(500);
      if (info === "none") return new ApiResult<RedenpRainInfoRes>(true, "", 0);
      const ahead = info.serverAhead ?? 0;
      // The offset goes into all three times, as a server with a fast clock would send them.
      const t = {
        redenpId: info.id ?? 7,
        redenpStartTime: now + ahead + info.startIn,
        redenpEndTime: now + ahead + info.endIn,
        serverTime: now + ahead,
      } as RedenpRainInfoRes;
      return new ApiResult<RedenpRainInfoRes>(true, "", 0, t);
    }),
    checkToken: vi.fn(async () => true),
    dismissOverlayMenu: vi.fn(),
    insertFloatButton: vi.fn(() => ({ remove: vi.fn(), mounted: true })),
    showCloseDialog: vi.fn(async (onConfirm: () => void) => {
      closeDialogs++;
      confirm = onConfirm;
    }),
    showRain: vi.fn(() => {
      const h = handle();
      rains.push(h);
      return h;
    }),
    setInterval: vi.fn(),
  } satisfies RedEnvelopeEnv;
  const m = new RedEnvelopeManager(env);
  // The extra turn lets work the check started without awaiting it move on before the test looks.
  const tick = async () => {
    await m._checkRedEnvelopeStatus();
    await Promise.resolve();
  };
  return {
    m,
    env,
    rains,
    tick,
    advance: (ms: number) => {
      now += ms;
    },
    confirm: () => confirm?.(),
    closeDialogs: () => closeDialogs,
  };
}

describe("RedEnvelopeManager ticks", () => {
  // The button needs at least one whole second and fewer than 180 seconds to go. Fractions are
  // dropped: 179.5 s shows as 179, and 0.5 s counts as 0 and shows nothing.
  it.each([
    { name: "180 s away: no button", startIn: 180_000, shown: false, seconds: 0 },
    { name: "179.5 s away: 02:59", startIn: 179_500, shown: true, seconds: 179 },
    { name: "10 s away", startIn: 10_000, shown: true, seconds: 10 },
    { name: "0.5 s away: nothing changes", startIn: 500, shown: false, seconds: 0 },
  ])("$name", async ({ startIn, shown, seconds }) => {
    const s = setup({ startIn, endIn: startIn + 60_000 });
    await s.tick(); // fetch
    await s.tick(); // act on the answer
    expect(s.m.isShowingFloatButton).toBe(shown);
    expect(s.m.countdown).toBe(seconds);
    expect(s.env.showRain).not.toHaveBeenCalled();
  });

  it("moves a server clock 60 000 ms ahead onto the device clock", async () => {
    const s = setup({ startIn: 100_000, endIn: 200_000, serverAhead: 60_000 });
    await s.tick();
    // The server sends NOW + 160,000; less its lead of 60,000 that is NOW + 100,000 on the device.
    expect(s.m._rainStartTime).toBe(NOW + 100_000);
    expect(s.m._rainEndTime).toBe(NOW + 200_000);
  });

  it("requests the schedule on the first and every 20th permitted tick only", async () => {
    const s = setup({ startIn: 500_000, endIn: 600_000 });
    for (let i = 0; i < 41; i++) await s.tick();
    // Requests fall on ticks 1, 21 and 41. The 30 ticks on the game page afterwards would reach
    // another 20th if they were permitted.
    expect(s.env.redEnpRainInfo).toHaveBeenCalledTimes(3);
    s.env.currentRoute.mockReturnValue("/gameWebView");
    for (let i = 0; i < 30; i++) await s.tick();
    expect(s.env.redEnpRainInfo).toHaveBeenCalledTimes(3);
  });

  it("opens a running rain once, then closes its dialogs by their handles at the end", async () => {
    const s = setup({ startIn: -1000, endIn: 5000 });
    await s.tick();
    await s.tick();
    await s.tick();
    expect(s.env.showRain).toHaveBeenCalledTimes(1);
    expect(s.env.dismissOverlayMenu).toHaveBeenCalledTimes(1);
    // A second dialog, handed over during the rain, must be closed together with the rain's own.
    const result = handle();
    s.m.trackRainDialog(result);
    s.advance(6000);
    await s.tick();
    expect(s.rains[0]!.closed).toBe(1);
    expect(result.closed).toBe(1);
    expect(s.m._isRaining).toBe(false);
    await s.tick();
    expect(s.env.showRain).toHaveBeenCalledTimes(1);
  });

  it("skips a rain for good when the token check says no", async () => {
    const s = setup({ startIn: -1000, endIn: 60_000 });
    s.env.checkToken.mockResolvedValue(false);
    await s.tick();
    await s.tick();
    expect(s.m._isRaining).toBe(false);
    expect(s.m._rainId).toBeUndefined();
    // Enough ticks to include the next schedule request, on tick 21, which brings the same id
    // again while the rain is still running.
    for (let i = 0; i < 21; i++) await s.tick();
    expect(s.env.showRain).not.toHaveBeenCalled();
  });

  it("keeps a skipped id skipped when the schedule still carries it; a new id counts down", async () => {
    const s = setup({ id: 7, startIn: 100_000, endIn: 200_000 });
    await s.tick();
    await s.tick();
    s.m.clickCloseFloatBtn();
    // A second tap while the question is open must not ask twice.
    s.m.clickCloseFloatBtn();
    await Promise.resolve();
    expect(s.closeDialogs()).toBe(1);
    s.confirm();
    expect(s.m.isShowingFloatButton).toBe(false);
    for (let i = 0; i < 25; i++) await s.tick();
    expect(s.m.isShowingFloatButton).toBe(false);
    // Set directly, since the fake schedule keeps answering with id 7. The times already stored
    // still lie 100 s ahead, so the next tick shows the button.
    s.m._rainId = 8;
    await s.tick();
    expect(s.m.isShowingFloatButton).toBe(true);
  });

  it("keeps the known rain when a schedule request fails; an empty answer clears it", async () => {
    const failing = setup("fail");
    failing.m._rainId = 7;
    failing.m._rainStartTime = NOW + 50_000;
    failing.m._rainEndTime = NOW + 90_000;
    await failing.tick();
    expect(failing.m._rainId).toBe(7);
    // The stored start is 50 s away, so the button appears in the same tick whose request failed.
    expect(failing.m.isShowingFloatButton).toBe(true);

    const none = setup("none");
    none.m._rainId = 7;
    await none.tick();
    expect(none.m._rainId).toBeUndefined();
  });

  it("removes the button when logged out or on an excluded route", async () => {
    const s = setup({ startIn: 100_000, endIn: 200_000 });
    await s.tick();
    await s.tick();
    expect(s.m.isShowingFloatButton).toBe(true);
    s.env.isLogged.mockReturnValue(false);
    await s.tick();
    expect(s.m.isShowingFloatButton).toBe(false);
    // Logging out hides the button but keeps the schedule: it returns on tick 4, long before the
    // next request.
    s.env.isLogged.mockReturnValue(true);
    await s.tick();
    expect(s.m.isShowingFloatButton).toBe(true);
  });
});

describe("formatRainCountdown", () => {
  it.each([
    [179, "02:59"],
    [5, "00:05"],
    [0, "00:00"],
  ])("%i s reads %s", (s, text) => expect(formatRainCountdown(s)).toBe(text));
});
