/*
 * Exercises the casino records and the lobby records through their JSON readers, writers and
 * copies. Small object literals go in, and the assertions look at defaults, rounding, refused
 * kinds and the keys written back. Each case builds its own records, so the cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { BetRecordBean, GameFirmRes, ThirdGameFirm, ZuGameBean } from "./game_records";
import { GameCategory, GameFirm, GameTabIndex, GameVenues } from "./lobby_records";

describe("casino records", () => {
  it("reads a game with defaults and truncated whole numbers, and writes all 32 keys", () => {
    const empty = ZuGameBean.fromJson({});
    expect([empty.id, empty.gameCode, empty.markCollect, empty.jackpotAmount]).toEqual([0, "", false, 0]);
    expect(Object.keys(empty.toJson())).toHaveLength(32);
    expect(ZuGameBean.fromJson({ id: 12.7, jackpotAmount: 5 }).id).toBe(12);
    // A text of digits is refused, not parsed. `JsonTypeError` extends `TypeError`, so the broader
    // class matches here.
    expect(() => ZuGameBean.fromJson({ id: "12" })).toThrow(TypeError);
  });

  it("copies a game with a new flag, every other field kept", () => {
    const game = ZuGameBean.fromJson({ id: 3, gameId: "x", maintain: 1, gameName: "A" });
    const copy = game.copyWith({ markCollect: true });
    expect(copy).not.toBe(game);
    expect(copy.toJson()).toEqual({ ...game.toJson(), markCollect: true });
    expect(game.toString()).toMatch(/^ZuGameBean\{id: 3, /);
    expect(game.toString()).not.toContain("gameId");
  });

  it("reads vendors, balances and feed rows as the platform writes them", () => {
    // `iconUrl` gets no default in the constructor, so it stays absent and the writer gives null.
    expect(ThirdGameFirm.fromJson({}).toJson().iconUrl).toBeNull();
    expect(GameFirmRes.fromJson({}).gameFirmMap.size).toBe(0);
    const row = BetRecordBean.fromJson({ betAmount: 10 });
    expect([row.betAmount, row.index, row.toJson().betAmount]).toEqual([10, undefined, 10]);
  });

  it("reads lobby records strictly: a fraction fails, a group needs its games", () => {
    expect(GameTabIndex.fromJson({ state: 2 }).typeCode).toBeUndefined();
    expect(() => GameTabIndex.fromJson({ id: 3.5 })).toThrow(TypeError);
    expect(() => GameVenues.fromJson({ categoryList: [{ id: 1 }] })).toThrow(TypeError);
    expect(GameCategory.fromJson({ gameList: [] }).gameList).toEqual([]);
    expect(GameFirm.fromJson({ remark: 5 }).toJson().remark).toBe(5);
    expect(GameVenues.fromJson({}).firmList).toBeUndefined();
    // `toBe` compares identity: both reads of `hotFirmType` must give the same object, not two
    // equal ones.
    expect(GameFirm.hotFirmType).toBe(GameFirm.hotFirmType);
    expect(GameFirm.hotFirmType.id).toBe(-1);
  });
});
