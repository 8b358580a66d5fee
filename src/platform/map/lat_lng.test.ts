/*
 * Checks by table that latitudes are clamped and longitudes wrapped, with 180 itself becoming
 * -180.
 */
import { normalizedLatLng } from "./lat_lng";

describe("normalizedLatLng", () => {
  // For 190: (190 + 180) % 360 is 10, minus 180 gives -170.
  it.each([
    [22.3, 114, 22.3, 114],
    [22.3, 180, 22.3, -180],
    [22.3, -180, 22.3, -180],
    [22.3, 190, 22.3, -170],
    [22.3, -190, 22.3, 170],
    [22.3, 540, 22.3, -180],
    [95, 114, 90, 114],
    [-95, 114, -90, 114],
    [22.2939, 114.1702, 22.2939, 114.1702],
  ])("(%d, %d) becomes (%d, %d)", (latitude, longitude, wantLatitude, wantLongitude) => {
    expect(normalizedLatLng(latitude, longitude)).toEqual({ latitude: wantLatitude, longitude: wantLongitude });
  });
});
