// The remark on an open bet and the print of its receipt. The remark stays for the next opening
// while the page that first opened the dialog is open.

import { action, makeObservable, observable } from "mobx";
import { limitLength } from "../../../component/text_field/input_formatters";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { Controller } from "../../../platform/controller";
import { canOpenExternally, openExternally } from "../../../platform/external_browser";
import { showToast } from "../../../system/extension/obj_extensions";
import { isBlank } from "../../../system/extension/string_extensions";
import { tr } from "../../../system/language/translations";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { log } from "../../../system/util/logger";

export const REMARK_MAX_LENGTH = 100;
const remarkLimit = limitLength(REMARK_MAX_LENGTH);

export class ShowOrderDialogState {
  remark = "";

  constructor() {
    makeObservable(this, { remark: observable, setRemark: action });
  }

  /**
   * Takes an edit of the remark; answers the text kept. A key typed into a full remark is refused
   * (cutting the end instead would drop a character the player did not touch); a paste that would
   * pass the limit keeps as much of its start as fits, and the remark around it stays whole.
   */
  setRemark(text: string): string {
    this.remark = remarkLimit(this.remark, text);
    return this.remark;
  }
}

export class ShowOrderDialogLogic extends Controller {
  readonly state = new ShowOrderDialogState();
  private _sending = false;

  /**
   * Stores the remark and opens the receipt's print page outside the app; true when the page was
   * handed over (the caller closes the dialog first).
   */
  async print(betConfirmTime: number, orderNo: string, close: () => void): Promise<void> {
    const remark = this.state.remark;
    // A remark that draws nothing (blanks, invisible characters) is none.
    if (isBlank(remark)) {
      showToast(tr("P468"));
      return;
    }
    if (this._sending) return;
    this._sending = true;
    try {
      const addTime = String(betConfirmTime);
      const bet = await GamesResposity.remarkBet(addTime, orderNo, remark);
      if (!bet) return;
      close();
      this.openExternalBrowser(ConfigDataUtil.getPrintReceipt(addTime, remark, bet.uniqNo ?? ""));
    } finally {
      this._sending = false;
    }
  }

  openExternalBrowser(address: string): void {
    if (!canOpenExternally(address)) {
      log("无法打开链接: the receipt page");
      return;
    }
    openExternally(address);
  }
}
