/*
 * Drives the dialog controller and the detail page controller against a fake transport and checks
 * the request that leaves, so the expected paths fix the direction of the money. Setup registers
 * two open vendors and a closed one, answers the balance look-ups from a fixed table, and records
 * each URL ending in "/transfer" in `sent` before returning the replaceable `answer`. A test puts
 * a controller into `di`, which starts its initialisation, then switches, picks and confirms as
 * the rows would. Since `answer`, `sent` and the `di` registrations are shared by the tests, setup
 * and teardown renew them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameBalance, ThirdGameFirm } from "../../../model/res/game_records";
import { Pair } from "../../../model/res/pair";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { type FakeAnswer, fakeTransport, freshStart, routes } from "../../../net/test_support";
import { di } from "../../../platform/di";
import { BalanceTransferDetailController } from "../../../screens/my/balance_transfer/balance_transfer_detail/balance_transfer_detail_controller";
import * as toast from "../../../system/extension/obj_extensions";
import { OptionType } from "./transfer_account";
import { TransferBalanceDialogController } from "./transfer_balance_dialog_controller";

// Which way the money goes in the transfer dialog (an odd number of switches swaps who pays) and on
// the detail page (a switch only changes the order on screen), judged by the request sent.

const firm = (firmType: string, sort: number, open = 1) =>
  new ThirdGameFirm({ firmType, firmCode: firmType, firmName: `${firmType} Games`, sort, open });
/**
 * The sort numbers and the map order agree, PGX before FKG, so the picker indexes used below hold:
 * with the main wallet in front, index 2 of a source list is FKG; without it, index 1 of a target
 * list is FKG.
 */
const PGX = firm("PGX", 2);
const FKG = firm("FKG", 3);

/**
 * Read at the moment a transfer request arrives, so a test can replace it between two
 * confirmations of the same controller.
 */
let answer: FakeAnswer;
/**
 * Path and query of the transfer requests in the order they went out; balance look-ups are not
 * recorded here.
 */
let sent: { url: string }[];
beforeEach(() => {
  // Built anew for every test, because the refusal test overwrites it with a failing answer.
  answer = { status: 200, data: { success: true, code: 200, msg: "ok", t: null } };
  const table = routes({
    "/api/front/thirdapi/getAllBalance": {
      status: 200,
      data: { success: true, code: 200, msg: "", t: { PGX: { money: 40 } } },
    },
    "/api/front/user/money": { status: 200, data: { success: true, code: 200, msg: "", t: 1000 } },
  });
  // Transfer requests are caught before the table is asked, as their paths vary with the two
  // accounts; everything else goes to the table.
  const { adapter } = fakeTransport((req) => {
    const url = new URL(req.url);
    if (!url.pathname.endsWith("/transfer")) return table(req);
    sent.push({ url: url.pathname + url.search });
    return answer;
  });
  sent = [];
  const { global } = freshStart(adapter);
  // OFF has `open` 0 and is present in this map but not in the menu below, so a picker list
  // without it shows that the controller filters the map by `open`.
  global.setGameFirmsMap(
    new Map([
      ["PGX", PGX],
      ["FKG", FKG],
      ["OFF", firm("OFF", 9, 0)],
    ]),
  );
  global.setGameFirmsMenu(
    new Map([
      ["PGX", PGX],
      ["FKG", FKG],
    ]),
  );
});
afterEach(async () => {
  // The detail page's balance load ends before the controllers go.
  await new Promise((r) => setTimeout(r, 20));
  // Must follow the wait above: a load still running would otherwise find its controllers already
  // gone.
  di.reset();
  // Takes the spies off the toast function and the repositories, so the next test calls the real
  // ones again.
  vi.restoreAllMocks();
});

/** Lets the 200 ms turn of the card finish, so the next switch counts. */
const settle = () => new Promise((r) => setTimeout(r, 260));

/**
 * A dialog controller for PGX with 500 entered. The starting slots are the main wallet as
 * `fromAccount` and PGX as `toAccount`, so an untouched dialog pays from CG to PGX.
 */
function dialog() {
  const c = di.put(
    TransferBalanceDialogController,
    new TransferBalanceDialogController(new Pair(new GameBalance(), PGX)),
  );
  c.setAmountText("500");
  return c;
}

describe("the transfer dialog", () => {
  // Paths read payer first, receiver second. With one switch and source pick 2, the list is CG,
  // PGX, FKG, so FKG is chosen; `isFront` is false, so it goes into `toAccount`, and `codes()`
  // then makes that slot the payer: "FKG/CG".
  it.each([
    { switches: 0, pick: undefined, path: "CG/PGX" },
    { switches: 1, pick: undefined, path: "PGX/CG" },
    { switches: 2, pick: undefined, path: "CG/PGX" },
    // After one switch the source row shows the second slot: a pick there replaces it.
    { switches: 1, pick: { option: OptionType.transferOut, index: 2 }, path: "FKG/CG" },
    { switches: 0, pick: { option: OptionType.transferIn, index: 1 }, path: "CG/FKG" },
  ])("after $switches switches and pick $pick sends $path", async ({ switches, pick, path }) => {
    const c = dialog();
    for (let i = 0; i < switches; i++) {
      c.tapSwitch();
      await settle();
    }
    // The pick comes after the switches because `selectPicker` chooses its slot by the current
    // `isFront`. The check through `shownIn` proves that the row which was tapped is the one that
    // changed.
    if (pick) {
      const list = c.listFor(pick.option);
      c.selectPicker(pick.index, list, pick.option);
      expect(c.shownIn(pick.option)).toBe(list[pick.index]);
    }
    // `codes()` undoes the swap of the slots, so the receiver is passed first and the payer second
    // whichever side is up.
    const { inCode, outCode } = c.codes();
    expect(await c.confirmTransfer(inCode, outCode)).toBe(true);
    expect(sent.map((s) => s.url)).toEqual([`/api/front/thirdapi/${path}/transfer?=amount&amount=500`]);
  });

  it("counts two switches within one turn as one", () => {
    const c = dialog();
    c.tapSwitch();
    // Comes while the card is still turning, so it must be dropped. Were it counted, the card
    // would be back on its front and `isFront` true.
    c.tapSwitch();
    expect(c.isFront).toBe(false);
  });

  it("offers the main wallet once, first, only to the source row, and only open vendors", () => {
    const c = dialog();
    // The result is thrown away on purpose: if building a source list added the main wallet to
    // `firmList` itself, the second call would list CG twice and the target list would contain it.
    c.listFor(OptionType.transferOut);
    const out = c.listFor(OptionType.transferOut);
    expect(out.map((f) => f.firmCode)).toEqual(["CG", "PGX", "FKG"]);
    expect(c.listFor(OptionType.transferIn).map((f) => f.firmCode)).toEqual(["PGX", "FKG"]);
  });

  it("sends one transfer while one is out, none for zero, and keeps the form on a refusal", async () => {
    const shown = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    const c = dialog();
    // Not awaited, so the second call runs while the first is pending. `isTransferring` is set
    // before the first await in `confirmTransfer`, which is why the second call already sees it
    // and answers false without a request.
    const first = c.confirmTransfer("PGX", "CG");
    expect(await c.confirmTransfer("PGX", "CG")).toBe(false);
    await first;
    expect(sent).toHaveLength(1);

    c.setAmountText("");
    expect(await c.confirmTransfer("PGX", "CG")).toBe(false);
    expect(shown).toHaveBeenLastCalledWith("transfer.amount_zero");
    // Still the one request from above: an empty amount is turned down before anything is sent.
    expect(sent).toHaveLength(1);

    // A refusal inside an HTTP 200 answer: `success` is false, so the server's message is shown
    // and the text stays for another try.
    answer = { status: 200, data: { success: false, code: 1004, msg: "Insufficient balance", t: null } };
    c.setAmountText("900");
    expect(await c.confirmTransfer("PGX", "CG")).toBe(false);
    expect(shown).toHaveBeenLastCalledWith("Insufficient balance");
    expect(c.amountText).toBe("900");
  });

  it("moves a thousands comma typed out as the amount it groups, and nothing for a decimal comma", async () => {
    const shown = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    // Feeds the field key by key, since the filter compares the text before and after an edit.
    // "1,500" passes through "1,", "1,5" and "1,50", which must all survive for the full grouping
    // to be reached.
    const typed = (keys: string) => {
      c.setAmountText("");
      for (const key of keys) c.setAmountText(c.amountText + key);
      return c.amountText;
    };
    const c = dialog();
    expect(typed("1,500")).toBe("1,500");
    expect(await c.confirmTransfer("PGX", "CG")).toBe(true);
    expect(sent.map((s) => s.url)).toEqual(["/api/front/thirdapi/CG/PGX/transfer?=amount&amount=1500"]);

    // The field keeps "12,5" as typed, but a comma followed by one digit groups no thousands, so
    // confirming shows a note and `sent` stays at one.
    expect(typed("12,5")).toBe("12,5");
    expect(await c.confirmTransfer("PGX", "CG")).toBe(false);
    expect(shown).toHaveBeenLastCalledWith("money.comma_whole");
    expect(sent).toHaveLength(1);
  });
});

describe("the transfer detail page", () => {
  // Unlike in the dialog, a source pick after one switch replaces `fromAccount`: FKG pays and PGX
  // still receives, giving "FKG/PGX".
  it.each([
    { switches: 1, pick: undefined, path: "CG/PGX" },
    { switches: 1, pick: { option: OptionType.transferOut, index: 2 }, path: "FKG/PGX" },
    { switches: 0, pick: { option: OptionType.transferIn, index: 1 }, path: "CG/FKG" },
  ])("after $switches switches and pick $pick sends $path", async ({ switches, pick, path }) => {
    const c = di.put(
      BalanceTransferDetailController,
      new BalanceTransferDetailController({ item: new Pair(new GameBalance(), PGX) }),
    );
    c.setAmountText("500");
    for (let i = 0; i < switches; i++) {
      c.tapSwitch();
      await settle();
    }
    if (pick) c.selectPicker(pick.index, c.listFor(pick.option), pick.option);
    // Receiver first, payer second, taken straight from the slots because a switch here leaves
    // their roles alone.
    await c.confirmTransfer(c.toAccount.firmCode, c.fromAccount.firmCode);
    expect(sent.map((s) => s.url)).toEqual([`/api/front/thirdapi/${path}/transfer?=amount&amount=500`]);
  });

  it("shows the vendor balance it loaded under the vendor's firm type", async () => {
    const c = di.put(
      BalanceTransferDetailController,
      new BalanceTransferDetailController({ item: new Pair(new GameBalance({ money: 7 }), PGX) }),
    );
    // The 7 carried by the item is not shown in place of the balance; the value stays undefined
    // until the look-up brings 40.
    expect(c.vendorBalance).toBeUndefined();
    await vi.waitFor(() => expect(c.vendorBalance).toBe(40));
  });

  it("leaves a vendor balance it could not read unknown, never 0, until a look-up answers", async () => {
    // Set before the controller is put, because putting it starts the first load. The undefined
    // answer serves one call, so the later look-up reaches the fake table.
    const balances = vi.spyOn(GamesResposity, "getAllBalance").mockResolvedValueOnce(undefined);
    const c = di.put(
      BalanceTransferDetailController,
      new BalanceTransferDetailController({ item: new Pair(new GameBalance(), PGX) }),
    );
    await vi.waitFor(() => expect(balances).toHaveBeenCalledTimes(1));
    // Waiting for the call first matters: a false `isLoadingBalance` could otherwise be read
    // before the load had begun.
    await vi.waitFor(() => expect(c.isLoadingBalance).toBe(false));
    expect(c.vendorBalance).toBeUndefined();
    await c._initGameBalance();
    expect(c.vendorBalance).toBe(40);
  });

  it("sends one transfer while one is out, then reloads both balances, the vendor's under its firm type", async () => {
    // A vendor whose firm code differs from the firm type its balance is listed under.
    const vendor = new ThirdGameFirm({ firmType: "PGX", firmCode: "PGX1", firmName: "Pago Games", open: 1 });
    const c = di.put(
      BalanceTransferDetailController,
      new BalanceTransferDetailController({ item: new Pair(new GameBalance(), vendor) }),
    );
    await vi.waitFor(() => expect(c.vendorBalance).toBe(40));
    // Both spies are placed after the first load has ended, so the counts below cover just the
    // reload that follows the transfer. They call through to the real methods.
    const balances = vi.spyOn(GamesResposity, "getAllBalance");
    const money = vi.spyOn(MemberResposity, "money");
    c.setAmountText("500");
    const first = c.confirmTransfer(c.toAccount.firmCode, c.fromAccount.firmCode);
    await c.confirmTransfer(c.toAccount.firmCode, c.fromAccount.firmCode);
    await first;
    // The transfer goes by firm code PGX1, while the 40 above was found under firm type PGX.
    expect(sent.map((s) => s.url)).toEqual(["/api/front/thirdapi/CG/PGX1/transfer?=amount&amount=500"]);
    expect([balances.mock.calls.length, money.mock.calls.length]).toEqual([1, 1]);
    expect(c.amountText).toBe("500");
  });
});
