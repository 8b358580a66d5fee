import { isDevelopmentBuild } from "./app_config";

/** The developer log under a log name ("app", "api", "analytic", "deeplink"); silent in production builds. */
export function devLog(name: string, text: string): void {
  if (isDevelopmentBuild) console.debug(`[${name}] ${text}`);
}

/** The plain debug output; silent in production builds. */
export function debugPrint(text: string): void {
  if (isDevelopmentBuild) console.debug(text);
}
