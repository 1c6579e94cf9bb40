// The one entry for a tap on an active odd: a quick bet with the stored amount when quick bet is on,
// else the odd goes into (or out of) the bet slip.

import { action, observable } from "mobx";
import { playerPlace } from "../../component/dialog/dialog_outcome";
import { RxBetOdd } from "../../model/observable/rx_bet_odd";
import type { RxOdd } from "../../model/observable/rx_odd";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { SportResposity } from "../../net/repositories/sport_resposity";
import { type DialogHandle, handOver } from "../../platform/overlay";
import { showToast } from "../../system/extension/obj_extensions";
import { toDoubleS } from "../../system/extension/string_extensions";
import { tr } from "../../system/language/translations";
import { currentLoginToken } from "../../system/user_controller";
import { shellServices } from "../../tavlo/shell_services";
import { sportListHosts } from "./sport_list_hosts";

export { setFullTipPresenter } from "./sport_list_hosts";

let quickBetInFlight: Promise<void> | undefined;
/** The receipt the last quick bet opened, which the next one closes (and nothing else). */
let quickReceipt: DialogHandle<unknown> | undefined;
/**
 * The odd whose quick bet is out, for its button's working sign. A map, so a button watches its own
 * odd only and the others are not drawn again.
 */
const quickBetOut = observable.map<string, true>({}, { deep: false });

/** Whether the quick bet of this odd is out (observed by its button). */
export function isQuickBetOut(oddId: string): boolean {
  return quickBetOut.has(oddId);
}

// biome-ignore lint/complexity/noStaticOnlyClass: every odds button reaches the tap by this name
export class OddButtonClick {
  /** True from a shown slip-full message until 2 seconds later, for every button at once. */
  static isShowFullTip = false;

  static onOddClick(odd: RxOdd, playCateCode: string): Promise<void> {
    const slip = shellServices().sportBetController();
    // A quick bet needs an amount of at least one peso; "0", a fraction or a non-number is no amount.
    if (slip.isQuickBet && toDoubleS(slip.quickBetAmount) >= 1) {
      // A tap while a quick bet is out joins it, and says so: one tap, one bet.
      if (quickBetInFlight) {
        showToast(tr("quick_bet.on_its_way"));
        return quickBetInFlight;
      }
      const id = odd.odd.id;
      action(() => quickBetOut.set(id, true))();
      quickBetInFlight = OddButtonClick._quickBet(odd, playCateCode).finally(() => {
        quickBetInFlight = undefined;
        action(() => quickBetOut.delete(id))();
      });
      return quickBetInFlight;
    }
    return OddButtonClick._slipRoad(odd, playCateCode);
  }

  private static async _quickBet(odd: RxOdd, playCateCode: string): Promise<void> {
    // Where the odd was tapped: a receipt answered after the player went elsewhere opens nothing there.
    const from = playerPlace();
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
    void MemberResposity.money({ autoTransferOut: true });
    // The last quick bet's receipt gives way to this one's, which opens once its code is in.
    const handle = await handOver("quickBetReceipt", () => {
      quickReceipt?.close();
      quickReceipt = undefined;
      return shellServices().showSingleBetReceipt(
        selection,
        bet,
        response.betConfirmTime ?? 0,
        bet.winnable,
        from,
      );
    });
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
