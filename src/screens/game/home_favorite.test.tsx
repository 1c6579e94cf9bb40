/*
 * Renders `HomeFavorite` over a fake transport and checks which of the wait, the failure, the
 * games or the empty list is on screen. The transport reads the shared `answer` through a
 * function, so a test can change it between two reads.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { type FakeAnswer, fakeTransport, freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import { HomeFavorite } from "./popular_tab_bar_view";

// The favourites category of a signed-in player: until its read has answered, no favourites is no
// empty list.

const failed: FakeAnswer = { status: 200, data: { success: false, code: 500, msg: "busy", t: null } };
const games = (t: unknown[]): FakeAnswer => ({ status: 200, data: { success: true, code: 200, msg: "", t } });

let answer: FakeAnswer;
let idle: () => Promise<void>;
// The failure is put back before each test, so a test that needs another answer sets it before
// rendering.
beforeEach(() => {
  answer = failed;
  const t = fakeTransport(() => answer);
  idle = t.idle;
  const ctx = freshStart(t.adapter);
  ctx.user.onLoginData(LoginRes.fromJson({ token: "tok-1", userId: 3 }));
});
// Waits for the transport before the reset, so a late answer does not reach the next test's state.
afterEach(async () => {
  await idle();
  di.reset();
});

it("waits while its read is out, says a failed read failed, and its retry brings the games", async () => {
  render(<HomeFavorite />);
  expect(screen.getByTestId("page-loading")).toBeTruthy();
  expect(screen.queryByTestId("single-empty-view")).toBeNull();
  const retry = await screen.findByTestId("favorite-failed-retry");
  expect(screen.queryByTestId("single-empty-view")).toBeNull();
  // Set before the click, since the retry may ask at once.
  answer = games([{ id: 1, gameCode: "g1", gameName: "Fortune", firmType: "PGX" }]);
  fireEvent.click(retry);
  await screen.findByTestId("favorite-games");
  expect(screen.queryByTestId("favorite-failed")).toBeNull();
});

it("an answer with no favourites draws the empty list", async () => {
  answer = games([]);
  render(<HomeFavorite />);
  await screen.findByTestId("single-empty-view");
  expect(screen.queryByTestId("favorite-failed")).toBeNull();
});
