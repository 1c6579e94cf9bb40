import type { DailyConfigRes } from "./daily_config_res";

/**
 * The daily promotions (none when the answer had none) and whether an order is still unpaid;
 * `failed` when the platform could not be read, which says nothing of either.
 */
export class DailyConfigResult {
  constructor(
    readonly dailyConfigs: DailyConfigRes[] | undefined,
    readonly unpaid: boolean,
    readonly failed = false,
  ) {}
}
