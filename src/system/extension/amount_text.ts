// Amounts the platform sends as numbers, written without the decimal library, so the screens drawn
// first (the lobby's cards and jackpots, the header's balance) do not wait for it to download.
//
// The rule is the decimal one: a double enters through its shortest decimal text (String(1.005) is
// "1.005"), and the cut or the rounding works on those digits, never on the binary value.

interface PatternOptions {
  minFraction: number;
  maxFraction: number;
  grouping: boolean;
  /** "halfUp" rounds halves away from zero; "down" cuts toward zero. */
  rounding: "halfUp" | "down";
}

/** The whole and fraction digits of a finite, non-negative double's shortest text ("1e-7" gives 0 and 0000001). */
function plainDigits(abs: number): { whole: string; fraction: string } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(abs));
  if (!m) throw new RangeError(`not a finite number: ${abs}`);
  const lead = m[1]!;
  let digits = lead + (m[2] ?? "");
  let point = lead.length + Number(m[3] ?? 0);
  if (point <= 0) {
    digits = "0".repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += "0".repeat(point - digits.length);
  return { whole: digits.slice(0, point).replace(/^0+(?=\d)/, ""), fraction: digits.slice(point) };
}

/** One added to a string of decimal digits: "199" gives "200", "99" gives "100". */
function incremented(digits: string): string {
  const out = digits.split("");
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== "9") {
      out[i] = String(Number(out[i]) + 1);
      return out.join("");
    }
    out[i] = "0";
  }
  return `1${out.join("")}`;
}

function groupThousands(digits: string): string {
  let out = "";
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ",";
    out += digits[i];
  }
  return out;
}

/**
 * Writes `fixed`, the absolute value already cut or rounded to its decimals ("1234.50"): trailing
 * zeros dropped down to `minFraction`, thousands grouped when asked, and "-" in front of a negative
 * value that does not come to zero.
 */
export function writeFixed(
  fixed: string,
  negative: boolean,
  options: { minFraction: number; grouping: boolean },
): string {
  const [intPart = "0", fracPart = ""] = fixed.split(".");
  let fraction = fracPart;
  while (fraction.length > options.minFraction && fraction.endsWith("0")) fraction = fraction.slice(0, -1);
  const integer = options.grouping ? groupThousands(intPart) : intPart;
  const sign = negative && !/^[0.]*$/.test(fixed) ? "-" : "";
  return fraction.length > 0 ? `${sign}${integer}.${fraction}` : `${sign}${integer}`;
}

/**
 * Formats the absolute value cut or rounded to `maxFraction` decimals, drops trailing zeros down to
 * `minFraction`, and puts "-" in front of a negative value that does not come to zero. Throws a
 * RangeError for a value that is not a finite number.
 */
export function formatNumberPattern(value: number, options: PatternOptions): string {
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new RangeError(`not a finite number: ${value}`);
  const { whole, fraction } = plainDigits(Math.abs(value));
  const max = options.maxFraction;
  let kept = whole + fraction.slice(0, max).padEnd(max, "0");
  if (options.rounding === "halfUp" && (fraction[max] ?? "0") >= "5") kept = incremented(kept);
  const integer = kept.slice(0, kept.length - max);
  const fixed = max > 0 ? `${integer}.${kept.slice(kept.length - max)}` : integer;
  return writeFixed(fixed, value < 0, options);
}

/** What `format` writes, or `fallback` when it throws: a formatter never throws. */
export function safely(format: () => string, fallback: string): string {
  try {
    return format();
  } catch {
    return fallback;
  }
}

/** Thousands grouped, 0 to 2 decimals, rounded: 1234.5 gives "1,234.5"; "0" for no finite number. */
export function formatMoneyNumber(value: number): string {
  return safely(
    () => formatNumberPattern(value, { minFraction: 0, maxFraction: 2, grouping: true, rounding: "halfUp" }),
    "0",
  );
}

/** Thousands grouped, exactly 2 decimals, cut: 10.999 gives "10.99"; "0.00" for no finite number. */
export function formatAmountNumber(value: number): string {
  return safely(
    () => formatNumberPattern(value, { minFraction: 2, maxFraction: 2, grouping: true, rounding: "down" }),
    "0.00",
  );
}

/** The decimal text cut after two digits behind the point: 0.29 gives 0.29, 1.999 gives 1.99. */
export function truncateToDecimalPlaces(value: number): number {
  if (!Number.isFinite(value)) return value;
  const cut = (v: number) =>
    Number(formatNumberPattern(v, { minFraction: 0, maxFraction: 2, grouping: false, rounding: "down" }));
  // A negative value keeps its sign when it is cut to zero, as the decimal cut does.
  return value < 0 ? -cut(-value) : cut(value);
}
