import type { LottiePlayer } from "lottie-web";
import { assetUrl } from "../../helper/helper_asset";

/** The splash animation file. */
export const splashAnimationUrl = assetUrl("resources/lotties/splash_screen.json");

/** The light player (no expression engine) and the animation's data, fetched side by side. */
export interface SplashAnimationSource {
  player: Promise<LottiePlayer>;
  data: Promise<unknown>;
}

async function fetchAnimation(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

let pending: { url: string; source: SplashAnimationSource } | undefined;

/**
 * Starts fetching the player and the file of `url`, once: the entry point asks first, so both travel beside
 * the app's own chunks; the splash then finds them under way. A failed fetch is tried again on the next call.
 */
export function loadSplashAnimation(url: string = splashAnimationUrl): SplashAnimationSource {
  if (pending?.url === url) return pending.source;
  const source: SplashAnimationSource = {
    player: import("lottie-web/build/player/lottie_light").then((module) => module.default),
    data: fetchAnimation(url),
  };
  const current = { url, source };
  pending = current;
  const forget = () => {
    if (pending === current) pending = undefined;
  };
  source.player.catch(forget);
  source.data.catch(forget);
  return source;
}
