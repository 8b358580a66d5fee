import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import type { IAppManager } from "../manager/interface_app_manager";
import { ApiInterceptor } from "./api_interceptor";
import { ApiInterface, type ApiTransport } from "./api_interface";
import { type ApiRequest, jsonContentType, wireBody } from "./api_request";
import type { RequestRole } from "./api_request_marks";
import { type ApiSettings, apiSettingsFromBuild } from "./api_settings";
import type { IApiClient } from "./base/interface_api_client";

const apiVersion = "20250318";

/** Replies are read as JSON where they are JSON; any other body stays text for the handler to judge. */
function readJson(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export class ApiClient implements IApiClient<ApiInterface>, ApiTransport {
  readonly buildNumber: string;
  private http?: AxiosInstance;
  private api?: ApiInterface;

  constructor(
    private readonly appManager: IAppManager,
    private readonly settings: ApiSettings = apiSettingsFromBuild(),
  ) {
    this.buildNumber = String(settings.buildNumber);
  }

  async init(baseUrl: string): Promise<this> {
    const http = axios.create({
      baseURL: baseUrl,
      headers: { "content-type": jsonContentType },
      responseType: "json",
      transformResponse: [readJson],
      timeout: this.settings.timeoutMs,
      validateStatus: (status) => status >= 200 && status <= 299,
      // Time-outs come as ETIMEDOUT, apart from aborted requests.
      transitional: { clarifyTimeoutError: true },
    });
    new ApiInterceptor(this).install(http);
    this.http = http;
    this.api = new ApiInterface(this);
    return this;
  }

  get service(): ApiInterface {
    if (!this.api) throw new Error("ApiClient.init has not run");
    return this.api;
  }

  headers(): Record<string, string> {
    const headers: Record<string, string> = {
      "api-version": apiVersion,
      "api-key": this.settings.apiKey,
      platform: "app",
      accept: "application/json",
      "client-type": "android",
      "app-version-number": this.buildNumber,
    };
    const token = this.token;
    if (token) headers["Authorization"] = `Bearer ${token}`;
    return headers;
  }

  get token(): string | null {
    return this.appManager.token;
  }

  setToken(token: string | null): void {
    this.appManager.saveToken(token);
  }

  /** Forgets a token the server called invalid and lets the app know the session is over. */
  endSession(): void {
    this.appManager.endSession();
  }

  /** Sends a declared request and completes with the reply body; a failure is raised as the client's error. */
  async send(request: ApiRequest, role: RequestRole = "call"): Promise<unknown> {
    return (await this.sendRaw(request, role)).data;
  }

  sendRaw(request: ApiRequest, role: RequestRole): Promise<AxiosResponse<unknown>> {
    if (!this.http) return Promise.reject(new Error("ApiClient.init has not run"));
    return this.http.request({
      method: request.method,
      url: request.path,
      params: request.query,
      data: wireBody(request.body),
      apiRequest: request,
      apiRole: role,
    });
  }
}
