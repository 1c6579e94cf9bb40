import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import bets from "../../../locale/bet_history.json";
import area from "../../../locale/sports_home.json";
import { Receipt } from "../../../model/res/sport/receipt";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { EndCardBetSuccessDialog } from "./end_card_dialogs";

afterEach(() => {
  setLocale(undefined);
  installTranslations({});
});

describe("the end-card receipt", () => {
  // 6 October 2026 on the device's clock: month first it would read as 10 June in Vietnamese.
  const receipt = new Receipt({ betConfirmTime: new Date(2026, 9, 6, 10).getTime(), totalStake: 40 });
  it.each([
    ["vi", "VN", "06/10/2026"],
    ["fil", "PH", "10/06/2026"],
  ])("writes the bet's day as %s writes a date, and its stake as money", (languageCode, countryCode, day) => {
    setLocale({ languageCode, countryCode });
    render(
      <EndCardBetSuccessDialog
        handle={{ close: () => {} } as never}
        scores={[]}
        matchInfo={undefined}
        receipt={receipt}
      />,
    );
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
    const line = screen.getByText("₱20.00").parentElement?.textContent ?? "";
    expect(line).toBe("Tiền cược : ₱20.00");
  });
});
