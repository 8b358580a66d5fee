/*
 * Runs the validators directly, without the locator, over tables of inputs and expected verdicts.
 * The tables include the empty string, which each validator refuses.
 */
import { describe, expect, it } from "vitest";
import { EmailValidator } from "./validator_email";
import { EnNameValidator } from "./validator_en_name";
import { MobileValidator } from "./validator_mobile";
import { PasswordValidator, hasDigit, hasLowerCase, hasUpperCase } from "./validator_password";
import { ZhNameValidator } from "./validator_zh_name";

describe("EmailValidator", () => {
  it.each([
    ["amy.chan@example.com", true],
    ['"amy chan"@example.com', true],
    ["amy@[192.168.0.1]", true],
    ["amy..chan@example.com", false],
    ["amy@example.c", false],
    ["", false],
  ])("%s → %s", (input, expected) => {
    expect(new EmailValidator().validate(input)).toBe(expected);
  });
});

describe("name validators", () => {
  // Both name validators see each input, which shows that neither accepts the other's script; a
  // space passes in the English form but not in the Chinese one.
  it.each([
    ["Chan Tai Man", true, false],
    ["O'Brien-Smith, Jr.", true, false],
    ["Chan2", false, false],
    ["陳大文", false, true],
    ["陳 大文", false, false],
    ["陳A", false, false],
    ["", false, false],
  ])("%s → en %s, zh %s", (input, en, zh) => {
    expect(new EnNameValidator().validate(input)).toBe(en);
    expect(new ZhNameValidator().validate(input)).toBe(zh);
  });
});

describe("PasswordValidator", () => {
  // Abcdefg has only seven characters, and the hyphen and the Han characters are outside the
  // permitted set, while a space is inside it. No digit is required.
  it.each([
    ["Abcdefg", false],
    ["abcdefgh1", false],
    ["Abcd-efgh", false],
    ["Abcd efgh", true],
    ["Abcdefgh", true],
    ["Abcdefg1~!@", true],
    ["Abcdefg密碼", false],
    ["", false],
  ])("%s → %s", (input, expected) => {
    expect(new PasswordValidator().validate(input)).toBe(expected);
  });

  it("checks the checklist rules apart from the verdict", () => {
    // The missing digit shows in the checklist, though the validator accepts this same text.
    expect([hasDigit("Abcdefgh"), hasLowerCase("Abcdefgh"), hasUpperCase("Abcdefgh")]).toEqual([false, true, true]);
  });
});

describe("MobileValidator", () => {
  // Numbers starting with 5 or 8 after +852 match the local pattern at once; those starting with 9
  // or 6 do not and are left to the phone library.
  it.each([
    ["+85251234567", true],
    ["+852 5123 4567", true],
    ["+85281234567", true],
    ["+85291234567", true],
    ["+85261234567", true],
    ["+85223456789", false],
    ["+8525123456x", false],
    ["+852", false],
    ["", false],
    ["+8613812345678", true],
    ["+14155552671", false],
    ["not a number", false],
  ])("%s → %s", async (input, expected) => {
    expect(await new MobileValidator().validate(input)).toBe(expected);
  });
});
