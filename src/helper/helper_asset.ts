// Every packed picture and animation, keyed by its file path. "no-inline" keeps small icons as files with hashed
// names instead of data URLs, so that they are cached and fetched like every other asset. The patterns are relative
// so that pages built from another root (the widget lab) find the files too.
const builtUrls = import.meta.glob<string>(
  ["../../resources/icons/*.svg", "../../resources/images/*.png", "../../resources/lotties/*.json"],
  { query: "?url&no-inline", import: "default", eager: true },
);

/**
 * Makes the lookup from asset paths ("resources/icons/ic_close.svg") to built URLs. An unknown path is a
 * packaging fault: `strict` lookups throw so that it shows at once; the others answer the path itself.
 */
export function createAssetUrl(urls: Record<string, string>, strict: boolean): (path: string) => string {
  const byPath = new Map(Object.entries(urls).map(([file, url]) => [file.replace(/^(\.\.\/)+|^\//, ""), url]));
  return (path) => {
    const url = byPath.get(path);
    if (url !== undefined) return url;
    if (strict) throw new Error(`Unknown asset path "${path}"`);
    return path;
  };
}

/** The built URL of an asset path; throws for an unknown path in development, answers the path in production. */
export const assetUrl = createAssetUrl(builtUrls, import.meta.env.DEV);
