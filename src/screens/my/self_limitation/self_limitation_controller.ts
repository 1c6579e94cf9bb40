import { action, makeObservable, observable } from "mobx";
import type { TextInputFormatter } from "../../../component/text_field/input_formatters";
import { type MoneyRule, moneyNote, moneyValue } from "../../../component/text_field/money_input";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import type { WholeNumberRule } from "../../../component/text_field/whole_number_input";
import { Strings } from "../../../generated/strings";
import type { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { formatLimit } from "../../../system/extension/num_extensions";
import { showToast } from "../../../system/extension/obj_extensions";
import { config } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { SportBetController } from "../../../system/sport_bet_controller";
import { UserController } from "../../../system/user_controller";
import { withCurrency } from "../../../system/util/currency_util";
import { AccountRead } from "../account_read";

/** The shortest and longest login restriction, in days. */
export const MIN_FROZE_DAYS = 180;
export const MAX_FROZE_DAYS = 999;
/** The per-bet limit may carry centavos (up to two decimals). */
export const LIMIT_AMOUNT: MoneyRule = { decimals: 2, maxDigits: 10 };
/** No per-bet limit above this reaches the password check. */
export const PER_BET_CEILING = 900_000_000_000;

/** The text as a whole number; 0 when it is not one ("200.5" included). */
export function wholeOf(text: string | null | undefined): number {
  const t = (text ?? "").trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** "{{a}}" (and "{{b}}") replaced once, first occurrence. */
export function fill(text: string, a: string, b?: string): string {
  const once = text.replace("{{a}}", a);
  return b === undefined ? once : once.replace("{{b}}", b);
}

/**
 * Checks the password first; `send` runs only after the platform accepted it. `summary` restates
 * what will be set, so the player confirms the figure the app read.
 */
export type PasswordGate = (
  send: () => Promise<void>,
  options: { barrierDismissible: boolean; summary: string },
) => void;

/** What the days field says of a figure past the longest restriction. */
export function daysOverMax(max: number): string {
  return tr("self_limit.days_max").replaceAll("{{a}}", String(max));
}

/** The days field's rule: whole days, at most the longest restriction. */
export const DAYS_RULE: WholeNumberRule = { max: MAX_FROZE_DAYS, overMax: daysOverMax };

/** The page: two tabs, login restriction first. */
export class SelfLimitationController extends Controller {
  readonly tabTitles = [Strings.B590, Strings.B591];
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}

/** Bars the player's own login for 180 to 999 days, behind the login password. */
export class SelfLimitationAccountLoginRestrictionController extends Controller {
  readonly daysTextEditingController = new TextEditingController();
  dayStr: string | null = null;
  showErrorTip = false;
  hasInputError = false;
  private _sending = false;

  constructor(
    private readonly gate: PasswordGate,
    private readonly onSuccess: () => void,
  ) {
    super();
    makeObservable(this, {
      dayStr: observable,
      showErrorTip: observable,
      hasInputError: observable,
      updateDayStr: action,
      onConfirmTap: action,
    });
  }

  protected override onClose(): void {
    this.daysTextEditingController.clear();
  }

  get limitDay(): number {
    return wholeOf(this.dayStr ?? "0");
  }

  get checkDaysValid(): boolean {
    const days = wholeOf(this.daysTextEditingController.text);
    return days >= MIN_FROZE_DAYS && days <= MAX_FROZE_DAYS;
  }

  /** The tip under the field, after a confirm tap. */
  get errorTip(): string {
    if (!this.showErrorTip) return "";
    if (this.dayStr === null || this.dayStr === "") return Strings.P527;
    if (!/^\d+$/.test(this.dayStr.trim())) return tr("number.whole_only");
    if (this.limitDay > MAX_FROZE_DAYS) return daysOverMax(MAX_FROZE_DAYS);
    if (this.limitDay >= MIN_FROZE_DAYS) return "";
    return Strings.B595.replaceAll("{{a}}", String(MIN_FROZE_DAYS));
  }

  /** What the confirmation restates: the days that will be set. */
  get summary(): string {
    return tr("self_limit.confirm_days").replaceAll("{{a}}", String(this.limitDay));
  }

  // The field refuses a figure past the longest restriction with its word (`daysRule`); the text is
  // never replaced by the bound, which the player would not have chosen.
  updateDayStr(text: string): void {
    this.dayStr = text;
    this.hasInputError = false;
    this.showErrorTip = false;
  }

  onConfirmTap(): void {
    this.showErrorTip = true;
    this.hasInputError = !this.checkDaysValid;
    const days = this.limitDay;
    if (days < MIN_FROZE_DAYS || days > MAX_FROZE_DAYS || this._sending) return;
    this.gate(() => this._send(days), { barrierDismissible: true, summary: this.summary });
  }

  private async _send(days: number): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    try {
      const result = await MemberResposity.setFrozen(days);
      if (result.success) this.onSuccess();
      else showToast(result.msg);
    } finally {
      this._sending = false;
    }
  }
}

/** Caps every single stake, behind the login password. */
export class SelfLimitationPerBetLimitController extends Controller {
  readonly limitTextEditingController = new TextEditingController();
  readonly configuration: ConfigJsonRes;
  showErrorTip = false;
  hasInputError = false;
  private _sending = false;
  /** The limit set stands in the account information: read here when none is held. */
  readonly account = new AccountRead(() => this.isClosed);

  constructor(
    private readonly gate: PasswordGate,
    private readonly onSuccess: () => void,
  ) {
    super();
    this.configuration = config();
    makeObservable(this, {
      showErrorTip: observable,
      hasInputError: observable,
      onChanged: action,
      onConfirmTap: action,
    });
  }

  protected override onInit(): void {
    void this.account.readIfUnknown();
  }

  protected override onClose(): void {
    this.limitTextEditingController.clear();
  }

  get minBetInt(): number {
    return wholeOf(this.configuration.perBetMinAmount ?? "0");
  }

  get maxBetInt(): number {
    return wholeOf(this.configuration.perBetMaxAmount ?? "0");
  }

  private static _moneyText(text: string | undefined): string {
    const t = (text ?? "").trim();
    return t !== "" && Number.isFinite(Number(t)) ? formatLimit(Number(t)) : "0";
  }

  get minBetStr(): string {
    return SelfLimitationPerBetLimitController._moneyText(this.configuration.perBetMinAmount);
  }

  get maxBetStr(): string {
    return SelfLimitationPerBetLimitController._moneyText(this.configuration.perBetMaxAmount);
  }

  get text(): string {
    return this.limitTextEditingController.text;
  }

  /** The typed limit when it is whole pesos; 0 otherwise ("200.5" included). */
  get inputAmount(): number {
    const a = this.amount;
    return Number.isInteger(a) ? a : 0;
  }

  /** The typed limit, read as every amount is ("1,500" included); 0 when it is none. */
  get amount(): number {
    // The page may write a bound longer than a player can type (the configuration's maximum).
    return moneyValue(this.text, { ...LIMIT_AMOUNT, maxDigits: 15 });
  }

  get checkAmountValid(): boolean {
    const a = this.amount;
    return a > 0 && a >= this.minBetInt && a <= this.maxBetInt;
  }

  get getAmountErrorText(): string {
    return fill(Strings.P294, this.minBetStr, this.maxBetStr);
  }

  get getErrorText(): string | undefined {
    return this.amount > PER_BET_CEILING ? this.getAmountErrorText : undefined;
  }

  get errorTip(): string {
    // A text that is no amount ("15.000", a decimal comma) says why at once, and sets nothing.
    const note = moneyNote(this.text, { ...LIMIT_AMOUNT, maxDigits: 15 });
    if (note !== undefined) return note;
    if (!this.showErrorTip) return "";
    if (this.text === "") return Strings.P527;
    return this.checkAmountValid ? "" : this.getAmountErrorText;
  }

  /**
   * Line 1 of the limit card: the limit as set (with its fraction), or "no limit"; drawn only once
   * the account is read (`account.known`), as an unread limit is no "no limit".
   */
  get currentLimitText(): string {
    const limit = di.tryFind(UserController)?.userInfo.perBetLimit ?? 0;
    if (limit === 0) return Strings.B610;
    return fill(Strings.limitValue, withCurrency(formatLimit(limit)));
  }

  get rangeText(): string {
    return fill(Strings.B611, this.minBetStr, this.maxBetStr);
  }

  onChanged(): void {
    this.showErrorTip = false;
    this.hasInputError = false;
  }

  /**
   * The amount field's bound: an edit that takes the limit past the configured maximum is refused
   * with the range, never replaced by the maximum, which the player would not have chosen.
   */
  readonly boundFormatter: TextInputFormatter = (old, value) => {
    const max = this.maxBetInt;
    const next = moneyValue(value, LIMIT_AMOUNT);
    // With no range configured every amount is refused at the confirm tap, with the range's word.
    if (max <= 0 || next <= max || next <= moneyValue(old, LIMIT_AMOUNT)) return value;
    showToast(this.getAmountErrorText);
    return old;
  };

  /** What the confirmation restates: the limit that will be set. */
  get summary(): string {
    return tr("self_limit.confirm_limit").replaceAll("{{a}}", withCurrency(formatLimit(this.amount)));
  }

  onConfirmTap(): void {
    this.showErrorTip = true;
    this.hasInputError = !this.checkAmountValid;
    if (!this.checkAmountValid || this.getErrorText !== undefined || this._sending) return;
    // The amount is fixed as the dialog opens: later edits do not change what is sent.
    const amount = this.amount;
    this.gate(() => this._send(amount), { barrierDismissible: false, summary: this.summary });
  }

  private async _send(amount: number): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    try {
      const result = await MemberResposity.setPerBetLimit(amount);
      if (!result.success) {
        showToast(result.msg);
        return;
      }
      // The selections already in the slip take the new cap at once.
      for (const odd of di.tryFind(SportBetController)?.selectedOdds ?? []) odd._updateInputLimit();
      this.onSuccess();
    } finally {
      this._sending = false;
    }
  }
}
