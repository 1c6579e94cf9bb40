import { ChevronRight } from "lucide-react";
import { observer } from "mobx-react-lite";
import { PickerUtil } from "../../../../component/picker/picker_util";
import { Strings } from "../../../../generated/strings";
import { readArea } from "../../../../model/res/kyc/user_info_details_fields";
import { di } from "../../../../platform/di";
import { GlobalController } from "../../../../system/global_controller";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { w } from "../../../../tavlo/design_units";
import {
  Card,
  CareButton,
  CareField,
  CarePage,
  Divider,
  FieldLabel,
} from "../../account_security/care_views";
import { AddressController, type AddressPickerType } from "./address_controller";

function pick(title: string, items: string[], current: string, type: AddressPickerType) {
  if (items.length === 0) return;
  const c = di.find(AddressController);
  PickerUtil.buildSinglePicker(
    items,
    (text) => c.onPickerSelect(text, type),
    PickerUtil.getPickerStyle(undefined, undefined, undefined, { title }),
    current || undefined,
  );
}

const Block = observer(function Block({ current }: { current: boolean }) {
  const c = di.find(AddressController);
  const inert = !current && c.isSameAsCurrent;
  const province = current ? c.currentProvince : c.permanentProvince;
  const city = current ? c.currentCity : c.permanentCity;
  const area = () => readArea(di.find(GlobalController).areaUniversalRes);
  const pickProvince = () => {
    if (inert) return;
    const provinces = area()?.provinces ?? [];
    pick(
      Strings.B501,
      provinces.map((p) => p.name ?? ""),
      province,
      current ? "currentProvince" : "permanentProvince",
    );
  };
  const pickCity = () => {
    if (inert) return;
    const a = area();
    const id = province ? a?.provinces?.find((p) => p.name === province)?.id : undefined;
    const cities = (a?.cities ?? []).filter((x) => !province || !a?.provinces?.length || x.provinceId === id);
    pick(
      Strings.B502,
      cities.map((x) => x.name ?? ""),
      city,
      current ? "currentCity" : "permanentCity",
    );
  };
  const rowStyle = {
    display: "flex",
    alignItems: "center",
    width: "100%",
    height: w(50),
    background: "none",
    border: 0,
    padding: 0,
    fontSize: w(14),
    color: "var(--colorTextLv1)",
  } as const;
  const prefix = current ? "addr-curr" : "addr-perm";
  return (
    <Card>
      <button type="button" style={rowStyle} onClick={pickProvince} data-testid={`${prefix}-province`}>
        {Strings.B501}
        <span style={{ marginLeft: "auto", color: "var(--colorTextLv3, #9dabc9)" }}>{province}</span>
        <ChevronRight size={14} color="var(--colorTextLv3, #9dabc9)" />
      </button>
      <Divider />
      <button type="button" style={rowStyle} onClick={pickCity} data-testid={`${prefix}-city`}>
        {Strings.B502}
        <span style={{ marginLeft: "auto", color: "var(--colorTextLv3, #9dabc9)" }}>{city}</span>
        <ChevronRight size={14} color="var(--colorTextLv3, #9dabc9)" />
      </button>
      <Divider />
      <FieldLabel text={Strings.B503} />
      <CareField
        controller={current ? c.currentAddressTextEditingController : c.permanentAddressTextEditingController}
        hintText={Strings.B688}
        enabled={current || c.getTextFieldEnable()}
        errorText={current ? c.currentAddressError : c.permanentAddressError}
        onChanged={() => c.onTextFieldChange()}
        testId={`${prefix}-address`}
      />
      <FieldLabel text={Strings.B504} />
      <CareField
        controller={current ? c.currentZipCodeTextEditingController : c.permanentZipCodeTextEditingController}
        hintText={Strings.B509}
        keyboardType="number"
        onlyNumber
        maxLength={4}
        enabled={current || c.getTextFieldEnable()}
        errorText={current ? c.currentZipCodeError : c.permanentZipCodeError}
        onChanged={() => c.onTextFieldChange()}
        testId={`${prefix}-zip`}
      />
    </Card>
  );
});

export const Address = observer(function Address() {
  const c = di.find(AddressController);
  const title = { fontSize: w(14), color: "var(--colorTextLv2)", margin: `${w(12)} 0 ${w(8)}` };
  return (
    <CarePage title={Strings.B503} testId="address">
      <div style={title}>{Strings.B500}</div>
      <Block current />
      <div style={{ ...title, display: "flex", alignItems: "center" }}>
        {Strings.B505}
        <button
          type="button"
          onClick={() => c.toggle()}
          style={{
            marginLeft: "auto",
            display: "flex",
            alignItems: "center",
            gap: w(6),
            background: "none",
            border: 0,
            padding: 0,
            fontSize: w(12),
            color: "var(--colorTextLv2)",
          }}
          data-testid="addr-same"
        >
          <img
            src={resolveAssetUrl(
              c.isSameAsCurrent
                ? "assets/icon/icon_checkbox_check.png"
                : "assets/icon/icon_checkbox_uncheck.png",
            )}
            alt=""
            style={{ width: w(18), height: w(18) }}
          />
          {Strings.B506}
        </button>
      </div>
      <Block current={false} />
      <div style={{ marginTop: w(24) }}>
        <CareButton
          text={Strings.B88}
          pale={!c.isComplete}
          enable={c.isComplete}
          onTap={() => c.confirm()}
          testId="addr-confirm"
        />
      </div>
    </CarePage>
  );
});
