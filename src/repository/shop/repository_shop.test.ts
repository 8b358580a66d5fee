// @vitest-environment node
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import { shopDetailsInfoJson, shopJson } from "../../model/testing/fixture_replies";
import type { IShopRepository } from "./interface_repository_shop";
import { ShopRepository } from "./repository_shop";

/**
 * Both tables and the slug test at the end use this harness.
 */
const harness = repositoryHarness((client, handler) => new ShopRepository(client, handler));

describe("ShopRepository", () => {
  // In the first row the slash, question mark and hash of "a/b?c#d" have to be percent-encoded;
  // otherwise the slug would spill into further path segments, a query and a fragment.
  itSendsRequests<IShopRepository>(harness, [
    ["getShopDetails", { call: (r) => r.getShopDetails("a/b?c#d"), method: "GET", path: "shops/a%2Fb%3Fc%23d" }],
    [
      "getShoppingShops",
      {
        // The mall id goes in the query, and only the type parameter distinguishes this request
        // from the dining one.
        call: (r) => r.getShoppingShops(3),
        method: "GET",
        path: "shops?type=shopping&page=1&limit=9999999999&mall_id=3",
      },
    ],
    [
      "getDiningShops",
      { call: (r) => r.getDiningShops(3), method: "GET", path: "shops?type=dining&page=1&limit=9999999999&mall_id=3" },
    ],
  ]);

  itHandlesReplies<IShopRepository>(harness, [
    [
      "getDiningShops reads each shop",
      {
        call: (r) => r.getDiningShops(1),
        reply: { body: { data: [shopJson] } },
        expect: (result) => expect(result.data).toMatchObject([{ id: shopJson.id }]),
      },
    ],
    [
      "getShoppingShops with null gives an empty list",
      {
        call: (r) => r.getShoppingShops(1),
        reply: { body: { data: null } },
        // A null list becomes an empty one, so a mall without shops needs no special case in
        // callers.
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "getShopDetails reads the details",
      {
        call: (r) => r.getShopDetails("s"),
        reply: { body: { data: shopDetailsInfoJson } },
        expect: (result) => expect(result.data).toHaveProperty("shop"),
      },
    ],
    [
      "getShopDetails with a list is an error",
      {
        call: (r) => r.getShopDetails("s"),
        reply: { body: { data: [] } },
        // Details have no sensible empty value, so the wrong shape is a failure with code 0, where
        // a list method would give [].
        expect: (result) => expect(result.error?.statusCode).toBe(0),
      },
    ],
  ]);

  // Percent-encoding leaves dots alone, and URL parsing resolves ".." to the parent, so "shops/.."
  // would address something other than a shop.
  it("gives an error result, and sends nothing, for a slug that would leave its path segment", async () => {
    const result = await harness.repository.getShopDetails("..");
    // Code -1 belongs to a failure raised before sending, as opposed to 0 for an unreadable reply.
    expect(result.error?.statusCode).toBe(-1);
    expect(harness.server.requests).toHaveLength(0);
  });
});
