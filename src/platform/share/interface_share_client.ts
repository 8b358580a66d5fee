import { token } from "../../core/locator/locator";

/** How a share ended: the share sheet took it, the user closed the sheet, it went to the clipboard, or nowhere. */
export type ShareOutcome = "shared" | "dismissed" | "copied" | "failed";

/** The system share sheet, for a text. */
export interface IShareClient {
  share(text: string): Promise<ShareOutcome>;
}

export const IShareClient = token<IShareClient>("IShareClient");
