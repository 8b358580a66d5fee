import { createRoot } from "react-dom/client";
import type { ComponentType } from "react";

// Each demo file default-exports one component; the page shows the one named by ?demo=<file name>.
const demos = import.meta.glob<{ default: ComponentType }>("./demos/*.tsx", { eager: true });

function demoByName(name: string | null): ComponentType | undefined {
  const entry = Object.entries(demos).find(([path]) => path === `./demos/${name}.tsx`);
  return entry?.[1].default;
}

const name = new URLSearchParams(location.search).get("demo");
const Demo = demoByName(name);
createRoot(document.getElementById("root")!).render(
  Demo ? (
    <Demo />
  ) : (
    <ul>
      {Object.keys(demos).map((path) => (
        <li key={path}>{path}</li>
      ))}
    </ul>
  ),
);
