/*
 * Judges the three password entries without keeping state, so the same input gives the same result
 * for a given validator and language.
 */
import { localize } from "../../../helper/helper_localize";
import type { ISyncTextValidator } from "../../../validator/interface_validator";
import { checkPasswordPair } from "../../auth/password_pair_rule";

export interface ChangePasswordCheck {
  newPasswordError: string | null;
  confirmPasswordError: string | null;
  canSubmit: boolean;
}

/** Both messages and the submit flag for the latest three entries; the current password need only be given. */
export function checkChangePassword(
  current: string,
  next: string,
  confirm: string,
  validator: ISyncTextValidator,
): ChangePasswordCheck {
  let newPasswordError: string | null = null;
  // Kept apart from the message, since an empty entry shows no error but must not pass either.
  let newPasses = false;
  if (next !== "") {
    // Format is checked first, so a malformed password equal to the current one gets the format
    // message.
    if (!validator.validate(next)) newPasswordError = localize("alert_invalid_password_format");
    else if (next === current) newPasswordError = localize("alert_auth_same_new_password");
    else newPasses = true;
  }
  const pair = checkPasswordPair(next, confirm, validator);
  return {
    newPasswordError,
    confirmPasswordError: pair.confirmError,
    canSubmit: current !== "" && newPasses && pair.confirmPasses,
  };
}
