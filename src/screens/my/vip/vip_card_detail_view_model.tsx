// The benefits of a level card: which rows a level shows, which carry a button, its text and colour,
// and the claims. A claim goes out once while it is in flight, and after a success the row's button
// stays inert until the VIP state that claim asked for has arrived, so a second tap cannot claim again.

import { observable, runInAction } from "mobx";
import { CommonTipDialog, CommonTipDialogType } from "../../../component/dialog/common_tip_dialog";
import { showOutcome } from "../../../component/dialog/dialog_outcome";
import { ServiceDialog, VipOperationFailServiceDialog } from "../../../component/dialog/service_dialog";
import { Strings } from "../../../generated/strings";
import { VipRewardDetailInfo, type VipRewardInfo } from "../../../model/res/vip/vip_records";
import type { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { VipResposity } from "../../../net/repositories/vip_resposity";
import { di } from "../../../platform/di";
import { handOver, showDialog, showToast } from "../../../platform/overlay";
import { config } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { levelIndexOf, vipLevels, vipUser } from "./vip_rewards_controller";

export class RewardDataType {
  private constructor(
    readonly name: string,
    readonly rewardType: number,
    readonly icon: string,
    readonly bigIcon: string,
    readonly titleKey: string,
  ) {}

  static readonly upgrade = new RewardDataType(
    "upgrade",
    4,
    "assets/icon/icon_upgrade_bonus.png",
    "assets/vip/icon_upgrade_bonus_big.png",
    "C030",
  );
  static readonly birthday = new RewardDataType(
    "birthday",
    5,
    "assets/icon/icon_birthday_bonus.png",
    "assets/vip/icon_birthday_bonus_big.png",
    "C151",
  );
  static readonly weekly = new RewardDataType(
    "weekly",
    6,
    "assets/icon/icon_weekly_bonus.png",
    "assets/vip/icon_weekly_bonus_big.png",
    "C148",
  );
  static readonly exclusive = new RewardDataType(
    "exclusive",
    7,
    "assets/icon/icon_exclusive_bonus.png",
    "assets/vip/icon_exclusive_bonus_big.png",
    "C026",
  );
  static readonly fastWithdraw = new RewardDataType(
    "fastWithdraw",
    98,
    "assets/icon/icon_fast_withdrawals.png",
    "assets/vip/icon_fast_withdrawals_big.png",
    "C031",
  );
  static readonly support = new RewardDataType(
    "support",
    99,
    "assets/icon/icon_online_support.png",
    "assets/vip/icon_online_support_big.png",
    "C136",
  );
  static readonly values = [
    RewardDataType.upgrade,
    RewardDataType.birthday,
    RewardDataType.weekly,
    RewardDataType.exclusive,
    RewardDataType.fastWithdraw,
    RewardDataType.support,
  ];

  static getType(rewardType: number | undefined): RewardDataType {
    const t = Math.trunc(rewardType ?? 0);
    return RewardDataType.values.find((v) => v.rewardType === t) ?? RewardDataType.upgrade;
  }

  toString(): string {
    return `RewardDataType.${this.name}`;
  }
}

export const BLUE = "#025BE8";
export const PALE_BLUE = "#74AAFF";

export interface ActionButton {
  textKey: string;
  color: string;
  acts: boolean;
}

/** The button of a row with this status (undefined: no button). */
export function actionButton(
  hasBirthday: boolean,
  rewardType: number | undefined,
  status: number | undefined,
): ActionButton | undefined {
  const type = Math.trunc(rewardType ?? 0);
  const on = (textKey: string): ActionButton => ({ textKey, color: BLUE, acts: true });
  const off = (textKey: string): ActionButton => ({ textKey, color: PALE_BLUE, acts: false });
  if (status === undefined || status === null) {
    if (type === 7) return on("P768");
    if (type === 5 && !hasBirthday) return on("B482");
    return off("P764");
  }
  switch (Math.trunc(status)) {
    case 1:
    case 7:
      return on("P768");
    case 2:
      return off("P766");
    case 3:
    case 6:
      return off("P765");
    case 4:
    case 5:
      return off("P767");
    default:
      return undefined;
  }
}

export function hasBirthday(): boolean {
  const b = vipUser()?.birthday;
  return b !== undefined && b !== null && b !== "";
}

/** Whether a row on the card of `cardCode` has a button at all. */
export function rowHasButton(row: VipRewardDetailInfo, cardCode: string | undefined): boolean {
  const type = Math.trunc(row.rewardType ?? 0);
  const c = levelIndexOf(cardCode);
  const u = levelIndexOf(vipUser()?.levelCode ?? "");
  const hasStatus = row.status !== undefined && row.status !== null;
  if (type === 7) return c <= u || hasStatus;
  if (type === 5 || type === 6) return c === u || hasStatus;
  return hasStatus;
}

/** The level's enabled rows in server order, then its service rows. */
export function benefitRows(level: VipRewardInfo | undefined): VipRewardDetailInfo[] {
  if (!level) return [];
  const rows = (level.rewardDetail ?? []).filter((r) => r.enable === true);
  return addExtraService(level, rows);
}

export function addExtraService(
  level: VipRewardInfo | undefined,
  rows: VipRewardDetailInfo[],
): VipRewardDetailInfo[] {
  if (!level) return rows;
  const out = [...rows];
  if (level.exclusiveService === true)
    out.push(new VipRewardDetailInfo({ rewardType: 99, enable: true, remark: "24x7" }));
  if (level.expressWithdrawal === true)
    out.push(new VipRewardDetailInfo({ rewardType: 98, enable: true, remark: Strings.C150 }));
  return out;
}

/** [the card's level, the next level], each absent out of range. */
export function getVipRewardInfoList(
  level: VipRewardInfo,
): [VipRewardInfo | undefined, VipRewardInfo | undefined] {
  const list = vipLevels();
  const i = Math.max(0, levelIndexOf(level.levelCode));
  return [list[i], list[i + 1]];
}

/** The activity a claim of this kind names: the level rules' limit of that type; 0 when none. */
export function activityIdOf(rewardType: number): number {
  const limits = di.tryFind(UserController)?.vipDetail.vipUserLevelLimits ?? [];
  const hit = limits.find((l) => l.type !== undefined && Math.trunc(l.type) === rewardType);
  return Math.trunc(hit?.activityId ?? 0);
}

export class VipCardDetailViewModel {
  /** @param _pageOpen whether the VIP page is still open; a claim answered after it closed opens no dialog. */
  constructor(private readonly _pageOpen: () => boolean = () => true) {}

  /** Rows whose claim is out: their buttons show the app is working. */
  private readonly _busy = observable.set<string>();
  /**
   * Rows claimed whose own refresh of the VIP state has not arrived yet. Another refresh landing
   * meanwhile (an earlier claim's, say) may predate this claim, so only this claim's own ends the wait.
   */
  readonly claimedOn = observable.set<string>();
  /** Claimed rows whose refresh of the VIP state failed: their state is not known until one comes. */
  readonly refreshFailedOn = observable.set<string>();

  static key(level: VipRewardInfo, row: VipRewardDetailInfo): string {
    return `${level.levelCode ?? ""}/${Math.trunc(row.rewardType ?? 0)}`;
  }

  /** This row's claim is out with the platform. */
  isSending(level: VipRewardInfo, row: VipRewardDetailInfo): boolean {
    return this._busy.has(VipCardDetailViewModel.key(level, row));
  }

  /** A successful claim of this row waits for the refreshed state. */
  isWaitingRefresh(level: VipRewardInfo, row: VipRewardDetailInfo): boolean {
    return this.claimedOn.has(VipCardDetailViewModel.key(level, row));
  }

  vipReward(activityId: number, levelV2Id: number, rewardType: number): Promise<ApiResult<unknown>> {
    return MemberResposity.vipReward(activityId, rewardType, levelV2Id);
  }

  vipApplyRedpackeg(levelV2Id: number): Promise<ApiResult<unknown>> {
    return MemberResposity.vipApplyRedpackeg(levelV2Id);
  }

  /** The claim went through but the state after it could not be read: the row offers to read it again. */
  isRefreshFailed(level: VipRewardInfo, row: VipRewardDetailInfo): boolean {
    return this.refreshFailedOn.has(VipCardDetailViewModel.key(level, row));
  }

  /** Reads the VIP state after a claim; the row waits for it, and says when it could not be had. */
  refreshAfterClaim(level: VipRewardInfo, row: VipRewardDetailInfo): Promise<void> {
    const key = VipCardDetailViewModel.key(level, row);
    runInAction(() => {
      this.claimedOn.add(key);
      this.refreshFailedOn.delete(key);
    });
    return VipResposity.vipUser().then((fresh) =>
      runInAction(() => {
        if (fresh !== undefined) this.claimedOn.delete(key);
        else this.refreshFailedOn.add(key);
      }),
    );
  }

  /** A tap on a row's button that acts. */
  async tap(level: VipRewardInfo, row: VipRewardDetailInfo): Promise<void> {
    const type = Math.trunc(row.rewardType ?? 0);
    if (type === 5 && !hasBirthday()) {
      ServiceDialog.showServiceDialog();
      return;
    }
    if (![4, 5, 6, 7].includes(type)) return;
    const key = VipCardDetailViewModel.key(level, row);
    if (this._busy.has(key) || this.isWaitingRefresh(level, row)) return;
    runInAction(() => this._busy.add(key));
    const levelId = Math.trunc(level.levelV2Id ?? 0);
    try {
      const result =
        type === 7
          ? await this.vipApplyRedpackeg(levelId)
          : await this.vipReward(activityIdOf(type), levelId, type);
      // After the player went back the outcome still stands on the platform: it is said once, as a
      // toast over wherever the player is, and the balance follows a credited award all the same.
      const open = this._pageOpen();
      if (result.success) {
        // The exclusive bonus is only applied for here: it waits for review and credits nothing yet.
        if (type !== 7) void MemberResposity.refreshAfterCredit();
        // A refresh that fails leaves the old record, and the button offers to read the state again.
        void this.refreshAfterClaim(level, row);
        void VipResposity.vipDetail();
        const text = type === 7 ? Strings.P772 : Strings.A047;
        showOutcome(open, () => showSuccessDialog(text), text);
      } else {
        if (type !== 7 && open) showToast(result.msg);
        showOutcome(open, showFailDialog, result.msg);
      }
    } finally {
      runInAction(() => this._busy.delete(key));
    }
  }
}

function showSuccessDialog(text: string): void {
  showDialog<void>((h) => (
    <CommonTipDialog
      dialogType={CommonTipDialogType.success}
      tip={text}
      tipStyle={{ fontSize: 14, fontWeight: 500 }}
      bottomButtonModels={[{ buttonText: Strings.P755, onTap: () => h.close() }]}
    />
  ));
}

function showFailDialog(): void {
  const cfg = config();
  if (cfg.customerServiceUrl && cfg.customerServiceUrl2) {
    VipOperationFailServiceDialog.showVipOperationFailServiceDialog();
    return;
  }
  showDialog<void>((h) => (
    <CommonTipDialog
      dialogType={CommonTipDialogType.error}
      tip={`${Strings.C096}\n${Strings.C097}`}
      tipStyle={{ fontSize: 14, fontWeight: 500, whiteSpace: "pre-line" }}
      bottomButtonModels={[
        {
          buttonText: Strings.C099,
          onTap: () => {
            // The service list follows a moment later; the screen stays covered meanwhile.
            void handOver("vipServiceAfterFailure", async () => {
              h.close();
              await new Promise((r) => setTimeout(r, 300));
              return ServiceDialog.showServiceDialog();
            });
          },
        },
      ]}
    />
  ));
}
