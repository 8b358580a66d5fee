import type { Page } from "@playwright/test";

export interface OpenRoute {
  /** JSON; models are read by their readers, a mall is given by its id. */
  args?: unknown;
  modal?: boolean;
  tag?: string;
}

/**
 * Opens a route of the development build by its name, as `window.__marivale.routes.open` does, without waiting
 * for its result; `routeResult` then waits for it.
 */
export async function openRoute(page: Page, name: string, options: OpenRoute = {}): Promise<void> {
  await page.evaluate(
    ({ name, options }) => {
      const hooks = window as unknown as {
        __marivale: { routes: { open(name: string, options: object): Promise<unknown> } };
        __routeResults?: Record<string, Promise<unknown>>;
      };
      hooks.__routeResults ??= {};
      // Opening is synchronous; a bad name or bad arguments reject at once and fail here.
      const opened = hooks.__marivale.routes.open(name, options);
      hooks.__routeResults[name] = opened;
      return Promise.race([opened.then(() => undefined), new Promise((resolve) => setTimeout(resolve, 0))]);
    },
    { name, options },
  );
}

/** The result the route opened by `openRoute` was popped with. */
export function routeResult(page: Page, name: string): Promise<unknown> {
  return page.evaluate(
    (name) => (window as unknown as { __routeResults: Record<string, Promise<unknown>> }).__routeResults[name],
    name,
  );
}
