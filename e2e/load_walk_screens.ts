import { category, pushed, tab, vendor, type WalkScreen } from "./load_walk_support";

// The screens of the load walk, with the platform paths each asks for as it opens (signed in, as
// the route sweep opens them). The walk fails when a screen asks for a path not listed here, so a
// new load joins the walk as it is written.

const PENDING = "/api/front/userwithdraw/getUwPending";
const MONEY = "/api/front/user/money";
const INFO = "/api/front/user/info";

export const WALK_SCREENS: readonly WalkScreen[] = [
  {
    name: "tab rewardCenter",
    open: tab("rewardCenter"),
    paths: ["/api/front/product/index", "/api/front/coupon-system/queryAll"],
    unwalked: {
      "/api/front/index/activityCategoryList":
        "the promotions tab's categories, drawn only once that tab is chosen, where their failure is said with a retry",
    },
    found: {
      "/api/front/activity/vip/user":
        "the VIP entry's red point " + "vanishes: nothing says it failed, and nothing asks again",
      "/api/front/index/activityImageListH5":
        "the promotions' badge count " + "vanishes: nothing says it failed, and nothing asks again",
    },
  },
  {
    name: "tab sports",
    open: tab("sports"),
    paths: ["/api/front/sport/recommend", "/api/front/sport/v2/recommend"],
    found: {
      "/api/front/sport/mobile/menu":
        "the sports menu " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
      "/api/front/v2/sport/mobile/topMenu":
        "the top menu " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
    },
  },
  {
    name: "tab my",
    open: tab("my"),
    paths: ["/api/front/activity/vip/user", "/api/front/recentGamesHistory/getRecentGamesV2"],
    found: {
      [MONEY]:
        "the balance " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
      [INFO]:
        "the account information " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
      [PENDING]:
        "the pending withdrawals' line " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
    },
  },
  {
    name: "casino category",
    open: category("casino"),
    paths: [
      "/api/front/gamePortal/getHallZuGames",
      "/api/front/gamePortal/getMainPromotedGame",
      "/api/front/gamePortal/getVideoGames",
    ],
  },
  {
    name: "casino vendor",
    open: vendor("slot", "PGX"),
    paths: ["/api/front/gamePortal/getPageZuGames"],
  },
  {
    name: "/wallet deposit",
    open: pushed("/wallet", "deposit"),
    paths: [
      "/api/front/rechcfg/map",
      "/api/front/userrech/v3/dailyConfig",
      "/api/front/coupon-system/queryAll",
      "/api/front/index/promotenotice",
    ],
    unwalked: {
      "/api/front/area/universal":
        "the address areas, read ahead for the account pages, which read them again when they need them: the wallet draws nothing of them",
      "/api/front/user/bank/my":
        "the withdrawal tab's accounts, drawn only once that tab is chosen, where their failure is said with a retry",
      "/api/front/userwithdraw/getUwCheck":
        "the withdrawal tab's turnover audit, drawn only once that tab is chosen, where its failure is said with a retry",
    },
    // Values the launch holds, which the wallet only refreshes: a failed refresh keeps what the
    // launch read, so the failure-and-retry check does not fit them. Here until the walk has its
    // kind of entry for held values (the fault armed from the app's start).
    found: {
      [PENDING]:
        "the balance card's pending line " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
      [INFO]:
        "the account information " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
    },
  },
  {
    name: "/wallet withdraw",
    open: pushed("/wallet", "withdraw"),
    // A player with every prerequisite and a GCash account, so that the tab draws its form.
    player: {
      changes: { phone: "09171234567", verified: 1, fullVerified: 1, passwordSet: false, updatePayPw: 0 },
      accounts: [{ bankName: "GCash", bankCode: "GCASH" }],
    },
    paths: ["/api/front/user/bank/my", "/api/front/userwithdraw/getUwCheck", "/api/front/rechcfg/map"],
    unwalked: {
      "/api/front/area/universal":
        "the address areas, read ahead for the account pages, which read them again when they need them: the wallet draws nothing of them",
      "/api/front/userrech/v3/dailyConfig": "the deposit tab's promotions, walked on that tab",
      "/api/front/coupon-system/queryAll": "the deposit tab's coupons, walked on that tab",
      "/api/front/index/promotenotice": "the notice strip, walked on the deposit tab",
    },
    found: launchHeld({
      [PENDING]: "the balance card's pending line",
      [INFO]: "the account information",
      [MONEY]: "the balance card's balance",
    }),
  },
  {
    name: "/fundDetail",
    open: pushed("/fundDetail"),
    paths: ["/api/front/sportBill/queryTransactions"],
    found: {
      [PENDING]:
        "the balance card's pending line " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
      "/api/front/gameEntryGames/getGameFirms":
        "the vendor filter's choices " + "vanishes: nothing says it failed, and nothing asks again",
    },
    unwalked: {
      "/api/front/sportBill/queryAcctChanges": "the second tab's list, drawn only once that tab is chosen",
      "/api/front/sportBill/queryConversions": "the third tab's list, drawn only once that tab is chosen",
      "/api/front/index/thirdgames":
        "the third tab's vendor chooser, which reads the vendors again on its tap and says so when it cannot",
    },
  },
  {
    name: "/walletRecord",
    open: pushed("/walletRecord"),
    paths: ["/api/front/sportBill/query"],
    found: {
      "/api/front/index/thirdgames":
        "the vendor names " + "vanishes: nothing says it failed, and nothing asks again",
    },
    unwalked: {
      "/api/front/thirdapi/queryTransfers": "a later tab's list, drawn only once that tab is chosen",
      "/api/front/userrech/list": "a later tab's list, drawn only once that tab is chosen",
      "/api/front/userwithdraw/list": "a later tab's list, drawn only once that tab is chosen",
    },
  },
  {
    name: "/balanceTransfer",
    open: pushed("/balanceTransfer"),
    paths: ["/api/front/thirdapi/getAllBalance", "/api/front/index/thirdgames", MONEY],
    unwalked: { [PENDING]: "the balance card's pending line, walked on tab my" },
  },
  { name: "/pointMall", open: pushed("/pointMall"), paths: ["/api/front/product/index"] },
  {
    name: "/pointExchangeRecord",
    open: pushed("/pointExchangeRecord"),
    paths: ["/api/front/product/redeemList"],
  },
  { name: "/pointHistory", open: pushed("/pointHistory"), paths: ["/api/front/point/pointBill"] },
  {
    name: "/profile",
    open: pushed("/profile"),
    paths: ["/api/front/user/queryUserInfoDetails"],
    found: {
      [INFO]:
        "the account information " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
    },
    unwalked: Object.fromEntries(
      ["/api/front/area/universal", "/api/front/user/querySalarySource", "/api/front/works/queryAll"].map(
        (p) => [
          p,
          "a detail's choices, drawn only in its picker, which reads them again on the tap and says so when it cannot",
        ],
      ),
    ),
  },
  {
    name: "/taskCenter",
    open: pushed("/taskCenter"),
    paths: [],
    found: {
      "/api/front/quest/info":
        "the tasks " +
        "holds what the launch read: the screen keeps those figures and says nothing of the failed refresh",
    },
  },
  {
    name: "/vipRewards",
    open: pushed("/vipRewards"),
    paths: ["/api/front/activity/vip/user", "/api/front/activity/vip/detail"],
  },
  { name: "/inviteFriends", open: pushed("/inviteFriends"), paths: ["/api/front/activity/inviteUserDetail"] },
  { name: "/myCoupons", open: pushed("/myCoupons"), paths: ["/api/front/coupon-system/queryAll"] },
  {
    name: "/messageCenter",
    open: pushed("/messageCenter"),
    paths: ["/api/front/user/notice/list"],
    unwalked: { "/api/front/user/notice/unReadCount": "the unread count of the tab's badge" },
  },
  {
    name: "/bettingRecord",
    open: pushed("/bettingRecord"),
    paths: ["/api/front/thirdapi/queryThirdOrders"],
    found: {
      "/api/front/coupon-system/queryAll":
        "the coupon chip's count " + "vanishes: nothing says it failed, and nothing asks again",
    },
  },
  {
    name: "/kycFormPage",
    open: pushed("/kycFormPage"),
    paths: ["/api/front/user/getKycNeedInformation", "/api/front/user/queryUserInfoDetails"],
  },
  {
    name: "/walletWithdrawAddAccount",
    open: pushed("/walletWithdrawAddAccount"),
    paths: [],
    found: {
      "/api/front/thirdapi/getAllBalance":
        "the vendor balances read before binding " +
        "vanishes: nothing says it failed, and nothing asks again",
      "/api/front/index/thirdgames":
        "the vendors read before binding " + "vanishes: nothing says it failed, and nothing asks again",
    },
  },
  {
    name: "/basicInformation",
    open: pushed("/basicInformation"),
    paths: [],
    unwalked: {
      "/api/front/bettingStation/query":
        "the betting stations' choices, drawn only in their menu, which reads them again on the tap and says so when it cannot",
    },
  },
  { name: "/gameSearch", open: pushed("/gameSearch"), paths: ["/api/front/gamePortal/getPageZuGames"] },
];

/** The share of the screens that the walk's `part`-th file of `parts` walks. */
export function share(part: number, parts: number): readonly WalkScreen[] {
  return WALK_SCREENS.filter((_, i) => i % parts === part);
}

/** Values the launch holds and the screen only refreshes, by path, each with what it holds. */
function launchHeld(what: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(what).map(([path, held]) => [
      path,
      `${held} holds what the launch read: the screen keeps those figures and says nothing of the failed refresh`,
    ]),
  );
}
