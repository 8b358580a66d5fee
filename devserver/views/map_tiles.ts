import { Resvg } from "@resvg/resvg-js";

/** A place drawn on the tiles: a footprint of `widthM` x `depthM` metres centred on its position. */
export interface TileFootprint {
  latitude: number;
  longitude: number;
  widthM: number;
  depthM: number;
}

const TILE = 256;
/** Streets are laid out once, on the zoom-17 pixel grid, and scaled to every other zoom. */
const GRID_ZOOM = 17;
const BLOCK = 180;
const MINOR_WIDTH = 10;
const MAJOR_EVERY = 6;
const MAJOR_WIDTH = 18;
const EARTH_CIRCUMFERENCE_M = 40075016.686;

const LAND = "#EFEBE3";
const STREET = "#FFFFFF";
const STREET_EDGE = "#DDD6C8";
const FOOTPRINT = "#D8CBB5";
const FOOTPRINT_EDGE = "#B5A487";

/** Web-Mercator pixel position of a point at a zoom level. */
export function worldPixel(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** A fixed shift of street `index` off the regular grid, so blocks are not all alike. */
function jitter(index: number, axis: number): number {
  let h = (index * 374761393 + axis * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) % 50;
}

function streets(x0: number, y0: number, zoom: number): string {
  if (zoom < 13) return "";
  const factor = 2 ** (zoom - GRID_ZOOM);
  const parts: string[] = [];
  for (const axis of [0, 1]) {
    const start = axis === 0 ? x0 : y0;
    const first = Math.floor(start / factor / BLOCK) - 1;
    const last = Math.ceil((start + TILE) / factor / BLOCK) + 1;
    for (let i = first; i <= last; i++) {
      const major = i % MAJOR_EVERY === 0;
      if (zoom < 15 && !major) continue;
      const at = (i * BLOCK + jitter(i, axis)) * factor - start;
      const width = Math.max(1, (major ? MAJOR_WIDTH : MINOR_WIDTH) * factor);
      const line = axis === 0 ? `M${at.toFixed(2)} -2V${TILE + 2}` : `M-2 ${at.toFixed(2)}H${TILE + 2}`;
      parts.push(`<path d="${line}" stroke="${STREET_EDGE}" stroke-width="${(width + 2).toFixed(2)}"/>`);
      parts.push(`<path d="${line}" stroke="${STREET}" stroke-width="${width.toFixed(2)}"/>`);
    }
  }
  return parts.join("");
}

function footprints(places: readonly TileFootprint[], x0: number, y0: number, zoom: number): string {
  const parts: string[] = [];
  for (const place of places) {
    const centre = worldPixel(place.latitude, place.longitude, zoom);
    const metresPerPixel = (EARTH_CIRCUMFERENCE_M * Math.cos((place.latitude * Math.PI) / 180)) / (TILE * 2 ** zoom);
    const w = place.widthM / metresPerPixel;
    const h = place.depthM / metresPerPixel;
    const left = centre.x - w / 2 - x0;
    const top = centre.y - h / 2 - y0;
    if (left > TILE || top > TILE || left + w < 0 || top + h < 0) continue;
    const size = Math.max(w, 2);
    parts.push(
      `<rect x="${left.toFixed(2)}" y="${top.toFixed(2)}" width="${size.toFixed(2)}" height="${Math.max(h, 2).toFixed(2)}" ` +
        `rx="${(size / 12).toFixed(2)}" fill="${FOOTPRINT}" stroke="${FOOTPRINT_EDGE}" stroke-width="1.5"/>`,
    );
  }
  return parts.join("");
}

/** The SVG of one tile: land, the street grid at street zooms, and the footprints that fall on it. */
export function tileSvg(zoom: number, x: number, y: number, places: readonly TileFootprint[]): string {
  const x0 = x * TILE;
  const y0 = y * TILE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">` +
    `<rect width="${TILE}" height="${TILE}" fill="${LAND}"/>` +
    `<g fill="none">${streets(x0, y0, zoom)}</g>` +
    footprints(places, x0, y0, zoom) +
    `</svg>`
  );
}

/** Whether z/x/y names a tile of the world. */
export function isTile(zoom: number, x: number, y: number): boolean {
  if (![zoom, x, y].every(Number.isInteger) || zoom < 0 || zoom > 22) return false;
  const count = 2 ** zoom;
  return x >= 0 && y >= 0 && x < count && y < count;
}

/** Draws tiles as PNG and keeps the most recent ones. */
export class TileRenderer {
  private readonly cache = new Map<string, Buffer>();

  constructor(
    private readonly places: readonly TileFootprint[],
    private readonly capacity = 2000,
  ) {}

  png(zoom: number, x: number, y: number): Buffer {
    const key = `${zoom}/${x}/${y}`;
    const cached = this.cache.get(key);
    if (cached) {
      this.cache.delete(key);
      this.cache.set(key, cached);
      return cached;
    }
    const png = new Resvg(tileSvg(zoom, x, y, this.places)).render().asPng();
    this.cache.set(key, png);
    if (this.cache.size > this.capacity) this.cache.delete(this.cache.keys().next().value!);
    return png;
  }
}
