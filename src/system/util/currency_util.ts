// The currency sign of the configuration and the favourite counts of casino games.

import { di } from "../../platform/di";
import { toIntS } from "../extension/number_text";
import { GlobalController } from "../global_controller";
import { config } from "./feature_switches";

/** The configured currency sign; "₱" only when the configuration has none (an empty sign stays empty). */
export function currencySign(): string {
  return config().systemCurrencySign ?? "₱";
}

/** The favourite count of a game (by its id as text); 0 when there is none. */
export function getCollectNum(gameKey: string): number {
  const counts = di.tryFind(GlobalController)?.gamesCollectNum;
  return toIntS(counts?.get(gameKey));
}

/** `n / unit` with one decimal; ties go to the larger value (1150 in thousands is 1.2). */
function oneDecimal(n: number, unit: number): string {
  // Rounding whole tenths of the unit keeps the count exact: (n / unit) * 10 in floats is not.
  return (Math.round(n / (unit / 10)) / 10).toFixed(1);
}

/** The favourite count as a short text: "999", "1.0K", "1000.0K", "1.2M". */
export function getCollectNumText(gameKey: string): string {
  const n = getCollectNum(gameKey);
  if (n < 1000) return String(n);
  if (n > 999_999) return `${oneDecimal(n, 1_000_000)}M`;
  return `${oneDecimal(n, 1000)}K`;
}
