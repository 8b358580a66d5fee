import { token } from "../../core/locator/locator";

/** The data of one opened link, keyed as the deep-link service keys it. */
export type DeepLinkData = Record<string, unknown>;

export interface DeepLinkError {
  code: string;
  message: string;
}

/** The deep-link service: a stream of link events. */
export interface IDeepLinkClient {
  init(): Promise<void>;
  listen(onData: (data: DeepLinkData) => void, onError: (error: DeepLinkError) => void): () => void;
  /**
   * Feeds a link back into the stream as if it had been opened from outside: an address of the app's origin
   * arrives as an app link, any other as an outside link; an empty address is refused.
   */
  handleLink(address: string): void;
}

export const IDeepLinkClient = token<IDeepLinkClient>("IDeepLinkClient");
