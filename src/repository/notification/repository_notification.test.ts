// @vitest-environment node
import type { ApiResult } from "../../api/api_result";
import { ApiStatus } from "../../api/api_status";
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import { notificationJson, notificationPreferenceJson } from "../../model/testing/fixture_replies";
import type { INotificationRepository } from "./interface_repository_notification";
import { NotificationRepository } from "./repository_notification";

/**
 * Supplies the repository under test to both tables below.
 */
const harness = repositoryHarness((client, handler) => new NotificationRepository(client, handler));

describe("NotificationRepository requests", () => {
  // Each row states the request a call must send, with its JSON body where there is one. Player
  // ids placed in a path are escaped, so "p/1" becomes p%2F1 and "p?1" becomes p%3F1; a raw slash
  // would add a path segment and a raw question mark would start a query.
  itSendsRequests<INotificationRepository>(harness, [
    [
      "getMemberNotifications",
      {
        call: (r) => r.getMemberNotifications(),
        method: "GET",
        path: "member-notification/notifications?page=1&limit=99999999",
      },
    ],
    [
      "getGeneralNotifications",
      {
        call: (r) => r.getGeneralNotifications(),
        method: "GET",
        path: "general-notification/notifications?page=1&limit=99999999",
      },
    ],
    [
      "getMemberNotification",
      { call: (r) => r.getMemberNotification(42), method: "GET", path: "member-notification/notifications/42" },
    ],
    [
      "getGeneralNotification",
      { call: (r) => r.getGeneralNotification(7), method: "GET", path: "general-notification/notifications/7" },
    ],
    [
      "markMemberNotificationRead, the id in a list",
      {
        // The single id 42 must reach the server as the list [42].
        call: (r) => r.markMemberNotificationRead(42),
        method: "PUT",
        path: "member-notification/notifications/read",
        json: { notification_id: [42] },
      },
    ],
    [
      "registerPlayer",
      { call: (r) => r.registerPlayer("p-1"), method: "POST", path: "onesignal/player", json: { player_id: "p-1" } },
    ],
    ["unregisterPlayer", { call: (r) => r.unregisterPlayer("p/1"), method: "DELETE", path: "onesignal/player/p%2F1" }],
    [
      "registerMemberPlayer",
      {
        // The body equals that of registerPlayer; the path alone separates a member registration
        // from a general one.
        call: (r) => r.registerMemberPlayer("p-1"),
        method: "POST",
        path: "member-notification/player",
        json: { player_id: "p-1" },
      },
    ],
    [
      "unregisterMemberPlayer",
      { call: (r) => r.unregisterMemberPlayer("p-1"), method: "DELETE", path: "member-notification/player/p-1" },
    ],
    [
      "getMallPreferences",
      { call: (r) => r.getMallPreferences("p?1"), method: "GET", path: "general-notification/mall-preferences/p%3F1" },
    ],
    [
      "updateMallPreferences, the player id first",
      {
        // The repository takes the malls first and the API takes the player first, so this row
        // guards the swap between them.
        call: (r) => r.updateMallPreferences([1, 3], "p-1"),
        method: "PUT",
        path: "general-notification/mall-preferences",
        json: { player_id: "p-1", mall_id: [1, 3] },
      },
    ],
    [
      "updateMallPreferences with no malls",
      {
        // With no malls, mall_id must still be sent as an empty list and not left out of the body.
        call: (r) => r.updateMallPreferences([], "p-1"),
        method: "PUT",
        path: "general-notification/mall-preferences",
        json: { player_id: "p-1", mall_id: [] },
      },
    ],
  ]);
});

/**
 * Shared check for replies that arrive but don't have the expected shape: an error result with
 * status code 0. It is used for null data and for a callback reply that lacks its success field.
 */
const isTypeFailure = (result: ApiResult<unknown>) => {
  expect(result.status).toBe(ApiStatus.error);
  expect(result.error?.statusCode).toBe(0);
};

describe("NotificationRepository replies", () => {
  itHandlesReplies<INotificationRepository>(harness, [
    [
      "getGeneralNotifications reads each notification",
      {
        call: (r) => r.getGeneralNotifications(),
        reply: { body: { data: [notificationJson] } },
        // Compares the id alone, yet the array form also requires exactly one entry.
        expect: (result) => expect(result.data).toMatchObject([{ id: notificationJson.id }]),
      },
    ],
    [
      "getMemberNotifications with an object gives an empty list",
      {
        call: (r) => r.getMemberNotifications(),
        reply: { body: { data: {} } },
        // An object where a list belongs reads as an empty inbox, in contrast to the single
        // notification below, where null data is an error.
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "getGeneralNotification with data null is an error",
      { call: (r) => r.getGeneralNotification(1), reply: { body: { data: null } }, expect: isTypeFailure },
    ],
    [
      "getMallPreferences reads the mall ids",
      {
        call: (r) => r.getMallPreferences("p"),
        reply: { body: { data: notificationPreferenceJson } },
        // The reply's mall_id becomes mallId in the model, and toEqual rejects further fields that
        // hold a value.
        expect: (result) => expect(result.data).toEqual({ mallId: notificationPreferenceJson.mall_id }),
      },
    ],
    [
      "registerPlayer without success is an error",
      { call: (r) => r.registerPlayer("p"), reply: { body: { data: {} } }, expect: isTypeFailure },
    ],
  ]);
});
