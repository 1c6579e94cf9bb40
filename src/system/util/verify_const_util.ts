// The fixed input patterns of the sign-in, registration, wallet, profile and points-mall forms.
// Each is a search over the whole text: a pattern without "^" and "$" is met by a match anywhere.
// Digits and letters are the ASCII ones only.

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const PHONE = /^(09)[0-9]{9}$/;
const PHONE_10 = /^(9)[0-9]{9}/;
const VALID_CODE = /[0-9]{4}/;
const INVITE_CODE = /([_a-zA-Z0-9]){4,16}/;
const NICKNAME = /^[a-zA-Z0-9]{3,20}$/;
const PASSWORD = /^(?=.*[a-zA-Z])(?=.*[0-9])[a-zA-Z0-9]{8,20}$/;

// biome-ignore lint/complexity/noStaticOnlyClass: forms call the checks by this name
export class VerifyConstUtil {
  static isVerifyEmailFormat(text: string): boolean {
    return EMAIL.test(text);
  }

  /** A non-empty address of at most 50 characters. */
  static verifyMail(text: string): boolean {
    return text.length >= 1 && text.length <= 50 && VerifyConstUtil.isVerifyEmailFormat(text);
  }

  /**
   * The one reader of a Philippine mobile number as a player types it: spaces and dashes are
   * dropped, "+63" or "63" followed by ten digits is read as "0" and those digits, and what is left
   * must be "09" and nine more digits. The number as the platform takes it, or nothing.
   */
  static readPhone(text: string): string | undefined {
    const compact = text.replace(/[\s-]/g, "");
    const international = /^\+?63(\d{10})$/.exec(compact);
    const local = international ? `0${international[1]}` : compact;
    return PHONE.test(local) ? local : undefined;
  }

  /** Whether the text reads as a mobile number (`readPhone`). */
  static verifyPhone(text: string): boolean {
    return VerifyConstUtil.readPhone(text) !== undefined;
  }

  /** The mobile number the text reads as, else the text itself (an address or a user name). */
  static phoneOrText(text: string): string {
    return VerifyConstUtil.readPhone(text) ?? text;
  }

  /** Starts with "9" and nine more digits; anything may follow. */
  static verifyPhoneByLength10(text: string): boolean {
    return PHONE_10.test(text);
  }

  /** Four digits in a row anywhere. */
  static verifyValidCode(text: string): boolean {
    return VALID_CODE.test(text);
  }

  /** A run of at least four letters, digits or underscores anywhere. */
  static verifyInviteCode(text: string): boolean {
    return INVITE_CODE.test(text);
  }

  static verifyNickname(text: string): boolean {
    return NICKNAME.test(text);
  }

  /** 8 to 20 letters and digits with at least one of each. */
  static verifyPwd(text: string): boolean {
    return PASSWORD.test(text);
  }
}
