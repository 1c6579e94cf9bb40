// The transfer between the main wallet and one vendor wallet, either way: two account slots, a
// switch that swaps which slot pays, and a whole amount. A transfer in flight ignores further taps.

import { action, makeObservable, observable, observableRef } from "mobx";
import { PickerUtil } from "../../../component/picker/picker_util";
import { FlipCard } from "../../../component/small/flip_card";
import { Strings } from "../../../generated/strings";
import type { GameBalance, ThirdGameFirm } from "../../../model/res/game_records";
import type { Pair } from "../../../model/res/pair";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { showToast } from "../../../system/extension/obj_extensions";
import { GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import {
  amountOf,
  mainWalletFirm,
  OptionType,
  refuseNoAmount,
  transferAmountFilter,
  withMainWalletFirst,
} from "./transfer_account";

export class TransferBalanceDialogController extends Controller {
  firmList: ThirdGameFirm[] = [];
  item: ThirdGameFirm;
  readonly cardFlip = new FlipCard();
  readonly mainWallet = mainWalletFirm();
  fromAccount: ThirdGameFirm;
  toAccount: ThirdGameFirm;
  /** The flip's side, observed so the rows follow it. */
  isFront = true;
  amountText = "";
  private readonly _amountFilter = transferAmountFilter();
  isTransferring = false;

  constructor(readonly itemPair: Pair<GameBalance, ThirdGameFirm>) {
    super();
    this.item = itemPair.second;
    this.fromAccount = this.mainWallet;
    this.toAccount = this.item;
    makeObservable(this, {
      fromAccount: observableRef,
      toAccount: observableRef,
      isFront: observable,
      amountText: observable,
      isTransferring: observable,
      tapSwitch: action,
      selectPicker: action,
      setAmountText: action,
      _setTransferring: action,
    });
  }

  protected override onInit(): void {
    this.item = this.itemPair.second;
    this.cardFlip.init();
    this._initGetItemList();
    this._initTransferAccount();
  }

  protected override onClose(): void {
    this.cardFlip.dispose();
  }

  private _initGetItemList(): void {
    const map = di.tryFind(GlobalController)?.gameFirmsMap ?? new Map();
    this.firmList = [...map.values()].filter((f) => f.open === 1);
  }

  private _initTransferAccount(): void {
    this.fromAccount = this.mainWallet;
    this.toAccount = this.item;
  }

  /** Takes an edit of the amount field; answers the text the field keeps. */
  setAmountText(text: string): string {
    this.amountText = this._amountFilter(this.amountText, text);
    return this.amountText;
  }

  _setTransferring(value: boolean): void {
    this.isTransferring = value;
  }

  /** Turns the card over; a tap while it turns changes nothing. */
  tapSwitch(): void {
    this.cardFlip.flipCard();
    this.isFront = this.cardFlip.isFront;
  }

  insertOutList(list: readonly ThirdGameFirm[]): ThirdGameFirm[] {
    return withMainWalletFirst(this.mainWallet, list);
  }

  /** The account a row shows: after an odd number of switches the rows show the other slot. */
  shownIn(option: OptionType): ThirdGameFirm {
    const first = option === OptionType.transferOut;
    return first === this.isFront ? this.fromAccount : this.toAccount;
  }

  /** What a row's picker offers: the source row the main wallet first, the target row vendors only. */
  listFor(option: OptionType): ThirdGameFirm[] {
    return option === OptionType.transferOut ? this.insertOutList(this.firmList) : [...this.firmList];
  }

  /** Stores the chosen account into the slot that the row shows. */
  selectPicker(index: number, list: readonly ThirdGameFirm[], option: OptionType): void {
    const chosen = list[index];
    if (!chosen) return;
    const first = option === OptionType.transferOut;
    if (first === this.isFront) this.fromAccount = chosen;
    else this.toAccount = chosen;
  }

  /** Opens the row's picker; nothing while no vendor is listed. */
  showPicker(option: OptionType): void {
    if (this.firmList.length === 0) return;
    const list = this.listFor(option);
    const title = option === OptionType.transferOut ? Strings.B626 : Strings.B627;
    PickerUtil.buildSinglePicker(
      list.map((f) => f.firmName),
      (_text, index) => this.selectPicker(index, list, option),
      PickerUtil.getPickerStyle(undefined, undefined, undefined, {
        title,
        pickerHeight: 282,
        pickerItemHeight: 32,
        textSize: 20,
      }),
      this.shownIn(option).firmName,
    );
  }

  /** The codes the money moves by: the shown source row pays, the shown target row receives. */
  codes(): { inCode: string; outCode: string } {
    return this.isFront
      ? { inCode: this.toAccount.firmCode, outCode: this.fromAccount.firmCode }
      : { inCode: this.fromAccount.firmCode, outCode: this.toAccount.firmCode };
  }

  /** True once the move went through; a tap while one is in flight does nothing. */
  async confirmTransfer(inCode: string, outCode: string): Promise<boolean> {
    if (this.isTransferring || inCode === "" || outCode === "") return false;
    if (refuseNoAmount(this.amountText)) return false;
    const amount = amountOf(this.amountText);
    if (amount === 0) {
      showToast(tr("transfer.amount_zero"));
      return false;
    }
    this._setTransferring(true);
    try {
      const result = await MemberResposity.transferMoney(inCode, amount, { outPlat: outCode });
      if (!result.success) {
        showToast(result.msg);
        return false;
      }
      showToast(Strings.P841);
      return true;
    } finally {
      this._setTransferring(false);
    }
  }
}
