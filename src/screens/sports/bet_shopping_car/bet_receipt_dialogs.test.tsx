/*
 * Opens the real receipt dialogs on the app's navigator and reads what they draw through test ids.
 * Pushed settlements and balance changes stand for the platform's side, sent before or after a
 * receipt opens, and the drawn status, odds, amounts, scores and marks must follow. The navigator,
 * the slip and the user controller are shared state, so the setup and teardown around the tests
 * matter. Receipts may appear asynchronously, which is why most tests wait for an element before
 * reading others directly.
 */
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { StrictMode } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AddBetResponse, Bet } from "../../../model/res/sport/add_bet_response";
import { MatchOdd } from "../../../model/res/sport/match_odd";
import { di } from "../../../platform/di";
import { NavigatorView } from "../../../platform/navigation/navigator_view";
import { appNavigator } from "../../../platform/navigation/stack_navigator";
import { labelled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { limits, tapped } from "../../../system/slip_test_support";
import { sportBetController } from "../../../system/sport_bet_controller";
import { UserController } from "../../../system/user_controller";
import { showParlayReceipt, showSingleReceipt } from "./bet_receipt_dialogs";
import { receiptOpeners } from "./bet_shopping_car_controller";
import { hearSettlements, settle as pushSettlement } from "./receipt_test_support";

// A receipt follows its bets' settlement while it shows, also after React mounts it twice
// (StrictMode).

let unhear = () => {};

// The receipts open through appNavigator, so its view has to be mounted with a root route before
// any test runs. Tests also read the slip's first selection, which must exist by the end of this
// setup.
beforeEach(() => {
  unhear = hearSettlements();
  appNavigator.setRoutes([{ name: "/", page: () => <p>page</p> }]);
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} initialRoute="/" bindBrowserBack={false} />
    </StrictMode>,
  );
});

afterEach(() => {
  act(() => {
    // Removes from the top down and walks a copy, since removing a route changes the list being
    // read.
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
  vi.restoreAllMocks();
  unhear();
});

/** A settlement pushed while a receipt shows. */
const settle = (orderNo: string, status: number) => act(() => pushSettlement(orderNo, status));

/**
 * Both receipts hold order N1 as pending, so the same push settles either of them.
 */
const RECEIPTS = [
  {
    name: "a single bet's receipt",
    open: () => {
      // Read when the receipt opens, not when this table is built: the table is made while the
      // file loads, before any setup has run.
      const betOdd = sportBetController().selectedOdds[0]!;
      showSingleReceipt(betOdd, new Bet({ orderNo: "N1", status: 0, winnable: 40 }), Date.now(), 40);
    },
  },
  {
    name: "a parlay receipt",
    open: () => {
      void showParlayReceipt(
        new AddBetResponse({ parlayBets: [new Bet({ orderNo: "N1", status: 0, num: 1 })] }),
      );
    },
  },
];

it.each(RECEIPTS)(
  "$name turns accepted when its bet is settled, and names its way to the bet history",
  async ({ open }) => {
    // findByTestId waits for the receipt to be drawn. The later reads are direct, because settle
    // runs inside act and its redraw is done when it returns.
    act(open);
    const status = await screen.findByTestId("receipt-status");
    expect(status.dataset.status).toBe("0");
    settle("N1", 1);
    expect(screen.getByTestId("receipt-status").dataset.status).toBe("1");
    // Both receipts lead to the same page, by the same name.
    expect(screen.getByTestId("receipt-records").textContent).toBe(tr("A122"));
  },
);

// The platform may decide a bet before its receipt is drawn (the single receipt waits for its sheet
// to close, the receipts' code may still be loading): the receipt opens on that decision.
it.each(
  RECEIPTS.flatMap((r) => [
    { ...r, decision: "accepted", pushed: 1, shown: "1" },
    { ...r, decision: "refused", pushed: 7, shown: "-1" },
  ]),
)("$name opens on a bet $decision before it was drawn", async ({ open, pushed, shown }) => {
  // The push has to come before the opening; in the other order this would repeat the live case
  // above.
  settle("N1", pushed);
  act(open);
  expect((await screen.findByTestId("receipt-status")).dataset.status).toBe(shown);
});

// A refusal names its reason only where the reason says more than that the bet was refused: a push
// carries the status alone, and a platform may answer the status word as the reason.
const REFUSALS = [
  { how: "by a push", bet: {}, pushed: true, shown: () => tr("P925") },
  {
    how: "with the status word as its reason",
    bet: { code: "REJECTED", reason: " rejected. " },
    // The reason differs from the status word in case, outer spaces and a full stop, and still
    // adds nothing to it, so the label stands alone.
    shown: () => tr("P925"),
  },
  {
    how: "with the label as its reason",
    bet: { code: "REJECTED", reason: tr("P925") },
    // A reason equal to the label must not be written a second time after it.
    shown: () => tr("P925"),
  },
  {
    how: "with a reason",
    bet: { code: "ODDS_CHANGED", reason: "Odds changed to 1.85" },
    // Here the reason tells more than the refusal, so it follows the label in the form `labelled`
    // gives.
    shown: () => `${labelled(tr("P925"))}Odds changed to 1.85`,
  },
];

// Pairs both receipts with the four refusals, eight cases in all, so the two dialogs cannot drift
// apart in how they word a refusal.
it.each(
  [
    {
      receipt: "a single bet's receipt",
      open: (bet: Bet) => showSingleReceipt(sportBetController().selectedOdds[0]!, bet, Date.now(), 40),
    },
    {
      receipt: "a parlay receipt",
      open: (bet: Bet) => void showParlayReceipt(new AddBetResponse({ parlayBets: [bet] })),
    },
  ].flatMap((r) => REFUSALS.map((c) => ({ ...r, ...c }))),
)("$receipt of a bet refused $how", async ({ open, bet, pushed, shown }) => {
  // A bet refused by a push starts pending at 0 and carries neither code nor reason; the others
  // arrive already refused with 7. The row's own fields are spread last.
  act(() => open(new Bet({ orderNo: "N4", num: 1, status: pushed ? 0 : 7, ...bet })));
  // Sent before the receipt is awaited, so it may land before or after the drawing; the result
  // must be the same.
  if (pushed) settle("N4", 7);
  const status = await screen.findByTestId("receipt-status");
  expect(status.dataset.status).toBe("-1");
  expect(status.textContent).toBe(shown());
});

it("a single bet's receipt shows the live balance, and no win once the bet is refused", async () => {
  const user = di.find(UserController);
  act(() => user.setMoneyRes(1084));
  const betOdd = sportBetController().selectedOdds[0]!;
  // The bet names no winnings of its own, so the ₱40.00 expected below comes from the last
  // argument.
  act(() => void showSingleReceipt(betOdd, new Bet({ orderNo: "N3", status: 0 }), Date.now(), 40));
  await screen.findByTestId("single-receipt");
  // A function, so that the text is read afresh after each change.
  const balance = () => screen.getByTestId("receipt-balance").textContent;
  expect([screen.getByTestId("receipt-to-win").textContent, balance()]).toEqual(["₱40.00", "₱1,084.00"]);
  // The refusal alone must bring the winnings to zero. The balance does not follow from it and
  // changes when the new amount is pushed.
  settle("N3", 7);
  // The refund comes as a pushed balance after the refusal.
  act(() => user.setMoneyRes(1310));
  expect([screen.getByTestId("receipt-to-win").textContent, balance()]).toEqual(["₱0.00", "₱1,310.00"]);
});

it("a receipt opened while the balance is unread draws it as unknown, never 0, until it comes", async () => {
  const user = di.find(UserController);
  // Guards the test's premise: a balance left over from an earlier test would be drawn in place of
  // "--".
  expect(user.moneyKnown).toBe(false);
  const betOdd = sportBetController().selectedOdds[0]!;
  act(() => void showSingleReceipt(betOdd, new Bet({ orderNo: "N5", status: 0 }), Date.now(), 40));
  // The element is kept and read again below, so the balance has to change inside the same node
  // instead of the receipt being drawn anew.
  const balance = await screen.findByTestId("receipt-balance");
  expect(balance.textContent).toBe("--");
  act(() => user.setMoneyRes(960));
  expect(balance.textContent).toBe("₱960.00");
});

// The selection shows 2.00; the platform took the bet at decimal odds of 1.97, which it always
// answers as "odds", in the format the bet went out in.
it.each([
  ["decimal odds", { oddsType: "EU", hkOdds: 0.97 }, "@1.97", "B34"],
  ["no format named, as decimal odds", {}, "@1.97", "B34"],
  ["Hong Kong odds", { oddsType: "HK", hkOdds: 0.97 }, "@0.97", "B35"],
  ["Hong Kong odds the answer did not write out", { oddsType: "HK" }, "@0.97", "B35"],
])(
  "a single bet's receipt shows the odds it was placed at in %s, under that format's name",
  async (_n, fields, odds, label) => {
    const betOdd = sportBetController().selectedOdds[0]!;
    // The leg carries the selection's own odds id, which ties the answer to the selection. `odds`
    // is decimal in every row; where hkOdds is absent, the Hong Kong figure has to come from it as
    // 1.97 - 1 = 0.97.
    const leg = Object.assign(new MatchOdd(), { oddsId: betOdd.odd.id, odds: 1.97, ...fields });
    act(
      () =>
        void showSingleReceipt(
          betOdd,
          new Bet({ orderNo: "N2", status: 0, matchOdds: [leg], winnable: 1455.5 }),
          Date.now(),
          1455.5,
        ),
    );
    // The selection's 2.00 must not show here, in any format.
    expect((await screen.findByTestId("slip-odds")).textContent).toBe(odds);
    expect(screen.getByTestId("slip-odds-type").textContent).toBe(`[${label}]`);
    expect(screen.getByTestId("receipt-to-win").textContent).toBe("₱1,455.50");
  },
);

it("a parlay receipt keeps two decimals on each leg's odds and on the combined odds, each in its format", async () => {
  // The middle leg is in Hong Kong format but its `odds` is still the decimal 2, so it is drawn as
  // 1.00.
  const legs = [2.1, 2, 2.5].map((odds, i) =>
    Object.assign(new MatchOdd(), {
      matchId: `m${i}`,
      oddsId: `o${i}`,
      odds,
      homeName: "H",
      awayName: "A",
      oddsType: i === 1 ? "HK" : "EU",
    }),
  );
  act(
    () =>
      void showParlayReceipt(
        new AddBetResponse({
          parlayBets: [new Bet({ orderNo: "P1", status: 0, num: 1, parlayType: "3C1", matchOdds: legs })],
          totalStake: 1500,
          totalWinnable: 14250,
        }),
      ),
  );
  await screen.findByTestId("parlay-receipt");
  const texts = (id: string) => screen.getAllByTestId(id).map((e) => e.textContent);
  // The combined odds multiply the decimal values, 2.1 × 2 × 2.5 = 10.5. Using the drawn 1.00 for
  // the middle leg would give 5.25.
  expect([texts("receipt-leg-odds"), texts("receipt-group-odds")]).toEqual([
    ["@2.10", "@1.00", "@2.50"],
    ["@10.50"],
  ]);
  // The bet type's count and the odds caption stand apart.
  expect(screen.getByTestId("receipt-bet-type").textContent).toMatch(/\) \S+ @10\.50/);
  // What the bet wins over its stake, and the stake with it as the total return.
  expect([texts("receipt-total-stake"), texts("receipt-total-return")]).toEqual([
    ["₱1,500.00"],
    ["₱15,750.00"],
  ]);
});

it("a parlay receipt keeps each leg's score once the bet is accepted and the slip empties, and shows none for a leg without one", async () => {
  const slip = sportBetController();
  // The slip does not start empty, and a selection left in it would spoil the count of three
  // below.
  slip.clearAllSelectedOdd();
  // One minute in the past, so the matches have already started when the receipt opens.
  const started = Date.now() - 60_000;
  // The third match, s3, is left out on purpose: it is the leg without a score.
  const scores: Record<string, [string, string]> = { s1: ["8", "2"], s2: ["5", "9"] };
  for (const [id, [home, away]] of Object.entries(scores)) {
    const odd = tapped(`o-${id}`, id);
    runInAction(() => {
      odd.matchInfo.homeScore = home;
      odd.matchInfo.awayScore = away;
    });
    slip.addOddSelect("HDP", odd, limits());
    // The toggle flips the mode, so it runs only while parlay mode is off; a second flip would
    // switch it back.
    if (!slip.isParlayModel) slip.toggleBettingModel();
  }
  slip.addOddSelect("HDP", tapped("o-s3", "s3"), limits());
  // Confirms that all three selections are held together before the receipt is opened on them.
  expect(slip.selectedOdds).toHaveLength(3);
  // These legs carry no score themselves. Their match and odds ids repeat those of the slip's
  // selections, which is where the scores are held.
  const legs = ["s1", "s2", "s3"].map((id) =>
    Object.assign(new MatchOdd(), { matchId: id, oddsId: `o-${id}`, odds: 2, startTime: started }),
  );
  act(
    () =>
      void showParlayReceipt(
        new AddBetResponse({
          parlayBets: [new Bet({ orderNo: "P9", status: 0, num: 1, parlayType: "3C1", matchOdds: legs })],
        }),
      ),
  );
  await screen.findByTestId("parlay-receipt");
  const shown = () => screen.getAllByTestId("receipt-leg-score").map((e) => e.textContent);
  // Two elements for each scored leg, home then away. The leg of s3 adds none, not even an empty
  // one.
  expect(shown()).toEqual(["8", "2", "5", "9"]);
  // Acceptance would clear the slip as well. Clearing it first takes the scores' source away while
  // the receipt is still pending, and the later redraw on acceptance must find them too.
  act(() => slip.clearAllSelectedOdd());
  settle("P9", 1);
  expect(screen.getByTestId("receipt-status").dataset.status).toBe("1");
  expect(shown()).toEqual(["8", "2", "5", "9"]);
});

// The mark comes from the bet, not from single legs, so both legs carry the same one in each
// state.
it.each([
  ["waits", 0, "0", "waiting"],
  ["is placed", 1, "1", "placed"],
  // A refusal is no success: not one leg carries a tick.
  ["is refused", 7, "-1", "refused"],
])("the legs of a parlay that %s carry its mark, and no other", async (_case, pushed, status, mark) => {
  const legs = ["l1", "l2"].map((id) =>
    Object.assign(new MatchOdd(), { matchId: id, oddsId: `o-${id}`, odds: 2 }),
  );
  act(
    () =>
      void showParlayReceipt(
        new AddBetResponse({ parlayBets: [new Bet({ orderNo: "P5", status: 0, num: 1, matchOdds: legs })] }),
      ),
  );
  await screen.findByTestId("parlay-receipt");
  // 0 stands for a bet that nobody has decided: nothing is pushed, and it keeps the pending status
  // it opened with.
  if (pushed !== 0) settle("P5", pushed);
  expect(screen.getByTestId("receipt-status").dataset.status).toBe(status);
  expect(screen.getAllByTestId("receipt-leg-mark").map((m) => m.dataset.mark)).toEqual([mark, mark]);
});

// The slip keeps the screen covered until its receipt's opener settles: it must settle as the
// receipt opens, not when it closes.
it.each([
  [
    "single",
    () =>
      receiptOpeners.single(
        sportBetController().selectedOdds[0]!,
        new Bet({ orderNo: "R1", status: 0 }),
        0,
        0,
      ),
    "single-receipt",
  ],
  [
    "parlay",
    () => receiptOpeners.parlay(new AddBetResponse({ parlayBets: [new Bet({ orderNo: "R2", status: 0 })] })),
    "parlay-receipt",
  ],
  [
    "end-game",
    () => receiptOpeners.ending(new Bet({ orderNo: "R3", status: 0 }), new MatchOdd(), 0),
    "ending-receipt",
  ],
])("the %s receipt's opener settles once the receipt has opened", async (_kind, open, testId) => {
  // act waits for the opener's promise. Nothing here closes the receipt, so an opener that settled
  // on closing would hang until the test timed out.
  const handle = (await act(open)) as { isOpen: boolean } | undefined;
  // Read without waiting: the receipt must already be drawn at the moment its opener settles.
  expect(screen.getByTestId(testId)).toBeTruthy();
  expect(handle?.isOpen).toBe(true);
});
