import type { IShareClient, ShareOutcome } from "./interface_share_client";

/** A share sheet of our own for development and tests: it keeps every text shared, oldest first. */
export class LocalShareClient implements IShareClient {
  readonly texts: string[] = [];

  async share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return "shared";
  }
}
