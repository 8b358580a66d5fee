import { controllerRegistry } from "../../core/navigation/controller_registry";
import { buildHomeController } from "./binding_home";
import { HomeController } from "./controller_home";

/** Registers the home tab's root controller: built on first use, built afresh after disposal. */
export function registerHomeController(): void {
  controllerRegistry.lazyPut(HomeController, buildHomeController, { permanent: true });
}
