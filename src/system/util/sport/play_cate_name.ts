// Display name of a selection's market, built from the name maps the odds carry.

import type { Odd } from "../../../model/res/sport/odd";
import type { NameMapByCode } from "../../../model/res/sport/sport_json";
import { sportEnv } from "./sport_env";

/**
 * The current-language name of `code` from `names`, else from `fallback`, with its placeholders
 * filled from the odd; "-" when neither has a name.
 */
export function getPlayCateNameWith(
  names: NameMapByCode,
  code: string,
  odd: Odd,
  fallback: NameMapByCode,
): string {
  const env = sportEnv();
  const lang = env.languageCode();
  const name = names[code]?.[lang] || fallback[code]?.[lang];
  if (!name) return "-";
  return name
    .replaceAll(": ", " ")
    .replaceAll("||", "\n")
    .replaceAll("{S}", odd.keySuffix || odd.ngoalNumber || "")
    .replaceAll("{extInfo}", odd.extInfo ?? "")
    .replaceAll("{H}", env.text("P979"))
    .replaceAll("{C}", env.text("P980"));
}
