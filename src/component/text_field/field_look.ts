import { w } from "../../tavlo/design_units";
import { TextFieldBorderType } from "./main_text_field";

/** How the sign-in forms draw their fields, in both themes. */
export const FIELD_LOOK = {
  borderType: TextFieldBorderType.outLine,
  borderColor: "var(--colorBorderLine)",
  borderRadius: w(8),
  hintColor: "var(--colorTextLv3)",
  fontColor: "var(--colorTextLv1)",
  height: w(48),
  errorBelow: true,
} as const;
