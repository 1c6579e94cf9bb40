// The verification form: the personal card, the current and permanent address, the pickers and the
// confirm button. State and rules live in the controller.

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CheckToggle } from "../../../../component/check_toggle/check_toggle";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { PickerUtil } from "../../../../component/picker/picker_util";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import type { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { NO_MIDDLE_NAME } from "../../../../model/res/get_user_info_res_extension";
import { readArea, readSalary } from "../../../../model/res/kyc/user_info_details_fields";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { SystemResposity } from "../../../../net/repositories/system_resposity";
import { di } from "../../../../platform/di";
import { showToast } from "../../../../platform/overlay";
import { AppNavigator } from "../../../../routes/app_navigator";
import { GlobalController } from "../../../../system/global_controller";
import { tr } from "../../../../system/language/translations";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { w } from "../../../../tavlo/design_units";
import { CareField, CarePage } from "../../account_security/care_views";
import { VerificationSubmitButton } from "../verification_views";
import { GENDERS, genderTitle } from "./gender_type";
import styles from "./kyc_form.module.css";
import { KycFormController } from "./kyc_form_controller";
import {
  GENDER_PICKER_HEIGHT,
  kycDatePickerStyle,
  kycPickerStyle,
  LIST_PICKER_HEIGHT,
} from "./kyc_picker_style";

function global(): GlobalController {
  return di.find(GlobalController);
}

async function areaLists() {
  let area = readArea(global().areaUniversalRes);
  if (!area) {
    await SystemResposity.getAreaUniversal();
    area = readArea(global().areaUniversalRes);
  }
  return area;
}

function picker(
  title: string,
  items: string[],
  current: string,
  onConfirm: (text: string, index: number) => void,
  height = LIST_PICKER_HEIGHT,
) {
  if (items.length === 0) return;
  PickerUtil.buildSinglePicker(items, onConfirm, kycPickerStyle(title, height), current || undefined);
}

/** Placeholders are smaller than the values they stand for. */
const HINT = { color: "var(--colorTextLv3)", fontSize: w(12), fontWeight: 400, lineHeight: 1.1 };

const Title = ({ text, required }: { text: string; required: boolean }) => (
  <div className={styles.fieldTitle}>
    {required && <span className={styles.star}>*</span>}
    {text}
  </div>
);

function SelectItem(props: {
  required: boolean;
  shown: boolean;
  onTap: () => void;
  value: string;
  label: string;
  testId?: string;
}) {
  if (!props.shown) return null;
  return (
    <div>
      <div className={styles.select}>
        {props.required && <span className={styles.star}>*</span>}
        {props.label}
        <button type="button" className={styles.selectTap} onClick={props.onTap} data-testid={props.testId}>
          <span style={{ color: props.value ? "var(--colorTextLv1)" : "var(--colorTextLv3, #9dabc9)" }}>
            {props.value || Strings.P562}
          </span>
          <img src={resolveAssetUrl("assets/icon/icon_calendar_next.png")} alt="" style={{ width: w(12) }} />
        </button>
      </div>
      {props.required && !props.value && <div className={styles.redLine}>{Strings.P559}</div>}
    </div>
  );
}

function TextRow(props: {
  title: string;
  required: boolean;
  controller: TextEditingController;
  hint: string;
  error?: string;
  enabled?: boolean;
  readOnly?: boolean;
  number?: boolean;
  maxLength?: number;
  onChanged: () => void;
  end?: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={props.testId && `${props.testId}-row`}>
      <Title text={props.title} required={props.required} />
      <div className={styles.row}>
        <CareField
          controller={props.controller}
          hintText={props.hint}
          errorText={props.error}
          enabled={props.enabled}
          readOnly={props.readOnly}
          onlyNumber={props.number}
          keyboardType={props.number ? "number" : "text"}
          maxLength={props.maxLength}
          fontSize={w(16)}
          fontWeight={600}
          fontColor="var(--colorTextLv1)"
          hintStyle={HINT}
          onChanged={props.onChanged}
          testId={props.testId}
        />
        {props.end}
      </div>
    </div>
  );
}

const AddressBlock = observer(function AddressBlock({ current }: { current: boolean }) {
  const c = di.find(KycFormController);
  const s = c.state;
  const req = c.rule(current ? "kycVerifyCurrAddressRequired" : "kycVerifyPermanentAddressRequired");
  const province = current ? s.currProvince : s.permanentProvince;
  const provinceId = current ? s.currProvinceId : s.permanentProvinceId;
  const check = () => c.checkEnable();
  const pickProvince = async () => {
    const area = await areaLists();
    const provinces = area?.provinces;
    if (!provinces) return showToast(tr("kyc.options_failed"));
    picker(
      "",
      provinces.map((p) => p.name ?? ""),
      province,
      (text, i) => c.choose("province", { text, id: provinces[i]?.id, current }),
    );
  };
  const pickCity = async () => {
    const area = await areaLists();
    const cities = area?.cities;
    if (!cities) return showToast(tr("kyc.options_failed"));
    const names = cities
      .filter((x) => provinceId !== undefined && x.provinceId === provinceId)
      .map((x) => x.name ?? "");
    picker("", names, c.getCityName(current), (text) => c.choose("city", { text, current }));
  };
  const prefix = current ? "curr" : "perm";
  return (
    <div className={styles.card}>
      <SelectItem
        required={req}
        shown
        label={Strings.P567}
        value={province}
        onTap={() => void pickProvince()}
        testId={`${prefix}-province`}
      />
      <SelectItem
        required={req}
        shown
        label={Strings.P568}
        value={c.getCityName(current)}
        onTap={() => void pickCity()}
        testId={`${prefix}-city`}
      />
      <TextRow
        title={Strings.P569}
        required={req}
        hint={Strings.P570}
        controller={current ? s.currAddressController : s.permanentAddressController}
        error={current ? s.currAddressError : s.permanentAddressError}
        onChanged={check}
        testId={`${prefix}-address`}
      />
      <TextRow
        title={Strings.P571}
        required={req}
        hint={Strings.B509}
        number
        maxLength={4}
        controller={current ? s.currZipCodeController : s.permanentZipCodeController}
        error={current ? s.currZipCodeError : s.permanentZipCodeError}
        onChanged={check}
        testId={`${prefix}-zip`}
      />
      {current && s.showUseCurrentAddress && (
        <CheckToggle
          checked={s.useCurrentAddress}
          label={Strings.P572}
          onTap={() => c.toggleUseCurrentAddress()}
          testId="use-current"
          className={`${styles.mark} ${styles.useCurrent}`}
          iconClassName={styles.markIcon}
          uncheckedIcon="assets/icon/icon_checkbox_check_blue.png"
        />
      )}
    </div>
  );
});

export const KycFormPage = observer(function KycFormPage() {
  const c = di.find(KycFormController);
  const s = c.state;
  const check = () => c.checkEnable();
  const shown = (k: Parameters<typeof c.rule>[0]) => c.rule(k);

  const pickNationality = async () => {
    let countries = (await areaLists())?.countries;
    if (!countries || countries.length === 0) return showToast(tr("kyc.options_failed"));
    const ph = countries.findIndex((x) => (x.name ?? "").includes("PHILIPPINES"));
    if (ph > 0) countries = [countries[ph]!, ...countries.filter((_, i) => i !== ph)];
    picker(
      Strings.B430,
      countries.map((x) => x.nationality ?? ""),
      s.nationality,
      (text) => c.choose("nationality", { text }),
    );
  };
  const pickIncome = async () => {
    if (global().salarySourceInfos.length === 0 && !(await MemberResposity.querySalarySource()))
      return showToast(tr("kyc.options_failed"));
    const list = global().salarySourceInfos.map(readSalary);
    picker(
      Strings.B434,
      list.map((x) => x.name ?? ""),
      s.sourceOfIncome.name ?? "",
      (text, i) => c.choose("sourceOfIncome", { text, salary: { id: list[i]?.id, name: list[i]?.name } }),
    );
  };
  const pickWork = async () => {
    let works = global().allWorks;
    if (works.length === 0) works = (await SystemResposity.queryAllWork()) ?? [];
    if (works.length === 0) return showToast(tr("kyc.options_failed"));
    picker(Strings.B435, works, s.natureOfWork, (text) => c.choose("natureOfWork", { text }));
  };
  const pickGender = () =>
    picker(
      Strings.B431,
      GENDERS.map(genderTitle),
      s.genderTitle,
      (text, i) => c.choose("gender", { text, gender: GENDERS[i] }),
      GENDER_PICKER_HEIGHT,
    );
  const pickDate = () =>
    void PickerUtil.buildDatePicker(
      (d) => c.setBirthday(d.year, d.month, d.day),
      kycDatePickerStyle(Strings.B158),
      {
        selectDate: (() => {
          const p = c.convertBirthdayDateToPDuration(s.birthdayController.text);
          return p ? { ...p, hour: 0, minute: 0, second: 0 } : undefined;
        })(),
      },
    );

  if (s.rulesState !== "read" || !s.detailsAnswered)
    return (
      <CarePage
        title={Strings.P249}
        onBack={() => AppNavigator.toKycVerify({ until: true })}
        testId="kyc-form"
      >
        {s.rulesState === "failed" ? (
          <LoadFailedView
            className={styles.failed}
            onRetry={() => void c.kycNeedInformation()}
            testId="kyc-form-failed"
          />
        ) : (
          LoadingContainer._buildSVGA()
        )}
      </CarePage>
    );
  return (
    <CarePage title={Strings.P249} onBack={() => AppNavigator.toKycVerify({ until: true })} testId="kyc-form">
      {s.detailsFailed && (
        <LoadFailedView line onRetry={() => void c._queryUserInfoDetails()} testId="kyc-details-failed" />
      )}
      <div className={styles.page}>
        <div className={styles.card}>
          <TextRow
            title={Strings.B471}
            required
            controller={s.idTypeController}
            hint={Strings.P550}
            readOnly
            onChanged={check}
          />
          <TextRow
            title={Strings.B155}
            required
            controller={s.firstNameController}
            hint={Strings.P880}
            error={s.firstNameError}
            onChanged={check}
            testId="first-name"
          />
          <TextRow
            title={Strings.B156}
            required={!s.middleNameNA}
            controller={s.middleNameController}
            hint={s.middleNameNA ? NO_MIDDLE_NAME : Strings.P881}
            enabled={!s.middleNameNA}
            error={s.middleNameError}
            onChanged={check}
            testId="middle-name"
            end={
              <CheckToggle
                checked={s.middleNameNA}
                label={Strings.P557}
                onTap={() => c.toggle()}
                testId="middle-na"
                className={styles.mark}
                iconClassName={styles.markIcon}
              />
            }
          />
          <TextRow
            title={Strings.B157}
            required
            controller={s.lastNameController}
            hint={Strings.B691}
            error={s.lastNameError}
            onChanged={check}
            testId="last-name"
          />
          <TextRow
            title={Strings.B476}
            required
            controller={s.birthdayController}
            hint={Strings.B689}
            readOnly
            onChanged={check}
            testId="birthday"
            error={s.birthdayController.text === "" ? Strings.P559 : undefined}
            end={
              <button
                type="button"
                className={styles.calendar}
                onClick={pickDate}
                data-testid="birthday-pick"
              >
                <img
                  src={resolveAssetUrl("assets/icon/icon_calendar.png")}
                  alt=""
                  style={{ width: "100%" }}
                />
              </button>
            }
          />
          <SelectItem
            required={shown("kycVerifyNationalityRequired")}
            shown={shown("kycVerifyNationalityShow")}
            label={Strings.P561}
            value={s.nationality}
            onTap={() => void pickNationality()}
            testId="nationality"
          />
          <SelectItem
            required={shown("kycVerifyGenderRequired")}
            shown={shown("kycVerifyGenderShow")}
            label={Strings.B431}
            value={s.genderTitle}
            onTap={pickGender}
            testId="gender"
          />
          {shown("kycVerifyBirthplaceShow") && (
            <TextRow
              title={Strings.P563}
              required={shown("kycVerifyBirthplaceRequired")}
              controller={s.placeOfBirthController}
              hint={Strings.B510}
              error={s.placeOfBirthError}
              onChanged={check}
              testId="birthplace"
            />
          )}
          <SelectItem
            required={shown("kycVerifyIncomeRequired")}
            shown={shown("kycVerifyIncomeShow")}
            label={Strings.P564}
            value={s.sourceOfIncome.name ?? ""}
            onTap={() => void pickIncome()}
            testId="income"
          />
          <SelectItem
            required={shown("kycVerifyWorkRequired")}
            shown={shown("kycVerifyWorkShow")}
            label={Strings.P565}
            value={s.natureOfWork}
            onTap={() => void pickWork()}
            testId="work"
          />
        </div>
        {shown("kycVerifyCurrAddressShow") && (
          <>
            <div className={styles.header}>{Strings.P566}</div>
            <AddressBlock current />
          </>
        )}
        {shown("kycVerifyPermanentAddressShow") && !s.useCurrentAddress && (
          <>
            <div className={styles.header}>{Strings.B505}</div>
            <AddressBlock current={false} />
          </>
        )}
        <div className={styles.confirm}>
          <VerificationSubmitButton
            text={Strings.P573}
            ready={s.canSubmit}
            enable={s.canSubmit}
            onTap={() => void c.uploadVerifyPhoto()}
            testId="kyc-confirm"
          />
        </div>
      </div>
    </CarePage>
  );
});
