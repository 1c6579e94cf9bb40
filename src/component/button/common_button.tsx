// The one configurable button: a gradient box with a label, an icon and a label, or an icon, and a
// click limit that is on by default. The first tap acts at once; taps during the limit are dropped.

import { useEffect, useRef } from "react";
import { log } from "../../system/util/logger";
import { type PeriodicTimer, TimerUtil } from "../../system/util/timer_util";
import { EdgeInsets, type Length } from "../scaffold/edge_insets";
import { type BaseButtonSettings, IconBaseButton, TextBaseButton } from "./base_button";

export const CommonButtonType = {
  text: "text",
  text_icon: "text_icon",
  icon: "icon",
} as const;
export type CommonButtonType = (typeof CommonButtonType)[keyof typeof CommonButtonType];

export const CommonButtonCornerType = {
  circle: "circle",
  round: "round",
  square: "square",
  custom: "custom",
} as const;
export type CommonButtonCornerType = (typeof CommonButtonCornerType)[keyof typeof CommonButtonCornerType];

/** Fully rounded ends for any button lower than 198 design units. */
const CIRCLE_RADIUS = 999;
const ROUND_RADIUS = 99;
const ICON_BUTTON_SIZE = 30;
const TRANSPARENT = "transparent";

/** The box's look and content as the base builders take it, with the tap behaviour on top. */
export interface CommonButtonProps extends Omit<BaseButtonSettings, "enabled"> {
  type: CommonButtonType;
  cornerType: CommonButtonCornerType;
  onTap: () => void;
  /** Off: taps do nothing (the look stays; pass other colours for a disabled look). */
  enable?: boolean;
  limitClick?: boolean;
  /** Length of the click limit in seconds (1 when none). */
  limitSeconds?: number;
  /** Corner radius for `custom`. */
  radius?: Length;
  /** Space between the icon and the label of `text_icon`, in pixels. */
  iconSpace?: number;
  /** The request the button sent is out: the working sign stands in its title and taps do nothing. */
  working?: boolean;
}

export function _getBorderRadius(cornerType: CommonButtonCornerType, radius: Length | undefined): Length {
  switch (cornerType) {
    case CommonButtonCornerType.circle:
      return CIRCLE_RADIUS;
    case CommonButtonCornerType.round:
      return ROUND_RADIUS;
    case CommonButtonCornerType.square:
      return 0;
    default:
      return radius ?? 0;
  }
}

export function CommonButton(props: CommonButtonProps) {
  const clicking = useRef(false);
  const timer = useRef<PeriodicTimer | undefined>(undefined);

  useEffect(() => () => timer.current?.cancel(), []);

  const _stopIntervalTimer = () => {
    log("限制點擊結束");
    timer.current?.cancel();
    timer.current = undefined;
    clicking.current = false;
  };

  const _startIntervalTimer = () => {
    if (timer.current) return;
    timer.current = TimerUtil.periodic(_stopIntervalTimer, props.limitSeconds ?? 1);
  };

  const _onTap = () => {
    if (props.enable === false) return;
    if (props.limitClick === false) {
      props.onTap();
      return;
    }
    if (clicking.current) return;
    clicking.current = true;
    try {
      props.onTap();
    } finally {
      // Even when the action fails, the limit ends: the button must not stay dead.
      _startIntervalTimer();
    }
  };

  const settings = (overrides: Partial<BaseButtonSettings> = {}): BaseButtonSettings => ({
    margin: props.margin ?? EdgeInsets.all(2),
    innerInsets: props.innerInsets ?? EdgeInsets.all(2),
    width: props.width,
    height: props.height,
    border: props.border,
    radius: _getBorderRadius(props.cornerType, props.radius),
    startColor: props.startColor,
    endColor: props.endColor,
    begin: props.begin,
    end: props.end,
    text: props.text ?? "",
    textStyle: props.textStyle,
    mainAxisAlignment: props.mainAxisAlignment ?? "center",
    icon: props.icon,
    enabled: props.enable !== false,
    testId: props.testId,
    className: props.className,
    ...overrides,
  });

  const _textButton = () => new TextBaseButton(settings()).buildTextButton(_onTap);

  const _textIconButton = () => {
    const hasIcon = props.icon !== undefined && props.icon !== null;
    return new TextBaseButton(settings()).buildTextIconButton(
      props.mainAxisAlignment ?? "center",
      hasIcon ? props.icon : null,
      _onTap,
      hasIcon ? (props.iconSpace ?? 4) : 0,
    );
  };

  const _iconButton = () =>
    new IconBaseButton(
      settings({
        width: props.width ?? ICON_BUTTON_SIZE,
        height: props.height ?? ICON_BUTTON_SIZE,
        startColor: props.startColor ?? TRANSPARENT,
        endColor: props.endColor ?? TRANSPARENT,
      }),
    ).buildIconButton(_onTap);

  if (props.working && props.type !== CommonButtonType.icon)
    return new TextBaseButton(settings()).buildWorkingButton();
  switch (props.type) {
    case CommonButtonType.text_icon:
      return _textIconButton();
    case CommonButtonType.icon:
      return _iconButton();
    default:
      return _textButton();
  }
}
