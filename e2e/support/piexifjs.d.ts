// The few parts of piexifjs the receipt fixtures use; the package ships no types.
declare module "piexifjs" {
  const piexif: {
    ImageIFD: { Orientation: number };
    dump(exif: Record<string, Record<number, unknown>>): string;
    /** Both JPEGs as binary strings (one character per byte). */
    insert(exif: string, jpeg: string): string;
    load(jpeg: string): Record<string, Record<number, unknown>>;
  };
  export default piexif;
}
