/*
 * Checks that the resource index is read completely or not at all, and that it survives being
 * written and read again. The cases start from one valid reply made by a builder, which replaces a
 * single value where a case needs a broken one. The reply holds two plays with the same code on
 * purpose, so that the list and the lookup map built from it can be told apart.
 */
import { describe, expect, it } from "vitest";
import { IndexResourceList } from "./index_resource_list";

/**
 * names("Home") gives { en: "Home", zh: "Home-zh" }.
 */
const names = (en: string) => ({ en, zh: `${en}-zh` });

/**
 * Makes a new reply on each call, so no case can affect another. The playCate overrides are spread
 * last and therefore win over the valid values; a status left out falls back to "100".
 */
function index(overrides: { playCate?: Record<string, unknown>; status?: unknown } = {}) {
  return {
    gameTypeResources: [
      {
        gameType: "FT",
        playCates: [
          {
            code: "HDP",
            nameMap: names("Handicap"),
            supportOddsTypeSwitch: 1,
            isDynamicSpread: 0,
            hasExtInfo: 0,
            ...overrides.playCate,
          },
        ],
        playInfos: [
          { code: "H", nameMap: names("Home") },
          { code: "H", nameMap: names("Home again") },
        ],
        playCateMenuDetails: [{ code: "MAIN", nameMap: names("Main") }],
      },
    ],
    matchStatusResources: [{ status: overrides.status ?? "100", nameMap: names("Ended") }],
  };
}

describe("the resource index", () => {
  it("keeps both plays of one code in the list and the later one in the index", () => {
    const sport = IndexResourceList.fromJson(index()).gameTypeResources[0];
    expect(sport.playInfos).toHaveLength(2);
    expect(sport.playInfoMap.get("H")?.nameMap.en).toBe("Home again");
  });

  it("reads a flag sent as 1.0 as 1", () => {
    const cate = IndexResourceList.fromJson(index({ playCate: { supportOddsTypeSwitch: 1.0 } }))
      .gameTypeResources[0].playCates[0];
    expect(cate.supportOddsTypeSwitch).toBe(1);
  });

  it.each([
    ["a status sent as a number", index({ status: 100 })],
    ["a flag sent as text", index({ playCate: { supportOddsTypeSwitch: "1" } })],
    ["a name that is null", index({ playCate: { nameMap: { en: null } } })],
    ["a name that is a number", index({ playCate: { nameMap: { en: 5 } } })],
    ["a missing key", index({ playCate: { hasExtInfo: undefined } })],
    ["a null list", { ...index(), matchStatusResources: null }],
  ])("fails the whole read for %s", (_label, json) => {
    // The trip through JSON text drops keys whose value is undefined, so hasExtInfo is really
    // absent in the "missing key" case.
    expect(() => IndexResourceList.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(TypeError);
  });

  it("writes exactly its keys and reads back to the same values", () => {
    const first = IndexResourceList.fromJson(index());
    const json = JSON.parse(JSON.stringify(first.toJson()));
    expect(json).toEqual(index());
    const again = IndexResourceList.fromJson(json);
    // The map is not part of the JSON; it is built again from playInfos, so the order of that list
    // must survive for the later play to win.
    expect(again.gameTypeResources[0].playInfoMap.get("H")?.nameMap).toEqual(names("Home again"));
  });
});
