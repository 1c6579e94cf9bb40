// The input of every form: an outlined or underlined box with a hint and an optional fill, the
// input rules forms need (amounts, account-like texts, or the caller's filters), an eye toggle for
// secrets, and an error shown in the box or as its own line under it.

import { Eye, EyeOff } from "lucide-react";
import { observer } from "mobx-react-lite";
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { showToast } from "../../platform/overlay";
import { tr } from "../../system/language/translations";
import { w } from "../../tavlo/design_units";
import { themeController } from "../../theme/theme_controller";
import { cssLength, type Length, radiusStyle } from "../scaffold/edge_insets";
import type { FocusNode } from "./focus_node";
import {
  applyFormatters,
  limitLength,
  onlyLetterAndDigitFormatters,
  refuseOverLength,
  type TextInputFormatter,
} from "./input_formatters";
import styles from "./main_text_field.module.css";
import type { TextEditingController } from "./text_editing_controller";
import { wholeNumberFormatter } from "./whole_number_input";

export const TextFieldBorderType = { outLine: "outLine", underLine: "underLine" } as const;
export type TextFieldBorderType = (typeof TextFieldBorderType)[keyof typeof TextFieldBorderType];

export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email" | "url" | "multiline";
export type TextInputAction = "next" | "done" | "go" | "search" | "send" | "previous" | "newline";

export interface MainTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  hintStyle?: CSSProperties;
  hintColor?: string;
  fontColor?: string;
  fontSize?: Length;
  fontWeight?: number;
  textAlign?: CSSProperties["textAlign"];
  textAlignVertical?: "top" | "center" | "bottom";
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  isSecure?: boolean;
  /** A whole number: digits only, a comma or point refused with a word. */
  onlyNumber?: boolean;
  /** ASCII letters and digits only, at most 20 (ignored with `onlyNumber`). */
  onlyLetterAndDigit?: boolean;
  /** Used when neither flag above is set. */
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  isMultiLine?: boolean;
  maxLines?: number;
  enabled?: boolean;
  readOnly?: boolean;
  focusNode?: FocusNode;
  cursorHeight?: number;
  showBorder?: boolean;
  borderType?: TextFieldBorderType;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: Length;
  /** Paints the border in the error colour while the error is shown in the box. */
  showErrorBorder?: boolean;
  fillColor?: string;
  isDense?: boolean;
  contentLeft?: Length;
  contentTop?: Length;
  contentRight?: Length;
  contentBottom?: Length;
  marginTop?: Length;
  marginRight?: Length;
  marginBottom?: Length;
  marginLeft?: Length;
  height?: Length;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: { minWidth?: Length; maxWidth?: Length; minHeight?: Length; maxHeight?: Length };
  /** Replaced by the eye toggle when `isSecure` is set. */
  suffixIcon?: ReactNode;
  /** Laid over the field at its right edge; leave room for it with `contentRight`. */
  extraSuffixIcon?: ReactNode;
  errorText?: string;
  /** Shows the error as its own line under the field instead of in the box. */
  errorBelow?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onEditingComplete?: () => void;
  testId?: string;
}

const ICON_VISIBILITY_OFF_SIZE = 16;
const ICON_VISIBILITY_SIZE = 20;

/**
 * The filters of the settings, in the order they run; `wholeNumber` is the field's own whole-number
 * filter (it remembers a refused point), a fresh one when none is given.
 */
export function fieldFormatters(
  props: Pick<
    MainTextFieldProps,
    "onlyNumber" | "onlyLetterAndDigit" | "inputFormatters" | "maxLength" | "isSecure"
  >,
  wholeNumber: TextInputFormatter = wholeNumberFormatter(),
): TextInputFormatter[] {
  const rules = props.onlyNumber
    ? [wholeNumber]
    : props.onlyLetterAndDigit
      ? onlyLetterAndDigitFormatters
      : (props.inputFormatters ?? []);
  const max = props.maxLength;
  if (max === undefined) return [...rules];
  const say = () =>
    showToast(
      tr(props.onlyNumber ? "number.max_digits" : "text.max_length").replaceAll("{{a}}", String(max)),
    );
  // A hidden text is never cut to fit: the player could not see what was kept.
  return [...rules, props.isSecure ? refuseOverLength(max, say) : limitLength(max, say)];
}

const inputMode: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email" | "url"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

const alignVertical = { top: "flex-start", center: "center", bottom: "flex-end" } as const;

/**
 * The caret in `kept`, a text the filters made of `raw` by dropping characters, that stands where
 * `caret` stood among them. A filter that rewrote more than it dropped puts the caret as far from
 * the end as it was.
 */
export function caretAmongKept(raw: string, caret: number, kept: string): number {
  let j = 0;
  let at = 0;
  for (let i = 0; i < raw.length && j <= kept.length; i++) {
    if (i === caret) at = j;
    if (j < kept.length && raw[i] === kept[j]) j++;
  }
  if (caret >= raw.length) at = j;
  if (j < kept.length) return Math.max(0, Math.min(kept.length, caret - (raw.length - kept.length)));
  return at;
}

// What the player typed, as against what a page writes around it (a peso sign, grouping commas,
// spaces or dashes between digit groups).
const OWN_CHARACTER = /[\p{L}\p{N}.]/u;

/**
 * The caret in `rewritten` that stands after as many of the player's own characters as stood
 * before `caret` in `text`: where the next key belongs once the page has rewritten the text.
 */
export function caretAfterSameCharacters(text: string, caret: number, rewritten: string): number {
  let own = 0;
  for (const ch of text.slice(0, caret)) if (OWN_CHARACTER.test(ch)) own++;
  let i = 0;
  // Past any prefix the page writes before the first character of the player's.
  while (i < rewritten.length && !OWN_CHARACTER.test(rewritten[i]!)) i++;
  for (const ch of rewritten.slice(i)) {
    if (own === 0) break;
    if (OWN_CHARACTER.test(ch)) own--;
    i += ch.length;
  }
  return own > 0 ? rewritten.length : i;
}

/** The next field of the page after `from`, for the keyboard's "next" key. */
function focusNextField(from: HTMLElement): void {
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>("input:not([disabled]):not([readonly]), textarea:not([disabled])"),
  );
  const i = fields.indexOf(from);
  if (i >= 0 && i + 1 < fields.length) fields[i + 1]!.focus();
  else from.blur();
}

export const MainTextField = observer(function MainTextField(props: MainTextFieldProps) {
  const {
    controller,
    isSecure = false,
    isMultiLine = false,
    maxLines = 50,
    showBorder = true,
    borderType = TextFieldBorderType.outLine,
    borderWidth = 1,
    showErrorBorder = true,
    contentLeft = 12,
    contentTop = 12,
    contentRight = 13,
    contentBottom = 13,
    errorBelow = false,
    textInputAction = "next",
    keyboardType = "text",
  } = props;
  const [obscured, setObscured] = useState(true);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const beforeComposition = useRef("");
  const pendingCaret = useRef<number | undefined>(undefined);
  const [wholeNumber] = useState(() => wholeNumberFormatter());
  const theme = themeController().themeData;

  const focusNode = props.focusNode;
  const setInput = useCallback(
    (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      input.current = el;
      focusNode?.attach(el ?? undefined);
    },
    [focusNode],
  );

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = undefined;
    if (caret !== undefined && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(caret, caret);
    }
  });

  // `old` is the text the edit started from: during an input-method composition the controller
  // already holds the half-composed word, so the composition's edit is measured from the text that
  // stood before it began.
  const accept = (raw: string, caret: number | null, old: string = controller.text) => {
    const value = applyFormatters(fieldFormatters(props, wholeNumber), old, raw);
    // Where the caret goes when characters were dropped: where it stood among those kept, not at
    // the end.
    const kept = value !== raw && caret !== null ? caretAmongKept(raw, caret, value) : undefined;
    pendingCaret.current = kept;
    if (value === old) {
      // Refused (or a composition that ended where it began).
      if (controller.text !== old) controller.setText(old);
      // When nothing re-renders, the element is put back here.
      const el = input.current;
      if (el && el.value !== old) {
        el.value = old;
        if (kept !== undefined) el.setSelectionRange(kept, kept);
      }
      pendingCaret.current = undefined;
      return;
    }
    controller.setText(value);
    props.onChanged?.(value);
    // A page that rewrites the text as it is typed ("₱1,234", "0917 123 4567") would leave the
    // caret where it stood in the unwritten text; it goes after as many of the player's own
    // characters as stood before it, so the next key lands after the one just typed.
    const shown = controller.text;
    if (shown !== value && caret !== null) {
      const at = kept ?? caret;
      // A caret at the end of what was typed stays at the end, after a comma or blank the player
      // typed last as well.
      pendingCaret.current = at >= value.length ? shown.length : caretAfterSameCharacters(value, at, shown);
    }
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (composing.current) {
      // Let the input method finish its word; the filters run when it does.
      controller.setText(e.target.value);
      return;
    }
    accept(e.target.value, e.target.selectionEnd);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== "Enter" || composing.current || (isMultiLine && !e.ctrlKey && !e.metaKey)) return;
    e.preventDefault();
    if (props.onEditingComplete) props.onEditingComplete();
    else if (textInputAction === "next") focusNextField(e.currentTarget);
    else e.currentTarget.blur();
  };

  const error = props.errorText ?? "";
  const decoratedError = !errorBelow && error !== "";
  const outlineBorder = ({ isError = false }: { isError?: boolean } = {}): CSSProperties => {
    if (!showBorder) return { border: "none" };
    const color =
      isError && showErrorBorder
        ? "var(--redText)"
        : (props.borderColor ?? theme.inputDecorationTheme.borderColor);
    const line = `${borderWidth}px solid ${color}`;
    return borderType === TextFieldBorderType.outLine
      ? { border: line, ...radiusStyle(props.borderRadius) }
      : { border: "none", borderBottom: line, borderRadius: 0 };
  };

  const hint = props.hintStyle ?? {
    color: props.hintColor ?? "var(--colorRedTxt)",
    fontSize: cssLength(props.fontSize),
    lineHeight: 1.1,
  };
  const textStyle = {
    color: props.fontColor,
    fontSize: cssLength(props.fontSize),
    fontWeight: props.fontWeight ?? 400,
    textAlign: props.textAlign ?? "start",
    caretColor: "var(--colorIconPrimary)",
    padding: `${cssLength(contentTop)} ${cssLength(contentRight)} ${cssLength(contentBottom)} ${cssLength(contentLeft)}`,
    "--hint-color": hint.color,
    "--hint-size": cssLength(hint.fontSize as Length | undefined) ?? "inherit",
    "--hint-weight": hint.fontWeight ?? "inherit",
    "--hint-line": hint.lineHeight ?? "normal",
  } as CSSProperties;
  // The room an icon beside the text gets at least; a dense field gives less.
  const affixMin = props.isDense ? 40 : 48;
  if (props.cursorHeight !== undefined) textStyle.lineHeight = `${props.cursorHeight}px`;

  const _buildSecureView = () => (
    <button
      type="button"
      className={styles.eye}
      aria-label={obscured ? "show" : "hide"}
      aria-pressed={!obscured}
      data-testid="secure-toggle"
      // The field keeps the keyboard focus.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => setObscured((o) => !o)}
    >
      {obscured ? (
        <EyeOff
          size={ICON_VISIBILITY_OFF_SIZE}
          color="var(--colorIconLv3)"
          data-testid="icon-visibility-off"
        />
      ) : (
        <Eye size={ICON_VISIBILITY_SIZE} color="var(--colorIconLv3)" data-testid="icon-visibility" />
      )}
    </button>
  );

  const common = {
    ref: setInput,
    className: styles.input,
    style: textStyle,
    value: controller.text,
    placeholder: props.hintText,
    disabled: props.enabled === false,
    readOnly: props.readOnly ?? false,
    inputMode: inputMode[keyboardType],
    enterKeyHint: textInputAction === "newline" ? "enter" : textInputAction,
    "aria-invalid": error !== "" ? true : undefined,
    "data-testid": props.testId ?? "main-text-field",
    onChange,
    onKeyDown,
    onClick: props.onTap,
    onFocus: () => focusNode?._setFocus(true),
    onBlur: () => focusNode?._setFocus(false),
    onCompositionStart: () => {
      if (!composing.current) beforeComposition.current = controller.text;
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      accept(e.currentTarget.value, e.currentTarget.selectionEnd, beforeComposition.current);
    },
    autoComplete: isSecure ? "current-password" : "off",
    spellCheck: false,
  } as const;

  const _buildEdit = () => (
    <div className={styles.edit}>
      <div
        className={styles.decorator}
        style={{
          ...outlineBorder({ isError: decoratedError }),
          background: props.fillColor,
          alignItems: alignVertical[props.textAlignVertical ?? "center"],
        }}
        data-testid="text-field-box"
      >
        {props.prefixIcon !== undefined && (
          <span
            className={styles.affix}
            style={{
              minWidth: cssLength(props.prefixIconConstraints?.minWidth ?? affixMin),
              maxWidth: cssLength(props.prefixIconConstraints?.maxWidth),
              minHeight: cssLength(props.prefixIconConstraints?.minHeight ?? affixMin),
              maxHeight: cssLength(props.prefixIconConstraints?.maxHeight),
            }}
          >
            {props.prefixIcon}
          </span>
        )}
        {isMultiLine ? (
          <textarea
            {...common}
            rows={1}
            style={{
              ...textStyle,
              maxHeight: `calc(${maxLines} * 1.4em + ${cssLength(contentTop)} + ${cssLength(contentBottom)})`,
            }}
          />
        ) : (
          <input
            {...common}
            type={isSecure && obscured ? "password" : keyboardType === "email" ? "email" : "text"}
          />
        )}
        {isSecure ? (
          <span className={styles.affix}>{_buildSecureView()}</span>
        ) : (
          props.suffixIcon !== undefined && (
            <span className={styles.affix} style={{ minWidth: affixMin, minHeight: affixMin }}>
              {props.suffixIcon}
            </span>
          )
        )}
      </div>
      {decoratedError && (
        <div className={styles.decoratedError} role="alert" data-testid="text-field-error">
          {error}
        </div>
      )}
    </div>
  );

  const _buildExtraSuffixIcon = () =>
    props.extraSuffixIcon === undefined ? null : (
      <div className={styles.extraSuffix} style={{ bottom: cssLength(contentBottom) }}>
        {props.extraSuffixIcon}
      </div>
    );

  const _buildOtherError = () =>
    errorBelow && error !== "" ? (
      <div
        className={styles.belowError}
        style={{ marginTop: w(8) }}
        role="alert"
        data-testid="text-field-error-below"
      >
        {error}
      </div>
    ) : null;

  return (
    <div
      className={styles.outer}
      style={{
        marginTop: cssLength(props.marginTop ?? 0),
        marginRight: cssLength(props.marginRight ?? 0),
        marginBottom: cssLength(props.marginBottom ?? 0),
        marginLeft: cssLength(props.marginLeft ?? 0),
      }}
    >
      <div className={styles.stack}>
        <div className={styles.box} style={{ height: cssLength(props.height) }}>
          {_buildEdit()}
        </div>
        {_buildExtraSuffixIcon()}
      </div>
      {_buildOtherError()}
    </div>
  );
});
