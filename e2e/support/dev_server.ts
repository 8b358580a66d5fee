import { expect, type APIRequestContext } from "@playwright/test";

/** Puts the development server's state and switches back as they were seeded. */
export async function resetDevServer(request: APIRequestContext): Promise<void> {
  const reply = await request.post("/__dev/reset");
  expect(reply.ok()).toBe(true);
}

/** Flips one of the development server's switches ("maintenance", "update-required", "latency", ...). */
export async function devControl(request: APIRequestContext, name: string, body: Record<string, unknown>) {
  const reply = await request.post(`/__dev/${name}`, { data: body });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Makes the next replies of one endpoint (by operation name or path pattern) answer `{"data": data}`. */
export async function devReply(request: APIRequestContext, endpoint: string, data: unknown, times?: number) {
  await devControl(request, "reply", times === undefined ? { endpoint, data } : { endpoint, data, times });
}
