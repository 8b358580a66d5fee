import { useEffect, useRef } from "react";
import styles from "./image.module.css";

export interface LottieAnimationProps {
  url: string;
  width?: number;
}

/**
 * A looping Lottie animation loaded from `url`. It plays in lottie-web's light player, which has no
 * expression engine: an animation file from the network can draw, but never run code.
 */
export function LottieAnimation({ url, width }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let destroyed = false;
    let destroy: (() => void) | undefined;
    void import("lottie-web/build/player/lottie_light").then(({ default: lottie }) => {
      if (destroyed) return;
      const animation = lottie.loadAnimation({
        container: element,
        renderer: "svg",
        loop: true,
        autoplay: true,
        path: url,
      });
      destroy = () => animation.destroy();
    });
    return () => {
      destroyed = true;
      destroy?.();
    };
  }, [url]);

  return <div ref={container} className={styles.animation} style={{ width }} data-testid="lottie-animation" />;
}
