/*
 * Checks the hooks that other tests lean on: opening a route by name with arguments, reading the
 * result it completes with, and replacing a server reply. Each test starts from a reset server and
 * the main screen with its adverts closed.
 */
import { expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { openRoute, routeResult } from "./support/dev_routes";
import { devReply, resetDevServer } from "./support/dev_server";
import { apiHeaders } from "./support/member_session";

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts. Set after the load, it would come too late for that start.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/");
  await expect(route(page, "main")).toBeVisible();
  await closeAdverts(page);
});

test("the route hook opens any screen by name with JSON arguments and completes with its result", async ({ page }) => {
  await openRoute(page, "giftDetails", { args: { id: 9, status: "unused" } });
  const gift = route(page, "giftDetails");
  // The gift's page built from the payload alone: the picture's place, then back by its button.
  await expect(gift.getByTestId("hero-picture")).toBeVisible();
  await gift.getByRole("banner").getByRole("button").tap();
  await expect(gift).toHaveCount(0);
  // Leaving by the back button gives the route no value, so its result is undefined.
  expect(await routeResult(page, "giftDetails")).toBeUndefined();

  // A mall is named by its id in the app data; a full-screen route shows over the main route.
  await openRoute(page, "/parking", { args: { mall: 1 }, modal: true });
  await expect(route(page, "parking").getByRole("heading", { name: "parking" })).toBeVisible();
});

test("the route hook refuses an unknown route and arguments its readers reject", async ({ page }) => {
  // The promise goes to expect without an await of its own; awaited first, its rejection would end
  // the test.
  await expect(openRoute(page, "nowhere")).rejects.toThrow(/no route named nowhere/);
  await expect(openRoute(page, "giftDetails", { args: { id: "nine" } })).rejects.toThrow(/GiftPayload\.id/);
  await expect(openRoute(page, "parking", { args: { mall: 999 } })).rejects.toThrow(/no mall 999/);
  await expect(route(page, "main")).toBeVisible();
});

test("a canned reply answers the app's request in place of the server's own", async ({ page, request }) => {
  // The last argument limits the canned reply to one request. The first fetch below gets it
  // wrapped in data, and the second, with the same address and headers, gets the server's own.
  await devReply(request, "loadAppData", { broken: true }, 1);
  const reply = await page.evaluate(
    async (headers) => (await fetch("/api/global/load", { headers })).json(),
    apiHeaders(),
  );
  expect(reply).toEqual({ data: { broken: true } });
  const own = await page.evaluate(
    async (headers) => (await fetch("/api/global/load", { headers })).json(),
    apiHeaders(),
  );
  expect(own.data.malls.length).toBeGreaterThan(0);
});
