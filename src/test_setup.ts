import "@testing-library/jest-dom/vitest";
import { loadSanitizer } from "./widgets/html/sanitize_html";

// The app fetches the sanitiser with its first HTML text; components under test find it here already.
if (typeof window !== "undefined") await loadSanitizer();
