/*
 * Turns a tap on a security row into navigation, and picks the word shown at the row's end.
 * `onTapRow` reads the user information at the moment of the tap, stops when the user id or a
 * needed phone is absent, and for most flows hands that same reading to a `pushTo…` method. Those
 * methods choose the first step by whether the setting already exists, and pass on an item whose
 * cell type tells the later steps which flow they serve. `getActionTitle` makes the set-or-change
 * choice for the label from the same flags.
 */
import { CommonTipDialogUtil } from "../../../component/dialog/common_tip_dialog_util";
import { Strings } from "../../../generated/strings";
import type { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { AppNavigator } from "../../../routes/app_navigator";
import { SecurityQuestionPageType } from "../../../routes/route_args";
import { UserController } from "../../../system/user_controller";
import {
  AccountSecurityCellType,
  AccountSecurityType,
  hasFundPassword,
  hasLoginPassword,
  hasText,
  securityItem,
  verifySubtitle,
} from "./account_security_item";

/** "B526" (change) or "B428" (set) for a row, from the user information. */
export function getActionTitle(kind: AccountSecurityType, info: GetUserInfoRes): string {
  const change = (yes: boolean) => (yes ? Strings.B526 : Strings.B428);
  switch (kind) {
    case AccountSecurityType.password:
      return change(hasLoginPassword(info));
    case AccountSecurityType.fundPassword:
      return change(hasFundPassword(info));
    case AccountSecurityType.mobileNumber:
      return change(hasText(info.phone));
    case AccountSecurityType.email:
      return change(hasText(info.email));
    case AccountSecurityType.authorizationLogin:
      // One linked account of the three is enough for "change"; an absent flag counts as not
      // linked.
      return change(info.facebookBind === true || info.googleBind === true || info.appleBind === true);
    case AccountSecurityType.securityQuestion:
      // Only undefined counts as no question, the same test `pushToSecurityQuestionPage` makes, so
      // label and opened page agree.
      return change(info.safeQuestionType !== undefined);
    case AccountSecurityType.passwordToggleSettings:
      return "";
  }
}

/** The security center: every row opens the flow that sets or changes its setting. */
export class AccountSecurityController extends Controller {
  /**
   * Looked up on each read and not kept here, so a tap acts on the information the user controller
   * holds at that moment.
   */
  get userInfo(): GetUserInfoRes {
    return di.find(UserController).userInfo;
  }

  get isGoogleBinded(): boolean {
    return this.userInfo.googleBind === true;
  }

  get isFaceBookBinded(): boolean {
    return this.userInfo.facebookBind === true;
  }

  onTapRow(kind: AccountSecurityType): void {
    const info = this.userInfo;
    // Without a user id no row opens, not even one that only leads to a settings page.
    if (info.userId === undefined) return;
    // These three flows rely on a code sent to the bound phone, either at once or through the
    // forgot link, so they are stopped here when there is no phone to send it to.
    const needsPhone =
      kind === AccountSecurityType.password ||
      kind === AccountSecurityType.fundPassword ||
      kind === AccountSecurityType.securityQuestion;
    if (needsPhone && !hasText(info.phone)) {
      CommonTipDialogUtil.showBindPhoneNumDialog();
      return;
    }
    switch (kind) {
      case AccountSecurityType.password:
        this.pushToPasswordSettingPage(info);
        return;
      case AccountSecurityType.fundPassword:
        this.pushToFundPasswordPage(info);
        return;
      case AccountSecurityType.mobileNumber:
        AppNavigator.toSetMobileNumPage();
        return;
      case AccountSecurityType.email:
        this.pushToEmailPage(info);
        return;
      case AccountSecurityType.authorizationLogin:
        void AppNavigator.toAuthorizationLogin();
        return;
      case AccountSecurityType.securityQuestion:
        this.pushToSecurityQuestionPage(info);
        return;
      case AccountSecurityType.passwordToggleSettings:
        void AppNavigator.toPasswordToggleSettings();
        return;
    }
  }

  /**
   * A player with a login password goes straight to the password page and proves himself with the
   * old one; otherwise the phone code of step one comes first. An absent `passwordSet` takes the
   * second path.
   */
  pushToPasswordSettingPage(info: GetUserInfoRes): void {
    if (hasLoginPassword(info))
      AppNavigator.toAccountSecurityStepConfirm(
        securityItem(Strings.B512, "", AccountSecurityCellType.password),
      );
    else
      AppNavigator.toAccountSecurityOne(
        securityItem(Strings.B512, verifySubtitle(), AccountSecurityCellType.password),
      );
  }

  pushToFundPasswordPage(info: GetUserInfoRes): void {
    if (hasFundPassword(info))
      AppNavigator.toAccountSecurityStepConfirm(
        securityItem(Strings.B513, "", AccountSecurityCellType.fundPassword),
      );
    else
      AppNavigator.toAccountSecurityOne(
        securityItem(Strings.B513, verifySubtitle(), AccountSecurityCellType.fundPassword),
      );
  }

  /**
   * A bound e-mail must first be proved by a code at step one; with none bound there is nothing to
   * prove, so the flow starts at the verify step.
   */
  pushToEmailPage(info: GetUserInfoRes): void {
    if (hasText(info.email))
      AppNavigator.toAccountSecurityOne(
        securityItem(Strings.A023, Strings.B545, AccountSecurityCellType.email),
      );
    else
      AppNavigator.toAccountSecurityStepVerify(
        securityItem(Strings.B515, verifySubtitle(), AccountSecurityCellType.email),
      );
  }

  /**
   * With no question yet, step one checks the phone and then opens the page in its `set` mode; an
   * existing one opens directly in `showOldSet`.
   */
  pushToSecurityQuestionPage(info: GetUserInfoRes): void {
    if (info.safeQuestionType === undefined)
      AppNavigator.toAccountSecurityOne(
        securityItem(Strings.B517, Strings.B555, AccountSecurityCellType.securityQuestion),
      );
    else
      AppNavigator.toSecurityQuestion(
        securityItem(Strings.B579, "", AccountSecurityCellType.securityQuestion),
        SecurityQuestionPageType.showOldSet,
      );
  }
}
