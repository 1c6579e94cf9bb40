// The routes of password recovery and of the steps after a login. Each page and its controller
// load together when the route is first pushed, so none of them weighs on the first screen.

import type { RouteDefinition } from "../../platform/navigation";
import { JumpUtil } from "../../routes/jump_util";
import { lazyRoute, registerFor, withBackAction } from "../../routes/lazy_route";
import { Routes } from "../../routes/route_names";

/**
 * The player on the first-registration details is signed in already: back leaves them for later
 * (the main page), never the sign-in form.
 */
function leavesForLater(route: RouteDefinition): RouteDefinition {
  return withBackAction(route, (entry) => {
    const args = entry.arguments;
    void import("./leave_first_details").then(
      (m) => m.leaveFirstDetails(args, args && typeof args === "object" ? args : entry),
      // The leaving code did not come: the player still leaves for the main page, where the
      // after-login work runs as the page shows.
      () => JumpUtil.jumpToMain({ offMainPage: true }),
    );
  });
}

export const recoveryRoutes: Record<string, RouteDefinition> = {
  [Routes.forgetPwd]: lazyRoute(Routes.forgetPwd, async () => {
    const [p, c] = await Promise.all([
      import("./forget_password/forgot_password_select/forgot_password_select_page"),
      import("./forget_password/forgot_password_select/forget_pwd_select_controller"),
    ]);
    return {
      View: p.ForgotPasswordSelectPage,
      register: (e) => registerFor(e, c.ForgetPwdSelectController, () => new c.ForgetPwdSelectController(e)),
    };
  }),
  [Routes.changeSuccessPage]: lazyRoute(Routes.changeSuccessPage, async () => {
    const [p, c] = await Promise.all([
      import("./forget_password/change_success/change_success_page"),
      import("./forget_password/change_success/change_success_controller"),
    ]);
    return {
      View: p.ChangeSuccessPage,
      register: (e) => registerFor(e, c.ChangeSuccessController, () => new c.ChangeSuccessController()),
    };
  }),
  [Routes.forgetPassword]: lazyRoute(Routes.forgetPassword, async () => {
    const [p, c] = await Promise.all([
      import("./forget_password/forget_password_page"),
      import("./forget_password/forget_password_controller"),
    ]);
    return {
      View: p.ForgetPassword,
      register: (e) => registerFor(e, c.ForgetPasswordController, () => new c.ForgetPasswordController()),
    };
  }),
  [Routes.forgotPasswordUsernamePage]: lazyRoute(Routes.forgotPasswordUsernamePage, async () => {
    const [p, c] = await Promise.all([
      import("./forget_password/forgot_password_username/forgot_password_username_page"),
      import("./forget_password/forgot_password_username/forgot_password_username_controller"),
    ]);
    return {
      View: p.ForgotPasswordUsernamePage,
      register: (e) =>
        registerFor(
          e,
          c.ForgotPasswordUsernameController,
          () => new c.ForgotPasswordUsernameController(e.arguments, e),
        ),
    };
  }),
  [Routes.forgotPasswordQuestionPage]: lazyRoute(Routes.forgotPasswordQuestionPage, async () => {
    const [p, c] = await Promise.all([
      import("./forget_password/forgot_via_question/forgot_password_question_page"),
      import("./forget_password/forgot_via_question/forgot_password_question_controller"),
    ]);
    return {
      View: p.ForgotPasswordQuestionPage,
      register: (e) =>
        registerFor(
          e,
          c.ForgotPasswordQuestionController,
          () => new c.ForgotPasswordQuestionController(e.arguments, e),
        ),
    };
  }),
  [Routes.setLoginPassword]: lazyRoute(Routes.setLoginPassword, async () => {
    const [p, c] = await Promise.all([
      import("./set_login_password/set_login_password_page"),
      import("./set_login_password/set_login_password_controller"),
    ]);
    return {
      View: p.SetLoginPassword,
      register: (e) =>
        registerFor(e, c.SetLoginPasswordController, () => new c.SetLoginPasswordController(e.arguments)),
    };
  }),
  [Routes.otpVerificationPage]: lazyRoute(Routes.otpVerificationPage, async () => {
    const [p, c] = await Promise.all([
      import("../otp_verification_page/otp_verification_page"),
      import("../otp_verification_page/opt_verification_controller"),
    ]);
    return {
      View: p.OtpVerificationPage,
      register: (e) =>
        registerFor(e, c.OptVerificationController, () => new c.OptVerificationController(e.arguments, e)),
    };
  }),
  [Routes.phoneVerify]: lazyRoute(Routes.phoneVerify, async () => {
    const [p, c] = await Promise.all([
      import("./phone_verify/phone_verify_page"),
      import("./phone_verify/phone_verify_controller"),
    ]);
    return {
      View: p.PhoneVerify,
      register: (e) =>
        registerFor(e, c.PhoneVerifyController, () => new c.PhoneVerifyController(e.arguments)),
    };
  }),
  [Routes.loginKyc]: lazyRoute(Routes.loginKyc, async () => {
    const [p, c] = await Promise.all([
      import("./login_kyc/login_kyc"),
      import("./login_kyc/login_kyc_controller"),
    ]);
    return {
      View: p.LoginKyc,
      register: (e) => registerFor(e, c.LoginKycController, () => new c.LoginKycController()),
    };
  }),
  [Routes.basicInformation]: leavesForLater(
    lazyRoute(Routes.basicInformation, async () => {
      const [p, c] = await Promise.all([
        import("./basic_information/basic_information"),
        import("./basic_information/basic_information_controller"),
      ]);
      return {
        View: p.BasicInformation,
        register: (e) =>
          registerFor(e, c.BasicInformationController, () => new c.BasicInformationController(e.arguments)),
      };
    }),
  ),
};
