import { expect, it } from "vitest";
import { mergeAreas, readAreas, readKeyList } from "../../scripts/text_tables";
import { PLAYS } from "./names";

// The platform's names of a market's sides stand under the app's own column captions: one side is
// named one way on the screen.
it("names the sides of a total and the draw as the app's captions do, in every language", () => {
  const tables = mergeAreas(readKeyList(), readAreas());
  const caption = { O: "P987", U: "P988", X: "P981" } as const;
  const languages = { en: "en", zh: "zh", ph: "fil", vi: "vi" } as const;
  for (const [play, key] of Object.entries(caption)) {
    for (const [sim, app] of Object.entries(languages)) {
      expect(PLAYS[play]?.[sim as keyof typeof languages], `${play} in ${sim}`).toBe(tables[app][key]);
    }
  }
});
