/*
 * Fills the locator with one shared instance of each text validator; the instances hold no state
 * of their own.
 */
import { locator } from "../core/locator/locator";
import { IAsyncTextValidator, ISyncTextValidator, ValidatorNames } from "./interface_validator";
import { EmailValidator } from "./validator_email";
import { EnNameValidator } from "./validator_en_name";
import { MobileValidator } from "./validator_mobile";
import { PasswordValidator } from "./validator_password";
import { ZhNameValidator } from "./validator_zh_name";

/** The five validators, in start-up order, each under its instance name. */
export function registerValidators(): void {
  // Four validators share the synchronous token, so only the instance name tells them apart.
  locator.registerSingleton(ISyncTextValidator, new EmailValidator(), ValidatorNames.email);
  // The mobile check answers a promise, so it goes under the asynchronous token.
  locator.registerSingleton(IAsyncTextValidator, new MobileValidator(), ValidatorNames.mobile);
  locator.registerSingleton(ISyncTextValidator, new PasswordValidator(), ValidatorNames.password);
  locator.registerSingleton(ISyncTextValidator, new EnNameValidator(), ValidatorNames.enName);
  locator.registerSingleton(ISyncTextValidator, new ZhNameValidator(), ValidatorNames.zhName);
}
