// Input checks applied before anything is sent. Each answers true only when the whole text matches;
// nothing is trimmed.

import { VerifyConstUtil } from "./verify_const_util";

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the checks by this name
export class RegUtil {
  /** A Philippine mobile number, read as every form reads one (`VerifyConstUtil.readPhone`). */
  static isPisPhilippinesPhoneNumber(text: string): boolean {
    return VerifyConstUtil.verifyPhone(text);
  }

  /** A mail address whose last label has 2 to 4 letters. */
  static isMatchEmail(text: string): boolean {
    return /^[A-Z0-9a-z._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/.test(text);
  }
}

/** The text with every character that has a meaning in a regular expression escaped. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
}
