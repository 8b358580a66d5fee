import { devLog } from "../../core/app/log";

/** The worker that the build writes beside index.html; it caches the app shell for starts without the network. */
export const serviceWorkerUrl = `${import.meta.env.BASE_URL}service_worker.js`;

interface RegistrationTarget {
  navigator: { serviceWorker?: Pick<ServiceWorkerContainer, "register"> };
  document: Pick<Document, "readyState">;
  addEventListener: (type: "load", listener: () => void, options: { once: true }) => void;
}

/**
 * Registers the app-shell worker in built apps (only a build writes the worker; the Vite dev server and Vitest
 * have none). It waits for the page to have loaded, so the worker's downloads do not slow the first start.
 */
export function registerServiceWorker(
  target: RegistrationTarget = window,
  isBuiltApp: boolean = import.meta.env.PROD,
): void {
  const container = target.navigator.serviceWorker;
  if (!isBuiltApp || !container) return;
  const register = () => {
    container.register(serviceWorkerUrl, { scope: import.meta.env.BASE_URL }).catch((error: unknown) => {
      devLog("app", `service worker not registered: ${String(error)}`);
    });
  };
  if (target.document.readyState === "complete") register();
  else target.addEventListener("load", register, { once: true });
}
