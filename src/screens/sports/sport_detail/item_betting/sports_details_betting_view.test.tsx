/*
 * Renders the market view over 300 markets and counts what gets built before and after a scroll,
 * then checks which odds names are taken to need a clip. Element sizes are spied so the list has a
 * screen to fill, and the view finds its controller in the di container, so both are set up before
 * each case.
 */
import { act, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RxMatchInfo } from "../../../../model/observable/rx_match_info";
import { RxOddsDetailListData } from "../../../../model/observable/rx_match_odd";
import { MatchInfo } from "../../../../model/res/sport/match_info";
import { Odd } from "../../../../model/res/sport/odd";
import { PlayCateType } from "../../../../model/res/sport/odds_detail_data";
import { OddsDetailListData } from "../../../../model/res/sport/odds_detail_list_data";
import { di } from "../../../../platform/di";
import { resetSportEnv } from "../../../../system/util/sport/sport_env";
import { SportsDetailsBettingController } from "./sports_details_betting_controller";
import { SportsDetailsBettingView } from "./sports_details_betting_view";
import { nameMayClip } from "./sports_details_button";

const SCREEN = 700;

function markets(n: number) {
  const info = new RxMatchInfo(new MatchInfo({ id: "m1", gameType: "FT", homeName: "H", awayName: "A" }));
  // Shallow, so the array is observed while the markets in it stay the same objects. rowSort
  // follows the index, which makes MK-0 the first drawn.
  return observable.array(
    Array.from(
      { length: n },
      (_, m) =>
        new RxOddsDetailListData(
          info,
          new OddsDetailListData({
            playCateCode: `MK-${m}`,
            name: `Market ${m}`,
            typeCodes: "MAIN",
            rowSort: m,
            odds: [0, 1, 2].map((k) => new Odd({ id: `o-${m}-${k}`, name: `${k}`, odds: 1.9, status: 0 })),
          }),
        ),
    ),
    { deep: false },
  );
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(SCREEN);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  di.put(SportsDetailsBettingController, new SportsDetailsBettingController());
});

afterEach(() => {
  di.delete(SportsDetailsBettingController);
  vi.restoreAllMocks();
  resetSportEnv();
});

const codes = () => screen.queryAllByTestId("market").map((m) => m.dataset.code);

describe("the match page's market list", () => {
  it("builds only the markets near the screen of 300, and a scroll brings the others in", async () => {
    const list = markets(300);
    let box: HTMLDivElement | null = null;
    // The box and the list mount in one commit, so the getter may still give null when the list
    // first looks; the view then renders once more to find it.
    render(
      <div
        ref={(el) => {
          box = el;
        }}
        data-testid="scroller"
      >
        <SportsDetailsBettingView
          gameType="FT"
          playCateTypeList={[new PlayCateType({ code: "MAIN", name: "Main" })]}
          oddsDetailList={list}
          scroller={{
            get current() {
              return box;
            },
          }}
        />
      </div>,
    );
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const first = codes();
    expect(first[0]).toBe("MK-0");
    expect(first.length).toBeGreaterThan(0);
    // An open market with 3 odds is estimated at 42 + 24 + 52 + 2 * 46 = 210 units, so few fit in
    // 700 plus the overscan.
    expect(first.length).toBeLessThan(20);
    const scroller = screen.getByTestId("scroller");
    // A scroll renders the list again: it reads the faces (open or folded) of the markets it builds,
    // not of all 300.
    const faces = new Set<RxOddsDetailListData>();
    // Taken before the spy replaces it, so the spy can still return each market's own value.
    const face = Object.getOwnPropertyDescriptor(RxOddsDetailListData.prototype, "isExpand")!;
    vi.spyOn(RxOddsDetailListData.prototype, "isExpand", "get").mockImplementation(function (
      this: RxOddsDetailListData,
    ) {
      faces.add(this);
      return face.get!.call(this);
    });
    await act(async () => {
      // 20000 pixels down, at an estimated 210 per market, is near MK-95 when a unit is one pixel,
      // well past the 50 asked below.
      scroller.scrollTop = 100 * 200;
      scroller.dispatchEvent(new Event("scroll"));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(faces.size).toBeLessThan(40);
    const later = codes();
    expect(later.length).toBeLessThan(20);
    expect(later).not.toContain("MK-0");
    expect(later.some((c) => Number(c?.slice(3)) > 50)).toBe(true);
  });
});

describe("nameMayClip", () => {
  // The content is (390 - 24 - 12) / 3 - 16 - 2 = 100 units wide, and the name shares it with the
  // odds and their gaps.
  it.each([
    ["1", false],
    ["Over 2.5", false],
    ["Herons or draw, both teams to score", true],
  ])("clips %j only where it may not fit: %s", (name, clip) => {
    expect(nameMayClip(name)).toBe(clip);
  });
});
