// The one way a casino game opens, whichever view it was tapped in: a signed-in player gets the
// launch address, with the automatic transfer or the transfer confirmation the vendor's wallet
// needs; a guest gets a trial address, else a guest address, and the choice between logging in and
// playing. The game opens in the sandboxed game page or, when the game asks, in the browser.

import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { BaseDialog } from "../../component/dialog/base_dialog";
import { CommonTipDialog, CommonTipDialogType } from "../../component/dialog/common_tip_dialog";
import { Strings } from "../../generated/strings";
import type { ZuGameBean } from "../../model/res/game_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { InFlight } from "../../net/repositories/in_flight";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { showDialog, showToast } from "../../platform/overlay";
import { AppNavigator } from "../../routes/app_navigator";
import { Routes } from "../../routes/route_names";
import { senManger } from "../../system/analytics/sensors_manager";
import { GlobalController } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { UserController } from "../../system/user_controller";
import { moneyText } from "../../system/util/currency_util";
import { isSingleWallet, isThirdTransferOpen } from "../../system/util/feature_switches";
import { hideLoading, showLoading } from "../../system/util/loading_util";
import { gameAddress, type ReservedWindow, reserveGameWindow } from "./game_address";
import { LoginWithPlayGameDialog } from "./login_with_play_game_dialog";

/** The platform's code for a game its vendor refuses to open for this player. */
export const GAME_REFUSED_CODE = 1609;
export const GAME_TIPS_ICON = "assets/icon/icon_game_tips.png";
/** Between closing one route and opening the next. */
export const ROUTE_GAP_MS = 100;
/**
 * How long a game that has just opened takes no new launch from a tap: a game opened in the browser
 * leaves the lobby under the finger, where the second touch of a double tap lands (the app's click
 * limit).
 */
export const REPEAT_TAP_MS = 1000;

/** Entries out, by game: a repeated tap joins the entry of its game, whoever is signed in. */
const entries = new InFlight();

/** The game's key at its vendor: its code, else its id text. */
export function gameKeyOf(game: ZuGameBean): string {
  return game.gameCode || game.gameId;
}

export class GamePlayMixin {
  /** When each game last opened for a signed-in player, by entry key. */
  private readonly _openedAt = new Map<string, number>();

  /**
   * Opens the game; true when a game view, a browser window or the login-or-play dialog opened.
   * A game for the browser gets its window now, within the tap, and loses it when nothing opens.
   */
  async enterGame(game: ZuGameBean, reserved?: ReservedWindow | null): Promise<boolean> {
    const sensors = senManger();
    const pageName = sensors.pageName;
    void sensors.gameClickEvent(pageName, game.firmName, game.gameType, game.gameName, String(game.id));
    const external = game.androidExternalBrowser === 1;
    const logged = di.tryFind(UserController)?.isLogged() ?? false;
    // The browser window opens within this tap, unless a guest's "play" or the transfer
    // confirmation's button (a tap of its own) comes first.
    const confirmLater = !isThirdTransferOpen() && !isSingleWallet(game.firmType);
    const useNow = external && logged && !confirmLater;
    // A window the caller opened that this entry will not use is closed, not left blank.
    if (!useNow) reserved?.cancel();
    const window = useNow ? (reserved ?? reserveGameWindow() ?? null) : undefined;
    if (window === null) {
      showToast(tr("link.cannot_open"));
      return false;
    }
    return this._enterGame(game.firmType, gameKeyOf(game), external, window);
  }

  _enterGame(firmType: string, key: string, external: boolean, window?: ReservedWindow): Promise<boolean> {
    const logged = di.tryFind(UserController)?.isLogged() ?? false;
    if (!logged) window?.cancel();
    // A second tap while the game's entry is out joins it: one launch, one automatic transfer and
    // one window per game, however often it was tapped. The joining tap's window is closed.
    // A tap right after the game opened is the same launch, already done.
    const entryKey = `${logged ? "player" : "guest"}\u0000${firmType}\u0000${key}`;
    const openedAt = this._openedAt.get(entryKey);
    if (openedAt !== undefined && Date.now() - openedAt < REPEAT_TAP_MS) {
      window?.cancel();
      return Promise.resolve(true);
    }
    let joined = true;
    const entry = entries.run(entryKey, async () => {
      joined = false;
      if (!logged) return this._guestEntry(firmType, key, external);
      const opened = await this._playerEntry(firmType, key, external, window);
      if (opened) this._openedAt.set(entryKey, Date.now());
      return opened;
    });
    if (joined) window?.cancel();
    return entry;
  }

  private async _playerEntry(
    firmType: string,
    key: string,
    external: boolean,
    window?: ReservedWindow,
  ): Promise<boolean> {
    const address = await this._getGamePlayUrl(firmType, key);
    if (!address) {
      window?.cancel();
      return false;
    }
    const opened = this._open(address, external, external ? (window ?? reserveGameWindow()) : undefined);
    if (!opened) void this._moneyBack(firmType);
    return opened;
  }

  private async _guestEntry(firmType: string, key: string, external: boolean): Promise<boolean> {
    const address =
      gameAddress(await this._trialPlay(firmType, key)) ?? gameAddress(await this._guestPlay(firmType, key));
    if (!address) {
      senManger().setPageName("游戏点击");
      void AppNavigator.toLogin();
      return false;
    }
    new BaseDialog().showTransparentDialog<void>((handle) => (
      <LoginWithPlayGameDialog
        loginAction={() => {
          handle.close();
          setTimeout(() => {
            senManger().setPageName("游戏点击");
            void AppNavigator.toLogin();
          }, ROUTE_GAP_MS);
        }}
        playAction={() => {
          // The browser window is opened by this tap, then pointed at the game.
          const window = external ? reserveGameWindow() : undefined;
          handle.close();
          if (external && !window) {
            showToast(tr("link.cannot_open"));
            return;
          }
          setTimeout(() => this._open(address, external, window), ROUTE_GAP_MS);
        }}
      />
    ));
    return true;
  }

  /**
   * A game that did not open leaves no money in its vendor's wallet. With automatic transfers the
   * balance read recalls it, as on leaving a game; moved by hand (the transfer confirmation), the
   * vendor's balance is moved back, in whole pesos as every transfer is. A move back that failed
   * (or a vendor balance that could not be read) is said, with a retry and the way to the
   * balance-transfer page.
   */
  private async _moneyBack(firmType: string): Promise<void> {
    if (isThirdTransferOpen() || isSingleWallet(firmType)) {
      await MemberResposity.money();
      return;
    }
    const left = await this._moveBackByHand(firmType);
    if (left !== 0) this._showMoneyStillThere(firmType, left);
  }

  /** What the vendor's wallet still holds after its move back: 0 when nothing, none when not known. */
  private async _moveBackByHand(firmType: string): Promise<number | undefined> {
    const balances = await GamesResposity.getAllBalance();
    let left: number | undefined;
    if (balances !== undefined) {
      const held = Math.floor(balances.get(firmType)?.money ?? 0);
      left =
        held < 1 || (await MemberResposity.transferMoney("CG", held, { outPlat: firmType })).success
          ? 0
          : held;
    }
    await MemberResposity.money({ autoTransferOut: false });
    return left;
  }

  _showMoneyStillThere(firmType: string, held: number | undefined): void {
    const vendor = di.tryFind(GlobalController)?.gameFirmsMap.get(firmType)?.firmName || firmType;
    const left = observable({ held, working: false });
    showDialog<void>(
      (handle) => (
        <MoneyStillThereDialog
          left={left}
          vendor={vendor}
          onTransferPage={() => {
            handle.close();
            setTimeout(() => void appNavigator.push(Routes.balanceTransfer), ROUTE_GAP_MS);
          }}
          onRetry={async () => {
            // The notice stays while the move is out, so a second tap meets its working button.
            if (left.working) return;
            runInAction(() => (left.working = true));
            const now = await this._moveBackByHand(firmType);
            runInAction(() => {
              left.working = false;
              left.held = now;
            });
            if (now !== 0) return;
            handle.close();
            showToast(Strings.P841);
          }}
        />
      ),
      { barrierDismissible: true },
    );
  }

  /** The game page, or the browser window; a window the browser closed or refused opens nothing. */
  private _open(address: string, external: boolean, window?: ReservedWindow): boolean {
    if (!external) {
      void AppNavigator.toGameView(address);
      return true;
    }
    if (window?.go(address)) return true;
    showToast(tr("link.cannot_open"));
    return false;
  }

  async _getGamePlayUrl(firmType: string, key: string): Promise<string | undefined> {
    showLoading({ msg: Strings.P452 });
    let hidden = false;
    const hide = () => {
      if (!hidden) hideLoading();
      hidden = true;
    };
    try {
      const movedIn = firmType === "FKG" && !isSingleWallet(firmType) && isThirdTransferOpen();
      if (movedIn) await MemberResposity.transferIn(firmType);
      const result = await GamesResposity.thirdGameLogin(firmType, key);
      const sent = result.success && result.msg ? result.msg : undefined;
      const address = gameAddress(sent);
      if (!address) {
        hide();
        // The vendor's wallet took the money for a game that will not open: it comes back.
        if (movedIn) void MemberResposity.money();
        // An address this build refuses is the platform's fault, and is never shown.
        const message = sent ? "" : result.msg;
        const refused = result.code === GAME_REFUSED_CODE;
        setTimeout(
          () =>
            this._showCommonTipDialog(
              Strings.P724,
              message || (refused ? Strings.P799 : Strings.B91),
              refused ? GAME_TIPS_ICON : undefined,
            ),
          ROUTE_GAP_MS,
        );
        return undefined;
      }
      if (isThirdTransferOpen() || isSingleWallet(firmType)) {
        void MemberResposity.transferIn(firmType);
        hide();
        return address;
      }
      const balances = await GamesResposity.getAllBalance();
      hide();
      // A vendor the answer leaves out holds nothing; a look-up that failed says nothing, and the
      // dialog shows the balance as not known rather than as ₱0.
      const money = balances === undefined ? undefined : (balances.get(firmType)?.money ?? 0);
      const { showBalanceTransferConfirmationDialog } = await import(
        "../../component/dialog/balance_transfer_confirmation_dialog/balance_transfer_confirmation_dialog"
      );
      const confirmed = await showBalanceTransferConfirmationDialog(firmType, money);
      return confirmed === true ? address : undefined;
    } finally {
      hide();
    }
  }

  _trialPlay(firmType: string, key: string): Promise<string | undefined> {
    return GamesResposity.trialPlayLogin(firmType, key);
  }

  _guestPlay(firmType: string, key: string): Promise<string | undefined> {
    return GamesResposity.guestPlayLogin(firmType, key);
  }

  _showCommonTipDialog(title: string, tip: string, topIconPath?: string): void {
    showDialog<void>(
      (handle) => (
        <CommonTipDialog
          dialogType={CommonTipDialogType.commonTip}
          topIconPath={topIconPath}
          title={title}
          tip={tip}
          isShowCloseBtn={false}
          bottomButtonModels={[{ buttonText: Strings.B165, onTap: () => handle.close() }]}
        />
      ),
      { barrierDismissible: true },
    );
  }
}

/** Says that money stayed in a vendor's wallet, and what is known of it. */
const MoneyStillThereDialog = observer(function MoneyStillThereDialog(props: {
  left: { held: number | undefined; working: boolean };
  vendor: string;
  onTransferPage: () => void;
  onRetry: () => void;
}) {
  const { held, working } = props.left;
  const tip =
    held === undefined
      ? tr("game.money_still_there_unknown")
      : tr("game.money_still_there_tip").replace("{{a}}", () => moneyText(held));
  return (
    <div data-testid="game-money-still-there">
      <CommonTipDialog
        dialogType={CommonTipDialogType.error}
        title={tr("game.money_still_there")}
        tip={tip.replace("{{b}}", () => props.vendor)}
        isShowCloseBtn
        bottomButtonModels={[
          { buttonText: Strings.B615, onTap: props.onTransferPage },
          { buttonText: Strings.B684, working, onTap: props.onRetry },
        ]}
      />
    </div>
  );
});

/** The entry the lobby's views share. */
export const gamePlay = new GamePlayMixin();
