import type { Translation } from "../base/translation";
import type { GiftStatus } from "./offer_enums";

/** The route argument of a gift's detail screen. */
export interface GiftPayload {
  /** Member redemption id. */
  readonly id: number;
  readonly name?: Translation[] | null;
  readonly image?: string | null;
  readonly status?: GiftStatus | null;
}
