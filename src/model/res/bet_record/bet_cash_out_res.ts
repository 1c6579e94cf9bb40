import { truncateToDecimalPlaces } from "../../../system/extension/amount_text";
import { asJsonMap, F, type JsonMap, readFields } from "../json_fields";

const statusField = { status: F.int("status") };

/**
 * The amount of a cash-out answer, read leniently and to the centavo (the player is told what was
 * paid, never less): a number as it is, cut after two decimals; a text keeps only its digits and
 * points ("₱1,234.50" is 1234.5, "-5" is 5) and is 0 when what is left is no number; any other kind
 * leaves the amount absent.
 */
export function readCashoutAmount(raw: unknown): number | undefined {
  if (typeof raw === "number") return Number.isFinite(raw) ? truncateToDecimalPlaces(raw) : undefined;
  if (typeof raw !== "string") return undefined;
  const cleaned = raw.replace(/[^0-9.]/g, "");
  if (!/^(\d+\.?\d*|\.\d+)$/.test(cleaned)) return 0;
  const value = Number(cleaned);
  return Number.isFinite(value) ? truncateToDecimalPlaces(value) : 0;
}

/** The outcome of an early cash-out. */
export class BetCashOutRes {
  constructor(
    /** Outcome of the cash-out, as the platform codes it; absent when not told. */
    public status?: number,
    /** The amount paid out. */
    public cashoutAmount?: number,
  ) {}

  /**
   * What an answer stands for whose record is a bare text (the platform's refusal in place of the
   * record): a cash-out that was not accepted.
   */
  static readonly textAnswer: Readonly<JsonMap> = Object.freeze({ status: 0, cashoutAmount: 0 });

  /** "status" is read strictly; "cashoutAmount" never fails. */
  static fromJson(json: unknown): BetCashOutRes {
    const map = asJsonMap(json, "BetCashOutRes");
    const { status } = readFields(map, statusField, "BetCashOutRes");
    return new BetCashOutRes(status, readCashoutAmount(map.cashoutAmount));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, cashoutAmount: this.cashoutAmount ?? null };
  }
}
