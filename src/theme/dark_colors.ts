// The dark palette. Names the light palette has but this one lacks get a fixed dark value where
// they are used (the `AppColor` getters and the dark theme data).

// biome-ignore lint/complexity/noStaticOnlyClass: the palette and utilities are named members of one class
export class DarkColors {
  static readonly bgWhiteLv1 = 0xff143241;
  static readonly blackLv1 = 0xff111111;
  static readonly borderLine = 0x1affffff; // white at 10%
  static readonly cardBlueLv1 = 0x4d025be8; // 025BE8 at 30%
  static readonly cardBlueLv2 = 0x26025be8; // 025BE8 at 15%
  static readonly cardBlueLv3 = 0xff14384d;
  static readonly cardBlueLv3_1 = 0x990f232f; // 0F232F at 60%
  static readonly cardGrayLv1 = 0xff14384d;
  static readonly cardGrayLv2 = 0xff102d3d;
  static readonly cardGrayLv3 = 0xff071a26;
  static readonly cardGrey = 0x0dffffff; // white at 5%
  static readonly cardWhiteLv1 = 0xff0d2533;
  static readonly cardWhiteLv1_1 = 0xff102d3d;
  static readonly cardWhiteLv2 = 0xff0d2533;
  static readonly cardWhiteLv4 = 0xff14384d;
  static readonly cardWhiteLv5 = 0xff103043;
  static readonly cardYellowLv2 = 0x4d0d2533; // 0D2533 at 30%
  static readonly color_D0955E = 0xffd0955e;
  static readonly color_D2245 = 0x0ffd2245; // FD2245 at alpha 0F: nearly transparent
  static readonly color_E6B47B = 0xffe6b47b;
  static readonly greenText = 0xff1bc870;
  static readonly hintSportsTextLv3 = 0xff6f8795;
  static readonly hintTextLv3 = 0xff577788;
  static readonly hintTextLv4 = 0x4dffffff; // white at 30%
  static readonly huangseText = 0xffff8a00;
  static readonly iconLv1 = 0xffffffff;
  static readonly iconLv2 = 0xffb7d0de;
  static readonly iconLv3 = 0xff577788;
  static readonly iconLv4 = 0x4dffffff; // white at 30%
  static readonly iconPrimary = 0xff2d7eff;
  static readonly iconWhiteLv1 = 0xff6d7693;
  static readonly iconWhiteLv2 = 0xffffffff;
  static readonly outrightBG = 0xff0d2533;
  static readonly primaryTextWhiteLv3 = 0xff6f8795;
  static readonly primaryTextWhiteLv4 = 0x66ffffff; // white at 40%
  static readonly redText = 0xffff4343;
  static readonly sideLv1 = 0xff184258;
  static readonly subtitleSportsTextLv2 = 0xff7da1b4;
  static readonly subtitleTextLv2 = 0xffb7d0de;
  static readonly textBlueLv2 = 0xff018cff;
  static readonly textYellowLv1 = 0xffffd600;
}
