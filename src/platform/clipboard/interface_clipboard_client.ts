import { token } from "../../core/locator/locator";

/** The system clipboard, for writing a text. */
export interface IClipboardClient {
  /** Puts the text on the clipboard; answers whether it got there. */
  copy(text: string): Promise<boolean>;
}

export const IClipboardClient = token<IClipboardClient>("IClipboardClient");
