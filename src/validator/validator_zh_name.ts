/*
 * Accepts non-empty text made up of Han characters alone, and logs a second match result for each
 * input.
 */
import { debugPrint } from "../core/app/log";
import type { IValidator } from "./interface_validator";

const zhNameSource = "^[\\p{Script=Han}]+$";
/**
 * The u flag is what makes \p{Script=Han} a script class.
 */
const zhNamePattern = new RegExp(zhNameSource, "u");
const zhNameWithoutUnicode = new RegExp(zhNameSource);

export class ZhNameValidator implements IValidator<string, boolean> {
  validate(input: string): boolean {
    debugPrint(`${zhNameSource}, result: ${zhNameWithoutUnicode.test(input)}`);
    return zhNamePattern.test(input);
  }
}
