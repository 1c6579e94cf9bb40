// The pieces the account-care pages share: their frame, cards of rows, labels, the help line that
// opens the customer-service choice and the blue action button.

import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../component/button/common_button";
import { CodeCountDown } from "../../../component/countdown/code_count_down";
import { ServiceDialog } from "../../../component/dialog/service_dialog";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../component/scaffold/main_scaffold";
import { MainTextField, type MainTextFieldProps } from "../../../component/text_field/main_text_field";
import { Strings } from "../../../generated/strings";
import { UIDefine } from "../../../system/ui_define";
import { w } from "../../../tavlo/design_units";
import styles from "./care_views.module.css";

export { styles as careStyles };

/** App bar, grey page, the content from the top page padding. */
export function CarePage(props: {
  title: string;
  children: ReactNode;
  onBack?: () => void;
  scroll?: boolean;
  testId?: string;
}) {
  return (
    <MainScaffold
      testId={props.testId}
      backgroundColor="var(--colorBgGrayLv1)"
      needSingleScroll={props.scroll !== false}
      appBar={
        <MainAppBar title={props.title} onTap={props.onBack} backgroundColor="var(--colorCardWhiteLv1)" />
      }
      bodyInsets={{ top: UIDefine.getTopPagePadding() }}
      body={<div className={styles.page}>{props.children}</div>}
    />
  );
}

export function Card({ children, flush }: { children: ReactNode; flush?: boolean }) {
  return <div className={flush ? styles.flushCard : styles.card}>{children}</div>;
}

export function Divider() {
  return <div className={styles.divider} />;
}

/** A row of a card: its title, then what `end` shows and the arrow. */
export function ArrowRow(props: { title: string; end?: ReactNode; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      <span>{props.title}</span>
      <span className={styles.rowEnd}>
        {props.end}
        <ChevronRight size={14} strokeWidth={2.4} />
      </span>
    </button>
  );
}

export function FieldLabel({ text }: { text: string }) {
  return <div className={styles.label}>{text}</div>;
}

/** A question ("Not sure which one?" unless given) and the link that opens the customer-service choice. */
export function HelpLine({ link, text }: { link: string; text?: string }) {
  return (
    <div className={styles.help} data-testid="help-line">
      {text ?? Strings.B142}{" "}
      <button type="button" className={styles.link} onClick={() => ServiceDialog.showServiceDialog()}>
        {link}
      </button>
    </div>
  );
}

export const underlineLook = {
  borderType: "underLine",
  fontSize: w(14),
  hintColor: "var(--colorTextLv3)",
  fontColor: "var(--colorTextLv1)",
  borderColor: "var(--colorSideLv1)",
  height: w(44),
  errorBelow: true,
} as const;

export const outlineLook = {
  borderType: "outLine",
  fontSize: w(14),
  hintColor: "var(--colorTextLv3)",
  fontColor: "var(--colorTextLv1)",
  borderColor: "var(--colorSideLv1)",
  borderRadius: w(8),
  fillColor: "var(--colorBgWhiteLv2)",
  height: w(44),
  errorBelow: true,
} as const;

export function CareField(props: MainTextFieldProps & { outline?: boolean }) {
  const { outline, ...rest } = props;
  return <MainTextField {...(outline ? outlineLook : underlineLook)} {...rest} />;
}

/** A four-character code field with the countdown that sends the code again beside it. */
export function CareCodeRow(props: {
  controller: MainTextFieldProps["controller"];
  hintText: string;
  errorText: string;
  onChanged: () => void;
  resendAction: () => Promise<boolean>;
  /** The countdown takes taps (always when not given). */
  resendEnabled?: boolean;
  /** What the code goes to, with its purpose: the wait after a send belongs to it. */
  limitKey?: string;
  testId: string;
}) {
  return (
    <div className={styles.codeRow}>
      <CareField
        outline
        controller={props.controller}
        hintText={props.hintText}
        isSecure
        onlyLetterAndDigit
        maxLength={4}
        errorText={props.errorText}
        onChanged={props.onChanged}
        testId={props.testId}
      />
      <CodeCountDown
        width={70}
        height={44}
        title={Strings.B113}
        enable={props.resendEnabled}
        limitKey={props.limitKey}
        resendAction={props.resendAction}
      />
    </div>
  );
}

/** The blue action button; pale and still tappable when `pale`. */
export function CareButton(props: {
  text: string;
  onTap: () => void;
  pale?: boolean;
  /** The pale look's colour (the theme's pale blue when not given). */
  paleColor?: string;
  enable?: boolean;
  /** The request it sent is out: the working sign stands in its title. */
  working?: boolean;
  testId?: string;
}) {
  const color = props.pale ? (props.paleColor ?? "var(--colorButtonLv2)") : "var(--colorButtonLv1)";
  return (
    <CommonButton
      type={CommonButtonType.text}
      cornerType={CommonButtonCornerType.custom}
      radius={w(8)}
      height={w(44)}
      startColor={color}
      endColor={color}
      text={props.text}
      textStyle={{ color: "#ffffff", fontSize: w(16) }}
      enable={props.enable ?? true}
      working={props.working}
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}
