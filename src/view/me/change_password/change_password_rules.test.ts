/*
 * Runs checkChangePassword with the real PasswordValidator over a table of entries, expecting both
 * messages and the submit flag for each row.
 */
import { initLocalization } from "../../../core/app/i18n";
import { PasswordValidator } from "../../../validator/validator_password";
import { checkChangePassword } from "./change_password_rules";

beforeAll(() => initLocalization(["en"]));

const format = "alert_invalid_password_format";
const same = "New password cannot same as old password";
const mismatch = "Please enter the correct password";

// Abcdef1 fails with seven characters and abcdefgh for lack of a capital, while Abcdefgh passes.
// The last three rows leave one entry empty: no message appears, yet submitting stays blocked.
it.each([
  ["Old12345", "Abcdefgh", "Abcdefgh", null, null, true],
  ["Old12345", "Abcdef1", "Abcdef1", format, null, false],
  ["Old12345", "abcdefgh", "abcdefgh", format, null, false],
  ["Abcdefgh", "Abcdefgh", "Abcdefgh", same, null, false],
  ["Old12345", "Abcdefgh", "Abcdefgx", null, mismatch, false],
  ["Old12345", "Abcdefgh", "", null, null, false],
  ["Old12345", "", "Abcdefgh", null, null, false],
  ["", "Abcdefgh", "Abcdefgh", null, null, false],
])("current %j, new %j, repeated %j", (current, next, confirm, newError, confirmError, canSubmit) => {
  const check = checkChangePassword(current, next, confirm, new PasswordValidator());
  const formatText = "- At least 1 number (0-9)";
  // The format message is longer than one line of rules, so a fragment of it is matched; the other
  // messages must be equal.
  if (newError === format) expect(check.newPasswordError).toContain(formatText);
  else expect(check.newPasswordError).toBe(newError);
  expect(check.confirmPasswordError).toBe(confirmError);
  expect(check.canSubmit).toBe(canSubmit);
});
