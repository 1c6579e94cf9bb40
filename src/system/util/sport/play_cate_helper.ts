// Tests on play-category (market) codes that the odds objects need.

/** Markets priced in decimal odds only, whatever odds type the player chose. */
export function isOnlyEU(code: string): boolean {
  if (code.includes("1X2")) return true;
  if (code.startsWith("WINNER:")) return true;
  if (code === "CS" || code.startsWith("CS-")) return true;
  if (code === "LCS") return true;
  if (isEnding(code)) return true;
  const combination = code.includes("1X2-O/U") || code.includes("1X2-BTS");
  if ((code.includes("BTS") || code.includes("NGOAL")) && !combination) return true;
  if (code === "DC" || code.startsWith("DC-") || code.endsWith("-DC")) return true;
  return code === "W3";
}

export function isLCS(code: string): boolean {
  return code === "LCS";
}

export function isOutright(code: string): boolean {
  return code.startsWith("WINNER:");
}

export function isEnding(code: string): boolean {
  return code === "FS-LD-CS" || code.startsWith("FS-LD-CS-");
}

export const PlayCateHelper = { isOnlyEU, isLCS, isOutright, isEnding };
