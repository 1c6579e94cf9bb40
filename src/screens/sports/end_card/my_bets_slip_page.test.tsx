/*
 * Renders the end-card page through the app's navigator, with the repositories stubbed, and checks
 * what the player sees and what is sent. Each test starts with a signed-in user and two options,
 * and mounts the page; most then wait for the option chips, since the board needs a chosen option.
 * The second group holds the purchase answer back and later pushes order statuses by hand, so it
 * can put closing the receipt or leaving the page before or after each event. Locale,
 * translations, login gate and registered controllers are shared by the whole module, so they are
 * reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { LoginRes } from "../../../model/res/login_res";
import { EndCardBet } from "../../../model/res/sport/end_card_bet";
import { OddsListData } from "../../../model/res/sport/league_odd";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { Receipt } from "../../../model/res/sport/receipt";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import type { SettlementValue } from "../../../net/websocket/dispatchers";
import { di } from "../../../platform/di";
import { appNavigator, NavigatorView } from "../../../platform/navigation";
import { currentToast, hideToast } from "../../../platform/overlay";
import { ConfigStorage } from "../../../storage/config_storage";
import { GlobalController } from "../../../system/global_controller";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { configureLoginGate, resetLoginGate } from "../../../system/util/login_gate";
import { BetReceiptController } from "../bet_shopping_car/bet_receipt_controller";
import { PlacedOrders } from "../bet_shopping_car/placed_orders";
import { resetSportsControllers, sportsController } from "../sports_controller";
import { MyBetsSlipPage } from "./my_bets_slip_page";

/**
 * The first option has no `lastDigit3`, which is what the missing prize test looks at.
 */
const options = [
  new EndCardBet({ id: 1, betMoney: 10, lastDigit1: 100, lastDigit2: 100, lastDigit4: 1500 }),
  new EndCardBet({ id: 2, betMoney: 20 }),
];

/**
 * Sets the route and goes to it before rendering, so the navigator already has the page to show.
 * Without `startTime` the match simply has none.
 */
function mount(startTime?: number) {
  const match = new RxMatchInfo(new MatchInfo({ id: "m1", homeName: "Home", awayName: "Away", startTime }));
  appNavigator.setRoutes([{ name: "/", page: () => <MyBetsSlipPage matchInfo={match} leagueIcon="" /> }]);
  act(() => {
    appNavigator.offAll("/");
  });
  return render(<NavigatorView navigator={appNavigator} bindBrowserBack={false} />);
}

const chips = () => screen.getAllByTestId("end-card-option");
const cell = (s: string) => document.querySelector(`[data-testid="end-card-cell"][data-score="${s}"]`)!;
/**
 * Taps a cell and waits until it looks picked. When it is the first pick the review opens too, so
 * a test that goes on with the page closes it first.
 */
const pick = async (s: string) => {
  fireEvent.click(cell(s));
  await waitFor(() => expect(cell(s).getAttribute("data-state")).toBe("picked"));
};

beforeEach(() => {
  localStorage.clear();
  di.put(GlobalController, new GlobalController());
  const user = new UserController();
  di.put(UserController, user);
  user.onLoginData(new LoginRes({ userId: 1, token: "tk" }));
  // The gate counts the player as logged in, so a tap on a cell goes straight on to the
  // controller.
  configureLoginGate({ isLogged: () => true });
  vi.spyOn(SportResposity, "getLGPCOFLDetail").mockResolvedValue(new ApiResult(true, "", 0, options));
  vi.spyOn(SportResposity, "getWinningList").mockResolvedValue([]);
  vi.spyOn(SportResposity, "getSportMenu").mockResolvedValue(undefined);
  vi.spyOn(SportResposity, "filterSportListWithTime").mockResolvedValue(
    new ApiResult(true, "", 0, new OddsListData([])),
  );
});
// All of these outlive a single render; a locale or a registered controller left behind would
// change the next test.
afterEach(() => {
  setLocale(undefined);
  installTranslations({});
  resetLoginGate();
  resetSportsControllers();
  di.reset();
  vi.restoreAllMocks();
});

describe("the end-card page", () => {
  it("shows the first option's prizes, a missing one as 0", async () => {
    mount();
    await waitFor(() => expect(chips()).toHaveLength(2));
    expect(chips()[0]!.getAttribute("aria-pressed")).toBe("true");
    // The prize stays undefined in the option and becomes 0 only when it is written as money.
    expect(screen.getByText("Q3").nextElementSibling?.textContent).toBe("₱0.00");
  });

  it("writes the match's start as the player's language orders a date", async () => {
    // 6 October 2026 on the device's clock: month first it would read as 10 June in Vietnamese.
    setLocale({ languageCode: "vi", countryCode: "VN" });
    // Months count from 0 in `Date`, so 9 is October. The date is built in local time, so the
    // expected hour does not depend on the time zone of the machine.
    mount(new Date(2026, 9, 6, 10).getTime());
    await waitFor(() => expect(chips()).toHaveLength(2));
    expect(document.body.textContent).toContain("06/10/2026 10:00:00");
  });

  it("is titled with the game's name, not the bet history's", async () => {
    // Both texts are installed, so a title taken from the wrong key would show up as "Bet
    // History".
    installTranslations({ en_US: { B210: "Bet History", "end_card.title": "End Card" } });
    setLocale({ languageCode: "en", countryCode: "US" });
    mount();
    await waitFor(() => expect(chips()).toHaveLength(2));
    expect(screen.getByTestId("end-card-back").nextElementSibling?.textContent).toBe("End Card");
  });

  it("titles the prize box in the player's language", async () => {
    installTranslations({ fil_PH: { "end_card.win": "Panalo" } });
    setLocale({ languageCode: "fil", countryCode: "PH" });
    mount();
    await waitFor(() => expect(chips()).toHaveLength(2));
    // The title is followed by a space and an icon in the same button, hence the trim.
    expect(screen.getByTestId("end-card-win-title").textContent?.trim()).toBe("Panalo");
  });

  it("switches at once without picks; with picks it asks first and switches only on agreeing", async () => {
    mount();
    await waitFor(() => expect(chips()).toHaveLength(2));
    fireEvent.click(chips()[1]!);
    expect(chips()[1]!.getAttribute("aria-pressed")).toBe("true");
    expect(screen.queryByTestId("end-card-clear-tip")).toBeNull();

    await pick("3-7");
    // The first pick opened the review; close it.
    act(() => fireEvent.click(screen.getAllByRole("button", { name: Strings.a11yClose })[0]!));
    // A pick is held now, so the tap opens the question and the choice waits: the second chip must
    // still be the pressed one.
    fireEvent.click(chips()[0]!);
    await screen.findByTestId("end-card-clear-tip");
    expect(chips()[1]!.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("clear-tip-confirm"));
    await waitFor(() => expect(chips()[0]!.getAttribute("aria-pressed")).toBe("true"));
    // Choosing an option empties the picks, so the cell is free again under the new option.
    expect(cell("3-7").getAttribute("data-state")).toBe("free");
  });

  it("a ticked tip is stored at once and not asked again; leaving reloads the list", async () => {
    mount();
    await waitFor(() => expect(chips()).toHaveLength(2));
    await pick("1-1");
    act(() => fireEvent.click(screen.getAllByRole("button", { name: Strings.a11yClose })[0]!));
    fireEvent.click(chips()[1]!);
    fireEvent.click(await screen.findByTestId("clear-tip-check"));
    // True means the player no longer wants to be asked. It must be stored by the tick itself,
    // before the question is confirmed.
    expect(ConfigStorage.isShowEndCardClearTipsDialog()).toBe(true);
    fireEvent.click(screen.getByTestId("clear-tip-confirm"));
    // Agreeing emptied the picks, so this is a first pick again and opens the review once more.
    await pick("2-2");
    act(() => fireEvent.click(screen.getAllByRole("button", { name: Strings.a11yClose })[0]!));
    // Gives the content area a card, so that leaving has something to take away.
    sportsController().viewLGPCCard(new RxMatchInfo(new MatchInfo({ id: "m1" })), "");
    fireEvent.click(screen.getByTestId("end-card-back"));
    expect(screen.queryByTestId("end-card-clear-tip")).toBeNull();
    expect(sportsController().content.kind).toBe("none");
    expect(SportResposity.filterSportListWithTime).toHaveBeenCalledTimes(1);
  });

  it("a second confirmation while the purchase is out sends nothing more and shows its outcome once", async () => {
    // The answer is held back until the test calls `answer`, which keeps the purchase out while
    // the page is used.
    let answer: (r: ApiResult<Receipt>) => void = () => {};
    const add = vi.spyOn(SportResposity, "addLGPCOFL").mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(MemberResposity, "money").mockResolvedValue(undefined as never);
    mount();
    await waitFor(() => expect(chips()).toHaveLength(2));
    await pick("3-7");
    fireEvent.click(screen.getByTestId("details-confirm"));
    await waitFor(() => expect(screen.queryByTestId("end-card-details")).toBeNull());
    // The review closed at once: the floating button shows the app is working until the answer.
    const count = screen.getByTestId("end-card-fab-count");
    expect(count.querySelector('[role="status"]')?.getAttribute("aria-busy")).toBe("true");
    // The picks are emptied only by a successful answer, so the button is still there and reopens
    // the review for a second confirmation.
    fireEvent.click(screen.getByTestId("end-card-fab"));
    fireEvent.click(await screen.findByTestId("details-confirm"));
    await act(async () => {
      answer(new ApiResult(true, "", 0, Receipt.fromJson({ singleBets: [{ status: 0, orderNo: "o1" }] })));
    });
    // Both confirmations wait on one purchase, but only the first may open the receipt.
    await waitFor(() => expect(screen.getAllByTestId("end-card-success")).toHaveLength(1));
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("an end-card purchase followed to the platform's decision", () => {
  let orders: PlacedOrders;
  // Pushes a status for the order as a settlement message would. The order number has to be the
  // one in the receipt, "o1", or the page's order is not touched; the cast allows a message with
  // just these fields.
  const decide = (status: number) =>
    act(() =>
      orders.record({ sportBet: { orderNo: "o1", status, userId: 1 } } as unknown as SettlementValue),
    );

  beforeEach(() => {
    orders = new PlacedOrders(() => 1);
    // The page reads this shared field when a purchase is made, so it is set before mounting and
    // cleared afterwards.
    BetReceiptController.placedOrders = orders;
    vi.spyOn(MemberResposity, "money").mockResolvedValue(undefined as never);
  });
  afterEach(() => {
    BetReceiptController.placedOrders = undefined;
    hideToast();
  });

  // Installs a purchase that stays out and returns the function that answers it. That function
  // reads `answer` only when called, after the promise has put its own resolver there.
  function placing() {
    let answer: (r: ApiResult<Receipt>) => void = () => {};
    vi.spyOn(SportResposity, "addLGPCOFL").mockReturnValue(new Promise((r) => (answer = r)));
    return async () =>
      act(async () => {
        answer(
          new ApiResult(
            true,
            "",
            0,
            Receipt.fromJson({
              singleBets: [{ status: 0, orderNo: "o1" }],
              totalStake: 20,
              userPlayAmount: 20,
            }),
          ),
        );
      });
  }

  // Picks the cells and confirms, but returns before the answer, so the caller decides what
  // happens while the purchase is out. The stub is installed first because the confirmation sends
  // the request.
  async function buy(...cells: string[]) {
    const answer = placing();
    const { unmount } = mount();
    await waitFor(() => expect(chips()).toHaveLength(2));
    for (const c of cells) await pick(c);
    fireEvent.click(screen.getByTestId("details-confirm"));
    return { answer, unmount };
  }

  it("its receipt waits, then says the trader refused it and that nothing is staked", async () => {
    // The outer `await` ends with the purchase sent; the second ends with it answered.
    await (await buy("3-7")).answer();
    const receipt = await screen.findByTestId("end-card-success");
    expect(receipt.dataset.status).toBe("0");
    expect(receipt.textContent).toContain("₱20.00");
    // The receipt is still open and shows the refusal itself, so no toast may repeat it.
    decide(7);
    await waitFor(() => expect(receipt.dataset.status).toBe("7"));
    expect(receipt.textContent).not.toContain("₱20.00");
    expect(currentToast()).toBeUndefined();
  });

  it("a refusal that comes after its receipt was closed is told once, and the board is read again", async () => {
    installTranslations({ en_US: { "end_card.refused": "Not bought: {{a}}" } });
    setLocale({ languageCode: "en", countryCode: "US" });
    await (await buy("3-7")).answer();
    await screen.findByTestId("end-card-success");
    fireEvent.click(screen.getByTestId("success-done"));
    // The first read came with opening the page; closing the receipt brings the second.
    await waitFor(() => expect(SportResposity.getLGPCOFLDetail).toHaveBeenCalledTimes(2));
    decide(7);
    // The receipt is closed now, so the refusal is told as a toast naming the cell, and the board
    // is read a third time.
    expect(currentToast()?.text).toBe("Not bought: 3-7");
    await waitFor(() => expect(SportResposity.getLGPCOFLDetail).toHaveBeenCalledTimes(3));
    // The same decision pushed again must bring neither a new toast nor another read.
    decide(7);
    expect(SportResposity.getLGPCOFLDetail).toHaveBeenCalledTimes(3);
  });

  it("Back while the purchase is out asks nothing, and its outcome is told once over what the player reached", async () => {
    // Nothing has been answered yet, so "3-7" is still in the pick list when Back is tapped. Only
    // the purchase being out keeps the question away.
    const { answer, unmount } = await buy("3-7");
    sportsController().viewLGPCCard(new RxMatchInfo(new MatchInfo({ id: "m1" })), "");
    fireEvent.click(screen.getByTestId("end-card-back"));
    expect(screen.queryByTestId("end-card-clear-tip")).toBeNull();
    expect(sportsController().content.kind).toBe("none");
    // The sports tab takes its content area back.
    unmount();
    // Unmounting closed the controller, so the outcome has to come as a toast and not as the
    // receipt dialog.
    await answer();
    await waitFor(() => expect(currentToast()).toBeDefined());
    expect(screen.queryByTestId("end-card-success")).toBeNull();
  });
});
