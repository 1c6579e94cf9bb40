// Amount texts of the parlay and end-card detail pages.

import { _format } from "../../../../system/extension/format_to_money";
import { tr } from "../../../../system/language/translations";
import { withCurrency } from "../../../../system/util/currency_util";
import { totalReturn } from "../../../../system/util/sport/bet_figures";

const ORANGE = "#FF8A00";
const GREY = "#6D7693";
const RED = "#FF4343";
/** The status of a bet (or a combination of one) the platform refused. */
const REFUSED = 7;

function money(n: number | null | undefined): string {
  return _format(n == null ? "" : String(n));
}

/**
 * A parlay combination's amount, label and colour, with the currency sign before the amount. An open
 * combination's amount is what it can win over its stake; under "Total return" it shows with its stake.
 * A refused one never stood: it says so, with no amount at all.
 */
export function trebleProfitConfig1(
  sign: string,
  parlayType: string | undefined,
  rebateAmount: number | undefined,
  status: number | undefined,
  amount: number | undefined,
  stake?: number,
): [string, string, string] {
  if (status === 0 || status === 1 || status === 8) {
    const single = parlayType === "" || parlayType === "1C1";
    if (single) return [withCurrency(money(amount), { sign }), tr("B215"), ORANGE];
    return [withCurrency(money(totalReturn(stake, amount)), { sign }), tr("P906"), ORANGE];
  }
  if (status === 2 || status === 3) return [withCurrency(money(amount), { sign }), tr("B237"), ORANGE];
  if (status === 4 || status === 5) {
    return [withCurrency(money(Math.abs(amount ?? 0) + (rebateAmount ?? 0)), { sign }), tr("B238"), GREY];
  }
  if (status === 9)
    return [withCurrency(money(amount), { sign }), tr("B237"), (amount ?? 0) > 0 ? ORANGE : GREY];
  if (status === REFUSED) return ["", tr("P925"), RED];
  return [`${sign}--`, "", GREY];
}

export interface NotePiece {
  text: string;
  blue: boolean;
}

function splitRuns(text: string): NotePiece[] {
  const out: NotePiece[] = [];
  for (const part of text.split(/(\d+)/)) {
    if (part !== "") out.push({ text: part, blue: /^\d+$/.test(part) });
  }
  return out;
}

/**
 * The end-card rule note with the bet's total ("{{a}}") and its possible reward ("{{b}}") written
 * in. The currency sign goes before each written amount, whatever digits the template holds, and
 * every digit run is blue.
 */
export function endCardRuleNote(
  template: string,
  totalAmount: number | undefined,
  reward: number,
  sign: string,
): NotePiece[] {
  const pieces: NotePiece[] = [];
  const amounts = new Map<string, string>([
    ["{{a}}", money(totalAmount)],
    ["{{b}}", money(reward)],
  ]);
  for (const part of template.split(/(\{\{[ab]\}\})/)) {
    const amount = amounts.get(part);
    if (amount !== undefined) {
      pieces.push({ text: sign, blue: true });
      pieces.push(...splitRuns(amount).map((p) => ({ ...p, blue: true })));
    } else if (part !== "") {
      pieces.push(...splitRuns(part));
    }
  }
  return pieces;
}
