import { localize } from "../../helper/helper_localize";
import type { ISyncTextValidator } from "../../validator/interface_validator";

export interface PasswordPairCheck {
  /** Non-empty and accepted by the password validator (a format problem shows only in the rule rows). */
  passwordPasses: boolean;
  /** Both given and equal. */
  confirmPasses: boolean;
  /** The message under the repeated password. */
  confirmError: string | null;
}

/** The checks of a new password typed twice, shared by registration and the password reset. */
export function checkPasswordPair(password: string, confirm: string, validator: ISyncTextValidator): PasswordPairCheck {
  const passwordPasses = password !== "" && validator.validate(password);
  if (password === "" || confirm === "") return { passwordPasses, confirmPasses: false, confirmError: null };
  const equal = password === confirm;
  return {
    passwordPasses,
    confirmPasses: equal,
    confirmError: equal ? null : localize("alert_invalid_confirm_password"),
  };
}
