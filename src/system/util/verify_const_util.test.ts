/*
 * Compares the form checks, the phone reader, the captcha request bodies and the password digest
 * with tables of typed text and expected answers. The first table calls each check by its method
 * name, so a row can only name a method that exists. Many rows sit right at a limit of length or
 * shape, where a changed pattern shows first.
 */
import { describe, expect, it } from "vitest";
import { CodeIdentity } from "../../model/res/code_identity";
import { CryptoUtil } from "./crypto_util";
import { VerifyConstUtil } from "./verify_const_util";

/**
 * Keeps only the names starting with "is" or "verify", whose methods answer a boolean; `readPhone`
 * and `phoneOrText` return texts and stay out.
 */
type Check = keyof typeof VerifyConstUtil & `${"is" | "verify"}${string}`;

describe("the input patterns", () => {
  // Unanchored patterns need only a run somewhere: "ab-cdef" passes through "cdef", while "ab-cd"
  // has no run of four. The mail rows are 38 + 12 = 50 characters, the longest allowed, and 51.
  const cases: [Check, string, boolean][] = [
    ["verifyValidCode", "12345", true],
    ["verifyValidCode", "ab1234", true],
    ["verifyValidCode", "123", false],
    ["verifyValidCode", "12a34", false],
    ["verifyPhoneByLength10", "9171234567", true],
    ["verifyPhoneByLength10", "9171234567xyz", true],
    ["verifyPhoneByLength10", "0917123456", false],
    ["verifyPhone", "09171234567", true],
    ["verifyPhone", "091712345678", false],
    ["verifyPhone", "9171234567", false],
    ["verifyPhone", "0917123456٧", false],
    ["verifyInviteCode", "ab-cdef", true],
    ["verifyInviteCode", "ab-cd", false],
    ["verifyMail", `${"a".repeat(38)}@example.com`, true],
    ["verifyMail", `${"a".repeat(39)}@example.com`, false],
    ["verifyMail", "", false],
    ["isVerifyEmailFormat", "a.b+c@mail.example.ph", true],
    ["isVerifyEmailFormat", "a@b.c", false],
    ["verifyPwd", "abcdefgh", false],
    ["verifyPwd", "abc defg1", false],
    ["verifyPwd", "abcdefg1", true],
    ["verifyPwd", `a1${"b".repeat(19)}`, false],
    ["verifyNickname", "ab", false],
    ["verifyNickname", "ab_cd", false],
    ["verifyNickname", "Player01", true],
  ];
  it.each(cases)("%s(%j) is %s", (check, text, expected) => {
    expect((VerifyConstUtil[check] as (t: string) => boolean)(text)).toBe(expected);
  });
});

describe("the one reader of a mobile number", () => {
  // After "63" exactly ten digits must follow, so "+6309171234567" with eleven is refused. Dots
  // are not dropped as spaces and dashes are.
  it.each([
    ["09171234567", "09171234567"],
    ["0917 123 4567", "09171234567"],
    ["0917-123-4567", "09171234567"],
    ["+63 917 123 4567", "09171234567"],
    ["639171234567", "09171234567"],
    ["+63-917-123-4567", "09171234567"],
    ["+6309171234567", undefined],
    ["+1 917 123 4567", undefined],
    ["0917.123.4567", undefined],
    ["0817 123 4567", undefined],
    ["player@mail.ph", undefined],
  ])("reads %j as %j", (typed, read) => {
    expect(VerifyConstUtil.readPhone(typed)).toBe(read);
    // A text that is no number comes back as typed, with its spaces and dashes.
    expect(VerifyConstUtil.phoneOrText(typed)).toBe(read ?? typed);
  });
});

describe("the captcha answer", () => {
  it("sends only the keys its kind fills, in request order", () => {
    // The keys are compared as an array because `toEqual` on objects ignores their order.
    expect(Object.keys(CodeIdentity.instanceOfCaptcha("rs", "tk").toBody())).toEqual(["randstr", "ticket"]);
    expect(CodeIdentity.instanceOfValid("cap-1", "1234").toBody()).toEqual({
      validCodeIdentity: "cap-1",
      validCode: "1234",
    });
    // Empty texts are answers too: they are sent, not dropped.
    expect(CodeIdentity.instanceOfCaptcha("", "").toBody()).toEqual({ randstr: "", ticket: "" });
  });

  it("digests passwords as lower-case hexadecimal MD5 of the UTF-8 bytes", () => {
    expect(CryptoUtil.md5Encryptor("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(CryptoUtil.md5Encryptor("Tavlo2026")).toMatch(/^[0-9a-f]{32}$/);
    // "ñ" is two bytes in UTF-8 but one in Latin-1, so this digest depends on the encoding.
    expect(CryptoUtil.md5Encryptor("ñ")).toBe("94e9342ecbb1458b6043ecd3bfcbc192");
  });
});
