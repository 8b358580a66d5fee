import { token } from "../../core/locator/locator";

/** The device's photo library. */
export interface IImagePicker {
  /**
   * One picture chosen by the member, upright and at most `maxWidth` wide; null when the member cancels. Fails with
   * `ImageDecodeError` for a file that holds no picture.
   */
  pickImage(options: { maxWidth: number }): Promise<File | null>;
}

export const IImagePicker = token<IImagePicker>("IImagePicker");
