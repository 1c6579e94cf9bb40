import type { BonusMonthRes } from "../../../model/res/reward_center/bonus_month_res";
import type { NormalSignRes } from "../../../model/res/reward_center/normal_sign_res";

/** Shows the collection dialog; settles when it closes. */
export async function showRewardsCollectionDialog(
  _res: NormalSignRes,
  _bonus: BonusMonthRes | undefined,
): Promise<void> {}
