// The lobby's promoted pictures across the screen are the home's largest content: they are asked
// for first, and the first one in tells the start that the home's content is drawn.
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ZuGameBean } from "../../model/res/game_records";
import { isHomeContentDrawn, resetHomeContent } from "../home/home_content";
import { RecommendGames } from "./lobby_parts";

// The drawn state is read without reference to any rendered component, so it outlives a test's
// render and has to be put back by hand.
afterEach(() => resetHomeContent());

/**
 * Three games, one more than the two that are asked for first, so the expected priorities also
 * show the drop to "auto" on the third.
 */
const games = [1, 2, 3].map(
  (id) =>
    new ZuGameBean({ id, gameName: `Game ${id}`, h5MainPromotedGameImage: `https://img.test/${id}.svg` }),
);

it.each([
  ["the first picture comes", "load"],
  ["the first picture fails", "error"],
] as const)("the home's content counts as drawn once %s, not before", async (_, outcome) => {
  resetHomeContent();
  render(<RecommendGames games={games} onTap={() => {}} />);
  const pictures = screen.getAllByRole("img");
  expect(pictures.map((p) => p.getAttribute("fetchpriority"))).toEqual(["high", "high", "auto"]);
  // The second and third pictures load ahead of the first: only the card at index 0 carries the
  // handlers, so these two must leave the state unset.
  fireEvent.load(pictures[1]!);
  fireEvent.load(pictures[2]!);
  // The pause gives a mark set with a delay time to land; checked at once, the false below could
  // pass merely by being early.
  await new Promise((r) => setTimeout(r, 150));
  expect(isHomeContentDrawn()).toBe(false);
  if (outcome === "load") fireEvent.load(pictures[0]!);
  else fireEvent.error(pictures[0]!);
  await new Promise((r) => setTimeout(r, 150));
  expect(isHomeContentDrawn()).toBe(true);
});

it("draws the placeholder on a card the platform sent without a picture, which counts as the first one in", async () => {
  resetHomeContent();
  // The card without a picture goes in front, because a load on a card at any other index reports
  // nothing.
  const bare = [new ZuGameBean({ id: 9, gameName: "Game 9", h5MainPromotedGameImage: "" }), ...games];
  render(<RecommendGames games={bare} onTap={() => {}} />);
  const first = screen.getAllByRole("img")[0]!;
  expect(first.getAttribute("src")).toBe("/assets/image/img_placeholder_default_rectangle.svg");
  fireEvent.load(first);
  await new Promise((r) => setTimeout(r, 150));
  expect(isHomeContentDrawn()).toBe(true);
});
