import type { IPushClient } from "./interface_push_client";

/**
 * Starts the push service and, when notifications are not allowed yet, asks for them. The question is left open:
 * a browser answers only when the user does, and the first screen must not wait for that.
 */
export async function startPush(push: IPushClient, appId: string): Promise<void> {
  await push.initialize(appId);
  if ((await push.permission()) === "granted") return;
  push.requestPermission().catch((error: unknown) => console.warn("notification permission not asked", error));
}
