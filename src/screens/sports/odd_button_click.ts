// The one entry for a tap on an active odd: a quick bet with the stored amount when quick bet is on,
// else the odd goes into (or out of) the bet slip.

import { RxBetOdd } from "../../model/observable/rx_bet_odd";
import type { RxOdd } from "../../model/observable/rx_odd";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { SportResposity } from "../../net/repositories/sport_resposity";
import type { DialogHandle } from "../../platform/overlay";
import { showToast } from "../../system/extension/obj_extensions";
import { toDoubleS } from "../../system/extension/string_extensions";
import { currentLoginToken } from "../../system/user_controller";
import { shellServices } from "../../tavlo/shell_services";
import { sportListHosts } from "./sport_list_hosts";

export { setFullTipPresenter } from "./sport_list_hosts";

let quickBetInFlight: Promise<void> | undefined;
/** The receipt the last quick bet opened, which the next one closes (and nothing else). */
let quickReceipt: DialogHandle<unknown> | undefined;

// biome-ignore lint/complexity/noStaticOnlyClass: every odds button reaches the tap by this name
export class OddButtonClick {
  /** True from a shown slip-full message until 2 seconds later, for every button at once. */
  static isShowFullTip = false;

  static onOddClick(odd: RxOdd, playCateCode: string): Promise<void> {
    const slip = shellServices().sportBetController();
    // A quick bet needs an amount of at least one peso; "0", a fraction or a non-number is no amount.
    if (slip.isQuickBet && toDoubleS(slip.quickBetAmount) >= 1) {
      // A tap while a quick bet is out joins it: one tap, one bet.
      if (quickBetInFlight) return quickBetInFlight;
      quickBetInFlight = OddButtonClick._quickBet(odd, playCateCode).finally(() => {
        quickBetInFlight = undefined;
      });
      return quickBetInFlight;
    }
    return OddButtonClick._slipRoad(odd, playCateCode);
  }

  private static async _quickBet(odd: RxOdd, playCateCode: string): Promise<void> {
    const slip = shellServices().sportBetController();
    const info = await SportResposity.getBetInfo(odd.matchInfo.matchInfo.id, odd.odd.id);
    const betInfo = info.success ? info.data : undefined;
    if (!betInfo) return OddButtonClick._slipRoad(odd, playCateCode);
    const selection = new RxBetOdd(odd, betInfo, odd.matchInfo, playCateCode);
    const login = currentLoginToken();
    const result = await SportResposity.addBetForSingle(selection, toDoubleS(slip.quickBetAmount));
    // The player who tapped signed out (or another signed in) meanwhile: the bet stands in that
    // player's history, and nothing of it opens over what the screen shows now.
    if (currentLoginToken() !== login) return;
    const response = result.data;
    const bet = response?.singleBets?.[0];
    if (!response || !bet) {
      showToast(result.msg);
      return;
    }
    quickReceipt?.close();
    quickReceipt = undefined;
    void MemberResposity.money({ autoTransferOut: true });
    const handle = await shellServices().showSingleBetReceipt(
      selection,
      bet,
      response.betConfirmTime ?? 0,
      bet.winnable,
    );
    if (handle?.isOpen) quickReceipt = handle;
  }

  private static async _slipRoad(odd: RxOdd, playCateCode: string): Promise<void> {
    const slip = shellServices().sportBetController();
    if (!slip.checkAddPlay(playCateCode) && !slip.isOddSelected(odd.odd.id)) {
      if (!OddButtonClick.isShowFullTip) {
        OddButtonClick.isShowFullTip = true;
        sportListHosts.showFullTip();
        setTimeout(() => {
          OddButtonClick.isShowFullTip = false;
        }, 2000);
      }
      return;
    }
    await SportResposity.toggleBetAdd(playCateCode, odd, slip);
    if (slip.isSingleModel() && slip.selectedOdds.length === 1) void slip.showBetShoppingCarDialog();
  }
}
