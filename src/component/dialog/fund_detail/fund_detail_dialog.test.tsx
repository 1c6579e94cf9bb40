/*
 * Renders the record dialog from partly filled records and reads its rows by test id: wallets of a
 * conversion, type lines, fee, amount, time, status and number. Each case gives only the fields it
 * is about, so the rest also show how absent values are drawn. The view gets its controller
 * directly, without the function that opens the dialog.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { ThirdGameFirm } from "../../../model/res/game_records";
import { TransactionBean } from "../../../model/res/sport/transaction_bean";
import { freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import * as copying from "../../../system/extension/copy_extension";
import { tr } from "../../../system/language/translations";
import { FundDetailDialog } from "./fund_detail_dialog";
import { FundDetailDialogController } from "./fund_detail_dialog_controller";

// One record in full, from each tab.

beforeEach(() => {
  // The firm list is what gives the code PGX its name; a code outside it, such as ZZZ, is shown as
  // it stands.
  const { global } = freshStart();
  global.setGameFirmList([new ThirdGameFirm({ firmCode: "PGX", firmName: "Pago Games", open: 1 })]);
});
afterEach(() => {
  di.reset();
  vi.restoreAllMocks();
});

/**
 * The tab name is a plain string here, so a case can also pass one that the dialog does not know.
 */
const show = (init: Partial<TransactionBean>, detailType: string, localKeys?: Record<string, string>) =>
  render(
    <FundDetailDialog
      bean={new TransactionBean(init)}
      detailType={detailType}
      localKeys={localKeys}
      c={new FundDetailDialogController()}
    />,
  );

it("names a conversion's wallets, the main wallet by its text and an unknown code as itself", () => {
  const view = show({ firmTypeOut: "CG", firmTypeIn: "PGX", money: 500, status: 2 }, "conversions");
  // The arrow between the wallets is an image with an empty alt and adds no text, so the two names
  // join directly.
  expect(view.getByTestId("dialog-transfer").textContent).toBe(`${Strings.B621}Pago Games`);
  // Queries search the whole document body, so a second dialog beside this one would make the test
  // id match twice and throw.
  view.unmount();
  expect(
    show({ firmTypeOut: "ZZZ", firmTypeIn: "CG" }, "conversions").getByTestId("dialog-transfer").textContent,
  ).toBe(`ZZZ${Strings.B621}`);
});

it.each<[string, Partial<TransactionBean>, string]>([
  [
    "an online payment still out",
    { tranType: "deposit", rechType: "onlinePayment", status: 1 },
    `${Strings.A015}\n${Strings.P717}`,
  ],
  // Once paid (or failed) it no longer waits for payment.
  ...[2, 3, undefined].map((status): [string, Partial<TransactionBean>, string] => [
    `an online payment of status ${status}`,
    { tranType: "deposit", rechType: "onlinePayment", status },
    `${Strings.A015}\n${tr("fund.online_payment")}`,
  ]),
  ["no payment kind", { tranType: "deposit" }, `${Strings.A015}\n`],
  [
    "a mapped international key first",
    { internationalKey: "withdrawal", tranType: "deposit" },
    `${Strings.B348}\n`,
  ],
  // A key or code the app has no text for is no text: the record's type comes from what it knows.
  [
    "an unmapped international key falls through",
    { internationalKey: "ZZ", tranType: "bet" },
    `${tr("B368")}\n`,
  ],
  ["a win, named by the account changes", { tranType: "win" }, `${tr("ZBLX003")}\n`],
  ["codes the app cannot name", { tranType: "zzz", rechType: "cashApp" }, "\n"],
])("shows the type lines: %s", (_name, init, text) => {
  // Stands in for the texts a tab passes along. Neither "win" nor "cashApp" is in it, so those
  // cases depend on the fallbacks: a win still finds a name, while cashApp leaves its line empty.
  const keys = { deposit: "A015", onlinePayment: "P717", withdrawal: "B348" };
  // The line break is part of each expected text, even when one or both lines are empty.
  expect(show(init, "transactions", keys).getByTestId("dialog-type").textContent).toBe(text);
});

it("shows the fee of a withdrawal only, the amount's sign and colour, and an absent time as empty", () => {
  const view = show({ tranType: "withdrawal", fee: 12.5, money: -300, withdrawStatus: 2 }, "transactions");
  expect(view.getByTestId("dialog-fee").textContent).toContain("₱12.50");
  expect(view.getByTestId("dialog-amount").textContent).toBe("-₱300.00");
  expect(view.getByTestId("dialog-time").textContent).toBe("");
  expect(view.getByTestId("dialog-status").textContent).toContain(Strings.B346);
  view.unmount();
  // The time is built from local parts, month 0 being January, so the expected text is the same in
  // whichever zone the test runs.
  const deposit = show(
    { tranType: "deposit", money: 1500, addTime: new Date(2026, 0, 2, 3, 4, 5).getTime() },
    "x",
  );
  expect(deposit.queryByTestId("dialog-fee")).toBeNull();
  expect(deposit.getByTestId("dialog-amount").textContent).toBe("+₱1,500.00");
  expect(deposit.getByTestId("dialog-time").textContent).toBe("2026/01/02 03:04:05");
  // The tab name "x" matches no status text, which gives the dash.
  expect(deposit.getByTestId("dialog-status").textContent).toContain("-");
});

it("copies the number, and nothing when the record has none", () => {
  const copy = vi.spyOn(copying, "copy").mockResolvedValue(true);
  const view = show({ orderNo: "T123" }, "conversions");
  // A conversion without a status has an empty status text, and then the whole row is left out.
  expect(view.queryByTestId("dialog-status")).toBeNull();
  fireEvent.click(view.getByTestId("dialog-number"));
  expect(copy).toHaveBeenCalledWith("T123");
  view.unmount();
  fireEvent.click(show({}, "conversions").getByTestId("dialog-number"));
  // Still the one call from the first record: the click on a record without a number added none.
  expect(copy).toHaveBeenCalledTimes(1);
});
