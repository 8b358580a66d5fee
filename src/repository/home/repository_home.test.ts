// @vitest-environment node
import { ApiStatus } from "../../api/api_status";
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import { homeContentJson, promotionDetailsInfoJson, searchResultJson } from "../../model/testing/fixture_replies";
import type { IHomeRepository } from "./interface_repository_home";
import { HomeRepository } from "./repository_home";

/**
 * Builds the repository from the client and handler the harness supplies; both tables below run
 * against it.
 */
const harness = repositoryHarness((client, handler) => new HomeRepository(client, handler));

describe("HomeRepository requests", () => {
  // Each row pairs a call with the request it must produce. The search and slug rows pin the
  // escaping: in "H&M 咖啡" the ampersand becomes %26, the space %20 and each Chinese character
  // three UTF-8 bytes, while "sale?x=1" becomes sale%3Fx%3D1. Unescaped, the & or ? would split
  // the text into separate query parts.
  itSendsRequests<IHomeRepository>(harness, [
    [
      "getShopPromotions",
      {
        call: (r) => r.getShopPromotions(3),
        method: "GET",
        path: "promotions?type=shop&page=1&limit=9999999999&mall_id=3",
      },
    ],
    [
      "getMallPromotions",
      {
        // Differs from the shop request in the type parameter alone.
        call: (r) => r.getMallPromotions(3),
        method: "GET",
        path: "promotions?type=mall&page=1&limit=9999999999&mall_id=3",
      },
    ],
    ["search", { call: (r) => r.search("H&M 咖啡"), method: "GET", path: "search?q=H%26M%20%E5%92%96%E5%95%A1" }],
    ["getHomeContent", { call: (r) => r.getHomeContent(), method: "GET", path: "home-content/app-list" }],
    [
      "getPromotionDetails",
      { call: (r) => r.getPromotionDetails("sale?x=1"), method: "GET", path: "promotions/sale%3Fx%3D1" },
    ],
  ]);
});

describe("HomeRepository replies", () => {
  itHandlesReplies<IHomeRepository>(harness, [
    [
      "getHomeContent keeps every mall's entry in the server's order",
      {
        call: (r) => r.getHomeContent(),
        reply: {
          body: {
            data: [
              { ...homeContentJson, mall_id: 2 },
              { ...homeContentJson, mall_id: 1 },
            ],
          },
        },
        // The ids arrive as 2 then 1, so sorting by mall anywhere on the way would give [1, 2] and
        // fail here.
        expect: (result) => expect((result.data as { mallId: number }[]).map((entry) => entry.mallId)).toEqual([2, 1]),
      },
    ],
    [
      "getMallPromotions with an object gives an empty list",
      {
        call: (r) => r.getMallPromotions(1),
        reply: { body: { data: {} } },
        // A list call treats an object in place of the array as no entries, not as an error.
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "search reads the sections",
      {
        call: (r) => r.search("a"),
        reply: { body: { data: searchResultJson } },
        expect: (result) => expect(result.status).toBe(ApiStatus.success),
      },
    ],
    [
      "getPromotionDetails reads the details",
      {
        call: (r) => r.getPromotionDetails("a"),
        reply: { body: { data: promotionDetailsInfoJson } },
        expect: (result) => expect(result.status).toBe(ApiStatus.success),
      },
    ],
    [
      "search with data null is an error",
      {
        call: (r) => r.search("a"),
        reply: { body: { data: null } },
        // Unlike a list, a single object can't fall back to empty, so null data becomes an error
        // with status code 0.
        expect: (result) => expect(result.error?.statusCode).toBe(0),
      },
    ],
  ]);
});
