/** What a scanner page is for; using a gift at a shop is the only purpose so far. */
export enum QRCodeScannerMode {
  useReward,
}
