/*
 * Each test renders a component over a fake transport that answers with whatever `answer` holds.
 * The shared setup makes that a failure, so a test wanting a good first read must assign `answer`
 * before `render`, while the retry tests assign it between the failed read and the click.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { type FakeAnswer, fakeTransport, freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import { UserController } from "../../system/user_controller";
import { HomeFavorite, RecentlyPlay } from "./popular_tab_bar_view";

// The recently played row and the favourites category of a signed-in player: a read that fails with
// nothing held says so with a retry, rather than the list going, or reading as empty, as if nothing
// was ever played or marked.

let answer: FakeAnswer;
let idle: () => Promise<void>;
/**
 * The failure is carried in the body: the HTTP status is 200, and `success: false` is what marks
 * the read as failed.
 */
const failed: FakeAnswer = { status: 200, data: { success: false, code: 500, msg: "busy", t: null } };
const games = (t: unknown[]): FakeAnswer => ({ status: 200, data: { success: true, code: 200, msg: "", t } });

beforeEach(() => {
  answer = failed;
  // The arrow function looks the variable up when it is called, so reassigning `answer` later
  // changes what a retry receives.
  const t = fakeTransport(() => answer);
  idle = t.idle;
  const ctx = freshStart(t.adapter);
  ctx.user.onLoginData(LoginRes.fromJson({ token: "tok-1", userId: 3 }));
});
afterEach(async () => {
  // Waiting comes before the reset, so that a request still out does not finish against an emptied
  // container.
  await idle();
  di.reset();
});

it("a failed read says so under the row's title, and its retry brings the games", async () => {
  render(<RecentlyPlay compact title="Recently played" />);
  const retry = await screen.findByTestId("recently-played-failed-retry");
  expect(screen.getByTestId("recently-played").textContent).toContain("Recently played");
  answer = {
    status: 200,
    data: { success: true, code: 200, msg: "", t: [{ id: 1, gameCode: "g1", gameName: "Fortune" }] },
  };
  fireEvent.click(retry);
  await vi.waitFor(() => expect(di.find(UserController).recentZuGames).toHaveLength(1));
  await vi.waitFor(() => expect(screen.queryByTestId("recently-played-failed")).toBeNull());
});

it("an answer with no games leaves no row", async () => {
  answer = { status: 200, data: { success: true, code: 200, msg: "", t: [] } };
  render(<RecentlyPlay compact title="Recently played" />);
  // Without this wait the check below could pass merely because the answer had not arrived yet.
  await idle();
  expect(screen.queryByTestId("recently-played")).toBeNull();
});

it("the favourites wait while their read is out, says a failed read failed, and its retry brings the games", async () => {
  render(<HomeFavorite />);
  // Read synchronously after `render`, so the loading state has to be there in the first draw.
  expect(screen.getByTestId("page-loading")).toBeTruthy();
  expect(screen.queryByTestId("single-empty-view")).toBeNull();
  const retry = await screen.findByTestId("favorite-failed-retry");
  expect(screen.queryByTestId("single-empty-view")).toBeNull();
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
