import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import en from "../../../../../public/assets/locale/en.json";
import { clearSheetHost, mountSheetHost } from "../../../../component/sheet/sheet_test_host";
import { ConfigIdentityTabType } from "../../../../model/config_json_model/config_image_info";
import { GetOCRInfoRes } from "../../../../model/res/kyc/get_ocr_info_res";
import { KycResposity } from "../../../../net/repositories/kyc_resposity";
import { fakeTransport, freshStart, routes } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import { KycFormController } from "./kyc_form_controller";
import { KycFormPage } from "./kyc_form_page";

const ok = (t: unknown) => ({ status: 200, data: { success: true, code: 200, msg: "", t } });

let rulesDown = false;
beforeEach(() => {
  rulesDown = false;
  const t = fakeTransport((req) =>
    routes({
      "/api/front/user/getKycNeedInformation": () =>
        rulesDown ? { status: 500, data: "" } : ok({ kycVerifyGenderShow: 1, kycVerifyGenderRequired: 1 }),
      "/api/front/user/queryUserInfoDetails": ok({}),
    })(req),
  );
  freshStart(t.adapter);
  KycResposity.reset();
  installTranslations({ en_US: en });
  setLocale({ languageCode: "en", countryCode: "US" });
  mountSheetHost();
});
afterEach(clearSheetHost);

async function showForm(birthday?: string) {
  const c = new KycFormController({
    ocrInfo: GetOCRInfoRes.fromJson({ firstName: "ANA", middleName: "REYES", lastName: "CRUZ", birthday }),
    tabType: ConfigIdentityTabType.fromJson({ type: 1, id: 1, name: "Passport" }),
  });
  di.put(KycFormController, c);
  c.init();
  await vi.waitFor(() => expect(c.state.kycInformation.kycVerifyGenderShow).toBe(1));
  render(<KycFormPage />);
  return c;
}

it("an empty birthday reads as required under its row until a date is chosen", async () => {
  const c = await showForm();
  const birthdayRow = () => screen.getByTestId("birthday-row");
  expect(within(birthdayRow()).getByText(en.P559)).toBeTruthy();
  act(() => c.setBirthday(1990, 1, 5));
  expect(within(birthdayRow()).queryByText(en.P559)).toBeNull();
});

it("the gender picker has its own title, cancel and confirm texts, and confirming fills the row", async () => {
  await showForm("1990/1/5");
  await act(async () => {
    fireEvent.click(screen.getByTestId("gender"));
  });
  const picker = screen.getByTestId("picker");
  expect(within(picker).getByText(en.B445)).toBeTruthy();
  expect(within(picker).getAllByText(en.B431).length).toBeGreaterThan(0);
  await act(async () => {
    fireEvent.click(within(picker).getByText(en.B88));
  });
  expect(screen.getByTestId("gender").textContent).toContain(en.B707);
});

it("an address or birthplace of blanks alone is a missing one, and what is sent is trimmed", async () => {
  const c = await showForm("1990/01/05");
  const s = c.state;
  act(() => {
    Object.assign(s.kycInformation, {
      kycVerifyCurrAddressShow: 1,
      kycVerifyCurrAddressRequired: 1,
      kycVerifyBirthplaceShow: 1,
      kycVerifyBirthplaceRequired: 1,
    });
    s.currAddressController.setText("            ");
    s.placeOfBirthController.setText("   ");
    c.checkEnable();
  });
  expect([s.currAddressError, s.placeOfBirthError, s.canSubmit]).toEqual([en.P559, en.P559, false]);
  act(() => {
    s.currAddressController.setText("  12 Rizal Avenue, Manila ");
    s.placeOfBirthController.setText(" Cebu ");
    c.checkEnable();
  });
  expect(s.currAddressError).toBeUndefined();
  expect(c.buildRequest()).toMatchObject({ currAddress: "12 Rizal Avenue, Manila", birthplace: "Cebu" });
});

it("draws no field, and no field's message, until the rules of what to ask are read; a retry reads them", async () => {
  rulesDown = true;
  const c = new KycFormController({
    tabType: ConfigIdentityTabType.fromJson({ type: 1, id: 1, name: "Passport" }),
  });
  di.put(KycFormController, c);
  c.init();
  render(<KycFormPage />);
  const retry = await screen.findByTestId("kyc-form-failed-retry");
  expect([screen.queryByTestId("first-name"), screen.queryByText(en.P559)]).toEqual([null, null]);
  rulesDown = false;
  fireEvent.click(retry);
  await screen.findByTestId("first-name");
  expect(screen.queryByTestId("kyc-form-failed")).toBeNull();
});
