// Named colours for views. Theme colours resolve to the light or dark value of the moment they are
// read; a read inside an observer re-renders it when the theme changes. Values are CSS colour texts;
// the same names are CSS custom properties on the root element (`var(--colorTextLv1)`).

import { argbToCss } from "./color_css";
import { DarkColors } from "./dark_colors";
import { LightColors } from "./light_colors";
import { AppThemeType, themeController } from "./theme_controller";

/** Each theme colour as [light, dark] ARGB. */
export const themeColorPairs = {
  color_D0955E: [LightColors.color_D0955E, DarkColors.color_D0955E],
  color_E6B47B: [LightColors.color_E6B47B, DarkColors.color_E6B47B],
  colorBgGrayLv1: [LightColors.bgGrayLv1, 0xff081f2d],
  colorBgWhiteLv1: [LightColors.bgWhiteLv1, DarkColors.bgWhiteLv1],
  colorBgWhiteLv2: [LightColors.bgWhiteLv2, 0xff0b283a],
  colorBgWhiteLv3: [LightColors.bgWhiteLv3, 0xff102d3d],
  colorBlackLv1: [LightColors.blackLv1, DarkColors.blackLv1],
  colorBorderLine: [LightColors.borderLine, DarkColors.borderLine],
  colorButtonLv1: [LightColors.blueButtonLv1, 0xff025be8],
  colorButtonLv2: [LightColors.disableBlueButtonLv2, 0xff74aaff],
  colorButtonShadow: [LightColors.blueButtonShadow, 0x4d6da3f8],
  colorButtonStart: [LightColors.blueButtonStart, 0xff4186f5],
  colorCardBlueLv1: [LightColors.cardBlueLv1, DarkColors.cardBlueLv1],
  colorCardBlueLv2: [LightColors.cardBlueLv2, DarkColors.cardBlueLv2],
  colorCardBlueLv3: [LightColors.cardBlueLv3, DarkColors.cardBlueLv3],
  colorCardBlueLv3_1: [LightColors.cardBlueLv3_1, DarkColors.cardBlueLv3_1],
  colorCardGrayLv1: [LightColors.cardGrayLv1, DarkColors.cardGrayLv1],
  colorCardGrayLv2: [LightColors.cardGrayLv2, DarkColors.cardGrayLv2],
  colorCardGrayLv3: [LightColors.cardGrayLv3, DarkColors.cardGrayLv3],
  colorCardGrey: [LightColors.cardGrey, DarkColors.cardGrey],
  colorCardWhiteLv1: [LightColors.cardWhiteLv1, DarkColors.cardWhiteLv1],
  colorCardWhiteLv1_1: [LightColors.cardWhiteLv1_1, DarkColors.cardWhiteLv1_1],
  colorCardWhiteLv2: [LightColors.cardWhiteLv2, DarkColors.cardWhiteLv2],
  colorCardWhiteLv4: [LightColors.cardWhiteLv4, DarkColors.cardWhiteLv4],
  colorCardWhiteLv5: [LightColors.cardWhiteLv5, DarkColors.cardWhiteLv5],
  colorCardYellowLv2: [LightColors.cardYellowLv2, DarkColors.cardYellowLv2],
  colorIconLv1: [LightColors.iconLv1, DarkColors.iconLv1],
  colorIconLv2: [LightColors.iconLv2, DarkColors.iconLv2],
  colorIconLv3: [LightColors.iconLv3, DarkColors.iconLv3],
  colorIconLv4: [LightColors.iconLv4, DarkColors.iconLv4],
  colorIconPrimary: [LightColors.iconPrimary, DarkColors.iconPrimary],
  colorIconWhiteLv1: [LightColors.iconWhiteLv1, DarkColors.iconWhiteLv1],
  colorIconWhiteLv2: [LightColors.iconWhiteLv2, DarkColors.iconWhiteLv2],
  colorOddBtn: [0x00000000, DarkColors.cardBlueLv3],
  colorOddBtnBorder: [LightColors.sideLv1, 0xff184258],
  colorOutrightBg: [LightColors.outrightBG, DarkColors.outrightBG],
  colorRedTxt: [LightColors.redText, DarkColors.redText],
  colorSideLv1: [LightColors.sideLv1, DarkColors.sideLv1],
  colorSpaceGap: [LightColors.spaceGap, 0xff071a26],
  colorSportsTextLv2: [LightColors.subtitleSportsTextLv2, DarkColors.subtitleSportsTextLv2],
  colorSportsTextLv3: [LightColors.hintSportsTextLv3, DarkColors.hintSportsTextLv3],
  colorSwitch: [LightColors.borderLine, DarkColors.color_D2245],
  colorTextBlueLv2: [LightColors.textBlueLv2, DarkColors.textBlueLv2],
  colorTextGreen: [LightColors.greenText, DarkColors.greenText],
  colorTextLv1: [LightColors.importantTextLv1, 0xffffffff],
  colorTextLv2: [LightColors.subtitleTextLv2, DarkColors.subtitleTextLv2],
  colorTextLv3: [LightColors.hintTextLv3, DarkColors.hintTextLv3],
  colorTextLv4: [LightColors.hintTextLv4, DarkColors.hintTextLv4],
  colorTextPrimary: [LightColors.themeTextPrimary, 0xff2d7eff],
  colorTextWhiteLv1: [LightColors.primaryTextWhiteLv1, 0xffffffff],
  colorTextWhiteLv4: [LightColors.primaryTextWhiteLv4, DarkColors.primaryTextWhiteLv4],
  colorTextYellow: [LightColors.huangseText, DarkColors.huangseText],
  colorTextYellowLv1: [LightColors.textYellowLv1, DarkColors.textYellowLv1],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * The union of the pair table's keys. A new pair widens it by itself, but the getter on `AppColor`
 * has to be added by hand.
 */
export type ThemeColorName = keyof typeof themeColorPairs;

/** The colours that are the same in both themes, as ARGB. */
export const fixedColors = {
  color_025BE8: 0xff025be8,
  color_0D2245: 0xff0d2245,
  color_0D2533: 0xff0d2533,
  color_2D7EFF: 0xff2d7eff,
  color_334B57: 0xff334b57,
  color_45260D: 0xff45260d,
  color_6D7693: 0xff6d7693,
  color_9DABC9: 0xff9dabc9,
  color_FF9441: 0xffff9441,
  color_FFFFFF: 0xffffffff,
  color_HONG_SE_F06A75: 0xfff06a75,
  color_HUANGSE_FF8A00: 0xffff8a00,
  color_HUANGSE_FFA800: 0xffffa800,
  color_HUANGSE_FFD645: 0xffffd645,
  color_ORANGE_TXT: 0xffff6533,
  color_PURPLE_TXT: 0xff764ff5,
  color_RED_TXT: 0xffff4343,
  color_YELLOW: 0xffff8a00,
  greenText: 0xff1bc870,
  huangseText: 0xffff8a00,
  redText: 0xffff4343,
} as const;

/**
 * The shared body of the theme getters: it looks up the pair, lets the current theme pick one half
 * and turns that number into CSS text. For "colorCardBlueLv3_1" in the dark theme the pick is
 * 0x990f232f, which becomes "#0f232f99".
 */
function theme(name: ThemeColorName): string {
  // The order in the table carries the meaning: a pair written dark first would swap the themes
  // without a type error, as both halves are numbers.
  const [light, dark] = themeColorPairs[name];
  // The choice is made on the numbers, so only the chosen half is converted; `argbToCss` keeps its
  // results, so a repeated read gets the stored text.
  return argbToCss(AppColor.getThemeColor(light, dark));
}

// biome-ignore lint/complexity/noStaticOnlyClass: views name their colours as members of one class
export class AppColor {
  /** `light` while the light theme is current, else `dark`; an observable read. */
  static getThemeColor<T>(light: T, dark: T): T {
    // The test is for light alone, so a theme type other than light gets the dark value. `T` is
    // free: a pair of anything, not just colours, can be chosen this way, but the caller has
    // evaluated both before the choice.
    return AppColor.appThemeType === AppThemeType.light ? light : dark;
  }

  /**
   * Asks for the controller on each read and keeps neither it nor the theme here. That read, made
   * inside an observer, is what ties a colour to theme changes.
   */
  static get appThemeType(): AppThemeType {
    return themeController().themeType;
  }

  /**
   * The fixed colours are converted once, when the class is evaluated, and are plain texts
   * afterwards: 0xff025be8 is "#025be8" for good. `fixedColors` has to stay above the class, since
   * these initialisers read it at that moment.
   */
  static readonly color_025BE8 = argbToCss(fixedColors.color_025BE8);
  static readonly color_0D2245 = argbToCss(fixedColors.color_0D2245);
  static readonly color_0D2533 = argbToCss(fixedColors.color_0D2533);
  static readonly color_2D7EFF = argbToCss(fixedColors.color_2D7EFF);
  static readonly color_334B57 = argbToCss(fixedColors.color_334B57);
  static readonly color_45260D = argbToCss(fixedColors.color_45260D);
  static readonly color_6D7693 = argbToCss(fixedColors.color_6D7693);
  static readonly color_9DABC9 = argbToCss(fixedColors.color_9DABC9);
  static readonly color_FF9441 = argbToCss(fixedColors.color_FF9441);
  static readonly color_FFFFFF = argbToCss(fixedColors.color_FFFFFF);
  static readonly color_HONG_SE_F06A75 = argbToCss(fixedColors.color_HONG_SE_F06A75);
  static readonly color_HUANGSE_FF8A00 = argbToCss(fixedColors.color_HUANGSE_FF8A00);
  static readonly color_HUANGSE_FFA800 = argbToCss(fixedColors.color_HUANGSE_FFA800);
  static readonly color_HUANGSE_FFD645 = argbToCss(fixedColors.color_HUANGSE_FFD645);
  static readonly color_ORANGE_TXT = argbToCss(fixedColors.color_ORANGE_TXT);
  static readonly color_PURPLE_TXT = argbToCss(fixedColors.color_PURPLE_TXT);
  static readonly color_RED_TXT = argbToCss(fixedColors.color_RED_TXT);
  /**
   * The same value as `color_HUANGSE_FF8A00` and `huangseText`, "#ff8a00". They are separate
   * entries, so changing one leaves the others as they are.
   */
  static readonly color_YELLOW = argbToCss(fixedColors.color_YELLOW);
  static readonly greenText = argbToCss(fixedColors.greenText);
  static readonly huangseText = argbToCss(fixedColors.huangseText);
  static readonly redText = argbToCss(fixedColors.redText);

  /**
   * From here on the colours are getters, not fields, because a field would freeze the theme
   * current at load. A value copied into a constant outside an observer has the same limit: it
   * keeps the old theme's text. The compiler rejects a name that is not in the table, but not a
   * valid name belonging to another colour.
   */
  static get color_D0955E(): string {
    return theme("color_D0955E");
  }
  static get color_E6B47B(): string {
    return theme("color_E6B47B");
  }
  static get colorBgGrayLv1(): string {
    return theme("colorBgGrayLv1");
  }
  static get colorBgWhiteLv1(): string {
    return theme("colorBgWhiteLv1");
  }
  static get colorBgWhiteLv2(): string {
    return theme("colorBgWhiteLv2");
  }
  static get colorBgWhiteLv3(): string {
    return theme("colorBgWhiteLv3");
  }
  static get colorBlackLv1(): string {
    return theme("colorBlackLv1");
  }
  /**
   * The dark half is translucent, 0x1affffff or "#ffffff1a", so the line takes on the surface
   * beneath it.
   */
  static get colorBorderLine(): string {
    return theme("colorBorderLine");
  }
  static get colorButtonLv1(): string {
    return theme("colorButtonLv1");
  }
  static get colorButtonLv2(): string {
    return theme("colorButtonLv2");
  }
  /**
   * One of the pairs with equal halves: "#6da3f84d" in both themes, about 30% opaque (0x4d is 77
   * of 255).
   */
  static get colorButtonShadow(): string {
    return theme("colorButtonShadow");
  }
  static get colorButtonStart(): string {
    return theme("colorButtonStart");
  }
  static get colorCardBlueLv1(): string {
    return theme("colorCardBlueLv1");
  }
  static get colorCardBlueLv2(): string {
    return theme("colorCardBlueLv2");
  }
  static get colorCardBlueLv3(): string {
    return theme("colorCardBlueLv3");
  }
  /**
   * Translucent in both themes but not equally: "#025be81a" is about 10% opaque in light,
   * "#0f232f99" 60% in dark. What lies behind it shows through.
   */
  static get colorCardBlueLv3_1(): string {
    return theme("colorCardBlueLv3_1");
  }
  static get colorCardGrayLv1(): string {
    return theme("colorCardGrayLv1");
  }
  static get colorCardGrayLv2(): string {
    return theme("colorCardGrayLv2");
  }
  static get colorCardGrayLv3(): string {
    return theme("colorCardGrayLv3");
  }
  /**
   * The dark alpha is 0x0d, a single hex digit, so the conversion pads it: "#ffffff0d".
   */
  static get colorCardGrey(): string {
    return theme("colorCardGrey");
  }
  static get colorCardWhiteLv1(): string {
    return theme("colorCardWhiteLv1");
  }
  static get colorCardWhiteLv1_1(): string {
    return theme("colorCardWhiteLv1_1");
  }
  static get colorCardWhiteLv2(): string {
    return theme("colorCardWhiteLv2");
  }
  static get colorCardWhiteLv4(): string {
    return theme("colorCardWhiteLv4");
  }
  static get colorCardWhiteLv5(): string {
    return theme("colorCardWhiteLv5");
  }
  static get colorCardYellowLv2(): string {
    return theme("colorCardYellowLv2");
  }
  static get colorIconLv1(): string {
    return theme("colorIconLv1");
  }
  static get colorIconLv2(): string {
    return theme("colorIconLv2");
  }
  static get colorIconLv3(): string {
    return theme("colorIconLv3");
  }
  static get colorIconLv4(): string {
    return theme("colorIconLv4");
  }
  static get colorIconPrimary(): string {
    return theme("colorIconPrimary");
  }
  /**
   * White in name only for the dark theme, where it is "#6d7693"; `colorIconWhiteLv2` is the one
   * that stays "#ffffff".
   */
  static get colorIconWhiteLv1(): string {
    return theme("colorIconWhiteLv1");
  }
  static get colorIconWhiteLv2(): string {
    return theme("colorIconWhiteLv2");
  }
  /**
   * In light the value is 0x00000000, fully transparent, written "#00000000" so the button shows
   * its background; in dark it is the opaque "#14384d".
   */
  static get colorOddBtn(): string {
    return theme("colorOddBtn");
  }
  /**
   * Has the same two halves as `colorSideLv1`, but its dark one is written out in the table, so a
   * change to `DarkColors.sideLv1` does not reach it.
   */
  static get colorOddBtnBorder(): string {
    return theme("colorOddBtnBorder");
  }
  static get colorOutrightBg(): string {
    return theme("colorOutrightBg");
  }
  static get colorRedTxt(): string {
    return theme("colorRedTxt");
  }
  static get colorSideLv1(): string {
    return theme("colorSideLv1");
  }
  static get colorSpaceGap(): string {
    return theme("colorSpaceGap");
  }
  /**
   * The sports texts have their own dark shades: "#7da1b4" here, against "#b7d0de" for
   * `colorTextLv2`.
   */
  static get colorSportsTextLv2(): string {
    return theme("colorSportsTextLv2");
  }
  static get colorSportsTextLv3(): string {
    return theme("colorSportsTextLv3");
  }
  /**
   * Shares its light half, "#f5f5f5", with `colorBorderLine` but not its dark one: there it is
   * "#fd22450f", about 6% opaque. A change to the light border line moves both.
   */
  static get colorSwitch(): string {
    return theme("colorSwitch");
  }
  static get colorTextBlueLv2(): string {
    return theme("colorTextBlueLv2");
  }
  static get colorTextGreen(): string {
    return theme("colorTextGreen");
  }
  /**
   * Goes from "#0d2245" in light to "#ffffff" in dark, so text drawn with it needs a background
   * that follows the theme too.
   */
  static get colorTextLv1(): string {
    return theme("colorTextLv1");
  }
  static get colorTextLv2(): string {
    return theme("colorTextLv2");
  }
  static get colorTextLv3(): string {
    return theme("colorTextLv3");
  }
  /**
   * The dark half is white at 30%, "#ffffff4d", so its contrast depends on what it is drawn over.
   */
  static get colorTextLv4(): string {
    return theme("colorTextLv4");
  }
  static get colorTextPrimary(): string {
    return theme("colorTextPrimary");
  }
  static get colorTextWhiteLv1(): string {
    return theme("colorTextWhiteLv1");
  }
  /**
   * White at 40%, "#ffffff66", in both themes; unlike `colorTextWhiteLv1`, which is opaque, it
   * lets the background through.
   */
  static get colorTextWhiteLv4(): string {
    return theme("colorTextWhiteLv4");
  }
  static get colorTextYellow(): string {
    return theme("colorTextYellow");
  }
  /**
   * "#ffd600" in both themes, as the halves are equal. It is still a getter, so giving the themes
   * different values later takes a change to the pair alone.
   */
  static get colorTextYellowLv1(): string {
    return theme("colorTextYellowLv1");
  }
}
