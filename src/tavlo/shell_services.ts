// What the shell asks of services that live in other parts of the app: the analytics, attribution,
// crash and push-notification clients, the push channel, the bet slip and the game lists. Each
// owner plugs its part in with `configureShellServices`; until then the defaults keep the shell
// running (a context map in memory, actions that do nothing).

import type { OutcomeView } from "../component/dialog/dialog_outcome";
import type { RxBetOdd } from "../model/observable/rx_bet_odd";
import type { RxOdd } from "../model/observable/rx_odd";
import type { RechargeConfigRes, ZuGameBean } from "../model/res/shared_records";
import type { Bet } from "../model/res/sport/add_bet_response";
import type { BetInfo } from "../model/res/sport/bet_info";
import { apiBaseUrl } from "../net/api_http_client";
import type { DialogHandle } from "../platform/overlay";
import { parseUrl } from "../system/util/safe_url";

/** What the odds buttons and their tap need of the bet slip (`SportBetController`). */
export interface SportBetSlip {
  /** Quick bet is switched on. */
  readonly isQuickBet: boolean;
  /** The quick-bet stake as stored; "0" when none was set. */
  readonly quickBetAmount: string;
  /** The selections, in the order added. */
  readonly selectedOdds: readonly RxOdd[];
  isOddSelected(oddId: string): boolean;
  /** False when the slip cannot take a selection of this play category now. */
  checkAddPlay(playCateCode: string): boolean;
  addOddSelect(playCateCode: string, odd: RxOdd, betInfo: BetInfo): void;
  removeOddSelect(odd: RxOdd): void;
  isSingleModel(): boolean;
  /** Opens the sheet for the current slip; settles when it closes. */
  showBetShoppingCarDialog(): Promise<void>;
}

const noBetSlip: SportBetSlip = {
  isQuickBet: false,
  quickBetAmount: "0",
  selectedOdds: [],
  isOddSelected: () => false,
  checkAddPlay: () => true,
  addOddSelect: () => {},
  removeOddSelect: () => {},
  isSingleModel: () => true,
  showBetShoppingCarDialog: async () => {},
};

export interface ShellServices {
  /**
   * The product-analytics context map: "page_name_key" (where the player came from) and
   * "banner_select_idx_key" (the tapped banner's position).
   */
  analyticsContext(): Map<string, string>;
  /** Reports a tapped banner or promotion address with its label. */
  bannerClickEvent(pageName: string, index: number, label: string): void;
  /** Registers and starts the push-notification, attribution, crash and product-analytics clients. */
  startClients(): void;
  /** Resets the notification badge through the push-notification client. */
  resetNotificationBadge(): void;
  /** Starts the push channel once the configuration is known. */
  startPushChannel(): void;
  /** Told once the launch's first requests have gone out (the network is free for the next page). */
  launchRequestsSent(): void;
  /** Resolves once the main page's code is in, or could not be fetched (its page then says so). */
  mainPageLoaded(): Promise<void>;
  /**
   * Sends the home's first requests, once the launch's configuration allows the main page; settles
   * once they have gone out (or their code failed to load).
   */
  askHomeAhead(platformId: number | undefined): Promise<void>;
  /** Whether the bet slip holds any selection. */
  betSlipHasSelections(): boolean;
  /** Empties the bet slip. */
  clearBetSlip(): void;
  /** Empties the end-card game's chosen score cells, when that game is open. */
  clearEndCardSelections(): void;
  /** Reloads the recently played games (after a game page closes). */
  reloadRecentGames(): void;
  /** Applies a vendor's maintenance flag to every cached game list. */
  updateGameMaintain(firmType: string, firmCode: string, maintain: number): void;
  /** Asks for the sports search list again (in the language just chosen). */
  reloadSportSearch(): void;
  /** Loads the deposit configuration; undefined when it could not be loaded. */
  getRechargeConfig(): Promise<RechargeConfigRes | undefined>;
  /** The common page parameters appended to a platform page's address; undefined refuses it. */
  appendWebParams(url: string): string | undefined;
  /** The home tab's slot category, optionally filtered to one vendor. */
  homeShowSlot(firmId?: string): void;
  /** The home tab's casino category. */
  homeShowCasino(): void;
  /** The home tab's perya category, optionally filtered to one vendor. */
  homeShowPerya(firmId?: string): void;
  /** The reward center's welfare tab. */
  rewardCenterJumpToWelfare(): void;
  /** The reward center fetches its selected tab's data again. */
  rewardCenterReloadTab(): void;
  /** Loads the first-deposit detail into the user controller (the wallet's request). */
  loadFirstDepositDetail(): Promise<void>;
  /** The sports tab on a match type and game type. */
  sportsJumpTo(matchType?: string, gameType?: string): void;
  /** Re-arms the pop-ups that follow a login (main page and home tab) once a player has signed in. */
  resetAfterLogin(): void;
  /** The one bet slip, as the odds buttons see it. */
  sportBetController(): SportBetSlip;
  /**
   * Opens the receipt of a quick bet; yields its handle once it shows. Once the player has left
   * `from` (where the bet was placed), nothing opens and the outcome is said once instead.
   */
  showSingleBetReceipt(
    odd: RxBetOdd,
    bet: Bet,
    betConfirmTime: number,
    winnable: number,
    from?: OutcomeView,
  ): Promise<DialogHandle<unknown> | undefined>;
  /** The sports tab opens a match's page; the opener adds what it knows of the match. */
  showMatchDetail(
    matchId: string,
    gameType: string,
    opened?: { isInPlay?: boolean; leagueId?: string; leagueName?: string },
  ): void;
  /** The sports tab toggles a match among the favourites. */
  saveCollect(matchId: string): void;
  /** Enters a casino game (the casino lobby's game entry). */
  enterGame(game: ZuGameBean): void;
  /** Reloads the home tab's categories and lists (after a language change). */
  reloadHomeData(): void;
  /** Reloads the news categories (after a language change), when the news page exists. */
  reloadNews(): void;
  /** Loads the pending withdrawals into the user controller (the wallet's request). */
  getUwPending(): Promise<{ success: boolean; msg: string }>;
}

const context = new Map<string, string>();

const defaults: ShellServices = {
  analyticsContext: () => context,
  bannerClickEvent: () => {},
  startClients: () => {},
  resetNotificationBadge: () => {},
  startPushChannel: () => {},
  launchRequestsSent: () => {},
  mainPageLoaded: () => Promise.resolve(),
  askHomeAhead: () => Promise.resolve(),
  betSlipHasSelections: () => false,
  clearBetSlip: () => {},
  clearEndCardSelections: () => {},
  reloadRecentGames: () => {},
  updateGameMaintain: () => {},
  reloadSportSearch: () => {},
  getRechargeConfig: async () => undefined,
  appendWebParams: (url) => {
    const u = parseUrl(url, apiBaseUrl() || undefined);
    return u && (u.protocol === "https:" || u.protocol === "http:") ? u.toString() : undefined;
  },
  homeShowSlot: () => {},
  homeShowCasino: () => {},
  homeShowPerya: () => {},
  rewardCenterJumpToWelfare: () => {},
  rewardCenterReloadTab: () => {},
  loadFirstDepositDetail: async () => {},
  sportsJumpTo: () => {},
  resetAfterLogin: () => {},
  sportBetController: () => noBetSlip,
  showSingleBetReceipt: async () => undefined,
  showMatchDetail: () => {},
  saveCollect: () => {},
  enterGame: () => {},
  reloadHomeData: () => {},
  reloadNews: () => {},
  getUwPending: async () => ({ success: true, msg: "" }),
};

let current: ShellServices = { ...defaults };

export function shellServices(): ShellServices {
  return current;
}

export function configureShellServices(parts: Partial<ShellServices>): void {
  current = { ...current, ...parts };
}

/** Back to the defaults, with an empty context map (tests). */
export function resetShellServices(): void {
  context.clear();
  current = { ...defaults };
}

export const PAGE_NAME_KEY = "page_name_key";
export const BANNER_SELECT_IDX_KEY = "banner_select_idx_key";
