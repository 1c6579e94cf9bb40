// The routes of password recovery and of the steps after a login, each page its own chunk.

import { lazy } from "react";
import { di } from "../../platform/di";
import type { RouteDefinition } from "../../platform/navigation";
import { buildWith } from "../../routes/route_arguments";
import { Routes } from "../../routes/route_names";
import {
  OptVerificationBinding,
  OptVerificationController,
} from "../otp_verification_page/opt_verification_controller";
import {
  BasicInformationBinding,
  BasicInformationController,
} from "./basic_information/basic_information_controller";
import {
  ChangeSuccessBinding,
  ChangeSuccessController,
} from "./forget_password/change_success/change_success_controller";
import {
  ForgetPasswordBinding,
  ForgetPasswordController,
} from "./forget_password/forget_password_controller";
import { ForgetPwdSelectBinding } from "./forget_password/forgot_password_select/forget_pwd_select_binding";
import { ForgetPwdSelectController } from "./forget_password/forgot_password_select/forget_pwd_select_controller";
import {
  ForgotPasswordUsernameBinding,
  ForgotPasswordUsernameController,
} from "./forget_password/forgot_password_username/forgot_password_username_controller";
import {
  ForgotPasswordQuestionBinding,
  ForgotPasswordQuestionController,
} from "./forget_password/forgot_via_question/forgot_password_question_controller";
import { LoginKycController } from "./login_kyc/login_kyc_controller";
import { PhoneVerifyBinding, PhoneVerifyController } from "./phone_verify/phone_verify_controller";
import {
  SetLoginPasswordBinding,
  SetLoginPasswordController,
} from "./set_login_password/set_login_password_controller";

const ForgotPasswordSelectPage = lazy(() =>
  import("./forget_password/forgot_password_select/forgot_password_select_page").then((m) => ({
    default: m.ForgotPasswordSelectPage,
  })),
);
const ChangeSuccessPage = lazy(() =>
  import("./forget_password/change_success/change_success_page").then((m) => ({
    default: m.ChangeSuccessPage,
  })),
);
const ForgetPassword = lazy(() =>
  import("./forget_password/forget_password_page").then((m) => ({ default: m.ForgetPassword })),
);
const ForgotPasswordUsernamePage = lazy(() =>
  import("./forget_password/forgot_password_username/forgot_password_username_page").then((m) => ({
    default: m.ForgotPasswordUsernamePage,
  })),
);
const ForgotPasswordQuestionPage = lazy(() =>
  import("./forget_password/forgot_via_question/forgot_password_question_page").then((m) => ({
    default: m.ForgotPasswordQuestionPage,
  })),
);
const OtpVerificationPage = lazy(() =>
  import("../otp_verification_page/otp_verification_page").then((m) => ({ default: m.OtpVerificationPage })),
);
const PhoneVerify = lazy(() =>
  import("./phone_verify/phone_verify_page").then((m) => ({ default: m.PhoneVerify })),
);
const BasicInformation = lazy(() =>
  import("./basic_information/basic_information").then((m) => ({ default: m.BasicInformation })),
);
const LoginKyc = lazy(() => import("./login_kyc/login_kyc").then((m) => ({ default: m.LoginKyc })));
const SetLoginPassword = lazy(() =>
  import("./set_login_password/set_login_password_page").then((m) => ({ default: m.SetLoginPassword })),
);

type Key<T> = abstract new (...args: never[]) => T;

/** A page whose controller is found while it is built, so it reads the route's arguments. */
function page<T>(
  name: string,
  controller: Key<T>,
  View: React.ComponentType,
  binding: RouteDefinition["binding"],
): RouteDefinition {
  return {
    name,
    binding,
    page: (entry) =>
      buildWith(entry, () => {
        di.find(controller as never);
        return <View />;
      }),
  };
}

export const recoveryRoutes: Record<string, RouteDefinition> = {
  [Routes.basicInformation]: page(
    Routes.basicInformation,
    BasicInformationController,
    BasicInformation,
    new BasicInformationBinding(),
  ),
  [Routes.otpVerificationPage]: page(
    Routes.otpVerificationPage,
    OptVerificationController,
    OtpVerificationPage,
    new OptVerificationBinding(),
  ),
  [Routes.phoneVerify]: page(
    Routes.phoneVerify,
    PhoneVerifyController,
    PhoneVerify,
    new PhoneVerifyBinding(),
  ),
  [Routes.loginKyc]: {
    name: Routes.loginKyc,
    page: () => {
      if (!di.isRegistered(LoginKycController)) di.put(LoginKycController, new LoginKycController());
      return <LoginKyc />;
    },
  },
  [Routes.forgetPwd]: page(
    Routes.forgetPwd,
    ForgetPwdSelectController,
    ForgotPasswordSelectPage,
    new ForgetPwdSelectBinding(),
  ),
  [Routes.changeSuccessPage]: page(
    Routes.changeSuccessPage,
    ChangeSuccessController,
    ChangeSuccessPage,
    new ChangeSuccessBinding(),
  ),
  [Routes.forgetPassword]: page(
    Routes.forgetPassword,
    ForgetPasswordController,
    ForgetPassword,
    new ForgetPasswordBinding(),
  ),
  [Routes.forgotPasswordUsernamePage]: page(
    Routes.forgotPasswordUsernamePage,
    ForgotPasswordUsernameController,
    ForgotPasswordUsernamePage,
    new ForgotPasswordUsernameBinding(),
  ),
  [Routes.forgotPasswordQuestionPage]: page(
    Routes.forgotPasswordQuestionPage,
    ForgotPasswordQuestionController,
    ForgotPasswordQuestionPage,
    new ForgotPasswordQuestionBinding(),
  ),
  [Routes.setLoginPassword]: page(
    Routes.setLoginPassword,
    SetLoginPasswordController,
    SetLoginPassword,
    new SetLoginPasswordBinding(),
  ),
};
