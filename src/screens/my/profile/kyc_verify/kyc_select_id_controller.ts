import { action, makeObservable, observableRef } from "mobx";
import type { ConfigIdentityTabType } from "../../../../model/config_json_model/config_image_info";
import { Controller } from "../../../../platform/controller";
import { config } from "../../../../system/global_controller";

/** Ascending by kind code taken as a whole number; an absent code counts as 0. */
export function sortIdentityTypes(list: ConfigIdentityTabType[]): ConfigIdentityTabType[] {
  return list.sort((a, b) => Math.trunc(Number(a.type ?? 0)) - Math.trunc(Number(b.type ?? 0)));
}

/** The document kinds the ID-type sheet lists: a snapshot of the configuration when it opens. */
export class KycSelectIdController extends Controller {
  recommendIds: ConfigIdentityTabType[] = [];

  constructor() {
    super();
    makeObservable(this, { recommendIds: observableRef, getRecommendList: action });
  }

  protected override onInit(): void {
    this.getRecommendList();
  }

  getRecommendList(): void {
    const list = config().identityTabTypeList ?? [];
    this.recommendIds = [...sortIdentityTypes(list)];
  }
}
