/*
 * Drives the media view through its starts and checks which player ends up on the page: the frame,
 * or the HLS video. Address look-ups and fetch are replaced by promises that a test can answer
 * late, which makes the order of competing starts controllable. Two tests switch from video to
 * animation while the video start is still waiting; the others follow a single video start to a
 * stream or to the fallback page. The chosen player is read from the view's data-media attribute
 * and the frame's src.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { SportsDetailsAnimationView } from "./sports_details_animation_view";
import { SportsDetailsState } from "./sports_details_controller";
import { SportsDetailsBettingUtil } from "./utils/sports_details_betting_util";

const ANIME = "https://anim.example/animation/?eventId=trk-1&mode=widget";
/**
 * One object for all renders, so the match keeps its identity and a rerender with another type is
 * the sole reason for a new start.
 */
const controller = {
  matchInfo: new RxMatchInfo(new MatchInfo({ id: "m1", gameType: "FT", trackerId: "trk-1" })),
  state: new SportsDetailsState(),
} as never;

/**
 * Type 1 starts the video, type 2 the animation. The callbacks are new on each call, which must
 * not restart the media.
 */
function view(type: number) {
  return (
    <SportsDetailsAnimationView
      type={type}
      controller={controller}
      leagueName="League"
      onClose={() => {}}
      onBack={() => {}}
      onRefresh={() => {}}
    />
  );
}

function streamAnswer(url: string): Response {
  return new Response(JSON.stringify({ IsSuccess: true, Response: { StreamURLs: [{ status: 1, url }] } }), {
    status: 200,
  });
}

/**
 * Five microtask turns let the chained awaits of a start (address, fetch, body, fallback) finish,
 * and act applies the state they set.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe("the media view", () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has no answer by default; tests that reach the stream look-up give it one.
    fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    vi.spyOn(SportsDetailsBettingUtil, "getAnimeUrl").mockReturnValue(ANIME);
    // The fallback page carries mode=video and the animation mode=widget, so the frame's src tells
    // which of them was loaded.
    vi.spyOn(SportsDetailsBettingUtil, "getVideoUrl").mockResolvedValue(
      "https://anim.example/animation/?matchId=m1&mode=video",
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("keeps what its latest start shows when an older start answers late", async () => {
    // The promise's executor runs at once, so this is assigned before the view asks for the
    // address; the "!" tells the compiler so.
    let answerLookUp!: (url: string) => void;
    vi.spyOn(SportsDetailsBettingUtil, "getM3U8VideoUrl").mockReturnValue(
      new Promise((r) => {
        answerLookUp = r;
      }),
    );
    fetchMock.mockResolvedValue(streamAnswer("https://cdn.example/live.m3u8"));
    const { rerender } = render(view(1));
    // The video start is still waiting for its look-up address when this rerender replaces it with
    // the animation.
    rerender(view(2));
    await settle();
    expect(screen.getByTestId("media-view").dataset.media).toBe("frame");
    answerLookUp("https://look.example/m1.json");
    await settle();
    expect(screen.getByTestId("media-view").dataset.media).toBe("frame");
    expect((screen.getByTestId("animation-frame") as HTMLIFrameElement).src).toBe(ANIME);
    // The replaced start stops right after its address arrives, so the stream request is not even
    // sent.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("keeps the animation when a video start's fallback page answers after it", async () => {
    let answerVideo!: (url: string) => void;
    vi.spyOn(SportsDetailsBettingUtil, "getM3U8VideoUrl").mockResolvedValue("");
    // Holds back the last step of the video start, the fallback page's address, so that it can
    // arrive after the animation is shown.
    vi.mocked(SportsDetailsBettingUtil.getVideoUrl).mockReturnValue(
      new Promise((r) => {
        answerVideo = r;
      }),
    );
    const { rerender } = render(view(1));
    await settle();
    rerender(view(2));
    await settle();
    // Nothing checks the start between this answer and setup, so it is setup's own sequence check
    // that discards it.
    answerVideo("https://anim.example/animation/?matchId=m1&mode=video");
    await settle();
    expect((screen.getByTestId("animation-frame") as HTMLIFrameElement).src).toBe(ANIME);
  });

  it("looks the stream up without credentials and plays an HLS address written in capitals", async () => {
    vi.spyOn(SportsDetailsBettingUtil, "getM3U8VideoUrl").mockResolvedValue("https://look.example/m1.json");
    // The file extension is in capitals, so recognising HLS must not depend on letter case.
    fetchMock.mockResolvedValue(streamAnswer("https://cdn.example/LIVE.M3U8"));
    render(view(1));
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(
      "https://look.example/m1.json",
      expect.objectContaining({ credentials: "omit", referrerPolicy: "no-referrer" }),
    );
    expect(screen.getByTestId("media-view").dataset.media).toBe("hls");
    const video = screen.getByTestId("live-video");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // A stream that reports no size plays in a square area.
    fireEvent(video, new Event("loadedmetadata"));
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The test's video element reports no width or height, so the ratio falls back to 1 and the
    // height equals the 390-unit width.
    expect(video.parentElement?.style.height).toBe("calc(390 * var(--w) / 1)");
  });

  // The two cases leave the look-up by different ways: the first throws before any request, the
  // second gets a status other than 200 and yields no stream. Both must reach the fallback.
  it.each([
    ["an empty look-up address", "", undefined],
    ["a failed look-up", "https://look.example/m1.json", new Response("{}", { status: 500 })],
  ])("falls back to the video page after %s", async (_name, address, response) => {
    vi.spyOn(SportsDetailsBettingUtil, "getM3U8VideoUrl").mockResolvedValue(address);
    if (response) fetchMock.mockResolvedValue(response);
    render(view(1));
    await settle();
    expect(screen.getByTestId("media-view").dataset.media).toBe("frame");
    expect((screen.getByTestId("animation-frame") as HTMLIFrameElement).src).toContain("mode=video");
  });

  // Neither is a web address. The first also ends in .m3u8, so the ending alone must not be enough
  // to make it a stream.
  it.each(["javascript:alert(1)//.m3u8", "data:text/html,<p>x</p>"])(
    "never loads the stream address %j, and shows the fallback video page instead",
    async (stream) => {
      vi.spyOn(SportsDetailsBettingUtil, "getM3U8VideoUrl").mockResolvedValue("https://look.example/m1.json");
      fetchMock.mockResolvedValue(streamAnswer(stream));
      render(view(1));
      await settle();
      expect(screen.queryByTestId("live-video")).toBeNull();
      expect((screen.getByTestId("animation-frame") as HTMLIFrameElement).src).toContain("mode=video");
    },
  );
});
