/*
 * Accepts an e-mail address when one anchored pattern matches the whole text.
 */
import type { IValidator } from "./interface_validator";

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class EmailValidator implements IValidator<string, boolean> {
  validate(input: string): boolean {
    return emailPattern.test(input);
  }
}
