// Small views the points mall's page, cards and sheets share.

import type { ReactNode } from "react";
import { CommonButton } from "../../../component/button/common_button";
import { MainInkWell } from "../../../component/tap/main_ink_well";
import { Strings } from "../../../generated/strings";
import { formatMoney } from "../../../system/extension/num_extensions";
import { autoTheme } from "../../../system/extension/string_extensions";
import { getImgHost } from "../../../system/util/feature_switches";
import { ImgUtil } from "../../../system/util/img_util";
import { hostFileUrl } from "../../../system/util/safe_url";
import { w } from "../../../tavlo/design_units";
import type { BuyButtonState } from "./buy_button_state";
import styles from "./mall_sheets.module.css";

/**
 * Holds the mall's shared asset paths and colours and the stateless views built on them. Each view
 * draws from its props alone and passes taps to the caller's callback, so closing a sheet, buying
 * and sending stay with the caller. BuyButton is the drawing half of buyButtonState: it turns the
 * decided state into a label and a colour without checking the product again. Sizes are plain
 * design numbers that the views convert with w() themselves, so callers must not convert them
 * first.
 */
export const COIN = "assets/icon/icon_points_coin.png";
export const COIN_GRAY = "assets/icon/icon_point_coin_gray.png";
export const BLUE = "#025BE8";
/**
 * Stands for an action that cannot be used: the disabled buttons here and a sold-out product on
 * the flash-sale card.
 */
export const LIGHT_BLUE = "#74AAFF";
/**
 * This path and the coupon one are appended directly to BASE_URL inside a CSS url(), so they carry
 * no leading slash.
 */
export const DIVIDEND_CARD = "assets/background/point_mall_dividend.svg";
export const COUPON_CARD = "assets/background/point_mall_coupon.svg";

/** A picture path of the platform under the image host; "" for a product without one. */
export function imageUrl(path: string | undefined): string {
  return hostFileUrl(getImgHost(), path);
}

/**
 * One number gives a square; the dashed line of StepIndicator passes 80 and 4. It is a plain
 * function returning a node, so it is called and not used as a tag.
 */
export function icon(path: string, size: number, height = size): ReactNode {
  return ImgUtil.buildFromImgPath(path, { width: w(size), height: w(height) });
}

/** A coin and an amount of points. */
export function Coin({
  points,
  size = 16,
  gray,
}: {
  points: number | undefined;
  size?: number;
  gray?: boolean;
}) {
  // Missing points are drawn as a formatted 0. `gray` changes the coin picture only, not the
  // colour of the amount.
  return (
    <span className={styles.coin}>
      {icon(gray ? COIN_GRAY : COIN, size)}
      <span>{formatMoney(points ?? 0)}</span>
    </span>
  );
}

/** The drawn face of a cash (dividend) or coupon product with its value near the top. */
export function ProductFace({
  kind,
  value,
  size,
  top = 0.12,
  fontSize = 22,
}: {
  kind: "cash" | "coupon";
  value: string;
  size: number;
  /**
   * A fraction of `size`, not a length, so the value keeps its place when the card is scaled: size
   * 160 with 0.14 puts it 22.4 design units from the top.
   */
  top?: number;
  fontSize?: number;
}) {
  return (
    <div
      className={styles.card}
      style={{
        width: w(size),
        height: w(size),
        backgroundImage: `url(${import.meta.env.BASE_URL}${kind === "cash" ? DIVIDEND_CARD : COUPON_CARD})`,
      }}
      data-testid={`face-${kind}`}
    >
      <span className={styles.cardValue} style={{ top: w(size * top), fontSize: w(fontSize) }}>
        {value}
      </span>
    </div>
  );
}

export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.titleBar}>
      {title}
      <MainInkWell className={styles.close} onTap={onClose} testId="sheet-close">
        {icon(autoTheme("assets/icon/icon_close.png"), 20)}
      </MainInkWell>
    </div>
  );
}

/** The full-width buy bar of the purchase sheets. */
export function BuyButton({ state, onTap }: { state: BuyButtonState; onTap: () => void }) {
  const label = state.label;
  let content: ReactNode;
  // Switching on the kind is also what lets TypeScript allow label.price and label.start, which
  // exist on one kind each.
  switch (label.kind) {
    // Also reached by a player who is not logged in: buyButtonState leaves the button enabled
    // then, so the tap still arrives at onTap.
    case "buy":
      content = (
        <span className={styles.buyLabel}>
          {Strings.A078}
          <span className={styles.buyPrice}>
            {icon(COIN, 16)}
            {formatMoney(label.price)}
          </span>
        </span>
      );
      break;
    // Same text as "buy" but without coin and price; buyButtonState pairs it with a disabled
    // button.
    case "blocked":
      content = <span className={styles.buyLabel}>{Strings.A078}</span>;
      break;
    case "fewPoints":
      content = <span className={styles.buyLabel}>{Strings.A079}</span>;
      break;
    case "limit":
      content = <span className={styles.buyLabel}>{Strings.A081}</span>;
      break;
    // Only "notStarted" is left here. A new kind without a `start` would fail to compile on the
    // next line until it gets its own case.
    default:
      // The replacement is a function because a plain string would have "$" sequences in it
      // interpreted. Only the first "{{a}}" is filled.
      content = <span className={styles.buyLabel}>{Strings.A073.replace("{{a}}", () => label.start)}</span>;
  }
  // The label goes into the icon slot because it can hold a coin and a price, which `text` could
  // not; `text` stays empty and iconSpace 0. Colour and `enable` both follow state.enabled, so
  // look and behaviour cannot drift apart.
  return (
    <CommonButton
      type="text_icon"
      cornerType="custom"
      radius={w(24)}
      height={w(48)}
      icon={content}
      iconSpace={0}
      text=""
      startColor={state.enabled ? BLUE : LIGHT_BLUE}
      endColor={state.enabled ? BLUE : LIGHT_BLUE}
      enable={state.enabled}
      onTap={onTap}
      testId="buy-button"
    />
  );
}

/** A sheet button of half the row: grey "return" or a blue action. */
export function HalfButton({
  text,
  onTap,
  grey,
  enabled = true,
  testId,
}: {
  text: string;
  onTap: () => void;
  grey?: boolean;
  enabled?: boolean;
  testId?: string;
}) {
  // Grey wins over `enabled` for the colours: a disabled grey button looks the same as an enabled
  // one, while a disabled blue one turns light.
  return (
    <CommonButton
      type="text"
      cornerType="custom"
      radius={w(22)}
      height={w(44)}
      text={text}
      textStyle={{ color: grey ? "var(--colorTextLv1)" : "#fff", fontSize: 15, fontWeight: 600 }}
      startColor={grey ? "var(--colorCardGrayLv1)" : enabled ? BLUE : LIGHT_BLUE}
      endColor={grey ? "var(--colorCardGrayLv1)" : enabled ? BLUE : LIGHT_BLUE}
      enable={enabled}
      onTap={onTap}
      testId={testId}
    />
  );
}

/** Two check marks joined by a dashed line: the form's step, then the order check's. */
export function StepIndicator({ secondDone }: { secondDone: boolean }) {
  // The first mark is on in both steps, so `secondDone` decides the second mark and the test id
  // alone.
  return (
    <div className={styles.steps} data-testid={secondDone ? "steps-done" : "steps-first"}>
      {icon("assets/icon/icon_check_on.png", 22)}
      {icon(autoTheme("assets/icon/icon_dash_line.png"), 80, 4)}
      {icon(secondDone ? "assets/icon/icon_check_on.png" : "assets/icon/icon_check_off.png", 22)}
    </div>
  );
}
