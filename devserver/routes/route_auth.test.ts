/*
 * Drives the sign-in and account endpoints over one running harness: registration codes,
 * registration, migration of former members, passwords, the profile, biometric sign-in and
 * deletion. Many tests are sequences in which a code, token or legacy id returned by one call is
 * fed into the next, so the order of calls inside a test matters. The state is reset before each
 * test, which lets them reuse the same phone numbers. Failures are compared by error key or by the
 * list of field keys, not by message text.
 */
import { type Harness, PRIVILEGE, fieldKeys, startHarness } from "../test_support/harness";

/**
 * Gives undefined for a reply without an error, so an unexpected success shows up as a failed
 * comparison instead of a thrown TypeError.
 */
const key = (body: Record<string, unknown>) => (body.error as { key: string } | undefined)?.key;

describe("signing in and the member's account", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // Many tests register 91234567, which would be refused as an existing account if an earlier
  // test's member were still there.
  beforeEach(() => h.dev("reset"));

  // The extra fields are spread last, so they can replace a default as well as add to it: { otp:
  // "" } blanks the code. The e-mail is built from the number, so registrations for different
  // numbers do not clash on it.
  const registration = (otp: string, mobile: string, extra: Record<string, unknown> = {}) => ({
    otp,
    english_full_name: "CHEUNG HOI YAN",
    chinese_full_name: "",
    mobile_code: "852",
    mobile,
    password: "Harbour2025",
    email: `hoiyan.${mobile}@example.com`,
    opt_in_edm: true,
    ...extra,
  });

  describe("the registration code", () => {
    it.each([
      ["a number with an account", "61234567", true, "AUTH_ENTITY_EXIST"],
      ["a number of the former club", "51234567", true, "LEGACY_MEMBER_FOUND"],
    ])("is refused for %s", async (_label, mobile, check, expected) => {
      const { status, body } = await h.json("POST", "auth/mobile/otp/register/send", {
        body: { mobile_code: "852", mobile, option_migration_check: check },
      });
      expect([status, key(body)]).toEqual([422, expected]);
    });

    // The same number is refused with LEGACY_MEMBER_FOUND while the migration check is on; turning
    // the check off is what lets the code go out.
    it("is sent to a former member's number once they choose a new account", async () => {
      expect(
        (
          await h.call("POST", "auth/mobile/otp/register/send", {
            body: { mobile_code: "852", mobile: "51234567", option_migration_check: false },
          })
        ).statusCode,
      ).toBe(200);
    });

    it("verifies as true or false, and counts as expired after five wrong tries or ten minutes", async () => {
      // The count to five spans the whole life of the code: one wrong try, a correct one, then
      // four more wrong ones. The correct try neither clears the count nor uses up the code.
      const otp = await h.otp("register", "91234567");
      const verify = (code: string) =>
        h.json("POST", "auth/mobile/otp/register/verify", {
          body: { mobile_code: "852", mobile: "91234567", otp: code },
        });
      // Codes vary, so the wrong one is picked to differ from the real one whatever that is.
      const wrong = otp === "0000" ? "1111" : "0000";
      // A wrong code is not an error here: the call succeeds with result false, and an error key
      // appears only once the code counts as expired.
      expect((await verify(wrong)).body.data).toEqual({ otp: null, result: false });
      expect((await verify(otp)).body.data).toEqual({ otp: null, result: true });
      for (let i = 0; i < 4; i++) await verify(wrong);
      // Even the right code is refused now, as 1 + 4 = 5 wrong tries have been made.
      expect(key((await verify(otp)).body)).toBe("INVALID_MOBILE_OTP");

      // The first code is already spent, so a new one is needed to test age on its own. Ten
      // minutes are 600 seconds, and 601 is just past the limit.
      const fresh = await h.otp("register", "91234567");
      await h.dev("clock", { advance_seconds: 601 });
      expect(key((await verify(fresh)).body)).toBe("INVALID_MOBILE_OTP");
    });
  });

  describe("registration", () => {
    it("creates a member who is signed in at once, and pays both sides of a referral", async () => {
      const referrer = await h.login(PRIVILEGE);
      // The referrer's balance is read before the registration so that the reward can be checked
      // as a difference, without relying on the starting balance.
      const before = (
        (await h.json("GET", "auth/me", { token: referrer })).body.data as { member_point: { balance: number } }
      ).member_point.balance;
      const otp = await h.otp("register", "91234567");
      const { status, body } = await h.json("POST", "auth/mobile/register", {
        body: registration(otp, "91234567", { referrer_referral_code: "kayanw88" }),
      });
      expect(status).toBe(200);
      const data = body.data as {
        token: string;
        me: {
          membership_number: string;
          member_point: { balance: number };
          member_tier: { membership_tier_id: number };
        };
      };
      // The new member starts in tier 1 with 300 points, while the referrer gains 500.
      expect(data.me).toMatchObject({ member_point: { balance: 300 }, member_tier: { membership_tier_id: 1 } });
      expect(data.me.membership_number).toMatch(/^MV\d{8}$/);
      // The token comes from the registration reply itself; no login has taken place yet.
      expect((await h.call("GET", "auth/me", { token: data.token })).statusCode).toBe(200);

      const after = (
        (await h.json("GET", "auth/me", { token: referrer })).body.data as { member_point: { balance: number } }
      ).member_point.balance;
      expect(after).toBe(before + 500);
      const referees = (await h.json("GET", "member/referral/history", { token: referrer })).body.data as {
        referee_name: string;
      }[];
      // The referrer sees a shortened name: the first word stays whole and the others become
      // initials, so CHEUNG HOI YAN turns into CHEUNG H.Y.
      expect(referees[0].referee_name).toBe("CHEUNG H.Y.");
      // Login takes its values as form fields, whereas registration takes a JSON body.
      expect(
        (
          await h.json("POST", "auth/mobile/login", {
            form: { mobile_code: "852", mobile: "91234567", password: "Harbour2025" },
          })
        ).status,
      ).toBe(200);
    });

    // The field list must match exactly, so a row also fails if a second field is reported. In the
    // last row the legacy id is one that can be verified, but this test makes no verify call
    // first.
    it.each([
      ["an e-mail already registered", { email: "SIUMING.CHAN@example.com" }, ["EMAIL_FIELD_EMAIL_NOT_REGISTERED"]],
      ["an unknown referral code", { referrer_referral_code: "NOBODY1" }, ["REFERRER_REFERRAL_CODE_FIELD_INVALID"]],
      ["a password without capitals", { password: "harbour2025" }, ["PASSWORD_FIELD_INVALID"]],
      ["no code", { otp: "" }, ["OTP_FIELD_REQUIRED"]],
      ["a migration that was never verified", { migration: { legacy_member_id: 880012 } }, ["MIGRATION_FIELD_INVALID"]],
    ])("refuses %s field by field", async (_label, extra, fields) => {
      // Each row gets a real code, so the refusal comes from the changed field. The row without a
      // code overrides it with an empty string.
      const otp = await h.otp("register", "91234567");
      const { status, body } = await h.json("POST", "auth/mobile/register", {
        body: registration(otp, "91234567", extra),
      });
      expect(status).toBe(422);
      expect(fieldKeys(body)).toEqual(fields);
    });

    it("refuses a wrong code as expired, so the app sends the member back for a new one", async () => {
      const otp = await h.otp("register", "91234567");
      // Keeps the code at four digits but makes sure it is not the one just issued.
      const wrong = otp === "1234" ? "4321" : "1234";
      expect(key((await h.json("POST", "auth/mobile/register", { body: registration(wrong, "91234567") })).body)).toBe(
        "INVALID_MOBILE_OTP",
      );
    });
  });

  describe("migration of a former member", () => {
    it("joins the former membership found by phone to that number, with its points and number", async () => {
      // This step does two things: it returns the legacy id to send back as the migration field,
      // and it opens the way for a migration code to this number.
      const found = (
        await h.json("POST", "member-migration/verify/phone", { body: { mobile_code: "852", mobile: "51234567" } })
      ).body.data;
      expect(found).toEqual({ legacy_member_id: 880012 });
      const otp = await h.otp("migrate", "51234567");
      // Verifying does not use up the code, since the same one is sent again with the registration
      // below.
      const verified = await h.json("POST", "auth/mobile/otp/migrate/verify", {
        body: { mobile_code: "852", mobile: "51234567", otp },
      });
      expect(verified.body.data).toMatchObject({ result: true });
      const { status, body } = await h.json("POST", "auth/mobile/register", {
        body: registration(otp, "51234567", { english_full_name: "LEE MEI LING", migration: found }),
      });
      expect(status).toBe(200);
      expect((body.data as { me: unknown }).me).toMatchObject({
        membership_number: "MC0081234",
        member_point: { balance: 3600 },
      });
      // Once the number has an account, the lookup reports that account and no longer offers the
      // former membership.
      expect(
        key(
          (await h.json("POST", "member-migration/verify/phone", { body: { mobile_code: "852", mobile: "51234567" } }))
            .body,
        ),
      ).toBe("AUTH_ENTITY_EXIST");
    });

    // The phone lookup ties 880012 to 51234567. The code for 91234567 is genuine, so the migration
    // field alone causes the refusal.
    it("refuses a former membership verified for another number", async () => {
      await h.call("POST", "member-migration/verify/phone", { body: { mobile_code: "852", mobile: "51234567" } });
      const otp = await h.otp("register", "91234567");
      const { body } = await h.json("POST", "auth/mobile/register", {
        body: registration(otp, "91234567", { migration: { legacy_member_id: 880012 } }),
      });
      expect(fieldKeys(body)).toEqual(["MIGRATION_FIELD_INVALID"]);
    });

    // No lookup comes before the send here, and the reset has removed any made by earlier tests,
    // so the number is treated as unknown.
    it("sends a migration code only after the number's former membership was verified", async () => {
      expect(
        key(
          (await h.json("POST", "auth/mobile/otp/migrate/send", { body: { mobile_code: "852", mobile: "51234567" } }))
            .body,
        ),
      ).toBe("USER_NOT_FOUND");
    });

    // A wrong name for a known number and an unknown number give different keys.
    it("lets a membership found by number and name join the number the member gives", async () => {
      const wrongName = await h.json("POST", "member-migration/verify/membership-number", {
        body: { membership_number: "MC0076543", english_name: "HO KA WAI" },
      });
      expect(key(wrongName.body)).toBe("VERIFICATION_FAILED");
      const unknown = await h.json("POST", "member-migration/verify/membership-number", {
        body: { membership_number: "MC0000000", english_name: "HO KA CHUN" },
      });
      expect(key(unknown.body)).toBe("MEMBERSHIP_NUMBER_NOT_FOUND");
      // Matching is lenient about form: a lower-case number, a comma, mixed case and a double
      // space in the name are all accepted.
      const found = (
        await h.json("POST", "member-migration/verify/membership-number", {
          body: { membership_number: "mc0076543", english_name: "Ho,  Ka Chun" },
        })
      ).body.data;
      // A membership found this way is not bound to a phone number, so 91234568 can be used
      // although the lookup never mentioned it.
      const otp = await h.otp("register", "91234568", { option_migration_check: false });
      const { status } = await h.json("POST", "auth/mobile/register", {
        body: registration(otp, "91234568", { migration: found }),
      });
      expect(status).toBe(200);
    });
  });

  describe("passwords", () => {
    it("resets with the reset code, refusing the current password, and ends every session", async () => {
      const token = await h.login();
      const otp = await h.otp("reset", "61234567");
      // Each call to this helper sends the same code, which shows when the code is used up: the
      // refused first attempt leaves it valid, the successful second one consumes it, and the
      // third fails on it.
      const reset = (password: string) =>
        h.json("POST", "auth/mobile/reset", { body: { mobile_code: "852", mobile: "61234567", password, otp } });
      expect(fieldKeys((await reset("Marivale123")).body)).toEqual(["PASSWORD_FIELD_NOT_CURRENT_PASSWORD"]);
      expect((await reset("Lantern2025")).status).toBe(200);
      // The token was issued before the reset, and 496 is the status that a token which no longer
      // signs in gets from a member endpoint.
      expect((await h.json("GET", "auth/me", { token })).status).toBe(496);
      expect(
        key(
          (
            await h.json("POST", "auth/mobile/login", {
              form: { mobile_code: "852", mobile: "61234567", password: "Marivale123" },
            })
          ).body,
        ),
      ).toBe("INVALID_PASSWORD");
      expect(
        (
          await h.call("POST", "auth/mobile/login", {
            form: { mobile_code: "852", mobile: "61234567", password: "Lantern2025" },
          })
        ).statusCode,
      ).toBe(200);
      expect(key((await reset("Another2025")).body)).toBe("INVALID_MOBILE_OTP");
    });

    it("sends no reset code to a number without an account", async () => {
      expect(
        key(
          (await h.json("POST", "auth/mobile/otp/reset/send", { body: { mobile_code: "852", mobile: "91234567" } }))
            .body,
        ),
      ).toBe("AUTH_ENTITY_NOT_FOUND");
    });

    // Each row breaks one rule and keeps the rest valid, so exactly one field key is expected. The
    // two confirmations in the second row differ only in their last digit.
    it.each([
      [
        "a wrong current password",
        { old_password: "Wrong123x", new_password: "Newpass123", new_password_confirmation: "Newpass123" },
        ["OLD_PASSWORD_FIELD_INVALID"],
      ],
      [
        "a confirmation that differs",
        { old_password: "Marivale123", new_password: "Newpass123", new_password_confirmation: "Newpass124" },
        ["NEW_PASSWORD_CONFIRMATION_FIELD_INVALID"],
      ],
      [
        "the current password again",
        { old_password: "Marivale123", new_password: "Marivale123", new_password_confirmation: "Marivale123" },
        ["PASSWORD_FIELD_NOT_CURRENT_PASSWORD"],
      ],
    ])("refuses a change with %s", async (_label, body, fields) => {
      const token = await h.login();
      expect(fieldKeys((await h.json("PUT", "auth/password", { token, body })).body)).toEqual(fields);
    });
  });

  describe("the profile", () => {
    // The four updates build on each other: the first stores the name, the second must leave it in
    // place, the third tries to replace it, and the fourth sends it empty so that only the e-mail
    // can be at fault.
    it("sets a missing Chinese name once, keeps a stored one when the name is sent empty, and refuses a taken e-mail", async () => {
      const token = await h.register("91234567");
      const update = (body: Record<string, unknown>) => h.json("PUT", "auth/information", { token, body });
      expect((await update({ chinese_full_name: "張凱琳", email: "new@example.com" })).body.data).toMatchObject({
        chinese_full_name: "張凱琳",
        email: "new@example.com",
      });
      // The e-mail sent here is already stored for this same member, so the check for a taken
      // address must not count the caller's own.
      expect((await update({ chinese_full_name: "", email: "new@example.com" })).body.data).toMatchObject({
        chinese_full_name: "張凱琳",
      });
      expect(fieldKeys((await update({ chinese_full_name: "李凱琳", email: "new@example.com" })).body)).toEqual([
        "CHINESE_FULL_NAME_FIELD_NOT_EDITABLE",
      ]);
      expect(fieldKeys((await update({ chinese_full_name: "", email: "kayan.wong@example.com" })).body)).toEqual([
        "EMAIL_FIELD_EMAIL_NOT_REGISTERED",
      ]);
    });
  });

  describe("biometric sign-in", () => {
    it("signs in with a bound device token until it is unbound", async () => {
      const token = await h.login();
      await h.call("POST", "auth/biometry/bind", { token, body: { biometry: "6f1c9a2e-device" } });
      // Sends no session token; the bound device value alone identifies the member.
      const signIn = () => h.json("POST", "auth/biometry/login", { body: { biometry: "6f1c9a2e-device" } });
      const first = await signIn();
      expect(first.status).toBe(200);
      const fresh = (first.body.data as { token: string }).token;
      // The unbinding uses the session opened by the biometric sign-in, not the one that made the
      // binding.
      await h.call("DELETE", "auth/biometry/unbind", { token: fresh });
      expect(key((await signIn()).body)).toBe("AUTH_ENTITY_NOT_FOUND");
      // A missing value is reported as a required field, unlike a value that is bound to nobody.
      expect(key((await h.json("POST", "auth/biometry/login", { body: {} })).body)).toBe("BIOMETRY_FIELD_REQUIRED");
    });
  });

  it("deletes the account: its token stops working and the number can join again", async () => {
    const token = await h.register("91234567");
    expect((await h.call("DELETE", "auth/me", { token })).statusCode).toBe(200);
    expect((await h.json("GET", "auth/me", { token })).status).toBe(496);
    // The key says that no account exists, not that the password is wrong, so the member record is
    // gone and not just its sessions.
    expect(
      key(
        (
          await h.json("POST", "auth/mobile/login", {
            form: { mobile_code: "852", mobile: "91234567", password: "Newbie123x" },
          })
        ).body,
      ),
    ).toBe("AUTH_ENTITY_NOT_FOUND");
    // A number with an account is refused a registration code, so joining again depends on the
    // deletion having freed it.
    await h.register("91234567");
  });
});
