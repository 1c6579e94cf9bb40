import type { CSSProperties } from "react";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { w } from "../../../tavlo/design_units";

/** A small checkbox with its label, the whole of it one tap target ("same as current", "no middle name"). */
export function CheckToggle(props: {
  checked: boolean;
  label: string;
  onTap: () => void;
  testId: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        ...props.style,
        display: "flex",
        alignItems: "center",
        gap: w(6),
        background: "none",
        border: 0,
        padding: 0,
        fontSize: w(12),
        color: "var(--colorTextLv2)",
        textAlign: "left",
      }}
      data-testid={props.testId}
    >
      <img
        src={resolveAssetUrl(
          props.checked ? "assets/icon/icon_checkbox_check.png" : "assets/icon/icon_checkbox_uncheck.png",
        )}
        alt=""
        style={{ width: w(18), height: w(18), flex: "none" }}
      />
      {/* A longer label takes a second line beside its box rather than squeeze the field it sits by. */}
      <span data-may-wrap>{props.label}</span>
    </button>
  );
}
