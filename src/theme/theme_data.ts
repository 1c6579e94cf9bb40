// The settings of the light and the dark theme that views read from `ThemeController.themeData`.
// Colours are CSS colour texts; settings not listed keep the defaults given here.

import { argbToCss as c } from "./color_css";

export type Brightness = "light" | "dark";

/**
 * In a built theme only the app bar title carries a size and a weight; the entries of textTheme
 * hold just a colour.
 */
export interface TextStyleData {
  color: string;
  fontSize?: number;
  fontWeight?: number;
}

/**
 * The two optional colours are filled in the scheme of the theme itself and left out of the one
 * inside buttonTheme, so a reader of either scheme must allow for their absence.
 */
export interface ColorSchemeData {
  brightness: Brightness;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  secondaryContainer?: string;
  shadow?: string;
}

/**
 * The controller observes this object by reference only: assigning a new one notifies its readers,
 * while changing a field in place does not. As each read of a themeData getter builds a new
 * object, setting the current theme again still notifies observers of the data, though not those
 * of the type.
 */
export interface ThemeData {
  brightness: Brightness;
  scaffoldBackgroundColor: string;
  dividerColor: string;
  /** Ink of tap areas that ask for feedback. */
  splashColor: string;
  highlightColor: string;
  /**
   * These keys also type the text numbers in ThemeValues, so a style added here must get a colour
   * in both themes before the code compiles.
   */
  textTheme: {
    displayLarge: TextStyleData;
    displaySmall: TextStyleData;
    headlineLarge: TextStyleData;
    headlineMedium: TextStyleData;
    headlineSmall: TextStyleData;
    titleLarge: TextStyleData;
    titleMedium: TextStyleData;
    bodyLarge: TextStyleData;
    bodyMedium: TextStyleData;
    bodySmall: TextStyleData;
  };
  appBarTheme: { backgroundColor: string; titleTextStyle: TextStyleData };
  cardTheme: { color: string; surfaceTintColor: string; shadowColor: string };
  inputDecorationTheme: {
    filled: true;
    fillColor: string;
    hintColor: string;
    borderRadius: number;
    borderColor: string;
  };
  floatingActionButtonBackground: string;
  bottomNavigationBarTheme: { selectedItemColor: string; unselectedItemColor: string };
  tabBarIndicatorColor: string;
  /**
   * Its colour scheme is separate from the one below: build writes most of it as constants shared
   * by both themes, and only the brightness and the two background colours vary.
   */
  buttonTheme: {
    textTheme: "normal";
    minWidth: number;
    height: number;
    alignedDropdown: boolean;
    colorScheme: ColorSchemeData;
  };
  colorScheme: ColorSchemeData;
}

/**
 * What a theme hands to build: colours as ARGB numbers, which build turns into the CSS texts of
 * ThemeData. Colours that do not depend on the theme, such as the tab indicator, are written in
 * build and have no entry here.
 */
interface ThemeValues {
  brightness: Brightness;
  scaffold: number;
  divider: number;
  splash: number;
  highlight: number;
  text: Record<keyof ThemeData["textTheme"], number>;
  appBar: number;
  appBarTitle: number;
  card: number;
  cardTint: number;
  cardShadow: number;
  inputFill: number;
  inputHint: number;
  inputBorder: number;
  bottomNavUnselected: number;
  buttonBackground: number;
  buttonOnBackground: number;
}

/**
 * Converts the numbers of one theme and adds the constants both share. The colour scheme arrives
 * finished and is passed through as it is, so the caller must give one of the same brightness as
 * the values; nothing here compares the two.
 */
function build(v: ThemeValues, colorScheme: ColorSchemeData): ThemeData {
  // Turns each number into a style with only a colour: displayLarge 0xff0d2245 becomes { color:
  // "#0d2245" }. Object.fromEntries loses the key names from the type, hence the cast; the Record
  // type of v.text is what ensures that every style is present.
  const text = Object.fromEntries(
    Object.entries(v.text).map(([name, color]) => [name, { color: c(color) }]),
  ) as ThemeData["textTheme"];
  return {
    brightness: v.brightness,
    scaffoldBackgroundColor: c(v.scaffold),
    dividerColor: c(v.divider),
    splashColor: c(v.splash),
    highlightColor: c(v.highlight),
    textTheme: text,
    appBarTheme: {
      backgroundColor: c(v.appBar),
      titleTextStyle: { color: c(v.appBarTitle), fontSize: 19, fontWeight: 500 },
    },
    cardTheme: { color: c(v.card), surfaceTintColor: c(v.cardTint), shadowColor: c(v.cardShadow) },
    inputDecorationTheme: {
      filled: true,
      fillColor: c(v.inputFill),
      hintColor: c(v.inputHint),
      borderRadius: 8,
      borderColor: c(v.inputBorder),
    },
    floatingActionButtonBackground: c(0xfff44336),
    bottomNavigationBarTheme: {
      selectedItemColor: c(0xffffffff),
      unselectedItemColor: c(v.bottomNavUnselected),
    },
    tabBarIndicatorColor: c(0xff025be8),
    buttonTheme: {
      textTheme: "normal",
      minWidth: 88,
      height: 36,
      alignedDropdown: false,
      colorScheme: {
        brightness: v.brightness,
        primary: c(0xff025be8),
        onPrimary: c(0xffffffff),
        secondary: c(0xff74aaff),
        onSecondary: c(0xffffffff),
        error: c(0xffffffff),
        onError: c(0xffffffff),
        surface: c(0xffffffff),
        onSurface: c(0xffffffff),
        background: c(v.buttonBackground),
        onBackground: c(v.buttonOnBackground),
      },
    },
    colorScheme,
  };
}

// biome-ignore lint/complexity/noStaticOnlyClass: the palette and utilities are named members of one class
export class LightThemeData {
  /** A new theme data object at every read. */
  static get themeData(): ThemeData {
    // Several numbers equal entries of LightColors, for example scaffold and bgGrayLv1, but they
    // are literals of their own, so a palette change has to be repeated here. Alpha 0x66 in splash
    // and highlight is 102 of 255, or 40%, which lets the tapped surface show through.
    return build(
      {
        brightness: "light",
        scaffold: 0xfff6f7f8,
        divider: 0xfff1f1f1,
        splash: 0x66c8c8c8,
        highlight: 0x66bcbcbc,
        text: {
          displayLarge: 0xff0d2245,
          displaySmall: 0xff1bc870,
          headlineLarge: 0xffff8a00,
          headlineMedium: 0x99ffffff,
          headlineSmall: 0xffff4343,
          titleLarge: 0xff025be8,
          titleMedium: 0xff6d7693,
          bodyLarge: 0xff9dabc9,
          bodyMedium: 0xffbec7dc,
          bodySmall: 0xffffffff,
        },
        appBar: 0xff025be8,
        appBarTitle: 0xff0d2245,
        card: 0xffffffff,
        cardTint: 0x1a025be8,
        cardShadow: 0xfff6f7f8,
        inputFill: 0xffffffff,
        inputHint: 0xff9dabc9,
        inputBorder: 0xfff5f5f5,
        bottomNavUnselected: 0xff6d7693,
        buttonBackground: 0xfff6f7f8,
        buttonOnBackground: 0xff0d2245,
      },
      LightThemeData._getColorScheme(),
    );
  }

  /**
   * The background here is white, while scaffoldBackgroundColor is #f6f7f8, so the two cannot
   * stand in for each other. The surface is blue at 15% (0x26 is 38 of 255) and takes on the tone
   * of whatever lies under it.
   */
  static _getColorScheme(): ColorSchemeData {
    return {
      brightness: "light",
      primary: c(0xffffffff),
      onPrimary: c(0xffffffff),
      secondary: c(0xffffffff),
      onSecondary: c(0xff0d2245),
      error: c(0xffb00020),
      onError: c(0xffffffff),
      surface: c(0x26025be8),
      onSurface: c(0xff000000),
      secondaryContainer: c(0x99ffffff),
      shadow: c(0x1a025be8),
      background: c(0xffffffff),
      onBackground: c(0xff0d2245),
    };
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: the palette and utilities are named members of one class
export class DarkThemeData {
  /** A new theme data object at every read. */
  static get themeData(): ThemeData {
    // Titles and the app bar take the brighter blue 2d7eff, whereas the tab indicator and the
    // button scheme's primary keep 025be8, which build fixes for both themes. The translucent
    // whites are 0x4d, about 30%, for bodyMedium and 0x1a, about 10%, for the input border.
    return build(
      {
        brightness: "dark",
        scaffold: 0xff081f2d,
        divider: 0xff071a26,
        splash: 0x40cccccc,
        highlight: 0x40cccccc,
        text: {
          displayLarge: 0xffffffff,
          displaySmall: 0xff1bc870,
          headlineLarge: 0xffff8a00,
          headlineMedium: 0xff6f8795,
          headlineSmall: 0xffff4343,
          titleLarge: 0xff2d7eff,
          titleMedium: 0xffb7d0de,
          bodyLarge: 0xff577788,
          bodyMedium: 0x4dffffff,
          bodySmall: 0xffffffff,
        },
        appBar: 0xff2d7eff,
        appBarTitle: 0xffffffff,
        card: 0xff0d2533,
        cardTint: 0xff14384d,
        cardShadow: 0xff14384d,
        inputFill: 0xff0d2533,
        inputHint: 0xff577788,
        inputBorder: 0x1affffff,
        bottomNavUnselected: 0xffb7d0de,
        buttonBackground: 0xff081f2d,
        buttonOnBackground: 0xffffffff,
      },
      DarkThemeData._getColorScheme(),
    );
  }

  /**
   * The primary colour is the dark tone 0b283a, not the accent blue, so a view that wants the
   * accent has to read it elsewhere, for example from titleLarge. The surface is the same 15% blue
   * as in the light scheme, and only what lies under it makes it look darker.
   */
  static _getColorScheme(): ColorSchemeData {
    return {
      brightness: "dark",
      primary: c(0xff0b283a),
      onPrimary: c(0xff143241),
      secondary: c(0xff102d3d),
      onSecondary: c(0xffffffff),
      error: c(0xffcf6679),
      onError: c(0xffffffff),
      surface: c(0x26025be8),
      onSurface: c(0xffffffff),
      secondaryContainer: c(0xff0d2533),
      shadow: c(0x990f232f),
      background: c(0xff143241),
      onBackground: c(0xffffffff),
    };
  }
}
