import type { IValidator } from "./interface_validator";

const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])[a-zA-Z\d~!@#$%^&*()_+{}|:"<>?. ]{8,}$/;

export class PasswordValidator implements IValidator<string, boolean> {
  validate(input: string): boolean {
    return passwordPattern.test(input);
  }
}

// The checklist under a password field; it informs, the validator decides.
export const hasDigit = (text: string): boolean => /[0-9]/.test(text);
export const hasLowerCase = (text: string): boolean => /[a-z]/.test(text);
export const hasUpperCase = (text: string): boolean => /[A-Z]/.test(text);
