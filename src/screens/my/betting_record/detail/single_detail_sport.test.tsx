// The single sports bet detail page: the result row by status, the first leg's names and period
// results, its amounts as every amount is written, and empty values for what the record lacks.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi as mock } from "vitest";
import ph from "../../../../../public/assets/locale/ph.json";
import vi from "../../../../../public/assets/locale/vi.json";
import { ConfigJsonRes } from "../../../../model/config_json_model/config_json_res";
import { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { MatchOdd, PlayCateMatchResult, StatusNameI18N } from "../../../../model/res/sport/match_odd";
import { ParlayComsDetailVo } from "../../../../model/res/sport/parlay_coms_detail_vo";
import { freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { GlobalController } from "../../../../system/global_controller";
import { labelled } from "../../../../system/language/text_format";
import { installTranslations, setLocale, tr } from "../../../../system/language/translations";
import { currencySign } from "../../../../system/util/currency_util";
import {
  EndingGameDetailController,
  SingleDetailSportController,
  TrebleDetailSportController,
} from "./detail_controllers";
import { BettingDetailEndingGame, SingleDetailSport, TrebleDetailSport } from "./detail_pages";

beforeEach(() => {
  freshStart();
});

afterEach(() => {
  di.reset();
  document.body.replaceChildren();
});

function show(row: SportBetVo): HTMLElement {
  const argument = { sportRow: row };
  di.put(SingleDetailSportController, new SingleDetailSportController(argument));
  render(<SingleDetailSport argument={argument} />);
  return screen.getByTestId("single-detail-sport");
}

function value(page: HTMLElement, label: string): string {
  const row = [...page.querySelectorAll("span")].find((s) => s.textContent === label)?.parentElement;
  return row?.lastElementChild?.textContent ?? "<no row>";
}

describe("result row", () => {
  it.each([
    [2, "C174"],
    [4, "B238"],
    // A refused bet reads refused, never as a loss or a cancellation.
    [7, "P925"],
  ])("status %i shows the text of %s", (status, key) => {
    const page = show(new SportBetVo({ status }));
    expect(page.textContent).toContain(tr(key));
  });

  it.each([0, 1, 3, 5, 9])("status %i shows no result", (status) => {
    const page = show(new SportBetVo({ status }));
    expect(page.textContent).not.toContain(tr("C174"));
    expect(page.textContent).not.toContain(tr("B238"));
  });
});

const label = (key: string) => labelled(tr(key));

it("shows the first leg's names and the period names of the player's language, the net result as win or loss", () => {
  const result = (zh: string, en: string, score: string) =>
    new PlayCateMatchResult(new StatusNameI18N({ zh, en }), score);
  const page = show(
    new SportBetVo({
      status: 1,
      orderNo: "SB1",
      netWin: 12.5,
      totalAmount: 1500,
      matchOdds: [
        new MatchOdd({
          homeName: "Comets",
          awayName: "Meteors",
          leagueName: "Island League",
          playCateMatchResultList: [result("第一节", "Q1", "20-18"), result("全场", "FT", "88-80")],
        }),
        new MatchOdd({ homeName: "Second", awayName: "Leg", leagueName: "Other League" }),
      ],
    }),
  );
  expect(value(page, label("record.bet_match"))).toBe("Comets VS Meteors");
  expect(value(page, label("record.league_name"))).toBe("Island League");
  expect(value(page, label("B232"))).toBe("12.50");
  expect(value(page, tr("B214"))).toBe("1,500.00");
  expect(value(page, label("record.bet_number"))).toBe("SB1");
  expect(page.textContent).not.toContain("Other League");
  expect(page.textContent).toContain("Q1");
  expect(page.textContent).toContain("88-80");
  expect(page.textContent).not.toContain("第一节");
});

it.each([
  ["zh", "投注比赛：", "该比分选项"],
  ["en", "Match: ", "This score pick"],
])("in %s shows the labels and the note in that language, with its own colon", (lang, label, note) => {
  installTranslations({
    zh_CN: { "fmt.label": "{{a}}：", "record.bet_match": "投注比赛", "record.score_note": "该比分选项" },
    en_US: { "fmt.label": "{{a}}: ", "record.bet_match": "Match", "record.score_note": "This score pick" },
  });
  setLocale({ languageCode: lang });
  const page = show(
    new SportBetVo({ status: 1, matchOdds: [new MatchOdd({ homeName: "Comets", awayName: "Meteors" })] }),
  );
  expect(value(page, label)).toBe("Comets VS Meteors");
  expect(page.textContent).toContain(note);
  if (lang === "en") expect(page.textContent).not.toMatch(/[\p{Script=Han}：]/u);
  setLocale(undefined);
});

it.each([
  ["fil", "PH", ph, "hanggang Php8,500.00 ang premyong puwede mong makuha."],
  ["vi", "VN", vi, "tối đa Php8,500.00."],
])(
  "in %s writes the note's top reward as money, in the configured sign",
  (languageCode, countryCode, texts, end) => {
    di.find(GlobalController).setConfig(ConfigJsonRes.fromJson({ systemCurrencySign: "Php" }));
    installTranslations({ [`${languageCode}_${countryCode}`]: texts as Record<string, string> });
    setLocale({ languageCode, countryCode });
    const page = show(new SportBetVo({ status: 1, matchOdds: [new MatchOdd({ homeName: "Comets" })] }));
    const note = page.querySelector("[class*=stakeBox]")?.textContent ?? "";
    expect(note.endsWith(end)).toBe(true);
    expect(note).not.toMatch(/PHP|₱|\{\{/);
    setLocale(undefined);
    installTranslations({});
  },
);

it("an unsettled record without a leg, times or amounts shows empty values, not now", () => {
  const page = show(new SportBetVo({ status: 0 }));
  expect(value(page, label("B236"))).toBe("");
  expect(value(page, label("B232"))).toBe("");
  expect(value(page, label("record.league_name"))).toBe("");
  expect(page.textContent).toContain(label("B239"));
  expect(page.textContent).not.toMatch(/\d{4}\/\d{2}\/\d{2}/);
});

it("names a parlay leg's line in the player's language, each name apart from the next", () => {
  installTranslations({ vi_VN: vi as Record<string, string> });
  setLocale({ languageCode: "vi", countryCode: "VN" });
  const leg = (startTime: number) =>
    new MatchOdd({ playCateName: "Handicap", oddsType: "EU", playName: "H", startTime });
  const argument = {
    sportRow: new SportBetVo({
      gameType: "FT",
      matchType: "PARLAY",
      addTime: 5_000,
      // The bet went in before the first leg started: an early bet.
      matchOdds: [leg(9_000), leg(1_000)],
      parlayComsDetailVOs: [new ParlayComsDetailVo(0, 10, 0, [leg(9_000)])],
    }),
  };
  di.put(TrebleDetailSportController, new TrebleDetailSportController(argument));
  render(<TrebleDetailSport argument={argument} />);
  const lines = screen
    .getAllByTestId("treble-detail-leg")
    .map((l) => l.querySelector("span[class*=ellipsis]")!.textContent);
  expect(lines[0]).toBe(`${vi.P937} ${vi.C156} ${vi.P958} Handicap [EU]`);
  installTranslations({});
});

it("gives the bet number, however long, a copy button that copies all of it", async () => {
  const writeText = mock.fn(async (_: string) => undefined);
  mock.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
  try {
    const orderNo = "SB858388160001234567890";
    const page = show(new SportBetVo({ status: 1, orderNo }));
    const row = [...page.querySelectorAll("span")].find(
      (s) => s.textContent === label("record.bet_number"),
    )?.parentElement;
    expect(row?.textContent).toContain(orderNo);
    await act(async () => fireEvent.click(within(row as HTMLElement).getByTestId("copy-order")));
    expect(writeText).toHaveBeenCalledWith(orderNo);
  } finally {
    mock.unstubAllGlobals();
  }
});

// A refused bet never stood: each detail says so, with the reason, where it shows what the bet won
// or can win, and draws no figure to win.
describe("a refused bet's detail", () => {
  const refused = (fields: Record<string, unknown> = {}) =>
    new SportBetVo({
      status: 7,
      cancelReason: "Odds changed",
      totalAmount: 100,
      winnable: 615.14,
      netWin: 0,
      grossWin: 0,
      ...fields,
    });
  it.each([
    {
      page: "single",
      open: (row: SportBetVo) => show(row),
    },
    {
      page: "parlay",
      open: (row: SportBetVo) => {
        const argument = { sportRow: row };
        di.put(TrebleDetailSportController, new TrebleDetailSportController(argument));
        render(<TrebleDetailSport argument={argument} />);
        return screen.getByTestId("treble-detail-sport");
      },
      fields: {
        parlayType: "3C1",
        parlayComsDetailVOs: [new ParlayComsDetailVo(7, 100, 515.14, [new MatchOdd({ playName: "H" })])],
      },
    },
    {
      page: "end-card",
      open: (row: SportBetVo) => {
        const argument = { sportRow: row };
        di.put(EndingGameDetailController, new EndingGameDetailController(argument));
        render(<BettingDetailEndingGame argument={argument} />);
        return screen.getByTestId("betting-detail-ending-game");
      },
      fields: { matchOdds: [new MatchOdd({ homeName: "A", awayName: "B" })] },
    },
  ])("the $page page says it was refused, with nothing to win", ({ open, fields }) => {
    const page = open(refused(fields));
    expect(within(page).getByTestId("detail-refused").textContent).toBe(`${label("P925")}Odds changed`);
    expect(page.textContent).not.toContain(tr("B215"));
    expect(page.textContent).not.toContain("615.14");
    expect(page.textContent).not.toContain(`${currencySign()}--`);
    // One status: refused, not cancelled or lost beside it.
    for (const other of ["P917", "B238", "C176"]) expect(page.textContent).not.toContain(tr(other));
    for (const combination of within(page).queryAllByTestId("combination-refused"))
      expect(combination.textContent).toBe(tr("P925"));
  });
});
