/*
 * Lays out the common button in its text, icon and combined types, with its corner shapes, an
 * outlined look, a disabled state and an overlong label. The first button feeds a tap counter
 * shown in its own label; the others have empty handlers and are there for their looks. Shared
 * colours and text style come from two constants, which single buttons replace with their own
 * values.
 */
import { Gift, RefreshCw } from "lucide-react";
import { useState } from "react";
import { Alignment } from "../../../component/button/alignment";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../component/button/common_button";
import { w } from "../../../tavlo/design_units";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";

/**
 * Spread into a button as its two gradient ends. Buttons with another look leave out the spread
 * and pass both colours themselves; the outlined one sets both to transparent so that just its
 * border shows.
 */
const blue = { startColor: "var(--colorButtonStart)", endColor: "var(--colorButtonLv1)" };
/**
 * The font size is a plain number here, whereas widths and radii are passed through `w()`.
 */
const label = { color: "#ffffff", fontSize: 16 };

/**
 * The buttons with the `custom` corner type also pass a `radius`; the round, square and circle
 * ones name the shape and give none. The square button sets `begin` and `end` as well, which runs
 * its gradient from left to right. The disabled button still has a handler, so it is `enable` that
 * has to hold back the tap.
 */
function ButtonDemos() {
  // Counts the `onTap` calls that get through, not the physical clicks, so taps held back by the
  // button show as a number that stays behind. Updating from the previous value keeps two calls
  // before a redraw from counting as one.
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.column}>
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        {...blue}
        text={`Confirm (click limit) · ${taps}`}
        textStyle={label}
        onTap={() => setTaps((n) => n + 1)}
        testId="limited-button"
      />
      <div className={styles.row}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.round}
          width={w(110)}
          {...blue}
          text="Round"
          textStyle={label}
          onTap={() => {}}
        />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.square}
          width={w(110)}
          startColor="var(--colorTextYellow)"
          endColor="var(--color_HUANGSE_FFA800)"
          begin={Alignment.centerLeft}
          end={Alignment.centerRight}
          text="Square"
          textStyle={label}
          onTap={() => {}}
        />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.circle}
          width={w(110)}
          border="1px solid var(--colorSideLv1)"
          startColor="transparent"
          endColor="transparent"
          text="Outlined"
          textStyle={{ color: "var(--colorTextLv2)", fontSize: 16 }}
          onTap={() => {}}
        />
      </div>
      <div className={styles.row}>
        <CommonButton
          type={CommonButtonType.text_icon}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          width={w(170)}
          {...blue}
          icon={<Gift size={18} color="#ffffff" />}
          text="Claim reward"
          textStyle={label}
          onTap={() => {}}
        />
        <CommonButton
          type={CommonButtonType.icon}
          cornerType={CommonButtonCornerType.circle}
          icon={<RefreshCw size={16} color="var(--colorIconLv2)" />}
          onTap={() => {}}
        />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          width={w(120)}
          enable={false}
          startColor="var(--colorButtonLv2)"
          endColor="var(--colorButtonLv2)"
          text="Disabled"
          textStyle={label}
          onTap={() => {}}
        />
      </div>
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        width={w(200)}
        {...blue}
        text="A label far too long for its button is cut"
        textStyle={label}
        onTap={() => {}}
      />
    </div>
  );
}

/**
 * Order 200 places the buttons after the loading overlay at 150 and before the tab bar at 400.
 */
export const section: GallerySection = { id: "buttons", title: "Buttons", order: 200, View: ButtonDemos };
