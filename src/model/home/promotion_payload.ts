import type { Translation } from "../base/translation";

/** The route argument that opens a promotion's details. */
export interface PromotionPayload {
  readonly slug: string;
  /** Cover picture shown while the details load. */
  readonly image?: string | null;
  readonly title?: Translation[] | null;
}
