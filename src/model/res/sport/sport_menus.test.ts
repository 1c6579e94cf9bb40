/*
 * Feeds small hand-written JSON objects to the fromJson methods of the menu, play-category and
 * top-menu records, then checks the resulting fields and what toJson writes. The expectations fix
 * three things: what a left-out block becomes, the order in which entries and keys come out, and
 * which malformed input throws a TypeError. Each test builds its own records, so the tests share
 * no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { MainTopMenu } from "./main_top_menu";
import { SportMenuData, SportMenuDataItem } from "./sport_menu_data";
import { SportMenuList } from "./sport_menu_list";

describe("the sports menu", () => {
  it("fills every block the reply left out, and writes it back as an empty block", () => {
    // Only inPlay is sent, so the cs block checked below can come from nothing but a default.
    const data = SportMenuData.fromJson({ menu: { inPlay: { num: 3, items: [{ code: "FT", num: 3 }] } } });
    expect(data.menu?.cs.num).toBe(0);
    expect(data.menu?.cs.items).toEqual([]);
    const json = data.toJson() as { menu: Record<string, unknown>; atStart: unknown };
    expect(json.menu.cs).toEqual({ num: 0, items: [] });
    // Object.keys follows insertion order for these names, so comparing the arrays catches a moved
    // key, which comparing the objects would not.
    expect(Object.keys(json.menu)).toEqual([
      "inPlay",
      "today",
      "early",
      "cs",
      "parlay",
      "outright",
      "eps",
      "bkEnd",
      "myFavorite",
    ]);
    // Unlike cs, atStart sits beside menu and is not filled: it stays undefined in memory and is
    // written as null.
    expect(data.atStart).toBeUndefined();
    expect(json.atStart).toBeNull();
  });

  it("holds a block's sports by sort number", () => {
    const data = SportMenuData.fromJson({
      in12hr: {
        items: [
          { code: "C", sortNum: 3 },
          { code: "A", sortNum: 1 },
          { code: "B", sortNum: 2 },
        ],
      },
    });
    // The items arrive as C, A, B, so neither the received order nor its reverse would pass.
    expect(data.in12hr?.items.map((i) => i.code)).toEqual(["A", "B", "C"]);
  });

  it("takes the sport code as game type when the reply names none", () => {
    expect(SportMenuDataItem.fromJson({ code: "BK" }).gameType).toBe("BK");
    expect(SportMenuDataItem.fromJson({ code: "BK", gameType: "BKX" }).gameType).toBe("BKX");
    // With no code to borrow, gameType stays undefined although code itself becomes an empty text.
    const bare = SportMenuDataItem.fromJson({});
    expect([bare.code, bare.gameType]).toEqual(["", undefined]);
  });

  it("cuts counts to whole numbers and fails on a count sent as text", () => {
    expect(SportMenuDataItem.fromJson({ num: 5.9 }).num).toBe(5);
    // The text "5" lies deep inside menu.today, so the error has to come up through the whole read
    // instead of turning into a zero count.
    expect(() => SportMenuData.fromJson({ menu: { today: { items: [{ num: "5" }] } } })).toThrow(TypeError);
  });

  it("renders a sport entry as a one-line debug text", () => {
    const item = new SportMenuDataItem({ name: "Football", code: "FT", num: 2, gameType: "FT" });
    expect(String(item)).toBe(
      "SportMenuDataItem{name: Football, code: FT, num: 2, gameType: FT, sportSportsTotalNumByGameType: 0, categoryList: undefined}",
    );
  });
});

describe("the play-category filters", () => {
  it("reads each sport's menus in order, with an empty play order when none is sent", () => {
    const list = SportMenuList.fromJson({
      sportMenu: {
        FT: { MAIN: { code: "MAIN", oddsSort: "HDP,O/U", playCateNameMap: { HDP: { en: "Handicap" } } } },
        BK: {
          MAIN: { code: "MAIN" },
          CS: { code: "CS", playCateMap: { CS: { code: "CS", name: "Score" } } },
        },
      },
    });
    expect([...(list.sportMenu?.keys() ?? [])]).toEqual(["FT", "BK"]);
    expect(list.sportMenu?.get("FT")?.get("MAIN")?.playCateNameMap?.HDP.en).toBe("Handicap");
    expect(list.sportMenu?.get("BK")?.get("MAIN")?.oddsSort).toBe("");
    expect(list.sportMenu?.get("BK")?.get("CS")?.playCateMap?.get("CS")?.name).toBe("Score");
    expect(SportMenuList.fromJson({}).sportMenu).toBeUndefined();
  });
});

describe("the top menu", () => {
  it("keeps values it does not read as they came, and writes its keys in order", () => {
    // The nested mix of text and number fits no menu block, so it survives only if eps is passed
    // through uninterpreted.
    const eps = [{ any: ["thing", 1] }];
    const menu = MainTopMenu.fromJson({
      topMenuList: [{ name: "Football", gameType: "FT", sort: 2, eps, inPlay: { num: 4 } }],
    });
    const row = menu.topMenuList?.[0];
    expect(row?.eps).toEqual(eps);
    expect(row?.inPlay?.num).toBe(4);
    const json = row?.toJson() ?? {};
    expect(json.eps).toEqual(eps);
    expect(Object.keys(json)).toEqual([
      "name",
      "gameType",
      "sort",
      "inPlay",
      "today",
      "early",
      "parlay",
      "atStart",
      "in12hr",
      "in24hr",
      "eps",
      "cs",
      "outright",
      "myFavorite",
    ]);
  });

  it("fails a block whose play-menu codes hold a null", () => {
    expect(() =>
      MainTopMenu.fromJson({ topMenuList: [{ today: { playCateMenuCodeList: ["MAIN", null] } }] }),
    ).toThrow(TypeError);
  });
});
