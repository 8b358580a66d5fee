import "@testing-library/jest-dom/vitest";
import { setNavRouteTable } from "./core/navigation/nav";
import { loadSanitizer } from "./widgets/html/sanitize_html";

if (typeof window !== "undefined") {
  // The app hands the core its route table at start-up; components under test open routes through the same one.
  // The screens it names need a browser, so tests that run without one have no table.
  const { navRouteTable } = await import("./nav_routes");
  setNavRouteTable(navRouteTable);
  // The app fetches the sanitiser with its first HTML text; components under test find it here already.
  await loadSanitizer();
}
