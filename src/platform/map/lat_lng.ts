/** A position on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to -90 … 90, longitude wrapped into -180 (inclusive) … 180 (exclusive). */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(Math.max(latitude, -90), 90);
  // In range the value stays exactly as given; the wrap's arithmetic would blur its last digit.
  if (longitude >= -180 && longitude < 180) return { latitude: clamped, longitude };
  return { latitude: clamped, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}
