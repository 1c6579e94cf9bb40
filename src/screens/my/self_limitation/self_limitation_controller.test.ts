/*
 * Runs the two self-limit controllers against a fake transport and a fake password gate. A typical
 * test types a text, taps confirm and looks at whether the gate opened; passPassword then plays
 * the accepted password, which lets the stored callback send its request. The outcome is read from
 * the recorded requests, the toasts and a counter standing for the success callback. beforeEach
 * sets the answer, the counters and the lists anew, so what one test records does not reach the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../public/assets/locale/en.json";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { networkErrorText } from "../../../net/api_result";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import * as objExtensions from "../../../system/extension/obj_extensions";
import { installTranslations, setLocale } from "../../../system/language/translations";
import {
  type PasswordGate,
  SelfLimitationAccountLoginRestrictionController,
  SelfLimitationPerBetLimitController,
} from "./self_limitation_controller";

// The two self-limits go out exactly as the player typed them, only behind the password check, and
// only a platform success counts.

let sent: SentRequest[];
let answer: FakeAnswer;
let ctx: ReturnType<typeof freshStart>;
let gateOpened: number;
let results: number;
let toasts: string[];

/** The password check as the player passes it: the change is sent at once. */
let pending: (() => Promise<void>) | undefined;
let summaries: string[];
/**
 * Stores the callback without running it, so a test can check that nothing was sent between the
 * confirm tap and the accepted password.
 */
const gate: PasswordGate = (send, { summary }) => {
  gateOpened += 1;
  summaries.push(summary);
  pending = send;
};
/**
 * Does nothing when the gate never opened; clearing pending keeps a second call from sending the
 * same change again.
 */
const passPassword = async () => {
  await pending?.();
  pending = undefined;
};

beforeEach(() => {
  answer = { status: 200, data: { success: true, code: 200, msg: "", t: null } };
  // The answer is read through a function at request time, so a test can assign a new one after
  // the transport is built.
  const t = fakeTransport(() => answer);
  sent = t.sent;
  ctx = freshStart(t.adapter);
  installTranslations({ en_US: en });
  setLocale({ languageCode: "en", countryCode: "US" });
  ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7 }));
  gateOpened = 0;
  results = 0;
  pending = undefined;
  summaries = [];
  toasts = [];
  vi.spyOn(objExtensions, "showToast").mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const bodies = (path: string) => sent.filter((r) => r.url.endsWith(path)).map((r) => r.data);

describe("login restriction", () => {
  const restriction = () => new SelfLimitationAccountLoginRestrictionController(gate, () => results++);

  // 179 and 1000 stand just outside the accepted 180 to 999 days. "200.5" reads as 0 through
  // wholeOf, which keeps the gate shut, yet its tip is the whole-number one because errorTip tests
  // the digits before the range.
  it.each([
    ["179", false, "At least 180 days", true],
    ["180", true, "", false],
    ["999", true, "", false],
    // Not a figure the field lets through, but never read as one either.
    ["200.5", false, "Whole numbers only: a comma or a point cannot be entered.", true],
    ["1000", false, "At most 999 days", true],
    ["", false, "Please enter a value", true],
  ])("%s days: dialog %s, tip %j, red border %s", (typed, opens, tip, red) => {
    const c = restriction();
    // Both calls are needed: the red border is judged from the text controller, while the tip and
    // the days sent come from dayStr.
    c.daysTextEditingController.setText(typed);
    c.updateDayStr(typed);
    c.onConfirmTap();
    expect(gateOpened).toBe(opens ? 1 : 0);
    expect(c.errorTip).toBe(tip);
    expect(c.hasInputError).toBe(red);
  });

  it("restates the days in the password step and sends them once it passed", async () => {
    const c = restriction();
    c.daysTextEditingController.setText("185");
    c.updateDayStr("185");
    c.onConfirmTap();
    expect(summaries).toEqual(["Login restriction: 185 days"]);
    expect(sent).toHaveLength(0);
    await passPassword();
    expect(bodies("/api/front/user/setFroze")).toEqual([{ frozeDay: 185 }]);
    expect(results).toBe(1);
  });

  it("shows no result for a refusal or a lost connection", async () => {
    for (const failed of [
      { status: 200, data: { success: false, code: 500, msg: "Refused", t: null } },
      { status: 502, data: "down" },
    ] as FakeAnswer[]) {
      answer = failed;
      const c = restriction();
      c.daysTextEditingController.setText("180");
      c.updateDayStr("180");
      c.onConfirmTap();
      await passPassword();
    }
    expect(results).toBe(0);
    expect(toasts).toEqual(["Refused", networkErrorText()]);
  });

  it("sends once while the change is out", async () => {
    const c = restriction();
    c.daysTextEditingController.setText("365");
    c.updateDayStr("365");
    c.onConfirmTap();
    // Kept in a variable to be called twice. The first call sets _sending before it waits for the
    // platform, so the second returns without a request.
    const send = pending;
    await Promise.all([send?.(), send?.()]);
    expect(bodies("/api/front/user/setFroze")).toEqual([{ frozeDay: 365 }]);
    expect(results).toBe(1);
  });
});

describe("per-bet limit", () => {
  // The range must be set before the controller is built, since its constructor takes config()
  // once and keeps the result.
  const withRange = (min?: string, max?: string) => {
    ctx.global.setConfig(new ConfigJsonRes({ perBetMinAmount: min, perBetMaxAmount: max }));
    return new SelfLimitationPerBetLimitController(gate, () => results++);
  };
  const type = (c: SelfLimitationPerBetLimitController, text: string) => {
    c.limitTextEditingController.setText(text);
    c.onChanged();
  };

  // 5000 shows that the maximum itself is accepted, 150.5 that centavos are. The empty text gets
  // its own tip, although its amount fails the range check too.
  it.each([
    ["50", false, "Enter an amount from 100 to 5,000"],
    ["0", false, "Enter an amount from 100 to 5,000"],
    ["", false, "Please enter a value"],
    ["5000", true, ""],
    ["150.5", true, ""],
  ])("with 100 to 5000, %j: dialog %s, tip %j", (typed, opens, tip) => {
    const c = withRange("100", "5000");
    type(c, typed);
    c.onConfirmTap();
    expect(gateOpened).toBe(opens ? 1 : 0);
    expect(c.errorTip).toBe(tip);
    expect(c.hasInputError).toBe(!opens);
  });

  it("never takes 0, even when the range starts at 0", () => {
    // A missing minimum reads as 0, so 0 would pass the range comparison; the separate test for an
    // amount above 0 is what refuses it.
    const c = withRange(undefined, "5000");
    type(c, "0");
    c.onConfirmTap();
    expect(gateOpened).toBe(0);
    expect(c.errorTip).toBe("Enter an amount from 0 to 5,000");
  });

  it("refuses an edit past the maximum with the range, never writing the maximum in its place", () => {
    const c = withRange("100", "5000");
    expect(c.boundFormatter("500", "5000")).toBe("5000");
    expect(toasts).toEqual([]);
    // 6000 exceeds both the maximum and the old 600, so the old text comes back with a toast; 5000
    // passed before because the bound is inclusive.
    expect(c.boundFormatter("600", "6000")).toBe("600");
    expect(c.boundFormatter("", "5000.01")).toBe("");
    expect(toasts).toEqual(["Enter an amount from 100 to 5,000", "Enter an amount from 100 to 5,000"]);
    // Without a configured range the confirm tap refuses every amount, with the range it names.
    const none = withRange(undefined, undefined);
    // A maximum of 0 switches the bound off while typing, and the refusal waits for the confirm
    // tap.
    expect(none.boundFormatter("25", "250")).toBe("250");
    type(none, "250");
    none.onConfirmTap();
    expect(none.errorTip).toBe("Enter an amount from 0 to 0");
  });

  it("sends the amount fixed when the dialog opened, with its fraction, and line 1 shows it so", async () => {
    const c = withRange("100", "5000");
    expect(c.currentLimitText).toBe("No per-bet limit is set");
    type(c, "150.5");
    c.onConfirmTap();
    expect(summaries).toEqual(["Per-bet limit: ₱150.50"]);
    // Typed after the gate opened: onConfirmTap had already fixed 150.5 for the callback, so 4000
    // is not sent.
    type(c, "4000");
    await passPassword();
    expect(bodies("/api/front/user/setPerBetLimit")).toEqual([{ perBetLimit: 150.5 }]);
    expect(ctx.user.userInfo.perBetLimit).toBe(150.5);
    expect(c.currentLimitText).toBe("Current limit: ₱150.50");
    expect(results).toBe(1);
  });

  it("leaves the cached limit alone when the platform refuses or cannot be reached", async () => {
    for (const failed of [
      { status: 200, data: { success: false, code: 500, msg: "No", t: null } },
      { status: 502, data: "down" },
    ] as FakeAnswer[]) {
      answer = failed;
      const c = withRange("100", "5000");
      type(c, "200");
      c.onConfirmTap();
      await passPassword();
    }
    expect(ctx.user.userInfo.perBetLimit).toBeUndefined();
    expect(results).toBe(0);
    expect(toasts).toEqual(["No", networkErrorText()]);
  });

  it("keeps an amount above 900000000000 from the password check, even inside the range", () => {
    // The range alone would admit both amounts. 900000000000.5 is above PER_BET_CEILING and is
    // stopped; 900000000000 equals it and passes, as the comparison is strict.
    const c = withRange("100", "999999999999");
    type(c, "900000000000.5");
    c.onConfirmTap();
    expect(gateOpened).toBe(0);
    type(c, "900000000000");
    c.onConfirmTap();
    expect(gateOpened).toBe(1);
  });

  it("sends once while the change is out", async () => {
    const c = withRange("100", "5000");
    type(c, "300");
    c.onConfirmTap();
    const send = pending;
    await Promise.all([send?.(), send?.()]);
    expect(bodies("/api/front/user/setPerBetLimit")).toEqual([{ perBetLimit: 300 }]);
    expect(results).toBe(1);
  });
});
