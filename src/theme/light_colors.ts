// The light palette. Colours are 32-bit ARGB, alpha first (0xFF0D2245 is opaque #0D2245).

// biome-ignore lint/complexity/noStaticOnlyClass: the palette and utilities are named members of one class
export class LightColors {
  /**
   * A value with alpha 0x80 or more does not fit a signed 32-bit integer, and bitwise operators
   * make it negative: 0xfff6f7f8 >> 24 gives -1, while 0xfff6f7f8 >>> 24 gives the alpha, 255.
   */
  static readonly bgGrayLv1 = 0xfff6f7f8;
  static readonly bgWhiteLv1 = 0xffffffff;
  static readonly bgWhiteLv2 = 0xffffffff;
  static readonly bgWhiteLv3 = 0xffffffff;
  static readonly blackLv1 = 0xff111111;
  static readonly blueButtonLv1 = 0xff025be8;
  static readonly blueButtonShadow = 0x4d6da3f8;
  static readonly blueButtonStart = 0xff4186f5;
  static readonly borderLine = 0xfff5f5f5;
  /**
   * The alpha byte is the share of 255, rounded: 30% is 76.5, so 77 or 0x4d; 15% is 38.25, so 38
   * or 0x26; 10% is 25.5, so 26 or 0x1a.
   */
  static readonly cardBlueLv1 = 0x4d025be8; // 025BE8 at 30%
  static readonly cardBlueLv2 = 0x26025be8; // 025BE8 at 15%
  static readonly cardBlueLv3 = 0x1a025be8; // 025BE8 at 10%
  static readonly cardBlueLv3_1 = 0x1a025be8; // 025BE8 at 10%
  static readonly cardGrayLv1 = 0xfff6f7f8;
  static readonly cardGrayLv2 = 0xfff6f7f8;
  static readonly cardGrayLv3 = 0xfff1f1f1;
  static readonly cardGrey = 0xfff6f7f8;
  static readonly cardWhiteLv1 = 0xffffffff;
  static readonly cardWhiteLv1_1 = 0xffffffff;
  static readonly cardWhiteLv2 = 0x99ffffff; // white at 60%
  static readonly cardWhiteLv4 = 0xffffffff;
  static readonly cardWhiteLv5 = 0xffffffff;
  static readonly cardYellowLv2 = 0xfffff0e6;
  static readonly color_D0955E = 0xffd0955e;
  static readonly color_E6B47B = 0xffe6b47b;
  static readonly disableBlueButtonLv2 = 0xff74aaff;
  static readonly greenText = 0xff1bc870;
  /**
   * Shares its tone with iconLv2 and the Lv2 subtitles, not with hintTextLv3, so the level number
   * alone does not tell the colour.
   */
  static readonly hintSportsTextLv3 = 0xff6d7693;
  static readonly hintTextLv3 = 0xff9dabc9;
  static readonly hintTextLv4 = 0xffbec7dc;
  static readonly huangseText = 0xffff8a00;
  /**
   * The four icon levels repeat the tones of importantTextLv1, subtitleTextLv2, hintTextLv3 and
   * hintTextLv4 as separate literals; a change on one side leaves the other as it was.
   */
  static readonly iconLv1 = 0xff0d2245;
  static readonly iconLv2 = 0xff6d7693;
  static readonly iconLv3 = 0xff9dabc9;
  static readonly iconLv4 = 0xffbec7dc;
  static readonly iconPrimary = 0xff025be8;
  static readonly iconWhiteLv1 = 0xffffffff;
  static readonly iconWhiteLv2 = 0xffffffff;
  static readonly importantTextLv1 = 0xff0d2245;
  static readonly outrightBG = 0xfffbfcfc;
  static readonly primaryTextWhiteLv1 = 0xffffffff;
  static readonly primaryTextWhiteLv3 = 0x99ffffff; // white at 60%
  static readonly primaryTextWhiteLv4 = 0x66ffffff; // white at 40%
  static readonly redText = 0xffff4343;
  static readonly sideLv1 = 0xffebebeb;
  static readonly spaceGap = 0xfff1f1f1;
  static readonly subtitleSportsTextLv2 = 0xff6d7693;
  static readonly subtitleTextLv2 = 0xff6d7693;
  static readonly textBlueLv2 = 0xff018cff;
  static readonly textYellowLv1 = 0xffffd600;
  static readonly themeTextPrimary = 0xff025be8;
}
