// The one card the app uses to confirm, warn, report an error or a success, or ask yes or no: an
// optional icon, a title, a tip, the caller's middle view, one or two buttons, an optional close
// button and an optional view floating over the top edge. Callers show it with `showDialog`.

import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useContext } from "react";
import { RouteContext } from "../../platform/navigation";
import { autoTheme } from "../../system/extension/theme_asset";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { withoutDirectionOverrides } from "../../system/util/bidi_text";
import { w } from "../../tavlo/design_units";
import { CommonButton, CommonButtonCornerType, CommonButtonType } from "../button/common_button";
import {
  cssLength,
  type EdgeInsets,
  type EdgeInsetsValue,
  insetsStyle,
  type Length,
} from "../scaffold/edge_insets";
import { MainInkWell } from "../tap/main_ink_well";
import styles from "./common_tip_dialog.module.css";

export const CommonTipDialogType = {
  commonTip: "commonTip",
  error: "error",
  success: "success",
} as const;
export type CommonTipDialogType = (typeof CommonTipDialogType)[keyof typeof CommonTipDialogType];

export const tipDialogIcons: Record<CommonTipDialogType, string> = {
  commonTip: "assets/icon/icon_common_tip_blue.png",
  error: "assets/icon/icon_error_red.png",
  success: "assets/icon/icon_success_green.png",
};

export const TIP_DIALOG_CLOSE_ICON = "assets/icon/icon_close.png";

/**
 * One bottom button. The defaults of its position are written into the object when the dialog
 * first draws, and kept for later draws.
 */
export interface TipDialogBottomBtnStyle {
  buttonText: string;
  buttonTextStyle?: CSSProperties;
  buttonBgColor?: string;
  buttonBorderColor?: string;
  /** The request the button sent is out: the working sign stands in its label. */
  working?: boolean;
  onTap: () => void;
}

export interface CommonTipDialogProps {
  dialogType?: CommonTipDialogType;
  /** Takes precedence over `dialogType` when not empty. */
  topIconPath?: string;
  title?: string;
  titleStyle?: CSSProperties;
  tip?: string;
  tipStyle?: CSSProperties;
  tipTextAlign?: CSSProperties["textAlign"];
  customMidWidget?: ReactNode;
  customTopFlowWidget?: ReactNode;
  topFlowWidgetTopMargin?: Length;
  secondWidgetTopMargin?: Length;
  contentPadding?: EdgeInsets;
  isShowCloseBtn?: boolean;
  closeBtnTopMargin?: Length;
  /** Run by the close button; closes the dialog when none is given. */
  closeBtnAction?: () => void;
  bottomButtonModels?: TipDialogBottomBtnStyle[];
  bottomBtnsMidMargin?: Length;
  insetPadding?: EdgeInsetsValue;
}

const MAIN_LABEL: CSSProperties = { color: "#ffffff", fontSize: 16, fontWeight: 400 };
const SECONDARY_LABEL: CSSProperties = { color: "var(--colorTextLv2)", fontSize: 16, fontWeight: 400 };

/**
 * Writes the defaults of their positions into the models: the last is the main button (blue, white
 * label); the others are secondary (transparent, grey border and label).
 */
export function _applyBottomButtonDefaults(models: TipDialogBottomBtnStyle[]): void {
  models.forEach((m, i) => {
    if (i === models.length - 1) {
      m.buttonTextStyle ??= { ...MAIN_LABEL };
      m.buttonBgColor ??= "var(--colorButtonLv1)";
    } else {
      m.buttonTextStyle ??= { ...SECONDARY_LABEL };
      m.buttonBgColor ??= "transparent";
      m.buttonBorderColor ??= "var(--colorSideLv1)";
    }
  });
}

/** The icon path of the settings: `topIconPath`, else the type's icon, else none. */
export function _topIconPath(topIconPath: string | undefined, dialogType: CommonTipDialogType | undefined) {
  if (topIconPath) return topIconPath;
  return dialogType ? tipDialogIcons[dialogType] : undefined;
}

function insetSide(insets: EdgeInsetsValue, side: keyof EdgeInsetsValue): string {
  return cssLength(insets[side] ?? 0)!;
}

export const CommonTipDialog = observer(function CommonTipDialog(props: CommonTipDialogProps) {
  const route = useContext(RouteContext);
  const {
    title,
    tip,
    customMidWidget,
    customTopFlowWidget,
    isShowCloseBtn = false,
    bottomButtonModels,
    insetPadding = { left: 40, right: 40, top: 0, bottom: 0 },
  } = props;
  const close = () => {
    if (route?.entry.isDialog) route.entry.close(undefined);
  };
  const iconPath = _topIconPath(props.topIconPath, props.dialogType);
  const models = bottomButtonModels ?? [];
  _applyBottomButtonDefaults(models);

  const horizontal = `${insetSide(insetPadding, "left")} - ${insetSide(insetPadding, "right")}`;
  const card: CSSProperties = {
    marginTop: insetSide(insetPadding, "top"),
    marginRight: insetSide(insetPadding, "right"),
    marginBottom: insetSide(insetPadding, "bottom"),
    marginLeft: insetSide(insetPadding, "left"),
    maxWidth: `calc(390 * var(--w) - ${horizontal})`,
    // A button row takes all the width it may have, as the buttons share it.
    width: models.length > 0 ? `calc(390 * var(--w) - ${horizontal})` : undefined,
  };
  const columnPadding = insetsStyle(
    "padding",
    customTopFlowWidget === undefined
      ? (props.contentPadding ?? 22)
      : { top: props.secondWidgetTopMargin ?? 15, right: 24, bottom: 24, left: 24 },
  );

  return (
    <div className={styles.card} style={card} data-testid="common-tip-dialog">
      {customTopFlowWidget !== undefined && (
        <div className={styles.topFlow} style={{ top: cssLength(props.topFlowWidgetTopMargin ?? 0) }}>
          {customTopFlowWidget}
        </div>
      )}
      <div className={styles.column} style={columnPadding}>
        {iconPath && (
          <img
            className={styles.icon}
            src={resolveAssetUrl(iconPath)}
            alt=""
            draggable={false}
            data-testid="tip-icon"
          />
        )}
        {title ? (
          <div className={styles.title} style={props.titleStyle}>
            {withoutDirectionOverrides(title)}
          </div>
        ) : null}
        {tip ? (
          <div
            className={styles.tip}
            style={{ textAlign: props.tipTextAlign ?? "center", ...props.tipStyle }}
            data-testid="tip-text"
          >
            {withoutDirectionOverrides(tip)}
          </div>
        ) : null}
        {customMidWidget}
        {models.length > 0 && (
          <div className={styles.buttons} style={{ gap: cssLength(props.bottomBtnsMidMargin ?? w(20)) }}>
            {models.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: buttons are identified by their position
              <div className={styles.buttonSlot} key={i}>
                <CommonButton
                  type={CommonButtonType.text}
                  cornerType={CommonButtonCornerType.custom}
                  radius={w(8)}
                  enable
                  limitClick
                  margin={0}
                  border={`1px solid ${m.buttonBorderColor ?? "transparent"}`}
                  startColor={m.buttonBgColor}
                  endColor={m.buttonBgColor}
                  text={m.buttonText}
                  textStyle={m.buttonTextStyle}
                  onTap={m.onTap}
                  working={m.working}
                  testId={`tip-button-${i}`}
                />
              </div>
            ))}
          </div>
        )}
      </div>
      {isShowCloseBtn && (
        <div
          className={styles.close}
          style={{ top: cssLength(props.closeBtnTopMargin ?? w(24)), right: w(24) }}
        >
          <MainInkWell onTap={props.closeBtnAction ?? close} testId="tip-close">
            <img
              className={styles.closeIcon}
              src={resolveAssetUrl(autoTheme(TIP_DIALOG_CLOSE_ICON))}
              alt=""
            />
          </MainInkWell>
        </div>
      )}
    </div>
  );
});
