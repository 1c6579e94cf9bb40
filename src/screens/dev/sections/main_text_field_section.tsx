/*
 * Shows one text field per configuration: digits only, letters and digits, masked, length-limited,
 * underlined and multi-line. Each field writes into its own controller, and the shared look
 * supplies the styling that single fields then override. Only the phone field also feeds React
 * state, because its error message depends on what has been typed. The exported section is what
 * hands the demo to the gallery.
 */
import { Search } from "lucide-react";
import { useState } from "react";
import { MainTextField, TextFieldBorderType } from "../../../component/text_field/main_text_field";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { w } from "../../../tavlo/design_units";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";

/**
 * Spread before a field's own props, so a prop written after it wins. The search field relies on
 * this when it passes an undefined fillColor to drop the white fill.
 */
const look = {
  hintColor: "var(--colorTextLv3)",
  fontColor: "var(--colorTextLv1)",
  fontSize: w(14),
  borderRadius: w(8),
  borderColor: "var(--colorSideLv1)",
  fillColor: "var(--colorBgWhiteLv1)",
};

function TextFieldDemos() {
  // The lazy initializer builds the controllers once. Typing a phone number re-renders this
  // component, and fresh controllers on each render would put back the starting texts.
  const [c] = useState(() => ({
    amount: new TextEditingController(),
    account: new TextEditingController(),
    password: new TextEditingController("secret12"),
    phone: new TextEditingController("0917"),
    code: new TextEditingController("12"),
    search: new TextEditingController(),
    note: new TextEditingController(),
  }));
  // Mirrors the phone controller's text. It starts as "0917", four characters, so the error shows
  // at once; it goes away at 11 characters or when the field is empty.
  const [phone, setPhone] = useState(c.phone.text);
  return (
    <div className={styles.column}>
      <MainTextField controller={c.amount} {...look} onlyNumber hintText="Count (whole number)" />
      <MainTextField
        controller={c.account}
        {...look}
        onlyLetterAndDigit
        hintText="Account (letters and digits, 20)"
      />
      <MainTextField controller={c.password} {...look} isSecure hintText="Password" />
      <MainTextField
        controller={c.phone}
        {...look}
        onlyNumber
        maxLength={11}
        keyboardType="phone"
        hintText="Mobile number"
        onChanged={setPhone}
        errorText={phone.length > 0 && phone.length < 11 ? "Enter the 11 digits of your mobile number" : ""}
      />
      <MainTextField
        controller={c.code}
        {...look}
        onlyNumber
        maxLength={6}
        hintText="Verification code"
        errorBelow
        errorText="The code is wrong or has expired"
      />
      <MainTextField
        controller={c.search}
        {...look}
        borderType={TextFieldBorderType.underLine}
        fillColor={undefined}
        prefixIcon={<Search size={16} color="var(--colorIconLv3)" />}
        contentLeft={0}
        hintText="Search games"
        textInputAction="search"
      />
      <MainTextField
        controller={c.note}
        {...look}
        isMultiLine
        maxLines={4}
        hintText="Feedback (several lines)"
      />
    </div>
  );
}

export const section: GallerySection = {
  id: "text-field",
  title: "Text field",
  order: 300,
  View: TextFieldDemos,
};
