/** Which filter page of the shop directory is open. */
export enum ShopFilterType {
  categories,
  location,
}
