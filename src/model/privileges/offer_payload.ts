/** The route argument of an offer's detail screen. */
export interface OfferPayload {
  readonly slug: string;
  /** Shown while the details load. */
  readonly image?: string | null;
}
