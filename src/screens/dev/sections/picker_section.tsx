/*
 * Opens a single-column picker and a date picker from two buttons whose labels show the last
 * choice. A pick goes into state, which changes the label and is handed back to the picker as its
 * current value the next time it opens.
 */
import { useState } from "react";
import { type PickerDate, PickerUtil } from "../../../component/picker/picker_util";
import { showToast } from "../../../platform/overlay";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";
import { Trigger } from "./trigger";

const PROVINCES = ["Metro Manila", "Cebu", "Davao del Sur", "Iloilo", "Pampanga", "Batangas", "Laguna"];
/**
 * Pads month and day to two digits and adds no offset to the month: year 2001, month 5, day 9
 * gives 2001-05-09.
 */
const text = (d: PickerDate) =>
  `${d.year}-${String(d.month).padStart(2, "0")}-${String(d.day).padStart(2, "0")}`;

function PickerDemos() {
  // Undefined until something is picked; the button then falls back to its placeholder label.
  const [province, setProvince] = useState<string>();
  const [birthday, setBirthday] = useState<PickerDate>();
  return (
    <div className={styles.row}>
      <Trigger
        label={province ?? "Province"}
        testId="open-single-picker"
        onClick={() =>
          PickerUtil.buildSinglePicker(
            PROVINCES,
            (t, i) => {
              setProvince(t);
              showToast(`${t} (${i})`);
            },
            PickerUtil.getPickerStyle(undefined, undefined, undefined, { title: "Province" }),
            province,
          )
        }
      />
      <Trigger
        label={birthday ? text(birthday) : "Birthday"}
        testId="open-date-picker"
        onClick={() =>
          void PickerUtil.buildDatePicker(setBirthday, PickerUtil.getPickerStyle(), { selectDate: birthday })
        }
      />
    </div>
  );
}

export const section: GallerySection = {
  id: "pickers",
  title: "Wheel pickers",
  order: 1200,
  View: PickerDemos,
};
