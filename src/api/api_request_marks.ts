import type { ApiRequest } from "./api_request";

/** Why a request is sent: a caller's call, the token refresh, or the repeat after a refresh. */
export type RequestRole = "call" | "refresh" | "repeat";

declare module "axios" {
  interface AxiosRequestConfig {
    /** The declared request, kept so that a repeat can rebuild its body. */
    apiRequest?: ApiRequest;
    apiRole?: RequestRole;
    /** The token the request went out with. */
    sentToken?: string | null;
  }
}
