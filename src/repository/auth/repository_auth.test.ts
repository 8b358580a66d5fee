// @vitest-environment node
import { ApiStatus } from "../../api/api_status";
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import type { ApiResult } from "../../api/api_result";
import { localize } from "../../helper/helper_localize";
import { ErrorKey } from "../../model/api_response/error_key";
import { migrationInfoJson, userJson } from "../../model/testing/fixture_replies";
import type { RegisterForm } from "./interface_repository_auth";
import { AuthRepository } from "./repository_auth";

/**
 * One fake serves every repository the harness builds, so a test that signs in with biometry must
 * first have set the answer it wants.
 */
const biometry = { authenticateBiometry: vi.fn<(reason: string) => Promise<string | null>>() };
/**
 * The factory closes over the fake because the harness supplies only the client and the handler,
 * while this repository takes a third dependency.
 */
const harness = repositoryHarness((client, handler) => new AuthRepository(client, handler, biometry));

/**
 * The phone fields are written as a user would type them, with a plus sign and a blank, so the
 * register rows also prove the cleaning. The two nullable fields start as null, and a row that
 * needs them overrides them with a spread.
 */
const form: RegisterForm = {
  otp: "123456",
  englishFullName: "Chan Tai Man",
  chineseFullName: "陳大文",
  mobileCode: "+852",
  mobile: "9123 4567",
  password: "Passw0rd",
  email: "tm@example.com",
  referralCode: null,
  optInEdm: true,
  migration: null,
};

/**
 * The cleaned form of "+852" and "9123 4567", spread into the expected bodies so that the phone
 * rows agree on one result.
 */
const phone = { mobile_code: "852", mobile: "91234567" };

describe("AuthRepository requests", () => {
  // Gives the biometric login a token to send. The hook covers this describe block only, so the
  // replies block sets its own answer.
  beforeEach(() => biometry.authenticateBiometry.mockResolvedValue("bio-token"));

  itSendsRequests(harness, [
    [
      "bindBiometry",
      { call: (r) => r.bindBiometry("bio"), method: "POST", path: "auth/biometry/bind", json: { biometry: "bio" } },
    ],
    [
      "sendRegisterOtp",
      {
        // The flag is false on purpose: it must appear in the body as false and not be left out.
        call: (r) => r.sendRegisterOtp("+852", "9123 4567", false),
        method: "POST",
        path: "auth/mobile/otp/register/send",
        json: { ...phone, option_migration_check: false },
      },
    ],
    [
      "verifyMigrationPhone",
      {
        call: (r) => r.verifyMigrationPhone("+852", "9123 4567"),
        method: "POST",
        path: "member-migration/verify/phone",
        json: phone,
      },
    ],
    [
      "sendMigrateOtp",
      {
        call: (r) => r.sendMigrateOtp("+852", "9123 4567"),
        method: "POST",
        path: "auth/mobile/otp/migrate/send",
        json: phone,
      },
    ],
    [
      "verifyMigrateOtp",
      {
        call: (r) => r.verifyMigrateOtp("+852", "9123 4567", "111"),
        method: "POST",
        path: "auth/mobile/otp/migrate/verify",
        json: { ...phone, otp: "111" },
      },
    ],
    [
      "verifyRegisterOtp",
      {
        call: (r) => r.verifyRegisterOtp("+852", "9123 4567", "222"),
        method: "POST",
        path: "auth/mobile/otp/register/verify",
        json: { ...phone, otp: "222" },
      },
    ],
    [
      "verifyResetOtp",
      {
        call: (r) => r.verifyResetOtp("+852", "9123 4567", "333"),
        method: "POST",
        path: "auth/mobile/otp/reset/verify",
        json: { ...phone, otp: "333" },
      },
    ],
    [
      "sendResetOtp",
      {
        // Repeated plus signs and blanks at both ends must give the same body as the usual
        // spelling, which shows that all occurrences are removed and not just the first.
        call: (r) => r.sendResetOtp("++852", " 9123 4567 "),
        method: "POST",
        path: "auth/mobile/otp/reset/send",
        json: phone,
      },
    ],
    [
      "verifyMembershipNumber, both values unchanged",
      {
        // The leading and the inner blank of the membership number must reach the server, unlike
        // those of a mobile number.
        call: (r) => r.verifyMembershipNumber(" M 0001", "Chan Tai Man"),
        method: "POST",
        path: "member-migration/verify/membership-number",
        json: { membership_number: " M 0001", english_name: "Chan Tai Man" },
      },
    ],
    [
      "loginWithBiometry",
      {
        // No argument is passed; the token in the body is the one the fake service returned.
        call: (r) => r.loginWithBiometry(),
        method: "POST",
        path: "auth/biometry/login",
        json: { biometry: "bio-token" },
      },
    ],
    [
      "register without referral code and migration",
      {
        // With both values null, the expected body has neither `referrer_referral_code` nor
        // `migration`.
        call: (r) => r.register(form),
        method: "POST",
        path: "auth/mobile/register",
        json: {
          otp: "123456",
          english_full_name: "Chan Tai Man",
          chinese_full_name: "陳大文",
          ...phone,
          password: "Passw0rd",
          email: "tm@example.com",
          opt_in_edm: true,
        },
      },
    ],
    [
      "register with an empty referral code and a migration",
      {
        // An empty referral code is still sent, as only null leaves the field out. The migration's
        // id 77 is sent under its snake_case name inside a nested object.
        call: (r) => r.register({ ...form, referralCode: "", migration: { legacyMemberId: 77 } }),
        method: "POST",
        path: "auth/mobile/register",
        json: {
          otp: "123456",
          english_full_name: "Chan Tai Man",
          chinese_full_name: "陳大文",
          ...phone,
          password: "Passw0rd",
          email: "tm@example.com",
          referrer_referral_code: "",
          opt_in_edm: true,
          migration: { legacy_member_id: 77 },
        },
      },
    ],
    [
      "resetPassword",
      {
        // The new password comes before the one-time code in the arguments. Both are strings, so
        // swapping them would compile, and this body is what would reveal it.
        call: (r) => r.resetPassword("+852", "9123 4567", "New1", "444"),
        method: "POST",
        path: "auth/mobile/reset",
        json: { ...phone, password: "New1", otp: "444" },
      },
    ],
    [
      "changePassword, the new password twice",
      {
        // The caller gives the new password once, and the body repeats it as the confirmation.
        call: (r) => r.changePassword("Old1", "New1"),
        method: "PUT",
        path: "auth/password",
        json: { old_password: "Old1", new_password: "New1", new_password_confirmation: "New1" },
      },
    ],
    [
      "updateInformation without a Chinese name",
      {
        // A null name is sent as an empty string, so the field is present in the body even when
        // there is no Chinese name.
        call: (r) => r.updateInformation(null, "a@b.com"),
        method: "PUT",
        path: "auth/information",
        json: { chinese_full_name: "", email: "a@b.com" },
      },
    ],
    ["deleteAccount", { call: (r) => r.deleteAccount(), method: "DELETE", path: "auth/me" }],
    ["unbindBiometry", { call: (r) => r.unbindBiometry(), method: "DELETE", path: "auth/biometry/unbind" }],
  ]);

  // Login stands outside the table because its body is form-encoded while the other bodies are
  // JSON. Comparing the whole string also fixes the order of the fields.
  it("sends the login form-encoded, the calling code without '+' and the number without blanks", async () => {
    await harness.repository.login("+852", "9123 4567", "pw");
    const [request] = harness.server.requests;
    expect(`${request.method} ${request.path}`).toBe("POST auth/mobile/login");
    expect(request.body.toString()).toBe("mobile_code=852&mobile=91234567&password=pw");
  });

  it("asks the biometric service with the translated reason", async () => {
    await harness.repository.loginWithBiometry();
    // The expected text comes from the same `localize` key, so the test holds whatever the
    // translation says.
    expect(biometry.authenticateBiometry).toHaveBeenCalledWith(localize("alert_auth_biometric_login"));
  });
});

/**
 * Takes the expected key and status code first and returns the check, so that a table row can use
 * the call directly as its `expect`.
 */
const expectError = (key: ErrorKey, code: number) => (result: ApiResult<unknown>) => {
  expect(result.status).toBe(ApiStatus.error);
  expect(result.error?.error?.key).toBe(key);
  expect(result.error?.statusCode).toBe(code);
};

describe("AuthRepository replies", () => {
  itHandlesReplies(harness, [
    [
      "a login reply gives the token and the member",
      {
        // The phone values need no cleaning here, since these rows are about how the reply is
        // read.
        call: (r) => r.login("852", "1", "pw"),
        reply: { body: { data: { token: "t", me: userJson } } },
        expect: (result) =>
          expect(result.data).toMatchObject({ token: "t", me: { englishFullName: userJson.english_full_name } }),
      },
    ],
    [
      "a migration check gives the legacy member id",
      {
        call: (r) => r.verifyMigrationPhone("852", "1"),
        reply: { body: { data: migrationInfoJson } },
        // `toEqual` compares the whole object, so an additional property with a value would fail
        // the row.
        expect: (result) => expect(result.data).toEqual({ legacyMemberId: migrationInfoJson.legacy_member_id }),
      },
    ],
    [
      "a migration check without legacy_member_id is a type failure",
      {
        // The body has data, but the required id is absent. The failure comes from reading the
        // reply, hence the JSON error key with status code 0.
        call: (r) => r.verifyMigrationPhone("852", "1"),
        reply: { body: { data: {} } },
        expect: expectError(ErrorKey.jsonError, 0),
      },
    ],
    [
      "a wrong password comes back as its error key",
      {
        // The server's 422 and its key both survive, so a screen can tell a wrong password from
        // other failures.
        call: (r) => r.login("852", "1", "pw"),
        reply: { status: 422, body: { error: { key: "INVALID_PASSWORD", translations: [] } } },
        expect: expectError(ErrorKey.invalidPassword, 422),
      },
    ],
  ]);

  it("sends nothing and gives an error without ApiError when no biometric token is available", async () => {
    // Null stands for both cases of the contract: no stored token and a failed check.
    biometry.authenticateBiometry.mockResolvedValue(null);
    const result = await harness.repository.loginWithBiometry();
    expect(result.status).toBe(ApiStatus.error);
    // A null error is what separates this outcome from a failed request, whose result carries an
    // error with a status code.
    expect(result.error).toBeNull();
    expect(result.data).toBeNull();
    // The empty request list shows that the method stopped before reaching the API.
    expect(harness.server.requests).toHaveLength(0);
  });
});
