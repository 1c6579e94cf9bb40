/*
 * Checks how the match page builds its animation and video addresses, picks the header picture,
 * chooses a live stream and decides which player an address needs. The address cases read the
 * animation host and the login token through di, so setUp registers both and afterEach removes
 * them again. The stream cases call plain functions and need no set-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../../../model/config_json_model/config_json_res";
import { MatchInfo } from "../../../../model/res/sport/match_info";
import { di } from "../../../../platform/di";
import { GlobalController } from "../../../../system/global_controller";
import { UserController } from "../../../../system/user_controller";
import { SportsDetailsBettingUtil as U } from "./sports_details_betting_util";
import { chooseStream, mediaKind } from "./video_stream";

/**
 * The space in the id is deliberate test data: the video address must carry it as m%201.
 */
const match = new MatchInfo({ id: "m 1", gameType: "FT", trackerId: "trk-1" });

/**
 * Can be called again within a test to replace the host and token. The user controller is a real
 * one with only its loginToken getter mocked.
 */
function setUp(animationHost: string, token: string) {
  di.put(GlobalController, { config: ConfigJsonRes.fromJson({ sportAnimation: animationHost }) } as never);
  const user = new UserController();
  vi.spyOn(user, "loginToken", "get").mockReturnValue(token);
  di.put(UserController, user);
}

describe("animation and video addresses", () => {
  afterEach(() => {
    di.delete(GlobalController, undefined, true);
    di.delete(UserController, undefined, true);
    vi.restoreAllMocks();
  });

  it("writes the widget address with decimal sizes, and the token only when signed in, encoded", async () => {
    setUp("https://anim.example/", "");
    // The height is not a fixed share of the width: 400 gives 294 and 430 gives 309.15, so 30 more
    // in width adds 15.15 in height.
    expect(U.getAnimeUrl(match, 400)).toBe(
      "https://anim.example/animation/?eventId=trk-1&width=400.0&height=294.0&lang=en&mode=widget&gameType=FT",
    );
    expect(await U.getVideoUrl(match)).toBe(
      "https://anim.example/animation/?matchId=m%201&lang=en&mode=video",
    );
    // This host has no trailing slash, unlike the first, so both ways of writing it are exercised.
    setUp("https://anim.example", "a+b/c");
    // In the token + becomes %2B and / becomes %2F, and the $ pins it as the last parameter.
    expect(U.getAnimeUrl(match, 400)).toMatch(/&gameType=FT&token=a%2Bb%2Fc$/);
    expect(await U.getVideoUrl(match)).toMatch(/&mode=video&token=a%2Bb%2Fc$/);
    expect(U.getAnimeUrl(null)).toBe("");
    // On a wide window the app's screen is its frame, at most 430 wide.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(1280);
    // Called without a width, so the size comes from the window: 1280 is cut to 430.
    expect(U.getAnimeUrl(match)).toContain("&width=430.0&height=309.15&");
  });

  it.each(["http://anim.example", "javascript:alert(1)", "https://user:pw@anim.example", ""])(
    "sends nothing, the token least of all, to an animation host %j that this build refuses",
    async (host) => {
      setUp(host, "secret");
      expect(U.getAnimeUrl(match, 390)).toBe("");
      expect(await U.getVideoUrl(match)).toBe("");
    },
  );

  it.each([
    ["CK", "ic_sport_background_details_cricket"],
    ["GF", "ic_sport_background_details_golf"],
    ["", "ic_sport_background_details"],
    ["ck", "ic_sport_background_details"],
  ])("game type %j has the header picture %s", (gameType, picture) => {
    expect(U.getHeaderBackgroundPath(gameType)).toBe(`assets/sports/${picture}.png`);
  });
});

describe("live-stream look-up", () => {
  const answer = (streams: unknown[], ok = true) => ({ IsSuccess: ok, Response: { StreamURLs: streams } });

  it.each([
    [
      "the first of status 1",
      answer([
        { status: 0, url: "a" },
        { status: 1, url: "b" },
      ]),
      "b",
    ],
    ["the first when none has status 1", answer([{ status: 0, url: "a" }, { url: "b" }]), "a"],
    ["none when the look-up failed", answer([{ status: 1, url: "a" }], false), undefined],
    ["none without streams", { IsSuccess: true }, undefined],
  ])("plays %s", (_name, body, url) => {
    // Status 1 wins over position, so "b" is chosen although "a" comes first; without a status 1
    // the first entry is used.
    expect(chooseStream(body)).toBe(url);
  });

  it("refuses a body that is not a JSON object", () => {
    // An array counts as an object for typeof, so it needs its own case.
    expect(() => chooseStream([1])).toThrow();
    expect(() => chooseStream("x")).toThrow();
  });

  it.each([
    ["https://cdn.example/live/INDEX.M3U8", "hls"],
    ["https://cdn.example/clip.ogg?x=1", "file"],
    ["https://cdn.example/clip.WebM", "file"],
    ["https://anim.example/animation/?eventId=1&f=.m3u8", "frame"],
  ])("%s plays in the %s player", (url, kind) => {
    // The path decides, not the query: .ogg?x=1 is still a file, while f=.m3u8 inside the query
    // leaves the address a frame. Letter case in the extension does not matter.
    expect(mediaKind(new URL(url))).toBe(kind);
  });
});
