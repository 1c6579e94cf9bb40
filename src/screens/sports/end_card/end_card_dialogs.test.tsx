/*
 * Renders the prize rules and the purchase receipt of the end-card game and reads the text a
 * player would see. The cases run under Filipino and Vietnamese locales, with the shipped
 * translation files where the wording itself is checked. Locale, translations and the registered
 * controller are global state, so they are set before rendering and cleared after each case.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import ph from "../../../../public/assets/locale/ph.json";
import vi from "../../../../public/assets/locale/vi.json";
import bets from "../../../locale/bet_history.json";
import area from "../../../locale/sports_home.json";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { EndCardBet } from "../../../model/res/sport/end_card_bet";
import { Receipt } from "../../../model/res/sport/receipt";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { EndCardBetSuccessDialog, EndCardWinTipDialog } from "./end_card_dialogs";

// Without this, the "Php" sign configured by the first group would still be registered when the
// receipt cases expect "₱".
afterEach(() => {
  setLocale(undefined);
  installTranslations({});
  di.reset();
});

describe("the end-card prize rules", () => {
  // Prizes unlike the ones a text might once have carried, and the last one missing.
  const option = new EndCardBet({ id: 1, lastDigit1: 250, lastDigit2: 80.5, lastDigit3: 1500 });
  it.each([
    [
      "fil",
      "PH",
      ph,
      ["Dulo ng Q1 - Php250.00", "Dulo ng Q2 - Php80.50", "Dulo ng Q3 - Php1,500.00", "Buong laro - Php0.00"],
    ],
    [
      "vi",
      "VN",
      vi,
      [
        "Cuối hiệp 1 - Php250.00",
        "Cuối hiệp 2 - Php80.50",
        "Cuối hiệp 3 - Php1,500.00",
        "Hết trận - Php0.00",
      ],
    ],
  ])(
    "in %s write each period's own prize, in the configured sign, once",
    (languageCode, countryCode, texts, rows) => {
      // The sign must be configured before the render, as the prizes are formatted while the
      // dialog draws. "Php" differs from the "₱" expected where no configuration is set, so the
      // rows show that the setting is used.
      di.put(GlobalController, new GlobalController()).setConfig(
        ConfigJsonRes.fromJson({ systemCurrencySign: "Php" }),
      );
      installTranslations({ [`${languageCode}_${countryCode}`]: texts as Record<string, string> });
      setLocale({ languageCode, countryCode });
      // The handle is a stub with close alone, the one member these dialogs call.
      render(<EndCardWinTipDialog handle={{ close: () => {} } as never} option={option} />);
      const shown = screen.getAllByTestId("end-card-prize-rule");
      // Whole rows are compared, so a prize or sign left in the translated text beside the
      // inserted one would fail. The missing fourth prize is written as 0.00.
      expect(shown.map((r) => r.textContent)).toEqual(rows);
      // The prize alone stands out, in the accent colour.
      expect(shown.map((r) => r.querySelector("b")?.textContent)).toEqual([
        "Php250.00",
        "Php80.50",
        "Php1,500.00",
        "Php0.00",
      ]);
    },
  );
});

describe("the end-card receipt", () => {
  // 6 October 2026 on the device's clock: month first it would read as 10 June in Vietnamese.
  const receipt = new Receipt({ betConfirmTime: new Date(2026, 9, 6, 10).getTime(), totalStake: 40 });
  it.each([
    ["vi", "VN", "06/10/2026"],
    ["fil", "PH", "10/06/2026"],
  ])("writes the bet's day as %s writes a date, and its stake as money", (languageCode, countryCode, day) => {
    // Only the locale is set, because this case looks at the values and not at their labels.
    setLocale({ languageCode, countryCode });
    render(
      <EndCardBetSuccessDialog
        handle={{ close: () => {} } as never}
        scores={[]}
        matchInfo={undefined}
        receipt={receipt}
      />,
    );
    // The receipt has no single bet, so the status falls back to -1. That is not the refused
    // status, and the stake is therefore shown as 40 rather than 0.
    const values = screen.getAllByTestId("success-value").map((v) => v.textContent);
    expect(values).toContain(day);
    expect(values).toContain("₱40.00");
  });

  it("names the stake of each cell in the player's language, with no English word put before it", () => {
    installTranslations({ vi_VN: { B214: bets.B214.vi, B379: area.B379.vi } });
    setLocale({ languageCode: "vi", countryCode: "VN" });
    render(
      <EndCardBetSuccessDialog
        handle={{ close: () => {} } as never}
        scores={[]}
        matchInfo={undefined}
        receipt={new Receipt({ userPlayAmount: 20 })}
      />,
    );
    // The total stake is not given and reads ₱0.00, so ₱20.00 matches a single element. Its parent
    // is the whole line, which makes a word put before the label visible to the comparison.
    const line = screen.getByText("₱20.00").parentElement?.textContent ?? "";
    expect(line).toBe("Tiền cược : ₱20.00");
  });
});
