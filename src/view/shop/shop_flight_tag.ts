/** The tag under which a shop's cover flies between its card and its details. */
export const shopFlightTag = (slug: string): string => `shop_${slug}`;
