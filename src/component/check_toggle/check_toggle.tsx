import type { CSSProperties } from "react";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { w } from "../../tavlo/design_units";

const CHECKED = "assets/icon/icon_checkbox_check.png";
const UNCHECKED = "assets/icon/icon_checkbox_uncheck.png";

/**
 * A small checkbox with its label, the whole of it one tap target ("same as current", "no middle
 * name", the withdrawal policy). A screen reader hears a checkbox and whether it is checked, so a
 * button that stays grey until it is can be understood.
 */
export function CheckToggle(props: {
  checked: boolean;
  label: string;
  onTap: () => void;
  testId: string;
  style?: CSSProperties;
  /** The caller's look of the whole control and of its picture; the plain small one when absent. */
  className?: string;
  iconClassName?: string;
  /** The picture of an unchecked box, where a screen draws its own. */
  uncheckedIcon?: string;
}) {
  const plain = props.className === undefined;
  return (
    // A button holding the box's picture and its label as one tap target, told as a checkbox.
    // biome-ignore lint/a11y/useSemanticElements: an input cannot hold the picture and the label's lines
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      onClick={props.onTap}
      className={props.className}
      style={
        plain
          ? {
              display: "flex",
              alignItems: "center",
              gap: w(6),
              background: "none",
              border: 0,
              padding: 0,
              fontSize: w(12),
              color: "var(--colorTextLv2)",
              textAlign: "left",
              ...props.style,
            }
          : props.style
      }
      data-testid={props.testId}
    >
      <img
        src={resolveAssetUrl(props.checked ? CHECKED : (props.uncheckedIcon ?? UNCHECKED))}
        alt=""
        className={props.iconClassName}
        style={props.iconClassName === undefined ? { width: w(18), height: w(18), flex: "none" } : undefined}
      />
      {/* A longer label takes a second line beside its box rather than squeeze the field it sits by. */}
      <span data-may-wrap>{props.label}</span>
    </button>
  );
}
