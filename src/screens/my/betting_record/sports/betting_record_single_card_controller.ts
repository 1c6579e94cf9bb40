// The early cash-out steps of the listed bets, shared by every single card of the page: idle, the
// confirmation panel, and sent. A bet in the sent step ignores further taps, also after its payout,
// so one confirmation pays out once.

import { action, makeObservable, observable } from "mobx";
import type { BetCashOutRes } from "../../../../model/res/bet_record/bet_cash_out_res";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { handOver } from "../../../../platform/overlay";
import { _format } from "../../../../system/extension/format_to_money";
import { currentLoginToken } from "../../../../system/user_controller";
import { log } from "../../../../system/util/logger";
import { SportRecordController } from "./sport_record_controller";

export const CashOutStep = { idle: 0, confirming: 1, sent: 2 } as const;

/** Only this answer status means the platform paid the cash-out. */
export const CASH_OUT_PAID = 1;

export interface CashOutDialogs {
  showFailed(): void;
  /** The cash-out was paid: the amount paid, as the player reads it; `onClose` runs when its button closes it. */
  showPaid(amount: string, onClose: () => void): void;
  /**
   * The offer moved between the last look and the tap: the platform's new amount, as the player reads
   * it, and what cashes out at it.
   */
  showMoved(amount: string, cashOutAtIt: () => void): void;
}

/** The platform's new offer when it refused a cash-out because its amount had moved; none otherwise. */
export function movedOffer(sent: string, answer: BetCashOutRes | undefined): number | undefined {
  const offered = answer?.cashoutAmount;
  if (answer === undefined || answer.status === CASH_OUT_PAID || offered === undefined || !(offered > 0))
    return undefined;
  return Math.abs(Number(sent) - offered) >= 0.005 ? offered : undefined;
}

export class BettingRecordSingleCardController extends Controller {
  readonly buttonStates = observable.map<string, number>();
  /** Set by the page: the dialogs the outcome shows. */
  dialogs: CashOutDialogs = { showFailed: () => {}, showPaid: () => {}, showMoved: () => {} };

  constructor() {
    super();
    makeObservable(this, { resetItemState: action, setStep: action });
  }

  getButtonState(uniqNo: string): number {
    return this.buttonStates.get(uniqNo) ?? CashOutStep.idle;
  }

  resetItemState(uniqNo: string): void {
    this.buttonStates.delete(uniqNo);
  }

  setStep(uniqNo: string, step: number): void {
    this.buttonStates.set(uniqNo, step);
  }

  async cashOut(cashoutAmount: string | undefined, uniqNo: string | undefined): Promise<void> {
    if (cashoutAmount == null || uniqNo == null || cashoutAmount === "0") return;
    const step = this.getButtonState(uniqNo);
    if (step === CashOutStep.idle) {
      this.setStep(uniqNo, CashOutStep.confirming);
      return;
    }
    if (step === CashOutStep.sent) return;
    this.setStep(uniqNo, CashOutStep.sent);
    const sports = di.tryFind(SportRecordController);
    const login = currentLoginToken();
    try {
      const answer = await GamesResposity.betCashOut(cashoutAmount, uniqNo);
      // Its player signed out meanwhile: the outcome stands in that player's history, and no
      // dialog of it opens over the screen now shown.
      if (currentLoginToken() !== login) {
        this.resetItemState(uniqNo);
        return;
      }
      log(
        `兑换结果：${answer ? "answer" : "none"}, status=${answer?.status}, cashoutAmount=${answer?.cashoutAmount}`,
      );
      if (answer?.status !== CASH_OUT_PAID) {
        this.resetItemState(uniqNo);
        const moved = movedOffer(cashoutAmount, answer);
        if (moved === undefined) this.dialogs.showFailed();
        else
          this.dialogs.showMoved(_format(String(moved)), () => {
            // The player's tap on the new amount is the confirmation: it is sent at once.
            this.setStep(uniqNo, CashOutStep.confirming);
            void handOver("cashOutNewOffer", () => this.cashOut(moved.toFixed(2), uniqNo));
          });
        return;
      }
      void sports?.onRefreshSport();
      const paid =
        answer.cashoutAmount !== undefined && answer.cashoutAmount > 0 ? answer.cashoutAmount : cashoutAmount;
      this.dialogs.showPaid(_format(String(paid)), () => void sports?.onRefreshSport());
    } catch (e) {
      log("cash-out failed", e);
      this.resetItemState(uniqNo);
      this.dialogs.showFailed();
    }
  }
}
