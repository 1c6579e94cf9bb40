import type { FastifyInstance } from "fastify";
import type { SimOptions } from "../config";
import type { SimState } from "../state/sim_state";
import { accountCareRoutes } from "./account_care";
import { betRecordsRoutes } from "./bet_records";
import { bootstrapRoutes } from "./bootstrap";
import { casinoRoutes } from "./casino";
import { casinoRecordsRoutes } from "./casino_records";
import { controlRoutes } from "./control";
import { couponsRoutes } from "./coupons";
import { directionTextsRoutes } from "./direction_texts";
import { fundRecordsRoutes } from "./fund_records";
import { healthRoutes } from "./health";
import { homeRoutes } from "./home";
import { inviteRoutes } from "./invite";
import { kycRoutes } from "./kyc";
import { liveMediaRoutes } from "./live_media";
import { memberRoutes } from "./member";
import { newsRoutes } from "./news";
import { pagesRoutes } from "./pages";
import { pointsMallRoutes } from "./points_mall";
import { pushLiveRoutes } from "./push_live";
import { questsRoutes } from "./quests";
import { recoveryRoutes } from "./recovery";
import { redeemCodesRoutes } from "./redeem_codes";
import { rewardCenterRoutes } from "./reward_center";
import { shellRoutes } from "./shell";
import { signInRoutes } from "./sign_in";
import { sportsRoutes } from "./sports";
import { vipRoutes } from "./vip";
import { vipClaimsRoutes } from "./vip_claims";
import { walletRoutes } from "./wallet";

/**
 * A feature's routes. `state` is the simulator's state (also `app.sim`); a feature adds its own
 * slice with `state.addSlice(name, slice)` here, at registration. Read `state.options.port` when
 * answering, not when registering: a simulator started on port 0 learns its port at listen.
 */
export type RouteModule = (
  app: FastifyInstance,
  options: SimOptions,
  state: SimState,
) => Promise<void> | void;

// Each feature adds its module here.
export const routeModules: RouteModule[] = [
  healthRoutes,
  controlRoutes,
  directionTextsRoutes,
  bootstrapRoutes,
  memberRoutes,
  pushLiveRoutes,
  pagesRoutes,
  shellRoutes,
  // After the live matches: the catalogue hands its matches to the live engine at every reset.
  sportsRoutes,
  // Reads the bet engine of the sports slice.
  betRecordsRoutes,
  couponsRoutes,
  signInRoutes,
  casinoRecordsRoutes,
  // Reads the captcha, configuration, code and sign-in slices.
  recoveryRoutes,
  kycRoutes,
  liveMediaRoutes,
  homeRoutes,
  casinoRoutes,
  fundRecordsRoutes,
  // Reads the home slice (inbox and activities).
  newsRoutes,
  pointsMallRoutes,
  // Reads the sign-in, code and member slices; watches the login and bet answers.
  accountCareRoutes,
  // Reads the configuration, code and member slices.
  walletRoutes,
  inviteRoutes,
  // Credits the players slice.
  redeemCodesRoutes,
  vipRoutes,
  // Reads the VIP slice; credits the players slice.
  vipClaimsRoutes,
  rewardCenterRoutes,
  // Credits points into the mall slice.
  questsRoutes,
];
