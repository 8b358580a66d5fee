/* global document */
// The yardstick of the start-up benchmark: React and nothing else, built and served as the app is.
import { createElement } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")).render(
  createElement("main", { "data-first-screen": "" }, createElement("h1", null, "Marivale Club")),
);
