/*
 * Checks that the two notification channels stay apart: delivering reaches only the foreground
 * listener, tapping only the click listener.
 */
import { expect, it } from "vitest";
import { LocalPushClient } from "./push_client_local";

it("hands delivered and tapped notifications to their own listeners", () => {
  const client = new LocalPushClient({ subscriptionId: "p1" });
  const arrived: unknown[] = [];
  const tapped: unknown[] = [];
  client.onForegroundNotification((n) => arrived.push(n));
  client.onNotificationClicked((n) => tapped.push(n));
  const notification = { additionalData: { notification_type: "member", notification_id: 42 } };
  client.deliver(notification);
  client.tap(notification);
  // A repeated tap of the same notification is reported again; nothing filters duplicates.
  client.tap(notification);
  expect(arrived).toEqual([notification]);
  expect(tapped).toEqual([notification, notification]);
  expect(client.subscriptionId()).toBe("p1");
});
