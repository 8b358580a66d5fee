/*
 * Feeds the orientation reader small JPEG heads built byte by byte, so each case controls byte
 * order, neighbouring segments and tags. Whatever the reader cannot follow must come back as 1,
 * not as an exception.
 */
import { readExifOrientation } from "./exif_orientation";

/** A JPEG head: SOI, an optional APP0, an APP1 "Exif" block whose IFD0 holds the given tags, then SOS. */
function jpegWithExif(
  orientation: number | null,
  { little = false, app0 = false, before = [] as [number, number][] } = {},
): Uint8Array {
  const tags: [number, number][] = [...before];
  if (orientation !== null) tags.push([0x0112, orientation]);
  const tiff: number[] = [];
  // Multi-byte numbers inside the TIFF part follow the chosen byte order; the JPEG segment lengths
  // further down are big-endian either way.
  const u16 = (v: number) => (little ? [v & 0xff, v >> 8] : [v >> 8, v & 0xff]);
  const u32 = (v: number) =>
    little
      ? [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, v >>> 24]
      : [v >>> 24, (v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
  // The offset 8 counts from the start of the TIFF data, so IFD0 follows directly after this
  // 8-byte header.
  tiff.push(...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42), ...u32(8), ...u16(tags.length));
  // Each entry takes 12 bytes: tag, type 3 (SHORT), count 1, then the value in the first two bytes
  // of a four-byte field.
  for (const [tag, value] of tags) tiff.push(...u16(tag), ...u16(3), ...u32(1), ...u16(value), 0, 0);
  tiff.push(...u32(0));
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const segments = [0xff, 0xd8];
  if (app0) segments.push(0xff, 0xe0, 0, 6, 0x4a, 0x46, 0x49, 0x46);
  // A segment's length includes its own two bytes: with one tag the block is 6 + 26 = 32 bytes, so
  // 34 is written.
  segments.push(0xff, 0xe1, (app1.length + 2) >> 8, (app1.length + 2) & 0xff, ...app1);
  segments.push(0xff, 0xda, 0, 2);
  return Uint8Array.from(segments);
}

describe("readExifOrientation", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("reads orientation %i in both byte orders", (orientation) => {
    expect(readExifOrientation(jpegWithExif(orientation))).toBe(orientation);
    expect(readExifOrientation(jpegWithExif(orientation, { little: true }))).toBe(orientation);
  });

  it("finds the tag after other segments and other tags", () => {
    const bytes = jpegWithExif(6, {
      app0: true,
      before: [
        [0x010f, 7],
        [0x0110, 9],
      ],
    });
    expect(readExifOrientation(bytes)).toBe(6);
  });

  // The block cut at 20 bytes ends right after the TIFF header, which starts at 12, so the tag
  // count at 20 is already out of reach.
  it.each<[string, Uint8Array]>([
    ["a PNG", Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ["an empty file", new Uint8Array()],
    ["a JPEG without EXIF", Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xda, 0, 2])],
    ["an EXIF block without the tag", jpegWithExif(null, { before: [[0x010f, 1]] })],
    ["a tag out of range", jpegWithExif(9)],
    ["a block cut short", jpegWithExif(6).slice(0, 20)],
  ])("answers upright for %s", (_, bytes) => {
    expect(readExifOrientation(bytes)).toBe(1);
  });

  it("reads a view into a larger buffer from its own start", () => {
    const bytes = jpegWithExif(8);
    const larger = new Uint8Array(bytes.length + 10);
    larger.set(bytes, 10);
    expect(readExifOrientation(larger.subarray(10))).toBe(8);
  });
});
