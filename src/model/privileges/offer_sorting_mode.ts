/** Sort orders of the privileges lists; not on the wire. The filter page shows them in this order. */
export enum OfferSortingMode {
  priceDesc,
  priceAsc,
  pointDesc,
  pointAsc,
  dateDesc,
}

/** "OfferSortingMode.priceDesc" and so on. */
export function offerSortingModeText(mode: OfferSortingMode): string {
  return `OfferSortingMode.${OfferSortingMode[mode]}`;
}
