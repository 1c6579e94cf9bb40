/*
 * Pins how a selection's raw EU odds become the displayed odds, and how pushed values move them
 * afterwards. The discount and odds type come from the shared sport environment, which is read
 * while the odd is being constructed, so a case that needs them configures them first. The first
 * group covers that initial computation, the switch of odds type and the formatting. The second
 * applies pushes and setters, and checks that the wrapped record, the observed values and the
 * plain copies agree.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureSportEnv, resetSportEnv } from "../../system/util/sport/sport_env";
import { MatchInfo } from "../res/sport/match_info";
import { Odd } from "../res/sport/odd";
import { RxMatchInfo } from "./rx_match_info";
import { RxOdd } from "./rx_odd";

// Cases that configure nothing expect undiscounted EU odds, so they rely on earlier settings being
// cleared.
afterEach(resetSportEnv);

const match = (gameType = "FT") => new RxMatchInfo(new MatchInfo({ id: "m1", gameType }));
/**
 * Status 0 is given explicitly because a missing one reads as 2, which would hide whether the odd
 * was locked.
 */
const rxOdd = (odds: number, code = "HDP") =>
  new RxOdd(match(), new Odd({ id: "o1", odds, status: 0 }), code);

function env(discount: number, oddsType = "EU") {
  configureSportEnv({ discount: () => discount, oddsTypeCode: () => oddsType });
}

describe("displayed odds", () => {
  // The discount scales only the part above 1: 1.95 at 0.9 gives 0.95 × 0.9 + 1 = 1.855, shown as
  // 1.86. HK takes off 1 before rounding, so 0.855 shows 0.86, while 1X2 stays in EU. 1.005 must
  // become 1.01, though `Math.round(1.005 * 100)` gives 100. Odds of 1.0 lock the selection, hence
  // status 1.
  it.each([
    // eu, discount, odds type, code, displayed, euOdds, status
    [1.95, 0.9, "EU", "HDP", 1.86, 1.86, 0],
    [1.95, 0.9, "HK", "HDP", 0.86, 1.86, 0],
    [1.95, 0.9, "HK", "1X2", 1.86, 1.86, 0],
    [1.005, 1, "EU", "HDP", 1.01, 1.01, 0],
    [1.005, 1, "HK", "HDP", 0.01, 1.01, 0],
    [1.01, 0.5, "EU", "HDP", 1.01, 1.01, 0],
    [1.15, 1, "EU", "HDP", 1.15, 1.15, 0],
    [1.0, 0.8, "EU", "HDP", 1, 1, 1],
    [1.956, 1, "EU", "HDP", 1.96, 1.96, 0],
  ])("EU %d with discount %d as %s on %s shows %d", (eu, d, type, code, shown, euOdds, status) => {
    env(d, type);
    const o = rxOdd(eu, code);
    expect(o.odds).toBe(shown);
    expect(o.euOdds).toBe(euOdds);
    expect(o.status).toBe(status);
  });

  it("reports EU as the odds type of decimal-only markets and of the EU choice", () => {
    env(1, "HK");
    // The player's choice is HK here, but a decimal-only market overwrites the stored code with
    // "EU".
    expect(rxOdd(1.9, "1X2").isEUOddsType()).toBe(true);
    expect(rxOdd(1.9, "HDP").oddsTypeCode).toBe("HK");
  });

  it("follows a change of the odds type only when asked, and only once", () => {
    let type = "EU";
    configureSportEnv({ discount: () => 0.9, oddsTypeCode: () => type });
    const o = rxOdd(1.95);
    expect(o.odds).toBe(1.86);
    type = "HK";
    // Changing the choice recomputes nothing by itself; the stored 1.86 stays until the odd is
    // told.
    expect(o.odds).toBe(1.86);
    o.onOddTypeChanged();
    expect([o.odds, o.oddsTypeCode]).toEqual([0.86, "HK"]);
    // The stored code already matches, so this call returns early. A recomputation would start
    // from the record's raw odds anyway, so 1 is never taken off twice.
    o.onOddTypeChanged();
    expect(o.odds).toBe(0.86);
  });

  it("formats the displayed odds with two decimals and grouping", () => {
    expect(rxOdd(1.5).oddValue).toBe("1.50");
    expect(rxOdd(1234.5).oddValue).toBe("1,234.50");
  });

  it("reads a record without status as closed and not bettable", () => {
    const o = new RxOdd(match(), new Odd({ id: "o1", odds: 1.9 }), "HDP");
    expect([o.status, o.isActivated]).toEqual([2, false]);
  });
});

describe("updateState", () => {
  it("marks the direction of each change and clears it when given its own record", () => {
    const o = rxOdd(2.0);
    expect(o.updateState(new Odd({ odds: 2.1 }))).toBe(true);
    expect([o.changeState, o.isLarger, o.odds]).toEqual([1, true, 2.1]);
    expect(o.updateState(new Odd({ odds: 1.9 }))).toBe(true);
    expect([o.changeState, o.isSmaller]).toEqual([2, true]);
    expect(o.odd.odds).toBe(1.9);
    // Each update also writes the record, so its odds equal the last raw value (1.9). Equal values
    // clear the mark and return false.
    expect(o.updateState(o.odd)).toBe(false);
    expect([o.changeState, o.isSame]).toEqual([0, true]);
  });

  it("cuts a pushed value to two decimals, while the first display rounds", () => {
    const o = rxOdd(2.0);
    // No discount applies here, so the difference between 1.95 and 1.96 comes from cutting against
    // rounding alone.
    o.updateState(new Odd({ odds: 1.956 }));
    expect(o.odds).toBe(1.95);
    expect(rxOdd(1.956).odds).toBe(1.96);
  });

  it("locks an odd whose pushed value, discounted, is not above 1", () => {
    env(0.5);
    const o = rxOdd(1.5);
    expect(o.status).toBe(0);
    o.updateState(new Odd({ odds: 1.0 }));
    expect(o.status).toBe(1);
    expect(o.odd.status).toBe(1);
    // 1.5 at discount 0.5 gave 1.25. The locking path returns before `euOdds` is assigned, so the
    // earlier value remains.
    expect(o.euOdds).toBe(1.25);
  });

  it("writes the setters into the wrapped record", () => {
    const o = rxOdd(1.9);
    o.setSpread("+0.5");
    o.setExtInfo("2.5");
    o.setVersion(7);
    o.lock();
    expect([o.odd.spread, o.odd.extInfo, o.odd.version, o.odd.status]).toEqual(["+0.5", "2.5", 7, 1]);
    expect([o.spread, o.extInfo, o.version, o.status]).toEqual(["+0.5", "2.5", 7, 1]);
  });

  it("keeps the unobserved status and version equal to the observed ones through every write", () => {
    env(0.5);
    const o = new RxOdd(match(), new Odd({ id: "o1", odds: 1.9, version: 3 }), "HDP");
    // Pairs the plain copies with the observed values; a write that missed one of them would make
    // the halves differ.
    const seen = () => [o.peekStatus(), o.peekVersion(), o.status, o.version];
    // A record without a status starts closed.
    expect(seen()).toEqual([2, 3, 2, 3]);
    o.mergePushed(new Odd({ id: "o1", odds: 2.1, status: 0, spread: "+1", extInfo: "x", version: 4 }));
    expect(seen()).toEqual([0, 4, 0, 4]);
    expect([o.spread, o.extInfo, o.odd.spread, o.odd.extInfo, o.isLarger]).toEqual([
      "+1",
      "x",
      "+1",
      "x",
      true,
    ]);
    // A pushed value that the discount brings to 1 or less locks the odd after the pushed status.
    o.mergePushed(new Odd({ id: "o1", odds: 1.0, status: 0, version: 5 }));
    // The pushed 0 is written before the odds are applied; in the reverse order it would undo the
    // lock.
    expect(seen()).toEqual([1, 5, 1, 5]);
    o.setStatus(2);
    o.setVersion(9);
    expect(seen()).toEqual([2, 9, 2, 9]);
  });
});
