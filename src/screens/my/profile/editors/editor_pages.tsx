/*
 * Draws two editor pages over controllers found through di: one for a single line of text, one for
 * the parts of a full name. The fields write into the controllers' editing controllers, and the
 * confirm button calls confirm(), which checks the text and closes the page with the result.
 * Neither page validates anything itself.
 */
import { observer } from "mobx-react-lite";
import { CheckToggle } from "../../../../component/check_toggle/check_toggle";
import { Strings } from "../../../../generated/strings";
import { NO_MIDDLE_NAME } from "../../../../model/res/get_user_info_res_extension";
import { di } from "../../../../platform/di";
import { w } from "../../../../tavlo/design_units";
import { Card, CareButton, CareField, CarePage, FieldLabel } from "../../account_security/care_views";
import { FullNameController, TexfieldAndBtnController } from "./editor_controllers";

export const TextFieldAndBtn = observer(function TextFieldAndBtn() {
  const c = di.find(TexfieldAndBtnController);
  // The button is only pale without text, not disabled: a tap on an empty field must still reach
  // confirm(), which then sets the "required" error shown under the field. The limit of 20
  // characters equals the longest nickname the controller accepts.
  return (
    <CarePage title={c.title} testId="text-field-and-btn">
      <Card>
        <FieldLabel text={c.title} />
        <CareField
          controller={c.textEditingController}
          hintText={c.hint}
          maxLength={20}
          errorText={c.errorText}
          onChanged={(t) => c.onChanged(t)}
          testId="editor-field"
        />
      </Card>
      <div style={{ marginTop: w(24) }}>
        <CareButton text={Strings.B88} pale={!c.hasText} onTap={() => c.confirm()} testId="editor-confirm" />
      </div>
    </CarePage>
  );
});

export const FullName = observer(function FullName() {
  const c = di.find(FullNameController);
  // The checkbox means "no middle name", hence the negated flag. Ticking it clears the field in
  // toggle(), so the no-middle-name mark shows as the hint and is not typed text. The fields carry
  // no error text here; a missing part is reported by a toast from confirm().
  return (
    <CarePage title={Strings.B337} testId="full-name">
      <Card>
        <FieldLabel text={Strings.B155} />
        <CareField
          controller={c.firstNameTextEditingController}
          hintText={Strings.B690}
          testId="full-first"
        />
        <FieldLabel text={Strings.B156} />
        <div style={{ display: "flex", alignItems: "flex-end", gap: w(8) }}>
          <div style={{ flex: 1 }}>
            <CareField
              controller={c.middleNameTextEditingController}
              hintText={c.hasMiddleName ? Strings.P881 : NO_MIDDLE_NAME}
              enabled={c.hasMiddleName}
              readOnly={!c.hasMiddleName}
              testId="full-middle"
            />
          </div>
          <CheckToggle
            checked={!c.hasMiddleName}
            label={Strings.B472}
            onTap={() => c.toggle()}
            testId="full-middle-na"
          />
        </div>
        <FieldLabel text={Strings.B157} />
        <CareField controller={c.lastNameTextEditingController} hintText={Strings.B691} testId="full-last" />
      </Card>
      <div style={{ marginTop: w(12), fontSize: w(12), color: "var(--colorRedTxt)" }}>{Strings.B497}</div>
      <div style={{ marginTop: w(24) }}>
        <CareButton text={Strings.B498} onTap={() => c.confirm()} testId="full-confirm" />
      </div>
    </CarePage>
  );
});
