/*
 * Renders single markets through `marketLayout` and checks what a player would see: the state of
 * each button, the title texts and the names beside the prices. `market` builds the data, `shown`
 * draws it, and `faces` and `titles` read the result back from the page. Those reads cover the
 * whole page, so a test that draws a second market unmounts the first one before doing so.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RxMatchInfo } from "../../../../model/observable/rx_match_info";
import { RxOddsDetailListData } from "../../../../model/observable/rx_match_odd";
import { MatchInfo } from "../../../../model/res/sport/match_info";
import { Odd } from "../../../../model/res/sport/odd";
import { OddsDetailListData } from "../../../../model/res/sport/odds_detail_list_data";
import { tr } from "../../../../system/language/translations";
import { resetSportEnv } from "../../../../system/util/sport/sport_env";
import { marketLayout } from "./market_layouts";

afterEach(resetSportEnv);

type OddInit = ConstructorParameters<typeof Odd>[0];

/**
 * Ids follow the position in the list (`o0`, `o1`), and each entry is spread over the defaults. A
 * test therefore names only the fields it is about, and every price is 1.9 unless it says
 * otherwise.
 */
function market(gameType: string, code: string, odds: OddInit[]): RxOddsDetailListData {
  const info = new RxMatchInfo(
    new MatchInfo({ id: "m1", gameType, homeName: "Herons", awayName: "Marlins" }),
  );
  return new RxOddsDetailListData(
    info,
    new OddsDetailListData({
      playCateCode: code,
      odds: odds.map((o, i) => new Odd({ id: `o${i}`, odds: 1.9, status: 0, ...o })),
    }),
  );
}

const shown = (m: RxOddsDetailListData) => render(<div data-testid="box">{marketLayout(m)}</div>);
/**
 * `queryAll` gives an empty list where `getAll` would throw, which the empty-market cases depend
 * on.
 */
const faces = () => screen.queryAllByTestId("detail-odd").map((b) => b.dataset.face);
const titles = () => screen.queryAllByTestId("market-title").map((t) => t.textContent);

describe("market layouts", () => {
  it("fills a three-column market of two odds with a lock, under the teams and the draw title", () => {
    shown(market("FT", "1X2", [{ name: "1" }, { name: "2" }]));
    // The market has two odds and the layout pads to three places. The added place has no odd and
    // draws as locked.
    expect(faces()).toEqual(["active", "active", "locked"]);
    expect(titles()).toEqual(["HeronsP441Marlins"]);
  });

  it("names W3 odds by their spread and T- odds by their extra text and name", () => {
    const { unmount } = shown(
      market("FT", "W3", [
        { name: "x", spread: "+1" },
        { name: "y", spread: "" },
      ]),
    );
    // The text of a button is its name followed by its price, so `+1` and 1.9 read `+11.90`. The
    // empty spread leaves the price alone, and the padded third place has no text at all.
    expect(screen.getAllByTestId("detail-odd").map((b) => b.textContent)).toEqual(["+11.90", "1.90", ""]);
    unmount();
    shown(market("BK", "T-ODD", [{ name: "Over", extInfo: "Q1" }]));
    expect(screen.getByTestId("detail-odd").textContent).toBe("Q1 Over1.90");
  });

  it.each([
    ["FT", "1X2", 3, 1],
    ["FT", "O/U", 0, 0],
    ["FT", "EPS", 0, 0],
    ["FT", "CS", 0, 1],
    ["FT", "DC-O/U", 0, 0],
    ["FT", "O/U-BTS", 0, 1],
    ["BK", "FS-LD-CS", 0, 0],
    ["FT", "FG/LG", 0, 0],
    ["TN", "CS", 0, 0],
  ])("an empty %s %s market shows %i buttons and %i title rows", (gameType, code, buttons, titleRows) => {
    // Only the three-column layout pads, hence its three buttons. `CS` and `O/U-BTS` draw their
    // title row without looking at the odds, while `FG/LG` draws nothing when it has none.
    shown(market(gameType, code, []));
    expect(faces()).toHaveLength(buttons);
    expect(titles()).toHaveLength(titleRows);
  });

  it("titles a double-chance block 1/X, 2/X, 1/2 and names its rows by the yes and no texts", () => {
    shown(
      market(
        "FT",
        "DC-BTS",
        [1, 2, 3, 4, 5].map((s) => ({ name: `n${s}`, rowSort: s, marketSort: 1 })),
      ),
    );
    expect(titles()).toEqual(["1/X2/X1/2"]);
    const names = screen.getAllByTestId("detail-odd").map((b) => b.dataset.face + (b.textContent ?? ""));
    // Buttons come column by column: rowSort 1 and 2, then 3 and 4, then 5 and 6. The upper one of
    // each pair takes `Q074` and the lower `Q075`. No odd has rowSort 6, so the last place is
    // locked and shows no name.
    expect(names).toEqual([
      "activeQ0741.90",
      "activeQ0751.90",
      "activeQ0741.90",
      "activeQ0751.90",
      "activeQ0741.90",
      "locked",
    ]);
  });

  it("titles the four-outcome grids by their play", () => {
    const { unmount } = shown(market("FT", "O/U-BTS", [{ name: "a" }]));
    expect(titles()).toEqual([`${tr("market.both_teams_goal")}${tr("market.neither_goal")}`]);
    // Without this, the title row of the first market would still be on the page and `titles`
    // would return two entries.
    unmount();
    shown(market("FT", "O/U-O/E", [{ name: "a" }]));
    expect(titles()).toEqual([`${tr("P987")}${tr("P988")}`]);
  });

  it("switches the first/last goal market between places 0, 1, 2 and 3, 4, 2", () => {
    shown(
      market(
        "FT",
        "FG/LG",
        ["H1", "A1", "None"].map((name) => ({ name })),
      ),
    );
    expect(faces()).toEqual(["active", "active", "active"]);
    fireEvent.click(screen.getByRole("tab", { name: tr("market.last_goal") }));
    // The last-goal view reads places 3 and 4, which a market of three odds lacks, and then place
    // 2, which both views share.
    expect(faces()).toEqual(["locked", "locked", "active"]);
  });

  it("shows the scorers of the chosen team, the last row as one wide button, and keeps the team once rebuilt", () => {
    // Players are matched on the team text stored under the current language code, so these
    // entries count only while that code is `en`.
    const team = (t: string) => ({ extInfoMap: { en: t } });
    const sco = market("FT", "SCO", [
      { name: "Paolo", ...team("Herons") },
      { name: "Jun", ...team("Marlins") },
      { name: "No goal", playCode: "SCORE-N" },
    ]);
    const view = shown(sco);
    const rows = () =>
      screen.getAllByTestId("scorer-row").map((r) => r.querySelectorAll("[data-testid=detail-odd]").length);
    // The first child of a row is its name, so the texts and prices of the buttons stay out of the
    // comparison.
    expect(screen.getAllByTestId("scorer-row").map((r) => r.firstChild?.textContent)).toEqual([
      "Paolo",
      "No goal",
    ]);
    // Paolo has a single odd but still gets three places, because only the last row is reduced to
    // one button.
    expect(rows()).toEqual([3, 1]);
    fireEvent.click(screen.getByRole("tab", { name: tr("P991") }));
    const names = () => screen.getAllByTestId("scorer-row").map((r) => r.firstChild?.textContent);
    expect(names()).toEqual(["Jun", "No goal"]);
    // Scrolled away, the market's section is taken down; back on screen, it shows the same team.
    view.unmount();
    // The same `sco` object has to be drawn again: the chosen side is remembered by object, so a
    // newly built market would start on the home team.
    shown(sco);
    expect(names()).toEqual(["Jun", "No goal"]);
  });
});
