// The first-deposit promotion's two pop-ups: the offer (with a countdown to its end while the
// offer is time-limited) and the next-day reward with its conditions and claim.

import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Strings } from "../../../generated/strings";
import type { FirstDepositDetailRes } from "../../../model/res/wallet/first_deposit_detail_res";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import type { DialogHandle } from "../../../platform/overlay";
import { showToast } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { CountDownUtil } from "../../../system/util/count_down_util";
import { log } from "../../../system/util/logger";
import { PAGE_NAME_KEY, shellServices } from "../../../tavlo/shell_services";
import { TimeDisplay } from "../../countdown/time_display";
import { ThreeStepProgress, turnoverCaption } from "../../steps/three_step_progress";
import { TwoStepProgress } from "../../steps/two_step_progress";
import { BaseDialog } from "../base_dialog";
import { formatDeposit, rewardConditions } from "./first_deposit_conditions";
import styles from "./first_deposit_dialogs.module.css";

/** The amount the offer shows, whatever the detail holds. */
export const OFFER_DEPOSIT_AMOUNT = 1100;

/**
 * Holds the offer's countdown. onInit decides whether it shows and starts the timer, startCount
 * turns the remaining seconds into hours, minutes and seconds, and onClose stops the timer. When
 * the time runs out the controller closes the dialog itself through the callback it was given.
 */
export class HomeFirstDepositDialogController {
  hours = 0;
  minutes = 0;
  seconds = 0;
  showCountdown = true;
  private _cancel: (() => void) | undefined;

  constructor(
    readonly detail: FirstDepositDetailRes,
    private readonly _close: () => void,
  ) {
    // Only the values that are shown are observable. No method is declared as an action here, so
    // each write to them is wrapped in action() where it happens.
    makeObservable(this, {
      hours: observable,
      minutes: observable,
      seconds: observable,
      showCountdown: observable,
    });
  }

  onInit(now: number = Date.now()): void {
    if (this.detail.activityConfigAfterDay?.flowRatio === undefined)
      log("ActivityConfigAfterDay or flowRatio is null");
    // Set before the early return below, so the dialog can read the right value even when the
    // detail has no expiry time. Only status 0 shows the countdown.
    action(() => {
      this.showCountdown = this.detail.userStatus === 0;
    })();
    if (this.detail.expireTime === undefined) {
      log("expireTime is null");
      return;
    }
    // Milliseconds become seconds and the fraction is cut: 90,500 ms left gives 90.5 and starts a
    // count of 90. An offer already past its end starts no timer, so it is not closed by one.
    const left = (this.detail.expireTime - now) / 1000;
    if (left > 0) this.startCount(Math.trunc(left));
  }

  startCount(seconds: number): void {
    this._cancel = CountDownUtil.countDown({
      value: seconds,
      onStart: () => log(`Countdown started : ${seconds}`),
      onTick: action((left: number) => {
        // With 3,725 seconds left this gives 1 hour, then 125 seconds over the hour make 2
        // minutes, and 5 seconds remain. Hours are not wrapped into days, so 100 hours stay 100.
        this.hours = Math.floor(left / 3600);
        this.minutes = Math.floor((left % 3600) / 60);
        this.seconds = left % 60;
      }),
      onDone: (ranOut: boolean) => {
        // A count that ended without running out must not close the dialog from here.
        if (!ranOut) return;
        action(() => {
          this.showCountdown = false;
        })();
        this._close();
      },
    });
  }

  /**
   * Runs when the view unmounts. The cancel function is dropped after use, so a second call does
   * nothing, and a call without a started count is harmless as well.
   */
  onClose(): void {
    this._cancel?.();
    this._cancel = undefined;
  }

  getFormattedDeposit(): string {
    return formatDeposit(OFFER_DEPOSIT_AMOUNT);
  }
}

/**
 * Pads to two digits, 5 to "05"; a longer number such as 100 keeps all its digits.
 */
const two = (n: number) => String(n).padStart(2, "0");

/**
 * Reads the observables in a component of its own, so a tick renders only this row again and not
 * the whole dialog.
 */
const OfferCountdown = observer(function OfferCountdown({ c }: { c: HomeFirstDepositDialogController }) {
  return <TimeDisplay hours={two(c.hours)} minutes={two(c.minutes)} seconds={two(c.seconds)} />;
});

export function HomeFirstDepositDialog({
  detail,
  handle,
}: {
  detail: FirstDepositDetailRes;
  handle: DialogHandle<unknown>;
}) {
  // The initializer keeps one controller across renders; building it in the body would replace the
  // one whose timer is running.
  const [c] = useState(() => new HomeFirstDepositDialogController(detail, () => handle.close()));
  // The dialog is not an observer, so the controller's flag is copied into React state after
  // onInit. Starting at false keeps the row out until the detail has been read, so a status other
  // than 0 never flashes a countdown.
  const [showCountdown, setShowCountdown] = useState(false);
  useEffect(() => {
    log(`detailRes = ${JSON.stringify(detail.toJson())}`);
    c.onInit();
    setShowCountdown(c.showCountdown);
    // Without this the timer would go on after the dialog is gone and could still call close on
    // its handle.
    return () => c.onClose();
  }, [c, detail]);
  return (
    <div className={styles.column} data-testid="first-deposit-offer">
      {showCountdown && (
        <div className={styles.countdownRow} data-testid="first-deposit-countdown">
          <span>{Strings.P698}</span>
          <OfferCountdown c={c} />
        </div>
      )}
      <div
        className={styles.card}
        style={{ backgroundImage: `url(${resolveAssetUrl("assets/image/envelop_back.png")})` }}
      >
        <img className={styles.badge} src={resolveAssetUrl("assets/image/35percent_UPTO.png")} alt="" />
        <div className={styles.amount}>
          <img src={resolveAssetUrl("assets/image/currency_p.png")} alt="" />
          <span>{c.getFormattedDeposit()}</span>
        </div>
        <button
          type="button"
          className={styles.actionButton}
          style={{ backgroundImage: `url(${resolveAssetUrl("assets/btn/btn_gradient_deposit.png")})` }}
          onClick={() => {
            // The page name is put in the analytics context before the jump starts, so it is
            // already there for whatever the jump opens.
            shellServices().analyticsContext().set(PAGE_NAME_KEY, "首页首充");
            void JumpUtil.jumpToDeposit({ offPage: true, from: handle.entry });
          }}
        >
          {Strings.A019}
        </button>
        <button
          type="button"
          className={styles.link}
          onClick={() => AppNavigator.toCommonWebView(ConfigDataUtil.getFirstDepositRules(), Strings.A016)}
        >
          {Strings.A020}
        </button>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={Strings.a11yClose}
        onClick={() => handle.close()}
      >
        <img src={resolveAssetUrl("assets/btn/white_circle_close.png")} alt="" />
      </button>
    </div>
  );
}

/**
 * Shows the reward with its steps and sends the claim. A bet requirement of 0 gives two steps, any
 * other gives three with the bet as the middle one. The claim needs the bet condition and the day
 * condition together.
 */
export function FirstDepositRewardDialog({
  detail,
  handle,
  onClaimed,
}: {
  detail: FirstDepositDetailRes;
  handle: DialogHandle<unknown>;
  /** After a successful claim: the home reloads the detail. */
  onClaimed: () => void;
}) {
  // The conditions are worked out once, when the dialog is first rendered, and stay as they are
  // while it is open. Steps, button and caption therefore agree with each other even if midnight
  // in New York passes meanwhile.
  const [cond] = useState(() => {
    log(`detailRes ${JSON.stringify(detail.toJson())}`);
    log(`isFirstDeposit ${detail.isFirstDeposit ? JSON.stringify(detail.isFirstDeposit.toJson()) : "null"}`);
    log(
      `ActivityConfigAfterDay ${detail.activityConfigAfterDay ? JSON.stringify(detail.activityConfigAfterDay.toJson()) : "null"}`,
    );
    return rewardConditions(detail);
  });
  // A ref changes at once and without a render, so a second tap made before React renders again
  // already sees that a claim is under way.
  const claiming = useRef(false);

  // Sends one claim at a time. Success closes the dialog and tells the opener; a refusal or an
  // error leaves it open with a toast, so the player can try again.
  const callFirstDepositAfterDayAPI = async () => {
    if (claiming.current) return;
    claiming.current = true;
    try {
      const res = await WalletResposity.firstDepositAfterDay();
      log(`firstDepositAfterDay result ${JSON.stringify(res.toJson())}`);
      if (res.success) {
        // Not awaited: the toast and the closing do not wait for the member's data to be
        // refreshed.
        void MemberResposity.refreshAfterCredit();
        showToast(Strings.A047);
        // Close is asked for before onClaimed, since that callback may bring up the next pop-up.
        handle.close();
        onClaimed();
      } else {
        // A refusal is an answer, not an exception, so the player reads the message that came with
        // it.
        showToast(res.msg);
      }
    } catch (e) {
      // What failed is for the log; the player reads that it did.
      log("first deposit claim failed", e);
      showToast(tr("B91"));
    } finally {
      // Released on success, refusal and error alike; otherwise one failed claim would block every
      // later tap in this dialog.
      claiming.current = false;
    }
  };

  return (
    <div className={styles.column} data-testid="first-deposit-reward">
      <div
        className={`${styles.card} ${styles.rewardCard}`}
        style={{ backgroundImage: `url(${resolveAssetUrl("assets/image/envelop_back2.png")})` }}
      >
        <div className={styles.amount}>
          <img src={resolveAssetUrl("assets/image/currency_p.png")} alt="" />
          <span data-testid="first-deposit-reward-amount">{formatDeposit(detail.rewardAmount ?? 0)}</span>
        </div>
        {cond.noBetRequired ? (
          <TwoStepProgress secondDone={cond.nextDay} />
        ) : (
          <ThreeStepProgress secondDone={cond.betMet} thirdDone={cond.nextDay} turnover={cond.requiredBet} />
        )}
        <button
          type="button"
          className={styles.actionButton}
          data-testid="first-deposit-claim"
          data-enabled={cond.claimable}
          aria-disabled={!cond.claimable}
          style={{
            backgroundImage: `url(${resolveAssetUrl(
              cond.claimable
                ? "assets/btn/btn_gradient_deposit.png"
                : "assets/btn/btn_gradient_get_it_right_now_disable.png",
            )})`,
          }}
          onClick={() => {
            // The button is marked with aria-disabled only and still receives clicks, so the
            // condition has to be checked here.
            if (cond.claimable) void callFirstDepositAfterDayAPI();
          }}
        >
          {Strings.A012}
        </button>
        <span className={styles.note}>{turnoverCaption(Strings.A011, cond.requiredBet)}</span>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={Strings.a11yClose}
        onClick={() => handle.close()}
      >
        <img src={resolveAssetUrl("assets/btn/white_circle_close.png")} alt="" />
      </button>
    </div>
  );
}

/** The offer, not closed by a tap beside it; settles when it has closed. */
export async function showHomeFirstDepositDialog(detail: FirstDepositDetailRes): Promise<void> {
  await new BaseDialog().showTransparentDialog((h) => <HomeFirstDepositDialog detail={detail} handle={h} />, {
    isDialogCancel: false,
  });
}

/** The reward dialog; a successful claim reloads the detail through the home's pop-up queue. */
export async function showFirstDepositRewardDialog(detail: FirstDepositDetailRes): Promise<void> {
  await new BaseDialog().showTransparentDialog(
    (h) => (
      <FirstDepositRewardDialog
        detail={detail}
        handle={h}
        onClaimed={() => {
          // The module is loaded only after a successful claim. If loading fails, that is just
          // logged: the claim itself has already gone through and the player has been told.
          import("../../cell/home/home_dialog_mixin").then(
            ({ HomeDialogMixin }) => new HomeDialogMixin().showFirstDepositDialog(),
            (e) => log("first deposit: the home queue did not load", e),
          );
        }}
      />
    ),
    { isDialogCancel: false },
  );
}
