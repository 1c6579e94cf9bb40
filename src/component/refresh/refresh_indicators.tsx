// The drawings of the pull-to-refresh list: the classic header and footer rows, the material disc
// and the plain footer row. They draw a mode and know nothing of gestures.

import { ArrowDown, Check, X } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { Strings } from "../../generated/strings";
import type { FooterOptions, HeaderOptions, IndicatorAlignment, IndicatorTexts } from "./refresh_defaults";
import { resolveText } from "./refresh_defaults";
import styles from "./refresh_list.module.css";

/** What an indicator shows now; `drag` and `armed` come from a pull in progress. */
export type IndicatorMode = "idle" | "drag" | "armed" | "processing" | "succeeded" | "failed" | "noMore";

const alignClass: Record<IndicatorAlignment, string | undefined> = {
  start: styles.alignStart,
  center: styles.alignCenter,
  end: styles.alignEnd,
};

function textOf(texts: IndicatorTexts, mode: IndicatorMode): string {
  switch (mode) {
    case "idle":
    case "drag":
      return resolveText(texts.idle);
    case "armed":
      return resolveText(texts.armed);
    case "processing":
      return resolveText(texts.processing);
    case "succeeded":
      return resolveText(texts.processed);
    case "failed":
      return resolveText(texts.failed);
    case "noMore":
      return resolveText(texts.noMore);
  }
}

function timeOfDay(at: Date | undefined): string {
  if (!at) return "--:--";
  return `${String(at.getHours()).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")}`;
}

/** A ring that turns; `progress` below 1 draws a part of it standing still (a pull in progress). */
export function Spinner({ size, color, progress }: { size: number; color: string; progress?: number }) {
  const circumference = 2 * Math.PI * 9;
  const arc = progress === undefined ? circumference * 0.7 : circumference * 0.8 * Math.min(1, progress);
  const ring = (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={progress === undefined ? styles.spin : undefined}
      style={progress === undefined ? undefined : { transform: `rotate(${progress * 270}deg)` }}
      data-testid="refresh-spinner"
    >
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeDasharray={`${arc} ${circumference}`}
      />
    </svg>
  );
  // Turning, it is the list's wait and says so; a pull's arc standing still says nothing.
  if (progress !== undefined) return ring;
  return (
    <span
      role="progressbar"
      aria-label={Strings.a11yLoading}
      style={{ display: "inline-flex", lineHeight: 0 }}
    >
      {ring}
    </span>
  );
}

function classicIcon(mode: IndicatorMode, color: string, pointsUp: boolean): ReactNode {
  switch (mode) {
    case "drag":
    case "armed":
      return (
        <span
          className={`${styles.icon} ${mode === "armed" ? styles.armed : ""}`}
          style={pointsUp ? { rotate: "180deg" } : undefined}
        >
          <ArrowDown size={20} color={color} strokeWidth={2.2} />
        </span>
      );
    case "processing":
      return <Spinner size={20} color={color} />;
    case "succeeded":
      return <Check size={20} color={color} strokeWidth={2.4} />;
    case "failed":
      return <X size={20} color={color} strokeWidth={2.4} />;
    default:
      return null;
  }
}

function textStyle(options: HeaderOptions | FooterOptions): CSSProperties {
  const { fontSize, fontWeight, color } = options.textStyle;
  return { fontSize: `${fontSize}px`, fontWeight, color };
}

function IndicatorRow({
  options,
  mode,
  pointsUp,
  lastRefreshedAt,
}: {
  options: HeaderOptions | FooterOptions;
  mode: IndicatorMode;
  pointsUp: boolean;
  lastRefreshedAt?: Date;
}) {
  const icon = options.showIcon ? classicIcon(mode, options.iconColor, pointsUp) : null;
  const text = options.showText ? textOf(options.texts, mode) : "";
  const message = options.showMessage
    ? resolveText(options.messageText).replace("%T", timeOfDay(lastRefreshedAt))
    : "";
  if (!icon && !text && !message) return null;
  return (
    <div className={styles.indicator}>
      {icon}
      {(text || message) && (
        <div className={styles.texts} style={textStyle(options)}>
          {text && <span data-testid="refresh-text">{text}</span>}
          {message && <span className={styles.message}>{message}</span>}
        </div>
      )}
    </div>
  );
}

/** The classic header: the space above the content, as high as the list is pulled. */
export function ClassicHeader({
  options,
  mode,
  offset,
  lastRefreshedAt,
}: {
  options: HeaderOptions;
  mode: IndicatorMode;
  offset: number;
  lastRefreshedAt?: Date;
}) {
  return (
    <div
      className={`${styles.header} ${alignClass[options.alignment]}`}
      style={{ height: `${offset}px` }}
      data-testid="refresh-header"
      data-mode={mode}
    >
      {mode !== "idle" && (
        <IndicatorRow options={options} mode={mode} pointsUp={false} lastRefreshedAt={lastRefreshedAt} />
      )}
    </div>
  );
}

/** The material header: a disc in front of the content that follows the pull, then spins. */
export function MaterialHeader({
  options,
  mode,
  offset,
}: {
  options: HeaderOptions;
  mode: IndicatorMode;
  offset: number;
}) {
  const size = 40;
  const shown = mode !== "idle";
  const progress = Math.min(1, offset / options.triggerOffset);
  // While it works the disc rests in the middle of the header's height; a pull brings it there
  // from above the list, and a little further past the trigger.
  const rest = (options.extent - size) / 2;
  const working = mode === "processing" || mode === "succeeded" || mode === "failed";
  const y = working
    ? rest
    : -size + progress * (rest + size) + Math.min(20, Math.max(0, offset - options.triggerOffset) / 2);
  const ending = mode === "succeeded" || mode === "failed";
  return (
    <div
      className={styles.disc}
      style={{
        transform: `translateY(${shown ? y : -size - 8}px) scale(${ending ? 0 : 1})`,
        opacity: shown ? 1 : 0,
      }}
      data-testid="refresh-header"
      data-mode={mode}
    >
      {shown && (
        <Spinner
          size={24}
          color={options.iconColor}
          progress={
            mode === "drag" || mode === "armed" ? Math.min(1, offset / options.triggerOffset) : undefined
          }
        />
      )}
    </div>
  );
}

/** The footer after the content: the classic row, or the plain fixed-height row of the material kind. */
export function Footer({
  options,
  mode,
  onRetry,
  lastRefreshedAt,
  footerRef,
}: {
  options: FooterOptions;
  mode: IndicatorMode;
  onRetry: () => void;
  lastRefreshedAt?: Date;
  footerRef: (el: HTMLDivElement | null) => void;
}) {
  const material = options.style === "material";
  const row = material ? (
    <MaterialFooterRow options={options} mode={mode} />
  ) : (
    <IndicatorRow
      options={options}
      mode={mode === "idle" ? "idle" : mode}
      pointsUp={true}
      lastRefreshedAt={lastRefreshedAt}
    />
  );
  return (
    <div
      ref={footerRef}
      className={`${styles.footer} ${material ? styles.footerMaterial : alignClass[options.alignment]}`}
      style={material ? { height: `${options.extent}px` } : { minHeight: `${options.extent}px` }}
      data-testid="refresh-footer"
      data-mode={mode}
    >
      {mode === "failed" ? (
        <button type="button" className={styles.retry} onClick={onRetry} data-testid="refresh-retry">
          {row}
        </button>
      ) : (
        row
      )}
    </div>
  );
}

function MaterialFooterRow({ options, mode }: { options: FooterOptions; mode: IndicatorMode }) {
  const text = options.showText ? textOf(options.texts, mode) : "";
  return (
    <div className={styles.indicator} style={textStyle(options)}>
      {mode === "processing" && options.showIcon && <Spinner size={18} color={options.iconColor} />}
      {text && <span data-testid="refresh-text">{text}</span>}
    </div>
  );
}
