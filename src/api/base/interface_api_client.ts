import { token } from "../../core/locator/locator";
import type { ApiInterface } from "../api_interface";

/** The one HTTP client of the app; repositories use only its `service`. */
export interface IApiClient<S> {
  /** The request interface, set once the client is initialised. */
  readonly service: S;
  /** The fixed request headers, built afresh for every request. */
  headers(): Record<string, string>;
  readonly token: string | null;
  setToken(token: string | null): void;
}

export const IApiClient = token<IApiClient<ApiInterface>>("IApiClient");
