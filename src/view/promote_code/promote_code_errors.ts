import { ErrorKey } from "../../model/api_response/error_key";

export type PromoteCodeErrorEvent = "eventInvalidCode" | "eventOutOfStock" | "eventAlreadyUsed" | "eventNewMembersOnly";

const events: Partial<Record<ErrorKey, PromoteCodeErrorEvent>> = {
  [ErrorKey.promoteCodeInvalid]: "eventInvalidCode",
  [ErrorKey.promoteCodeOutOfStock]: "eventOutOfStock",
  [ErrorKey.promoteCodeAlreadyRedeemed]: "eventAlreadyUsed",
  [ErrorKey.promoteCodeNewMembersOnly]: "eventNewMembersOnly",
};

/** The sheet a refusal of the promotion-code service shows; any other refusal reads as an invalid code. */
export function promoteCodeErrorEvent(key: ErrorKey | null | undefined): PromoteCodeErrorEvent {
  return (key === null || key === undefined ? undefined : events[key]) ?? "eventInvalidCode";
}
