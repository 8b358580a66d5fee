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

/** A gift details route argument: an object with a numeric `id` (calls to action pass nothing else). */
export function isGiftPayload(value: unknown): value is GiftPayload {
  if (typeof value !== "object" || value === null) return false;
  const payload = value as Record<string, unknown>;
  return (
    typeof payload.id === "number" &&
    (payload.name === undefined || payload.name === null || Array.isArray(payload.name)) &&
    (payload.image === undefined || payload.image === null || typeof payload.image === "string")
  );
}
