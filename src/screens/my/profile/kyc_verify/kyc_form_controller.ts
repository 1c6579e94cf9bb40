// The verification form: the recognised names and birthday, the stored personal details, the fields
// the platform shows and requires, the rules of the confirm button and the verification request.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { CommonTipDialogUtil } from "../../../../component/dialog/common_tip_dialog_util";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { ConfigIdentityTabType } from "../../../../model/config_json_model/config_image_info";
import { cleanName, NO_MIDDLE_NAME } from "../../../../model/res/get_user_info_res_extension";
import type { JsonMap } from "../../../../model/res/json_fields";
import { GetOCRInfoRes } from "../../../../model/res/kyc/get_ocr_info_res";
import { KycInformationRes, type KycRule, ruleOn } from "../../../../model/res/kyc/kyc_information_res";
import {
  readDetails,
  readSalary,
  type SalarySourceFields,
  type UserInfoDetailsFields,
} from "../../../../model/res/kyc/user_info_details_fields";
import { KycResposity } from "../../../../net/repositories/kyc_resposity";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { appNavigator, type NavEntry } from "../../../../platform/navigation";
import { Routes } from "../../../../routes/route_names";
import { senManger } from "../../../../system/analytics/sensors_manager";
import { showLoadingWith } from "../../../../system/extension/obj_extensions";
import { isBlank } from "../../../../system/extension/string_extensions";
import { GlobalController } from "../../../../system/global_controller";
import { log } from "../../../../system/util/logger";
import { VerifyConstUtil } from "../../../../system/util/verify_const_util";
import { GenderType, genderFromNumber, genderTitle } from "./gender_type";

export interface SalaryChoice {
  id?: number;
  name?: string;
}

/** The form's values and messages. */
export class KycFormState {
  ocrInfo = new GetOCRInfoRes();
  tabType = new ConfigIdentityTabType();
  kycInformation = new KycInformationRes();
  /** Which fields the form asks for comes with the rules: until they are read it has no fields. */
  rulesState: "loading" | "failed" | "read" = "loading";
  /** The details stored before could not be read (the form would read as if none were stored). */
  detailsFailed = false;
  /**
   * The first read of the stored details has been answered: until then the form, which they fill,
   * waits for them rather than standing empty with every field asked for.
   */
  detailsAnswered = false;
  middleNameNA = false;
  useCurrentAddress = true;
  showUseCurrentAddress = false;
  firstNameError: string | undefined = undefined;
  middleNameError: string | undefined = undefined;
  lastNameError: string | undefined = undefined;
  placeOfBirthError: string | undefined = undefined;
  currAddressError: string | undefined = undefined;
  currZipCodeError: string | undefined = undefined;
  permanentAddressError: string | undefined = undefined;
  permanentZipCodeError: string | undefined = undefined;
  readonly idTypeController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly middleNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly birthdayController = new TextEditingController();
  readonly placeOfBirthController = new TextEditingController();
  readonly currAddressController = new TextEditingController();
  readonly permanentAddressController = new TextEditingController();
  readonly currZipCodeController = new TextEditingController();
  readonly permanentZipCodeController = new TextEditingController();
  canSubmit = false;
  nationality = "";
  genderTitle = "";
  gender = 0;
  sourceOfIncome: SalaryChoice = {};
  natureOfWork = "";
  currProvince = "";
  currProvinceId: number | undefined = undefined;
  currCity = "";
  permanentProvince = "";
  permanentProvinceId: number | undefined = undefined;
  permanentCity = "";

  constructor() {
    makeObservable(this, {
      ocrInfo: observableRef,
      tabType: observableRef,
      kycInformation: observableRef,
      rulesState: observable,
      detailsFailed: observable,
      detailsAnswered: observable,
      middleNameNA: observable,
      useCurrentAddress: observable,
      showUseCurrentAddress: observable,
      firstNameError: observable,
      middleNameError: observable,
      lastNameError: observable,
      placeOfBirthError: observable,
      currAddressError: observable,
      currZipCodeError: observable,
      permanentAddressError: observable,
      permanentZipCodeError: observable,
      canSubmit: observable,
      nationality: observable,
      genderTitle: observable,
      gender: observable,
      sourceOfIncome: observableRef,
      natureOfWork: observable,
      currProvince: observable,
      currProvinceId: observable,
      currCity: observable,
      permanentProvince: observable,
      permanentProvinceId: observable,
      permanentCity: observable,
    });
  }
}

/**
 * An address of 1 to 10 characters is too short; none at all is a missing one. Blanks at its ends
 * do not count (they are not sent), so one of blanks alone is a missing one too.
 */
function addressError(text: string, required: boolean): string | undefined {
  const address = text.trim();
  if (required && isBlank(address)) return Strings.P559;
  return address.length >= 1 && address.length <= 10 ? Strings.P762 : undefined;
}

function zipError(text: string, required: boolean): string | undefined {
  if (required && text === "") return Strings.P559;
  return text !== "" && !VerifyConstUtil.verifyValidCode(text) ? Strings.P763 : undefined;
}

export class KycFormController extends Controller {
  readonly state = new KycFormState();
  private _submitting = false;

  constructor(
    private readonly args: unknown,
    private readonly entry?: NavEntry,
  ) {
    super();
    makeObservable(this, {
      checkEnable: action,
      toggle: action,
      toggleUseCurrentAddress: action,
      _applyRules: action,
      _applyDetails: action,
      choose: action,
      setBirthday: action,
    });
  }

  protected override onInit(): void {
    const a = (this.args ?? {}) as { ocrInfo?: GetOCRInfoRes; tabType?: ConfigIdentityTabType };
    const s = this.state;
    action(() => {
      if (a.ocrInfo) s.ocrInfo = a.ocrInfo;
      if (a.tabType) s.tabType = a.tabType;
    })();
    s.idTypeController.setText(s.tabType.name ?? "");
    s.firstNameController.setText(s.ocrInfo.firstName ?? "");
    s.birthdayController.setText(s.ocrInfo.birthday ?? "");
    s.middleNameController.setText(s.ocrInfo.middleName ?? "");
    s.lastNameController.setText(s.ocrInfo.lastName ?? "");
    void this.kycNeedInformation();
    void this._queryUserInfoDetails();
  }

  rule(r: KycRule): boolean {
    return ruleOn(this.state.kycInformation, r);
  }

  async kycNeedInformation(): Promise<void> {
    runInAction(() => (this.state.rulesState = "loading"));
    const rules = await KycResposity.getKycNeedInformationConfig();
    if (this.isClosed) return;
    if (rules) this._applyRules(rules);
    runInAction(() => (this.state.rulesState = rules ? "read" : "failed"));
    this.checkEnable();
  }

  _applyRules(rules: KycInformationRes): void {
    const s = this.state;
    s.kycInformation = rules;
    s.showUseCurrentAddress =
      this.rule("kycVerifyCurrAddressShow") && this.rule("kycVerifyPermanentAddressShow");
    if (s.showUseCurrentAddress) s.useCurrentAddress = true;
  }

  async _queryUserInfoDetails(): Promise<void> {
    runInAction(() => (this.state.detailsFailed = false));
    const record = await MemberResposity.queryUserInfoDetails();
    if (this.isClosed) return;
    runInAction(() => {
      this.state.detailsFailed = record === undefined;
      this.state.detailsAnswered = true;
    });
    if (record) {
      try {
        this._applyDetails(readDetails(record));
      } catch (e) {
        log("queryUserInfoDetails unreadable", e);
      }
    }
    this.checkEnable();
  }

  getSourceIncome(details: UserInfoDetailsFields): SalaryChoice {
    const id = details.salarySource?.id;
    for (const raw of di.tryFind(GlobalController)?.salarySourceInfos ?? []) {
      const s: SalarySourceFields = readSalary(raw);
      if (id !== undefined && s.id === id) return { id: s.id, name: s.name };
    }
    return {};
  }

  _applyDetails(d: UserInfoDetailsFields): void {
    const s = this.state;
    s.nationality = d.nationality ?? "";
    if (d.gender !== undefined) {
      const g = genderFromNumber(d.gender);
      s.genderTitle = genderTitle(g);
      s.gender = g;
    }
    s.placeOfBirthController.setText(d.placeOfBirth ?? "");
    s.sourceOfIncome = this.getSourceIncome(d);
    s.natureOfWork = d.natureOfWork ?? "";
    s.currProvince = d.province ?? "";
    s.currCity = d.city ?? "";
    s.permanentProvince = d.permanentProvince ?? "";
    s.permanentCity = d.permanentCity ?? "";
    s.currAddressController.setText(d.address ?? "");
    s.currZipCodeController.setText(d.zipCode ?? "");
    s.permanentAddressController.setText(d.permanentAddress ?? "");
    s.permanentZipCodeController.setText(d.permanentZipCode ?? "");
  }

  checkEnable(): void {
    const s = this.state;
    let valid = true;
    const first = cleanName(s.firstNameController.text);
    s.firstNameError = isBlank(first) ? Strings.P559 : undefined;
    if (isBlank(first)) valid = false;
    s.middleNameError =
      s.middleNameNA || !isBlank(cleanName(s.middleNameController.text)) ? undefined : Strings.P559;
    if (s.middleNameError) valid = false;
    const last = cleanName(s.lastNameController.text);
    s.lastNameError = isBlank(last) ? Strings.P559 : undefined;
    if (isBlank(last)) valid = false;
    // The birthday carries the required mark: without one the form cannot be confirmed.
    if (s.birthdayController.text === "") valid = false;
    const shownRequired = (show: KycRule, req: KycRule) => this.rule(show) && this.rule(req);
    if (shownRequired("kycVerifyNationalityShow", "kycVerifyNationalityRequired") && s.nationality === "")
      valid = false;
    if (this.rule("kycVerifyBirthplaceShow")) {
      const missing = this.rule("kycVerifyBirthplaceRequired") && isBlank(s.placeOfBirthController.text);
      s.placeOfBirthError = missing ? Strings.P559 : undefined;
      if (missing) valid = false;
    }
    if (shownRequired("kycVerifyWorkShow", "kycVerifyWorkRequired") && s.natureOfWork === "") valid = false;
    if (shownRequired("kycVerifyIncomeShow", "kycVerifyIncomeRequired") && !s.sourceOfIncome.name)
      valid = false;
    if (shownRequired("kycVerifyGenderShow", "kycVerifyGenderRequired") && s.genderTitle === "")
      valid = false;
    if (this.rule("kycVerifyCurrAddressShow")) {
      const req = this.rule("kycVerifyCurrAddressRequired");
      if (req && (s.currProvince === "" || s.currCity === "")) valid = false;
      s.currAddressError = addressError(s.currAddressController.text, req);
      s.currZipCodeError = zipError(s.currZipCodeController.text, req);
      if (s.currAddressError || s.currZipCodeError) valid = false;
      this.copyCurrentToPermanent();
    }
    if (!s.useCurrentAddress && this.rule("kycVerifyPermanentAddressShow")) {
      const req = this.rule("kycVerifyPermanentAddressRequired");
      if (req && (s.permanentProvince === "" || s.permanentCity === "")) valid = false;
      s.permanentAddressError = addressError(s.permanentAddressController.text, req);
      s.permanentZipCodeError = zipError(s.permanentZipCodeController.text, req);
      if (s.permanentAddressError || s.permanentZipCodeError) valid = false;
    }
    s.canSubmit = valid;
  }

  copyCurrentToPermanent(): void {
    const s = this.state;
    if (!s.useCurrentAddress) return;
    s.permanentProvince = s.currProvince;
    s.permanentProvinceId = s.currProvinceId;
    s.permanentCity = s.currCity;
    s.permanentAddressController.setText(s.currAddressController.text);
    s.permanentZipCodeController.setText(s.currZipCodeController.text);
    s.permanentAddressError = s.currAddressError;
    s.permanentZipCodeError = s.currZipCodeError;
  }

  toggle(): void {
    this.state.middleNameNA = !this.state.middleNameNA;
    this.state.middleNameController.clear();
    this.checkEnable();
  }

  toggleUseCurrentAddress(): void {
    this.state.useCurrentAddress = !this.state.useCurrentAddress;
    this.checkEnable();
  }

  getCityName(isCurrent: boolean): string {
    return isCurrent ? this.state.currCity : this.state.permanentCity;
  }

  /** A picker's confirmed choice. A new province clears the block's city. */
  choose(
    kind: "nationality" | "natureOfWork" | "sourceOfIncome" | "gender" | "province" | "city",
    value: { text: string; id?: number; current?: boolean; salary?: SalaryChoice; gender?: GenderType },
  ): void {
    const s = this.state;
    switch (kind) {
      case "nationality":
        s.nationality = value.text;
        break;
      case "natureOfWork":
        s.natureOfWork = value.text;
        break;
      case "sourceOfIncome":
        s.sourceOfIncome = value.salary ?? {};
        break;
      case "gender":
        s.genderTitle = value.text;
        s.gender = value.gender ?? GenderType.other;
        break;
      case "province":
        if (value.current) {
          if (value.id === s.currProvinceId) return;
          s.currProvince = value.text;
          s.currProvinceId = value.id;
          s.currCity = "";
        } else {
          if (value.id === s.permanentProvinceId) return;
          s.permanentProvince = value.text;
          s.permanentProvinceId = value.id;
          s.permanentCity = "";
        }
        break;
      case "city":
        if (value.current) s.currCity = value.text;
        else s.permanentCity = value.text;
        break;
    }
    this.checkEnable();
  }

  setBirthday(year: number, month: number, day: number): void {
    this.state.birthdayController.setText(`${year}/${month}/${day}`);
    this.checkEnable();
  }

  /** The date in a "yyyy/MM/dd" text; nothing when empty or unreadable. */
  convertBirthdayDateToPDuration(text: string): { year: number; month: number; day: number } | undefined {
    if (text === "") return undefined;
    const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
    const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
    if (!m || !date || date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) {
      log("日期转换失败 ", "(unreadable birthday)");
      return undefined;
    }
    return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  }

  /** The verification request as it goes out: entries without a value are left out, empty texts stay. */
  buildRequest(): JsonMap {
    const s = this.state;
    const income = s.sourceOfIncome.name
      ? { id: Math.trunc(s.sourceOfIncome.id ?? 0), name: s.sourceOfIncome.name }
      : undefined;
    const body: Record<string, unknown> = {
      identityPhoto: s.ocrInfo.uploadImgUrl,
      identityType: Math.trunc(s.tabType.id ?? 0),
      identityNumber: s.ocrInfo.identityNumber,
      firstName: cleanName(s.firstNameController.text),
      middleName: s.middleNameNA ? NO_MIDDLE_NAME : cleanName(s.middleNameController.text),
      lastName: cleanName(s.lastNameController.text),
      birthday: s.birthdayController.text,
      nationality: s.nationality,
      birthplace: s.placeOfBirthController.text.trim(),
      work: s.natureOfWork,
      income,
      gender: s.gender,
      currProvince: s.currProvince,
      currCity: s.currCity,
      currAddress: s.currAddressController.text.trim(),
      currZipCode: s.currZipCodeController.text,
      permanentProvince: s.permanentProvince,
      permanentCity: s.permanentCity,
      permanentAddress: s.permanentAddressController.text.trim(),
      permanentZipCode: s.permanentZipCodeController.text,
      version: "v2",
    };
    for (const k of Object.keys(body)) if (body[k] === undefined || body[k] === null) delete body[k];
    return body as JsonMap;
  }

  /**
   * Sends the form once while its request is out, showing the app is working until the platform
   * has answered and the player's details are read again; on success the face step follows.
   */
  async uploadVerifyPhoto(): Promise<void> {
    if (this._submitting || !this.state.canSubmit) return;
    this._submitting = true;
    try {
      void senManger().submitKYCEvent();
      const r = await showLoadingWith(async () => {
        const sent = await KycResposity.uploadVerifyPhoto(this.buildRequest());
        if (sent.success) {
          await MemberResposity.userInfo();
          await MemberResposity.queryUserInfoDetails();
        }
        return sent;
      });
      if (!r.success) {
        CommonTipDialogUtil.showCommonErrorDialog(r.msg);
        return;
      }
      if (this.isClosed || (this.entry && !this.entry.isActive)) return;
      void appNavigator.push(Routes.readyFaceVerificationPage, { arguments: { isFace: true } });
    } finally {
      this._submitting = false;
    }
  }
}
