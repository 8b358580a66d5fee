import "@testing-library/jest-dom/vitest";
import { setNavRouteTable } from "./core/navigation/nav";
import { navRouteTable } from "./nav_routes";
import { loadSanitizer } from "./widgets/html/sanitize_html";

// The app hands the core its route table at start-up; components under test open routes through the same one.
setNavRouteTable(navRouteTable);

// The app fetches the sanitiser with its first HTML text; components under test find it here already.
if (typeof window !== "undefined") await loadSanitizer();
