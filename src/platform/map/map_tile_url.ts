/** The tiles of the development server unless the build names a tile service. */
export const defaultMapTileUrl = "/tiles/{z}/{x}/{y}.png";

/** The tile address template of the build setting `VITE_MAP_TILE_URL`. */
export function mapTileUrl(setting: string | undefined = import.meta.env.VITE_MAP_TILE_URL): string {
  const trimmed = (setting ?? "").trim();
  return trimmed === "" ? defaultMapTileUrl : trimmed;
}
