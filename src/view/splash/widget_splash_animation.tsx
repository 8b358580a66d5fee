import { useEffect, useRef, useState } from "react";
import type { AnimationItem } from "lottie-web";
import { devLog } from "../../core/app/log";
import styles from "./splash.module.css";
import { loadSplashAnimation } from "./splash_animation_source";
import { splashLengthMs } from "./splash_length";

/** How long the splash waits for its animation before it starts the app all the same. */
export const splashLoadTimeoutMs = 5000;

export interface SplashAnimationProps {
  url: string;
  /** Called once: when the animation has played to its end, or when it failed or was too slow to load. */
  onFinished: () => void;
}

/** Whole milliseconds of the animation's own length; nothing to wait for when the file gives no usable length. */
function durationMs(animation: AnimationItem): number {
  const seconds = animation.getDuration(false);
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/**
 * Plays the splash animation once in lottie-web's light player (no expression engine), fading and growing in
 * over its first second. The start of the app must never hang on the splash: a file that fails to load, or has
 * not loaded within 5 seconds, finishes the splash at once.
 */
export function SplashAnimation({ url, onFinished }: SplashAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const finishedCallback = useRef(onFinished);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    finishedCallback.current = onFinished;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let finished = false;
    let disposed = false;
    let animation: AnimationItem | undefined;
    let endTimer: ReturnType<typeof setTimeout> | undefined;

    const finish = () => {
      if (finished || disposed) return;
      finished = true;
      finishedCallback.current();
    };
    const fail = (reason: unknown) => {
      devLog("app", `splash animation not shown: ${String(reason)}`);
      finish();
    };
    const loadTimer = setTimeout(() => fail("not loaded in time"), splashLoadTimeoutMs);

    void (async () => {
      try {
        const source = loadSplashAnimation(url);
        const [lottie, data] = await Promise.all([source.player, source.data]);
        if (disposed) return;
        const item = lottie.loadAnimation({
          container: element,
          renderer: "svg",
          loop: false,
          autoplay: false,
          animationData: data,
        });
        animation = item;
        item.addEventListener("error", () => fail("the player reported an error"));
        item.addEventListener("DOMLoaded", () => {
          clearTimeout(loadTimer);
          // One timeline for the entrance and the animation: both start now, and its length ends the splash.
          item.goToAndPlay(0, true);
          setPlaying(true);
          endTimer = setTimeout(finish, splashLengthMs(durationMs(item)));
        });
      } catch (error) {
        if (!disposed) fail(error);
      }
    })();

    return () => {
      disposed = true;
      clearTimeout(loadTimer);
      clearTimeout(endTimer);
      animation?.destroy();
    };
  }, [url]);

  return (
    <div
      ref={container}
      className={`${styles.animation} ${playing ? styles.entering : ""}`}
      data-testid="splash-animation"
      data-playing={playing || undefined}
    />
  );
}
