/*
 * Runs the match page's favourite button against a real SportsDetailsController with the
 * favourites and detail reads stubbed. matchPage signs a player in, starts the controller and
 * renders SportsDetailsCollectView; the shared fixtures then drive the tap and the
 * unread-favourites case for match m1. Sign-in and stubs come before the controller starts,
 * because starting it already asks for the match detail.
 */
import { render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, expect, it, vi } from "vitest";
import { workingPulse } from "../../../component/loading/working_sign";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { LoginRes } from "../../../model/res/login_res";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { MyFavoriteRes } from "../../../model/res/sport/my_favorite_res";
import { ApiResult } from "../../../net/api_result";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { hideToast } from "../../../platform/overlay";
import { GlobalController } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { configureLoginGate, resetLoginGate } from "../../../system/util/login_gate";
import { starWhileFavouritesUnread, tapStarWhileSaveHeld } from "../favourite_star_fixtures";
import { SportsDetailsController } from "./sports_details_controller";
import { SportsDetailsCollectView } from "./sports_details_view";

// The repository, the di container and the login gate are shared by the tests here, so state left
// by one would reach the next.
afterEach(() => {
  hideToast();
  resetLoginGate();
  SportResposity.reset();
  di.reset();
  vi.restoreAllMocks();
});

/** The match page's bar for match m1, for a signed-in player. */
function matchPage(): void {
  di.put(GlobalController, new GlobalController());
  const user = di.put(UserController, new UserController());
  user.onLoginData(new LoginRes({ userId: 1, token: "t", userName: "ana" }));
  configureLoginGate({ isLogged: () => user.isLogged(), openSignIn: vi.fn() });
  vi.spyOn(SportResposity, "getMyFavorite").mockResolvedValue(undefined);
  // The page opens (its markets never answer here) and follows the favourites from then on.
  vi.spyOn(SportResposity, "getOddsDetail").mockReturnValue(new Promise(() => {}));
  const c = new SportsDetailsController("m1");
  c.init();
  // The detail read stays pending, so the match is set by hand; without it _toggleFavorite would
  // send an empty id instead of m1.
  runInAction(() => {
    c.matchInfo = new RxMatchInfo(new MatchInfo({ id: "m1", gameType: "FT" }));
  });
  render(<SportsDetailsCollectView controller={c} />);
}

it("the match page's favourite button shows its save is out from the tap, sends one save for two taps, then shows the answer", async () => {
  // This stubs the API object under the repository, whereas matchPage stubs the repository's own
  // getMyFavorite.
  vi.spyOn(SportResposity._sportApi, "getMyFavorite").mockResolvedValue(
    new ApiResult(true, "", 0, new MyFavoriteRes()),
  );
  matchPage();
  const button = screen.getByTestId("favourite");
  const dimmed = () => button.classList.contains(workingPulse);
  // Dimmed from the tap until the answer.
  await tapStarWhileSaveHeld(button, { match: "m1" }, () => expect(dimmed()).toBe(true));
  expect(dimmed()).toBe(false);
});

it("the match page's favourite button is not known while the favourites are unread or their read failed, and a tap reads them again", async () => {
  // matchPage is handed over uncalled, so the fixture decides when the page renders, and the
  // button is looked up only when the finder runs.
  await starWhileFavouritesUnread(matchPage, () => screen.getByTestId("favourite"), { match: "m1" }, true);
});
