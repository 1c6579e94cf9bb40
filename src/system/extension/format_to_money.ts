// Amount and odds texts with exactly two decimals and grouped thousands ("1,234.56"); "--" when the
// text holds no number.

import Decimal from "decimal.js";
import { formatDecimalPattern } from "./num_extensions";
import { parseDecimal } from "./string_extensions";

type Text = string | null | undefined;

const TWO_DECIMALS = { minFraction: 2, maxFraction: 2, grouping: true } as const;

/** The amount cut (never rounded) after its second decimal, then padded: "1234.5678" gives "1,234.56". */
export function _format(text: Text): string {
  const d = parseDecimal(text);
  if (d === undefined) return "--";
  return formatDecimalPattern(d.toDecimalPlaces(2, Decimal.ROUND_DOWN), TWO_DECIMALS);
}

/** Odds rounded to two decimals, halves away from zero: "1.999" gives "2.00", "1.5" gives "1.50". */
export function formatForOdd(text: Text): string {
  const d = parseDecimal(text);
  if (d === undefined) return "--";
  return formatDecimalPattern(d, TWO_DECIMALS);
}

/** The amount text as every record shows it (see `_format`). */
export function format(text: Text): string {
  return _format(text);
}
