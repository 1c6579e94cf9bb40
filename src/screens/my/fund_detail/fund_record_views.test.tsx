/*
 * Mounts the record pages over a fake transport and checks what a player sees when a read fails,
 * is still out or comes back empty. Each test registers the controllers before it renders, because
 * the views look them up in the container, and then settles so that the answer reaches the screen.
 * The transport reads the shared `answer` at each request, so a test steers the next reply by
 * assigning it before the action that sends the query. The held-answer test and the wallet-name
 * tests start afresh with transports of their own.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../public/assets/locale/en.json";
import { PickerUtil } from "../../../component/picker/picker_util";
import { BaseBottomSheet } from "../../../component/sheet/base_bottom_sheet";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import { type FakeAnswer, fakeTransport, freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import * as overlay from "../../../platform/overlay";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { WalletRecord } from "../wallet/wallet_record/wallet_record";
import { WalletRecordController } from "../wallet/wallet_record/wallet_record_controller";
import { FundDetailController } from "./fund_detail_controller";
import { FundRecordChangesController, FundRecordConversionsController } from "./fund_record_controllers";
import { FundRecordChanges, FundRecordConversions } from "./fund_record_views";

// A load that fails after rows were shown keeps them and says it failed, on both record pages: the
// rows on screen are then those of an earlier answer, not of the range or filter now chosen.

let answer: FakeAnswer;
/**
 * The total equals the number of rows given, so a single answer is also the complete list and no
 * further page is due.
 */
const ok = (list: unknown[]): FakeAnswer => ({
  status: 200,
  data: { success: true, code: 200, msg: "", t: list, total: list.length },
});
beforeEach(() => {
  answer = ok([{ orderNo: "A1", tranType: "deposit", money: 5, addTime: 1 }]);
  // The arrow function looks `answer` up when a request arrives. Passing the value itself would
  // tie every later request to the row set above.
  freshStart(fakeTransport(() => answer).adapter);
  WalletResposity.reset();
});
// Some tests install the English texts, and these would otherwise stay for the next test, as would
// the controllers in the container.
afterEach(() => {
  di.reset();
  installTranslations({});
});

/**
 * A real 10 ms timer inside act lets the fake answers, the promise chains behind them and the
 * resulting renders finish before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

it("the account-change tab keeps its rows under a failed reload and says so", async () => {
  const c = di.put(FundRecordChangesController, new FundRecordChangesController());
  const view = render(<FundRecordChanges />);
  await settle();
  expect(view.getAllByTestId("change-row")).toHaveLength(1);
  expect(view.queryByTestId("records-failed")).toBeNull();
  // The failure has to be in place before the choice below, since choosing a type sends the query
  // at once.
  answer = { fail: "offline" };
  act(() => c.selectStatus(c.tranTypeList[4]!));
  await settle();
  expect(view.getAllByTestId("change-row")).toHaveLength(1);
  expect(view.getByTestId("records-failed")).toBeTruthy();
});

it("an account change names its type and way of payment in the player's language, never by their codes", async () => {
  installTranslations({ en_US: en as Record<string, string> });
  setLocale({ languageCode: "en", countryCode: "US" });
  // The three rows cover a type without a way of payment, a type with one, and a type that has no
  // text. The last must not fall back to showing its code.
  answer = ok([
    { orderNo: "W1", tranType: "win", money: 50, addTime: 1 },
    { orderNo: "D1", tranType: "deposit", rechType: "onlinePayment", status: 2, money: 5, addTime: 2 },
    { orderNo: "X1", tranType: "mystery", rechType: "cashApp", money: 1, addTime: 3 },
  ]);
  di.put(FundRecordChangesController, new FundRecordChangesController());
  const view = render(<FundRecordChanges />);
  await settle();
  const rows = view.getAllByTestId("change-row").map((r) => r.textContent ?? "");
  // textContent joins the card's parts with nothing between them, so the title runs straight into
  // the signed amount, and on the deposit row the way of payment follows directly after "+5.00".
  expect(rows[0]).toMatch(/^Win\+50\.00/);
  expect(rows[1]).toMatch(/^Deposit\+5\.00Online payment/);
  // The search is case-sensitive: the title "Win" passes, while the raw code "win" anywhere in the
  // rows would fail.
  for (const code of ["win", "onlinePayment", "mystery", "cashApp"])
    expect(rows.join("|")).not.toContain(code);
});

it("the wallet record's tab keeps its cards under a failed reload and says so", async () => {
  const c = di.put(WalletRecordController, new WalletRecordController());
  const view = render(<WalletRecord />);
  await settle();
  // Counting inside page 0 keeps the cards and failure views of the record's other pages out of
  // the result.
  const bill = view.getByTestId("wallet-record-page-0");
  expect(bill.querySelectorAll("[data-testid=wallet-record-card]")).toHaveLength(1);
  // This failure comes in the body of an HTTP 200, unlike the offline one above, so the status
  // code alone does not tell a good answer from a bad one.
  answer = { status: 200, data: { success: false, code: 500, msg: "busy", t: null } };
  // One picked date is enough to send a query here, whereas the fund-detail tabs wait for an end
  // date after a new start.
  act(() => c.selectDateTime(new Date(), 0, "starTime"));
  await settle();
  expect(bill.querySelectorAll("[data-testid=wallet-record-card]")).toHaveLength(1);
  expect(bill.querySelector("[data-testid=records-failed]")).not.toBeNull();
});

// Both pages run through the same test: `open` registers and renders, then returns the element to
// search in, and `rows` selects that page's own row markup.
describe.each([
  {
    page: "the fund detail's account changes",
    open: () => {
      di.put(FundRecordChangesController, new FundRecordChangesController());
      return render(<FundRecordChanges />).container;
    },
    rows: "[data-testid=change-row]",
  },
  {
    page: "the wallet record's bill",
    open: () => {
      di.put(WalletRecordController, new WalletRecordController());
      return render(<WalletRecord />).getByTestId("wallet-record-page-0");
    },
    rows: "[data-testid=wallet-record-card]",
  },
])("$page, when its first load fails", ({ open, rows }) => {
  it("says so with a retry, never as no records, and the retry brings the rows", async () => {
    answer = { status: 200, data: { success: false, code: 500, msg: "busy", t: null } };
    const tab = open();
    await settle();
    // The two pages use different empty views, so both test ids are ruled out in one selector.
    expect(tab.querySelector("[data-testid=single-empty-view],[data-testid=empty-view]")).toBeNull();
    const retry = tab.querySelector<HTMLButtonElement>("[data-testid=records-failed-retry]");
    expect(retry).not.toBeNull();
    // The good answer is set before the click because the retry sends its query straight away. One
    // row and no failure view afterwards show that a success clears the failed state.
    answer = ok([{ orderNo: "A1", tranType: "deposit", money: 5, addTime: 1 }]);
    act(() => retry!.click());
    await settle();
    expect(tab.querySelectorAll(rows)).toHaveLength(1);
    expect(tab.querySelector("[data-testid=records-failed]")).toBeNull();
  });
});

describe.each([
  {
    tab: "the account changes",
    open: () => {
      di.put(FundRecordChangesController, new FundRecordChangesController());
      return render(<FundRecordChanges />);
    },
  },
  {
    tab: "the conversions",
    open: () => {
      di.put(FundRecordConversionsController, new FundRecordConversionsController());
      return render(<FundRecordConversions />);
    },
  },
])("$tab, answered with no records", ({ open }) => {
  it("shows its empty view alone, with no end-of-list footer under it", async () => {
    answer = ok([]);
    const view = open();
    await settle();
    expect(view.getByTestId("single-empty-view")).toBeTruthy();
    expect(view.queryByTestId("refresh-footer")).toBeNull();
  });
});

it("the wallet record's tab waits for its first answer rather than saying it has no records", async () => {
  // Collects the resolver of each request, so the page stays in its waiting state until the test
  // replies.
  const held: ((a: FakeAnswer) => void)[] = [];
  // Replaces the transport set up in beforeEach. It must come before the controller is registered,
  // or the first query would get the immediate default answer.
  freshStart(fakeTransport(() => new Promise<FakeAnswer>((r) => held.push(r))).adapter);
  di.put(WalletRecordController, new WalletRecordController());
  const view = render(<WalletRecord />);
  const tab = view.getByTestId("wallet-record-page-0");
  await settle();
  expect(tab.querySelector("[data-testid=empty-view]")).toBeNull();
  expect(tab.querySelector("[data-testid=page-loading]")).not.toBeNull();
  // More than one request may be out, so every held one is answered. Leaving one open could keep
  // the page loading.
  for (const reply of held) reply(ok([]));
  await settle();
  expect(tab.querySelector("[data-testid=empty-view]")).not.toBeNull();
  view.unmount();
});

// `open` returns the element holding the vendor chip, and `opens` stubs whatever a successful tap
// would show, so its call count tells whether a chooser appeared.
describe.each([
  {
    page: "the conversions' vendor chooser",
    open: () => {
      di.put(FundRecordConversionsController, new FundRecordConversionsController());
      return render(<FundRecordConversions />).container;
    },
    opens: () => vi.spyOn(BaseBottomSheet, "show").mockResolvedValue(undefined),
  },
  {
    page: "the wallet record's vendor chooser",
    open: () => {
      di.put(WalletRecordController, new WalletRecordController());
      return render(<WalletRecord />).getByTestId("wallet-record-page-2");
    },
    opens: () => vi.spyOn(PickerUtil, "buildSinglePicker").mockImplementation(() => ({}) as never),
  },
])("$page", ({ open, opens }) => {
  it("reads vendors never read, and says so rather than offering All alone", async () => {
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const chooser = opens();
    // The same failure answers the records and the vendors alike, so no vendors are held when the
    // chip is tapped.
    answer = { status: 200, data: { success: false, code: 500, msg: "busy", t: null } };
    const tab = open();
    await settle();
    const chip = tab.querySelector<HTMLButtonElement>("[data-testid=vendor-chip]")!;
    fireEvent.click(chip);
    await settle();
    // The pair counts toasts and choosers. [1, 0] means that the failed vendor read was reported
    // once, that the failed record load raised no toast of its own, and that nothing opened.
    expect([toast.mock.calls.length, chooser.mock.calls.length]).toEqual([1, 0]);
    answer = {
      status: 200,
      data: {
        success: true,
        code: 200,
        msg: "",
        t: { gameFirmMap: { PG: { firmType: "PG", firmName: "PG Soft", open: 1, sort: 1 } } },
      },
    };
    fireEvent.click(chip);
    await settle();
    // The counts run on from the first tap: still one toast, and now one chooser. The second tap
    // therefore read the vendors again instead of remembering the failure.
    expect([toast.mock.calls.length, chooser.mock.calls.length]).toEqual([1, 1]);
    vi.restoreAllMocks();
  });
});

describe("the conversions' wallet names", () => {
  const conversion = { orderNo: "T1", tranType: "conversion", money: -5, addTime: 1 };
  const firms = (status: number): FakeAnswer =>
    status === 200
      ? ok([{ firmCode: "PGX", firmName: "Pago Games", firmType: "PGX", open: 1 }])
      : { status, data: "" };
  // Each test sets this before `open`, and may change it later to alter the outcome of the next
  // names read.
  let firmsStatus: number;
  // Holds the names' answer back until released, when set.
  let firmsHeld: Promise<void> | undefined;
  beforeEach(() => {
    firmsHeld = undefined;
    // Answers by path, so that the names can fail or wait while the conversion row itself arrives
    // normally.
    freshStart(
      fakeTransport(async (req) => {
        const path = new URL(req.url).pathname;
        if (path === "/api/front/gameEntryGames/getGameFirms") {
          // Awaiting undefined passes at once, so only a test that sets the promise delays the
          // names. The status is read after the wait, at the time of release.
          await firmsHeld;
          return firms(firmsStatus);
        }
        if (path === "/api/front/sportBill/queryConversions")
          return ok([{ ...conversion, firmTypeOut: "CG", firmTypeIn: "PGX" }]);
        return { status: 404, data: "" };
      }).adapter,
    );
    GamesResposity.reset();
  });

  // The page controller is registered as well, because the rows take the reading and failed states
  // of the names from it. `title` queries the row anew at each call, so it gives the text as it
  // stands then.
  function open() {
    const page = di.put(FundDetailController, new FundDetailController());
    di.put(FundRecordConversionsController, new FundRecordConversionsController());
    const view = render(<FundRecordConversions />);
    return { page, view, title: () => view.getByTestId("row-title").textContent };
  }

  it("say they could not be read over the rows, and the retry names the vendor", async () => {
    firmsStatus = 500;
    const { view, title } = open();
    await settle();
    // With the names unread, the vendor's code stands in for its name, and the retry line explains
    // why.
    expect(title()).toContain("PGX");
    const retry = view.getByTestId("vendor-names-failed-retry");
    firmsStatus = 200;
    fireEvent.click(retry);
    await settle();
    expect(title()).toContain("Pago Games");
    expect(view.queryByTestId("vendor-names-failed")).toBeNull();
  });

  it.each([
    [200, "Pago Games"],
    [500, "PGX"],
  ])(
    "wait for the names with a placeholder, never the code alone, until they come (%i)",
    async (status, shown) => {
      // The English texts are needed because the assertion below compares the main wallet's name
      // word for word.
      installTranslations({ en_US: en as Record<string, string> });
      setLocale({ languageCode: "en", countryCode: "US" });
      firmsStatus = status;
      let release!: () => void;
      firmsHeld = new Promise((r) => {
        release = r;
      });
      const { view, title } = open();
      await settle();
      // The main wallet is named at once; the vendor's wallet waits, and nothing says it failed.
      expect([title(), view.getAllByTestId("wallet-name-wait").length]).toEqual(["Main wallet", 1]);
      expect(view.queryByTestId("vendor-names-failed")).toBeNull();
      release();
      await settle();
      expect([title(), view.queryByTestId("wallet-name-wait")]).toEqual([
        expect.stringContaining(shown),
        null,
      ]);
      // The failure line depends on the outcome alone: absent after 200, present after 500, and in
      // both cases the placeholder is gone.
      expect(view.queryByTestId("vendor-names-failed") !== null).toBe(status !== 200);
    },
  );

  it("keep the names held when a later read fails, and say nothing of it", async () => {
    firmsStatus = 200;
    const { page, view, title } = open();
    await settle();
    firmsStatus = 500;
    // Reads the names a second time without the retry line, which is not on screen after a good
    // first read. The failure must neither replace "Pago Games" with the code nor raise that line.
    await act(() => page.readFirmNames());
    expect(title()).toContain("Pago Games");
    expect(view.queryByTestId("vendor-names-failed")).toBeNull();
  });
});
