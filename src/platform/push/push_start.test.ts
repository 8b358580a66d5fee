/*
 * Checks that `startPush` initializes the client, asks for permission unless it is already
 * granted, and finishes without an answer.
 */
import type { IPushClient, PushPermission } from "./interface_push_client";
import { startPush } from "./push_start";

function push(permission: PushPermission): IPushClient & { asked: number } {
  const client = {
    asked: 0,
    initialize: vi.fn(async () => {}),
    permission: async () => permission,
    // The user never answers.
    requestPermission: () => {
      // Counted before the promise that never settles is returned, so the question is on record
      // though no answer comes.
      client.asked++;
      return new Promise<boolean>(() => {});
    },
    subscriptionId: () => undefined,
    setLanguage: () => {},
    onForegroundNotification: () => {},
    onNotificationClicked: () => {},
  };
  return client;
}

describe("startPush", () => {
  it.each<[PushPermission, number]>([
    ["default", 1],
    ["denied", 1],
    ["granted", 0],
  ])("with the permission %s asks %d times and never waits for the answer", async (permission, asked) => {
    const client = push(permission);
    // If `startPush` awaited the answer, this would hang until the test timed out.
    await startPush(client, "app-id");
    expect(client.initialize).toHaveBeenCalledWith("app-id");
    expect(client.asked).toBe(asked);
  });
});
