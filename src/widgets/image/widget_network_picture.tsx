import { type CSSProperties, useState } from "react";
import { LoadingIndicator, LoadingIndicatorSize, LoadingIndicatorTheme } from "../indicator/widget_loading_indicator";
import styles from "./image.module.css";

export type BoxFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

const objectFits: Record<BoxFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  fitWidth: "cover",
  fitHeight: "cover",
  none: "none",
  scaleDown: "scale-down",
};

/**
 * The CSS of a picture with a box fit. Without a size it fills its parent where the parent has one, as a
 * picture in a tight box does; fit-width keeps the ratio and lets the height follow the width.
 */
export function fitStyle(fit: BoxFit | undefined, width?: number, height?: number): CSSProperties {
  if (fit === "fitWidth") return { width: width ?? "100%", height: height ?? "auto", objectFit: "cover" };
  if (fit === "fitHeight") return { width: width ?? "auto", height: height ?? "100%", objectFit: "cover" };
  return { width: width ?? "100%", height: height ?? "100%", objectFit: fit ? objectFits[fit] : undefined };
}

export interface NetworkPictureProps {
  url: string;
  fit?: BoxFit;
  width?: number;
  height?: number;
  color?: string;
  spinnerTheme: LoadingIndicatorTheme;
}

type LoadState = "loading" | "shown" | "failed";

/**
 * Addresses that have loaded in this session. The browser keeps their pictures, so a card that scrolls back in
 * shows its picture at once instead of drawing a spinner for a frame and then again without it.
 */
const loadedUrls = new Set<string>();

const initialLoad = (url: string): LoadState => (loadedUrls.has(url) ? "shown" : "loading");

/**
 * A picture from the server in an <img> (the browser's cache keeps it), with a small spinner while it
 * loads and nothing at all once it has failed. A tint paints the colour through the picture's shape.
 */
export function NetworkPicture({ url, fit, width, height, color, spinnerTheme }: NetworkPictureProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>(() => ({ url, load: initialLoad(url) }));
  const load = state.url === url ? state.load : initialLoad(url);
  if (load === "failed") return <span className={styles.empty} data-testid="image-empty" />;

  const box: CSSProperties = { width: width ?? "100%", height: height ?? (fit === "fitWidth" ? "auto" : "100%") };
  const picture = (
    <img
      className={styles.picture}
      src={url}
      alt=""
      draggable={false}
      style={{ ...fitStyle(fit, width, height), opacity: load === "shown" && !color ? 1 : 0 }}
      onLoad={() => {
        loadedUrls.add(url);
        // Shown from the start: nothing to draw again.
        setState((current) => (current.url === url && current.load === "shown" ? current : { url, load: "shown" }));
      }}
      onError={() => {
        loadedUrls.delete(url);
        setState({ url, load: "failed" });
      }}
    />
  );
  return (
    <span className={styles.networkBox} style={box} data-testid="network-image">
      {color && load === "shown" ? (
        <span className={styles.tint} style={{ ...tintStyle(url, color), ...box }} data-testid="image-tint">
          {picture}
        </span>
      ) : (
        picture
      )}
      {load === "loading" && (
        <span className={styles.spinner}>
          <LoadingIndicator theme={spinnerTheme} size={LoadingIndicatorSize.small} />
        </span>
      )}
    </span>
  );
}

/** Paints `color` wherever the picture at `url` is opaque. */
export function tintStyle(url: string, color: string): CSSProperties {
  const mask = `url("${url.replace(/["\\]/g, "\\$&")}")`;
  return {
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: "100% 100%",
    WebkitMaskSize: "100% 100%",
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
  };
}
