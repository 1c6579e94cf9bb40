// How each profile and verification page loads: its view and its controller, fetched together when
// its route is first pushed.

import type { LoadedRoute } from "../../../routes/lazy_route";
import { registerFor } from "../../../routes/lazy_route";
import { Routes } from "../../../routes/route_names";

/**
 * A loader's promise settles with both the view and the function that registers its controller.
 * Wrapping the imports in a function is what keeps a page's modules from being fetched while this
 * table is being built.
 */
type Loader = () => Promise<LoadedRoute>;

/**
 * Keyed by route name. The route table looks a name up here at first push and calls the result
 * unchecked, and the Record type accepts a missing key. A name added to profileRouteNames
 * therefore needs an entry here as well, or its first push throws instead of failing to compile.
 */
export const profileLoaders: Record<string, Loader> = {
  [Routes.kycVerify]: async () => {
    const p = await import("./kyc_verify/kyc_verify");
    // No controller is registered for this page, so the registration step is an empty function,
    // which keeps the shape the same as the other loaders.
    return { View: p.KycVerify, register: () => {} };
  },
  [Routes.kycVerifyTakeIdPhoto]: async () => {
    // Both imports start at once, so the wait is that of the slower one, not the sum. If either
    // fails the whole load rejects, so a view is not handed over without its controller's module.
    const [p, c] = await Promise.all([
      import("./kyc_verify/kyc_verify_take_id_photo"),
      import("./kyc_verify/kyc_verify_take_id_photo_controller"),
    ]);
    return {
      View: p.KycVerifyTakeIdPhoto,
      // The controller is built inside the factory, from the navigation entry of the push being
      // registered. This one gets the entry's arguments as well as the entry itself.
      register: (e) =>
        registerFor(
          e,
          c.KycVerifyTakeIdPhotoController,
          () => new c.KycVerifyTakeIdPhotoController(e.arguments, e),
        ),
    };
  },
  [Routes.kycVerifyUploadIdPhoto]: async () => {
    const [p, c] = await Promise.all([
      import("./kyc_verify/kyc_verify_upload_id_photo"),
      import("./kyc_verify/kyc_verify_upload_id_photo_controller"),
    ]);
    return {
      View: p.KycVerifyUploadIdPhoto,
      register: (e) =>
        registerFor(
          e,
          c.KycVerifyUploadIdPhotoController,
          () => new c.KycVerifyUploadIdPhotoController(e.arguments, e),
        ),
    };
  },
  [Routes.kycFormPage]: async () => {
    const [p, c] = await Promise.all([
      import("./kyc_verify/kyc_form_page"),
      import("./kyc_verify/kyc_form_controller"),
    ]);
    return {
      View: p.KycFormPage,
      register: (e) => registerFor(e, c.KycFormController, () => new c.KycFormController(e.arguments, e)),
    };
  },
  [Routes.readyFaceVerificationPage]: async () => {
    const [p, c] = await Promise.all([
      import("./ready_face/ready_face_verification_page"),
      import("./ready_face/ready_face_verification_controller"),
    ]);
    return {
      View: p.ReadyFaceVerificationPage,
      // The page finds this controller through di and makes none itself, so registration has to
      // come before its first render. The entry lets the controller skip the move to the passed
      // result when the page is no longer the active one.
      register: (e) =>
        registerFor(e, c.ReadyFaceVerificationController, () => new c.ReadyFaceVerificationController(e)),
    };
  },
  [Routes.kycVerifyResult]: async () => {
    const [p, c] = await Promise.all([
      import("./kyc_result/kyc_verify_result"),
      import("./kyc_result/kyc_verify_result_controller"),
    ]);
    return {
      View: p.KycVerifyResult,
      // Only the arguments are handed over here, so this controller has no entry to ask whether
      // its page is active.
      register: (e) =>
        registerFor(e, c.KycVerifyResultController, () => new c.KycVerifyResultController(e.arguments)),
    };
  },
  [Routes.readyHandheldVerificationPage]: async () => {
    const p = await import("./handheld/handheld_pages");
    return { View: p.ReadyHandheldVerificationPage, register: () => {} };
  },
  [Routes.uploadHandheldPage]: async () => {
    // The same pages module serves the preparation step above. A player who comes from there
    // already has it loaded, and only the controller is left to fetch.
    const [p, c] = await Promise.all([
      import("./handheld/handheld_pages"),
      import("./handheld/upload_handheld_controller"),
    ]);
    return {
      View: p.UploadHandheldPage,
      register: (e) => registerFor(e, c.UploadHandheldController, () => new c.UploadHandheldController(e)),
    };
  },
  [Routes.profile]: async () => {
    const [p, c] = await Promise.all([
      import("./profile_page/profile"),
      import("./profile_page/profile_controller"),
    ]);
    return {
      View: p.Profile,
      // Without the entry the controller would count its page as shown until it is closed, and a
      // photo picked after another page took over would still be uploaded.
      register: (e) => registerFor(e, c.ProfileController, () => new c.ProfileController(e)),
    };
  },
  [Routes.textFieldAndBtn]: async () => {
    // The full name route below imports the same two modules, so whichever editor opens second
    // finds them already loaded.
    const [p, c] = await Promise.all([
      import("./editors/editor_pages"),
      import("./editors/editor_controllers"),
    ]);
    return {
      View: p.TextFieldAndBtn,
      // This editor takes its arguments from the push, while the full name editor below is built
      // from the entry alone.
      register: (e) =>
        registerFor(e, c.TexfieldAndBtnController, () => new c.TexfieldAndBtnController(e.arguments, e)),
    };
  },
  [Routes.fullName]: async () => {
    const [p, c] = await Promise.all([
      import("./editors/editor_pages"),
      import("./editors/editor_controllers"),
    ]);
    return {
      View: p.FullName,
      register: (e) => registerFor(e, c.FullNameController, () => new c.FullNameController(e)),
    };
  },
  [Routes.removeAccount]: async () => {
    const p = await import("./remove_account/remove_account");
    // The component creates its own controller through usePageController, so registering one here
    // as well would make a second.
    return { View: p.RemoveAccount, register: () => {} };
  },
  [Routes.kycVerifyAdditionalInformation]: async () => {
    const [p, c] = await Promise.all([
      import("./additional/kyc_verify_additional_information"),
      import("./additional/kyc_verify_additional_information_controller"),
    ]);
    return {
      View: p.KycVerifyAdditionalInformation,
      register: (e) =>
        registerFor(
          e,
          c.KycVerifyAdditionalInformationController,
          () => new c.KycVerifyAdditionalInformationController(e),
        ),
    };
  },
  [Routes.address]: async () => {
    const [p, c] = await Promise.all([
      import("./address/address_page"),
      import("./address/address_controller"),
    ]);
    return {
      View: p.Address,
      register: (e) => registerFor(e, c.AddressController, () => new c.AddressController(e)),
    };
  },
};
