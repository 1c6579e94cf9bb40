import type { DailyConfigRes } from "./daily_config_res";

/** The daily promotions (none when the answer had none) and whether an order is still unpaid. */
export class DailyConfigResult {
  constructor(
    readonly dailyConfigs: DailyConfigRes[] | undefined,
    readonly unpaid: boolean,
  ) {}
}
