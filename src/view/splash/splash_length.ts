import { isDevelopmentBuild } from "../../core/app/app_config";

/**
 * The storage key through which a development build plays the splash for a set number of milliseconds instead of
 * the animation's length: the end-to-end tests start the app hundreds of times, and only the start's own tests
 * watch the splash play.
 */
export const devSplashLengthKey = "dev_splash_ms";

/** How long the splash plays: the animation's own length, unless a development build was given another. */
export function splashLengthMs(animationMs: number): number {
  if (!isDevelopmentBuild) return animationMs;
  const set = globalThis.localStorage?.getItem(devSplashLengthKey);
  if (set === null || set === undefined || !/^\d+$/.test(set)) return animationMs;
  return Number(set);
}
