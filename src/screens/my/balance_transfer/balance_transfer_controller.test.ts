/*
 * Runs the vendor wallet page's controller, and at the end the detail page's, against a fake
 * transport whose table looks up most of its answers in module variables at each request. A test
 * changes those variables and the next request sees the change, while the path of each request
 * lands in sent, which a test empties to look at one step alone. The assertions compare the
 * requests made, their order and the rows built from the answers.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { GameBalance, ThirdGameFirm } from "../../../model/res/game_records";
import { Pair } from "../../../model/res/pair";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { type FakeAnswer, fakeTransport, freshStart, routes } from "../../../net/test_support";
import { di } from "../../../platform/di";
import * as toast from "../../../system/extension/obj_extensions";
import { GlobalController } from "../../../system/global_controller";
import { vendorMoneyText } from "./balance_transfer";
import { BalanceTransferController } from "./balance_transfer_controller";
import { BalanceTransferDetailController } from "./balance_transfer_detail/balance_transfer_detail_controller";

// The vendor rows follow the balance answer's order and keep only open vendors; a recall of all
// vendor money sends one request however often it is tapped while out, and reloads only on success.

const env = (t: unknown, success = true): FakeAnswer => ({
  status: 200,
  data: { success, code: success ? 200 : 1005, msg: success ? "" : "no", t },
});
/**
 * A vendor as the vendor list answer carries it. One string serves as type and code, and sort
 * doubles as the id. A vendor is open unless 0 is passed, as for AAA, which then gets no row
 * although it has a balance of 5.
 */
const firm = (firmType: string, sort: number, open = 1) => ({
  id: sort,
  firmType,
  firmCode: firmType,
  firmName: `${firmType} Games`,
  sort,
  open,
  walletType: 0,
});

let balances: Record<string, { money: number }>;
/**
 * A function rather than a value, so that a test can answer successive loads differently.
 */
let balancesAnswer: () => FakeAnswer;
let recall: FakeAnswer;
let vendorsAnswer: () => FakeAnswer;
let sent: string[];
beforeEach(() => {
  sent = [];
  // The key order differs on purpose from the vendors' sort (BBB 1, CCC 2): rows that come out as
  // CCC, BBB can only follow this answer.
  balances = { AAA: { money: 5 }, CCC: { money: 0 }, BBB: { money: 1250 } };
  balancesAnswer = () => env(balances);
  recall = env(null);
  vendorsAnswer = () =>
    env({ gameFirmMap: { BBB: firm("BBB", 1), CCC: firm("CCC", 2), AAA: firm("AAA", 3, 0) } });
  // The arrow entries read their variable when a request arrives. Passing recall itself would fix
  // the answer at the value it has here, and a later assignment in a test would do nothing.
  const table = routes({
    "/api/front/thirdapi/getAllBalance": () => balancesAnswer(),
    "/api/front/index/thirdgames": () => vendorsAnswer(),
    "/api/front/user/money": env(1000),
    "/api/front/thirdapi/allTransferOut": () => recall,
    "/api/front/thirdapi/CG/CCC/transfer": env(true),
  });
  freshStart(
    fakeTransport((req) => {
      // Recorded before the table answers, so a request that is refused or fails counts as well.
      sent.push(new URL(req.url).pathname);
      return table(req);
    }).adapter,
  );
  vi.spyOn(toast, "showToast").mockImplementation(() => {});
});
afterEach(() => {
  di.reset();
  vi.restoreAllMocks();
});

const rows = (c: BalanceTransferController) =>
  c.balanceList.map((r) => [r.second.firmType, vendorMoneyText(r.first.money)]);

it("lists the open vendors in the balance answer's order, balances as every balance is written", async () => {
  const c = di.put(BalanceTransferController, new BalanceTransferController());
  // Putting the controller starts its first load. The rows are set after the third read, so once
  // two rows are there, sent already holds the whole load.
  await vi.waitFor(() => expect(c.balanceList).toHaveLength(2));
  expect(rows(c)).toEqual([
    ["CCC", "0.00"],
    ["BBB", "1,250.00"],
  ]);
  expect(sent).toEqual([
    "/api/front/thirdapi/getAllBalance",
    "/api/front/index/thirdgames",
    "/api/front/user/money",
  ]);
});

it("recalls once while out, then reloads; a refused recall reloads nothing", async () => {
  const c = di.put(BalanceTransferController, new BalanceTransferController());
  await vi.waitFor(() => expect(c.balanceList).toHaveLength(2));
  sent = [];
  balances = { CCC: { money: 0 }, BBB: { money: 0 } };
  // The first call sets isTransferringOut before its first await, so the second finds it set and
  // returns without a request or a toast.
  await Promise.all([c.transferOutAll(), c.transferOutAll()]);
  expect(sent.filter((p) => p.endsWith("allTransferOut"))).toHaveLength(1);
  expect(toast.showToast).toHaveBeenCalledTimes(1);
  expect(rows(c)).toEqual([
    ["CCC", "0.00"],
    ["BBB", "0.00"],
  ]);

  // A refused recall says why and reloads nothing.
  sent = [];
  // Success false comes with the message "no", which the controller shows in place of the success
  // text.
  recall = env(null, false);
  await c.transferOutAll();
  expect(sent).toEqual(["/api/front/thirdapi/allTransferOut"]);
  // The spy keeps its calls across both recalls: the first entry is from the one that succeeded,
  // the second from the refusal.
  expect(vi.mocked(toast.showToast).mock.calls).toEqual([[Strings.B392], ["no"]]);
});

it("says a load that could not read the balances failed: alone at first, over the rows read before later", async () => {
  const down: FakeAnswer = { status: 500, data: "" };
  // One answer per load, in order: the opening load fails, the retry reads two rows, the last load
  // fails again.
  const answers = [down, env(balances), down];
  balancesAnswer = () => answers.shift()!;
  const c = di.put(BalanceTransferController, new BalanceTransferController());
  await vi.waitFor(() => expect(c.loadFailed).toBe(true));
  expect(c.balanceList).toEqual([]);
  // A retry tapped twice loads once.
  sent = [];
  // The second call gets the promise of the load already out. If it sent its own request, it would
  // use up the third answer, the failing one.
  await Promise.all([c.load(), c.load()]);
  expect(sent.filter((p) => p.endsWith("getAllBalance"))).toHaveLength(1);
  expect([c.loadFailed, rows(c).length]).toEqual([false, 2]);
  await c.load();
  // A failed load builds the rows again from the balances the global controller still holds, so
  // the two rows stay beside the failure flag.
  expect([c.loadFailed, rows(c).length]).toEqual([true, 2]);
});

// Both cases end with no rows, and only the flags tell them apart: an unread vendor list is a
// failure, an empty balance answer is a finished load.
it.each([
  ["the vendor list fails", () => (vendorsAnswer = () => ({ status: 500, data: "" })), true, false],
  ["the platform holds no vendor wallet", () => (balances = {}), false, true],
])("when %s, the page says so: failed %s, loaded with no rows %s", async (_, arrange, failed, loaded) => {
  arrange();
  const c = di.put(BalanceTransferController, new BalanceTransferController());
  // The main balance is the last read and is sent even when the vendor list failed before it.
  await vi.waitFor(() => expect(sent).toContain("/api/front/user/money"));
  await vi.waitFor(() => expect([c.loadFailed, c.loaded]).toEqual([failed, loaded]));
  expect(c.balanceList).toEqual([]);
});

// Digits past the second decimal are cut, not rounded: 10.999 gives 10.99, not 11.00.
it.each([
  [0, "0.00"],
  [1250, "1,250.00"],
  [1992.03, "1,992.03"],
  [12.5, "12.50"],
  [10.999, "10.99"],
])("writes %d as %s", (value, text) => {
  expect(vendorMoneyText(value)).toBe(text);
});

it("reloads the rows after a dialog that moved money, and asks nothing after one closed without", async () => {
  const c = di.put(BalanceTransferController, new BalanceTransferController());
  await vi.waitFor(() => expect(c.balanceList).toHaveLength(2));
  const open = vi.spyOn(BalanceTransferController, "openDialog");
  sent = [];
  // The dialog closes without a result. Only true makes toDetail load again.
  open.mockResolvedValueOnce(undefined);
  await c.toDetail(c.balanceList[0]!);
  expect(sent).toEqual([]);
  balances = { CCC: { money: 300 }, BBB: { money: 1250 } };
  open.mockResolvedValueOnce(true);
  await c.toDetail(c.balanceList[0]!);
  expect(rows(c)).toEqual([
    ["CCC", "300.00"],
    ["BBB", "1,250.00"],
  ]);
});

it("with automatic transfers on, a move made here stands: the page's loads read the main balance alone", async () => {
  // Set before the controller is put, because its first load starts at once.
  di.find(GlobalController).setConfig(new ConfigJsonRes({ thirdTransferOpen: "1" }));
  const c = di.put(BalanceTransferController, new BalanceTransferController());
  await vi.waitFor(() => expect(c.balanceList).toHaveLength(2));
  // The player moves 300 into a vendor wallet in the dialog, which closes with true: the page reloads.
  vi.spyOn(BalanceTransferController, "openDialog").mockImplementationOnce(async () => {
    await MemberResposity.transferMoney("CCC", 300);
    return true;
  });
  balances = { CCC: { money: 300 }, BBB: { money: 1250 } };
  await c.toDetail(c.balanceList[0]!);
  expect(rows(c)[0]).toEqual(["CCC", "300.00"]);
  // One read from the opening load and one from the reload after the dialog.
  expect(sent.filter((p) => p.endsWith("/user/money"))).toHaveLength(2);
  expect(sent.filter((p) => p.endsWith("allTransferOut"))).toEqual([]);
});

it("with automatic transfers on, a move made on a vendor's own page stands: its reload reads the main balance alone", async () => {
  di.find(GlobalController).setConfig(new ConfigJsonRes({ thirdTransferOpen: "1" }));
  const vendor = new ThirdGameFirm({ firmType: "CCC", firmCode: "CCC", firmName: "CCC Games", open: 1 });
  // Built without di.put, so onInit does not run and the requests below come from the transfer
  // alone.
  const c = new BalanceTransferDetailController({ item: new Pair(new GameBalance(), vendor) });
  c.setAmountText("300");
  sent = [];
  await c.confirmTransfer("CCC", "CG");
  // confirmTransfer starts the balance read without awaiting it, so the request may go out after
  // the call has resolved.
  await vi.waitFor(() => expect(sent).toContain("/api/front/user/money"));
  expect(sent.filter((p) => p.endsWith("allTransferOut"))).toEqual([]);
});
