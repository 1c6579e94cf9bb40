import { type RouteName, Routes } from "../src/routes/route_names";
import { HomeDrawerItemType } from "../src/screens/home/drawer/home_drawer_items";
import { HOME_TABS, type HomeTabIndex } from "../src/screens/home/home_tab_index";
import { MAIN_TABS, type MainTabInfo } from "../src/screens/main/main_tabs";
import { category, pushed, tab, vendor, type WalkScreen } from "./load_walk_support";
import { expectRoute, type SimPlayer } from "./shell_support";
import { SIM } from "./sim";
import { type APIRequestContext, expect } from "./test";

// The places of the load walk, taken from the app's own tables: every route of the route table,
// every tab of the main page and every category of the home's bar, each walked signed in and, where
// a guest can open it, as a guest; or left out with the reason. What the tables cannot tell (the
// player a screen needs, its arguments, the paths it asks for as it opens and which of them are
// walked) stands here, keyed by the place's name. The walk fails when a screen asks for a path not
// listed here, so a new load joins the walk as it is written; and a test fails when a place of the
// app's tables is in neither the walk nor its exclusions.

/** One way of walking a place: the screen's details but its name, which the place gives. */
export type Walk = Omit<WalkScreen, "name" | "open" | "guest"> & {
  /** Tells the place's walks apart (the arguments, a tab chosen). */
  label?: string;
  /** The route's arguments, for a route pushed as the route sweep pushes it. */
  args?: unknown;
  /** How the place is reached, where pushing its route (or tapping its tab) is not how. */
  open?: WalkScreen["open"];
};

/** How the walk treats one place of the app's tables. */
export interface PlaceWalks {
  /** Walked signed in, once per way of opening it. */
  walks?: readonly Walk[];
  /** Walked as a guest: a place the login guard lets a guest open, whose guest screen differs. */
  guest?: Walk;
  /** Why the place is not walked at all. */
  left?: string;
  /** Why a place a guest can open is not walked as a guest. */
  guestLeft?: string;
}

const PENDING = "/api/front/userwithdraw/getUwPending";
const MONEY = "/api/front/user/money";
const INFO = "/api/front/user/info";

/** Why a guest's screen is not walked where it asks for what a signed-in player's asks, and draws alike. */
const GUEST_ALIKE = "a guest's screen asks for the same paths as a signed-in player's and draws them alike";

/**
 * How a guest's exclusion ends where a guest cannot open the place at all. Every other guest's
 * exclusion says the guest's screen asks for no more than the signed-in player's, which a test checks.
 */
const GUEST_NEVER = "a guest never reaches it";

/** Why a guest is not walked on a screen that only a signed-in player's screens open. */
const SIGNED_IN_ONLY = (openers: string) =>
  `opened only from a signed-in player's screens (${openers}): ${GUEST_NEVER}`;

const ASKS_NOTHING_WORDS = "asks for nothing as it opens";

/** Why a place that asks for nothing as it opens is left out: a reason a test checks. */
const ASKS_NOTHING = (what: string) => `${ASKS_NOTHING_WORDS}: ${what}`;

/** A feedback the player sent, which the feedback page's records list. */
async function sendFeedback(request: APIRequestContext, player: SimPlayer): Promise<void> {
  const res = await request.post(`${SIM}/api/front/feedback/save`, {
    headers: { "x-session-token": player.token },
    data: { type: 3, content: "The odds froze", images: [] },
  });
  expect(((await res.json()) as { success: boolean }).success).toBe(true);
}

/** A tap on the first row of a list the screen opened by `first` draws, opening `route`. */
function firstRow(first: WalkScreen["open"], row: string, route: string): WalkScreen["open"] {
  return async (page) => {
    await first(page);
    // Its left edge: a row's middle may hold a button of its own (a match row's odds).
    await page
      .locator(row)
      .first()
      .click({ position: { x: 12, y: 12 } });
    await expectRoute(page, route);
  };
}

/** A screen, then one of its own tabs. */
function thenTab(first: WalkScreen["open"], tabButton: string): WalkScreen["open"] {
  return async (page) => {
    await first(page);
    await page.locator(tabButton).click();
  };
}

/** The routes of the route table. */
export const ROUTE_WALKS: Readonly<Partial<Record<RouteName, PlaceWalks>>> = {
  [Routes.launch]: {
    left:
      "the app's start, under every walk: its domain list's failure offers to try again and its configuration's " +
      "leaves the splash with a toast (launch.e2e.ts); the token check and the sports resources let the start go on",
  },
  [Routes.carousel]: { left: ASKS_NOTHING("the first-run pictures are the app's own") },
  [Routes.welcome]: {
    left: ASKS_NOTHING("the sign-in and registration forms, whose calls are their buttons'"),
  },
  [Routes.gameSearch]: {
    walks: [{ paths: ["/api/front/gamePortal/getPageZuGames"] }],
    guestLeft: GUEST_ALIKE,
  },
  [Routes.commonWebView]: {
    left: "needs the address of a web page, which the screens that open it give; the page's own loads are the site's",
  },
  [Routes.gameWebView]: {
    left: "needs a game's launch address, which the game entry asks for before it opens the page (casino.e2e.ts)",
  },
  [Routes.selectAccountType]: {
    left: ASKS_NOTHING("it draws the accounts a sign-in's answer gave it, and needs that answer"),
  },
  [Routes.forgetPwd]: { left: ASKS_NOTHING("a form whose calls are its buttons'") },
  [Routes.otpVerificationPage]: { left: ASKS_NOTHING("a code form whose calls are its buttons'") },
  [Routes.basicInformation]: {
    walks: [
      {
        paths: [],
        unwalked: {
          "/api/front/bettingStation/query":
            "the betting stations' choices, drawn only in their menu, which reads them again on the tap and says so when it cannot",
        },
      },
    ],
    guestLeft: GUEST_ALIKE,
  },
  [Routes.newsDetail]: {
    walks: [
      {
        label: "from the news tab",
        open: firstRow(tab("news"), '[data-testid="news-item"]', Routes.newsDetail),
        paths: ["/front/content/getOne"],
      },
    ],
    guestLeft: GUEST_ALIKE,
  },
  [Routes.bettingRecord]: {
    walks: [
      {
        paths: ["/api/front/thirdapi/queryThirdOrders"],
        unwalked: {
          "/api/front/coupon-system/queryAll":
            "the coupons behind a lost bet's use-coupon button, which shows no figure: unread, no bet offers one, as with none usable; asked again when the page is next shown or another category chosen",
        },
      },
    ],
    guestLeft: SIGNED_IN_ONLY(
      "the Me tab's records row, which checks the sign-in, and the bet slip's receipts",
    ),
  },
  [Routes.bettingDetailCasino]: {
    walks: [
      {
        label: "of a vendor's day",
        open: async (page) => {
          await pushed(Routes.bettingRecord)(page);
          await page.getByTestId("record-category-bar").getByText("Casino").click();
          await page.getByTestId("casino-card").first().click();
          await expectRoute(page, Routes.bettingDetailCasino);
        },
        paths: ["/api/front/thirdapi/queryThirdOrdersSecondOrders"],
        unwalked: {
          "/api/front/thirdapi/queryThirdOrders":
            "the records' own, which open the page: walked on /bettingRecord",
          "/api/front/coupon-system/queryAll":
            "the records' own, which open the page: left out on /bettingRecord",
        },
      },
    ],
    guestLeft: SIGNED_IN_ONLY("the bet history's casino cards"),
  },
  [Routes.singleDetailSport]: { left: ASKS_NOTHING("it draws the bet its card gave it, and needs that bet") },
  [Routes.trebleDetailSport]: {
    left: ASKS_NOTHING("it draws the parlay its card gave it, and needs that bet"),
  },
  [Routes.bettingDetailEndingGame]: {
    left: ASKS_NOTHING("it draws the end-card bet its card gave it, and needs that bet"),
  },
  [Routes.profile]: {
    walks: [
      {
        paths: ["/api/front/user/queryUserInfoDetails"],
        held: { [INFO]: "the account information: name, nickname and identity check" },
        heldIn: '[data-testid="profile-info"]',
        unwalked: Object.fromEntries(
          ["/api/front/area/universal", "/api/front/user/querySalarySource", "/api/front/works/queryAll"].map(
            (p) => [
              p,
              "a detail's choices, drawn only in its picker, which reads them again on the tap and says so when it cannot",
            ],
          ),
        ),
      },
    ],
  },
  [Routes.textFieldAndBtn]: { left: ASKS_NOTHING("a one-field form whose call is its button's") },
  [Routes.fullName]: { left: ASKS_NOTHING("a form whose call is its button's") },
  [Routes.removeAccount]: { left: ASKS_NOTHING("a confirmation whose call is its button's") },
  [Routes.address]: { left: ASKS_NOTHING("a form whose area picker reads the areas on its tap") },
  [Routes.kycFormPage]: {
    walks: [{ paths: ["/api/front/user/getKycNeedInformation", "/api/front/user/queryUserInfoDetails"] }],
    guestLeft: SIGNED_IN_ONLY("the identity check's steps, behind the sign-in check of its every entry"),
  },
  [Routes.readyFaceVerificationPage]: { left: ASKS_NOTHING("the liveness check's instructions") },
  [Routes.uploadHandheldPage]: { left: ASKS_NOTHING("a picture form whose call is its button's") },
  [Routes.readyHandheldVerificationPage]: { left: ASKS_NOTHING("the hand-held picture's instructions") },
  [Routes.kycVerifyResult]: { left: ASKS_NOTHING("it draws the result its step gave it") },
  [Routes.kycVerify]: { left: ASKS_NOTHING("the identity check's first step, whose calls are its buttons'") },
  [Routes.kycVerifyAdditionalInformation]: {
    walks: [{ paths: ["/api/front/user/verifyConfig"] }],
    guestLeft: SIGNED_IN_ONLY("the identity check's steps, behind the sign-in check of its every entry"),
  },
  [Routes.fundDetail]: {
    walks: [
      {
        paths: ["/api/front/sportBill/queryTransactions"],
        unwalked: {
          [PENDING]:
            "the pending withdrawals, kept for the balance cards of the Me tab and the wallet and walked there; this screen draws nothing of them",
          "/api/front/gameEntryGames/getGameFirms":
            "the third tab's wallet names, drawn only in that tab's rows (the walk's player has none), where their failure is said over the rows with a retry",
          "/api/front/sportBill/queryAcctChanges":
            "the second tab's list, drawn only once that tab is chosen",
          "/api/front/sportBill/queryConversions": "the third tab's list, drawn only once that tab is chosen",
          "/api/front/index/thirdgames":
            "the third tab's vendor chooser, which reads the vendors again on its tap and says so when it cannot",
        },
      },
    ],
  },
  [Routes.redemptionCode]: {
    left: ASKS_NOTHING("a code form whose call is its button's (redemption_code.e2e.ts)"),
  },
  [Routes.vipRewardDetails]: {
    left: ASKS_NOTHING("it draws the level the VIP page gave it, and needs that level"),
  },
  [Routes.vipRewards]: {
    walks: [{ paths: ["/api/front/activity/vip/user", "/api/front/activity/vip/detail"] }],
  },
  [Routes.bettingStation]: {
    walks: [
      {
        paths: ["/api/front/bettingStation/query"],
      },
    ],
    guestLeft: GUEST_ALIKE,
  },
  [Routes.main]: { left: "the main page itself: walked through its tabs, each a place of its own" },
  [Routes.accountSecurity]: {
    left: ASKS_NOTHING("it draws the account the app already holds, walked on the Me tab"),
  },
  [Routes.accountSecurityStepOne]: {
    left: ASKS_NOTHING(
      "a step of a security change, which needs the item it changes and whose calls are its buttons'",
    ),
  },
  [Routes.accountSecurityStepConfirm]: {
    left: ASKS_NOTHING(
      "a step of a security change, which needs the item it changes and whose calls are its buttons'",
    ),
  },
  [Routes.accountSecurityStepVerify]: {
    left: ASKS_NOTHING(
      "a step of a security change, which needs the item it changes and whose calls are its buttons'",
    ),
  },
  [Routes.securityQuestion]: {
    walks: [
      {
        label: "shown",
        args: { pageType: "showOldSet", item: {} },
        // A player with a question set, as the account security page opens this one for.
        player: {
          changes: { phone: "09171234567" },
          signIn: { password: "Tavlo2026", question: "In which city were you born?", answer: "Cebu" },
        },
        paths: ["/api/front/user/getUserSafeQuestion"],
      },
    ],
    guestLeft: SIGNED_IN_ONLY("the account security page"),
  },
  [Routes.accountSecurityStepSuccessful]: { left: ASKS_NOTHING("the end of a security change") },
  [Routes.authorizationLogin]: {
    left: ASKS_NOTHING("the linked accounts the app already holds; its calls are its buttons'"),
  },
  [Routes.passwordToggleSettings]: {
    left: ASKS_NOTHING("the switches the app already holds; its calls are its switches'"),
  },
  [Routes.fundPasswordForgetPasswordSetting]: { left: ASKS_NOTHING("a form whose calls are its buttons'") },
  [Routes.fundPasswordForgetPassword]: { left: ASKS_NOTHING("a form whose calls are its buttons'") },
  [Routes.fundPassword]: { left: ASKS_NOTHING("a form whose calls are its buttons'") },
  [Routes.messageCenter]: {
    walks: [
      {
        paths: ["/api/front/user/notice/list"],
        unwalked: { "/api/front/user/notice/unReadCount": "the unread count of the tab's badge" },
      },
    ],
  },
  [Routes.messageCenterDetail]: {
    left: "needs a message, which it draws from what the list gave it; its one call marks the message read",
  },
  [Routes.taskCenter]: {
    walks: [
      {
        paths: [],
        held: { "/api/front/quest/info": "the tasks and their progress" },
        heldIn: '[data-testid="task-center-tabs"],[data-testid="task-progress"]',
      },
    ],
    guest: {
      paths: [],
      held: { "/api/front/quest/guest/info": "the tasks a guest is shown" },
      heldIn: '[data-testid="task-center-tabs"],[data-testid="task-progress"]',
    },
  },
  [Routes.pointMall]: {
    walks: [{ paths: ["/api/front/product/index"] }],
    guest: { paths: ["/api/front/product/guest/index"] },
  },
  [Routes.pointHistory]: { walks: [{ paths: ["/api/front/point/pointBill"] }] },
  [Routes.pointExchangeRecord]: { walks: [{ paths: ["/api/front/product/redeemList"] }] },
  [Routes.pointDetail]: {
    left: ASKS_NOTHING("it draws the product the mall gave it, and needs that product"),
  },
  [Routes.wallet]: {
    walks: [
      {
        label: "deposit",
        args: "deposit",
        paths: [
          "/api/front/rechcfg/map",
          "/api/front/userrech/v3/dailyConfig",
          "/api/front/coupon-system/queryAll",
          "/api/front/index/promotenotice",
          // The balance card reads the pending withdrawals as it opens: that read is the first.
          PENDING,
        ],
        unwalked: {
          "/api/front/area/universal":
            "the address areas, read ahead for the account pages, which read them again when they need them: the wallet draws nothing of them",
          "/api/front/user/bank/my":
            "the withdrawal tab's accounts, drawn only once that tab is chosen, where their failure is said with a retry",
          "/api/front/userwithdraw/getUwCheck":
            "the withdrawal tab's turnover audit, drawn only once that tab is chosen, where its failure is said with a retry",
          [INFO]:
            "the account, of which the deposit tab draws nothing for the walk's player (deposits are not kept to the verified): " +
            "a deposit reads it before telling a first deposit from another and says when it cannot; where the identity " +
            "checks stand (deposits kept to the verified, the withdrawal tab) its failure is said with a retry (unit tests, and the " +
            "wallet's road with deposits kept to the verified)",
        },
        held: { [MONEY]: "the balance card's balance" },
        heldIn: '[data-testid="wallet-page"]',
        unwaited: {
          "/api/front/index/promotenotice":
            "the notice strip, drawn only once read and only when the platform has a notice: unread, the page is as with none, and nothing below it waits for it",
        },
      },
      {
        label: "withdraw",
        args: "withdraw",
        // A player with every prerequisite and a GCash account, so that the tab draws its form.
        player: {
          changes: { phone: "09171234567", verified: 1, fullVerified: 1, passwordSet: false, updatePayPw: 0 },
          accounts: [{ bankName: "GCash", bankCode: "GCASH" }],
        },
        paths: [
          "/api/front/user/bank/my",
          "/api/front/userwithdraw/getUwCheck",
          "/api/front/rechcfg/map",
          // The balance card reads the pending withdrawals as it opens: that read is the first.
          PENDING,
        ],
        unwalked: {
          "/api/front/area/universal":
            "the address areas, read ahead for the account pages, which read them again when they need them: the wallet draws nothing of them",
          "/api/front/userrech/v3/dailyConfig": "the deposit tab's promotions, walked on that tab",
          "/api/front/coupon-system/queryAll": "the deposit tab's coupons, walked on that tab",
          "/api/front/index/promotenotice": "the notice strip, walked on the deposit tab",
        },
        held: {
          [MONEY]: "the balance card's balance",
          [INFO]: "the account, which tells the tab what its checks and its form draw",
        },
        heldIn: '[data-testid="wallet-page"]',
      },
    ],
    guestLeft: SIGNED_IN_ONLY("the deposit and withdrawal jumps, which check the sign-in first"),
  },
  [Routes.walletRecord]: {
    walks: [
      {
        paths: ["/api/front/sportBill/query"],
        unwalked: {
          "/api/front/index/thirdgames":
            "the third tab's vendor chooser, which reads the vendors again on its tap and says so when it cannot (the rows name their wallets themselves)",
          "/api/front/thirdapi/queryTransfers": "a later tab's list, drawn only once that tab is chosen",
          "/api/front/userrech/list": "a later tab's list, drawn only once that tab is chosen",
          "/api/front/userwithdraw/list": "a later tab's list, drawn only once that tab is chosen",
        },
      },
    ],
    guestLeft: `no screen of the app opens it, for a guest or a player (only a pushed route reaches it): ${GUEST_NEVER}`,
  },
  [Routes.withdrawAddAccountVerifyCode]: { left: ASKS_NOTHING("a code form whose calls are its buttons'") },
  [Routes.walletWithdrawHalfVerify]: { left: ASKS_NOTHING("a form whose calls are its buttons'") },
  [Routes.walletWithdrawAddAccount]: {
    walks: [
      {
        paths: [],
        unwalked: Object.fromEntries(
          ["/api/front/thirdapi/getAllBalance", "/api/front/index/thirdgames"].map((p) => [
            p,
            "refreshed for the pages after the form, which draws nothing of it; a failure keeps what is held, and the balance transfer reads it again as it opens (walked there)",
          ]),
        ),
      },
    ],
    guestLeft: SIGNED_IN_ONLY("the withdrawal tab's account pages"),
  },
  [Routes.withdrawEditAccount]: { left: ASKS_NOTHING("it draws the account the withdrawal tab gave it") },
  [Routes.balanceTransfer]: {
    walks: [
      {
        paths: ["/api/front/thirdapi/getAllBalance", "/api/front/index/thirdgames", MONEY],
        unwalked: { [PENDING]: "the balance card's pending line, walked on tab my" },
      },
    ],
  },
  [Routes.balanceTransferDetail]: {
    walks: [
      {
        label: "of a vendor's row",
        // The page takes a row the balance transfer holds: that page draws its rows first, and only
        // the vendor's balance the detail reads again as it opens is walked.
        reach: pushed(Routes.balanceTransfer),
        open: async (page) => {
          expect(await page.evaluate(() => window.__tavloDev?.openTransferDetail?.("PGX"))).toBe(true);
          await expectRoute(page, Routes.balanceTransferDetail);
        },
        paths: ["/api/front/thirdapi/getAllBalance"],
        unwalked: {
          [PENDING]: "the balance card's pending line, walked on tab my",
          "/api/front/index/thirdgames": "the balance transfer's own, which opens the page: walked there",
          [MONEY]: "the balance transfer's own, which opens the page: walked there",
        },
      },
    ],
  },
  [Routes.selfLimitation]: {
    left: ASKS_NOTHING("the limits the account already holds; its calls are its buttons'"),
  },
  [Routes.changeSuccessPage]: { left: ASKS_NOTHING("the end of a password change") },
  [Routes.forgotPasswordUsernamePage]: { left: ASKS_NOTHING("a form whose calls are its buttons'") },
  [Routes.forgetPassword]: { left: ASKS_NOTHING("a form whose calls are its buttons'") },
  [Routes.phoneVerify]: { left: ASKS_NOTHING("a code form whose calls are its buttons'") },
  [Routes.forgotPasswordQuestionPage]: { left: ASKS_NOTHING("a form whose calls are its buttons'") },
  [Routes.setLoginPassword]: { left: ASKS_NOTHING("a form whose call is its button's") },
  [Routes.inviteFriends]: { walks: [{ paths: ["/api/front/activity/inviteUserDetail"] }] },
  [Routes.policies]: { left: ASKS_NOTHING("a list of the policy pages") },
  [Routes.recentlyPlayMore]: {
    walks: [
      {
        paths: ["/api/front/recentGamesHistory/getRecentGamesV2"],
      },
    ],
    guestLeft: SIGNED_IN_ONLY(
      "the drawer's recently played entry and the popular tab's recently played row, drawn for a signed-in player only",
    ),
  },
  [Routes.moreGamePlay]: {
    walks: [{ label: "new games", paths: ["/api/front/gamePortal/getPageZuGames"] }],
    guestLeft: GUEST_ALIKE,
  },
  [Routes.kycVerifyTakeIdPhoto]: { left: ASKS_NOTHING("the camera's picture of the ID") },
  [Routes.kycVerifyUploadIdPhoto]: {
    left: ASKS_NOTHING("it draws the picture it was given; its call is its button's"),
  },
  [Routes.qrCodeScan]: { left: ASKS_NOTHING("the camera's scan") },
  [Routes.systemMaintenancePage]: {
    left: ASKS_NOTHING("it draws the maintenance notice the configuration gave"),
  },
  [Routes.withdrawCommission]: {
    left: ASKS_NOTHING("it draws the audited orders the withdrawal tab gave it"),
  },
  [Routes.activityDetail]: {
    // An activity given by its id (the drawer's pay-day entry) reads its record before it opens, and
    // says so when it cannot (home_drawer_controller): the page opens with the record in hand.
    walks: [
      {
        label: "of the daily deposit offers",
        args: { activityInfo: { activityType: 6 } },
        paths: ["/api/front/userrech/v3/dailyConfig"],
      },
    ],
    guestLeft:
      "a guest's page of the daily deposit offers asks for nothing: the offers are a signed-in player's",
  },
  [Routes.loginKyc]: { left: ASKS_NOTHING("a sign-in step whose calls are its buttons'") },
  [Routes.feedbackPage]: {
    walks: [
      {
        label: "records",
        open: thenTab(pushed(Routes.feedbackPage), '[data-testid="feedback-tab-1"]'),
        paths: ["/api/front/feedback/querylist"],
      },
    ],
  },
  [Routes.feedbackSubmitPage]: { left: ASKS_NOTHING("a form whose calls are its buttons'") },
  [Routes.feedbackDetailPage]: {
    walks: [
      {
        label: "of a feedback sent",
        player: { changes: { phone: "09171234567" }, seed: sendFeedback },
        open: firstRow(
          thenTab(pushed(Routes.feedbackPage), '[data-testid="feedback-tab-1"]'),
          '[data-testid="feedback-record"]',
          Routes.feedbackDetailPage,
        ),
        paths: ["/api/front/feedback/querydetail/*"],
        unwalked: {
          "/api/front/feedback/querylist":
            "the records' own, which open the page: walked on /feedbackPage records",
        },
      },
    ],
    guestLeft: SIGNED_IN_ONLY("the feedback page's records, behind its sign-in check"),
  },
  [Routes.sevenDaysSignIn]: {
    left: "the platform's check-in page in the in-app web view, at the address the configuration gives: the page's own loads are the site's",
  },
  [Routes.ambassador]: { left: "needs the address of an ambassador's page, which the banner gives" },
  [Routes.ambassadorScreen]: { left: ASKS_NOTHING("the app's own page of the person its entry names") },
  [Routes.myCoupons]: { walks: [{ paths: ["/api/front/coupon-system/queryAll"] }] },
  [Routes.sportsDetails]: {
    walks: [
      {
        // The sports tab draws the route's match view in its own page, as a row's tap opens it.
        label: "from the sports tab",
        open: async (page) => {
          await tab("sports")(page);
          await page.locator('[data-testid="match-row"] [data-testid="team-score"]').first().click();
          await page.getByTestId("match-page").waitFor();
        },
        paths: ["/api/front/match/odds/detail"],
        unwalked: Object.fromEntries(
          [
            "/api/front/sport/mobile/menu",
            "/api/front/v2/sport/mobile/topMenu",
            "/api/front/sport/recommend",
            "/api/front/sport/v2/recommend",
          ].map((p) => [p, "the sports tab's own, which opens the page: see tab sports"]),
        ),
      },
    ],
    guestLeft: GUEST_ALIKE,
  },
};

/** Every read of the app's start that the home tab, the app's first screen, does not walk itself, with why. */
const START_READS: Readonly<Record<string, string>> = {
  "/api/front/domainconfig/appdomainV2/tavloNew/tavlo.json": "the launch's domain list (see /launch)",
  "/api/front/index/checktoken": "the launch's check of the stored login (see /launch)",
  "/api/front/index/resource.json": "the launch's sports resources (see /launch)",
  "/api/front/index/config.json": "the launch's configuration (see /launch)",
};

/** The reads of the main page as the app starts, none of which the home's first screen draws, with why. */
const MAIN_PAGE_READS: Readonly<Record<string, string>> = {
  "/api/front/gamePortal/getIndexPopularGames":
    "the popular category's popular games, read ahead: walked on category popular from the start",
  "/api/front/gamePortal/getPageZuGames":
    "the popular category's new games, read ahead: walked on category popular from the start",
  "/api/front/gamePortal/getGameCollectNum":
    "the game cards' favourite counts, a decoration left off the cards while unread (never drawn as 0); asked again at the next start",
  "/api/front/thirdapi/allTransferOut":
    "moves the vendor wallets' money back to the main wallet as the app starts: it draws nothing, and the balance read after it shows what came back",
  "/api/front/index/thirdgames":
    "the vendors' names, read ahead for the fund records and the balance transfer, which read them again as they open (walked on /balanceTransfer)",
  [MONEY]:
    'the header\'s balance, drawn "--" beside its refresh button while unread; held and walked on tab my and /wallet',
  [INFO]: "the account, of which the home draws nothing; held and walked on tab my and /profile",
  "/api/front/quest/info":
    "the tasks: on the home only the floating task bubble, which stays away while they are unread; held and walked on /taskCenter",
  "/api/front/quest/guest/info":
    "a guest's tasks: on the home only the floating task bubble, which stays away while they are unread; held and walked on /taskCenter as a guest",
  "/api/front/activity/querySignActivity":
    "whether the floating sign-in entry shows: unread, it stays away, as when the platform runs no sign-in activity",
  "/api/front/activity/firstDepositDetail":
    "the first-deposit offer's floating entry and pop-up: unread, neither shows, as for a player with no offer",
  "/api/front/message/list/v2":
    "the announcements of the home's pop-up queue: unread, none opens, as with none to show",
  "/api/front/myFavorite/query":
    "the marks of the player's favourite matches on the sports lists and the match page: a mark is drawn only where one was read",
  "/api/front/sport/searchEngine": "the sports search's names, drawn only in the search",
  "/api/front/sport/menu/list":
    "the sports' play order and names, read ahead for the sports lists, which ask for it again before they lay out a row while it is missing",
  "/front/content/getListRecommend":
    "the news tab's categories, read ahead: walked on tab news from the start",
  "/front/content/getPage": "the news tab's first page, read ahead: walked on tab news from the start",
  "/api/front/activity/normalSignStatus":
    "the rewards tab's daily sign-in, read ahead: walked on tab rewardCenter from the start",
  "/api/front/activity/bonus-calendar/recent":
    "the rewards tab's bonus calendar, read ahead: walked on tab rewardCenter from the start",
  "/api/front/promotions": "the rewards tab's welfare list, read ahead: see tab rewardCenter from the start",
  "/api/front/index/activityCategoryList": "the rewards tab's promotion categories: see tab rewardCenter",
  "/api/front/index/activityImageListH5": "the rewards tab's badge of new promotions: see tab rewardCenter",
  "/api/front/redenp/rain/info":
    "the red-envelope rain's next rain: unread, none is announced, as when none is planned (red_envelope_rain.e2e.ts)",
};

/** The main page's tabs. */
export const TAB_WALKS: Readonly<Partial<Record<MainTabInfo["name"], PlaceWalks>>> = {
  home: {
    walks: [
      {
        fromStart: true,
        // The lobby the home opens on, its first screen.
        paths: [
          "/api/front/gamePortal/getHallZuGames",
          "/api/front/gamePortal/getMainPromotedGame",
          "/api/front/gamePortal/getVideoGames",
          "/api/front/gamePortal/getIndexType",
        ],
        unwalked: { ...START_READS, ...MAIN_PAGE_READS },
      },
    ],
    // A guest's home asks for the signed-in home's reads but the player's own: what differs is
    // read as the app starts, checked by the clean start.
    guest: {
      fromStart: true,
      paths: ["/api/front/gamePortal/getIndexType"],
      unwalked: {
        ...START_READS,
        ...MAIN_PAGE_READS,
        ...Object.fromEntries(
          [
            "/api/front/gamePortal/getHallZuGames",
            "/api/front/gamePortal/getMainPromotedGame",
            "/api/front/gamePortal/getVideoGames",
          ].map((p) => [p, "the first lobby's, walked on the signed-in home: a guest's lobby asks alike"]),
        ),
      },
    },
  },
  rewardCenter: {
    walks: [
      {
        paths: [
          "/api/front/product/index",
          "/api/front/coupon-system/queryAll",
          "/api/front/activity/vip/user",
        ],
        unwalked: {
          "/api/front/index/activityCategoryList":
            "the promotions tab's categories, drawn only once that tab is chosen, where their failure is said with a retry",
          "/api/front/index/activityImageListH5":
            "the promotions tab's badge of new promotions, absent rather than 0 while unread; asked again each time the tab is shown",
        },
      },
      {
        // What the main page reads ahead for the tab as the app starts, failing or late from then.
        label: "read ahead",
        fromStart: true,
        paths: ["/api/front/activity/normalSignStatus"],
        unwalked: {
          "/api/front/product/index": "walked on the tab opened after the start",
          "/api/front/coupon-system/queryAll": "walked on the tab opened after the start",
          "/api/front/activity/vip/user": "walked on the tab opened after the start",
        },
      },
      {
        label: "perks, read ahead",
        fromStart: true,
        open: thenTab(tab("rewardCenter"), '[data-testid="reward-tab-welfare"]'),
        paths: ["/api/front/activity/bonus-calendar/recent", "/api/front/promotions"],
        unwalked: {
          "/api/front/product/index": "walked on the tab opened after the start",
          "/api/front/coupon-system/queryAll": "walked on the tab opened after the start",
          "/api/front/activity/vip/user": "walked on the tab opened after the start",
        },
      },
    ],
    guestLeft:
      "a guest's tab asks only for the promotions tab's categories and badge, left out of the signed-in walk for the reasons given there",
  },
  sports: {
    walks: [
      {
        paths: [
          "/api/front/sport/recommend",
          "/api/front/sport/v2/recommend",
          "/api/front/v2/sport/mobile/topMenu",
        ],
        unwalked: {
          "/api/front/sport/mobile/menu":
            "drawn by the in-play and sports tabs' game-type rows (a failure with a retry, held by sports_tab.e2e.ts from the app's start), not by the home tab; a sport's tap there reads it again and says so when it cannot",
        },
      },
    ],
    guestLeft: GUEST_ALIKE,
  },
  news: {
    walks: [{ fromStart: true, paths: ["/front/content/getListRecommend", "/front/content/getPage"] }],
    guestLeft: GUEST_ALIKE,
  },
  my: {
    walks: [
      {
        // The balance card reads the pending withdrawals as it opens: that read is the first.
        paths: ["/api/front/activity/vip/user", "/api/front/recentGamesHistory/getRecentGamesV2", PENDING],
        held: {
          [MONEY]: "the balance",
          [INFO]: "the account information: name, id, identity check and VIP level",
        },
        heldIn: '[data-testid="my-identity"],[data-testid="account-balance-card"]',
        unwaited: {
          [PENDING]:
            "the balance card's pending line, which the Me tab draws only once read and only when something is pending: unread, it is not drawn, as for a player with none (the wallet, which always draws it, draws its wait)",
        },
      },
    ],
    guestLeft: "a guest's tab asks for nothing: it draws the sign-in prompt and the menu",
  },
};

/** Why a category of the lobby's one view is walked on the casino category only. */
const LOBBY_ALIKE =
  "the same lobby view and controller as the casino category, with another category code: walked there";

/** What the popular category asks for as it opens, but the big wins' feed. */
const POPULAR_PATHS = [
  "/api/front/recentGamesHistory/getRecentGamesV2",
  "/api/front/gamePortal/getVideoGames",
  "/api/front/gamePortal/getIndexPopularGames",
  "/api/front/gamePortal/getPageZuGames",
  "/api/front/gamePortal/getHomepageCarousel",
  "/api/front/index/recordNewList",
];
const BIG_WINS = "/api/front/index/recordResultList";

/** The categories of the home tab's bar. */
export const CATEGORY_WALKS: Readonly<Partial<Record<HomeTabIndex, PlaceWalks>>> = {
  favorite: {
    walks: [{ paths: ["/api/front/gamePortal/getGamePortalCollectList"] }],
    guestLeft: `a guest's bar has no favourites: ${GUEST_NEVER}`,
  },
  popular: {
    walks: [
      {
        // The category's games are read ahead as the app starts: its loads fail or come late from then.
        fromStart: true,
        open: category("popular"),
        paths: POPULAR_PATHS,
        unwalked: {
          [BIG_WINS]:
            "the big wins' feed, drawn on its own tab of the feeds: walked on category popular big wins",
        },
      },
      {
        label: "big wins",
        fromStart: true,
        open: thenTab(category("popular"), '[data-testid="bet-feeds"] [data-feed-tab="1"]'),
        paths: [BIG_WINS],
        unwalked: Object.fromEntries(POPULAR_PATHS.map((p) => [p, "walked on category popular"])),
      },
    ],
    guestLeft: "a guest's tab asks for what a signed-in player's asks but the recently played games",
  },
  perya: { left: LOBBY_ALIKE },
  slot: {
    // The home opens on this category: its lobby's loads are the home tab's, walked there.
    walks: [
      { label: "vendor PGX", open: vendor("slot", "PGX"), paths: ["/api/front/gamePortal/getPageZuGames"] },
    ],
    guestLeft: GUEST_ALIKE,
  },
  casino: {
    walks: [
      {
        paths: [
          "/api/front/gamePortal/getHallZuGames",
          "/api/front/gamePortal/getMainPromotedGame",
          "/api/front/gamePortal/getVideoGames",
        ],
      },
    ],
    guestLeft: GUEST_ALIKE,
  },
  poker: { left: LOBBY_ALIKE },
  fishing: { left: LOBBY_ALIKE },
  bingo: { left: LOBBY_ALIKE },
  arcade: { left: LOBBY_ALIKE },
};

/** Why a drawer entry is no place of the walk: the drawer has it among its names, yet draws it nowhere. */
const NOT_DRAWN = "an entry the drawer does not draw";

/** Where a drawer entry leads, or why it leads to no place of the walk. */
export type DrawerPlace =
  { route: RouteName } | { tab: MainTabInfo["name"] } | { category: HomeTabIndex } | { left: string };

/** The side drawer's entries: the drawer's own names, and the promotion rows it draws beside them. */
export const DRAWER_PLACES: Readonly<Partial<Record<string, DrawerPlace>>> = {
  unknown: { left: "the name of no entry: what the drawer marks when none is chosen" },
  favorite: { category: "favorite" },
  recentlyPlay: { route: Routes.recentlyPlayMore },
  popular: { category: "popular" },
  perya: { category: "perya" },
  slot: { category: "slot" },
  live: { category: "casino" },
  poker: { category: "poker" },
  fishing: { category: "fishing" },
  eBingo: { category: "bingo" },
  arcade: { category: "arcade" },
  inPlay: { tab: "sports" },
  popularSports: { tab: "sports" },
  eSports: { tab: "sports" },
  sabaSports: {
    left: "opens the sports hall's game, the vendor's own page (casino.e2e.ts walks a game's entry)",
  },
  endingGame: { tab: "sports" },
  oddsSetting: { left: "the odds format's choice, kept by the app: it opens nothing" },
  result: { left: NOT_DRAWN },
  sportsRules: { left: NOT_DRAWN },
  promotions: { tab: "rewardCenter" },
  spokesperson: { route: Routes.ambassadorScreen },
  affiliate: { route: Routes.commonWebView },
  homeSettings: { left: NOT_DRAWN },
  sponsorships: { left: NOT_DRAWN },
  vipClub: { route: Routes.vipRewards },
  getVerify: { route: Routes.kycVerify },
  customService: { left: "opens the service dialog, whose links lead out of the app" },
  scan: { route: Routes.qrCodeScan },
  aboutUs: { route: Routes.commonWebView },
  appDownload: { left: NOT_DRAWN },
  invite: { route: Routes.inviteFriends },
  payDay: { route: Routes.activityDetail },
};

/** What the drawer's drawn entries contradict in the table: an entry it lacks, or one it says is never drawn. */
export function drawerProblems(drawn: readonly string[]): string[] {
  return drawn.flatMap((entry) => {
    const place = DRAWER_PLACES[entry];
    if (!place) return [`drawer ${entry}: drawn, and in no place of the walk`];
    if ("left" in place && place.left === NOT_DRAWN)
      return [`drawer ${entry}: drawn, yet left out as never drawn`];
    return [];
  });
}

function described(name: string, walk: Walk): string {
  return walk.label ? `${name} ${walk.label}` : name;
}

/** The walk's screens of one place, signed in and as a guest. */
function screensOf(name: string, place: PlaceWalks | undefined, open: (walk: Walk) => WalkScreen["open"]) {
  const screens: WalkScreen[] = (place?.walks ?? []).map((walk) => ({
    ...walk,
    name: described(name, walk),
    open: open(walk),
  }));
  if (place?.guest)
    screens.push({
      ...place.guest,
      name: `${described(name, place.guest)} as a guest`,
      open: open(place.guest),
      guest: true,
    });
  return screens;
}

/** Every read of the start that the home lists: a screen walked from the start leaves them to the home. */
const homeReads = (() => {
  const home = TAB_WALKS.home?.walks?.[0];
  const guest = TAB_WALKS.home?.guest;
  const listed = (w: Walk | undefined) =>
    w
      ? [
          ...w.paths,
          ...Object.keys(w.unwalked ?? {}),
          ...Object.keys(w.found ?? {}),
          ...Object.keys(w.held ?? {}),
        ]
      : [];
  return [...new Set([...listed(home), ...listed(guest)])];
})();

const startsAtHome = (screen: WalkScreen): WalkScreen =>
  screen.fromStart && !screen.name.startsWith("tab home")
    ? {
        ...screen,
        unwalked: {
          ...Object.fromEntries(homeReads.map((p) => [p, "a read of the app's start, walked on tab home"])),
          ...screen.unwalked,
        },
      }
    : screen;

/**
 * The screens of every place of the app's tables, in their order (routes, then main tabs, then home
 * categories), each place's walks as `pick` chooses them.
 */
function placeScreens(pick: (place: PlaceWalks | undefined) => PlaceWalks | undefined): WalkScreen[] {
  return [
    ...Object.values(Routes).flatMap((route) =>
      screensOf(route, pick(ROUTE_WALKS[route]), (walk) => walk.open ?? pushed(route, walk.args)),
    ),
    ...MAIN_TABS.flatMap((t) =>
      screensOf(
        `tab ${t.name}`,
        pick(TAB_WALKS[t.name]),
        (walk) => walk.open ?? (t.name === "home" ? async () => {} : tab(t.name)),
      ),
    ),
    ...HOME_TABS.flatMap((c) =>
      screensOf(`category ${c.name}`, pick(CATEGORY_WALKS[c.name]), (walk) => walk.open ?? category(c.name)),
    ),
  ].map(startsAtHome);
}

/** The walk's screens. */
export const WALK_SCREENS: readonly WalkScreen[] = placeScreens((place) => place);

/**
 * The signed-in screens of the places a guest opens but is not walked on: opened by a guest, each
 * asks for no path its signed-in walk does not list.
 */
export const GUEST_LEFT_SCREENS: readonly WalkScreen[] = placeScreens((place) =>
  place?.guestLeft && !place.guestLeft.endsWith(GUEST_NEVER) ? { walks: place.walks } : undefined,
);

/** What a screen's walk costs, roughly: a fresh start per case. */
function cost(screen: WalkScreen): number {
  return 2 + screen.paths.length * 2 + Object.keys(screen.held ?? {}).length * 4;
}

/**
 * The share of the screens that the walk's `part`-th file of `parts` walks: the dearest first, each
 * to the share with the least so far, so the files take about as long.
 */
export function share(part: number, parts: number): readonly WalkScreen[] {
  const shares = Array.from({ length: parts }, () => ({ total: 0, screens: [] as WalkScreen[] }));
  const dearestFirst = [...WALK_SCREENS].sort((a, b) => cost(b) - cost(a) || a.name.localeCompare(b.name));
  for (const screen of dearestFirst) {
    const least = shares.reduce((a, b) => (b.total < a.total ? b : a));
    least.total += cost(screen);
    least.screens.push(screen);
  }
  return shares[part]?.screens ?? [];
}

/** The problems of one place's entry: in neither the walk nor the exclusions, or in both. */
function entryProblems(name: string, place: PlaceWalks | undefined): string[] {
  if (!place) return [`${name}: in neither the walk nor its exclusions`];
  const walked = (place.walks?.length ?? 0) > 0;
  if (walked === (place.left !== undefined))
    return [`${name}: ${walked ? "walked and excluded both" : "neither walked nor excluded"}`];
  if (!walked && (place.guest || place.guestLeft)) return [`${name}: excluded, yet with a guest's case`];
  if (place.guest && place.guestLeft) return [`${name}: walked as a guest and excluded for a guest both`];
  // A wait said to be drawn as nothing is a walked path's, whose late case would otherwise ask for it.
  return [...(place.walks ?? []), ...(place.guest ? [place.guest] : [])].flatMap((walk) =>
    Object.keys(walk.unwaited ?? {})
      .filter((p) => !walk.paths.includes(p) && !Object.keys(walk.held ?? {}).includes(p))
      .map((p) => `${described(name, walk)}: ${p} has no wait to draw, yet is not walked`),
  );
}

/**
 * What the app's tables hold that the walk's tables do not: every route of the route table, tab of
 * the main page, category of the home's bar and entry of the drawer is walked or excluded with a
 * reason; and no entry names a place the app no longer has.
 */
export function uncoveredPlaces(): string[] {
  const problems: string[] = [];
  const routes = Object.values(Routes) as string[];
  for (const route of Object.values(Routes)) problems.push(...entryProblems(route, ROUTE_WALKS[route]));
  for (const t of MAIN_TABS) {
    problems.push(...entryProblems(`tab ${t.name}`, TAB_WALKS[t.name]));
    const place = TAB_WALKS[t.name];
    // No login guard stands before a tab: each is a guest's place too.
    if (place?.walks && !place.guest && !place.guestLeft) problems.push(`tab ${t.name}: no guest's case`);
  }
  for (const c of HOME_TABS) {
    problems.push(...entryProblems(`category ${c.name}`, CATEGORY_WALKS[c.name]));
    const place = CATEGORY_WALKS[c.name];
    if (place?.walks && !place.guest && !place.guestLeft)
      problems.push(`category ${c.name}: no guest's case`);
  }
  const tabs = MAIN_TABS.map((t) => t.name as string);
  const categories = HOME_TABS.map((c) => c.name as string);
  for (const key of Object.keys(TAB_WALKS)) if (!tabs.includes(key)) problems.push(`tab ${key}: no such tab`);
  for (const key of Object.keys(CATEGORY_WALKS))
    if (!categories.includes(key)) problems.push(`category ${key}: no such category`);
  for (const entry of HomeDrawerItemType)
    if (!DRAWER_PLACES[entry]) problems.push(`drawer ${entry}: leads to no place of the walk, nor excluded`);
  for (const [entry, place] of Object.entries(DRAWER_PLACES)) {
    if (!place) continue;
    if ("route" in place && !routes.includes(place.route)) problems.push(`drawer ${entry}: no such route`);
    if ("tab" in place && !tabs.includes(place.tab)) problems.push(`drawer ${entry}: no such tab`);
    if ("category" in place && !categories.includes(place.category))
      problems.push(`drawer ${entry}: no such category`);
  }
  return problems;
}

/**
 * What the app's route table at run time says that the walk's tables contradict: a route outside the
 * name table (but the development pages, "/__…", which a player's build has not), a guarded route
 * given a guest's walk, and an open route walked signed in with no guest's case.
 */
export function guardProblems(table: readonly { name: string; guarded: boolean }[]): string[] {
  const problems: string[] = [];
  const named = Object.values(Routes) as string[];
  for (const { name, guarded } of table) {
    if (!named.includes(name)) {
      if (!name.startsWith("/__")) problems.push(`${name}: a route outside the route names`);
      continue;
    }
    const place = ROUTE_WALKS[name as RouteName];
    if (!place?.walks) continue;
    if (guarded && (place.guest || place.guestLeft))
      problems.push(`${name}: guarded, so its guest's case is the guard's, not the table's`);
    if (!guarded && !place.guest && !place.guestLeft)
      problems.push(`${name}: open to a guest, with no guest's case`);
  }
  return problems;
}

/** The routes left out as asking for nothing as they open, which a test opens to see that they do not. */
export const ROUTES_ASKING_NOTHING: readonly RouteName[] = Object.values(Routes).filter((route) =>
  ROUTE_WALKS[route]?.left?.startsWith(ASKS_NOTHING_WORDS),
);
