/** The picture flight tag of a promotion's cover, the same on every page that shows it. */
export function promotionFlightTag(slug: string): string {
  return `promotion_${slug}`;
}
