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
}

export const IDeepLinkClient = token<IDeepLinkClient>("IDeepLinkClient");
