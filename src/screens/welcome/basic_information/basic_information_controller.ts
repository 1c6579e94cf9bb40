/*
 * Gathers the identity details, an ID photo and a selfie, and submits them in two requests. The
 * setters and checks end in checkStatus, which recomputes confirmEnabled from the text
 * controllers, the error fields and the two picture URLs; sendConfirm refuses to run while that
 * flag is false. Pictures arrive indirectly: pickPicture notes the slot and opens the capture
 * page, then a change of the global controller's uploadIdUrl is stored into that slot. The station
 * and identity type lists are loaded without holding up the page's start.
 */
import { action, makeObservable, observable, reaction, runInAction } from "mobx";
import { CommonTipDialogUtil } from "../../../component/dialog/common_tip_dialog_util";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { Strings } from "../../../generated/strings";
import type { ConfigIdentityTabType } from "../../../model/config_json_model/config_image_info";
import type { BettingStationRes } from "../../../model/res/feedback_res";
import { cleanName, NO_MIDDLE_NAME } from "../../../model/res/get_user_info_res_extension";
import type { LoginRes } from "../../../model/res/login_res";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { KycResposity } from "../../../net/repositories/kyc_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { SystemResposity } from "../../../net/repositories/system_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { showToast } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { routeArguments } from "../../../routes/route_arguments";
import { senManger } from "../../../system/analytics/sensors_manager";
import { isBlank } from "../../../system/extension/string_extensions";
import { config, GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { VerifyConstUtil } from "../../../system/util/verify_const_util";
import { leaveFirstDetails, loginResOf } from "../leave_first_details";

/** The identity details a new account is asked for right after its first login. */
export class BasicInformationController extends Controller {
  phoneTextEditingController = new TextEditingController();
  firstNameTextEditingController = new TextEditingController();
  middleNameTextEditingController = new TextEditingController();
  lastNameTextEditingController = new TextEditingController();
  birthdayTextEditingController = new TextEditingController();
  stationTextEditingController = new TextEditingController();
  selectIdTextEditingController = new TextEditingController();
  loginRes: LoginRes | undefined;
  noMiddleName = false;
  phoneError: string | undefined = undefined;
  firstNameError: string | undefined = undefined;
  middleNameError: string | undefined = undefined;
  lastNameError: string | undefined = undefined;
  /**
   * A stored flag, not a computed one: the texts it depends on are not among the observables
   * declared here, so code that changes a text must call checkStatus, or the flag goes stale.
   */
  confirmEnabled = false;
  stationList: string[] = [];
  identityTypeList: ConfigIdentityTabType[] = [];
  /**
   * Not observable; a view sees the choice through the name written to
   * selectIdTextEditingController.
   */
  selectedIdentityType: ConfigIdentityTabType | undefined;
  idPhotoUrl = "";
  selfieUrl = "";
  /**
   * Tells storeUpload where the next URL belongs: 0 is the ID photo, anything else the selfie.
   */
  uploadSlot = 0;
  private _submitting = false;

  constructor(private readonly args: unknown = routeArguments()) {
    super();
    makeObservable(this, {
      noMiddleName: observable,
      phoneError: observable,
      firstNameError: observable,
      middleNameError: observable,
      lastNameError: observable,
      confirmEnabled: observable,
      stationList: observable,
      identityTypeList: observable,
      idPhotoUrl: observable,
      selfieUrl: observable,
      checkStatus: action,
      checkPhone: action,
      checkNames: action,
      toggleNoMiddleName: action,
      storeUpload: action,
      _setLists: action,
    });
  }

  protected override onInit(): void {
    this.loginRes = loginResOf(this.args);
    const account = AuthorizationRepository.lastLoginAccount;
    // The last login account is prefilled only when the login result carries a phone and the
    // account itself passes as a phone number, so a user name never lands in the phone field.
    if (
      (this.loginRes?.phone ?? "") !== "" &&
      account !== undefined &&
      VerifyConstUtil.verifyPhone(account)
    ) {
      this.phoneTextEditingController.setText(account);
      this.checkPhone();
    }
    const global = di.tryFind(GlobalController);
    if (global) {
      // A MobX reaction skips the value present at start and fires only on a change, so a URL left
      // from an earlier upload is not taken as this form's picture. The cleanup ends the
      // subscription with the controller.
      this.addCleanup(
        reaction(
          () => global.uploadIdUrl,
          (url) => this.storeUpload(url),
        ),
      );
    }
    void this._initReq();
  }

  async _initReq(): Promise<void> {
    const stations = await SystemResposity.bettingStationQuery();
    // The page may have closed during the request; nothing is written after that.
    if (this.isClosed) return;
    // Copied first because sort works in place and would otherwise reorder the list held by the
    // shared config.
    const types = [...(config().identityTabTypeList ?? [])];
    // Compares as whole numbers, so type "10" comes after "9", where text order would put it
    // first; a missing type counts as 0.
    types.sort((a, b) => Math.trunc(Number(a.type ?? 0)) - Math.trunc(Number(b.type ?? 0)));
    // A failed read keeps what a choice read meanwhile; the choice reads them again when opened.
    this._setLists(stations === undefined ? this.stationList : stations.map((s) => s.name ?? ""), types);
  }

  /** The stations again, for a choice opened with none read; nothing when they could not be read. */
  async readStations(): Promise<BettingStationRes[] | undefined> {
    const stations = await SystemResposity.bettingStationQuery();
    // Code after an await is outside any MobX action, hence runInAction. The result is still
    // returned when the controller has closed; only the write is skipped.
    if (stations !== undefined && !this.isClosed)
      runInAction(() => (this.stationList = stations.map((s) => s.name ?? "")));
    return stations;
  }

  _setLists(stations: string[], types: ConfigIdentityTabType[]): void {
    this.stationList = stations;
    this.identityTypeList = types;
  }

  storeUpload(url: string): void {
    // The slot is read when the URL arrives, not when the capture was opened, so it must stay
    // unchanged in between.
    if (this.uploadSlot === 0) this.idPhotoUrl = url;
    else this.selfieUrl = url;
    this.checkStatus();
  }

  checkPhone(): void {
    const phone = this.phoneTextEditingController.text;
    if (phone === "") this.phoneError = Strings.Q170;
    else this.phoneError = VerifyConstUtil.verifyPhone(phone) ? undefined : Strings.Q053;
    this.checkStatus();
  }

  /** The name as it is sent: trimmed, single blanks; the mark when the player has no middle name. */
  private _namePart(field: "first" | "middle" | "last"): string {
    // The flag wins over whatever text the field holds, so the middle name passes the blank check
    // and is sent as the mark.
    if (field === "middle" && this.noMiddleName) return NO_MIDDLE_NAME;
    const controller = {
      first: this.firstNameTextEditingController,
      middle: this.middleNameTextEditingController,
      last: this.lastNameTextEditingController,
    }[field];
    return cleanName(controller.text);
  }

  /** The three name rules: each field that draws nothing (empty, blanks, invisible characters) shows its own line. */
  checkNames(field: "first" | "middle" | "last"): void {
    // Only the named field's message changes, so typing a first name does not raise errors under
    // names not yet visited.
    if (field === "first") this.firstNameError = isBlank(this._namePart("first")) ? Strings.Q171 : undefined;
    if (field === "middle")
      this.middleNameError = isBlank(this._namePart("middle")) ? Strings.Q172 : undefined;
    if (field === "last") this.lastNameError = isBlank(this._namePart("last")) ? Strings.Q173 : undefined;
    this.checkStatus();
  }

  checkStatus(): void {
    const filled = (c: TextEditingController, error?: string) => c.text !== "" && !error;
    // Names are tested for blanks besides their errors because an error stays undefined until its
    // field is first checked: on a fresh form firstNameError is undefined, yet the blank first
    // name must keep the button off.
    this.confirmEnabled =
      filled(this.phoneTextEditingController, this.phoneError) &&
      !isBlank(this._namePart("first")) &&
      !this.firstNameError &&
      !isBlank(this._namePart("middle")) &&
      !this.middleNameError &&
      !isBlank(this._namePart("last")) &&
      !this.lastNameError &&
      this.birthdayTextEditingController.text !== "" &&
      this.stationTextEditingController.text !== "" &&
      this.selectIdTextEditingController.text !== "" &&
      this.idPhotoUrl !== "" &&
      this.selfieUrl !== "";
  }

  toggleNoMiddleName(): void {
    // The flag flips before the check, since _namePart reads it. Switching it off empties the
    // field, so the missing middle name message appears at once.
    this.noMiddleName = !this.noMiddleName;
    this.middleNameTextEditingController.setText(this.noMiddleName ? NO_MIDDLE_NAME : "");
    this.checkNames("middle");
  }

  /** "2003/07/09" for 9 July 2003. */
  setBirthday(year: number, month: number, day: number): void {
    // Months count from 1 here: 7 becomes "07" and 12 stays "12". A month taken from a JavaScript
    // Date, which starts at 0, needs 1 added first.
    const pad = (n: number) => String(n).padStart(2, "0");
    this.birthdayTextEditingController.setText(`${year}/${pad(month)}/${pad(day)}`);
    this.checkStatus();
  }

  setStation(name: string): void {
    this.stationTextEditingController.setText(name);
    this.checkStatus();
  }

  setIdentityType(type: ConfigIdentityTabType): void {
    this.selectedIdentityType = type;
    // A type without a name leaves the text empty, and checkStatus then keeps the form
    // unconfirmed.
    this.selectIdTextEditingController.setText(type.name ?? "");
    this.checkStatus();
  }

  /** A tile's tap: the ID photo's capture, or the selfie's; before an ID type is chosen, says so. */
  pickPicture(slot: 0 | 1): void {
    if (!this.selectedIdentityType) {
      showToast(tr("kyc.choose_id_type_first"));
      return;
    }
    // Set before navigating, so that the URL coming back from the capture lands in the tapped
    // tile.
    this.uploadSlot = slot;
    void AppNavigator.toKycVerifyTakeIdPhoto(this.selectedIdentityType, { selfie: slot === 1 });
  }

  /** Sends the details and the selfie; the second request only after the first succeeded. */
  async sendConfirm(onDone: () => void): Promise<void> {
    if (!this.confirmEnabled || this._submitting) return;
    // Raised before the first await, so a second tap during the requests returns at the guard
    // above.
    this._submitting = true;
    try {
      void senManger().submitKYCEvent();
      const type = this.selectedIdentityType?.type;
      // A missing type is sent as undefined, because Number(null) would turn it into 0; a type of
      // "3" is sent as 3.
      const first = await KycResposity.uploadVerifyPhoto({
        identityPhoto: this.idPhotoUrl,
        identityType: type === undefined || type === null ? undefined : Math.trunc(Number(type)),
        firstName: this._namePart("first"),
        middleName: this._namePart("middle"),
        lastName: this._namePart("last"),
        birthday: this.birthdayTextEditingController.text,
        version: "v2",
      });
      if (!first.success) {
        CommonTipDialogUtil.showCommonErrorDialog(first.msg);
        return;
      }
      const second = await KycResposity.uploadReviewPhoto({ selfiePicture: this.selfieUrl });
      // After a failure here the form keeps its values, and another confirm repeats both requests
      // from the first.
      if (!second.success) {
        CommonTipDialogUtil.showCommonErrorDialog(second.msg);
        return;
      }
      // The refresh of the user info is not awaited, so onDone runs without its result.
      void MemberResposity.userInfo();
      onDone();
    } finally {
      // Runs after the early returns and after a throw too, so a failed attempt can be repeated.
      this._submitting = false;
    }
  }

  /**
   * Leaves for the main page with the login this page completes: the close icon, the system back
   * action and a confirmed form all end here, once.
   */
  skip(): void {
    // The second argument is the route's argument object when there is one; for missing or
    // primitive arguments this controller takes its place.
    leaveFirstDetails(this.args, this.args && typeof this.args === "object" ? this.args : this);
  }
}
