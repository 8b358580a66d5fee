/*
 * Builds gifts, members, error replies and hand-resolved promises for the tests. The models go
 * through their own fromJson, with the shared sample replies as a base, so a test names only the
 * fields it cares about.
 */
import { ApiResult } from "../../../api/api_result";
import { ApiError } from "../../../model/api_response/api_error";
import { User } from "../../../model/member/user";
import { Gift, GiftDetails } from "../../../model/privileges/gift";
import { giftDetailsJson, giftJson, userJson } from "../../../model/testing/fixture_replies";

export const gift = (id: number, name = `Gift ${id}`): Gift =>
  Gift.fromJson({ ...giftJson, id, name: [{ locale: "en", message: name }] });

export const member = (membershipNumber: string): User =>
  User.fromJson({ ...userJson, membership_number: membershipNumber });

/** A gift whose status entries are given as [status, quantity] pairs. */
export function giftDetails(entries: [string, number][] = [["unused", 3]], image: string | null = "https://cdn/x.png") {
  // The entries replace the sample's own details, and their order is kept because unusedQuantity
  // reads the first unused one.
  return GiftDetails.fromJson({
    ...giftDetailsJson,
    details: entries.map(([status, quantity]) => ({ status, quantity, date: "31/12/2027", start_date: null })),
    offer: { ...giftDetailsJson.offer, image },
  });
}

export const failure = <T>(statusCode: number, key = "UNKNOWN_ERROR") =>
  ApiResult.failure<T>(ApiError.fromJson({ status_code: statusCode, error: { key, translations: [] } }));

/** A reply the test hands over when it chooses. */
export function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
