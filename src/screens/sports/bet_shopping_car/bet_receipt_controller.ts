// The live status of a receipt: its bets follow what the platform pushed about their orders, from
// pending to accepted or rejected, whether it came before the receipt opened or after.

import { makeObservable, observable, runInAction } from "mobx";
import { type Bet, BetStatus } from "../../../model/res/sport/add_bet_response";
import { Controller } from "../../../platform/controller";
import { showToast } from "../../../system/extension/obj_extensions";
import { tr } from "../../../system/language/translations";
import { sportBetController } from "../../../system/sport_bet_controller";
import { log } from "../../../system/util/logger";
import { PermissionUtil } from "../../../system/util/permission_util";
import { isPending, type PlacedOrders } from "./placed_orders";

export { isPending };

/** One line of a receipt. */
export class RxBetReceipt {
  readonly bet: Bet;
  status: number;

  constructor(bet: Bet) {
    this.bet = bet;
    this.status = bet.status ?? -1;
    makeObservable(this, { status: observable });
  }
}

/** Overall status of a receipt. */
export const ReceiptStatus = { processing: 0, succeeded: 1, failed: -1 } as const;

function overall(receipts: readonly RxBetReceipt[]): number {
  if (receipts.some((r) => r.status === BetStatus.rejected)) return ReceiptStatus.failed;
  // Only a receipt whose every bet was accepted has succeeded; one pending bet keeps it open.
  if (receipts.length > 0 && !receipts.some((r) => isPending(r.status))) return ReceiptStatus.succeeded;
  return ReceiptStatus.processing;
}

export class BetReceiptController extends Controller {
  /** What the platform has pushed about the player's orders; set at start. */
  static placedOrders?: PlacedOrders;

  readonly receipts: readonly RxBetReceipt[];
  private _bettingStatus: number;

  constructor(receipts: readonly RxBetReceipt[]) {
    super();
    this.receipts = receipts;
    this._bettingStatus = overall(receipts);
    makeObservable<BetReceiptController, "_bettingStatus">(this, { _bettingStatus: observable });
  }

  protected override onInit(): void {
    const orders = BetReceiptController.placedOrders;
    if (!orders) return;
    // What came before the receipt opened counts as if heard now; what comes later follows.
    this.reaction(
      () => this.receipts.map((r) => orders.statusOf(r.bet.orderNo)),
      (pushed) => this._onPushedStatuses(pushed),
      { fireImmediately: true },
    );
  }

  get bettingStatus(): number {
    return this._bettingStatus;
  }

  get processing(): boolean {
    return this._bettingStatus === ReceiptStatus.processing;
  }

  get succeed(): boolean {
    return this._bettingStatus === ReceiptStatus.succeeded;
  }

  get failed(): boolean {
    return this._bettingStatus === ReceiptStatus.failed;
  }

  /** The rejection reason to show: none without a rejection code. */
  reasonOf(bet: Bet): string {
    if (bet.code === undefined || bet.code === "") return "";
    const r = bet.reason;
    return r === undefined || r === null ? "" : String(r);
  }

  /**
   * Saves a picture of the receipt: the view drawn at three times its size as "saved_image.png",
   * handed to the browser's downloads (the web's gallery). Failures are only logged.
   */
  async captureAndSaveImage(element: HTMLElement | null | undefined): Promise<void> {
    void PermissionUtil.checkAndRequestGalleryPermission();
    try {
      if (!element) throw new Error("no view to draw");
      const { toBlob } = await import("html-to-image");
      const blob = await toBlob(element, { pixelRatio: 3 });
      if (!blob) throw new Error("no image");
      const url = URL.createObjectURL(blob);
      try {
        const a = document.createElement("a");
        a.href = url;
        a.download = "saved_image.png";
        a.click();
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
      log("图片已保存: ", "saved_image.png");
      showToast(tr("R046"));
    } catch (e) {
      log("截图失败: ", e instanceof Error ? e.message : String(e));
    }
  }

  /** The pushed status of each line, in line order (undefined where nothing came). */
  _onPushedStatuses(pushed: readonly (number | undefined)[]): void {
    if (!this.processing) return;
    if (pushed.every((status, i) => status === undefined || status === this.receipts[i]?.status)) return;
    runInAction(() => {
      pushed.forEach((status, i) => {
        const line = this.receipts[i];
        if (line && status !== undefined) line.status = status;
      });
      this._bettingStatus = overall(this.receipts);
    });
    if (this.succeed) sportBetController().clearAllSelectedOdd();
  }
}
