// The wallet page: which tab shows, the capped first-deposit bonus handed over by the deposit tab,
// and the requests the page starts (notices, the deposit configuration, pending withdrawals).

import { makeObservable, observable, runInAction } from "mobx";
import { Strings } from "../../../generated/strings";
import { InFlight } from "../../../net/repositories/in_flight";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { SystemResposity } from "../../../net/repositories/system_resposity";
import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { WalletPageType } from "../../../routes/route_args";
import { formatAmount } from "../../../system/extension/num_extensions";
import { UserController } from "../../../system/user_controller";

export { WalletPageType };

export interface WalletTabItem {
  index: number;
  title: string;
  selectedIcon: string;
  icon: string;
}

export class WalletController extends Controller {
  readonly type: WalletPageType;
  cappedText = "";
  currentIndex = 0;
  /** The last read of the deposit configuration failed: its methods are those read earlier, if any. */
  rechargeFailed = false;
  /** The last read of the notices failed: those on the strip, if any, are an earlier read's. */
  noticeFailed = false;
  /** The last read of the account failed with none held: what depends on it is drawn as unknown. */
  infoFailed = false;
  readonly tabItems: readonly WalletTabItem[] = [
    {
      index: 0,
      title: Strings.B347,
      selectedIcon: "assets/icon/icon_tab_deposit_selected.png",
      icon: "assets/icon/icon_tab_deposit.png",
    },
    {
      index: 1,
      title: Strings.B348,
      selectedIcon: "assets/icon/icon_tab_withdraw_selected.png",
      icon: "assets/icon/icon_tab_withdraw.png",
    },
  ];

  constructor(argument: unknown) {
    super();
    this.type = argument === WalletPageType.withdraw ? WalletPageType.withdraw : WalletPageType.deposit;
    this.currentIndex = this.type === WalletPageType.withdraw ? 1 : 0;
    makeObservable(this, {
      cappedText: observable,
      currentIndex: observable,
      rechargeFailed: observable,
      noticeFailed: observable,
      infoFailed: observable,
    });
  }

  protected override onInit(): void {
    void this._loadNotice();
    this._initReq();
  }

  setIndex(index: number): void {
    runInAction(() => {
      this.currentIndex = index;
    });
  }

  setCappedText(text: string | undefined): void {
    runInAction(() => {
      this.cappedText = text ?? "";
    });
  }

  private readonly _reads = new InFlight();

  /**
   * The notice strip's notices, read again (a read out is joined); a failure is kept to be said
   * where the strip stands.
   */
  _loadNotice(): Promise<void> {
    return this._reads.run("notice", () => this._readNotice());
  }

  private async _readNotice(): Promise<void> {
    runInAction(() => (this.noticeFailed = false));
    const read = await SystemResposity.promoteNotice([3]);
    if (this.isClosed) return;
    runInAction(() => (this.noticeFailed = read === undefined));
  }

  /**
   * The account, read afresh (a read out is joined); a failure with none held is kept to be said
   * where the identity checks would stand, and a failed refresh keeps the account held.
   */
  async readInfo(): Promise<void> {
    runInAction(() => (this.infoFailed = false));
    await MemberResposity.userInfo();
    if (this.isClosed) return;
    runInAction(() => (this.infoFailed = !accountKnown()));
  }

  _initReq(): void {
    void this.readRechargeConfig();
    void WalletResposity.getUwPending();
  }

  /**
   * The deposit's and the withdrawal's methods and channels, read again (a read out is joined); a
   * failure is kept to be said on the tabs.
   */
  readRechargeConfig(): Promise<void> {
    return this._reads.run("recharge", async () => {
      runInAction(() => (this.rechargeFailed = false));
      const read = await WalletResposity.getRechargeConfig();
      if (this.isClosed) return;
      runInAction(() => (this.rechargeFailed = read === undefined));
    });
  }
}

/** The signed-in player's account has been read (a read answer carries the id). */
export function accountKnown(): boolean {
  return di.tryFind(UserController)?.userInfoKnown ?? false;
}

/** The running line: every notice as title, " - ", message and two blanks, without line breaks. */
export function noticeText(list: readonly { title?: string; message?: string }[]): string {
  return list
    .map((n) => `${n.title ?? ""} - ${n.message ?? ""}  `)
    .join("")
    .replace(/[\r\n]+/g, "")
    .trim();
}

/** The balance as the card shows it: as every balance is written (cut, never rounded up). */
export function walletBalanceText(money: number): string {
  return formatAmount(money);
}
