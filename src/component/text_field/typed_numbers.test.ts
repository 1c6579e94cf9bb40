import { beforeEach, describe, expect, it, vi } from "vitest";
import { installTranslations, setLocale } from "../../system/language/translations";
import { applyFormatters, type TextInputFormatter } from "./input_formatters";
import { NUMBER_TEST_TEXTS } from "./number_test_texts";

const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../platform/overlay", async (original) => ({
  ...(await original<typeof import("../../platform/overlay")>()),
  showToast: (text: string) => toasts.push(text),
}));

const { moneyFormatter, moneyNote, WHOLE_PESOS } = await import("./money_input");
const { wholeNumberFormatter } = await import("./whole_number_input");
const { fieldFormatters } = await import("./main_text_field");

beforeEach(() => {
  toasts.length = 0;
  installTranslations({ en_US: { ...NUMBER_TEST_TEXTS } });
  setLocale({ languageCode: "en", countryCode: "US" });
});

// The fields a player types a number into, each with the filters its screen gives it.
const CENTS = { decimals: 2, maxDigits: 10 } as const;
const fields = {
  // The transfers and the deposit: whole pesos, ten digits.
  pesos: { filters: () => [moneyFormatter(WHOLE_PESOS)], note: (t: string) => moneyNote(t, WHOLE_PESOS) },
  // The per-bet limit: pesos and centavos.
  cents: { filters: () => [moneyFormatter(CENTS)], note: (t: string) => moneyNote(t, CENTS) },
  // The login restriction's days: a whole number up to 999.
  days: { filters: () => [wholeNumberFormatter({ max: 999 })], note: () => undefined },
  // An SMS code: four digits.
  code: { filters: () => fieldFormatters({ onlyNumber: true, maxLength: 4 }), note: () => undefined },
};
type Field = keyof typeof fields;

/** What a field keeps of `text` typed key by key at its end, what it said, and its note. */
function typed(field: Field, text: string, start = "") {
  const filters: TextInputFormatter[] = fields[field].filters();
  let kept = start;
  for (const key of text) kept = applyFormatters(filters, kept, kept + key);
  return { kept, said: [...new Set(toasts)], note: fields[field].note(kept) };
}

/** The same of `text` pasted whole into the empty field. */
function pasted(field: Field, text: string) {
  const kept = applyFormatters(fields[field].filters(), "", text);
  return { kept, said: [...new Set(toasts)], note: fields[field].note(kept) };
}

// Each row: the text, then for each field what it keeps of the text typed key by key and what it
// says of it (a toast, or the note under the field), then the same of the text pasted whole; "-" for
// nothing said. A field never keeps a smaller figure than was written without a word, and never reads
// a separator it cannot read.
type Outcome = [typedKept: string, typedSaid: string, pastedKept: string, pastedSaid: string];
const rows: [string, Record<Field, Outcome>][] = [
  [
    "5.000",
    {
      pesos: ["5.000", "write 5.000 as 5000 or 5,000", "5.000", "write 5.000 as 5000 or 5,000"],
      cents: ["5.000", "write 5.000 as 5000 or 5,000", "5.000", "write 5.000 as 5000 or 5,000"],
      days: ["5", "whole only", "", "whole only"],
      code: ["5", "whole only", "", "whole only"],
    },
  ],
  [
    "5.00",
    {
      pesos: ["5.00", "-", "5.00", "-"],
      cents: ["5.00", "-", "5.00", "-"],
      days: ["5", "whole only", "", "whole only"],
      code: ["5", "whole only", "", "whole only"],
    },
  ],
  [
    "1,000",
    {
      pesos: ["1,000", "-", "1000", "-"],
      cents: ["1,000", "-", "1000", "-"],
      days: ["1", "whole only", "", "whole only"],
      code: ["1", "whole only", "", "whole only"],
    },
  ],
  [
    "1.000",
    {
      pesos: ["1.000", "write 1.000 as 1000 or 1,000", "1.000", "write 1.000 as 1000 or 1,000"],
      cents: ["1.000", "write 1.000 as 1000 or 1,000", "1.000", "write 1.000 as 1000 or 1,000"],
      days: ["1", "whole only", "", "whole only"],
      code: ["1", "whole only", "", "whole only"],
    },
  ],
  [
    "100,50",
    {
      pesos: ["100,50", "comma, whole", "100,50", "comma, whole"],
      cents: ["100,50", "comma, decimal", "100,50", "comma, decimal"],
      days: ["100", "whole only", "", "whole only"],
      code: ["100", "whole only", "", "whole only"],
    },
  ],
  [
    "100.5",
    {
      pesos: ["100.5", "whole pesos", "100.5", "whole pesos"],
      cents: ["100.5", "-", "100.5", "-"],
      days: ["100", "whole only", "", "whole only"],
      code: ["100", "whole only", "", "whole only"],
    },
  ],
  [
    "１００",
    {
      pesos: ["100", "-", "100", "-"],
      cents: ["100", "-", "100", "-"],
      days: ["100", "-", "100", "-"],
      code: ["100", "-", "100", "-"],
    },
  ],
  [
    " 5",
    {
      pesos: ["5", "no amount", "5", "-"],
      cents: ["5", "no amount", "5", "-"],
      days: ["5", "digits only", "5", "-"],
      code: ["5", "digits only", "5", "-"],
    },
  ],
  [
    "5 ",
    {
      pesos: ["5", "no amount", "5", "-"],
      cents: ["5", "no amount", "5", "-"],
      days: ["5", "digits only", "5", "-"],
      code: ["5", "digits only", "5", "-"],
    },
  ],
  // A digit past the field's length, and past its bound.
  [
    "12345678901",
    {
      pesos: ["1234567890", "at most 10 digits", "", "at most 10 digits"],
      cents: ["1234567890", "at most 10 digits", "", "at most 10 digits"],
      days: ["123", "at most 999", "", "at most 999"],
      code: ["1234", "at most 4 digits", "1234", "at most 4 digits"],
    },
  ],
  [
    "1000",
    {
      pesos: ["1000", "-", "1000", "-"],
      cents: ["1000", "-", "1000", "-"],
      days: ["100", "at most 999", "", "at most 999"],
      code: ["1000", "-", "1000", "-"],
    },
  ],
];

const word = (r: { said: string[]; note: string | undefined }) =>
  [...r.said, ...(r.note ? [r.note] : [])].join(" / ") || "-";

describe("a number a player types or pastes", () => {
  for (const [text, byField] of rows) {
    it.each(Object.entries(byField) as [Field, Outcome][])(
      `${JSON.stringify(text)} in the %s field`,
      (field, outcome) => {
        const t = typed(field, text);
        toasts.length = 0;
        const p = pasted(field, text);
        expect([t.kept, word(t), p.kept, word(p)]).toEqual(outcome);
      },
    );
  }
});
