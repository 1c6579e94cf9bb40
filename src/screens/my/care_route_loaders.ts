// How each account-care page loads: its view and its controller, fetched together when its route is
// first pushed. This module itself loads with the first of these routes (see care_routes.ts).

import { di } from "../../platform/di";
import type { LoadedRoute } from "../../routes/lazy_route";
import { registerFor } from "../../routes/lazy_route";
import { Routes } from "../../routes/route_names";

export { leaveSecurityFlow } from "./account_security/account_security_step/account_security_step_successful_controller";

/**
 * Maps each account-care route name to an async function that imports the page's modules and
 * answers with the view to draw and a register callback for the route's entry. Importing happens
 * when the function runs, while a controller is constructed only inside the factory handed to
 * registerFor. Controllers differ in what they are built from: nothing, the entry's arguments, or
 * the entry itself. Where the page needs no controller from its route, register is an empty
 * function.
 */
type Loader = () => Promise<LoadedRoute>;

/**
 * The keys must cover the names listed in care_routes.ts. The string-keyed Record hides a missing
 * one from the type checker, and careRoute calls the looked-up value with a non-null assertion, so
 * a forgotten key shows up only as a failure when that route loads.
 */
export const careLoaders: Record<string, Loader> = {
  [Routes.accountSecurity]: async () => {
    // Both imports start together, and Promise.all keeps their order, so p is the view module and
    // c the controller module. If either import fails, the loader rejects and gives no half-loaded
    // route.
    const [p, c] = await Promise.all([
      import("./account_security/account_security_page"),
      import("./account_security/account_security_controller"),
    ]);
    return {
      View: p.AccountSecurity,
      // The class is the key the controller is registered under, and the factory delays
      // construction until registration, so loading the code alone makes no controller.
      register: (e) => registerFor(e, c.AccountSecurityController, () => new c.AccountSecurityController()),
    };
  },
  [Routes.accountSecurityStepOne]: async () => {
    const [p, c] = await Promise.all([
      import("./account_security/account_security_step/account_security_step_one"),
      import("./account_security/account_security_step/account_security_step_one_controller"),
    ]);
    return {
      View: p.AccountSecurityStepOne,
      // The arguments are read from the entry when the factory runs, so each push builds its
      // controller from its own arguments and not from those of the push that first loaded the
      // module.
      register: (e) =>
        registerFor(
          e,
          c.AccountSecurityStepOneController,
          () => new c.AccountSecurityStepOneController(e.arguments),
        ),
    };
  },
  [Routes.accountSecurityStepConfirm]: async () => {
    const [p, c] = await Promise.all([
      import("./account_security/account_security_step/account_security_step_confirm"),
      import("./account_security/account_security_step/account_security_step_confirm_controller"),
    ]);
    return {
      View: p.AccountSecurityStepConfirm,
      register: (e) =>
        registerFor(
          e,
          c.AccountSecurityStepConfirmController,
          () => new c.AccountSecurityStepConfirmController(e.arguments),
        ),
    };
  },
  [Routes.accountSecurityStepVerify]: async () => {
    const [p, c] = await Promise.all([
      import("./account_security/account_security_step/account_security_step_verify"),
      import("./account_security/account_security_step/account_security_step_verify_controller"),
    ]);
    return {
      View: p.AccountSecurityStepVerify,
      register: (e) =>
        registerFor(
          e,
          c.AccountSecurityStepVerifyController,
          () => new c.AccountSecurityStepVerifyController(e.arguments),
        ),
    };
  },
  [Routes.accountSecurityStepSuccessful]: async () => {
    const [p, c] = await Promise.all([
      import("./account_security/account_security_step/account_security_step_successful"),
      import("./account_security/account_security_step/account_security_step_successful_controller"),
    ]);
    return {
      View: p.AccountSecurityStepSuccessful,
      // This controller takes the entry as well as the arguments. The system back in
      // care_routes.ts likewise hands both the item and the entry to leaveSecurityFlow, which is
      // exported from this same controller module.
      register: (e) =>
        registerFor(
          e,
          c.AccountSecurityStepSuccessfulController,
          () => new c.AccountSecurityStepSuccessfulController(e.arguments, e),
        ),
    };
  },
  [Routes.selfLimitation]: async () => {
    const [p, c] = await Promise.all([
      import("./self_limitation/self_limitation_page"),
      import("./self_limitation/self_limitation_controller"),
    ]);
    return {
      View: p.SelfLimitation,
      register: (e) => registerFor(e, c.SelfLimitationController, () => new c.SelfLimitationController()),
    };
  },
  [Routes.securityQuestion]: async () => {
    // The page makes its own controller, one per page (the route may stand twice on the stack).
    const p = await import("./account_security/security_qurestion/security_question_page");
    return { View: p.SecurityQuestion, register: () => {} };
  },
  [Routes.passwordToggleSettings]: async () => {
    const [p, c] = await Promise.all([
      import("./account_security/password_toggle_settings/password_toggle_settings"),
      import("./account_security/password_toggle_settings/password_toggle_settings_controller"),
    ]);
    return {
      View: p.PasswordToggleSettings,
      register: (e) =>
        registerFor(e, c.PasswordToggleSettingsController, () => new c.PasswordToggleSettingsController()),
    };
  },
  [Routes.authorizationLogin]: async () => {
    const [p, c] = await Promise.all([
      import("./account_security/authorization_login/authorization_login"),
      import("./account_security/authorization_login/authorization_login_controller"),
    ]);
    return {
      View: p.AuthorizationLogin,
      register: (e) =>
        registerFor(e, c.AuthorizationLoginController, () => new c.AuthorizationLoginController()),
    };
  },
  [Routes.fundPassword]: async () => {
    // The three fund-password routes share one pair of modules and differ only in the view and
    // controller class they pick from it.
    const [p, c] = await fundPages();
    return {
      View: p.FundPassword,
      register: (e) => registerFor(e, c.FundPasswordController, () => new c.FundPasswordController()),
    };
  },
  [Routes.fundPasswordForgetPassword]: async () => {
    const [p, c] = await fundPages();
    return {
      View: p.FundPasswordForgetPassword,
      register: (e) =>
        registerFor(
          e,
          c.FundPasswordForgetPasswordController,
          () => new c.FundPasswordForgetPasswordController(),
        ),
    };
  },
  [Routes.fundPasswordForgetPasswordSetting]: async () => {
    const [p, c] = await fundPages();
    return {
      View: p.FundPasswordForgetSetting,
      register: (e) =>
        registerFor(
          e,
          c.FundPasswordForgetSettingController,
          () => new c.FundPasswordForgetSettingController(),
        ),
    };
  },
  [Routes.policies]: async () => {
    const p = await import("./policies/policies_page");
    // There is no controller module to fetch here, so a single import is enough; the empty
    // register fills the place that a LoadedRoute has for it.
    return { View: p.Policies, register: () => {} };
  },
  [Routes.bettingStation]: async () => {
    const [p, c] = await Promise.all([
      import("./policies/betting_station/betting_station_list_page"),
      import("./policies/betting_station/betting_station_controller"),
    ]);
    return {
      View: p.BettingStationListPage,
      // A controller already registered is reused.
      register: (e) => {
        // The check runs at each registration, not at load. If the class is already registered,
        // this entry registers nothing, and the controller stays with whatever registered it;
        // otherwise it is made for this entry.
        if (!di.isRegistered(c.BettingStationController))
          registerFor(e, c.BettingStationController, () => new c.BettingStationController());
      },
    };
  },
  [Routes.feedbackPage]: async () => {
    const p = await import("./policies/feedback/feedback_views");
    // The records tab's FeedbackRecordController is not registered here: it comes when the tab is
    // opened and closes when the tab is left.
    return { View: p.FeedbackPage, register: () => {} };
  },
  [Routes.feedbackSubmitPage]: async () => {
    const [p, c] = await Promise.all([
      import("./policies/feedback/feedback_views"),
      import("./policies/feedback/feedback_submit_controller"),
    ]);
    return {
      View: p.FeedbackSubmitPage,
      // The form's controller is given the whole entry, not just its arguments.
      register: (e) => registerFor(e, c.FeedbackSubmitController, () => new c.FeedbackSubmitController(e)),
    };
  },
  [Routes.feedbackDetailPage]: async () => {
    // The page makes its controller when first built.
    const p = await import("./policies/feedback/feedback_views");
    return { View: p.FeedbackDetailPage, register: () => {} };
  },
};

/**
 * A dynamic import of a module already loaded gives back the same module, so going from one
 * fund-password route to the next does not load the pair again. Leaving the return type inferred
 * keeps the tuple, so p and c are typed separately in each caller.
 */
function fundPages() {
  return Promise.all([
    import("./account_security/fund_password/fund_password_pages"),
    import("./account_security/fund_password/fund_password_controllers"),
  ]);
}
