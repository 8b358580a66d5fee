import type { Translation } from "../base/translation";
import type { ShopType } from "./shop_type";

/** The route argument that opens a shop's details. */
export interface ShopPayload {
  readonly slug: string;
  /** Shown while the details load. */
  readonly name?: Translation[] | null;
  /** The directory that opened the details. */
  readonly shopType?: ShopType | null;
}
