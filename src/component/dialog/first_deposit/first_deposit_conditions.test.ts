/*
 * Pins the rules for claiming the next-day reward: the New York calendar day, the required bet,
 * and the settings that each user status reads. Instants are written in UTC and passed in as the
 * current time, so no case depends on the real clock. The zone cases change luxon's global
 * default, which has to be put back after each of them.
 */
import { Settings } from "luxon";
import { afterEach, describe, expect, it } from "vitest";
import { FirstDepositDetailRes } from "../../../model/res/wallet/first_deposit_detail_res";
import { formatDeposit, isTomorrow, rewardConditions } from "./first_deposit_conditions";

const at = (iso: string) => Date.parse(iso);
// 20:00 on 3 May in New York (daylight time, UTC-4).
const DEPOSIT = at("2026-05-04T00:00:00Z");

describe("isTomorrow", () => {
  afterEach(() => {
    Settings.defaultZone = "system";
  });

  it.each(["Asia/Manila", "UTC"])("opens the claim for New York's 4 May only, on a device in %s", (zone) => {
    Settings.defaultZone = zone;
    const cases: [string, boolean][] = [
      ["2026-05-04T03:59:59Z", false], // 3 May 23:59:59 New York
      ["2026-05-04T04:00:00Z", true], // 4 May 00:00 New York
      ["2026-05-05T03:59:59Z", true], // 4 May 23:59:59 New York
      ["2026-05-05T04:00:00Z", false], // 5 May
    ];
    for (const [now, open] of cases) expect(isTomorrow(DEPOSIT, at(now)), now).toBe(open);
  });

  it("follows the 24 hours over a daylight-saving change to the second calendar day", () => {
    // 7 March 23:30 standard time; 24 h later it is 9 March 00:30 daylight time.
    const deposit = at("2026-03-08T04:30:00Z");
    // 24 hours after the deposit is 04:30 UTC on 9 March, 00:30 in New York. 17:00 UTC on 8 March
    // is still 13:00 on the 8th there, so the first calendar day after the deposit does not open
    // the claim.
    expect(isTomorrow(deposit, at("2026-03-08T17:00:00Z"))).toBe(false);
    expect(isTomorrow(deposit, at("2026-03-09T14:00:00Z"))).toBe(true);
  });

  it("is false without a deposit time", () => {
    expect(isTomorrow(undefined, DEPOSIT)).toBe(false);
  });
});

describe("rewardConditions", () => {
  // 08:00 on 4 May in New York, inside the claim day, so the bet alone decides whether a case is
  // claimable.
  const nextDay = at("2026-05-04T12:00:00Z");
  // The case's fields are spread last, so they replace the default status and deposit time.
  const detail = (json: Record<string, unknown>) =>
    FirstDepositDetailRes.fromJson({ userStatus: 4, rechTime: DEPOSIT, ...json });

  it.each([
    { name: "no bet required: two steps, claimable", bet: 0, made: 0, claimable: true, noBet: true },
    {
      name: "bet equal to the requirement counts as met",
      bet: 5000,
      made: 5000,
      claimable: true,
      noBet: false,
    },
    { name: "bet short of it", bet: 500.5, made: 500, claimable: false, noBet: false },
  ])("$name", ({ bet, made, claimable, noBet }) => {
    // ValidBetMoney inside the settings is the requirement; validBetMoney on the detail is what
    // the player has bet. With 500 made against 500.5 the comparison fails.
    const c = rewardConditions(
      detail({ activityConfigAfterDay: { ValidBetMoney: bet }, validBetMoney: made }),
      nextDay,
    );
    expect(c).toMatchObject({ claimable, noBetRequired: noBet, requiredBet: bet, nextDay: true });
  });

  it.each([
    [2, 100],
    [3, 300],
    [4, 100],
    [5, 300],
  ])("status %i reads its required bet (%i) from its stage's settings", (userStatus, bet) => {
    // The three stages hold different amounts, so reading the wrong stage would show; 900 belongs
    // to a stage that none of these statuses uses.
    const c = rewardConditions(
      detail({
        userStatus,
        isFirstDeposit: { ValidBetMoney: 900 },
        activityConfigAfterDay: { ValidBetMoney: 100 },
        activityConfigAfterLimitDay: { ValidBetMoney: 300 },
      }),
      nextDay,
    );
    expect(c.requiredBet).toBe(bet);
  });

  it("leaves everything off without a current configuration", () => {
    // The date alone would pass here, yet nextDay is false because the function returns before it
    // compares days. noBetRequired is false too, although requiredBet is 0.
    expect(rewardConditions(detail({ userStatus: 9 }), nextDay)).toEqual({
      betMet: false,
      nextDay: false,
      noBetRequired: false,
      requiredBet: 0,
      claimable: false,
    });
  });

  it("writes amounts as #,##0.00", () => {
    expect(formatDeposit(1100)).toBe("1,100.00");
  });
});
