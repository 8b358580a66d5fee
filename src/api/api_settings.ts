/** Build settings of the API client. */
export interface ApiSettings {
  apiKey: string;
  /** The app's build number, sent as "app-version-number". */
  buildNumber: number;
  /** How long a request may go without any progress (connecting, sending or receiving) before it times out. */
  timeoutMs: number;
}

export const requestTimeoutMs = 30_000;

export function buildNumberOf(text: string | undefined): number {
  const trimmed = (text ?? "").trim();
  if (!/^\d+$/.test(trimmed)) throw new Error(`VITE_BUILD_NUMBER must be a whole number, not "${text ?? ""}"`);
  return Number.parseInt(trimmed, 10);
}

export function apiSettingsFromBuild(): ApiSettings {
  return {
    apiKey: import.meta.env.VITE_API_KEY ?? "",
    buildNumber: buildNumberOf(import.meta.env.VITE_BUILD_NUMBER),
    timeoutMs: requestTimeoutMs,
  };
}
