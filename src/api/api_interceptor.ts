import {
  type AxiosInstance,
  type AxiosResponse,
  AxiosHeaders,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from "axios";
import { debugPrint, devLog } from "../core/app/log";
import { ApiError } from "../model/api_response/api_error";
import type { ApiToken } from "../model/api_response/api_token";
import { ErrorKey } from "../model/api_response/error_key";
import type { ApiClient } from "./api_client";
import { bodyLogText, requestLogText } from "./api_log_mask";
import { isJsonObject } from "./api_reply_error";
import { jsonContentType, ownContentType } from "./api_request";
import "./api_request_marks";
import type { ApiResponse } from "./api_response";

function describeRequest(config: InternalAxiosRequestConfig | undefined): string {
  return requestLogText(config?.method, config?.url);
}

/** The token under "data" of a reply, when there is a non-empty one. */
function tokenOf(body: unknown): string | null {
  if (!isJsonObject(body) || !isJsonObject(body["data"])) return null;
  const token = body["data"]["token"];
  return typeof token === "string" && token !== "" ? token : null;
}

/**
 * Puts the fixed headers and the bearer token on every request, keeps the token that replies carry, renews an
 * expired token once for all the requests that found it expired, and ends the session on an invalid token.
 */
export class ApiInterceptor {
  private refreshing: Promise<boolean> | null = null;

  constructor(private readonly client: ApiClient) {}

  install(http: AxiosInstance): void {
    http.interceptors.request.use((config) => this.onRequest(config));
    http.interceptors.response.use(
      (response) => this.onResponse(response),
      (failure: unknown) => this.onError(failure),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const ownType = config.apiRequest ? ownContentType(config.apiRequest) : undefined;
    config.headers = new AxiosHeaders({ ...this.client.headers(), "content-type": ownType ?? jsonContentType });
    config.sentToken = this.client.token;
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    devLog("api", `${describeRequest(response.config)} ${response.status}`);
    if (import.meta.env.DEV) devLog("api", bodyLogText(response.data));
    const token = tokenOf(response.data);
    if (token !== null) this.client.setToken(token);
    return response;
  }

  async onError(failure: unknown): Promise<AxiosResponse> {
    debugPrint("onError");
    if (!isAxiosError(failure)) throw failure;
    const config = failure.config;
    const body: unknown = failure.response?.data;
    devLog("api", `${describeRequest(config)} ${failure.response?.status ?? failure.code ?? "no reply"}`);
    if (import.meta.env.DEV && body !== undefined) devLog("api", bodyLogText(body));

    let key: ErrorKey | undefined;
    try {
      if (!isJsonObject(body)) throw new Error("The failure has no error body");
      const error = ApiError.fromJson(body);
      debugPrint(JSON.stringify(ApiError.toJson(error)));
      key = error.error?.key;
    } catch (reading) {
      debugPrint(String(reading));
      throw failure;
    }

    const isCall = config?.apiRequest !== undefined && (config.apiRole ?? "call") === "call";
    if (key === ErrorKey.tokenExpired && isCall) {
      const repeated = await this.refreshAndRepeat(config).catch((raised: unknown) => {
        debugPrint(String(raised));
        return null;
      });
      if (repeated) return repeated;
    } else if (key === ErrorKey.invalidToken) {
      // A refresh in flight, or one that ended while this request travelled, replaces the token it was sent with:
      // the server then refuses the old token, not the session. Only a refusal of the current token ends it.
      // The refresh's own failure must not wait for itself.
      if (this.refreshing && config?.apiRole !== "refresh") await this.refreshing;
      const sent = config?.sentToken ?? null;
      const current = this.client.token;
      if (isCall && sent !== current && current !== null) {
        debugPrint("Sent with a replaced token. Retrying...");
        return this.client.sendRaw(config.apiRequest!, "repeat");
      }
      if (sent === current) this.client.endSession();
    }
    throw failure;
  }

  /** False when the token could not be renewed: the caller then gets its first failure. */
  saveRefreshedToken(reply: ApiResponse<ApiToken>): boolean {
    const token = reply.data.token;
    if (!token) return false;
    this.client.setToken(token);
    return true;
  }

  private async refreshAndRepeat(config: InternalAxiosRequestConfig): Promise<AxiosResponse | null> {
    if (!(await this.refreshFor(config.sentToken ?? null)) || !config.apiRequest) return null;
    debugPrint("Token refreshed. Retrying...");
    return this.client.sendRaw(config.apiRequest, "repeat");
  }

  /** One refresh serves every request that failed with the same expired token. */
  private refreshFor(sentToken: string | null): Promise<boolean> {
    if (this.refreshing) return this.refreshing;
    const current = this.client.token;
    // Renewed since this request went out: only the repeat is needed.
    if (current !== null && current !== sentToken) return Promise.resolve(true);
    this.refreshing = this.refresh().finally(() => (this.refreshing = null));
    return this.refreshing;
  }

  private async refresh(): Promise<boolean> {
    try {
      return this.saveRefreshedToken(await this.client.service.refreshToken());
    } catch (raised) {
      debugPrint(String(raised));
      return false;
    }
  }
}
