// What a pull-to-refresh list looks like when its screen says nothing: one set of header and
// footer options per kind of list. The component ships its own values; the application root
// replaces them once at start (see app_refresh_defaults.ts), and a list may override any of them.
//
// Distances and heights are CSS pixels; durations are milliseconds.

/** A text, or a function read at every render so that a translated text follows the language. */
export type TextSource = string | (() => string);

export function resolveText(source: TextSource | undefined): string {
  return typeof source === "function" ? source() : (source ?? "");
}

/**
 * The two kinds of list the screens use: `standard` has the classic header revealed behind the
 * content and the classic load footer; `material` has a spinning disc drawn in front of the
 * content and a fixed footer row of plain texts.
 */
export type RefreshKind = "standard" | "material";

/** Where the indicator's content sits inside its space along the scroll direction. */
export type IndicatorAlignment = "start" | "center" | "end";

export interface IndicatorTexts {
  /** Pulled, not far enough yet (for a footer also its resting text). */
  idle: TextSource;
  /** Pulled past the trigger: releasing starts the work. */
  armed: TextSource;
  processing: TextSource;
  /** The work ended well; shown for the finished delay. */
  processed: TextSource;
  failed: TextSource;
  noMore: TextSource;
}

export interface IndicatorTextStyle {
  fontSize: number;
  fontWeight: number;
  color: string;
}

interface IndicatorOptions {
  style: "classic" | "material";
  /** How far the list must be pulled before a release starts the work. */
  triggerOffset: number;
  /** Height the indicator holds while it works (for the material header: the disc's travel). */
  extent: number;
  /** How long the finished state stays on screen; 0 for none. */
  processedDuration: number;
  showIcon: boolean;
  showText: boolean;
  /** The small second line ("Last updated at %T", %T being the time of the last refresh). */
  showMessage: boolean;
  alignment: IndicatorAlignment;
  texts: IndicatorTexts;
  messageText: TextSource;
  textStyle: IndicatorTextStyle;
  iconColor: string;
}

export type HeaderOptions = IndicatorOptions;

export interface FooterOptions extends IndicatorOptions {
  /** Loads by themselves once the end of the content is this close while scrolling; null: only by a pull. */
  infiniteOffset: number | null;
}

/** Per-list or per-kind changes: any option, and any single text. */
export type HeaderOverrides = Partial<Omit<HeaderOptions, "texts">> & { texts?: Partial<IndicatorTexts> };
export type FooterOverrides = Partial<Omit<FooterOptions, "texts">> & { texts?: Partial<IndicatorTexts> };

export interface RefreshKindOptions {
  header: HeaderOptions;
  footer: FooterOptions;
}

const plainText: IndicatorTextStyle = { fontSize: 14, fontWeight: 400, color: "var(--colorTextLv2)" };

/** The component's own values, used for everything the root or a list does not set. */
export const builtInRefreshDefaults: Readonly<Record<RefreshKind, RefreshKindOptions>> = {
  standard: {
    header: {
      style: "classic",
      triggerOffset: 70,
      extent: 70,
      processedDuration: 1000,
      showIcon: true,
      showText: true,
      showMessage: true,
      alignment: "center",
      texts: {
        idle: "Pull to refresh",
        armed: "Release ready",
        processing: "Refreshing...",
        processed: "Succeeded",
        failed: "Failed",
        noMore: "No more",
      },
      messageText: "Last updated at %T",
      textStyle: plainText,
      iconColor: "var(--colorIconLv2)",
    },
    footer: {
      style: "classic",
      triggerOffset: 70,
      extent: 60,
      infiniteOffset: 70,
      processedDuration: 1000,
      showIcon: true,
      showText: true,
      showMessage: true,
      alignment: "center",
      texts: {
        idle: "Pull to load",
        armed: "Release ready",
        processing: "Loading...",
        processed: "Succeeded",
        failed: "Failed",
        noMore: "No more",
      },
      messageText: "Last updated at %T",
      textStyle: plainText,
      iconColor: "var(--colorIconLv2)",
    },
  },
  material: {
    header: {
      style: "material",
      triggerOffset: 80,
      extent: 80,
      processedDuration: 300,
      showIcon: true,
      showText: false,
      showMessage: false,
      alignment: "center",
      texts: { idle: "", armed: "", processing: "", processed: "", failed: "", noMore: "" },
      messageText: "",
      textStyle: plainText,
      iconColor: "var(--color_025BE8)",
    },
    footer: {
      style: "material",
      triggerOffset: 60,
      extent: 60,
      infiniteOffset: 15,
      processedDuration: 0,
      showIcon: true,
      showText: true,
      showMessage: false,
      alignment: "center",
      texts: {
        idle: "Pull up load",
        armed: "Release to load more",
        processing: "Loading...",
        processed: "Load complete",
        failed: "Load Failed!Click retry!",
        noMore: "No more data",
      },
      messageText: "",
      textStyle: { fontSize: 14, fontWeight: 400, color: "var(--colorTextLv3)" },
      iconColor: "var(--colorTextLv3)",
    },
  },
};

let current: Record<RefreshKind, RefreshKindOptions> = {
  standard: builtInRefreshDefaults.standard,
  material: builtInRefreshDefaults.material,
};

/** `base` with `overrides` laid over it; texts are merged one by one. */
export function mergeIndicatorOptions<T extends IndicatorOptions>(
  base: T,
  overrides: (Partial<Omit<T, "texts">> & { texts?: Partial<IndicatorTexts> }) | undefined,
): T {
  if (!overrides) return base;
  const { texts, ...rest } = overrides;
  return { ...base, ...rest, texts: { ...base.texts, ...texts } } as T;
}

/** Replaces the defaults of one kind (process-wide; the root does this once at start). */
export function setRefreshDefaults(
  kind: RefreshKind,
  overrides: { header?: HeaderOverrides; footer?: FooterOverrides },
): void {
  current = {
    ...current,
    [kind]: {
      header: mergeIndicatorOptions(builtInRefreshDefaults[kind].header, overrides.header),
      footer: mergeIndicatorOptions(builtInRefreshDefaults[kind].footer, overrides.footer),
    },
  };
}

/** The defaults of a kind as set now. */
export function refreshDefaults(kind: RefreshKind): RefreshKindOptions {
  return current[kind];
}

/** Back to the component's own values (tests). */
export function resetRefreshDefaults(): void {
  current = { standard: builtInRefreshDefaults.standard, material: builtInRefreshDefaults.material };
}
