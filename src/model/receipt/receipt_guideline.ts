/** One slide of the receipt guideline, already translated. */
export interface ReceiptGuideline {
  readonly title: string;
  /** An asset path, already picked for the current language. */
  readonly image: string;
  readonly content: string;
}
