import "@testing-library/jest-dom/vitest";
import { locator } from "./core/locator/locator";
import { controllerRegistry } from "./core/navigation/controller_registry";
import { setNavRouteTable } from "./core/navigation/nav";
import { trackedRouteTable } from "./core/navigation/testing/tracked_route_table";
import { routeStack } from "./core/navigation/route_stack";
import { loadSanitizer } from "./widgets/html/sanitize_html";

// The files of a worker share one module graph (see vite.config.ts), so each file starts by putting back what the
// file before it may have left: the app's singletons, spies, timers, storage and the document.
vi.useRealTimers();
vi.restoreAllMocks();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
routeStack.reset();
controllerRegistry.reset();
locator.reset();

if (typeof window !== "undefined") {
  // What keeps the window's size until the next resize reads it anew.
  window.dispatchEvent(new Event("resize"));
  localStorage.clear();
  sessionStorage.clear();
  document.body.replaceChildren();
  // jsdom's pictures never load and have no decode(), which every browser the app runs in has.
  HTMLImageElement.prototype.decode ??= () => Promise.resolve();
  // Testing Library registers its unmount after each test only in the first file of a worker that imports it.
  const { cleanup } = await import("@testing-library/react");
  afterEach(cleanup);
  // The app hands the core its route table at start-up; components under test open routes through the same one.
  // The screens it names need a browser, so tests that run without one have no table.
  // Loads its routes began are waited for at the file's end: one still on its way would land in the next file.
  const { navRouteTable } = await import("./nav_routes");
  const routes = trackedRouteTable(navRouteTable);
  setNavRouteTable(routes.table);
  afterAll(routes.settled);
  // The app fetches the sanitiser with its first HTML text; components under test find it here already.
  await loadSanitizer();
}
