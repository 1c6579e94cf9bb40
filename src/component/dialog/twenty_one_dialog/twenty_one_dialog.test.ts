/*
 * Checks how the five tick flags follow the configuration and the toggles, and how a text is cut
 * around its link. The controller reads its preset during `init()`, so the helper registers a
 * configured `GlobalController` first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { aroundLink, GuideLine, TwentyOneController } from "./twenty_one_dialog";

/**
 * `checked` is the raw configuration value: 1 ticks everything at the start, 0 nothing.
 */
function controller(checked: unknown): TwentyOneController {
  di.put(GlobalController, new GlobalController()).setConfig(
    ConfigJsonRes.fromJson({ ageVerificationChecked: checked }),
  );
  const c = new TwentyOneController();
  c.init();
  return c;
}

describe("TwentyOneController", () => {
  beforeEach(() => {
    // Removes the one an earlier test registered, so `controller()` starts with none in place.
    if (di.isRegistered(GlobalController)) di.delete(GlobalController, undefined, true);
  });

  it("starts all ticked when the configuration says so; one untick clears all, a re-tick restores it", () => {
    const c = controller(1);
    expect(c.flags).toEqual([true, true, true, true, true]);
    c.toggleGuideLine(GuideLine.guideLine2);
    expect(c.flags[GuideLine.guideLineAll]).toBe(false);
    c.toggleGuideLine(GuideLine.guideLine2);
    expect(c.flags[GuideLine.guideLineAll]).toBe(true);
  });

  it("ticks all with the fourth guideline, and all/none with the all box", () => {
    const c = controller(0);
    expect(c.flags).toEqual([false, false, false, false, false]);
    for (const g of [GuideLine.guideLine1, GuideLine.guideLine2, GuideLine.guideLine3]) c.toggleGuideLine(g);
    expect(c.flags[GuideLine.guideLineAll]).toBe(false);
    c.toggleGuideLine(GuideLine.guideLine4);
    expect(c.flags[GuideLine.guideLineAll]).toBe(true);
    c.toggleGuideLine(GuideLine.guideLine1);
    // Unticking the first guideline has cleared the all box, so this tap turns everything on; the
    // next one finds it ticked and turns everything off.
    c.toggleGuideLine(GuideLine.guideLineAll);
    expect(c.flags).toEqual([true, true, true, true, true]);
    c.toggleGuideLine(GuideLine.guideLineAll);
    expect(c.flags).toEqual([false, false, false, false, false]);
  });

  // With two placeholders the split gives "a", "b" and "c", and the first two parts are kept.
  it.each([
    ["Read our {{a}} now", ["Read our ", " now"]],
    ["a{{a}}b{{a}}c", ["a", "b"]],
    ["no placeholder", ["no placeholder", ""]],
  ])("splits %s around the link", (text, parts) => {
    expect(aroundLink(text)).toEqual(parts);
  });
});
