/*
 * Checks untyped route arguments at run time and narrows them to a gift with a quantity, or
 * throws.
 */
import type { GiftDetails } from "../../model/privileges/gift";
import type { UseGiftArgs } from "../../nav_args";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const missingArguments = "Missing arguments";
export const giftRequired = "gift object is required";

/**
 * A shallow check: the entries of details and the fields of offer are not looked at.
 */
const isGiftDetails = (value: unknown): value is GiftDetails =>
  isRecord(value) && typeof value.id === "number" && Array.isArray(value.details) && isRecord(value.offer);

/** The "gift" and "quantity" the use routes are opened with; fails for anything else. */
export function readUseRewardArgs(args: unknown): UseGiftArgs {
  if (args === undefined || args === null) throw new Error(missingArguments);
  if (!isRecord(args)) throw new Error(giftRequired);
  const { gift, quantity } = args;
  // Number.isInteger turns down NaN and 1.5, which typeof alone lets through as numbers.
  if (!isGiftDetails(gift) || typeof quantity !== "number" || !Number.isInteger(quantity)) {
    throw new Error(giftRequired);
  }
  return { gift, quantity };
}
