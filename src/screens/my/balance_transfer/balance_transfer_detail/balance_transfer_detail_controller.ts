// The transfer form of one vendor wallet as a page: the vendor's balance as loaded here, a source
// and a target account (a switch only changes their order on screen), a whole amount. A transfer
// in flight ignores further taps.

import { action, makeObservable, observable, observableRef } from "mobx";
import {
  amountOf,
  mainWalletFirm,
  OptionType,
  refuseNoAmount,
  transferAmountFilter,
  withMainWalletFirst,
} from "../../../../component/dialog/transfer_balance/transfer_account";
import { PickerUtil } from "../../../../component/picker/picker_util";
import { FlipCard } from "../../../../component/small/flip_card";
import { Strings } from "../../../../generated/strings";
import { type GameBalance, ThirdGameFirm } from "../../../../model/res/game_records";
import { Pair } from "../../../../model/res/pair";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { showToast } from "../../../../system/extension/obj_extensions";
import { GlobalController } from "../../../../system/global_controller";
import { tr } from "../../../../system/language/translations";

/** The route's "item", or an empty vendor when it holds no row. */
export function itemOf(args: unknown): Pair<GameBalance | undefined, ThirdGameFirm> {
  const item = (args as { item?: unknown } | undefined)?.item;
  if (item instanceof Pair && item.second instanceof ThirdGameFirm) return item;
  return new Pair(undefined, new ThirdGameFirm());
}

export class BalanceTransferDetailController extends Controller {
  /** The vendor wallet's balance as loaded here; undefined until a look-up answered. */
  vendorBalance: number | undefined = undefined;
  isLoadingBalance = false;
  firmList: ThirdGameFirm[] = [];
  item: ThirdGameFirm;
  frontShown = true;
  readonly cardFlip = new FlipCard();
  readonly mainWallet = mainWalletFirm();
  fromAccount: ThirdGameFirm;
  toAccount: ThirdGameFirm;
  amountText = "";
  private readonly _amountFilter = transferAmountFilter();
  isTransferring = false;

  constructor(args?: unknown) {
    super();
    this.item = itemOf(args).second;
    this.fromAccount = this.mainWallet;
    this.toAccount = this.item;
    makeObservable<BalanceTransferDetailController, "_setBalance">(this, {
      vendorBalance: observable,
      isLoadingBalance: observable,
      firmList: observableRef,
      frontShown: observable,
      fromAccount: observableRef,
      toAccount: observableRef,
      amountText: observable,
      isTransferring: observable,
      tapSwitch: action,
      selectPicker: action,
      setAmountText: action,
      _setTransferring: action,
      _setBalance: action,
    });
  }

  protected override onInit(): void {
    this.cardFlip.init();
    this.firmList = [...(di.tryFind(GlobalController)?.gameFirmsMenu.values() ?? [])].filter(
      (f) => f.open === 1,
    );
    void this._initGameBalance();
  }

  protected override onClose(): void {
    this.cardFlip.dispose();
  }

  private _setBalance(loading: boolean, money?: number): void {
    this.isLoadingBalance = loading;
    if (money !== undefined) this.vendorBalance = money;
  }

  /**
   * Reads the vendor's balance. An answer that leaves the vendor out keeps the balance shown (0 on
   * the first load); a failed look-up keeps it too, and before any answer the page shows the
   * balance as not known rather than as 0.
   */
  async _initGameBalance(): Promise<void> {
    this._setBalance(true);
    const answer = await GamesResposity.getAllBalance();
    if (this.isClosed) return;
    const money = answer?.get(this.item.firmType)?.money;
    this._setBalance(false, answer === undefined ? undefined : (money ?? this.vendorBalance ?? 0));
  }

  /** Takes an edit of the amount field; answers the text the field keeps. */
  setAmountText(text: string): string {
    this.amountText = this._amountFilter(this.amountText, text);
    return this.amountText;
  }

  _setTransferring(value: boolean): void {
    this.isTransferring = value;
  }

  tapSwitch(): void {
    this.cardFlip.flipCard();
    this.frontShown = this.cardFlip.isFront;
  }

  insertOutList(list: readonly ThirdGameFirm[]): ThirdGameFirm[] {
    return withMainWalletFirst(this.mainWallet, list);
  }

  listFor(option: OptionType): ThirdGameFirm[] {
    return option === OptionType.transferOut ? this.insertOutList(this.firmList) : [...this.firmList];
  }

  /** The source row always holds the paying account, whatever the order on screen. */
  selectPicker(index: number, list: readonly ThirdGameFirm[], option: OptionType): void {
    const chosen = list[index];
    if (!chosen) return;
    if (option === OptionType.transferOut) this.fromAccount = chosen;
    else this.toAccount = chosen;
  }

  showPicker(option: OptionType): void {
    if (this.firmList.length === 0) return;
    const list = this.listFor(option);
    const current = option === OptionType.transferOut ? this.fromAccount : this.toAccount;
    PickerUtil.buildSinglePicker(
      list.map((f) => f.firmName),
      (_text, index) => this.selectPicker(index, list, option),
      PickerUtil.getPickerStyle(undefined, undefined, undefined, {
        title: option === OptionType.transferOut ? Strings.B626 : Strings.B627,
        pickerHeight: 282,
        pickerItemHeight: 32,
        textSize: 20,
      }),
      current.firmName,
    );
  }

  async confirmTransfer(inCode: string, outCode: string): Promise<void> {
    if (this.isTransferring || inCode === "" || outCode === "") return;
    if (refuseNoAmount(this.amountText)) return;
    const amount = amountOf(this.amountText);
    if (amount === 0) {
      showToast(tr("transfer.amount_zero"));
      return;
    }
    this._setTransferring(true);
    try {
      const result = await MemberResposity.transferMoney(inCode, amount, { outPlat: outCode });
      if (!result.success) {
        showToast(result.msg);
        return;
      }
      // The main balance alone: a recall of the vendor money would undo this very move.
      void MemberResposity.money({ autoTransferOut: false });
      void this._initGameBalance();
    } finally {
      this._setTransferring(false);
    }
  }
}
