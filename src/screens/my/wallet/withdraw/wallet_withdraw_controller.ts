// The withdrawal tab: methods and accounts from the configuration and the bound accounts, amount
// entry with fee and final amount, completeness, the prerequisites gate and the submission.

import Decimal from "decimal.js";
import { action, makeObservable, runInAction } from "mobx";
import {
  groupedAmountText,
  groupingUnderway,
  type MoneyRule,
  moneyNote,
  moneyValue,
  readMoney,
} from "../../../../component/text_field/money_input";
import { Strings } from "../../../../generated/strings";
import type { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import type { BankSettingRes } from "../../../../model/res/wallet/bank_setting_res";
import type { CheckListInfo } from "../../../../model/res/wallet/get_uw_check_res";
import { type RechargeConfigRes, UwTypeInfo } from "../../../../model/res/wallet/recharge_config_res";
import { WithdrawMethodType } from "../../../../model/res/wallet/withdraw_method_type";
import { InFlight } from "../../../../net/repositories/in_flight";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { SystemResposity } from "../../../../net/repositories/system_resposity";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { showToast } from "../../../../platform/overlay";
import { format2, formatLimit, formatMoney } from "../../../../system/extension/num_extensions";
import { showLoadingWith } from "../../../../system/extension/obj_extensions";
import { GlobalController } from "../../../../system/global_controller";
import { labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { UserController } from "../../../../system/user_controller";
import { readBeforeTap } from "../../../../system/util/code_on_tap";
import { CryptoUtil } from "../../../../system/util/crypto_util";
import { moneyText, withCurrency } from "../../../../system/util/currency_util";
import { config } from "../../../../system/util/feature_switches";
import { isWebAddress } from "../../../../system/util/safe_url";
import { numberText } from "../deposit/wallet_deposit_state";
import { WalletController } from "../wallet_controller";
import { WalletWithdrawState } from "./wallet_withdraw_state";

/** What the submission shows; the view installs the real dialogs. */
export interface WithdrawDialogs {
  prompt(title: string, tip: string): void;
  /** The deduction prompt; true only when confirmed. */
  deduct(title: string, unfinished: number, deduct: number): Promise<boolean>;
  /** The result dialog; `action` runs at its button and closes it after the given delay. */
  result(title: string, tip: string, authorizeUrl: string | undefined): Promise<void>;
  selectAccount(list: BankSettingRes[], method: WithdrawMethodType): Promise<number | undefined>;
  updatePending(): void;
}

const noDialogs: WithdrawDialogs = {
  prompt: () => {},
  deduct: async () => false,
  result: async () => {},
  selectAccount: async () => undefined,
  updatePending: () => {},
};

/** What the withdrawal amount takes: whole pesos, at most 8 digits. */
export const WITHDRAW_AMOUNT: MoneyRule = { decimals: 0, maxDigits: 8 };

/** How long a pause in writing the amount means the player has stopped writing it. */
export const AMOUNT_REST_MS = 1500;

/** The whole pesos of the amount field, read as every amount is; 0 when it holds none. */
export function wholePesos(text: string): number {
  return moneyValue(text, WITHDRAW_AMOUNT);
}

function recharge(): RechargeConfigRes | undefined {
  return di.tryFind(GlobalController)?.rechargeConfig;
}

function boundAccounts(): BankSettingRes[] {
  return di.tryFind(GlobalController)?.bankSetting ?? [];
}

/** Whether the account's bank is under maintenance, as the recharge configuration says now. */
export function isAccountMaintained(account: BankSettingRes): boolean {
  return di.tryFind(GlobalController)?.isAccountMaintained(account) === true;
}

export class WalletWithdrawController extends Controller {
  readonly state = new WalletWithdrawState();
  static dialogs: WithdrawDialogs = noDialogs;
  private _submitting = false;
  private _selectedAccountId: number | undefined;
  /** The start-up loading has offered the methods and accounts once. */
  private _loaded = false;

  constructor() {
    super();
    makeObservable(this, {
      onSelectWithdrawMethod: action,
      updateMinMaxWithdrawlLimit: action,
      onAmountTextFieldValueChanged: action,
      onSelectAmountItem: action,
      onInputAllBalance: action,
      updateDeductionBottomFeeText: action,
      updateFinalWithdraw: action,
      onTapAgreePrivacyPolicy: action,
      updateSubmitButtonStatus: action,
      clearWithdrawData: action,
      checkWithdrawformation: action,
    });
  }

  /** The wallet's last read of the recharge configuration failed: the methods, if any, are an earlier read's. */
  get configFailed(): boolean {
    return di.tryFind(WalletController)?.rechargeFailed === true;
  }

  /** Reads the recharge configuration again, through the wallet (a read out is joined). */
  readConfig(): Promise<void> {
    return di.tryFind(WalletController)?.readRechargeConfig() ?? Promise.resolve();
  }

  /** Rebuilds the registered tab's account list after the bound accounts changed. */
  static updateCurrentAccountList(): void {
    di.tryFind(WalletWithdrawController)?._updateCurrentAccountListAndCurrentAccount();
  }

  protected override onInit(): void {
    runInAction(() => {
      this.state.amountList = this.getAmountList();
    });
    // The wallet asks for the recharge configuration beside this tab's own loading, and it may
    // come after it (or change): the methods, their maintenance and the order of the accounts
    // follow it whenever it arrives.
    this.reaction(
      () => recharge(),
      () => {
        if (this._loaded) this._followRechargeConfig();
      },
    );
    // The balance may come or move after the amount was typed: Confirm follows what it covers.
    this.reaction(
      () => {
        const user = di.tryFind(UserController);
        return [user?.moneyKnown, user?.moneyRes];
      },
      () => this.updateSubmitButtonStatus(),
    );
    void this._initReq();
  }

  private _followRechargeConfig(): void {
    runInAction(() => this.loadWithDrawMethodsData());
    this._updateCurrentAccountListAndCurrentAccount();
    this.updateDeductionBottomFeeText();
  }

  async _initReq(): Promise<void> {
    // The address areas are read ahead for the account pages; the tab only waits for them.
    await SystemResposity.getAreaUniversal();
    if (this.isClosed) return;
    await this.readAccounts();
    if (this.isClosed) return;
    await this.readAudit();
    if (this.isClosed) return;
    runInAction(() => {
      this.loadWithDrawMethodsData();
    });
    this._loaded = true;
    this._updateCurrentAccountListAndCurrentAccount();
    this.updateDeductionBottomFeeText();
    runInAction(() => {
      this.state.opened = true;
    });
  }

  private readonly _reads = new InFlight();

  /** The bound accounts, read again (a read out is joined); false when they could not be read. */
  readAccounts(): Promise<boolean> {
    return this._reads.run("accounts", async () => {
      runInAction(() => (this.state.accountsRead = "loading"));
      const r = await WalletResposity.getBankSetting();
      if (this.isClosed) return false;
      runInAction(() => (this.state.accountsRead = r.success ? "read" : "failed"));
      if (r.success && this._loaded) this._updateCurrentAccountListAndCurrentAccount();
      return r.success;
    });
  }

  /**
   * The turnover audit, read again (a read out is joined); false when it could not be read. A
   * failure keeps an earlier read's audit, and a deduction never read stays blank, not 0.
   */
  readAudit(): Promise<boolean> {
    return this._reads.run("audit", async () => {
      runInAction(() => (this.state.auditRead = "loading"));
      const r = await WalletResposity.getUwCheck();
      if (this.isClosed) return false;
      runInAction(() => {
        const s = this.state;
        s.auditRead = r.success ? "read" : "failed";
        if (!r.success) return;
        s.uwCheckRes = r.data;
        s.deductionTextEditingController.setText(this.getDeduction());
      });
      return r.success;
    });
  }

  /**
   * Opens the audit's orders (`open`), reading an audit never read first: an unread audit is not an
   * audit without orders, and when it cannot be read the player is told. A second tap meanwhile
   * opens nothing more.
   */
  openAuditDetails(open: (checkList: readonly CheckListInfo[]) => void): Promise<void> {
    return this._reads.run("details", async () => {
      const s = this.state;
      const known = await readBeforeTap(
        () => s.auditRead === "read" || s.uwCheckRes !== undefined,
        () => this.readAudit(),
      );
      if (known && !this.isClosed) open(s.uwCheckRes?.checkList ?? []);
    });
  }

  getAmountList(): string[] {
    const list = config().withdrawalAmountOptionsList;
    return Array.isArray(list) ? list.map(numberText) : [];
  }

  loadWithDrawMethodsData(): void {
    const types = recharge()?.uwTypes;
    if (!types || types.length === 0) return;
    const kept = types.filter((t) => WithdrawMethodType.fromCode(t.type) !== undefined);
    if (kept.length === 0) return;
    const sorted = kept
      .map((t, i) => ({ t, i }))
      .sort((a, b) => (b.t.sort ?? 0) - (a.t.sort ?? 0) || a.i - b.i)
      .map((e) => e.t);
    this.state.uwTypeList = sorted;
    this.state.withdrawMethodList = sorted.map((t) => WithdrawMethodType.fromCode(t.type)!);
  }

  isMethodMaintained(method: WithdrawMethodType): boolean {
    const mine = boundAccounts().filter((a) => a.belongsTo(method));
    return mine.length > 0 && mine.every(isAccountMaintained);
  }

  _updateCurrentAccountListAndCurrentAccount(): void {
    runInAction(() => {
      const s = this.state;
      const all = boundAccounts();
      if (!s.currentWithdrawMethod || this.isMethodMaintained(s.currentWithdrawMethod)) {
        const next = s.withdrawMethodList.find((m) => !this.isMethodMaintained(m));
        if (next) s.currentWithdrawMethod = next;
      }
      const method = s.currentWithdrawMethod;
      const mine = method ? all.filter((a) => a.belongsTo(method)) : [];
      s.currentAccountList = [
        ...mine.filter((a) => !isAccountMaintained(a)),
        ...mine.filter(isAccountMaintained),
      ];
      // The chosen account is kept by its id across reloads; the position only when it is gone.
      const byId = s.currentAccountList.findIndex(
        (a) => a.id !== undefined && a.id === this._selectedAccountId,
      );
      if (byId >= 0) s.currentAccountIndex = byId;
      s.currentAccount = s.currentAccountList[s.currentAccountIndex];
      this._selectedAccountId = s.currentAccount?.id;
      // The limits follow whichever method is current, also the one chosen here.
      this.updateMinMaxWithdrawlLimit();
    });
    this.updateSubmitButtonStatus();
  }

  onSelectWithdrawMethod(method: WithdrawMethodType): void {
    const s = this.state;
    s.currentWithdrawMethod = method;
    s.currentAccountIndex = 0;
    this._selectedAccountId = undefined;
    this.clearWithdrawData();
    this._updateCurrentAccountListAndCurrentAccount();
    this.updateDeductionBottomFeeText();
    this.updateMinMaxWithdrawlLimit();
  }

  updateMinMaxWithdrawlLimit(): void {
    const s = this.state;
    const code = s.currentWithdrawMethod?.code ?? "";
    const match = recharge()?.uwTypes?.find((t) => t.type === code);
    if (match) s.currentUwTypeInfo = match;
    const detail = s.currentUwTypeInfo?.detailList?.[0];
    s.minWithdrawLimit = detail?.minWithdrawMoney ?? 0;
    s.maxWithdrawLimit = detail?.maxWithdrawMoney ?? 0;
  }

  async showSelectAccountBottomSheet(): Promise<void> {
    const s = this.state;
    const method = s.currentWithdrawMethod;
    if (!method) return;
    const offered = s.currentAccountList;
    const index = await WalletWithdrawController.dialogs.selectAccount(offered, method);
    if (index === undefined) return;
    // The list may have been rebuilt while the sheet was open (a configuration that came late):
    // the account the player tapped is taken, wherever it now stands.
    const picked = offered[index];
    const now = s.currentAccountList.findIndex(
      (a) => a === picked || (a.id !== undefined && a.id === picked?.id),
    );
    if (now < 0) return;
    runInAction(() => {
      s.currentAccountIndex = now;
      s.currentAccount = s.currentAccountList[now];
      this._selectedAccountId = s.currentAccount?.id;
    });
    this.updateSubmitButtonStatus();
  }

  getUwType(cfg: RechargeConfigRes | undefined = recharge()): UwTypeInfo {
    const code = this.state.currentWithdrawMethod?.code;
    const open = (cfg?.uwTypes ?? [])
      .filter((t) => t.open === 1)
      .map((t, i) => ({ t, i }))
      .sort((a, b) => (a.t.sort ?? 0) - (b.t.sort ?? 0) || a.i - b.i)
      .map((e) => e.t);
    return open.find((t) => t.type === code) ?? new UwTypeInfo();
  }

  getFeeRate(cfg: RechargeConfigRes | undefined = recharge()): number {
    const code = this.state.currentWithdrawMethod?.code;
    return cfg?.uwTypes?.find((t) => t.type === code)?.detailList?.[0]?.feeRate ?? 0;
  }

  getServiceFees(cfg: RechargeConfigRes | undefined = recharge()): number {
    return new Decimal(wholePesos(this.state.withdrawTextEditingController.text))
      .mul(this.getFeeRate(cfg))
      .toNumber();
  }

  getDeduction(): string {
    return moneyText(Math.abs(this.state.uwCheckRes?.total?.deductMoney ?? 0));
  }

  getWithdrawHint(): string {
    const code = this.state.currentWithdrawMethod?.code;
    const t = recharge()?.uwTypes?.find((u) => u.type === code && (u.detailList?.length ?? 0) > 0);
    if (!t) return Strings.B317;
    const d = t.detailList![0]!;
    return `${labelled(Strings.B317)}${withCurrency(formatLimit(d.minWithdrawMoney ?? 0))} - ${formatLimit(d.maxWithdrawMoney ?? 0)}`;
  }

  getPureIntWithdrawAmount(): string {
    return String(wholePesos(this.state.withdrawTextEditingController.text));
  }

  onAmountTextFieldValueChanged(): void {
    const s = this.state;
    const input = s.withdrawTextEditingController;
    this._amountWritten();
    const read = readMoney(input.text, WITHDRAW_AMOUNT);
    const t = read.ok ? read.text : "";
    const a = read.ok ? read.value : undefined;
    input.setText(groupedAmountText(input.text, WITHDRAW_AMOUNT));
    const match = s.amountList.find((p) => Number(p.replace(/,/g, "")) === a);
    s.selectedAmountItem = match !== undefined && a !== undefined ? t : "";
    this.updateDeductionBottomFeeText();
    this.updateFinalWithdraw();
    this.updateSubmitButtonStatus();
  }

  onSelectAmountItem(amount: string): void {
    const n = Number(amount);
    this.state.selectedAmountItem = amount;
    this.state.withdrawTextEditingController.setText(withCurrency(formatMoney(Number.isFinite(n) ? n : 0)));
    this.onAmountTextFieldValueChanged();
  }

  /**
   * The most the balance can pay out, as whole pesos, handled like an edit: the method's fee comes
   * on top of the amount, so the whole balance with a fee would be refused as more than the player
   * holds. At most the method's maximum.
   */
  onInputAllBalance(): void | Promise<void> {
    const user = di.tryFind(UserController);
    // A balance never read is not 0: it is read first, and when it cannot be, the field stays and
    // the player is told.
    if (!user?.moneyKnown)
      return MemberResposity.money().then((read) => {
        if (this.isClosed) return;
        if (read) this._fillAllBalance(user?.moneyRes ?? 0);
        else showToast(tr("B91"));
      });
    this._fillAllBalance(user.moneyRes);
  }

  private _fillAllBalance(money: number): void {
    const max = this.getUwType().detailList?.[0]?.maxWithdrawMoney ?? 0;
    const amount = Math.min(payableWithFee(money, this.getFeeRate()), Math.trunc(max));
    this.state.withdrawTextEditingController.setText(String(Math.max(0, amount)));
    this.onAmountTextFieldValueChanged();
  }

  updateDeductionBottomFeeText(): void {
    const rate = format2(new Decimal(this.getFeeRate()).mul(100));
    this.state.deductionBottomFeeText = Strings.B320.replace("{{a}}", `${rate}%`).replace(
      "{{b}}",
      // Written as the total with fee beside it, and as the account change that follows.
      moneyText(this._chargedFee().toNumber()),
    );
  }

  updateFinalWithdraw(): void {
    const a = new Decimal(wholePesos(this.state.withdrawTextEditingController.text));
    this.state.finalWithdrawalTextEditingController.setText(moneyText(a.add(this._chargedFee()).toNumber()));
  }

  /** The fee as the platform charges it: to the centavo, halves up (8.165 is 8.17). */
  private _chargedFee(): Decimal {
    return new Decimal(this.getServiceFees()).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  }

  onTapAgreePrivacyPolicy(): void {
    this.state.agreePrivacyPolicy = !this.state.agreePrivacyPolicy;
    this.updateSubmitButtonStatus();
  }

  /**
   * Marks the amount as being written until the player has rested a moment from it, or left the
   * field: a thousands comma on its way ("1," of "1,000") is no fault while it is being written.
   */
  private _amountWritten(): void {
    const s = this.state;
    this._amountRest?.();
    s.amountBeingWritten = true;
    this._amountRest = this.setTimeout(
      () => runInAction(() => (s.amountBeingWritten = false)),
      AMOUNT_REST_MS,
    );
  }

  private _amountRest: (() => void) | undefined;

  /**
   * Why the amount as it stands cannot be withdrawn, shown under the field while Confirm is grey;
   * "" when the amount stops nothing (an empty field included). A grouping still being written is
   * told only once the player stops writing it (`settled`: as the withdrawal is asked for).
   */
  amountProblem(settled = false): string {
    const s = this.state;
    const text = s.withdrawTextEditingController.text;
    // A grouping left half written ("100,50") is no amount: most often a decimal comma. Any other
    // text that is no amount ("5.000") says why at once.
    const note = moneyNote(text, WITHDRAW_AMOUNT);
    if (note !== undefined) {
      const writing =
        groupingUnderway(text) && !settled && s.amountBeingWritten && s.withdrawFocusNode.hasFocus;
      return writing ? "" : note;
    }
    const a = wholePesos(text);
    if (a === 0) return "";
    if (a < s.minWithdrawLimit) return Strings.amountMin;
    if (s.maxWithdrawLimit > s.minWithdrawLimit && a > s.maxWithdrawLimit) return Strings.amountOver;
    const covered = this.coveredByBalance();
    if (covered !== undefined && a > covered) {
      return tr("withdraw.fee_over_balance").replaceAll("{{a}}", withCurrency(formatLimit(covered)));
    }
    return "";
  }

  /**
   * The largest amount the balance pays together with the method's fee, which comes on top of the
   * amount; undefined while the balance is not known.
   */
  coveredByBalance(): number | undefined {
    const user = di.tryFind(UserController);
    if (!user?.moneyKnown) return undefined;
    return payableWithFee(user.moneyRes, this.getFeeRate());
  }

  isWithdrawDataCompleted(): boolean {
    const s = this.state;
    const a = wholePesos(s.withdrawTextEditingController.text);
    if (a === 0) return false;
    if (a < s.minWithdrawLimit) return false;
    if (s.maxWithdrawLimit > s.minWithdrawLimit && a > s.maxWithdrawLimit) return false;
    // The platform refuses a withdrawal whose total with the fee passes the balance: it is stopped
    // here, with its reason under the field, before anything is sent.
    const covered = this.coveredByBalance();
    if (covered !== undefined && a > covered) return false;
    const info = di.tryFind(UserController)?.userInfo;
    if (info?.moneyPasswordStatus === 1 && s.passwordTextEditingController.text.length !== 4) return false;
    // A withdrawal goes only to a usable account of the method.
    const account = s.currentAccount;
    if (!account || account.id === undefined || account.id === 0 || isAccountMaintained(account))
      return false;
    return s.agreePrivacyPolicy;
  }

  updateSubmitButtonStatus(): void {
    const next = this.isWithdrawDataCompleted();
    if (this.state.submitButtonEnable !== next) this.state.submitButtonEnable = next;
  }

  clearWithdrawData(): void {
    const s = this.state;
    s.submitButtonEnable = false;
    s.withdrawTextEditingController.clear();
    s.passwordTextEditingController.clear();
    s.finalWithdrawalTextEditingController.clear();
    s.selectedAmountItem = "";
    // The fee line follows the cleared amount, as it does every edit.
    this.updateDeductionBottomFeeText();
  }

  /** Sets the four prerequisite flags; true when all hold. */
  checkWithdrawformation(user: GetUserInfoRes): boolean {
    const s = this.state;
    const next = {
      isPhoneNumSet: !!user.phone,
      isPasswordSet: user.passwordSet === false,
      isWithdrawPasswordSet: user.updatePayPw === 0,
      isKycVerified: user.verified === 1,
    };
    // Written only when they change: the gate evaluates this while it draws.
    for (const [k, v] of Object.entries(next) as [keyof typeof next, boolean][]) if (s[k] !== v) s[k] = v;
    return Object.values(next).every(Boolean);
  }

  /** The submit tap; further taps do nothing until this road has ended, its dialogs included. */
  submitWithdraw(): Promise<void> {
    if (this._submitting) return Promise.resolve();
    this._submitting = true;
    return this._submitWithdraw().finally(() => {
      this._submitting = false;
    });
  }

  private async _submitWithdraw(): Promise<void> {
    const s = this.state;
    const d = WalletWithdrawController.dialogs;
    if (!s.agreePrivacyPolicy) {
      showToast(tr("withdraw.agree_policy_first"));
      return;
    }
    // The reason stands under the field.
    if (this.amountProblem(true) !== "") return;
    // The deduction and the turnover still to bet come with the audit: nothing is sent without it.
    if (s.auditRead !== "read") {
      const read = await this.readAudit();
      if (this.isClosed) return;
      if (!read) {
        showToast(tr("withdraw.audit_unread"));
        return;
      }
    }
    const u = s.uwCheckRes?.total?.unFinishValidAmount ?? 0;
    const cfg = config();
    if (cfg.auditFailureRestrictsWithdrawalsSwitch === "1" && u > 0) {
      d.prompt(Strings.P512, Strings.P488.replaceAll("{{amount}}", moneyText(u)));
      return;
    }
    const deduct = s.uwCheckRes?.total?.deductMoney ?? 0;
    if (deduct > 0 && !(await d.deduct(Strings.P512, u, deduct))) return;
    if (this.isClosed) return;
    const info = di.tryFind(UserController)?.userInfo;
    const password = info?.moneyPasswordStatus === 1 ? s.passwordTextEditingController.text : "";
    const withdrawPwd = CryptoUtil.md5Encryptor(password);
    const id = s.currentAccount?.id ?? 0;
    const channelMode = this.getUwType().channelMode;
    const answer = await showLoadingWith(() =>
      WalletResposity.addUserWithdraw(
        this.getPureIntWithdrawAmount(),
        channelMode === undefined ? undefined : Math.trunc(channelMode),
        id,
        withdrawPwd,
      ),
    );
    if (this.isClosed) return;
    if (answer.success) {
      this.clearWithdrawData();
      d.updatePending();
      // Only a web address is handed to the browser; anything else closes the dialog at once.
      const url = answer.data?.authorizeUrl?.trim();
      await d.result(Strings.P813, Strings.P823, url && isWebAddress(url) ? url : undefined);
      return;
    }
    d.prompt(answer.code === 2280 ? Strings.P512 : Strings.P813, answer.msg);
  }
}

/** The largest whole-peso amount whose total with its fee (rounded to centavos) the balance covers. */
export function payableWithFee(balance: number, feeRate: number): number {
  const held = new Decimal(Number.isFinite(balance) ? balance : 0);
  const rate = new Decimal(Number.isFinite(feeRate) && feeRate > 0 ? feeRate : 0);
  const total = (a: number) => new Decimal(a).add(new Decimal(a).mul(rate).toDecimalPlaces(2));
  let a = held.div(rate.add(1)).floor().toNumber();
  while (total(a + 1).lte(held)) a += 1;
  while (a > 0 && total(a).gt(held)) a -= 1;
  return Math.max(0, a);
}
