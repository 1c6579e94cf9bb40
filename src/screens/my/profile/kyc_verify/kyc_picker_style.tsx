// The look of the verification form's pickers: a white (dark: deep blue) panel with rounded top
// corners, 32-unit rows, the title centred, "B445" to cancel and "B88" to confirm; the date picker
// cancels with "A003" in the subtitle colour and confirms with "P286" in the primary blue.

import { type PickerStyle, PickerUtil } from "../../../../component/picker/picker_util";
import { Strings } from "../../../../generated/strings";
import { w } from "../../../../tavlo/design_units";

/** The gender list is short: its wheel is lower than the others'. */
export const GENDER_PICKER_HEIGHT = 208;
export const LIST_PICKER_HEIGHT = 241;

const title = (text: string) => <span style={{ fontSize: w(18), fontWeight: 500 }}>{text}</span>;
const action = (text: string, color: string, weight = 400) => (
  <span style={{ padding: `0 ${w(16)}`, fontSize: w(16), color, fontWeight: weight }}>{text}</span>
);

export function kycPickerStyle(text: string, height = LIST_PICKER_HEIGHT): PickerStyle {
  return PickerUtil.getPickerStyle("var(--colorBgWhiteLv1)", undefined, undefined, {
    title: title(text),
    pickerHeight: height,
    pickerItemHeight: 32,
    textSize: 20,
    radius: 13,
    cancelButton: action(Strings.B445, "var(--colorTextLv3)"),
    commitButton: action(Strings.B88, "var(--colorTextPrimary)", 500),
  });
}

export function kycDatePickerStyle(text: string): PickerStyle {
  return PickerUtil.getPickerStyle(undefined, undefined, undefined, {
    title: title(text),
    cancelButton: action(Strings.A003, "var(--colorTextLv2)"),
    commitButton: action(Strings.P286, "var(--colorTextPrimary)", 500),
  });
}
