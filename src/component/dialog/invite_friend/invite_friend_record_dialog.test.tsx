/*
 * Exercises the invitation records controller and sheet, the podium widget and the full ranking
 * sheet against a spied repository, so no request leaves the test. The controller tests decide
 * when and how each page request is answered, then check which rows, page numbers and failure
 * state remain. The rendering tests build entries with fromJson and compare the text and image
 * counts of each place or row.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InvitedUserDetailTopWinner } from "../../../model/res/invite_friend/invite_models";
import { MyInviteRecordV2Entity } from "../../../model/res/shared_records";
import { ApiResult } from "../../../net/api_result";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { InviteRankWidget } from "../../../screens/my/invited_friend/widgets/invite_sections";
import { InviteFriendRankDialog } from "./invite_friend_rank_dialog";
import {
  InviteFriendRecordController,
  InviteFriendRecordDialog,
  recordState,
} from "./invite_friend_record_dialog";

// Puts the real repository method back, so an answer mocked in one test cannot serve the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A successful answer whose rows carry nothing but a user name, enough to tell which page was
 * applied. `total` is given separately, so the page count does not depend on the number of rows.
 */
const pageOf = (total: number, names: string[]) =>
  new ApiResult(
    true,
    "",
    0,
    MyInviteRecordV2Entity.fromJson({ total, rows: names.map((userName) => ({ userName })) }),
  );

describe("InviteFriendRecordController", () => {
  it("drops an older page that answers after a newer one, and keeps what is shown when a page fails", async () => {
    // The resolvers are kept in request order, so the test can settle the requests in whatever
    // order it needs.
    const answers: ((r: ApiResult<MyInviteRecordV2Entity | undefined>) => void)[] = [];
    const call = vi
      .spyOn(ActivityResposity, "myInviteRecordV2")
      .mockImplementation(() => new Promise((r) => answers.push(r)));
    // onInit is not called, so the request for page 2 is answers[0] and the one for page 3 is
    // answers[1].
    const c = new InviteFriendRecordController();
    c.setPage(1);
    c.setPage(2);
    answers[1]!(pageOf(14, ["page3"]));
    // This request took sequence number 1 while the newest is 2, so the controller returns before
    // applying the rows.
    answers[0]!(pageOf(14, ["page2"]));
    // The controller goes on after its await in a microtask; yielding here lets both answers be
    // handled before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.records.map((r) => r.userName)).toEqual(["page3"]);
    // Moves the pager to page 1 at once. The failed answer below must then take it back to page 3,
    // whose rows are still shown.
    c.setPage(0);
    answers[2]!(ApiResult.ofFailed(500));
    await Promise.resolve();
    expect(c.records.map((r) => r.userName)).toEqual(["page3"]);
    // The pager marks the page whose rows are shown, and the arrows move on from there.
    expect(c.currentPage).toBe(2);
    expect(c.page).toBe(3);
    expect(call).toHaveBeenCalledTimes(3);
  });

  it("says a first page that failed failed, with a retry, and no 0 totals; the retry brings the rows", async () => {
    const call = vi.spyOn(ActivityResposity, "myInviteRecordV2").mockResolvedValue(ApiResult.ofFailed(500));
    const c = new InviteFriendRecordController();
    // Starts the request before the first render, the same order showInviteFriendRecordDialog
    // uses.
    c.onInit();
    const handle = { close: vi.fn(), isOpen: true, result: new Promise(() => {}), entry: {} } as never;
    render(<InviteFriendRecordDialog c={c} handle={handle} />);
    expect(await screen.findByTestId("invite-record-failed")).toBeTruthy();
    expect(screen.queryByTestId("invite-record-empty")).toBeNull();
    // The sign (none configured here) with 0 would read "-0".
    expect(screen.getByTestId("invite-record-sheet").textContent).not.toContain("-0");
    // The mock has to change before the click, since the retry asks again immediately.
    call.mockResolvedValue(pageOf(1, ["rosa"]));
    fireEvent.click(screen.getByTestId("invite-record-failed-retry"));
    expect(await screen.findByTestId("invite-record-row")).toBeTruthy();
    expect(screen.queryByTestId("invite-record-failed")).toBeNull();
  });

  it("refuses arrows past the ends without a request", () => {
    const call = vi.spyOn(ActivityResposity, "myInviteRecordV2").mockResolvedValue(pageOf(6, ["a"]));
    const c = new InviteFriendRecordController();
    // Six records make exactly one page, so page 1 is both the first and the last and all four
    // arrows must refuse.
    c.total = 6;
    c.onFirstPage();
    c.onPrePage();
    c.onNextPage();
    c.onLastPage();
    expect(call).not.toHaveBeenCalled();
  });

  // A missing status reads like 2, through the fallback case. The comparison is with the string's
  // key, so it relies on Strings returning keys in this test.
  it.each([
    [0, "P849"],
    [1, "C035"],
    [2, "P359"],
    [undefined, "P359"],
  ])("status %s reads %s", (status, key) => {
    expect(recordState(status).text).toBe(key);
  });
});

describe("InviteRankWidget", () => {
  // With no sign configured the amounts take the peso sign: a "-" there would read as a minus.
  it("fills the middle place with one entry; the others show their medal and the sign with 0", () => {
    render(
      <InviteRankWidget
        topWinner={[InvitedUserDetailTopWinner.fromJson({ nickName: "Lito", money: 1500 })]}
        onShowMoreRank={() => {}}
      />,
    );
    const places = screen.getAllByTestId("podium-place");
    // The only entry is the top winner, yet it comes second here because the places are listed
    // from left to right.
    expect(places.map((p) => p.textContent)).toEqual(["₱0.00", "Lito₱1,500.00", "₱0.00"]);
    // The single image is the medal; the entry has no icon path, so it adds no avatar image.
    expect(places.map((p) => p.querySelectorAll("img").length)).toEqual([1, 1, 1]);
  });
});

describe("InviteFriendRankDialog", () => {
  const handle = { close: () => {} } as never;
  // Money falls by 1 with each position, so an amount identifies its entry: position 0 has 1000
  // and position 3 has 997.
  const winners = (...names: (string | undefined)[]) =>
    names.map((nickName, i) => InvitedUserDetailTopWinner.fromJson({ nickName, money: 1000 - i }));

  it("shows only the medal in places the list does not reach", () => {
    render(<InviteFriendRankDialog list={winners("Ana", "Ben")} handle={handle} />);
    expect(screen.getByTestId("rank-place-1").textContent).toBe("Ana₱1,000.00");
    expect(screen.getByTestId("rank-place-2").textContent).toBe("Ben₱999.00");
    const third = screen.getByTestId("rank-place-3");
    expect(third.textContent).toBe("");
    expect(third.querySelectorAll("img")).toHaveLength(1);
    expect(screen.queryAllByTestId("rank-row")).toHaveLength(0);
  });

  it("numbers the entries after the podium from 4, in the list's order", () => {
    // The fourth winner has no name and must read "-"; its row number 4 is followed directly by
    // that dash in the joined text.
    render(<InviteFriendRankDialog list={winners("a", "b", "c", undefined, "e")} handle={handle} />);
    expect(screen.getAllByTestId("rank-row").map((r) => r.textContent)).toEqual(["4-₱997.00", "5e₱996.00"]);
  });
});
