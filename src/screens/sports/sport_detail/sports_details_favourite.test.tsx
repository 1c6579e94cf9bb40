import { render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, expect, it, vi } from "vitest";
import { workingPulse } from "../../../component/loading/working_sign";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { LoginRes } from "../../../model/res/login_res";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { hideToast } from "../../../platform/overlay";
import { GlobalController } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { configureLoginGate, resetLoginGate } from "../../../system/util/login_gate";
import { tapStarWhileSaveHeld } from "../favourite_star_fixtures";
import { SportsDetailsController } from "./sports_details_controller";
import { SportsDetailsCollectView } from "./sports_details_view";

afterEach(() => {
  hideToast();
  resetLoginGate();
  SportResposity.reset();
  di.reset();
  vi.restoreAllMocks();
});

it("the match page's favourite button shows its save is out from the tap, sends one save for two taps, then shows the answer", async () => {
  di.put(GlobalController, new GlobalController());
  const user = di.put(UserController, new UserController());
  user.onLoginData(new LoginRes({ userId: 1, token: "t", userName: "ana" }));
  configureLoginGate({ isLogged: () => user.isLogged(), openSignIn: vi.fn() });
  vi.spyOn(SportResposity, "getMyFavorite").mockResolvedValue(undefined);
  const c = new SportsDetailsController("m1");
  runInAction(() => {
    c.matchInfo = new RxMatchInfo(new MatchInfo({ id: "m1", gameType: "FT" }));
  });
  render(<SportsDetailsCollectView controller={c} />);
  const button = screen.getByTestId("favourite");
  const dimmed = () => button.classList.contains(workingPulse);
  expect(dimmed()).toBe(false);
  const held = tapStarWhileSaveHeld(button, { match: "m1" });
  // Dimmed from the tap until the answer.
  await vi.waitFor(() => expect(dimmed()).toBe(true));
  await held;
  expect(dimmed()).toBe(false);
});
