/*
 * Lets the user enter a current and a permanent address and confirm them together. One block
 * component draws both halves and chooses its fields, errors and picker types from a flag, while
 * all values live in the shared AddressController. A picker row reads the area data, opens a list
 * of names and hands the chosen text back to the controller, which redraws the observers. While
 * the permanent address is marked as the same as the current one, its two pickers ignore taps.
 */
import { ChevronRight } from "lucide-react";
import { observer } from "mobx-react-lite";
import { CheckToggle } from "../../../../component/check_toggle/check_toggle";
import { PickerUtil } from "../../../../component/picker/picker_util";
import { Strings } from "../../../../generated/strings";
import { readArea } from "../../../../model/res/kyc/user_info_details_fields";
import { di } from "../../../../platform/di";
import { GlobalController } from "../../../../system/global_controller";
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

/**
 * An empty list opens nothing, so a tap made before the area data is there has no effect. The type
 * travels with the chosen text because one controller method receives the picks of all four rows.
 */
function pick(title: string, items: string[], current: string, type: AddressPickerType) {
  if (items.length === 0) return;
  const c = di.find(AddressController);
  // An empty current value is handed over as undefined, so the picker is not given "" as the text
  // to preselect.
  PickerUtil.buildSinglePicker(
    items,
    (text) => c.onPickerSelect(text, type),
    PickerUtil.getPickerStyle(undefined, undefined, undefined, { title }),
    current || undefined,
  );
}

const pickRowStyle = {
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

/** A row that opens a picker: its label, the value picked so far, a chevron. */
function PickRow(props: { label: string; value: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" style={pickRowStyle} onClick={props.onTap} data-testid={props.testId}>
      {props.label}
      <span style={{ marginLeft: "auto", color: "var(--colorTextLv3, #9dabc9)" }}>{props.value}</span>
      <ChevronRight size={14} color="var(--colorTextLv3, #9dabc9)" />
    </button>
  );
}

const Block = observer(function Block({ current }: { current: boolean }) {
  const c = di.find(AddressController);
  // Only the permanent block can become inert; for the current block this is false whatever the
  // toggle says.
  const inert = !current && c.isSameAsCurrent;
  const province = current ? c.currentProvince : c.permanentProvince;
  const city = current ? c.currentCity : c.permanentCity;
  // Kept as a function so that the area data is read at the tap, not frozen at the last render.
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
    // The controller keeps the province by name, while cities refer to it by id, so the name has
    // to be looked up first.
    const id = province ? a?.provinces?.find((p) => p.name === province)?.id : undefined;
    // With no province chosen, or no province list to look it up in, every city is offered.
    // Otherwise only matching ids stay: a province with id 2 keeps the cities whose provinceId is
    // 2.
    const cities = (a?.cities ?? []).filter((x) => !province || !a?.provinces?.length || x.provinceId === id);
    pick(
      Strings.B502,
      cities.map((x) => x.name ?? ""),
      city,
      current ? "currentCity" : "permanentCity",
    );
  };
  const prefix = current ? "addr-curr" : "addr-perm";
  // The text fields take their enabled state from the controller, and the current block's stay
  // enabled throughout. Both fields report a change without passing the text, since the controller
  // owns the editing controllers and can read them itself.
  return (
    <Card>
      <PickRow label={Strings.B501} value={province} onTap={pickProvince} testId={`${prefix}-province`} />
      <Divider />
      <PickRow label={Strings.B502} value={city} onTap={pickCity} testId={`${prefix}-city`} />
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
  // The button's pale look and its enabled state both come from isComplete, so they change
  // together; keep them on the same value.
  return (
    <CarePage title={Strings.B503} testId="address">
      <div style={title}>{Strings.B500}</div>
      <Block current />
      <div style={{ ...title, display: "flex", alignItems: "center" }}>
        {Strings.B505}
        <CheckToggle
          checked={c.isSameAsCurrent}
          label={Strings.B506}
          onTap={() => c.toggle()}
          testId="addr-same"
          style={{ marginLeft: "auto" }}
        />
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
