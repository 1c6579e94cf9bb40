/*
 * Renders the vendor detail page over a fake transport and follows it from an empty answer to a
 * failed reload. The controller is put in place and started by hand, then the page is rendered and
 * given time to settle. The two states must exclude each other, and neither may show a list
 * footer.
 */
import { act, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { type FakeAnswer, fakeTransport, freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { BettingDetailCasino } from "./betting_detail_casino";
import { BettingDetailCasinoController } from "./betting_detail_casino_controller";

afterEach(() => di.reset());

const ok = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, code: 200, msg: "", t } });
/**
 * Waits on a real timer inside act, so that pending promises and the renders they cause are done
 * before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

it("shows a vendor without bets as no data alone, and a failed reload as a failure, never under a footer", async () => {
  let answer = ok({ totalCount: 0, orderList: { data: [] } });
  // The adapter reads the variable at each request, so assigning a new answer later changes what
  // the next load receives.
  freshStart(fakeTransport(() => answer).adapter);
  GamesResposity.reset();
  const c = di.put(
    BettingDetailCasinoController,
    new BettingDetailCasinoController({ startTime: 1, endTime: 2, name: "Vendor" }),
  );
  // Started by hand because the controller is put in place outside the page's normal route.
  c.init();
  const view = render(<BettingDetailCasino argument={{}} />);
  await settle();
  expect(view.getByTestId("single-empty-view")).toBeTruthy();
  expect(view.queryByTestId("refresh-footer")).toBeNull();
  answer = { status: 500, data: "" };
  // The reload fails after a successful first load, so the failure is expected inside the list and
  // not as the full-page failure view.
  await act(async () => c.onRefresh());
  await settle();
  expect(view.queryByTestId("single-empty-view")).toBeNull();
  expect(view.getByTestId("casino-detail-list-failed")).toBeTruthy();
  expect(view.queryByTestId("refresh-footer")).toBeNull();
});
