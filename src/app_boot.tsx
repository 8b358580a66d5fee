import "./styles/fonts.css";
import { createRoot } from "react-dom/client";
import { Flavor, flavorValuesFromBuild } from "./core/app/app_config";
import { firstScreenIdle, registerServiceWorker } from "./view/root/service_worker_registration";
import { AppConfig } from "./view/root/widget_app_config";
import { preloadGestures } from "./utils/gesture/lazy_drag";
import { Nav } from "./core/navigation/nav";

const values = flavorValuesFromBuild();
// The first render never waits: the splash needs nothing of start-up, which runs beside it. Start-up's services,
// the route table, the data layer and the root controllers are a chunk of their own, run in a task after this one.
const started = import("./app_init").then(({ initApp }) => initApp(values));
started.catch((failure: unknown) => console.error("start-up failed", failure));
createRoot(document.getElementById("root")!).render(
  <AppConfig flavor={Flavor.prod} values={values} started={started} />,
);
// The worker caches the shell, and the sheets' drag and the table of later routes are fetched: all wait until the
// first screen is idle.
const idle = started.then(firstScreenIdle);
void registerServiceWorker(idle);
void idle.then(preloadGestures, () => {});
void idle.then(Nav.preloadLaterRoutes, () => {});
