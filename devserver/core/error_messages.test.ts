/*
 * Checks that errorMessage keeps its languages apart, for keys with an entry of their own, keys
 * composed from a field label and keys whose field has no label.
 */
import { errorMessage } from "./error_messages";

// Latin letters inside a Chinese text mean a part of it was left in English.
const latin = /[A-Za-z]/;

describe("error texts", () => {
  it.each([
    "BIOMETRY_FIELD_INVALID",
    "MEMBER_INPUT_FIELD_REQUIRED",
    "RECEIPTS_0_TRANSACTION_DATE_FIELD_INVALID",
    "SURVEY_ANSWERS_FIELD_REQUIRED",
    "SOMETHING_NEW_FIELD_TOO_LONG",
    "INVALID_MOBILE_OTP",
  ])("%s is wholly in each reply's language", (key) => {
    const texts = errorMessage(key);
    expect(texts["zh-hk"]).not.toMatch(latin);
    expect(texts["zh-cn"]).not.toMatch(latin);
    // Space to tilde is printable ASCII, so a Chinese character or an empty text fails.
    expect(texts.en).toMatch(/^[\x20-\x7e]+$/);
  });

  it("names a known field in every language", () => {
    expect(errorMessage("BIOMETRY_FIELD_INVALID")).toEqual({
      en: "The biometric token is not valid.",
      "zh-hk": "生物認證憑證無效。",
      "zh-cn": "生物认证凭证无效。",
    });
  });
});
