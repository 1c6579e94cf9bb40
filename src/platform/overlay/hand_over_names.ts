// The names of the hand-overs from one overlay to the next (see hand_over.tsx), apart from the
// overlay layer's code so that the browser tests can take the list from here.

/**
 * Every place where one overlay closes into another after a wait. Each goes through `handOver`
 * under its name, and the browser test of double taps takes its list from here.
 */
export const HAND_OVERS = {
  singleSlipToReceipt: "the single slip's Place Bet: the sheet closes, its receipt follows",
  parlaySlipToReceipt: "the parlay slip's Place Bet: the sheet closes, its receipt follows",
  endingSlipToReceipt: "the end-game slip's Place Bet: the sheet closes, its receipt follows",
  parlaySlipToSingle: "the parlay slip's switch to single: the sheet closes, the single sheet follows",
  quickBetReceipt: "a quick bet: the receipt of the last quick bet closes, this bet's receipt follows",
  endCardPurchase: "the end card's Confirm: the review closes, the purchase's outcome follows",
  cashOutWithCoupon: "the cash-out of a bet with a coupon: the question closes, the outcome follows",
  cashOutNewOffer: "a cash-out's new offer taken: the notice closes, the outcome follows",
  vipServiceAfterFailure: "a failed VIP claim's service button: the notice closes, the service list follows",
  withdrawAccountDeleted: "a withdrawal account removed by code: the code dialog closes, the notice follows",
} as const;

export type HandOverName = keyof typeof HAND_OVERS;
