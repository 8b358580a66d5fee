import type { IValidator } from "./interface_validator";

// Eight digits beginning with 4, 5, 7 or 8 are Hong Kong mobile numbers.
const hongKongMobile = /^[4578][0-9]{7}$/;

/** Checks a full number written as "+", the calling code and the number. */
export class MobileValidator implements IValidator<string, Promise<boolean>> {
  async validate(input: string): Promise<boolean> {
    const local = input.replaceAll("+852", "").replaceAll(" ", "");
    if (hongKongMobile.test(local)) return true;
    try {
      const { parsePhoneNumberWithError } = await import("libphonenumber-js/max");
      return parsePhoneNumberWithError(input).getType() === "MOBILE";
    } catch {
      return false;
    }
  }
}
