import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from "axios";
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
      // No time-out for the whole request: a slow upload may take long. `sendRaw` times out on silence instead.
      validateStatus: (status) => status >= 200 && status <= 299,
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

  /**
   * Sends a declared request. It times out after `timeoutMs` of silence: no connection, no byte sent and none
   * received; every bit of upload or download progress starts the wait again. The time-out fails as ETIMEDOUT.
   */
  sendRaw(request: ApiRequest, role: RequestRole): Promise<AxiosResponse<unknown>> {
    if (!this.http) return Promise.reject(new Error("ApiClient.init has not run"));
    const silence = this.settings.timeoutMs;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, silence);
    };
    wait();
    return this.http
      .request({
        method: request.method,
        url: request.path,
        params: request.query,
        data: wireBody(request.body),
        apiRequest: request,
        apiRole: role,
        signal: abort.signal,
        onUploadProgress: wait,
        onDownloadProgress: wait,
      })
      .catch((failure: unknown) => {
        if (!timedOut) throw failure;
        const config = failure instanceof AxiosError ? failure.config : undefined;
        throw new AxiosError(`no progress for ${silence} ms`, AxiosError.ETIMEDOUT, config);
      })
      .finally(() => clearTimeout(timer));
  }
}
