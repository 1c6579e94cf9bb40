// The pieces the identity-check pages share: the card of steps a check starts with, the tile that
// picks a photo, and the submit button that pales until the page is ready.

import type { ReactNode } from "react";
import { Strings, type StringTable } from "../../../generated/strings";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { w } from "../../../tavlo/design_units";
import { CareButton } from "../account_security/care_views";

export const verificationCard = {
  background: "var(--colorCardWhiteLv1)",
  borderRadius: w(8),
  padding: w(16),
} as const;

/** A check's first card: its picture, its numbered steps (icon and text), then what `children` adds. */
export function ReadyStepsCard(props: {
  picture: string;
  pictureWidth: number;
  steps: readonly (readonly [icon: string, text: keyof StringTable])[];
  children: ReactNode;
}) {
  return (
    <div style={verificationCard}>
      <img
        src={resolveAssetUrl(props.picture)}
        alt=""
        style={{ display: "block", width: w(props.pictureWidth), margin: "0 auto" }}
      />
      {props.steps.map(([icon, key]) => (
        <div
          key={key}
          style={{
            display: "flex",
            alignItems: "center",
            gap: w(10),
            marginTop: w(14),
            fontSize: w(14),
            color: "var(--colorTextLv1)",
          }}
        >
          <img src={resolveAssetUrl(icon)} alt="" style={{ width: w(24), height: w(24) }} />
          <span>{Strings[key]}</span>
        </div>
      ))}
      {props.children}
    </div>
  );
}

/** A photo (or its placeholder) over the "tap to upload" strip; a tap offers album or camera. */
export function PhotoPickTile(props: {
  src: string;
  height: number;
  onTap: () => void;
  testId: string;
  /** Lines the strip's text may take before it is cut (all when not given). */
  hintLines?: number;
}) {
  const clamp = props.hintLines
    ? ({
        display: "-webkit-box",
        WebkitLineClamp: props.hintLines,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      } as const)
    : undefined;
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ display: "block", width: "100%", background: "none", border: 0, padding: 0 }}
      data-testid={props.testId}
    >
      <img
        src={props.src}
        alt=""
        style={{
          display: "block",
          width: "100%",
          height: w(props.height),
          objectFit: "contain",
          background: "var(--colorCardGrayLv1)",
        }}
      />
      <div
        style={{ padding: w(8), fontSize: w(12), color: "#fff", background: "rgba(2,91,232,.8)", ...clamp }}
      >
        {Strings.P576}
      </div>
    </button>
  );
}

/** The blue submit button, pale until `ready`; it takes taps while pale unless `enable` says not. */
export function VerificationSubmitButton(props: {
  text: string;
  ready: boolean;
  enable?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <CareButton
      text={props.text}
      pale={!props.ready}
      paleColor="#74AAFF"
      enable={props.enable}
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}
