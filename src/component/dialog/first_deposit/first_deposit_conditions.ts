// When the next-day reward of the first deposit may be claimed: on the New York calendar day on
// which the instant 24 hours after the deposit falls, once any required valid bet is reached.

import type { FirstDepositDetailRes } from "../../../model/res/wallet/first_deposit_detail_res";
import { formatAmount } from "../../../system/extension/num_extensions";
import { DateFormatUtil } from "../../../system/util/date_format_util";
import { log } from "../../../system/util/logger";

const DAY_MS = 86_400_000;

export function isTomorrow(rechTime: number | undefined, now: number = Date.now()): boolean {
  if (rechTime === undefined) return false;
  const serverDateStr = DateFormatUtil.formatEasternTime(new Date(Math.trunc(rechTime) + DAY_MS));
  const currentDateStr = DateFormatUtil.formatEasternTime(new Date(now));
  log(`serverDateStr=${serverDateStr} currentDateStr=${currentDateStr}`);
  return serverDateStr === currentDateStr;
}

export interface RewardConditions {
  betMet: boolean;
  nextDay: boolean;
  noBetRequired: boolean;
  requiredBet: number;
  claimable: boolean;
}

export function rewardConditions(detail: FirstDepositDetailRes, now: number = Date.now()): RewardConditions {
  const none = { betMet: false, nextDay: false, noBetRequired: false, requiredBet: 0, claimable: false };
  const config = detail.getCurrentDepositConfig();
  if (!config) return none;
  log(`currentConfigRes ${JSON.stringify(config.toJson())}`);
  const requiredBet = config.validBetMoney ?? 0;
  const betMet = (detail.validBetMoney ?? 0) >= requiredBet;
  const nextDay = isTomorrow(detail.rechTime, now);
  const noBetRequired = requiredBet === 0;
  return { betMet, nextDay, noBetRequired, requiredBet, claimable: (noBetRequired || betMet) && nextDay };
}

/** The offer's deposit, written as every amount is. */
export function formatDeposit(amount: number): string {
  return formatAmount(amount);
}
