import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../component/button/common_button";

/** The tasks' full-width blue pill button, as the rules, claim and result dialogs show it. */
export function TaskWideButton({
  text,
  height,
  testId,
  working,
  onTap,
}: {
  text: string;
  height: number | undefined;
  testId?: string;
  working?: boolean;
  onTap: () => void;
}) {
  return (
    <CommonButton
      type={CommonButtonType.text}
      startColor="#025BE8"
      endColor="#025BE8"
      cornerType={CommonButtonCornerType.circle}
      textStyle={{ color: "#ffffff", fontSize: "calc(15 * var(--w))" }}
      text={text}
      height={height}
      testId={testId}
      working={working}
      onTap={onTap}
    />
  );
}
