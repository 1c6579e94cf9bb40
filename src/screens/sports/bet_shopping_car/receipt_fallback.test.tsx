/*
 * Checks what a player is told about a placed bet when its receipt cannot open; importing the
 * receipt module fails throughout. `betOutcome` is tried first as a plain mapping from bets to a
 * kind and a text. Then `openReceipt` and the openers meet refused, slow and ready code, ending in
 * the receipt, in a notice, or in a toast when the place the bet came from has closed. The later
 * groups push settlements and watch the notice and the slip follow. Expected texts are the
 * Filipino entries of the locale files, installed before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installGlobalLoading } from "../../../component/loading/global_loading";
import { clearSheetHost, mountSheetHost } from "../../../component/sheet/sheet_test_host";
import slipTexts from "../../../locale/bet_slip.json";
import componentTexts from "../../../locale/components.json";
import sportsTexts from "../../../locale/sports_data.json";
import { AddBetResponse, Bet } from "../../../model/res/sport/add_bet_response";
import * as toast from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { sportBetController } from "../../../system/sport_bet_controller";
import { showSingleBetReceipt } from "../../../system/sport_bet_setup";
import { installLoadingOverlay } from "../../../system/util/loading_util";
import { receiptOpeners } from "./bet_shopping_car_controller";
import { betOutcome, openReceipt, RECEIPT_CODE_WAIT_MS, showBetOutcome } from "./receipt_fallback";
import { hearSettlements, settle as pushSettlement } from "./receipt_test_support";

// The receipt's code as a phone on a failing line sees it: its file is refused.
vi.mock("./bet_receipt_dialogs", () => {
  // Vitest hoists this mock above the imports. Throwing in the factory makes the import itself
  // reject, so a module that imported the receipts statically would keep this whole test file from
  // loading.
  throw new TypeError("Failed to fetch dynamically imported module");
});

const fil = (key: keyof typeof slipTexts) => slipTexts[key].fil;
const REJECTED = sportsTexts.P925.fil;

beforeEach(() => {
  // Holds the few keys from the other tables; the loop below adds every slip text. The label
  // pattern ends in a colon and a space, the form the expected rejections with a reason have.
  const ph: Record<string, string> = {
    P925: REJECTED,
    P755: componentTexts.P755.fil,
    "fmt.label": "{{a}}: ",
  };
  for (const [k, v] of Object.entries(slipTexts)) ph[k] = v.fil;
  installTranslations({ fil_PH: ph });
  setLocale({ languageCode: "fil", countryCode: "PH" });
  mountSheetHost();
});

afterEach(() => {
  clearSheetHost();
  // Locale and translations are installed globally, so they are reset here to keep one test's
  // language out of the next.
  setLocale(undefined);
  installTranslations({});
  vi.restoreAllMocks();
});

/**
 * Uses order number "S1" unless it is overridden, the number the settlements below are pushed for.
 * An undefined status stands for an answer that gave none and counts as waiting.
 */
const bet = (status: number | undefined, rejection: Partial<Bet> = {}) =>
  new Bet({ orderNo: "S1", stake: 50, status, ...rejection });

describe("what a bet whose receipt cannot open tells the player", () => {
  // The rows fix the precedence for mixed parlays: accepted with waiting says waiting, accepted
  // with rejected says mixed, rejected with waiting says rejected. A reason is shown when a `code`
  // comes with it: "Odds changed" with E12 follows the rejection text, while "internal" without a
  // code is left out.
  it.each([
    ["accepted", [bet(1)], "success", fil("receipt.placed")],
    ["not yet decided", [bet(0)], "commonTip", fil("receipt.waiting")],
    [
      "rejected with the platform's reason",
      [bet(7, { code: "E12", reason: "Odds changed" })],
      "error",
      `${REJECTED}: Odds changed`,
    ],
    ["rejected with no reason of its own", [bet(7, { reason: "internal" })], "error", REJECTED],
    ["a parlay partly decided", [bet(1), bet(undefined)], "commonTip", fil("receipt.waiting")],
    ["a parlay partly rejected", [bet(1), bet(7)], "commonTip", fil("receipt.mixed")],
    // The receipt stops following at a rejection: the notice does not say the rest waits.
    ["a parlay with one bet rejected and one waiting", [bet(0), bet(7)], "error", REJECTED],
  ])("%s", (_case, bets, kind, text) => {
    expect(betOutcome(bets)).toEqual({ kind, text });
  });
});

/** The notice shown in place of the receipt: its outcome and where to see the bet. */
async function notice(): Promise<string[]> {
  // The heading has no test id and is found by its place in the dialog's markup. A missing node
  // gives an empty string, so the comparison fails with a readable difference and not with a null
  // error.
  const shown = await screen.findByTestId("bet-outcome");
  return [
    shown.querySelector('[data-testid="common-tip-dialog"] > div > div')?.textContent ?? "",
    within(shown).getByTestId("tip-text").textContent ?? "",
  ];
}

describe("a receipt whose code is refused", () => {
  it("tells the bet's outcome and runs nothing of the receipt; its button opens the bet history; loaded code opens the receipt", async () => {
    const toHistory = vi.spyOn(AppNavigator, "toBettingRecordSport").mockResolvedValue(undefined as never);
    // Takes the place of the code that opens the receipt. Its return value shows in the result of
    // `openReceipt` which road was taken.
    const use = vi.fn(() => "receipt");
    // A function and not a ready promise: the rejection is created when the loader is called, so
    // it is not left unhandled before that.
    const refused = () => Promise.reject(new TypeError("Failed to fetch"));
    const told = await act(() => openReceipt([bet(1)], refused, use));
    expect(use).not.toHaveBeenCalled();
    expect(await notice()).toEqual([fil("receipt.placed"), fil("receipt.see_history")]);
    act(() => screen.getByTestId("tip-button-0").click());
    await waitFor(() => expect(screen.queryByTestId("bet-outcome")).toBeNull());
    expect(toHistory).toHaveBeenCalledTimes(1);
    // `told` is the notice's own handle. It is checked after the button was tapped, so it reports
    // closed.
    expect(told).toMatchObject({ isOpen: false });
    await expect(openReceipt([bet(1)], async () => ({}), use)).resolves.toBe("receipt");
    expect(screen.queryByTestId("bet-outcome")).toBeNull();
  });

  // The parlay row has two rejected bets of which just the first carries a code and a reason, and
  // the notice quotes that reason.
  it.each([
    ["single", () => receiptOpeners.single({} as never, bet(0), 0, 0), fil("receipt.waiting")],
    ["end card", () => receiptOpeners.ending(bet(1), undefined, 0), fil("receipt.placed")],
    ["quick bet", () => void showSingleBetReceipt({} as never, bet(1), 0, 0), fil("receipt.placed")],
    [
      "parlay",
      () =>
        void receiptOpeners.parlay(
          new AddBetResponse({ parlayBets: [bet(7, { code: "E3", reason: "Closed" }), bet(7)] }),
        ),
      `${REJECTED}: Closed`,
    ],
  ])("the %s receipt says what became of the bet instead", async (_road, open, outcome) => {
    // `void` keeps the callback from returning a promise, so `act` stays synchronous; the notice
    // is awaited by `notice()` instead.
    act(() => void open());
    expect(await notice()).toEqual([outcome, fil("receipt.see_history")]);
  });

  it("waits for slow code under the loading card, which covers the odds, and never for code already held", async () => {
    // Just the two timeout functions are faked. Promises still settle by themselves, so the awaits
    // below work without the clock being moved.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    installGlobalLoading();
    try {
      const use = vi.fn(() => "receipt");
      const loading = () => screen.queryByTestId("global-loading");
      await expect(openReceipt([bet(1)], async () => ({}), use)).resolves.toBe("receipt");
      // Running the full wait after the receipt has opened shows that ready code left no timer
      // behind to raise the card later.
      act(() => vi.advanceTimersByTime(RECEIPT_CODE_WAIT_MS));
      expect(loading()).toBeNull();
      // Replaced by the promise's resolver once the loader runs, so the test decides when the code
      // arrives.
      let arrive: (m: object) => void = () => {};
      const slow = openReceipt([bet(1)], () => new Promise<object>((r) => (arrive = r)), use);
      // Tests the edge exactly: one millisecond before the limit there is no card, and the next
      // millisecond brings it.
      act(() => vi.advanceTimersByTime(RECEIPT_CODE_WAIT_MS - 1));
      expect(loading()).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(loading()).not.toBeNull();
      // Real timers return before the code arrives, because `waitFor` below polls by time and
      // would stall on a frozen clock.
      vi.useRealTimers();
      arrive({});
      await expect(act(() => slow)).resolves.toBe("receipt");
      await waitFor(() => expect(loading()).toBeNull());
    } finally {
      // Repeated here for a failed assertion above, which would otherwise leave faked timers and
      // the loading overlay to the tests that follow.
      vi.useRealTimers();
      installLoadingOverlay(undefined);
    }
  });

  it.each([
    ["parlay", () => receiptOpeners.parlay(new AddBetResponse({ parlayBets: [bet(1)] }))],
    ["quick bet", () => showSingleBetReceipt({} as never, bet(1), 0, 0)],
  ])(
    "the %s receipt settles once the notice has opened, with its handle to close it by",
    async (_road, open) => {
      // `act` awaits the opener's promise, so an open handle at this point means the promise
      // settled with the notice already up and did not wait for it to close.
      const handle = (await act(open)) as { isOpen: boolean; close(): void } | undefined;
      expect(handle?.isOpen).toBe(true);
      act(() => handle?.close());
      await waitFor(() => expect(screen.queryByTestId("bet-outcome")).toBeNull());
    },
  );
});

/** The settlements pushed during each test reach the placed orders; the slip is emptied after it. */
function heardSettlements(): void {
  // The empty function keeps the teardown callable if the setup fails before it assigns the real
  // one. Called inside a `describe`, this helper registers its hooks for that group alone.
  let unhear = () => {};
  beforeEach(() => {
    unhear = hearSettlements();
  });
  afterEach(() => {
    sportBetController().clearAllSelectedOdd();
    unhear();
  });
}

describe("the notice of a bet whose receipt cannot open, as the platform decides", () => {
  heardSettlements();

  const settle = (orderNo: string, status: number) => act(() => pushSettlement(orderNo, status));
  const slipSize = () => sportBetController().selectedOdds.length;

  it("says what was pushed before it opened, then follows, and empties the slip once all are accepted", async () => {
    settle("S1", 1);
    // The first bet still carries status 0, but 1 was pushed for S1 beforehand. S2 alone therefore
    // keeps the notice waiting; were the earlier push ignored, the notice would still say waiting
    // after S2 is accepted.
    act(() => void showBetOutcome([bet(0), new Bet({ orderNo: "S2", status: 0 })]));
    expect(await notice()).toEqual([fil("receipt.waiting"), fil("receipt.see_history")]);
    expect(slipSize()).toBe(1);
    settle("S2", 1);
    await waitFor(async () =>
      expect(await notice()).toEqual([fil("receipt.placed"), fil("receipt.see_history")]),
    );
    expect(screen.getByTestId("bet-outcome").dataset.kind).toBe("success");
    expect(slipSize()).toBe(0);
  });

  it("turns to the rejection pushed for a waiting bet, and keeps the slip", async () => {
    act(() => void showBetOutcome([bet(0)]));
    expect(await notice()).toEqual([fil("receipt.waiting"), fil("receipt.see_history")]);
    settle("S1", 7);
    await waitFor(async () => expect((await notice())[0]).toBe(REJECTED));
    // The slip is emptied by acceptance and not by just any decision, so a rejected bet leaves its
    // pick in place.
    expect(slipSize()).toBe(1);
  });

  it("stops following once closed", async () => {
    const told = await act(() => showBetOutcome([bet(0)]));
    act(() => told.close());
    await waitFor(() => expect(screen.queryByTestId("bet-outcome")).toBeNull());
    // An acceptance would empty the slip if the notice were still followed, as the first test of
    // this group shows; the size staying 1 proves that following ended with the close.
    settle("S1", 1);
    expect(slipSize()).toBe(1);
  });
});

describe("a bet answered after the player went elsewhere", () => {
  heardSettlements();

  const away = { isOpen: false };
  const see = fil("receipt.see_history");
  // The third column says where the player is: `away` has left before the answer, while
  // `undefined` is still there at the start and leaves during the load. A fifth value is a status
  // pushed before the receipt is asked for.
  it.each([
    ["before the answer", bet(0), away, fil("receipt.waiting")],
    // The status the platform pushed meanwhile is what is said.
    ["before a refusal pushed meanwhile", bet(0), away, REJECTED, 7],
    ["while its code was loading", bet(1), undefined, fil("receipt.placed")],
  ])("%s opens nothing and says the bet's outcome once", async (_case, placed, from, outcome, pushed?) => {
    const said = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    if (pushed !== undefined) act(() => pushSettlement("S1", pushed));
    const use = vi.fn(() => "receipt");
    // A new object for each case, because the loader below changes it; the shared `away` is not
    // modified.
    const where = from ?? { isOpen: true };
    const code = async () => {
      // The player leaves while the code comes.
      if (from === undefined) Object.assign(where, { isOpen: false });
      return {};
    };
    await expect(act(() => openReceipt([placed], code, use, where))).resolves.toBeUndefined();
    expect(use).not.toHaveBeenCalled();
    // Comparing the whole list of calls checks the count too: one toast, with the outcome and the
    // history hint joined by a space, where the notice shows them as heading and text.
    expect(said.mock.calls.map((c) => c[0])).toEqual([`${outcome} ${see}`]);
    expect(screen.queryByTestId("bet-outcome")).toBeNull();
  });

  it("whose code is refused says it once instead of the notice", async () => {
    const said = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    const where = { isOpen: true };
    // Leaving and a refused load happen together here. Having left wins: the outcome comes as a
    // toast, and no notice opens over the screen the player has moved to.
    const refused = () => {
      where.isOpen = false;
      return Promise.reject(new TypeError("Failed to fetch"));
    };
    await act(() => openReceipt([bet(1)], refused, vi.fn(), where));
    expect(said.mock.calls.map((c) => c[0])).toEqual([`${fil("receipt.placed")} ${see}`]);
    expect(screen.queryByTestId("bet-outcome")).toBeNull();
  });
});
