/*
 * Checks how reply bodies become models and how models are written back. The table fixes the wire
 * text of the listed error keys, and the cases after it feed small JSON objects to `fromJson`,
 * then compare the result or what `toJson` makes of it. Two failures are kept apart:
 * `JsonTypeError` for a value of the wrong JSON type, `JsonValueError` for an error entry without
 * a key.
 */
import { JsonTypeError, JsonValueError } from "../base/json_codec";
import { userJson } from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { ApiError } from "./api_error";
import { ApiGenericCallback } from "./api_generic_callback";
import { ApiToken } from "./api_token";
import { AuthResult } from "./auth_result";
import { ErrorKey, ErrorKeyWire } from "./error_key";

// The texts are spelled out because the member names do not yield them: `emailExits` stands for
// "EMAIL_FIELD_EMAIL_NOT_REGISTERED", and `invalidOTP` for "INVALID_MOBILE_OTP".
describeWireTable(ErrorKeyWire, [
  [ErrorKey.userExits, "USER_EXIST"],
  [ErrorKey.inAppError, "IN_APP_ERROR"],
  [ErrorKey.apiError, "API_ERROR"],
  [ErrorKey.jsonError, "JSON_ERROR"],
  [ErrorKey.internetError, "INTERNET_ERROR"],
  [ErrorKey.exceptionError, "EXCEPTION_ERROR"],
  [ErrorKey.unknownError, "UNKNOWN_ERROR"],
  [ErrorKey.tokenExpired, "TOKEN_EXPIRED"],
  [ErrorKey.invalidToken, "INVALID_TOKEN"],
  [ErrorKey.userNotFound, "USER_NOT_FOUND"],
  [ErrorKey.authEntityExist, "AUTH_ENTITY_EXIST"],
  [ErrorKey.authEntityNotFound, "AUTH_ENTITY_NOT_FOUND"],
  [ErrorKey.invalidPassword, "INVALID_PASSWORD"],
  [ErrorKey.invalidOTP, "INVALID_MOBILE_OTP"],
  [ErrorKey.emailExits, "EMAIL_FIELD_EMAIL_NOT_REGISTERED"],
  [ErrorKey.missingBiometryToken, "BIOMETRY_FIELD_REQUIRED"],
  [ErrorKey.missingOTP, "OTP_FIELD_REQUIRED"],
  [ErrorKey.oldPasswordFieldInvalid, "OLD_PASSWORD_FIELD_INVALID"],
  [ErrorKey.referralCodeInvalid, "REFERRER_REFERRAL_CODE_FIELD_INVALID"],
  [ErrorKey.passwordFieldNotCurrentPassword, "PASSWORD_FIELD_NOT_CURRENT_PASSWORD"],
  [ErrorKey.legacyMemberFound, "LEGACY_MEMBER_FOUND"],
  [ErrorKey.offerNotFound, "OFFER_NOT_FOUND"],
  [ErrorKey.transactionNotFound, "TRANSACTION_NOT_FOUND"],
  [ErrorKey.updateRequired, "UPDATE_REQUIRED"],
  [ErrorKey.inMaintenance, "IN_MAINTENANCE"],
  [ErrorKey.activationVerifyFailed, "VERIFICATION_FAILED"],
  [ErrorKey.activationMembershipNumberNotFound, "MEMBERSHIP_NUMBER_NOT_FOUND"],
  [ErrorKey.promoteCodeInvalid, "PROMO_QR_INVALID_CODE"],
  [ErrorKey.promoteCodeOutOfStock, "PROMO_QR_REWARD_GROUP_OUT_OF_STOCK"],
  [ErrorKey.promoteCodeAlreadyRedeemed, "PROMO_QR_REWARD_GROUP_ALREADY_REDEEMED"],
  [ErrorKey.promoteCodeNewMembersOnly, "PROMO_QR_NEW_MEMBERS_ONLY"],
]);

describe("ApiError", () => {
  // The round trip loses the unknown text: "SOMETHING_NEW" falls back to `unknownError` on
  // reading, so only that member's own text is left to write.
  it("reads a key outside the table as unknownError and writes it back as UNKNOWN_ERROR", () => {
    const error = ApiError.fromJson({ error: { key: "SOMETHING_NEW", translations: [] } });
    expect(error.error?.key).toBe(ErrorKey.unknownError);
    expect(ApiError.toJson(error)).toEqual({
      status_code: null,
      error: { key: "UNKNOWN_ERROR", translations: [] },
      meta: null,
    });
  });

  // The fallback covers unknown texts only. A key that is absent or null still fails, since the
  // field is required.
  it.each([{ error: { translations: [] } }, { error: { key: null } }])(
    "cannot read an error entry without a key: %j",
    (json) => {
      expect(() => ApiError.fromJson(json)).toThrow(JsonValueError);
    },
  );

  it("narrows the status code and keeps a meta without fields", () => {
    const error = ApiError.fromJson({ status_code: 422.0, meta: { store_link: "https://store.example.com" } });
    // Absent optional parts must be null: `toEqual` would not accept a missing property in their
    // place.
    expect(error).toEqual({
      statusCode: 422,
      error: null,
      meta: { fields: null, storeLink: "https://store.example.com" },
    });
  });

  // Rejected fields use the same entry model as the main error, and here they leave out the
  // optional translations.
  it("reads per-field errors in order", () => {
    const error = ApiError.fromJson({
      meta: { fields: [{ key: "OLD_PASSWORD_FIELD_INVALID" }, { key: "PASSWORD_FIELD_NOT_CURRENT_PASSWORD" }] },
    });
    expect(error.meta?.fields?.map((field) => field.key)).toEqual([
      ErrorKey.oldPasswordFieldInvalid,
      ErrorKey.passwordFieldNotCurrentPassword,
    ]);
  });

  // Nothing is coerced: "422" is not taken as a number, nor a bare string or an array as an
  // object.
  it.each([{ status_code: "422" }, { error: "INVALID_PASSWORD" }, { meta: [] }])("refuses %j", (json) => {
    expect(() => ApiError.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("small reply models", () => {
  // A missing `success` is a type error here, unlike a missing error key, which is a value error.
  it.each([null, {}, { success: "true" }, { success: 1 }])("ApiGenericCallback refuses %j", (json) => {
    expect(() => ApiGenericCallback.fromJson(json)).toThrow(JsonTypeError);
  });

  it("reads and writes a token and an auth result, either part missing", () => {
    expect(ApiToken.fromJson({})).toEqual({ token: null });
    expect(AuthResult.toJson(AuthResult.fromJson({ token: "t" }))).toEqual({ token: "t", me: null });
    expect(AuthResult.fromJson({ me: userJson }).me?.membershipNumber).toBe("MV00012345");
  });

  // An optional member may be absent but not malformed: the null email fails the whole result,
  // although the token is readable.
  it("fails an auth result whose member cannot be read", () => {
    expect(() => AuthResult.fromJson({ token: "t", me: { ...userJson, email: null } })).toThrow(JsonTypeError);
  });
});

describe("ApiError status code", () => {
  // `toJson` writes the current value, so the 999 that was read is gone once 422 is assigned.
  it("can be replaced by the outcome code after reading", () => {
    const error = ApiError.fromJson({ status_code: 999 });
    error.statusCode = 422;
    expect(ApiError.toJson(error).status_code).toBe(422);
  });
});
