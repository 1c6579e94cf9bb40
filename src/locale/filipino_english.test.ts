// A Filipino text that reads exactly as its English one is English on a Filipino screen, unless it
// is a name or a word Filipino players use as it is. Those are listed here, each with the reason; a
// field hint, a page title or a label left in English ("Verification code", "Wallet") is not.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { mergeAreas, readAreas, readKeyList } from "../../scripts/text_tables";

const KEPT: Record<string, readonly string[]> = {
  "the glossary's own Filipino terms, kept in English": [
    "coupon.turnover_only",
    "B320",
    "B129",
    "B149",
    "B111",
    "B32",
  ],
  "names: sports, e-sports titles, game kinds, the platform's products, brands and people": [
    "B12",
    "B27",
    "B211",
    "B212",
    "P404",
    "C156",
    "C157",
    "C158",
    "C160",
    "C161",
    "C162",
    "C163",
    "C164",
    "C165",
    "C166",
    "C169",
    "C170",
    "C171",
    "B30",
    "C184",
    "C185",
    "C186",
    "C187",
    "C188",
    "C189",
    "C190",
    "C191",
    "C192",
    "C193",
    "P731",
    "P732",
    "B03",
    "B04",
    "P405",
    "B06",
    "B24",
    "B09",
    "B25",
    "B19",
    "P609",
    "games.arcade",
    "casino.jackpot",
    "B31",
    "B40",
    "B43",
    "B66",
    "B408",
    "A051",
    "B407",
    "A049",
    "P667",
    "C008",
    "C016",
    "B140",
    "B141",
    "bank.payMayaName",
    "withdraw.method_maya",
    "withdraw.method_ewallet",
    "withdraw.method_bank",
  ],
  "the sportsbook's words as Filipino players read them": [
    "B28",
    "P937",
    "P973",
    "T0028",
    "T0022",
    "T0005",
    "B219",
    "P961",
    "sp_parlay_2_fold",
    "sp_parlay_3_fold",
    "sp_parlay_4_fold",
    "sp_parlay_5_fold",
    "sp_parlay_6_fold",
    "sp_parlay_7_fold",
    "sp_parlay_8_fold",
    "sp_parlay_9_fold",
    "sp_parlay_10_fold",
    "B34",
    "B35",
    "matchType.correct_score",
    "P987",
    "P988",
    "P982",
    "sp_spt_number_3_2",
    "sp_spt_number_5_3",
    "record.quarter",
    "R032",
  ],
  "loanwords Filipino uses as they are": [
    "P271",
    "a11yMenu",
    "a11yHome",
    "B10",
    "a11yAccount",
    "B515",
    "B68",
    "P362",
    "B130",
    "B150",
    "P739",
    "B504",
    "P571",
    "P575",
    "kyc.selfie_title",
    "Q169",
    "P696",
    "B122",
    "C002",
    "B276",
    "B376",
    "P836",
    "P837",
    "B349",
    "A029",
    "P631",
    "vip.max",
    "tag.hot",
    "P755",
    "Q076",
    "P816",
  ],
  "sizes written the same in every language": ["C010", "C017"],
};

const tables = mergeAreas(readKeyList(), readAreas());

/** The glossary's terms that Filipino keeps in English, each with the reason ("taglish"). */
const glossary = JSON.parse(readFileSync("src/locale/glossary.json", "utf8")) as {
  terms: Record<string, { keys?: string[]; fil: { use: string[]; taglish?: string } }>;
};

/** Whether the text of `key` is a term the glossary keeps in Taglish, alone or in its plural ("Valid bets"). */
function taglish(key: string, text: string): boolean {
  const t = text.trim().toLowerCase();
  return Object.values(glossary.terms).some(
    (term) =>
      term.fil.taglish &&
      (term.keys?.includes(key) ?? true) &&
      term.fil.use.some((w) => [w.toLowerCase(), `${w.toLowerCase()}s`].includes(t)),
  );
}

describe("Filipino texts", () => {
  it("read as English only where the text is a name or a word kept in English", () => {
    const kept = new Set(Object.values(KEPT).flat());
    const english = Object.entries(tables.fil)
      .filter(
        ([key, text]) =>
          /\p{L}{2,}/u.test(text) && text === tables.en[key] && !kept.has(key) && !taglish(key, text),
      )
      .map(([key, text]) => `${key}: ${text}`);
    expect(english).toEqual([]);
  });

  it("list no key whose text is a term the glossary keeps in Taglish", () => {
    const listed = Object.values(KEPT)
      .flat()
      .filter((key) => taglish(key, tables.fil[key] ?? ""));
    expect(listed).toEqual([]);
  });

  it("keep in English only keys the tables hold", () => {
    const unknown = Object.values(KEPT)
      .flat()
      .filter((key) => tables.en[key] === undefined);
    expect(unknown).toEqual([]);
  });
});
