import { action, makeObservable, observable } from "mobx";
import {
  groupingUnderway,
  type MoneyRule,
  moneyRefusalText,
  moneyValue,
} from "../../../component/text_field/money_input";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { Strings } from "../../../generated/strings";
import type { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { formatLimit } from "../../../system/extension/num_extensions";
import { showToast } from "../../../system/extension/obj_extensions";
import { config } from "../../../system/global_controller";
import { SportBetController } from "../../../system/sport_bet_controller";
import { UserController } from "../../../system/user_controller";
import { withCurrency } from "../../../system/util/currency_util";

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

/** The text as a number, whole or decimal; 0 when it is not one. */
export function decimalOf(text: string | null | undefined): number {
  const t = (text ?? "").trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** "{{a}}" (and "{{b}}") replaced once, first occurrence. */
export function fill(text: string, a: string, b?: string): string {
  const once = text.replace("{{a}}", a);
  return b === undefined ? once : once.replace("{{b}}", b);
}

/** Checks the password first; `send` runs only after the platform accepted it. */
export type PasswordGate = (send: () => Promise<void>, options: { barrierDismissible: boolean }) => void;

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
    const days = decimalOf(this.daysTextEditingController.text);
    return days >= MIN_FROZE_DAYS && days <= MAX_FROZE_DAYS;
  }

  /** The tip under the field, after a confirm tap. */
  get errorTip(): string {
    if (!this.showErrorTip) return "";
    if (this.dayStr === null || this.dayStr === "") return Strings.P527;
    if (this.limitDay >= MIN_FROZE_DAYS) return "";
    return Strings.B595.replaceAll("{{a}}", String(MIN_FROZE_DAYS));
  }

  updateDayStr(text: string): void {
    this.dayStr = text;
    if (this.limitDay > MAX_FROZE_DAYS) {
      this.dayStr = String(MAX_FROZE_DAYS);
      this.daysTextEditingController.setText(String(MAX_FROZE_DAYS));
    }
    this.hasInputError = false;
    this.showErrorTip = false;
  }

  onConfirmTap(): void {
    this.showErrorTip = true;
    this.hasInputError = !this.checkDaysValid;
    const days = this.limitDay;
    if (days < MIN_FROZE_DAYS || days > MAX_FROZE_DAYS || this._sending) return;
    this.gate(() => this._send(days), { barrierDismissible: true });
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
    if (!this.showErrorTip) return "";
    if (this.text === "") return Strings.P527;
    // A grouping left half written ("12,5") is no amount: most often a decimal comma.
    if (groupingUnderway(this.text)) return moneyRefusalText("comma", LIMIT_AMOUNT);
    return this.checkAmountValid ? "" : this.getAmountErrorText;
  }

  /** Line 1 of the limit card: the limit as set (with its fraction), or "no limit". */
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
    if (this.inputAmount > this.maxBetInt) this.limitTextEditingController.setText(String(this.maxBetInt));
  }

  onConfirmTap(): void {
    this.showErrorTip = true;
    this.hasInputError = !this.checkAmountValid;
    if (!this.checkAmountValid || this.getErrorText !== undefined || this._sending) return;
    // The amount is fixed as the dialog opens: later edits do not change what is sent.
    const amount = this.amount;
    this.gate(() => this._send(amount), { barrierDismissible: false });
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
