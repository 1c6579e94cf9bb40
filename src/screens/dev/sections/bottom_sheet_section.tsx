/*
 * Draws a row of triggers that open the bottom sheets and report the outcome in a toast. Most
 * sheets hand their result to callbacks passed in as props or arguments; the account sheet instead
 * returns its value through the promise of `BaseBottomSheet.show`. The option lists for bill types
 * and states live in component state, while the vendor list is put together on the click. The
 * gallery page finds the block through the exported `section`.
 */
import { observable } from "mobx";
import { useState } from "react";
import { BaseBottomSheet } from "../../../component/sheet/base_bottom_sheet";
import { BillTypeBottomSheet, type BillTypeOption } from "../../../component/sheet/bill_type_bottom_sheet";
import { ManufacturerBottomSheet } from "../../../component/sheet/manufacturer_bottom_sheet";
import { PhotoBottomSheet } from "../../../component/sheet/photo_bottom_sheet";
import { ProcessBottomSheet, type ProcessOption } from "../../../component/sheet/process_bottom_sheet";
import { WithdrawAddBottomSheet } from "../../../component/sheet/withdraw_add_bottom_sheet";
import { Strings } from "../../../generated/strings";
import { showToast } from "../../../platform/overlay";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";
import { Trigger } from "./trigger";

/**
 * Must contain the name given as `rightValue` below, "Sun Table", for that preselection to match
 * an entry.
 */
const VENDORS = ["Jade Arcade", "Lucky Reef", "Sun Table", "Comet Slots", "Lotus Live"];

/**
 * Opens nothing by itself; each sheet's element is created inside a click handler, so a sheet
 * starts from fresh props on every opening.
 */
function SheetDemos() {
  // The initializer runs once per mount, so the sheet gets the same observable array on each
  // opening. The first entry has no `type`, which sets it apart from the three that name a kind of
  // bill.
  const [billTypes] = useState(() =>
    observable<BillTypeOption>([
      // The "all" entry carries a text already translated in place of a key.
      { internationalKey: Strings.B389 },
      { type: "deposit", internationalKey: "ZBLX007" },
      { type: "withdrawal", internationalKey: "ZBLX008" },
      { type: "promoReceived", internationalKey: "ZBLX001" },
    ]),
  );
  // "All" leaves out `value`, so it can be told from the real states 1 to 3. Confirming shows the
  // label, not the number.
  const [states] = useState<ProcessOption[]>(() => [
    { label: "All" },
    { label: "Pending", value: 1 },
    { label: "Success", value: 2 },
    { label: "Failed", value: 3 },
  ]);
  // The sample accounts have counts below their limits: 1 of 3, 0 of 3 and 2 of 5. When that sheet
  // ends without a value, `v` is undefined and the toast reads "closed".
  return (
    <div className={styles.row}>
      <Trigger
        label="Photo source"
        testId="open-photo-sheet"
        onClick={() =>
          PhotoBottomSheet.showPhotoBottomSheet(
            () => showToast("gallery"),
            () => showToast("camera"),
          )
        }
      />
      <Trigger
        label="Bill types"
        testId="open-bill-type-sheet"
        onClick={() =>
          BaseBottomSheet.show(
            <BillTypeBottomSheet
              options={billTypes}
              onConfirm={(o) => showToast(o.internationalKey ?? "")}
            />,
          )
        }
      />
      <Trigger
        label="States"
        testId="open-process-sheet"
        onClick={() =>
          BaseBottomSheet.show(
            <ProcessBottomSheet options={states} onConfirm={(o) => showToast(o.label ?? "")} />,
          )
        }
      />
      <Trigger
        label="Vendors"
        testId="open-vendor-sheet"
        onClick={() => {
          // Read on the click, so the first name is the text current at that moment. With the five
          // vendors this gives six names, and both columns share the one array.
          const names = [Strings.B389, ...VENDORS];
          BaseBottomSheet.show(
            <ManufacturerBottomSheet
              leftList={names}
              rightList={names}
              leftValue=""
              rightValue="Sun Table"
              onConfirm={(out, into) => showToast(`${out} → ${into}`)}
            />,
          );
        }}
      />
      <Trigger
        label="Add account"
        testId="open-withdraw-add-sheet"
        onClick={() =>
          BaseBottomSheet.show<string>(
            <WithdrawAddBottomSheet
              title="Add a withdrawal account"
              items={[
                {
                  label: "GCash",
                  icon: "assets/icon/bank/ic_bank_gcash.png",
                  value: "gcash",
                  count: 1,
                  limit: 3,
                },
                {
                  label: "Maya",
                  icon: "assets/icon/bank/ic_bank_maya.png",
                  value: "maya",
                  count: 0,
                  limit: 3,
                },
                { label: "Bank card", icon: "", value: "bank", count: 2, limit: 5 },
              ]}
            />,
          ).then((v) => showToast(v ?? "closed"))
        }
      />
    </div>
  );
}

/**
 * Order 1000 places the block after the lists at 700 and before the countdowns at 1100.
 */
export const section: GallerySection = {
  id: "sheets",
  title: "Bottom sheets",
  order: 1000,
  View: SheetDemos,
};
