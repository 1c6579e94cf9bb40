// What the collection dialog offers for a sign-in status: the button, where a tap leads, the cash.
import { describe, expect, it } from "vitest";
import { NormalSignRes } from "../../../model/res/reward_center/normal_sign_res";
import {
  cashAmount,
  coinFrames,
  collectAction,
  collectButton,
  extraTemplateKey,
  initialExtraSelection,
  templatePieces,
} from "./rewards_collection_logic";

/**
 * Statuses are read from JSON, so a field a case leaves out is missing in the way `fromJson`
 * leaves it, which is what the first button case relies on.
 */
const status = (json: Record<string, unknown>) => NormalSignRes.fromJson(json);

describe("the collect button", () => {
  // The columns after the name are the status, whether the extra is chosen, then the expected text
  // key, colour and action. The last two cases share an `actionType` with the collectable one, so
  // they show that the extra's condition counts only while it is chosen.
  it.each([
    ["no actionType: labelled to collect, but inert", {}, false, "P406", "blue", "none"],
    ["collectable today", { actionType: 1 }, false, "P406", "blue", "send"],
    ["collected", { actionType: 2 }, false, "P648", "grey", "none"],
    ["go play", { actionType: 3 }, false, "P693", "blue", "home"],
    ["go deposit", { actionType: 4 }, false, "P692", "orange", "deposit"],
    ["another value", { actionType: 9 }, false, "P406", "transparent", "send"],
    [
      "extra chosen, deposit condition unmet: to the deposit, nothing sent",
      { actionType: 1, extraConditionType: 1, extraConditionDifference: 50 },
      true,
      "P692",
      "orange",
      "deposit",
    ],
    [
      "extra chosen, bet condition unmet: to the home tab",
      { actionType: 1, extraConditionType: 2, extraConditionDifference: 50 },
      true,
      "P693",
      "blue",
      "home",
    ],
    [
      "extra not chosen, condition unmet: today's reward is sent",
      { actionType: 1, extraConditionType: 1, extraConditionDifference: 50 },
      false,
      "P406",
      "blue",
      "send",
    ],
  ])("%s", (_, json, selected, key, color, action) => {
    const res = status(json);
    // Text and action are checked on one status and one choice because the dialog uses them as a
    // pair: a button reading "deposit" must not send a collection.
    expect(collectButton(res, selected)).toEqual({ key, color });
    expect(collectAction(res, selected)).toBe(action);
  });
});

describe("the extra reward", () => {
  // The opening choice and the text are separate results. A met condition (difference 0) on a
  // collected day starts unchosen and has a text of its own, while an extra already received
  // starts chosen even with 30 still missing.
  it.each([
    ["met and open today", { extraConditionDifference: 0, actionType: 1 }, true, "P647"],
    ["met but collected", { extraConditionDifference: 0, actionType: 2 }, false, "P646"],
    ["already received", { extraConditionDifference: 30, extraRewardReceived: true }, true, "P647"],
    ["unmet deposit", { extraConditionDifference: 30, extraConditionType: 1 }, false, "P645"],
  ])("%s", (_, json, selected, key) => {
    const res = status(json);
    expect(initialExtraSelection(res)).toBe(selected);
    expect(extraTemplateKey(res)).toBe(key);
  });

  it("cuts a template at its placeholders", () => {
    // A template with n placeholders gives n + 1 pieces, an empty one included when it ends in a
    // placeholder. The dialog depends on this: it places amounts by index and takes more than two
    // pieces as the sign of a condition.
    expect(templatePieces("Get {{a}} after {{b}} more")).toEqual(["Get ", " after ", " more"]);
    expect(templatePieces("Unlocked {{a}}")).toEqual(["Unlocked ", ""]);
  });
});

describe("the cash of a collection", () => {
  // Type 2 adds to the cash and type 1, points, does not. So 5 and a chosen 3 give 8, the same
  // without the choice gives 5, 50 points with a cash extra of 3 give 3, and points alone give 0,
  // the case in which no coins fall.
  it.each([
    [
      "cash 5 and a chosen cash extra 3",
      { normalRewardType: 2, normalRewardAmount: 5, extraRewardType: 2, extraRewardAmount: 3 },
      true,
      8,
    ],
    [
      "the extra not chosen",
      { normalRewardType: 2, normalRewardAmount: 5, extraRewardType: 2, extraRewardAmount: 3 },
      false,
      5,
    ],
    [
      "points with a cash extra",
      { normalRewardType: 1, normalRewardAmount: 50, extraRewardType: 2, extraRewardAmount: 3 },
      true,
      3,
    ],
    [
      "points only",
      { normalRewardType: 1, normalRewardAmount: 50, extraRewardType: 1, extraRewardAmount: 3 },
      true,
      0,
    ],
  ])("%s", (_, json, selected, cash) => {
    expect(cashAmount(status(json), selected)).toBe(cash);
  });

  // Two of the four names remain: the text file fails on its ending and the second picture on its
  // folder. The upper-case ".PNG" is kept as written, so the ending is matched in either case
  // without the name being changed.
  it("takes the coin frames of the asset list, in its order", () => {
    const folder = "assets/reward_center/receive_animation_imgs/";
    expect(
      coinFrames([
        `${folder}ic_gold_03.png`,
        `${folder}notes.txt`,
        "assets/x/ic_gold_04.png",
        `${folder}ic_gold_04.PNG`,
      ]),
    ).toEqual([`${folder}ic_gold_03.png`, `${folder}ic_gold_04.PNG`]);
  });
});
