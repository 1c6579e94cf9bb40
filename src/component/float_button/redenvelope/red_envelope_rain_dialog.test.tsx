/*
 * Drives the rain dialog in jsdom with fake timers and a faked Element.animate, so the spawn clock
 * and the end of each fall are both moved by hand. The open helper renders the dialog with a
 * mocked host and handle and a constant random of 0.5. The cases then press envelopes with
 * pointerDown and decide when, or whether, the grab is answered. What they check is the calls made
 * on the host and handle, the envelopes left in the DOM and the falls that were started.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../public/assets/locale/en.json";
import type { RedenpRainGrabRes } from "../../../model/res/redenp_rain_info_res";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import type { DialogHandle } from "../../../platform/overlay";
import * as overlay from "../../../platform/overlay";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { BaseDialog } from "../../dialog/base_dialog";
import { RedEnvelopeRainDialog } from "./red_envelope_rain_dialog";

/**
 * Written out here instead of imported from the dialog, so a change of its interval or cap fails
 * the first test until both places agree.
 */
const SPAWN_MS = 300;
const MAX_FALLING = 15;

// jsdom has no Web Animations: each fall is a fake that the test finishes by hand.
interface FakeFall {
  onfinish: (() => void) | null;
  cancel: () => void;
  duration: number;
}
/**
 * Kept in spawn order and emptied before each test, so falls[0] belongs to the first envelope.
 * Landed falls stay in it.
 */
let falls: FakeFall[] = [];
const realAnimate = Element.prototype.animate;
const realGetAnimations = Element.prototype.getAnimations;

// The timers must be faked before open() renders, because the dialog starts its interval on mount.
beforeEach(() => {
  vi.useFakeTimers();
  falls = [];
  Element.prototype.animate = (_frames: unknown, options: unknown) => {
    const fall: FakeFall = {
      onfinish: null,
      cancel: () => {},
      duration: (options as KeyframeAnimationOptions).duration as number,
    };
    // The dialog sets onfinish on the object it gets back, so keeping that same object is what
    // lets a test land an envelope.
    falls.push(fall);
    return fall as unknown as Animation;
  };
  // The dialog's cleanup asks each envelope for its animations; an empty list leaves it nothing to
  // cancel.
  Element.prototype.getAnimations = () => [];
});

afterEach(() => {
  Element.prototype.animate = realAnimate;
  Element.prototype.getAnimations = realGetAnimations;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The handle's close is a bare mock and does not change isOpen, and its result never settles. A
 * test that needs a closed rain must set isOpen itself.
 */
function open(grab: (id: number) => Promise<ApiResult<RedenpRainGrabRes>>) {
  const handle = { close: vi.fn(), result: new Promise(() => {}), isOpen: true, entry: {} };
  const host = { grab: vi.fn(grab), trackRainDialog: vi.fn(), rainFinished: vi.fn() };
  const view = render(
    <RedEnvelopeRainDialog
      rainId={42}
      handle={handle as unknown as DialogHandle<unknown>}
      host={host}
      random={() => 0.5}
    />,
  );
  return { host, handle, view };
}

const envelopes = () => screen.queryAllByTestId("red-envelope");

describe("RedEnvelopeRainDialog", () => {
  it("adds an envelope every 300 ms up to 15, and the next one only after one has landed", () => {
    open(() => new Promise(() => {}));
    act(() => vi.advanceTimersByTime(SPAWN_MS - 1));
    expect(envelopes()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(envelopes()).toHaveLength(1);
    // Thirty more intervals would make 31 envelopes; ticks that find the layer full add nothing.
    act(() => vi.advanceTimersByTime(SPAWN_MS * 30));
    expect(envelopes()).toHaveLength(MAX_FALLING);
    expect(falls).toHaveLength(MAX_FALLING);
    // random 0.5 picks the third of the four pairs: 90 px falling for 5200 ms.
    expect(falls[0]!.duration).toBe(5200);
    expect(envelopes()[0]!.style.width).toBe("90px");
    // Landing frees the place at once (14 left), but only the next interval tick fills it again.
    act(() => falls[0]!.onfinish?.());
    expect(envelopes()).toHaveLength(MAX_FALLING - 1);
    act(() => vi.advanceTimersByTime(SPAWN_MS));
    expect(envelopes()).toHaveLength(MAX_FALLING);
  });

  it("shows it is working from the tap and sends one grab however many envelopes are tapped before its answer", async () => {
    let answer!: (r: ApiResult<RedenpRainGrabRes>) => void;
    const { host, handle } = open(() => new Promise((r) => (answer = r)));
    act(() => vi.advanceTimersByTime(SPAWN_MS * 3));
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.pointerDown(envelopes()[0]!);
    expect(screen.getByRole("status").getAttribute("aria-busy")).toBe("true");
    // With the tap before and the one after, this makes five presses on three envelopes, all while
    // the first grab is unanswered.
    for (const e of envelopes()) fireEvent.pointerDown(e);
    fireEvent.pointerDown(envelopes()[0]!);
    expect(host.grab).toHaveBeenCalledTimes(1);
    expect(host.grab).toHaveBeenCalledWith(42);
    // isOpen is still true here, so the answer takes the path that closes the rain and opens a
    // tracked result dialog.
    await act(async () => answer(ApiResult.ofFailed(500)));
    expect(screen.queryByRole("status")).toBeNull();
    expect(handle.close).toHaveBeenCalledTimes(1);
    // The result dialog is tracked so the rain's end can close it by its own handle.
    expect(host.trackRainDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "a won grab", answer: new ApiResult(true, "", 200, undefined, { grabMoney: 25 }), refreshes: 1 },
    { name: "a grab without luck", answer: new ApiResult(false, "No luck this time", 1003), refreshes: 0 },
  ])("$name: the balance is read again only when money was credited", async ({ answer, refreshes }) => {
    // Stands in for the real refresh, so the test counts calls without a request going out.
    const balance = vi.spyOn(MemberResposity, "refreshAfterCredit").mockResolvedValue(true);
    const { host } = open(async () => answer as ApiResult<RedenpRainGrabRes>);
    act(() => vi.advanceTimersByTime(SPAWN_MS));
    await act(async () => fireEvent.pointerDown(envelopes()[0]!));
    expect(host.grab).toHaveBeenCalledTimes(1);
    expect(balance).toHaveBeenCalledTimes(refreshes);
  });

  it.each([
    {
      name: "a won grab",
      answer: new ApiResult(true, "", 200, undefined, { grabMoney: 25 }),
      said: "₱25.00 has been added to your balance",
    },
    {
      name: "a grab without luck",
      answer: new ApiResult(false, "No luck this time", 1003),
      said: "No luck this time",
    },
  ])("$name answered after the rain closed is said once, with no result over the page reached", async (c) => {
    // The real English texts are loaded because the expected sentence is built from them:
    // grabMoney 25 becomes "25", then "₱25.00" inside the translated line.
    installTranslations({ en_US: en });
    setLocale({ languageCode: "en", countryCode: "US" });
    vi.spyOn(MemberResposity, "refreshAfterCredit").mockResolvedValue(true);
    const said = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const dialog = vi.spyOn(BaseDialog.prototype, "showTransparentDialog");
    let answer!: (r: ApiResult<RedenpRainGrabRes>) => void;
    const { host, handle } = open(() => new Promise((r) => (answer = r)));
    act(() => vi.advanceTimersByTime(SPAWN_MS));
    fireEvent.pointerDown(envelopes()[0]!);
    // The rain's end time (or Back) closes it while the grab is out.
    handle.isOpen = false;
    await act(async () => answer(c.answer as ApiResult<RedenpRainGrabRes>));
    expect(said.mock.calls.map((call) => call[0])).toEqual([c.said]);
    expect(dialog).not.toHaveBeenCalled();
    // The host must still be told the rain is over, since no result dialog will close later to do
    // it.
    expect(host.rainFinished).toHaveBeenCalledTimes(1);
  });

  it("stops spawning and removes every envelope when it closes", () => {
    const { view } = open(() => new Promise(() => {}));
    act(() => vi.advanceTimersByTime(SPAWN_MS * 4));
    view.unmount();
    // Four intervals gave four falls; ten more after the unmount must add none. The falls are
    // counted because the rendered layer is gone by now.
    act(() => vi.advanceTimersByTime(SPAWN_MS * 10));
    expect(falls).toHaveLength(4);
  });
});
