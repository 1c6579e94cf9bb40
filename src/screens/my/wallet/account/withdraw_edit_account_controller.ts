// Account management: the bound accounts, deleting one (after an SMS code where the configuration
// asks for one), and the way to binding a new one.

import { makeObservable, observable, runInAction } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import type { CodeIdentity } from "../../../../model/res/code_identity";
import type { BankSettingRes } from "../../../../model/res/wallet/bank_setting_res";
import { WithdrawMethodType, withMethodName } from "../../../../model/res/wallet/withdraw_method_type";
import type { ApiResult } from "../../../../net/api_result";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { showToast } from "../../../../platform/overlay";
import { UserController } from "../../../../system/user_controller";
import { showCaptchaDialog } from "../../../../system/util/dialog_util";
import { config } from "../../../../system/util/feature_switches";
import { VerifyConstUtil } from "../../../../system/util/verify_const_util";
import { WalletWithdrawController } from "../withdraw/wallet_withdraw_controller";

/** The method an opener passed: the method itself or its code; e-wallet when none. */
export function methodArgument(args: unknown): WithdrawMethodType {
  // Anything other than an object gives no type, so a page opened without arguments falls through
  // to the default below instead of throwing.
  const raw = args && typeof args === "object" ? (args as { type?: unknown }).type : undefined;
  if (raw instanceof WithdrawMethodType) return raw;
  return (
    WithdrawMethodType.fromCode(typeof raw === "string" ? raw : undefined) ??
    WithdrawMethodType.eWalletTransfer
  );
}

/**
 * Asked afresh at each call, and only the text "1" turns the code step on; a missing value leaves
 * it off.
 */
export function needOtp(): boolean {
  return config().isNeedOTPBank === "1";
}

/** Runs `run` unless the previous run with the same guard is still going. */
export class OneAtATime {
  /**
   * Set synchronously, before the first wait, so two taps in a row cannot both get past the check.
   */
  private _busy = false;
  get busy(): boolean {
    return this._busy;
  }
  /**
   * A call made while busy is not queued: it gets `fallback` at once and its `run` never starts. A
   * second tap on sending a code thus gets false, and a second deletion gets undefined.
   */
  async run<T>(fallback: T, run: () => Promise<T>): Promise<T> {
    if (this._busy) return fallback;
    this._busy = true;
    try {
      // The await matters: returning the bare promise would run the `finally` at once and free the
      // guard while the work was still going. A rejection frees it too and still reaches the
      // caller.
      return await run();
    } finally {
      this._busy = false;
    }
  }
}

/** Sends an SMS code to the bound phone behind a captcha; true when it was sent. */
export async function sendCodeToBoundPhone(): Promise<boolean> {
  const identity = await showCaptchaDialog();
  // No captcha result ends the attempt quietly, with no request and no toast.
  if (!identity) return false;
  // Looked up after the captcha, so it is the number held at the moment of sending; without a user
  // controller or a phone no request is made.
  const phone = di.tryFind(UserController)?.userInfo.phone ?? "";
  if (phone === "") return false;
  const r = await AuthorizationRepository.sendVerificationCode(phone, identity as CodeIdentity);
  if (r.success) return true;
  showToast(r.msg);
  return false;
}

export class WithdrawEditAccountController extends Controller {
  readonly type: WithdrawMethodType;
  private readonly _deleting = new OneAtATime();

  constructor(args: unknown) {
    super();
    this.type = methodArgument(args);
  }

  /** The delete dialog's controller serves the dialogs of this page only. */
  protected override onClose(): void {
    // Without this a later visit to the page would find the old dialog controller still
    // registered, with the phone text it took when it was made.
    di.delete(WithdrawDeleteAccountDialogController);
  }

  async deleteAccount(id: string): Promise<ApiResult<unknown> | undefined> {
    return this._deleting.run(undefined, async () => {
      const r = await WalletResposity.deleteBank({ id });
      if (r.success) {
        // Waited for before the withdrawal tab's list is updated, and before the result is
        // returned, so the caller's success notice opens once the refresh is over.
        await WalletResposity.getBankSetting();
        WalletWithdrawController.updateCurrentAccountList();
      } else showToast(r.msg);
      return r;
    });
  }

  getDeleteSuccessMsg(account: BankSettingRes): string {
    // Maya accounts are bound as e-wallets with Maya's bank code; the name is the method's own text.
    const method =
      account.bankCode === "PayMaya"
        ? WithdrawMethodType.paymayaTransfer
        : WithdrawMethodType.fromCode(account.uwType);
    return withMethodName(Strings.P812, method?.label);
  }
}

/**
 * Keeps the first four characters and everything from the eighth on: "01234567890" becomes
 * "0123***7890". Fewer than seven characters come back unchanged, as there is no full middle part
 * to hide.
 */
export function maskPhoneNumber(phone: string): string {
  return phone.length < 7 ? phone : `${phone.slice(0, 4)}***${phone.slice(7)}`;
}

/**
 * One instance serves one deletion after another: `accountInfo` is set before each opening, and
 * `onclose` resets the code between them.
 */
export class WithdrawDeleteAccountDialogController extends Controller {
  accountInfo: BankSettingRes | undefined;
  readonly phoneTextController = new TextEditingController();
  readonly codeTextController = new TextEditingController();
  codeError: string | undefined = undefined;
  private readonly _sending = new OneAtATime();
  private readonly _confirming = new OneAtATime();

  constructor() {
    super();
    makeObservable(this, { codeError: observable });
    this.phoneTextController.setText(maskPhoneNumber(di.tryFind(UserController)?.userInfo.phone ?? ""));
  }

  sendVerificationCode(): Promise<boolean> {
    return this._sending.run(false, sendCodeToBoundPhone);
  }

  /**
   * Shared by the check while typing and the check on confirm, which differ only in the error text
   * they show.
   */
  private _check(error: string): boolean {
    const ok = VerifyConstUtil.verifyValidCode(this.codeTextController.text);
    runInAction(() => {
      this.codeError = ok ? undefined : error;
    });
    return ok;
  }

  checkWithdrawPwdValid(): boolean {
    return this._check(Strings.P528);
  }

  checkCodeValid(): boolean {
    // With the code step off this passes without looking at the field or touching `codeError`.
    return needOtp() ? this._check(Strings.P661) : true;
  }

  checkData(): boolean {
    return this.checkCodeValid();
  }

  confirm(account: BankSettingRes): Promise<boolean> {
    return this._confirming.run(false, async () => {
      if (!this.checkData()) return false;
      const body: Record<string, unknown> = { id: account.id ?? "" };
      const code = this.codeTextController.text;
      // The code goes along only when the configuration asks for one; otherwise the request
      // carries the id alone.
      if (needOtp() && code !== "") body.securityCode = code;
      const r = await WalletResposity.deleteBank(body);
      if (!r.success) {
        showToast(r.msg);
        return false;
      }
      // Cleared only after success; on failure the typed code stays in the field so it can be
      // corrected and sent again.
      this.onclose();
      return true;
    });
  }

  onclose(): void {
    this.codeTextController.clear();
    runInAction(() => {
      this.codeError = undefined;
    });
  }
}
