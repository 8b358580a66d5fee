import { localize } from "../../helper/helper_localize";
import type { ISyncTextValidator } from "../../validator/interface_validator";

export interface ZhNameAndEmailValidators {
  zhName: ISyncTextValidator;
  email: ISyncTextValidator;
}

export interface ZhNameAndEmailCheck {
  zhNameError: string | null;
  emailError: string | null;
  /** Both pass: the Chinese name is empty or valid, the e-mail is given and valid. */
  passes: boolean;
}

/** The Chinese-name and e-mail checks of a profile form; an empty e-mail fails without a message. */
export function checkZhNameAndEmail(
  zhName: string,
  email: string,
  validators: ZhNameAndEmailValidators,
): ZhNameAndEmailCheck {
  const zhNameValid = zhName === "" || validators.zhName.validate(zhName);
  const emailValid = email !== "" && validators.email.validate(email);
  return {
    zhNameError: zhNameValid ? null : localize("alert_invalid_name"),
    emailError: email === "" || emailValid ? null : localize("alert_invalid_email"),
    passes: zhNameValid && emailValid,
  };
}
