// "/activityDetail": one promotion. With an activity id its current detail decides the figures and
// whether the player can apply; a daily deposit promotion without one shows the player's daily
// configuration and leads to the deposit page.

import { action, makeObservable, observable, observableRef } from "mobx";
import { Strings } from "../../generated/strings";
import { ActivityImageListH5Res } from "../../model/res/activity_image_list_h5_res";
import type { DailyConfigRes } from "../../model/res/wallet/daily_config_res";
import { ActivityResposity } from "../../net/repositories/activity_resposity";
import { WalletResposity } from "../../net/repositories/wallet_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { senManger } from "../../system/analytics/sensors_manager";
import { formatMoney } from "../../system/extension/num_extensions";
import { showToast } from "../../system/extension/obj_extensions";
import { labelled } from "../../system/language/text_format";
import { UserController } from "../../system/user_controller";
import { withCurrency } from "../../system/util/currency_util";
import { formatShownDayRange } from "../../system/util/date_format_util";

export interface ActivityFigures {
  firstValue: string;
  firstLabel: string;
  secondValue: string;
  secondLabel: string;
  buttonText: string;
  applyEnabled: boolean;
  showFirst: boolean;
  showHistory: boolean;
}

const FIRST_LABEL: Record<number, () => string> = {
  1: () => Strings.P463,
  2: () => Strings.P658,
  3: () => Strings.P659,
  4: () => Strings.P457,
  5: () => Strings.P660,
  6: () => Strings.P457,
};

/** The figures box, or undefined when no box shows. */
export function activityFigures(
  info: ActivityImageListH5Res,
  detail: ActivityImageListH5Res | undefined,
  dailyConfigs: readonly DailyConfigRes[],
  applied: boolean,
  now: number,
): ActivityFigures | undefined {
  if (!detail) {
    if (dailyConfigs.length === 0) return undefined;
    const picked = dailyConfigs.find((d) => d.activityType === info.activityType);
    const own = picked?.first === 1;
    return {
      firstValue: own ? `${formatMoney(picked?.additional ?? 0)}%` : `${Math.trunc(info.amount ?? 0)}%`,
      firstLabel: Strings.P457,
      secondValue: own
        ? withCurrency(formatMoney(picked?.capped ?? 0))
        : withCurrency(formatMoney(info.reward ?? 0)),
      secondLabel: Strings.P458,
      buttonText: Strings.P459,
      applyEnabled: true,
      showFirst: true,
      showHistory: false,
    };
  }
  const start = detail.startTime ?? 0;
  const end = detail.endTime ?? 0;
  const available = now > start && (now < end || end === 0);
  if (!detail.activityId || !available) return undefined;
  const type = detail.activityType ?? -1;
  const figures: ActivityFigures = {
    firstValue: detail.amount === undefined ? "" : formatMoney(detail.amount),
    firstLabel: (FIRST_LABEL[type] ?? (() => Strings.A015))(),
    secondValue: detail.reward === undefined ? "" : formatMoney(detail.reward),
    secondLabel: type === 4 || type === 6 ? Strings.P458 : Strings.P460,
    buttonText: Strings.C036,
    applyEnabled: (detail.reward ?? 0) > 0,
    showFirst: detail.isPayDay !== 1,
    showHistory: true,
  };
  if (applied) {
    if (type !== 3) figures.firstValue = "0";
    figures.secondValue = "0";
    figures.applyEnabled = false;
  }
  return figures;
}

/** The time line of the entry: its window, "long-term", or "ended" once the end has passed. */
export function activityTimeLine(info: ActivityImageListH5Res, now: number): string {
  const end = Math.trunc(info.endTime ?? 0);
  const start = info.startTime ?? 0;
  if (end >= 1 && end < now) return Strings.B272;
  if (start > 0 && end > 0) return `${labelled(Strings.B270)}${formatShownDayRange(start, end)}`;
  return Strings.P839;
}

/** The route's entry: the record itself, or its JSON map (a map that cannot be read gives an empty entry). */
function activityOf(info: unknown): ActivityImageListH5Res {
  if (info instanceof ActivityImageListH5Res) return info;
  try {
    return ActivityImageListH5Res.fromJson(info);
  } catch {
    return new ActivityImageListH5Res();
  }
}

function isLogged(): boolean {
  return di.tryFind(UserController)?.isLogged() ?? false;
}

export class ActivityDetailController extends Controller {
  res: ActivityImageListH5Res = new ActivityImageListH5Res();
  detail: ActivityImageListH5Res | undefined = undefined;
  dailyConfigs: DailyConfigRes[] = [];
  /** The daily deposit offers could not be read: the figures they give are unknown. */
  dailyFailed = false;
  /** The daily deposit offers' read is out: the figures they give are on their way. */
  dailyReading = false;
  applied = false;
  /** An apply request is out; further taps are ignored until it is answered. */
  applying = false;

  constructor(private readonly args: unknown) {
    super();
    makeObservable(this, {
      detail: observableRef,
      dailyConfigs: observableRef,
      dailyFailed: observable,
      dailyReading: observable,
      applied: observable,
      applying: observable,
      _set: action,
    });
  }

  _set(
    values: Partial<
      Pick<
        ActivityDetailController,
        "detail" | "dailyConfigs" | "dailyFailed" | "dailyReading" | "applied" | "applying"
      >
    >,
  ): void {
    Object.assign(this, values);
  }

  protected override onInit(): void {
    void senManger().activityPageVisitEvent(senManger().pageName);
    const info = (this.args as { activityInfo?: unknown } | undefined)?.activityInfo;
    this.res = activityOf(info);
    const id = this.res.activityId;
    if (id) void this.activityDetailH5(id);
    else if ((this.res.activityType === 6 || this.res.activityType === 4) && isLogged())
      void this.getDailyConfig();
  }

  async activityDetailH5(activityId: string): Promise<void> {
    const detail = await ActivityResposity.getActivityDetail(activityId);
    if (!this.isClosed) this._set({ detail });
  }

  /** Reads the daily deposit offers; a failed read keeps the offers held and says so, with a retry. */
  async getDailyConfig(): Promise<void> {
    this._set({ dailyFailed: false, dailyReading: true });
    const result = await WalletResposity.getDailyConfig();
    if (this.isClosed) return;
    if (result.failed) this._set({ dailyFailed: true, dailyReading: false });
    else this._set({ dailyConfigs: result.dailyConfigs ?? [], dailyFailed: false, dailyReading: false });
  }

  getHtmlStr(html: string | undefined): string {
    return html === undefined ? "" : html.replaceAll("\u0082", "-");
  }

  async activityApply(activityId: string): Promise<void> {
    if (this.applying) return;
    this._set({ applying: true });
    const result = await ActivityResposity.activityApply(activityId);
    if (this.isClosed) return;
    this._set({ applied: result.success, applying: false });
    showToast(result.success ? Strings.P772 : result.msg);
  }
}
