/** What an image path names, by its scheme and its file extension. */
export enum ImagePathKind {
  none,
  svgAsset,
  animation,
  network,
  rasterAsset,
}

const networkScheme = /^https?:\/\//i;

export function isNetworkUrl(path: string): boolean {
  return networkScheme.test(path);
}

/** The lower-case extension of the path's last segment, without query or fragment. */
export function fileExtension(path: string): string {
  let pathname = path.split(/[?#]/, 1)[0];
  if (isNetworkUrl(path)) {
    try {
      pathname = new URL(path).pathname;
    } catch {
      // An unparsable URL keeps the plain cut above.
    }
  }
  const segment = pathname.slice(pathname.lastIndexOf("/") + 1);
  const dot = segment.lastIndexOf(".");
  return dot < 0 ? "" : segment.slice(dot + 1).toLowerCase();
}

/**
 * An SVG or an animation is told by its file's extension, a network picture by its scheme;
 * a network SVG counts as a network picture, so it is only ever shown inside an <img>.
 */
export function imagePathKind(path: string): ImagePathKind {
  if (path === "") return ImagePathKind.none;
  const extension = fileExtension(path);
  if (extension === "json") return ImagePathKind.animation;
  if (isNetworkUrl(path)) return ImagePathKind.network;
  if (extension === "svg") return ImagePathKind.svgAsset;
  return ImagePathKind.rasterAsset;
}
