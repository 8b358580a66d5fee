/*
 * Accepts non-empty names of unaccented Latin letters, spaces, apostrophes, commas, full stops and
 * hyphens.
 */
import type { IValidator } from "./interface_validator";

const enNamePattern = /^[a-zA-Z ',.-]+$/;

export class EnNameValidator implements IValidator<string, boolean> {
  validate(input: string): boolean {
    return enNamePattern.test(input);
  }
}
