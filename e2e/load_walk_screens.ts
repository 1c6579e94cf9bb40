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
    paths: ["/api/front/product/index", "/api/front/coupon-system/queryAll", "/api/front/activity/vip/user"],
    unwalked: {
      "/api/front/index/activityCategoryList":
        "the promotions tab's categories, drawn only once that tab is chosen, where their failure is said with a retry",
      "/api/front/index/activityImageListH5":
        "the promotions tab's badge of new promotions, absent rather than 0 while unread; asked again each time the tab is shown",
    },
  },
  {
    name: "tab sports",
    open: tab("sports"),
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
  {
    name: "tab my",
    open: tab("my"),
    // The balance card reads the pending withdrawals as it opens: that read is the first.
    paths: ["/api/front/activity/vip/user", "/api/front/recentGamesHistory/getRecentGamesV2", PENDING],
    held: {
      [MONEY]: "the balance",
      [INFO]: "the account information: name, id, identity check and VIP level",
    },
    heldIn: '[data-testid="my-identity"],[data-testid="account-balance-card"]',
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
  },
  {
    name: "/wallet withdraw",
    open: pushed("/wallet", "withdraw"),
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
  {
    name: "/fundDetail",
    open: pushed("/fundDetail"),
    paths: ["/api/front/sportBill/queryTransactions"],
    unwalked: {
      [PENDING]:
        "the pending withdrawals, kept for the balance cards of the Me tab and the wallet and walked there; this screen draws nothing of them",
      "/api/front/gameEntryGames/getGameFirms":
        "the third tab's wallet names, drawn only in that tab's rows (the walk's player has none), where their failure is said over the rows with a retry",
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
    unwalked: {
      "/api/front/index/thirdgames":
        "the third tab's vendor chooser, which reads the vendors again on its tap and says so when it cannot (the rows name their wallets themselves)",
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
  {
    name: "/taskCenter",
    open: pushed("/taskCenter"),
    paths: [],
    held: { "/api/front/quest/info": "the tasks and their progress" },
    heldIn: '[data-testid="task-center-tabs"],[data-testid="task-progress"]',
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
    unwalked: {
      "/api/front/coupon-system/queryAll":
        "the coupons behind a lost bet's use-coupon button, which shows no figure: unread, no bet offers one, as with none usable; asked again when the page is next shown or another category chosen",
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
    unwalked: Object.fromEntries(
      ["/api/front/thirdapi/getAllBalance", "/api/front/index/thirdgames"].map((p) => [
        p,
        "refreshed for the pages after the form, which draws nothing of it; a failure keeps what is held, and the balance transfer reads it again as it opens (walked there)",
      ]),
    ),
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
