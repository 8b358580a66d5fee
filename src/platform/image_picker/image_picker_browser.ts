/*
 * Joins the file chooser to the step that turns and shrinks the chosen picture.
 */
import { BrowserImageCodec } from "../image/image_codec_browser";
import type { IImageCodec } from "../image/interface_image_codec";
import { chooseImageFile } from "./choose_image_file";
import type { IImagePicker } from "./interface_image_picker";
import { uprightImageFile } from "./upright_image_file";

/** The photo library through the browser's file chooser. */
export class BrowserImagePicker implements IImagePicker {
  /**
   * Both parts can be replaced, which lets the picker run without a page or a canvas.
   */
  constructor(
    private readonly choose: () => Promise<File | null> = chooseImageFile,
    private readonly codec: IImageCodec = new BrowserImageCodec(),
  ) {}

  async pickImage({ maxWidth }: { maxWidth: number }): Promise<File | null> {
    const file = await this.choose();
    // Decode failures pass through to the caller; null means only that no file was chosen.
    return file ? uprightImageFile(file, maxWidth, this.codec) : null;
  }
}
