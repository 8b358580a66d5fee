import { when } from "mobx";
import { devLog } from "../../core/app/log";
import { routeStack } from "../../core/navigation/route_stack";

/** The worker that the build writes beside index.html; it caches the app shell for starts without the network. */
export const serviceWorkerUrl = `${import.meta.env.BASE_URL}service_worker.js`;

interface RegistrationTarget {
  navigator: { serviceWorker?: Pick<ServiceWorkerContainer, "register" | "ready"> };
  performance: Pick<Performance, "getEntriesByType">;
}

/** Once the first screen is on the stack and the page has nothing else to do (at most 5 s later). */
export async function firstScreenIdle(): Promise<void> {
  await when(() => routeStack.topPage !== undefined);
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 1000);
  });
}

/**
 * Registers the app-shell worker in built apps (only a build writes the worker; the Vite dev server and Vitest
 * have none) once `idle` has come, so that its downloads never compete with the start. The worker then hears
 * which of the build's files the page has used so far, to keep them too.
 */
export async function registerServiceWorker(
  idle: Promise<void>,
  target: RegistrationTarget = window,
  isBuiltApp: boolean = import.meta.env.PROD,
): Promise<void> {
  const container = target.navigator.serviceWorker;
  if (!isBuiltApp || !container) return;
  try {
    await idle;
    await container.register(serviceWorkerUrl, { scope: import.meta.env.BASE_URL });
    const registration = await container.ready;
    const urls = target.performance.getEntriesByType("resource").map((entry) => entry.name);
    registration.active?.postMessage({ type: "cache-used", urls });
  } catch (error) {
    devLog("app", `service worker not registered: ${String(error)}`);
  }
}
