// Tests on play-category (market) codes. Every test works on the code itself, case-sensitive, never
// on a translated name. `isSingle` and `isCS` are plain text tests that also accept combination codes;
// the "...Type" tests exclude combinations.

export function isSingle(code: string): boolean {
  return code.includes("1X2");
}

export function isOutright(code: string): boolean {
  return code.startsWith("WINNER:");
}

export function isCS(code: string): boolean {
  return code === "CS" || code.startsWith("CS-");
}

export function isLCS(code: string): boolean {
  return code === "LCS";
}

/** The end-card game's play. */
export function isEnding(code: string): boolean {
  return code === "FS-LD-CS" || code.startsWith("FS-LD-CS-");
}

export function isCombination(code: string): boolean {
  return code.includes("1X2-O/U") || code.includes("1X2-BTS");
}

export function isBTSType(code: string): boolean {
  return code.includes("BTS") && !isCombination(code);
}

export function isNOGALType(code: string): boolean {
  return code.includes("NGOAL") && !isCombination(code);
}

export function isDC(code: string): boolean {
  return code === "DC" || code.startsWith("DC-") || code.endsWith("-DC");
}

/** Markets priced in decimal odds only, whatever odds type the player chose. */
export function isOnlyEU(code: string): boolean {
  return (
    isSingle(code) ||
    isOutright(code) ||
    isCS(code) ||
    isLCS(code) ||
    isEnding(code) ||
    isBTSType(code) ||
    isNOGALType(code) ||
    isDC(code) ||
    code === "W3"
  );
}

export function isSingleType(code: string): boolean {
  return code.includes("1X2") && !isCombination(code);
}

export function isW_METHOD_1ST(code: string): boolean {
  return code.includes("1ST-W-METHOD");
}

export function isOEType(code: string): boolean {
  return (code.includes("O/E") || code.includes("-OE")) && !isCombination(code);
}

export function isOUType(code: string): boolean {
  return code.includes("O/U") && !isCombination(code);
}

export function isHDP(code: string): boolean {
  return code.includes("HDP");
}

export function isCSType(code: string): boolean {
  return code.includes("CS") && !isCombination(code);
}

export const PlayCateHelper = {
  isSingle,
  isOutright,
  isCS,
  isLCS,
  isEnding,
  isCombination,
  isBTSType,
  isNOGALType,
  isDC,
  isOnlyEU,
  isSingleType,
  isW_METHOD_1ST,
  isOEType,
  isOUType,
  isHDP,
  isCSType,
};
