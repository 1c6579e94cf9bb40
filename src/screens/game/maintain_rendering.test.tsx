// A vendor's maintenance over 1,000 cached games redraws only the cards of that vendor.
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { ZuGameBean } from "../../model/res/game_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { fakeTransport, freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import { gameCardRenders } from "./game_card";
import { PopularGame } from "./popular_tab_bar_view";

/**
 * Must stay a multiple of VENDORS: the expected count is GAMES / VENDORS, here 1000 / 20 = 50, and
 * a fraction could never equal a number of cards.
 */
const GAMES = 1000;
const VENDORS = 20;

let ctx: ReturnType<typeof freshStart>;
beforeEach(() => {
  // Every request gets an unsuccessful answer, so the games on screen are the ones the test puts
  // in.
  ctx = freshStart(
    fakeTransport(() => ({ status: 200, data: { success: false, code: 500, msg: "off" } })).adapter,
  );
});
afterEach(() => di.reset());

it("redraws only the cards of the vendor whose maintenance changed", () => {
  // Vendors go round by index, so V3 has the games with ids 4, 24, 44 and so on up to 984.
  const games = Array.from(
    { length: GAMES },
    (_, i) =>
      new ZuGameBean({
        id: i + 1,
        firmType: `V${i % VENDORS}`,
        firmCode: `V${i % VENDORS}`,
        gameName: `Game ${i + 1}`,
      }),
  );
  ctx.global.setHomeTabSelectedIndex("popular");
  ctx.global.setPopularGames(games);
  const t0 = performance.now();
  const view = render(<PopularGame />);
  const first = performance.now() - t0;
  expect(view.container.querySelectorAll('[data-testid="game-card"]')).toHaveLength(GAMES);
  // Zeroed after the first drawing, whose thousand cards would otherwise be counted with the
  // redrawn ones.
  gameCardRenders.count = 0;
  const t1 = performance.now();
  // act flushes the redraws before it returns, so both the time and the count read next include
  // them.
  act(() => GamesResposity.updateGameMaintain("V3", "V3", 1));
  const patch = performance.now() - t1;
  const redrawn = gameCardRenders.count;
  expect(redrawn).toBe(GAMES / VENDORS);
  // The render count alone would not show that the new value reached the cards, so the marked ones
  // are counted too.
  expect(view.container.querySelectorAll('[data-maintain="1"]')).toHaveLength(GAMES / VENDORS);
  console.log(
    `maintenance patch over ${GAMES} games: ${patch.toFixed(1)} ms, ${redrawn} cards redrawn; first drawing ${first.toFixed(1)} ms`,
  );
  // What counts is the cards redrawn; drawing a thousand cards takes seconds on a busy machine.
}, 30_000);
