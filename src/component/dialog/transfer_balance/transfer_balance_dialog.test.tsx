/*
 * Dismisses the transfer dialog while its request is still unanswered and checks what the opener's
 * promise then gives. The request is replaced by a promise that the test settles itself, which
 * fixes the order: confirm, dismiss, answer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { GameBalance, ThirdGameFirm } from "../../../model/res/game_records";
import { Pair } from "../../../model/res/pair";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import { appNavigator, NavigatorView } from "../../../platform/navigation";
import * as toast from "../../../system/extension/obj_extensions";
import { showTransferBalanceDialog } from "./transfer_balance_dialog";

// What the balance-transfer page hears from the dialog: true whenever money moved, also when the
// player dismissed the dialog while the transfer was out, so the page reloads its balances.

const PGX = new ThirdGameFirm({ firmType: "PGX", firmCode: "PGX", firmName: "Pago Games", open: 1 });

beforeEach(() => {
  freshStart();
  vi.spyOn(toast, "showToast").mockImplementation(() => {});
  appNavigator.setRoutes([{ name: "/balanceTransfer", page: () => <p>rows</p> }]);
  render(<NavigatorView navigator={appNavigator} initialRoute="/balanceTransfer" bindBrowserBack={false} />);
});
afterEach(() => {
  di.reset();
  vi.restoreAllMocks();
});

// Both cases dismiss the dialog in the same way, so only the platform's answer can make the
// difference between true and undefined.
it.each([
  { moved: true, answer: true },
  { moved: false, answer: undefined },
])("dismissed while a transfer is out that moved=$moved, it answers $answer", async ({ moved, answer }) => {
  // Keeps the promise's resolve function, so the transfer stays out until the test calls it.
  let reply!: (r: ApiResult<unknown>) => void;
  vi.spyOn(MemberResposity, "transferMoney").mockReturnValue(
    new Promise((r) => {
      reply = r;
    }),
  );
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showTransferBalanceDialog(new Pair(new GameBalance(), PGX));
  });
  fireEvent.change(await screen.findByTestId("transfer-amount"), { target: { value: "500" } });
  fireEvent.click(screen.getByTestId("transfer-confirm"));
  // Takes the last barrier in the document, the one belonging to the newest dialog.
  fireEvent.click(screen.getAllByTestId("dialog-barrier").at(-1)!);
  expect(screen.queryByTestId("transfer-balance-dialog")).toBeNull();
  // The card has already left the screen here. Had the result settled at the dismissal, the moved
  // case could not give true.
  await act(async () => reply(new ApiResult(moved, moved ? "" : "refused", moved ? 0 : 1004)));
  await expect(result).resolves.toBe(answer);
});
