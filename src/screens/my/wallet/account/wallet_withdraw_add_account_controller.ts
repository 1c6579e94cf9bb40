// Binding a withdrawal account: method and channel, the account inputs with their checks, and the
// bind request with the SMS code the verification step proved.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { AddBankReq } from "../../../../model/req/add_bank_req";
import { composedName } from "../../../../model/res/get_user_info_res_extension";
import type { BankInfo } from "../../../../model/res/wallet/recharge_config_res";
import { WithdrawMethodType } from "../../../../model/res/wallet/withdraw_method_type";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { showToast } from "../../../../platform/overlay";
import { GlobalController } from "../../../../system/global_controller";
import { tr } from "../../../../system/language/translations";
import { UserController } from "../../../../system/user_controller";
import { closeKeyBoard } from "../../../../system/util/keyboard_util";
import { hideLoading, sendingText, showLoading } from "../../../../system/util/loading_util";
import { log } from "../../../../system/util/logger";
import { RegUtil } from "../../../../system/util/reg_util";
import { VerifyConstUtil } from "../../../../system/util/verify_const_util";
import { WalletWithdrawController } from "../withdraw/wallet_withdraw_controller";
import { methodArgument } from "./withdraw_edit_account_controller";

/** The configured banks or e-wallets of a method, in the configuration's order. */
function channelsOf(method: WithdrawMethodType): BankInfo[] {
  // Before the global controller exists, or when the configuration names no banks, the list is
  // empty and not undefined. Filtering keeps the order, so the first entry is the default choice:
  // from GCash (type 1) and BDO (type 0), a method of type 1 gets GCash alone.
  return (di.tryFind(GlobalController)?.rechargeConfig.banks ?? []).filter((b) => b.bankType === method.type);
}

/** What the form shows after a bind; the view installs the real one. */
export interface AddAccountDialogs {
  /**
   * Called once the platform has accepted the account, before the account list is loaded again.
   * The form does not wait for it.
   */
  bound(): void;
}

/**
 * Choosing a method sets the channels and the first of them as chosen, the inputs feed the
 * completeness check, and submit() turns the whole into one request. Whatever changes the method,
 * the channel or an input must end with checkDataIfValid(), because the confirm button follows the
 * stored result and not the inputs themselves.
 */
export class WalletWithdrawAddAccountController extends Controller {
  static dialogs: AddAccountDialogs = { bound: () => {} };
  selectedWithdrawMethodType: WithdrawMethodType | undefined = undefined;
  readonly code: string | undefined;
  /**
   * Empty for Maya, and for another method as long as the configuration has none.
   * _followChannels() takes an empty list as the sign that channels are still awaited.
   */
  channels: BankInfo[] = [];
  selectedChannel: BankInfo | undefined = undefined;
  readonly fullNameTextEditingController = new TextEditingController();
  readonly phoneNumberTextEditingController = new TextEditingController();
  readonly bankAccountNumberTextEditingController = new TextEditingController();
  readonly bankBranchTextEditingController = new TextEditingController();
  /**
   * An observable copy of the phone field, kept by onPhoneChanged(). The phone checks read this
   * and not the field.
   */
  phoneText = "";
  /**
   * Stays true once set, even when a change of method or channel empties the field; an emptied
   * phone is then reported as required.
   */
  private _phoneTyped = false;
  /**
   * Not observable, as the page does not read it: it only decides whether accountNumberError,
   * which is observable, gets set.
   */
  private _accountTyped = false;
  accountNumberError: string | undefined = undefined;
  completed = false;
  private _submitting = false;
  // Set once the platform has bound the account: the form leaves, and a tap on Confirm meanwhile
  // must not bind it again.
  private _bound = false;

  constructor(private readonly args: unknown) {
    super();
    // The arguments come from navigation and may be anything. Only a text is taken as the code: {
    // code: "1234" } gives "1234", while { code: 1234 } counts as no code.
    const code = args && typeof args === "object" ? (args as { code?: unknown }).code : undefined;
    this.code = typeof code === "string" ? code : undefined;
    // The second type argument is there because _phoneTyped is private and TypeScript would
    // otherwise refuse it as a key. The method, channels and channel are observed by reference, so
    // replacing them is noticed but changing them in place is not.
    makeObservable<WalletWithdrawAddAccountController, "_phoneTyped">(this, {
      selectedWithdrawMethodType: observableRef,
      channels: observableRef,
      selectedChannel: observableRef,
      phoneText: observable,
      _phoneTyped: observable,
      accountNumberError: observable,
      completed: observable,
      onWithdrawMethodChanged: action,
      onChanelSelected: action,
      onPhoneChanged: action,
      onAccountNumberChanged: action,
      checkDataIfValid: action,
    });
  }

  protected override onInit(): void {
    this.fullNameTextEditingController.setText(this.holderName());
    this.onWithdrawMethodChanged(methodArgument(this.args));
    // The channels come from the recharge configuration, which may arrive after the form opened:
    // a method still without channels takes them then, keeping what the player typed.
    this.reaction(
      () => di.tryFind(GlobalController)?.rechargeConfig,
      () => this._followChannels(),
    );
    // The vendor wallets' balances and the vendor list are reloaded for the pages after this one;
    // the form uses neither, so nothing waits for them.
    void GamesResposity.getAllBalance().catch((e) => log("vendor balances failed:", e));
    void GamesResposity.thirdgames().catch((e) => log("vendor list failed:", e));
  }

  /**
   * The account holder: the player's own name as the platform keeps it. An account is never bound
   * without one, so a player who has none is told to complete it first.
   */
  holderName(): string {
    // An empty text stands for no name, also while the player's data has not been loaded.
    const info = di.tryFind(UserController)?.userInfo;
    return info ? composedName(info) : "";
  }

  holderNameError(): string | undefined {
    return this.holderName() === "" ? tr("wallet.holder_name_missing") : undefined;
  }

  isBankType(): boolean {
    return this.selectedWithdrawMethodType === WithdrawMethodType.bankTransfer;
  }
  isEwalletType(): boolean {
    return this.selectedWithdrawMethodType === WithdrawMethodType.eWalletTransfer;
  }
  isMayaType(): boolean {
    return this.selectedWithdrawMethodType === WithdrawMethodType.paymayaTransfer;
  }

  /**
   * Starts the method on its first channel with emptied inputs. Maya has no channels: its bank
   * code and name are fixed in buildRequest().
   */
  onWithdrawMethodChanged(method: WithdrawMethodType): void {
    this.selectedWithdrawMethodType = method;
    if (method === WithdrawMethodType.paymayaTransfer) {
      this.onChanelSelected(undefined, undefined);
      return;
    }
    const channels = channelsOf(method);
    this.onChanelSelected(channels[0], channels);
  }

  private _followChannels(): void {
    const method = this.selectedWithdrawMethodType;
    // Channels already there are left alone, so a later configuration does not undo the player's
    // choice.
    if (!method || method === WithdrawMethodType.paymayaTransfer || this.channels.length > 0) return;
    const channels = channelsOf(method);
    // Sets the fields directly instead of going through onChanelSelected(), which would empty the
    // inputs. A form opened without channels and holding 09171234567 thus becomes complete as soon
    // as GCash arrives.
    runInAction(() => {
      this.channels = channels;
      this.selectedChannel = channels[0];
      this.checkDataIfValid();
    });
  }

  /**
   * Emptying the inputs already runs the check, but against the old channel. The check at the end,
   * with the new channel in place, is the one that counts; as an action, observers see only the
   * final state.
   */
  onChanelSelected(channel: BankInfo | undefined, channels: BankInfo[] | undefined): void {
    this._emptyInputs();
    this.channels = channels ?? [];
    this.selectedChannel = channel;
    this.checkDataIfValid();
  }

  /** A channel picked in the sheet: another one empties the inputs; the same one changes nothing. */
  pickChannel(channel: BankInfo | undefined): void {
    if (!channel || channel === this.selectedChannel) return;
    runInAction(() => {
      this._emptyInputs();
      this.selectedChannel = channel;
      this.checkDataIfValid();
    });
  }

  /**
   * The handlers are called by hand so that phoneText and the account error follow the cleared
   * fields. The branch has no handler, so a caller must run checkDataIfValid() afterwards.
   */
  private _emptyInputs(): void {
    this.phoneNumberTextEditingController.clear();
    this.onPhoneChanged();
    this.bankAccountNumberTextEditingController.clear();
    this.onAccountNumberChanged();
    this.bankBranchTextEditingController.clear();
  }

  onPhoneChanged(): void {
    this.phoneText = this.phoneNumberTextEditingController.text;
    if (this.phoneText !== "") this._phoneTyped = true;
    this.checkDataIfValid();
  }

  /**
   * Typing "1" marks the field and shows no error; removing it then gives P559. An empty field
   * never typed in matches neither branch and stays without an error.
   */
  onAccountNumberChanged(): void {
    const text = this.bankAccountNumberTextEditingController.text;
    if (this._accountTyped) this.accountNumberError = text === "" ? Strings.P559 : undefined;
    else if (text !== "") {
      this._accountTyped = true;
      this.accountNumberError = undefined;
    }
    this.checkDataIfValid();
  }

  /**
   * Decides the message only. Whether the form is complete goes by VerifyConstUtil.verifyPhone(),
   * so a change to the accepted numbers has to consider both.
   */
  phoneError(): string | undefined {
    if (!this._phoneTyped) return undefined;
    if (this.phoneText === "") return Strings.C105;
    // The field takes a mobile number only: its refusal says so.
    return RegUtil.isPisPhilippinesPhoneNumber(this.phoneText) ? undefined : Strings.Q053;
  }

  /** The player's accounts of a method (Maya accounts also count for e-wallet). */
  static paymentNum(method: WithdrawMethodType): number {
    // An account stored with the e-wallet type and the bank code PayMaya counts 1 for e-wallet by
    // its type and 1 for Maya by its code.
    const all = di.tryFind(GlobalController)?.bankSetting ?? [];
    return all.filter(
      (a) =>
        a.uwType === method.code ||
        (method === WithdrawMethodType.paymayaTransfer && a.bankCode === "PayMaya"),
    ).length;
  }

  /**
   * Takes the limit of the first detail entry and drops any fraction. A method or detail missing
   * from the configuration gives 0.
   */
  static limitNum(method: WithdrawMethodType): number {
    const t = di.tryFind(GlobalController)?.rechargeConfig.uwTypes?.find((u) => u.type === method.code);
    return Math.trunc(t?.detailList?.[0]?.countLimit ?? 0);
  }

  static channelNum(channel: BankInfo): number {
    const all = di.tryFind(GlobalController)?.bankSetting ?? [];
    const maya = channel.name === Strings.bankpayMayaName;
    // Accounts are matched by the channel's name, and for Maya by the bank code too. An account
    // that meets both conditions is still counted once.
    return all.filter((a) => a.bankName === channel.name || (maya && a.bankCode === "PayMaya")).length;
  }

  /**
   * A bank needs a channel, a number and a branch; an e-wallet a channel and a valid phone; Maya
   * the phone alone. The holder name is not part of this: submit() checks it, so that the player
   * gets told about it.
   */
  isCompleted(): boolean {
    if (this.isBankType())
      return (
        this.selectedChannel !== undefined &&
        this.bankAccountNumberTextEditingController.text !== "" &&
        this.bankBranchTextEditingController.text !== ""
      );
    if (this.isEwalletType())
      return this.selectedChannel !== undefined && VerifyConstUtil.verifyPhone(this.phoneText);
    if (this.isMayaType()) return VerifyConstUtil.verifyPhone(this.phoneText);
    return false;
  }

  checkDataIfValid(): void {
    this.completed = this.isCompleted();
  }

  /**
   * The name is computed again and not read from the field, and a missing code is sent as an empty
   * text. Maya comes first because it has no channel to take a bank code from. Only the bank
   * request carries the branch.
   */
  buildRequest(): AddBankReq {
    const info = di.tryFind(UserController)?.userInfo;
    const common = {
      fullName: this.holderName(),
      securityCode: this.code ?? "",
      userId: info?.userId,
    };
    if (this.isMayaType())
      return AddBankReq.instanceOf({
        ...common,
        bankCode: "PayMaya",
        bankName: Strings.bankpayMayaName,
        cardNo: VerifyConstUtil.phoneOrText(this.phoneNumberTextEditingController.text),
        uwType: "eWalletTransfer",
      });
    const channel = this.selectedChannel;
    if (this.isBankType())
      return AddBankReq.instanceOfBank({
        ...common,
        bankCode: channel?.value,
        bankName: channel?.name,
        cardNo: this.bankAccountNumberTextEditingController.text,
        subAddress: this.bankBranchTextEditingController.text,
        uwType: WithdrawMethodType.bankTransfer.code,
      });
    return AddBankReq.instanceOf({
      ...common,
      bankCode: channel?.value,
      bankName: channel?.name,
      cardNo: VerifyConstUtil.phoneOrText(this.phoneNumberTextEditingController.text),
      uwType: WithdrawMethodType.eWalletTransfer.code,
    });
  }

  /** The bind; further taps do nothing while it runs. */
  async submit(): Promise<void> {
    // The check is run afresh here and does not lean on the stored result or on the button being
    // disabled.
    if (this._submitting || this._bound || !this.isCompleted()) return;
    const missing = this.holderNameError();
    if (missing) {
      showToast(missing);
      return;
    }
    // Set before the first await, so a second tap in the same moment already finds it. The returns
    // above come earlier and leave nothing to undo.
    this._submitting = true;
    try {
      closeKeyBoard();
      // Built before the request is awaited, so later changes to the inputs do not affect what is
      // sent.
      const req = this.buildRequest();
      showLoading({ msg: sendingText() });
      const r = await WalletResposity.addBank(req);
      hideLoading();
      if (!r.success) {
        showToast(r.msg);
        return;
      }
      // Set before the finally block lifts _submitting, so there is no moment in which another tap
      // could get through.
      this._bound = true;
      WalletWithdrawAddAccountController.dialogs.bound();
      // The new account reaches the lists by loading them again a little later. This runs outside
      // the submit: if the load is refused the player sees a message, but the account stays bound.
      setTimeout(() => {
        void WalletResposity.getBankSetting().then((list) => {
          if (list.success) WalletWithdrawController.updateCurrentAccountList();
          else showToast(list.msg);
        });
      }, 300);
    } finally {
      // After a refusal this lets the player correct the inputs and try again; after a bind _bound
      // still keeps the form shut.
      this._submitting = false;
    }
  }
}
