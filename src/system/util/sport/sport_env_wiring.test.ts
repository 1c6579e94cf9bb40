/*
 * Checks the whole path from two registered controllers through the connected sport environment to
 * the price an RxOdd shows. The same odds are priced again after each change, so every step
 * isolates one input: odds type, stored discount, login.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { RxOdd } from "../../../model/observable/rx_odd";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { LoginRes } from "../../../model/res/login_res";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { Odd } from "../../../model/res/sport/odd";
import { di } from "../../../platform/di";
import { GlobalController } from "../../global_controller";
import { UserController } from "../../user_controller";
import { resetSportEnv } from "./sport_env";
import { connectSportEnv } from "./sport_env_wiring";

// The connections sit in module state and the controllers in the container, so both are cleared or
// they would reach the next test.
afterEach(() => {
  di.reset();
  resetSportEnv();
});

describe("sports objects connected to the controllers", () => {
  it("price with the chosen odds type and the logged-in player's discount", () => {
    const global = di.put(GlobalController, new GlobalController());
    const user = di.put(UserController, new UserController());
    connectSportEnv();
    // Builds a new RxOdd per expectation, so no price worked out under earlier settings carries
    // over.
    const odd = () =>
      new RxOdd(
        new RxMatchInfo(new MatchInfo({ gameType: "FT" })),
        new Odd({ odds: 1.95, status: 0 }),
        "HDP",
      );
    expect(odd().odds).toBe(1.95);
    global.setOddsType("HK");
    expect(odd().odds).toBe(0.95);
    const discount = GetUserInfoRes.fromJson({ discountByGameTypeList: [{ discount: 0.9, gameType: "FT" }] });
    user.setUserInfo(discount);
    // A stored discount alone changes nothing; login is needed too, after which 0.95 × 0.9 = 0.855
    // shows as 0.86.
    expect(odd().odds).toBe(0.95);
    user.onLoginData(LoginRes.fromJson({ userId: 7, token: "t" }));
    expect(odd().odds).toBe(0.86);
  });
});
