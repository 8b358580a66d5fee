import "./styles/fonts.css";
import { createRoot } from "react-dom/client";
import { Flavor, flavorValuesFromBuild } from "./core/app/app_config";
import { initApp } from "./app_init";
import { registerServiceWorker } from "./view/root/service_worker_registration";
import { AppConfig } from "./view/root/widget_app_config";

const values = flavorValuesFromBuild();
await initApp(values);
createRoot(document.getElementById("root")!).render(<AppConfig flavor={Flavor.prod} values={values} />);
registerServiceWorker();
