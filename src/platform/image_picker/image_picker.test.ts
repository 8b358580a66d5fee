// @vitest-environment node
import { FakeImageCodec, fakeImageFile } from "../image/testing/fake_image_codec";
import { ImageDecodeError } from "../image/interface_image_codec";
import { BrowserImagePicker } from "./image_picker_browser";

/** A JPEG head whose EXIF block (big-endian) holds only the orientation tag. */
function exifHead(orientation: number): Uint8Array {
  // One IFD entry in 26 bytes: the orientation is the low byte of a big-endian SHORT, followed by
  // padding and a zero next-IFD offset.
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  // With the six header bytes this makes 32, so the length below is 34 and fits the low byte.
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  return Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0, app1.length + 2, ...app1]);
}

/**
 * The codec is returned too, so tests can inspect what was decoded, encoded and closed.
 */
function pickerOf(file: File | null) {
  const codec = new FakeImageCodec();
  return { codec, picker: new BrowserImagePicker(() => Promise.resolve(file), codec) };
}

describe("BrowserImagePicker", () => {
  it("answers null when the member cancels", async () => {
    const { picker, codec } = pickerOf(null);
    expect(await picker.pickImage({ maxWidth: 1024 })).toBeNull();
    // A cancelled choice ends before any file is read.
    expect(codec.decoded).toEqual([]);
  });

  it.each([
    ["PNG", "slip.png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]],
    ["JPEG", "slip.jpg", [0xff, 0xd8, 0xff, 0xe0, 0, 16]],
    ["WebP", "slip.webp", [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]],
  ])("hands an upright %s picture that fits over unchanged", async (_, name, head) => {
    // The width equals the limit exactly, which still counts as fitting. None of these heads
    // carries an orientation tag, so each reads as upright.
    const file = fakeImageFile(1024, 2000, name, Uint8Array.from(head));
    const { picker, codec } = pickerOf(file);
    // toBe demands the very same File object, not a copy with equal content.
    expect(await picker.pickImage({ maxWidth: 1024 })).toBe(file);
    expect(codec.encoded).toEqual([]);
    // The picture is decoded even here, to learn its width, so it has to be closed on this early
    // return as well.
    expect(codec.decoded[0].closed).toBe(true);
  });

  // Size and orientation would let these through; only the leading bytes force the new JPEG. The
  // ".png" case shows that the name has no say.
  it.each([
    ["BMP", "slip.bmp", [0x42, 0x4d, 0x36, 0, 0, 0, 0, 0, 0, 0, 0x36, 0]],
    ["GIF", "slip.gif", [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0, 0]],
    ['mislabelled (".png" holding other bytes)', "slip.png", [0x6a, 0x70, 0x65, 0x67]],
  ])("draws an upright %s picture that fits anew as a JPEG of its own size", async (_, name, head) => {
    const { picker, codec } = pickerOf(fakeImageFile(600, 900, name, Uint8Array.from(head)));
    const picked = await picker.pickImage({ maxWidth: 1024 });
    expect(picked).toMatchObject({ name: "slip.jpg", type: "image/jpeg" });
    expect(codec.encoded.map((call) => [call.width, call.height])).toEqual([[600, 900]]);
  });

  // Height follows the width's scale and is rounded: 3024 × 1024 / 4032 = 768, and 4000 × 1024 /
  // 3000 = 1365.33 becomes 1365. The 600-wide picture keeps its size, since the limit never
  // enlarges.
  it.each([
    ["a wide picture is scaled to the width", 4032, 3024, 1, { width: 1024, height: 768 }],
    ["a turned picture is drawn upright even when narrow", 600, 800, 6, { width: 600, height: 800 }],
    ["a turned, decoded-upright 12-megapixel picture", 3000, 4000, 6, { width: 1024, height: 1365 }],
  ])("%s", async (_, width, height, orientation, expected) => {
    const head = orientation === 1 ? undefined : exifHead(orientation);
    // The sizes given are those after decoding, already upright, so orientation 6 must not swap
    // width and height again.
    const { picker, codec } = pickerOf(fakeImageFile(width, height, "IMG_0042.HEIC", head));
    const picked = await picker.pickImage({ maxWidth: 1024 });
    expect(picked).toMatchObject({ name: "IMG_0042.jpg", type: "image/jpeg" });
    const [call] = codec.encoded;
    expect({ width: call.width, height: call.height, quality: call.quality }).toEqual({ ...expected, quality: 1 });
    expect(call.placements).toEqual([
      {
        image: codec.decoded[0],
        source: { x: 0, y: 0, width, height },
        target: { x: 0, y: 0, ...expected },
      },
    ]);
    expect(codec.decoded[0].closed).toBe(true);
  });

  it("fails with a decode error for a file that holds no picture", async () => {
    // A File not made by fakeImageFile has no recorded size, so the fake codec rejects it and the
    // picker passes that error on.
    const { picker } = pickerOf(new File(["not a picture"], "notes.txt"));
    await expect(picker.pickImage({ maxWidth: 1024 })).rejects.toBeInstanceOf(ImageDecodeError);
  });
});
