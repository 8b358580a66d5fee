/** One code found in a picture; `rawValue` is null when the code holds no text. */
export interface QrCode {
  readonly rawValue: string | null;
}

/** The codes found in one picture, in the order the decoder found them. */
export interface QrDetection {
  readonly codes: readonly QrCode[];
}
