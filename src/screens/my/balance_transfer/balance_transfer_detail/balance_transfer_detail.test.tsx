/*
 * Renders the detail page with its real controller and a stubbed balance look-up, then reads the
 * card's rows back from the document. It checks that the looked-up balance is shown and that a
 * switch reverses the order of the rows without parting a label from its account.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AccountBalanceCardController } from "../../../../component/account_balance_card/account_balance_card";
import { Strings } from "../../../../generated/strings";
import { GameBalance, ThirdGameFirm } from "../../../../model/res/game_records";
import { Pair } from "../../../../model/res/pair";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { BalanceTransferDetail } from "./balance_transfer_detail";
import { BalanceTransferDetailController } from "./balance_transfer_detail_controller";

// The detail page's card: a switch turns it over and shows the two rows the other way round, each
// label staying with its account.

const PGX = new ThirdGameFirm({ firmType: "PGX", firmCode: "PGX", firmName: "Pago Games", open: 1 });

beforeEach(() => {
  freshStart();
  // The route item below carries an empty balance, so the 12.50 on the page can only come from
  // this look-up, keyed by firm type.
  vi.spyOn(GamesResposity, "getAllBalance").mockResolvedValue(
    new Map([["PGX", new GameBalance({ money: 12.5 })]]),
  );
  vi.spyOn(AccountBalanceCardController.prototype, "getUwPending").mockResolvedValue();
  di.put(AccountBalanceCardController, new AccountBalanceCardController());
  di.put(
    BalanceTransferDetailController,
    new BalanceTransferDetailController({ item: new Pair(new GameBalance(), PGX) }),
  );
});
afterEach(() => {
  di.reset();
  vi.restoreAllMocks();
});

/**
 * Each account element is paired with the text of the element before it, its label.
 */
const rows = (view: ReturnType<typeof render>) =>
  [...view.getByTestId("transfer-card").querySelectorAll("[data-testid^=account-]")].map(
    (b) => `${b.previousElementSibling?.textContent}:${b.textContent}`,
  );

it("reverses the rows at a switch and shows the vendor balance it loaded", async () => {
  const view = render(<BalanceTransferDetail />);
  await act(async () => {});
  expect(view.getByTestId("vendor-balance").textContent).toBe("12.50");
  expect(rows(view)).toEqual([`${Strings.B626}:${Strings.B621}`, `${Strings.B627}:Pago Games`]);
  // The flip card is given two faces, each with a switch, hence the choice of the first match.
  fireEvent.click(view.getAllByTestId("transfer-switch")[0]!);
  // Waiting inside act lets updates made by timers during the flip render before the rows are
  // read.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 260));
  });
  expect(rows(view)).toEqual([`${Strings.B627}:Pago Games`, `${Strings.B626}:${Strings.B621}`]);
});
