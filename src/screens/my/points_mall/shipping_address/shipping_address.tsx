// Step 1 of 2 of a goods exchange: the consignee's name, phone and address.

import { observer } from "mobx-react-lite";
import { MainTextField, TextFieldBorderType } from "../../../../component/text_field/main_text_field";
import { Strings } from "../../../../generated/strings";
import type { PointsProductInfo } from "../../../../model/res/product/points_product_info";
import type { DialogHandle } from "../../../../platform/overlay";
import { labelled } from "../../../../system/language/text_format";
import { UIDefine } from "../../../../system/ui_define";
import { w } from "../../../../tavlo/design_units";
import styles from "../mall_sheets.module.css";
import { HalfButton, icon, SheetTitle, StepIndicator } from "../mall_views";
import type { ShippingAddressController } from "./shipping_address_controller";

/**
 * Draws the address form and hands its values on. The typed texts live in the controller's editing
 * controllers, and the messages and isComplete are read from the controller too, so the form holds
 * no state of its own. The close button and the cancel button both close the sheet by its handle.
 * The next button only calls onNext; closing this sheet and opening the order check is left to the
 * caller.
 */
export interface ShippingAddressProps {
  product: PointsProductInfo;
  controller: ShippingAddressController;
  handle: DialogHandle<unknown>;
  /** Goes on to the order check with the typed name and address, trimmed, and the phone's digits. */
  onNext: (name: string, phone: string, address: string) => void;
}

/**
 * Shared by the three fields and spread first in each, so a prop written after it can add to it or
 * override it. It is built once, when the module loads.
 */
const FIELD = {
  borderType: TextFieldBorderType.outLine,
  showBorder: true,
  borderRadius: w(8),
  errorBelow: true,
  fontSize: w(14),
} as const;

/**
 * observer makes the form redraw when an observable value it reads from the controller changes,
 * such as a field's message or isComplete. Without it the next button could stay dimmed after the
 * last field is filled.
 */
export const ShippingAddress = observer(function ShippingAddress({
  controller: c,
  handle,
  onNext,
}: ShippingAddressProps) {
  // The +63 is fixed text beside the phone field and not part of what is typed. Still, maxLength
  // is 16 so that a number pasted with its country code fits: "+63 912-345-6789" has exactly 16
  // characters. The next button checks isComplete again inside its tap handler, so onNext never
  // runs for an unfinished form, whatever the button does with a tap while dimmed.
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: UIDefine.getCommonBottomPadding() }}
      data-testid="shipping-address"
    >
      <SheetTitle title={Strings.A088} onClose={() => handle.close()} />
      <div className={styles.body}>
        <StepIndicator secondDone={false} />
        <div className={styles.field}>
          <span className={styles.caption}>{labelled(Strings.A089)}</span>
          <MainTextField
            {...FIELD}
            controller={c.nameTextEditingController}
            hintText={Strings.B205}
            height={w(44)}
            errorText={c.nameError}
            testId="address-name"
          />
        </div>
        <div className={styles.field}>
          <span className={styles.caption}>{labelled(Strings.A090)}</span>
          <div className={styles.phoneRow}>
            <div className={styles.country}>
              {icon("assets/icon/icon_sample_country.png", 22, 15)}
              +63
            </div>
            <div className={styles.grow}>
              <MainTextField
                {...FIELD}
                controller={c.phoneNumberTextEditingController}
                keyboardType="phone"
                maxLength={16}
                hintText={Strings.B111}
                height={w(44)}
                errorText={c.phoneNumberError}
                testId="address-phone"
              />
            </div>
          </div>
        </div>
        <div className={styles.field}>
          <span className={styles.caption}>{labelled(Strings.A091)}</span>
          <MainTextField
            {...FIELD}
            controller={c.addressTextEditingController}
            isMultiLine
            maxLines={50}
            hintText={Strings.B206}
            errorText={c.addressError}
            testId="address-address"
          />
        </div>
        <div className={styles.buttons}>
          <HalfButton text={Strings.P276} grey onTap={() => handle.close()} />
          <HalfButton
            text={Strings.B530}
            enabled={c.isComplete}
            onTap={() => {
              // A tap that cannot go on (the button is dimmed) leaves the fields' messages standing.
              if (c.isComplete) onNext(c.name, c.phoneNumber ?? "", c.address);
            }}
            testId="address-next"
          />
        </div>
      </div>
    </div>
  );
});
