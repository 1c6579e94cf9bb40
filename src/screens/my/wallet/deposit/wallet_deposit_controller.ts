// The deposit tab: the method list built from the recharge configuration, the promotion choice,
// the form's input rules and the road of a deposit to the platform's payment page.

import { action, makeObservable, observable, reaction, runInAction } from "mobx";
import { groupedAmountText, moneyNote, readMoney } from "../../../../component/text_field/money_input";
import { PaymentMethodConstant, PaymentMethodModel } from "../../../../constant/payment_method_constant";
import { Strings } from "../../../../generated/strings";
import type { CouponInfoModel } from "../../../../model/res/coupon_info_model";
import type { BankInfo, RechargeConfigInfo } from "../../../../model/res/wallet/recharge_config_res";
import { apiBaseUrl } from "../../../../net/api_http_client";
import { ActivityResposity } from "../../../../net/repositories/activity_resposity";
import { InFlight } from "../../../../net/repositories/in_flight";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { redeemCode } from "../../../../net/repositories/redemption_code_reposity";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { type ReservedBrowserWindow, reserveExternalWindow } from "../../../../platform/external_browser";
import type { NavEntry } from "../../../../platform/navigation";
import { showToast } from "../../../../platform/overlay";
import { reserveWebWindow } from "../../../../platform/reserved_browser_window";
import { secureSchemes } from "../../../../platform/settings";
import { senManger } from "../../../../system/analytics/sensors_manager";
import { formatAmount, formatMoney } from "../../../../system/extension/num_extensions";
import { isBlank, toIntS } from "../../../../system/extension/string_extensions";
import { GlobalController } from "../../../../system/global_controller";
import { tr } from "../../../../system/language/translations";
import { UserController } from "../../../../system/user_controller";
import { withCurrency } from "../../../../system/util/currency_util";
import { config, couponSystemOpen, pointShopOpened } from "../../../../system/util/feature_switches";
import { closeKeyBoard } from "../../../../system/util/keyboard_util";
import { parseUrl } from "../../../../system/util/safe_url";
import { VerifyConstUtil } from "../../../../system/util/verify_const_util";
import { PAGE_NAME_KEY, shellServices } from "../../../../tavlo/shell_services";
import { accountKnown } from "../wallet_controller";
import {
  couponModel,
  type DepositCouponModel,
  DepositCouponType,
  DepositPromotionDisplayStyle,
  dailyModel,
} from "./deposit_coupon/deposit_coupon_model";
import { WalletDepositState } from "./wallet_deposit_state";

export const REDEEM_RECH_TYPE = "RedeemPayment";
export const ONLINE_PAY_PATH = "/api/front/userrech/v3/onlinepay";

/** What the deposit tab shows in its dialogs; the view installs the real ones. */
export interface DepositDialogs {
  /** The unpaid-order warning; `onDeposit` runs inside the tap that goes on. True to go on. */
  unpaidWarning(onDeposit: () => void): Promise<boolean>;
  depositInfo(amount: number): void;
  /**
   * The order was made but its payment page did not open: says so and offers the page again;
   * `open` (run inside the player's tap) is true once it opened.
   */
  pageNotOpened(amount: number, open: () => boolean): void;
  redeemResult(success: boolean, text: string, title: string): void;
}

const noDialogs: DepositDialogs = {
  unpaidWarning: async () => false,
  depositInfo: () => {},
  pageNotOpened: () => {},
  redeemResult: () => {},
};

/** A decimal read of the whole text; undefined when it is not a number. */
export function parseNumber(text: string): number | undefined {
  if (text.trim() === "") return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The payment page's address: the API base (one "/" before the path), the login token first, then
 * every non-empty field of the order in its order. Undefined when the base is not a platform
 * address this build may send the token to.
 */
export function paymentPageUrl(
  base: string,
  token: string,
  fields: Record<string, unknown>,
): string | undefined {
  const trimmed = base.endsWith("/") ? base.slice(0, -1) : base;
  const u = parseUrl(trimmed + ONLINE_PAY_PATH);
  if (!u || !secureSchemes().includes(u.protocol) || u.username || u.password) return undefined;
  const query = new URLSearchParams();
  query.append("x-session-token", token);
  for (const [k, v] of Object.entries(fields)) {
    if (v === null || v === undefined) continue;
    const text = String(v);
    if (text !== "") query.append(k, text);
  }
  u.search = query.toString();
  return u.toString();
}

/** The method list: the table's rows crossed with the configuration, each row a fresh copy. */
export function buildPaymentMethods(
  rechCfgs: readonly RechargeConfigInfo[] | undefined,
  rechTypes: readonly { value?: string }[] | undefined,
  rechSort: readonly { onlineType?: number; sort?: number }[] | undefined,
  table: readonly PaymentMethodModel[] = PaymentMethodConstant.paymentMethodList,
): PaymentMethodModel[] {
  if (!rechCfgs || !rechTypes) return [];
  const values = rechTypes.map((t) => t.value ?? "null");
  const byType = new Map<number, RechargeConfigInfo>();
  for (let i = rechCfgs.length - 1; i >= 0; i--) {
    const c = rechCfgs[i]!;
    if (c.rechType !== "onlinePayment" || !values.includes("onlinePayment") || c.onlineType === 202) continue;
    byType.set(c.onlineType ?? 0, c);
  }
  const kept: PaymentMethodModel[] = [];
  for (const row of table) {
    const c = byType.get(row.onlineType);
    if (!c) continue;
    const copy = Object.assign(Object.create(PaymentMethodModel.prototype) as PaymentMethodModel, row);
    copy.rebateFeeNew = c.rebateFeeNew;
    copy.underMaintenance = (c.open ?? 0) === 2;
    copy.sortWeight = 0;
    for (const s of rechSort ?? []) if (s.onlineType === row.onlineType) copy.sortWeight = s.sort ?? 0;
    kept.push(copy);
  }
  // Stable: rows of equal weight keep the table's order.
  return kept.sort((a, b) => b.sortWeight - a.sortWeight);
}

/** A browser tab for the payment page, taken in the player's tap. */
function reservePaymentTab(): ReservedBrowserWindow {
  return reserveExternalWindow(() => reserveWebWindow(window, Strings.P452));
}

/** Opens an accepted order's payment page from a tap of its own; false when it did not open. */
function openPaymentPage(url: string): boolean {
  const tab = reservePaymentTab();
  if (tab.open(url)) return true;
  tab.cancel();
  return false;
}

export class WalletDepositController extends Controller {
  readonly state = new WalletDepositState();
  /** Hands the capped first-deposit bonus to the wallet page (none clears it). */
  capped: (text: string | undefined) => void = () => {};
  static dialogs: DepositDialogs = noDialogs;
  private _submitting = false;
  /** An order or a code is out with the platform: the button shows it is working. */
  waiting = false;
  private _reserved: ReservedBrowserWindow | undefined;

  constructor(private readonly entry?: Pick<NavEntry, "parameters">) {
    super();
    makeObservable<WalletDepositController, "_changePaymentChanel" | "_wait">(this, {
      selectPaymentMethod: action,
      onCouponClick: action,
      onDialogCouponSelected: action,
      initialDisplayPromotion: action,
      onAmountTextFieldChange: action,
      selectAmountItem: action,
      updateAccountErrorText: action,
      updateEmailErrorText: action,
      updateAmountErrorText: action,
      updateRedeemErrorText: action,
      onRedeemTextFieldChange: action,
      _changePaymentChanel: action,
      waiting: observable,
      _wait: action,
    });
  }

  get submitting(): boolean {
    return this._submitting;
  }

  private _wait(waiting: boolean): void {
    this.waiting = waiting;
  }

  /** The platform's answer, with the button saying it is working until it comes. */
  private async _waitFor<T>(request: () => Promise<T>): Promise<T> {
    this._wait(true);
    try {
      return await request();
    } finally {
      this._wait(false);
    }
  }

  protected override onInit(): void {
    const ctx = shellServices().analyticsContext();
    void senManger()
      .depositPageEvent(ctx.get(PAGE_NAME_KEY) ?? "")
      .catch(() => {});
    const params = this.entry?.parameters ?? {};
    const s = this.state;
    runInAction(() => {
      s.isDefaultSelectPromotion = params.isDefaultSelectPromotion === "1";
      s.couponId = params.couponId;
      s.onlinePaymentMethods = this._loadOnlinePaymentMethods();
    });
    // The wallet can open before the recharge configuration has arrived (from the withdrawal
    // entry, which does not load it first): the methods follow it whenever it comes or changes.
    this.addCleanup(
      reaction(
        () => di.tryFind(GlobalController)?.rechargeConfig,
        () => this._followRechargeConfig(),
      ),
    );
    void this._initReq();
  }

  /** Rebuilds the methods from a new configuration, keeping the player's method and bank when they remain. */
  private _followRechargeConfig(): void {
    const s = this.state;
    const picked = s.selectedPaymentMethod;
    const bank = s.selectedBank;
    runInAction(() => {
      s.selectedPaymentMethod = undefined;
      s.onlinePaymentMethods = this._loadOnlinePaymentMethods();
      const same =
        picked &&
        s.onlinePaymentMethods.find(
          (m) => m.rechType === picked.rechType && m.onlineType === picked.onlineType && !m.underMaintenance,
        );
      if (!same) return;
      s.selectedPaymentMethod = same;
      this._changePaymentChanel(same);
      this._updateAccountAndEmailEnableStatus();
      const banks = this.getBanksOfSelectMethod() ?? [];
      s.selectedBank = banks.find((b) => b.value === bank?.value) ?? banks[0];
    });
  }

  private _loadOnlinePaymentMethods(): PaymentMethodModel[] {
    const recharge = di.tryFind(GlobalController)?.rechargeConfig;
    const s = this.state;
    if (!recharge?.rechCfgs || !recharge.rechTypes) return [];
    s.rechargeConfigs = recharge.rechCfgs;
    const methods = buildPaymentMethods(recharge.rechCfgs, recharge.rechTypes, recharge.rechSort);
    const first = methods.find((m) => !m.underMaintenance);
    if (first) {
      s.selectedPaymentMethod = first;
      this._changePaymentChanel(first);
      this._updateAccountAndEmailEnableStatus();
    }
    methods.push(PaymentMethodModel.redeemModel);
    return methods;
  }

  selectPaymentMethod(method: PaymentMethodModel): void {
    const s = this.state;
    s.selectedPaymentMethod = method;
    s.accountTextEditingController.clear();
    s.emailTextEditingController.clear();
    s.accountErrorText = undefined;
    s.emailErrorText = undefined;
    s.amountErrorText = undefined;
    s.redeemErrorText = undefined;
    this._changePaymentChanel(method);
    this._updateAccountAndEmailEnableStatus();
    this._updateSelectBank();
  }

  private _changePaymentChanel(method: PaymentMethodModel): void {
    this.state.selectedRechargeConfig = this.state.rechargeConfigs.find(
      (c) => c.rechType === method.rechType && c.onlineType === method.onlineType && c.pcMobile !== 1,
    );
  }

  private _updateAccountAndEmailEnableStatus(): void {
    const c = this.state.selectedRechargeConfig;
    this.state.accountEnabled = c?.isAccountEnable() === true;
    this.state.emailEnabled = c?.isEmailEnable() === true;
  }

  /** The method's first bank; a method without banks leaves none selected. */
  private _updateSelectBank(): void {
    const banks = this.getBanksOfSelectMethod();
    this.state.selectedBank = banks && banks.length > 0 ? banks[0] : undefined;
  }

  getBanksOfSelectMethod(): BankInfo[] | undefined {
    const type = this.state.selectedPaymentMethod?.onlineType;
    return this.state.rechargeConfigs.find((c) => c.onlineType === type)?.banks;
  }

  selectBank(bank: BankInfo): void {
    runInAction(() => {
      this.state.selectedBank = bank;
    });
  }

  isSelectRedeemPaymentMethod(): boolean {
    return this.state.selectedPaymentMethod?.rechType === REDEEM_RECH_TYPE;
  }

  // ---- Promotions ----

  private readonly _reads = new InFlight();

  /**
   * Reads the daily promotions and the coupons; a read that is out is joined. A failed read keeps
   * what an earlier one brought and is told on the form (`promotionsFailed`).
   */
  _initReq(): Promise<void> {
    return this._reads.run("promotions", () => this._readPromotions());
  }

  private async _readPromotions(): Promise<void> {
    const s = this.state;
    runInAction(() => {
      s.promotionsFailed = false;
    });
    const failed = () =>
      runInAction(() => {
        s.promotionsFailed = true;
      });
    const result = await WalletResposity.getDailyConfig();
    if (this.isClosed) return;
    // A failed read is no proof that there is no promotion and no unpaid order.
    if (result.failed) return failed();
    runInAction(() => {
      s.dailyConfigs = result.dailyConfigs ?? [];
      s.hasUnpaidOrder = result.unpaid;
    });
    this._dealCapped();
    if (couponSystemOpen()) {
      const read = await this.getCouponsAllList();
      if (this.isClosed) return;
      if (!read) return failed();
    }
    this.initialDisplayPromotion();
    runInAction(() => {
      s.promotionsLoaded = true;
    });
  }

  /** Whether the promotions of the form are known: read now when they are not (joining a read out). */
  private async _promotionsKnown(): Promise<boolean> {
    if (this.state.promotionsLoaded) return true;
    await this._waitFor(() => this._initReq());
    return this.state.promotionsLoaded;
  }

  /**
   * False when the coupons could not be read; those held stay. An answer of none leaves none: a
   * coupon just spent is not offered again.
   */
  async getCouponsAllList(): Promise<boolean> {
    const list = await ActivityResposity.getCouponsAllListNET();
    if (list === undefined) return false;
    const now = Date.now();
    const usable = list
      .filter((c) => c.status === 0 && c.useType === 0)
      .map((c, i) => ({
        c,
        i,
        expiry: Number.isSafeInteger(Number(c.expireDate)) ? Number(c.expireDate) : 0,
      }))
      // An expired coupon can no longer be applied: it is neither offered nor preselected.
      .filter((e) => e.expiry === 0 || e.expiry >= now)
      .sort((a, b) => a.expiry - b.expiry || (b.c.rate ?? 0) - (a.c.rate ?? 0) || a.i - b.i)
      .map((e) => e.c);
    runInAction(() => {
      this.state.availableCoupons = usable;
    });
    return true;
  }

  initialDisplayPromotion(): void {
    const s = this.state;
    const applied = s.isDefaultSelectPromotion;
    let promotion: DepositCouponModel | undefined;
    const routeCoupon = s.couponId;
    if (routeCoupon !== undefined && routeCoupon !== "") {
      s.couponId = undefined;
      const id = /^-?\d+$/.test(routeCoupon.trim()) ? Number(routeCoupon) : undefined;
      const found = id === undefined ? undefined : s.availableCoupons.find((c) => c.id === id);
      if (found) promotion = couponModel(found);
    }
    if (!promotion && s.dailyConfigs.length > 0 && (s.dailyConfigs[0]!.additional ?? 0) > 0)
      promotion = dailyModel(s.dailyConfigs[0]!);
    if (!promotion && s.availableCoupons.length > 0 && (s.availableCoupons[0]!.rate ?? 0) > 0)
      promotion = couponModel(s.availableCoupons[0]!);
    const cc = s.depositCouponController;
    if (!promotion) {
      s.displayPromotion = undefined;
      cc.depositPageCoupon = undefined;
      cc.listDialogCoupon = undefined;
      s.isDefaultSelectPromotion = false;
      return;
    }
    s.displayPromotion = { model: promotion, applied };
    if (applied) cc.depositPageCoupon = promotion;
  }

  /** The coupons read again after one was spent; a failure is told over those held. */
  async updateCouponsDisplay(): Promise<void> {
    const read = couponSystemOpen() ? await this.getCouponsAllList() : true;
    if (this.isClosed) return;
    runInAction(() => {
      this.state.promotionsFailed = !read;
    });
    this.initialDisplayPromotion();
  }

  private _dealCapped(): void {
    const s = this.state;
    if (s.paymentPageRequested || s.hasUnpaidOrder || s.dailyConfigs.length === 0) return;
    const offer = s.dailyConfigs.find((d) => d.activityType === 6 && (d.capped ?? 0) > 0);
    if (offer) this.capped(String(offer.capped));
  }

  getCouponList(): DepositCouponModel[] {
    const s = this.state;
    return [
      ...s.dailyConfigs.filter((d) => (d.additional ?? 0) > 0 && (d.capped ?? 0) > 0).map(dailyModel),
      ...s.availableCoupons.map(couponModel),
    ];
  }

  onCouponClick(promotion: DepositCouponModel, applied: boolean): void {
    this.state.displayPromotion = { model: promotion, applied };
    this.state.depositCouponController.depositPageCoupon = applied ? promotion : undefined;
  }

  onDialogCouponSelected(promotion: DepositCouponModel | undefined): void {
    const s = this.state;
    if (promotion) s.displayPromotion = { model: promotion, applied: true };
    else if (s.displayPromotion) s.displayPromotion = { model: s.displayPromotion.model, applied: false };
    s.depositCouponController.depositPageCoupon = promotion;
  }

  getPromotionsDisplayStyle(): DepositPromotionDisplayStyle {
    const s = this.state;
    if (s.isHaveDailyPromotions() || s.isHavePointsPromotions())
      return DepositPromotionDisplayStyle.ShowDailyOrPointsPomotion;
    if (pointShopOpened() && couponSystemOpen()) return DepositPromotionDisplayStyle.NoPromotionNeedBuy;
    return DepositPromotionDisplayStyle.NoPromotionHide;
  }

  isShowAmounOptionRebate(): boolean {
    const s = this.state;
    const picked = s.depositCouponController.depositPageCoupon;
    if (!picked || s.displayPromotion?.applied !== true) return false;
    if (picked.type === DepositCouponType.dailyPromotion) return (picked.item.additional ?? 0) > 0;
    return ((picked.item as CouponInfoModel).rate ?? 0) > 0;
  }

  // ---- Inputs ----

  onAmountTextFieldChange(): void {
    const s = this.state;
    const c = s.amountTextEditingController;
    const read = readMoney(c.text);
    const t = read.ok ? read.text : "";
    const n = read.ok ? read.value : undefined;
    const shown = groupedAmountText(c.text);
    c.setText(shown);
    // A text that is no amount ("₱5.000") says why under the field while it stands.
    s.amountErrorText = moneyNote(shown) ?? (shown === "" ? Strings.P278 : undefined);
    const match = s.amountList.find((o) => parseNumber(o.replace(/,/g, "")) === n);
    if (match !== undefined && n !== undefined) {
      s.selectedAmount = t;
      return;
    }
    if (s.selectedAmount === "") s.amountNotices++;
    else s.selectedAmount = "";
  }

  selectAmountItem(text: string): void {
    const s = this.state;
    s.selectedAmount = text;
    s.amountTextEditingController.setText(withCurrency(formatMoney(parseNumber(text) ?? 0)));
    s.amountErrorText = undefined;
  }

  updateAccountErrorText(): void {
    const s = this.state;
    s.accountErrorText =
      s.accountTouched && isBlank(s.accountTextEditingController.text) ? Strings.P278 : undefined;
  }

  updateAmountErrorText(): void {
    const s = this.state;
    const text = s.amountTextEditingController.text;
    s.amountErrorText = moneyNote(text) ?? (s.amountTouched && text === "" ? Strings.P278 : undefined);
  }

  updateRedeemErrorText(): void {
    const s = this.state;
    s.redeemErrorText =
      s.redeemTouched && isBlank(redeemCode(s.redeemTextEditingController.text)) ? Strings.P278 : undefined;
  }

  updateEmailErrorText(): void {
    const s = this.state;
    const text = s.emailTextEditingController.text;
    if (!s.emailTouched) s.emailErrorText = undefined;
    else if (text === "") s.emailErrorText = Strings.P278;
    else s.emailErrorText = VerifyConstUtil.isVerifyEmailFormat(text) ? undefined : Strings.Q023;
  }

  onRedeemTextFieldChange(): void {
    if (this.state.redeemTextEditingController.text !== "") this.state.redeemTouched = true;
  }

  private _updateAllTextfieldStatus(): void {
    runInAction(() => {
      const s = this.state;
      if (s.accountEnabled) {
        s.accountTouched = true;
        this.updateAccountErrorText();
      }
      if (s.emailEnabled) {
        s.emailTouched = true;
        this.updateEmailErrorText();
      }
      s.amountTouched = true;
      this.updateAmountErrorText();
      if (this.isSelectRedeemPaymentMethod()) {
        s.redeemTouched = true;
        this.updateRedeemErrorText();
      }
    });
  }

  // ---- Submission ----

  /** The submit tap; further taps do nothing until this road has ended. */
  sendDeposit(): Promise<void> {
    if (this._submitting) return Promise.resolve();
    this._submitting = true;
    return this._sendDeposit().finally(() => {
      this._submitting = false;
      this._reserved?.cancel();
      this._reserved = undefined;
    });
  }

  private async _sendDeposit(): Promise<void> {
    if (this.isSelectRedeemPaymentMethod()) return this._redeem();
    const s = this.state;
    this._updateAllTextfieldStatus();
    const cfg = s.selectedRechargeConfig;
    if (!cfg) {
      showToast(tr("deposit.choose_account"));
      return;
    }
    const setError = (key: "accountErrorText" | "emailErrorText" | "amountErrorText", text: string) =>
      runInAction(() => {
        s[key] = text;
      });
    // A payer that draws nothing is none; what is sent is trimmed.
    const payer = s.accountTextEditingController.text.trim();
    if (cfg.isAccountEnable() && isBlank(payer)) return setError("accountErrorText", Strings.P278);
    if (cfg.isEmailEnable() && s.emailTextEditingController.text === "")
      return setError("emailErrorText", Strings.P278);
    const typed = s.amountTextEditingController.text;
    // A text that is no amount ("₱5.000", a grouping left half written) orders nothing.
    const note = moneyNote(typed);
    if (note !== undefined) return setError("amountErrorText", note);
    const read = readMoney(typed);
    if (!read.ok || read.value === undefined) return setError("amountErrorText", Strings.P278);
    const amount = read.value;
    // Nothing is ordered for an amount that is not above 0.
    if (!(amount > 0)) return setError("amountErrorText", Strings.P278);
    if (cfg.minMoney !== undefined && cfg.minMoney > amount)
      return setError("amountErrorText", Strings.amountMin);
    if (cfg.maxMoney !== undefined && cfg.maxMoney < amount)
      return setError("amountErrorText", Strings.amountOver);
    // Whether an order is unpaid and which promotion applies come with the promotions: the order
    // waits for them, and is not sent without them.
    if (!s.promotionsLoaded) {
      const known = await this._promotionsKnown();
      if (this.isClosed) return;
      if (!known) {
        showToast(tr("deposit.promotions_unread"));
        return;
      }
    }
    // Whether this is the player's first deposit comes with the account: one never read is read now.
    if (!accountKnown()) {
      const read = await this._waitFor(() => MemberResposity.userInfo());
      if (this.isClosed) return;
      if (read === undefined) {
        showToast(tr("deposit.account_unread"));
        return;
      }
    }
    if (!this._checkFirstDepositLimit(amount)) return;
    if (s.hasUnpaidOrder || s.paymentPageOpened) {
      const goOn = await WalletDepositController.dialogs.unpaidWarning(() => this._reserve());
      if (!goOn || this.isClosed) return;
    } else {
      this._reserve();
    }
    const daily = s.getSelDailyPromotionModel();
    const coupon = s.getSelCouponModel();
    const order = {
      payer,
      activityType: daily?.activityType,
      type: daily?.type,
      couponId: coupon?.id,
      depositMoney: amount,
      email: s.emailTextEditingController.text,
      rechCfgId: cfg.id,
    };
    const answer = await this._waitFor(() => WalletResposity.onlinePayCheck(order));
    if (this.isClosed) return;
    if (!answer.success) {
      showToast(answer.msg);
      runInAction(() => {
        s.lastDepositAmount = undefined;
        // A transport failure says nothing about the channel; only the platform's refusal marks it.
        if (answer.code !== -1) {
          cfg.open = 2;
          s.configMarks++;
        }
      });
      return;
    }
    s.lastDepositAmount = amount;
    const req = WalletResposity.getOnlinePayReq({ ...order, bankCode: s.selectedBank?.value });
    const token = di.tryFind(UserController)?.loginToken ?? "";
    runInAction(() => {
      s.paymentPageRequested = true;
    });
    const url = paymentPageUrl(apiBaseUrl(), token, req.toJson());
    this.capped(undefined);
    const reserved = this._reserved;
    this._reserved = undefined;
    const opened = url !== undefined && reserved?.open(url) === true;
    if (!opened) reserved?.cancel();
    if (url === undefined) return;
    // The order stands on the platform whether or not its page opened (a pop-up blocker, a web
    // view): the tab follows it up as on the normal road, and a page that did not open is offered
    // again, since a fresh tap may open a tab where the first could not.
    runInAction(() => {
      s.paymentPageOpened = true;
    });
    if (opened) WalletDepositController.dialogs.depositInfo(amount);
    else WalletDepositController.dialogs.pageNotOpened(amount, () => openPaymentPage(url));
    if (coupon?.id !== undefined) void this.updateCouponsDisplay();
  }

  /** Takes the browser tab while the player's tap still allows it. */
  private _reserve(): void {
    this._reserved?.cancel();
    this._reserved = reservePaymentTab();
  }

  private _checkFirstDepositLimit(amount: number): boolean {
    const first = di.tryFind(UserController)?.userInfo.firstRechTime;
    if (first !== undefined && first > 0) return true;
    const limitText = config().firstRechLessAmountLimit;
    if (limitText === undefined) return true;
    const limit = toIntS(limitText);
    if (limit > amount) {
      showToast(tr("deposit.first_minimum").replace("{{a}}", String(limit)));
      return false;
    }
    return true;
  }

  private async _redeem(): Promise<void> {
    const s = this.state;
    this._updateAllTextfieldStatus();
    closeKeyBoard();
    const typed = s.redeemTextEditingController.text;
    // Blanks alone are no code: the field says so, and nothing is sent.
    if (isBlank(redeemCode(typed))) return;
    const answer = await this._waitFor(() => WalletResposity.redeem(typed));
    if (answer.success) void MemberResposity.refreshAfterCredit();
    // The outcome stands on the platform even when the player has left the wallet, so it is shown
    // wherever the player is, as the redemption page's is.
    const data = answer.data;
    const rewards =
      data !== null && typeof data === "object" && !Array.isArray(data)
        ? parseNumber(String((data as Record<string, unknown>).rewards ?? ""))
        : undefined;
    if (answer.success && rewards !== undefined) {
      WalletDepositController.dialogs.redeemResult(true, formatAmount(rewards), Strings.P858);
      return;
    }
    WalletDepositController.dialogs.redeemResult(
      false,
      answer.msg === "" ? Strings.P861 : answer.msg,
      Strings.P860,
    );
  }
}
