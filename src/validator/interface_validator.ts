import { token } from "../core/locator/locator";

/** A check of one input; true means the input is acceptable. */
export interface IValidator<T, R> {
  validate(input: T): R;
}

export type ISyncTextValidator = IValidator<string, boolean>;
export type IAsyncTextValidator = IValidator<string, Promise<boolean>>;

/** `IValidator<String, bool>`, looked up with an instance name. */
export const ISyncTextValidator = token<ISyncTextValidator>("IValidator<String, bool>");
/** `IValidator<String, Future<bool>>`, looked up with an instance name. */
export const IAsyncTextValidator = token<IAsyncTextValidator>("IValidator<String, Future<bool>>");

export const ValidatorNames = {
  email: "email_validator",
  mobile: "mobile_validator",
  password: "password_validator",
  enName: "en_name_validator",
  zhName: "zh_name_validator",
} as const;
