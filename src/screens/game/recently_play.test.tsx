import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { type FakeAnswer, fakeTransport, freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import { UserController } from "../../system/user_controller";
import { RecentlyPlay } from "./popular_tab_bar_view";

// The recently played row of a signed-in player: a read that fails with nothing held says so with a
// retry, rather than the row going as if nothing was ever played.

let answer: FakeAnswer;
let idle: () => Promise<void>;
beforeEach(() => {
  answer = { status: 200, data: { success: false, code: 500, msg: "busy", t: null } };
  const t = fakeTransport(() => answer);
  idle = t.idle;
  const ctx = freshStart(t.adapter);
  ctx.user.onLoginData(LoginRes.fromJson({ token: "tok-1", userId: 3 }));
});
afterEach(async () => {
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
  await idle();
  expect(screen.queryByTestId("recently-played")).toBeNull();
});
