// The builders behind `CommonButton`: the box with its gradient, border and corners, and the
// arrangements of its content (a label, an icon and a label, or an icon alone).

import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from "react";
import { WorkingSign } from "../loading/working_sign";
import { cssLength, type EdgeInsets, insetsStyle, type Length, radiusStyle } from "../scaffold/edge_insets";
import { FitText } from "../text/fit_text";
import { Alignment, linearGradientCss } from "./alignment";
import styles from "./common_button.module.css";

export type MainAxisAlignment = "start" | "center" | "end" | "spaceBetween" | "spaceAround" | "spaceEvenly";

const justify: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

export const DEFAULT_BUTTON_HEIGHT = 48;
const DEFAULT_RADIUS = 20;
const WHITE = "#ffffff";

export interface BaseButtonSettings {
  margin?: EdgeInsets;
  innerInsets?: EdgeInsets;
  width?: Length;
  height?: Length;
  /** A CSS border ("1px solid #d9dee8"). */
  border?: string;
  radius?: Length;
  startColor?: string;
  endColor?: string;
  begin?: Alignment;
  end?: Alignment;
  text?: string;
  textStyle?: CSSProperties;
  mainAxisAlignment?: MainAxisAlignment;
  icon?: ReactNode;
  /** Off: taps still reach `onTap` (which decides), but the button says it is disabled. */
  enabled?: boolean;
  testId?: string;
  className?: string;
}

export class BaseButton {
  constructor(protected readonly settings: BaseButtonSettings) {}

  /**
   * The box: margin, inner space, size, the vertical gradient, border and corners, with `content`
   * inside. The whole area, margin included, takes taps.
   */
  buildButton(content: ReactNode, onTap: () => void): ReactElement {
    const s = this.settings;
    const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        onTap();
      }
    };
    const box: CSSProperties = {
      ...insetsStyle("padding", s.innerInsets),
      width: cssLength(s.width),
      height: cssLength(s.height ?? DEFAULT_BUTTON_HEIGHT),
      background: linearGradientCss(
        s.begin ?? Alignment.topCenter,
        s.end ?? Alignment.bottomCenter,
        s.startColor ?? WHITE,
        s.endColor ?? WHITE,
      ),
      border: s.border,
      ...radiusStyle(s.radius ?? DEFAULT_RADIUS),
    };
    return (
      // biome-ignore lint/a11y/useSemanticElements: the button's content is arbitrary views, which a <button> may not hold
      <div
        role="button"
        tabIndex={s.enabled === false ? -1 : 0}
        aria-disabled={s.enabled === false ? true : undefined}
        className={`${styles.tapArea} ${s.width === undefined ? "" : styles.fixedWidth} ${s.className ?? ""}`}
        style={insetsStyle("padding", s.margin)}
        data-testid={s.testId}
        onClick={onTap}
        onKeyDown={onKeyDown}
      >
        <div className={styles.box} style={box}>
          {content}
        </div>
      </div>
    );
  }
}

export class TextBaseButton extends BaseButton {
  /** A row with the label. */
  buildTextButton(onTap: () => void): ReactElement {
    const row = (
      <div
        className={styles.row}
        style={{ justifyContent: justify[this.settings.mainAxisAlignment ?? "center"] }}
      >
        {this._textWidget()}
      </div>
    );
    return this.buildButton(row, onTap);
  }

  /** A row with the icon, a gap of `space` and the label. */
  buildTextIconButton(
    mainAxisAlignment: MainAxisAlignment | undefined,
    icon: ReactNode,
    onTap: () => void,
    space: number,
  ): ReactElement {
    const row = (
      <div className={styles.row} style={{ justifyContent: justify[mainAxisAlignment ?? "center"] }}>
        <span className={styles.icon}>{icon}</span>
        {space > 0 && <span className={styles.gap} style={{ width: space }} />}
        {this._textWidget()}
      </div>
    );
    return this.buildButton(row, onTap);
  }

  /** The working sign in the label's colour, in place of the label while the button's request is out. */
  buildWorkingButton(): ReactElement {
    const color = this.settings.textStyle?.color ?? WHITE;
    const row = (
      <div className={styles.row} style={{ justifyContent: "center", color }}>
        <WorkingSign size={16} />
      </div>
    );
    return this.buildButton(row, () => {});
  }

  /** The label on one line, drawn smaller where a translation would not fit. */
  _textWidget(): ReactElement {
    const style = this.settings.textStyle ?? { color: WHITE, fontSize: 14, fontWeight: 400 };
    return (
      <FitText className={styles.label} style={style}>
        {this.settings.text ?? ""}
      </FitText>
    );
  }
}

export class IconBaseButton extends BaseButton {
  /** The icon alone in the box. */
  buildIconButton(onTap: () => void): ReactElement {
    return this.buildButton(<span className={styles.iconOnly}>{this.settings.icon}</span>, onTap);
  }
}
