/*
 * Validates a new login or fund password and sends it to the platform by the request that fits the
 * flow. The cell type of the route's item steers the rules, the fields shown and the request.
 * `confirm` first refreshes the messages, then lets `checkIfAllPasswordMatch` decide, and only
 * then calls `_save`, so error texts never decide by themselves whether a save goes out. The user
 * information is read once at construction, and the old-password decisions rest on that reading
 * for the life of the page.
 */
import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import type { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { Controller } from "../../../../platform/controller";
import { AppNavigator } from "../../../../routes/app_navigator";
import { argText } from "../../../../routes/route_arguments";
import { showToast } from "../../../../system/extension/obj_extensions";
import { config } from "../../../../system/global_controller";
import { currentLoginToken } from "../../../../system/user_controller";
import {
  AccountSecurityCellType,
  type AccountSecurityItem,
  currentUserInfo,
  fundPasswordRule,
  isFundType,
  isLoginType,
  itemOf,
  loginPasswordRule,
  securityItem,
  verifySubtitle,
} from "../account_security_item";

/**
 * The values also end up in the fields' test ids, for example `password-oldPassword`.
 */
export enum PasswordTextFieldType {
  oldPassword = "oldPassword",
  newPassword = "newPassword",
  confirmPassword = "confirmPassword",
}

/** Takes a new login or fund password twice (and the old one where the flow asks), then saves it. */
export class AccountSecurityStepConfirmController extends Controller {
  readonly item: AccountSecurityItem;
  /**
   * The code typed at step one, present when that step opened this page. When the security center
   * opens it directly there is none, and the requests that take a code get an empty text.
   */
  readonly securityCode: string | undefined;
  readonly oldPasswordTextController = new TextEditingController();
  readonly newPasswordTextController = new TextEditingController();
  readonly confirmPasswordTextController = new TextEditingController();
  /**
   * Decided once in the constructor, so a later change of the user information does not add or
   * remove the old field under the player's hands.
   */
  readonly isNeedCheckOldLoginPassword: boolean;
  readonly isNeedCheckOldFundPassword: boolean;
  oldPasswordErrorText: string | undefined = undefined;
  newPasswordErrorText: string | undefined = undefined;
  confirmPasswordErrorText: string | undefined = undefined;
  /**
   * Governs only the mismatch message; `checkIfAllPasswordMatch` compares the two entries whatever
   * its value.
   */
  checkConfirmMatch = true;
  readonly userInfo: GetUserInfoRes | undefined;
  /** A save is out with the platform: the confirm button shows the app is working. */
  saving = false;

  constructor(args: unknown) {
    super();
    this.item = itemOf(args);
    this.securityCode = argText(args, "securityCode") ?? undefined;
    // Must be set, like `item` above, before the two decisions below, which read it.
    this.userInfo = currentUserInfo();
    this.isNeedCheckOldLoginPassword = this.getIsNeedCheckOldLoginPassword();
    // Only the value 1 drops the old fund password; an absent value, or no user information, keeps
    // asking for it.
    this.isNeedCheckOldFundPassword = this.userInfo?.updatePayPw !== 1;
    // The private `_setSaving` is named in the type argument because TypeScript does not otherwise
    // accept a private member as a key here.
    makeObservable<AccountSecurityStepConfirmController, "_setSaving">(this, {
      oldPasswordErrorText: observable,
      newPasswordErrorText: observable,
      confirmPasswordErrorText: observable,
      saving: observable,
      _setSaving: action,
      onChanged: action,
      _computeAll: action,
    });
  }

  get cellType(): AccountSecurityCellType | undefined {
    return this.item.cellType;
  }

  /**
   * Without user information the old password is asked for. The reset flow does not ask, as its
   * player has forgotten it and proves himself by code. Otherwise only `passwordSet` false asks;
   * undefined does not.
   */
  getIsNeedCheckOldLoginPassword(): boolean {
    if (!this.userInfo) return true;
    if (this.item.cellType === AccountSecurityCellType.forgetAndRestPassword) return false;
    return this.userInfo.passwordSet === false;
  }

  /**
   * The link needs an existing password to reset, and for the fund password also the configuration
   * switch at "1". The reset types fall through to false, so the link does not lead back into its
   * own flow.
   */
  get isNeedShowForgotPassword(): boolean {
    if (!this.userInfo) return false;
    if (this.cellType === AccountSecurityCellType.password) return this.userInfo.passwordSet === false;
    if (this.cellType === AccountSecurityCellType.fundPassword)
      return config().enableRetrieveWithdrawPassword === "1" && this.userInfo.updatePayPw === 0;
    return false;
  }

  /** Whether the old-password field is part of the page. */
  get showsOldField(): boolean {
    if (this.cellType === AccountSecurityCellType.password) return this.isNeedCheckOldLoginPassword;
    if (this.cellType === AccountSecurityCellType.fundPassword) return this.isNeedCheckOldFundPassword;
    return false;
  }

  /**
   * The same upper bounds as in `loginPasswordRule` and `fundPasswordRule`; change them together,
   * or the field cuts off valid input.
   */
  get maxLength(): number | undefined {
    if (isLoginType(this.cellType)) return 20;
    if (isFundType(this.cellType)) return 4;
    return undefined;
  }

  /**
   * Undefined means no message. Emptiness is tested first, then the match, then the rule: with
   * "abcd1234" as new and "abcd123" as confirmation the message is P530, though the second is also
   * too short for the rule.
   */
  getTextFieldErrorText(field: PasswordTextFieldType): string | undefined {
    const login = isLoginType(this.cellType);
    if (!login && !isFundType(this.cellType)) return undefined;
    const rule = login ? loginPasswordRule : fundPasswordRule;
    const ruleText = login ? Strings.P529 : Strings.P661;
    const fresh = this.newPasswordTextController.text;
    switch (field) {
      case PasswordTextFieldType.oldPassword: {
        const needed = login ? this.isNeedCheckOldLoginPassword : this.isNeedCheckOldFundPassword;
        if (!needed) return undefined;
        const old = this.oldPasswordTextController.text;
        if (old === "") return Strings.P278;
        return rule.test(old) ? undefined : ruleText;
      }
      case PasswordTextFieldType.newPassword:
        if (fresh === "") return Strings.P278;
        return rule.test(fresh) ? undefined : ruleText;
      case PasswordTextFieldType.confirmPassword: {
        const confirm = this.confirmPasswordTextController.text;
        if (confirm === "") return Strings.P278;
        if (this.checkConfirmMatch && confirm !== fresh) return Strings.P530;
        return rule.test(confirm) ? undefined : ruleText;
      }
    }
  }

  onChanged(field: PasswordTextFieldType): void {
    if (field === PasswordTextFieldType.oldPassword)
      this.oldPasswordErrorText = this.getTextFieldErrorText(field);
    if (field === PasswordTextFieldType.newPassword) {
      this.newPasswordErrorText = this.getTextFieldErrorText(field);
      // Editing the new password can make or break the match, so the confirmation's message is
      // worked out again too.
      this.confirmPasswordErrorText = this.getTextFieldErrorText(PasswordTextFieldType.confirmPassword);
    }
    if (field === PasswordTextFieldType.confirmPassword)
      this.confirmPasswordErrorText = this.getTextFieldErrorText(field);
  }

  _computeAll(): void {
    this.oldPasswordErrorText = this.getTextFieldErrorText(PasswordTextFieldType.oldPassword);
    this.newPasswordErrorText = this.getTextFieldErrorText(PasswordTextFieldType.newPassword);
    this.confirmPasswordErrorText = this.getTextFieldErrorText(PasswordTextFieldType.confirmPassword);
  }

  /**
   * The gate for saving. The old password is tested only in the two change flows and only for its
   * form; whether it is the right one is left to the platform. Testing `fresh` against the rule is
   * enough for both entries, as they must be equal. Other cell types give false, so nothing is
   * sent for them.
   */
  checkIfAllPasswordMatch(): boolean {
    const [old, fresh, confirm] = [
      this.oldPasswordTextController.text,
      this.newPasswordTextController.text,
      this.confirmPasswordTextController.text,
    ];
    switch (this.cellType) {
      case AccountSecurityCellType.password:
        if (this.isNeedCheckOldLoginPassword && !loginPasswordRule.test(old)) return false;
        return loginPasswordRule.test(fresh) && fresh === confirm;
      case AccountSecurityCellType.forgetAndRestPassword:
        return loginPasswordRule.test(fresh) && fresh === confirm;
      case AccountSecurityCellType.fundPassword:
        if (this.isNeedCheckOldFundPassword && !fundPasswordRule.test(old)) return false;
        return fundPasswordRule.test(fresh) && fresh === confirm;
      case AccountSecurityCellType.forgetAndRestFundPassword:
        return fundPasswordRule.test(fresh) && fresh === confirm;
      default:
        return false;
    }
  }

  /** The forgot link: step one of the reset flow in place of this page. */
  toForgetPasswordPage(): void {
    if (this.cellType === AccountSecurityCellType.password)
      AppNavigator.toAccountSecurityOne(
        securityItem(Strings.B512, verifySubtitle(), AccountSecurityCellType.forgetAndRestPassword),
        { isOff: true },
      );
    else if (this.cellType === AccountSecurityCellType.fundPassword)
      AppNavigator.toAccountSecurityOne(
        securityItem(Strings.B513, verifySubtitle(), AccountSecurityCellType.forgetAndRestFundPassword),
        { isOff: true },
      );
  }

  /** Checks and saves; taps while a save is out are ignored. */
  async confirm(): Promise<void> {
    // Before the gate, so that a tap on an untouched page shows what is missing.
    this._computeAll();
    // No await lies between this check and the flag being set, so a second tap cannot slip in and
    // send twice.
    if (this.cellType === undefined || !this.checkIfAllPasswordMatch() || this.saving) return;
    this._setSaving(true);
    try {
      const result = await this._save(this.cellType);
      // Undefined means the type has no request; the page then stays without a message.
      if (!result) return;
      if (result.success) AppNavigator.toAccountSecurityStepSuccessful(this.item);
      else showToast(result.msg);
    } finally {
      // Runs after a refusal or a thrown error too, so the button does not stay in its working
      // state.
      this._setSaving(false);
    }
  }

  private _setSaving(value: boolean): void {
    this.saving = value;
  }

  /**
   * The order of the tests matters: a login change that asks for the old password is taken first,
   * and what remains of that type joins the reset. Both fund flows share one request, which
   * carries the old password and the code; whichever the flow did not collect goes as an empty
   * text.
   */
  private async _save(type: AccountSecurityCellType) {
    const fresh = this.newPasswordTextController.text;
    const platformId = config().platformId ?? 1;
    const userId = this.userInfo?.userId;
    if (type === AccountSecurityCellType.password && this.isNeedCheckOldLoginPassword)
      return MemberResposity.updatePwd(fresh, this.oldPasswordTextController.text, platformId, userId);
    if (type === AccountSecurityCellType.password || type === AccountSecurityCellType.forgetAndRestPassword)
      return this.setupPwd(fresh);
    if (isFundType(type))
      return MemberResposity.updateFundPwd(
        fresh,
        this.oldPasswordTextController.text,
        platformId,
        this.securityCode ?? "",
        userId,
      );
    return undefined;
  }

  /** The reset request with the step-one code; on success the cache knows a login password is set. */
  async setupPwd(fresh: string) {
    // Loaded on demand, so the library is fetched only when a password is set this way.
    const { md5 } = await import("js-md5");
    const digest = md5(fresh);
    // Taken before the request, to tell afterwards whether the same login is still in place.
    const login = currentLoginToken();
    const result = await AuthorizationRepository.resetForgotPassword(
      digest,
      digest,
      this.userInfo?.phone ?? "",
      this.userInfo?.userName ?? "",
      this.securityCode ?? "",
    );
    // If the player logged out or changed account while the request was out, the cached
    // information belongs to someone else and must be left alone.
    if (result.success && currentLoginToken() === login) {
      MemberResposity.updateUserAccountSecurity({ passwordSet: false });
      // Read again, as after any password change: the checks that follow see the platform's state.
      await MemberResposity.readAccountAfresh(login);
    }
    // Returned after the fresh read has finished, so `confirm` opens the success page only then. A
    // changed login does not alter the result.
    return result;
  }
}
