// The two safe-area insets that many pages add to their layout. Each is copied from the recorded
// screen metrics at its own first read and keeps that value for the rest of the run.

import { UIDefine } from "../system/ui_define";

let _topPadding: number | undefined;
let _bottomPadding: number | undefined;

// biome-ignore lint/complexity/noStaticOnlyClass: pages read the insets by this name
export class WidgetValue {
  /** The top inset (status bar), in CSS pixels. */
  static get topPadding(): number {
    _topPadding ??= UIDefine.statusBarHeight;
    return _topPadding;
  }

  /** The bottom inset, in CSS pixels. */
  static get bottomPadding(): number {
    _bottomPadding ??= UIDefine.bottomSafeHeight;
    return _bottomPadding;
  }
}
