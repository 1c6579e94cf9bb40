// Puts the bet slip in place: registered once, fed by the push channel, reachable by the shell
// (emptied by logouts, maintenance and data-source changes) and by the odds taps. Loaded just
// after the first screen (sport_bet_install); until then the shell's defaults see an empty slip.

import { reaction } from "mobx";
import { ActivityResposity } from "../net/repositories/activity_resposity";
import { Dispatchers } from "../net/websocket/dispatchers";
import { di } from "../platform/di";
import { BetReceiptController } from "../screens/sports/bet_shopping_car/bet_receipt_controller";
import { betSheets } from "../screens/sports/bet_shopping_car/bet_sheets";
import { PlacedOrders } from "../screens/sports/bet_shopping_car/placed_orders";
import { openReceipt } from "../screens/sports/bet_shopping_car/receipt_fallback";
import { configureShellServices, type ShellServices } from "../tavlo/shell_services";
import { LanguageUtil } from "./language/language_util";
import { type SlipEventSource, SportBetController, sportBetController } from "./sport_bet_controller";
import { addLoginOutListener, UserController } from "./user_controller";
import { log } from "./util/logger";

/** The quick bet's receipt: the slip's single receipt, loaded with its first use. */
export const showSingleBetReceipt: ShellServices["showSingleBetReceipt"] = (
  odd,
  bet,
  betConfirmTime,
  winnable,
  from,
) =>
  openReceipt(
    [bet],
    () => import("../screens/sports/bet_shopping_car/bet_receipt_dialogs"),
    (m) => m.showSingleReceipt(odd, bet, betConfirmTime, winnable),
    from,
  );

/** The push events that keep the slip's selections live. */
export const dispatcherEventSource: SlipEventSource = {
  bind(slip) {
    const bindings: [{ addListener(l: never): void; removeListener(l: never): void }, (v: never) => void][] =
      [
        [Dispatchers.oddsChange, ((e) => slip._onOdds(e)) as (v: never) => void],
        [Dispatchers.matchOddsChange, ((e) => slip._matchOdds(e)) as (v: never) => void],
        [
          Dispatchers.matchStatusChange,
          ((e: { matchStatusCO: { matchId?: string | null; status?: number | null } }) =>
            slip._onMatchStatus(e.matchStatusCO.matchId ?? "", e.matchStatusCO.status ?? 0)) as (
            v: never,
          ) => void,
        ],
        [
          Dispatchers.matchOddsLock,
          ((e: { matchId?: string | null }) => slip._lockAll(e.matchId ?? "")) as (v: never) => void,
        ],
        [
          Dispatchers.globalStop,
          ((e: { producerId: { value?: number | null } }) => slip._lockProducer(e.producerId.value ?? 0)) as (
            v: never,
          ) => void,
        ],
        [Dispatchers.producerUp, (() => slip._onProducerUp()) as (v: never) => void],
        [
          Dispatchers.cashOutSwitch,
          ((e: { status?: number | null }) => slip._onCashOutSwitch(e.status ?? 0)) as (v: never) => void,
        ],
        [
          Dispatchers.cashOutMatchStatus,
          ((e: { cashoutMatchStatusList?: { matchId?: string | null; status?: number | null }[] | null }) =>
            slip._onCashOutMatchStatus(e.cashoutMatchStatusList ?? [])) as (v: never) => void,
        ],
      ];
    for (const [d, l] of bindings) d.addListener(l as never);
    return () => {
      for (const [d, l] of bindings) d.removeListener(l as never);
    };
  },
};

export function setUpSportBetController(): SportBetController {
  SportBetController.sheets = betSheets;
  SportBetController.eventSource = dispatcherEventSource;
  // The slip hears of its bets' decisions from the start, whenever a receipt comes to show them.
  const orders = new PlacedOrders(() => di.tryFind(UserController)?.getUserId() ?? -1);
  orders.listenTo(Dispatchers.betSettlement);
  BetReceiptController.placedOrders = orders;
  const slip = sportBetController();
  // A slip made before this ran (a screen came first) has not heard the push events yet.
  slip.bindEvents();
  configureShellServices({
    betSlipHasSelections: () => slip.selectedOdds.length > 0,
    clearBetSlip: () => slip.clearAllSelectedOdd(),
    // The odds buttons and their tap reach this slip, and a quick bet opens its receipt.
    sportBetController: () => slip,
    showSingleBetReceipt,
  });
  // The sports repository, with the date library it needs, loads on its own; it gets the slip as
  // it arrives.
  import("../net/repositories/sport_resposity").then(
    ({ SportResposity }) => {
      SportResposity.betSlip = slip;
      SportResposity.reloadCoupons = () => ActivityResposity.getCouponsAllListNET();
    },
    (e) => log("bet slip: the sports repository did not load", e),
  );
  addLoginOutListener(() => {
    slip.clearAllSelectedOdd();
    orders.clear();
  });
  // Picks belong to one player and were named in one language: a new login or another language
  // starts an empty slip.
  const user = di.tryFind(UserController);
  if (user) {
    reaction(
      () => user.loginToken,
      () => {
        slip.clearAllSelectedOdd();
        orders.clear();
      },
    );
  }
  reaction(
    () => LanguageUtil.rxLanguage,
    () => slip.clearAllSelectedOdd(),
  );
  return slip;
}
