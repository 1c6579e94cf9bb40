// The pieces the recovery and onboarding pages share: their frame (app bar, side margins, footer),
// the blue action button whose colour says whether it can go, link texts and outlined fields.

import type { ReactNode } from "react";
import { CommonButton, CommonButtonCornerType, CommonButtonType } from "../../component/button/common_button";
import { MainAppBar } from "../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import { MainTextField, type MainTextFieldProps } from "../../component/text_field/main_text_field";
import { UIDefine } from "../../system/ui_define";
import { w } from "../../tavlo/design_units";
import styles from "./sign_in_views.module.css";
import { HelpFooter, WelcomeFooter } from "./welcome_footer";

export const fieldLook = {
  hintColor: "var(--colorTextLv3)",
  fontColor: "var(--colorTextLv1)",
  fontSize: w(14),
  borderRadius: w(8),
  borderColor: "var(--colorSideLv1)",
  fillColor: "var(--colorBgWhiteLv1)",
  height: w(44),
  errorBelow: true,
} as const;

/** An outlined field in the look of the sign-in pages. */
export function AuthField(props: MainTextFieldProps) {
  return <MainTextField {...fieldLook} {...props} />;
}

/**
 * The blue action button: `blueButtonLv1` while `ready`, the pale disabled blue otherwise. With
 * `tapsWhenPale` it still takes taps while pale (the action checks again).
 */
export function BlueButton(props: {
  text: string;
  ready: boolean;
  onTap: () => void;
  tapsWhenPale?: boolean;
  height?: number;
  width?: number;
  fontSize?: number;
  /** The request it sent is out: the working sign stands in its title. */
  working?: boolean;
  testId?: string;
}) {
  const color = props.ready ? "var(--colorButtonLv1)" : "var(--colorButtonLv2)";
  return (
    <CommonButton
      type={CommonButtonType.text}
      cornerType={CommonButtonCornerType.custom}
      radius={w(8)}
      height={w(props.height ?? 44)}
      width={props.width === undefined ? undefined : w(props.width)}
      startColor={color}
      endColor={color}
      text={props.text}
      textStyle={{ color: "#ffffff", fontSize: w(props.fontSize ?? 14) }}
      enable={props.ready || props.tapsWhenPale === true}
      working={props.working}
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}

export function LinkText({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.link} onClick={onTap} data-testid={testId}>
      {text}
    </button>
  );
}

/**
 * The frame of the recovery pages: app bar, 24 units at both sides, the content from the top page
 * padding, then free space and the footers above the bottom inset.
 */
export function AuthFrame(props: {
  title: string;
  children: ReactNode;
  help?: boolean;
  onBack?: () => void;
  testId?: string;
}) {
  return (
    <MainScaffold
      testId={props.testId}
      backgroundColor="var(--colorBgWhiteLv1)"
      needSingleScroll={false}
      appBar={<MainAppBar title={props.title} onTap={props.onBack} />}
      bodyInsets={{ left: w(24), right: w(24), top: UIDefine.getTopPagePadding() }}
      body={
        <div className={styles.column}>
          <div className={styles.content}>{props.children}</div>
          <div className={styles.grow} />
          {props.help !== false && <HelpFooter />}
          <WelcomeFooter />
          <div style={{ height: `calc(${UIDefine.bottomSafeHeight}px + ${w(6)})` }} />
        </div>
      }
    />
  );
}
