import { assetUrl } from "../../helper/helper_asset";
import { paintUnseen } from "../../utils/paint_unseen";
import { LoadingIndicatorTheme } from "../indicator/widget_loading_indicator";
import styles from "./image.module.css";
import { ImagePathKind, imagePathKind, isNetworkUrl } from "./image_path_kind";
import { LottieAnimation } from "./widget_lottie_animation";
import { NetworkPicture, tintStyle } from "./widget_network_picture";

export interface AppImageProps {
  /** An asset path such as "resources/icons/ic_user.svg", or a URL. */
  path: string;
  /** A tint that replaces the picture's colours inside its shape. */
  color?: string;
  /** The width, and the height where the kind of picture allows. */
  size?: number;
}

/** Any picture given by a path: an SVG or raster asset of the app, a Lottie animation, or a network picture. */
export function AppImage({ path, color, size }: AppImageProps) {
  switch (imagePathKind(path)) {
    case ImagePathKind.none:
      return <span className={styles.empty} data-testid="image-empty" />;
    case ImagePathKind.svgAsset:
      return <SvgAsset url={assetUrl(path)} color={color} size={size} />;
    case ImagePathKind.animation:
      return <LottieAnimation url={isNetworkUrl(path) ? path : assetUrl(path)} width={size} />;
    case ImagePathKind.network:
      return (
        <NetworkPicture
          url={path}
          fit="cover"
          width={size}
          height={size}
          color={color}
          spinnerTheme={LoadingIndicatorTheme.light}
        />
      );
    case ImagePathKind.rasterAsset:
      return (
        <img
          className={styles.asset}
          src={assetUrl(path)}
          alt=""
          draggable={false}
          style={{ width: size }}
          data-testid="raster-asset"
        />
      );
  }
}

/**
 * How an SVG asset is fetched: the way a tint's mask is (CORS mode, same-origin credentials), so that the browser
 * loads and parses each icon once for both, and takes the copy warmed up ahead of its screen.
 */
const svgAssetCrossOrigin = "anonymous";

/** The icons warmed up so far, held so that their parsed pictures stay in the page's cache. */
const warmedSvgAssets = new Map<string, HTMLImageElement>();

/**
 * Fetches SVG assets ahead of the screen that shows them, as `AppImage` fetches them. The browser parses each one
 * as a document of its own when it arrives (about 20 ms apiece on a slow phone), so this moves that work earlier.
 */
export function warmSvgAssets(paths: readonly string[]): void {
  for (const path of paths) {
    const url = assetUrl(path);
    if (warmedSvgAssets.has(url)) continue;
    const image = new Image();
    image.crossOrigin = svgAssetCrossOrigin;
    image.src = url;
    warmedSvgAssets.set(url, image);
  }
}

/** How a screen draws an SVG asset: at its size, as a tint's mask or as a picture of its own colours. */
export interface SvgAssetLook {
  path: string;
  size: number;
  tinted: boolean;
}

/** An icon as `SvgAsset` draws it, outside React. */
function drawnSvgAsset(url: string, { size, tinted }: SvgAssetLook): HTMLElement {
  const element = document.createElement(tinted ? "span" : "img");
  element.className = styles.asset;
  if (element instanceof HTMLImageElement) {
    element.crossOrigin = svgAssetCrossOrigin;
    element.width = size;
    element.height = size;
    element.src = url;
  } else {
    Object.assign(element.style, tintStyle(url, "black"), { width: `${size}px`, height: `${size}px` });
  }
  return element;
}

/**
 * Paints SVG assets once, unseen, as `AppImage` draws them, three a frame: an icon's first paint lays out and records
 * its SVG document (5 to 40 ms apiece on a slow phone), which the screen's first frame then finds done. Each icon
 * waits for its warmed copy: a picture not there yet paints nothing.
 */
export function paintSvgAssetsAhead(looks: readonly SvgAssetLook[]): Promise<void> {
  return paintUnseen(
    looks.map((look) => async () => {
      const url = assetUrl(look.path);
      await warmedSvgAssets
        .get(url)
        ?.decode()
        .catch(() => {});
      return drawnSvgAsset(url, look);
    }),
    3,
  );
}

function SvgAsset({ url, color, size }: { url: string; color?: string; size?: number }) {
  // A tint of a known size needs no picture: the box takes the size and the mask paints the icon, which spares an
  // <img> (and its load) in every card of a long list.
  if (color && size !== undefined) {
    return (
      <span
        className={styles.asset}
        style={{ ...tintStyle(url, color), width: size, height: size }}
        data-testid="image-tint"
      />
    );
  }
  const picture = (
    <img
      className={styles.asset}
      src={url}
      alt=""
      draggable={false}
      width={size}
      height={size}
      crossOrigin={svgAssetCrossOrigin}
      style={color ? { opacity: 0 } : undefined}
      data-testid="svg-asset"
    />
  );
  if (!color) return picture;
  // The invisible <img> gives the box its size; the mask paints the colour through the icon's shape.
  return (
    <span className={styles.asset} style={tintStyle(url, color)} data-testid="image-tint">
      {picture}
    </span>
  );
}
