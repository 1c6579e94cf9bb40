// What the collection dialog shows and does for a sign-in status and the extra-reward choice: the
// collect button's label and colour, where a tap leads, and the cash a collection pays.

import type { NormalSignRes } from "../../../model/res/reward_center/normal_sign_res";

export type ButtonColor = "blue" | "grey" | "orange" | "transparent";

/** Where a tap on the collect button leads. */
export type CollectAction = "send" | "none" | "home" | "deposit";

const n = (v: number | undefined) => v ?? 0;

/** The extra reward starts chosen when its condition is met (and today is open), or it was taken. */
export function initialExtraSelection(res: NormalSignRes): boolean {
  if (n(res.extraConditionDifference) <= 0 && res.actionType !== 2) return true;
  return res.extraRewardReceived === true;
}

/** The condition of the extra reward is still open while it is chosen. */
function extraUnmet(res: NormalSignRes, selected: boolean): boolean {
  return selected && res.actionType !== 2 && n(res.extraConditionDifference) > 0;
}

/** The collect button's text key and colour. */
export function collectButton(res: NormalSignRes, selected: boolean): { key: string; color: ButtonColor } {
  if (extraUnmet(res, selected)) {
    if (res.extraConditionType === 1) return { key: "P692", color: "orange" };
    if (res.extraConditionType === 2) return { key: "P693", color: "blue" };
  }
  switch (res.actionType ?? 1) {
    case 1:
      return { key: "P406", color: "blue" };
    case 2:
      return { key: "P648", color: "grey" };
    case 3:
      return { key: "P693", color: "blue" };
    case 4:
      return { key: "P692", color: "orange" };
    default:
      return { key: "P406", color: "transparent" };
  }
}

/** What a tap on the collect button does (a missing actionType does nothing). */
export function collectAction(res: NormalSignRes, selected: boolean): CollectAction {
  if (selected && n(res.extraConditionDifference) > 0) {
    if (res.extraConditionType === 1) return "deposit";
    if (res.extraConditionType === 2) return "home";
  }
  switch (res.actionType ?? 2) {
    case 2:
      return "none";
    case 3:
      return "home";
    case 4:
      return "deposit";
    default:
      return "send";
  }
}

/** The cash a successful collection pays: today's reward when cash, plus a chosen cash extra reward. */
export function cashAmount(res: NormalSignRes, selected: boolean): number {
  let cash = res.normalRewardType === 2 ? n(res.normalRewardAmount) : 0;
  if (selected && res.extraRewardType === 2) cash += n(res.extraRewardAmount);
  return cash;
}

/** Whether a collection pays any cash (and so plays the coin animation). */
export function paysCash(res: NormalSignRes, selected: boolean): boolean {
  return res.normalRewardType === 2 || (selected && res.extraRewardType === 2);
}

/** The extra-reward line's template key. */
export function extraTemplateKey(res: NormalSignRes): string {
  if ((n(res.extraConditionDifference) <= 0 && res.actionType !== 2) || res.extraRewardReceived === true)
    return "P647";
  return res.extraConditionType === 1 ? "P645" : "P646";
}

/** A template cut at its placeholders "{{a}}" and "{{b}}". */
export function templatePieces(template: string): string[] {
  return template.split(/\{\{[ab]\}\}/);
}

/** The amount after the currency sign in the extra-reward line. */
export function conditionAmount(res: NormalSignRes): number {
  const d = n(res.extraConditionDifference);
  return d <= 0 ? n(res.extraConditionValue) : d;
}

/** Frame names of the coin animation found in an asset list, in its order. */
export function coinFrames(assetKeys: readonly string[]): string[] {
  const folder = "assets/reward_center/receive_animation_imgs/";
  return assetKeys.filter((k) => k.startsWith(folder) && k.toLowerCase().endsWith(".png"));
}
