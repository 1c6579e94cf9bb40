// "/vipRewards": loads the player's VIP state and the level rules, one after the other, then picks
// the player's own level card. When both loads are done and the player's level is not in the level
// list, the page says there is nothing to show instead of waiting for ever.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Strings } from "../../../generated/strings";
import { VipRewardInfo } from "../../../model/res/vip/vip_records";
import { VipResposity } from "../../../net/repositories/vip_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import type { Binding } from "../../../platform/navigation";
import { AppNavigator } from "../../../routes/app_navigator";
import { UserController } from "../../../system/user_controller";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { AppColor } from "../../../theme/app_color";
import { VipCardDetailViewModel } from "./vip_card_detail_view_model";

export function vipUser() {
  return di.tryFind(UserController)?.vipUser;
}

/** The level list, lowest first (empty when absent). */
export function vipLevels(): VipRewardInfo[] {
  return vipUser()?.rewardInfo ?? [];
}

/** Index of the first level with the code; -1 when none. */
export function levelIndexOf(code: string | undefined): number {
  if (code === undefined) return -1;
  return vipLevels().findIndex((l) => l.levelCode === code);
}

export class VipRewardsController extends Controller {
  selectedCardIndex = 0;
  selectedRewardInfo: VipRewardInfo = new VipRewardInfo({});
  /** Both loads have finished. */
  loaded = false;
  /** The VIP state or the level rules could not be read; what shows, if anything, is what was held before. */
  loadFailed = false;
  /** The benefits' claims, made once for the page. */
  readonly detailViewModel = new VipCardDetailViewModel(() => !this.isClosed);

  constructor() {
    super();
    makeObservable(this, {
      selectedCardIndex: observable,
      selectedRewardInfo: observableRef,
      loaded: observable,
      loadFailed: observable,
    });
  }

  protected override onInit(): void {
    void this._initReq();
  }

  async _initReq(): Promise<void> {
    const user = await VipResposity.vipUser();
    // The level rules give each card its figures (the points a level needs): without them the
    // cards' figures are not known either.
    const detail = await VipResposity.vipDetail();
    if (this.isClosed) return;
    this.initSelectCard();
    runInAction(() => {
      this.loaded = true;
      this.loadFailed = user === undefined || detail === undefined;
    });
  }

  /** Asks for the VIP state again after its load failed; the placeholder shows meanwhile. */
  retry(): void {
    runInAction(() => {
      this.loaded = false;
      this.loadFailed = false;
    });
    void this._initReq();
  }

  initSelectCard(): void {
    const list = vipLevels();
    if (list.length === 0) return;
    const code = vipUser()?.levelCode ?? "";
    const i = list.findIndex((l) => l.levelCode === code);
    if (i < 0) return;
    runInAction(() => {
      this.selectedRewardInfo = list[i] as VipRewardInfo;
      this.selectedCardIndex = i;
    });
  }

  setSelectedCardIndex(index: number): void {
    runInAction(() => (this.selectedCardIndex = index));
  }

  /** The platform's VIP detail page for the player's level (-1 when the level is not listed). */
  openVipDetails(): void {
    const url = ConfigDataUtil.getVipDetails(levelIndexOf(vipUser()?.levelCode ?? ""));
    void AppNavigator.toCommonWebView(url, Strings.C032, AppColor.colorBgGrayLv1);
  }
}

export class VipRewardsBinding implements Binding {
  dependencies(): void {
    di.put(VipRewardsController, new VipRewardsController());
  }
}
